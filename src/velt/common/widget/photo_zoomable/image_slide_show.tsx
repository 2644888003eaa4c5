import { useEffect, useRef } from 'react';
import { log } from '@platform/log';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { delay } from '@platform/time';
import { useController } from '@platform/state/view';
import type { ArticleHost } from '../../contract/article_host';
import { ScreenSize } from '@velt/app/screen_size';
import { VeltImage } from '../velt_image';
import tap from '../tappable.module.css';
import { selectPhoto } from './photo_selection';
import { subPhotoUrl } from './photo_urls';
import styles from './image_slide_show.module.css';
import type { CarouselApi } from './use_photo_carousel';

/** How long a strip tap waits for the carousel to reach the photo. */
const STRIP_ANIMATION_MS = 1000;

export interface ImageSlideShowProps {
  controller: ArticleHost;
  /** The carousel this strip drives. */
  carousel: CarouselApi | undefined;
  /** Article mode (under the article's carousel) or slideshow mode. */
  inArticle: boolean;
  /** A fixed strip height in place of the one from the screen size. */
  height?: number;
}

/**
 * The thumbnail strip under a carousel: one cell per photo, every cell but
 * the selected one darkened; a tap moves the carousel to that photo.
 */
export function ImageSlideShow({ controller, carousel, inArticle, height }: ImageSlideShowProps) {
  useController(controller);
  const metrics = useScreenMetrics();
  const large = ScreenSize.isLarge(metrics);
  const portrait = ScreenSize.isPortrait(metrics);
  const { width } = metrics;
  const photos = controller.photos;
  const selected = controller.selectedImageIndex;
  const list = useRef<HTMLDivElement>(null);

  const side = portrait ? metrics.width : metrics.height;
  const stripHeight =
    height ?? (inArticle ? width * (large ? 0.12 : 0.211) : large ? 0.12 * side : side / 5 - 16);
  const cell = inArticle
    ? { width: width / 4 - 16, height: Math.min(width * 0.211, stripHeight), gap: 10, radius: 0 }
    : {
        width: width / 5 - 16,
        height: Math.min(width / 5 - 16, stripHeight),
        gap: large ? 32 : 8,
        radius: 8,
      };

  // keep the selected cell in sight, moving the strip sideways only
  useEffect(() => {
    const strip = list.current;
    const target = strip?.children[selected] as HTMLElement | undefined;
    if (!strip || !target) return;
    const left = target.offsetLeft - strip.offsetLeft;
    const right = left + target.offsetWidth;
    if (left >= strip.scrollLeft && right <= strip.scrollLeft + strip.clientWidth) return;
    strip.scrollTo?.({ left: Math.max(0, left - cell.gap), behavior: 'smooth' });
  }, [selected, cell.gap]);

  const onTap = async (index: number) => {
    log('selected index tap: ', index);
    carousel?.scrollTo(index);
    await delay(STRIP_ANIMATION_MS);
    selectPhoto(controller, index);
  };

  return (
    <div
      ref={list}
      className={styles.strip}
      style={{ height: stripHeight }}
      data-testid={inArticle ? 'article-strip' : 'slideshow-strip'}
    >
      {photos.map((photo, index) => (
        <button
          type="button"
          key={`${index}-${photo.id ?? ''}`}
          className={`${tap.button} ${styles.cell}`}
          style={{
            width: cell.width,
            height: cell.height,
            marginRight: cell.gap,
            borderRadius: cell.radius,
          }}
          aria-label={`Foto ${index + 1}`}
          aria-current={index === selected || undefined}
          data-strip-cell=""
          data-selected={index === selected || undefined}
          onClick={() => void onTap(index)}
        >
          <VeltImage
            src={subPhotoUrl(photo.image)}
            mode="network"
            fit="cover"
            width={cell.width}
            height={cell.height}
            className={styles.picture}
          />
          {index !== selected && (
            <span className={styles.shade} style={{ borderRadius: cell.radius }} />
          )}
        </button>
      ))}
    </div>
  );
}
