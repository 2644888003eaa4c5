import type { CSSProperties } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import type { SubPhoto } from '../../models/news_model';
import { VeltPadding } from '../padding';
import { ScreenSize } from '../../app/screen_size';
import { safeImage } from './news_row_props';
import { FadingImage } from './fading_image';
import tap from './tappable.module.css';
import styles from './image_gallery.module.css';
import { assetUrl } from './tinted_asset';

/** The thumbnails shown under the cover; a count covers the last one when there are more. */
const GALLERY_THUMBNAILS = 4;

export interface ImageGalleryProps {
  marginTop?: number;
  marginBottom?: number;
  marginRight?: number;
  marginLeft?: number;
  title: string;
  titleStyle?: CSSProperties;
  /** Network address of the cover picture. */
  cover: string;
  photos: readonly SubPhoto[];
  onTap?: () => void;
}

/** The address of a thumbnail; a photo without a path shows the error picture. */
function thumbnailUrl(photo: SubPhoto): string {
  return safeImage(photo.image);
}

/**
 * The photo-gallery card: the darkened cover with its title, then one row
 * of the first photos, the last of them carrying "+ N" when more follow.
 */
export function ImageGallery({
  marginTop = 8,
  marginBottom = 0,
  marginRight = 0,
  marginLeft = 0,
  title,
  titleStyle,
  cover,
  photos,
  onTap,
}: ImageGalleryProps) {
  const metrics = useScreenMetrics();
  const large = ScreenSize.isLarge(metrics);
  const radius = large ? 0 : 8;
  const columns = large ? 8 : 4;
  const indent = VeltPadding.tabletPadding(
    { tabletPortraitPadding: 40, tabletLandscapePadding: 40 },
    metrics,
  );
  const shown = photos.slice(0, GALLERY_THUMBNAILS);
  const more = photos.length - GALLERY_THUMBNAILS;

  return (
    <div style={{ marginTop, marginBottom, marginLeft, marginRight }}>
      <button type="button" className={`${tap.button} ${styles.gallery}`} onClick={onTap}>
        <span className={styles.cover} style={{ borderRadius: radius }}>
          <FadingImage src={cover} radius={radius} className={styles.fill} />
          <span className={styles.shade} style={{ borderRadius: radius }} />
          <img className={styles.badge} src={assetUrl('assets/icons/clean_photo.png')} alt="" />
          <span className={styles.title} style={{ ...titleStyle, width: metrics.width * 0.8 }}>
            {title}
          </span>
        </span>
        <span
          className={styles.thumbs}
          style={{ aspectRatio: columns, marginLeft: indent }}
          data-testid="gallery-thumbnails"
        >
          <span className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
            {shown.map((photo, index) => (
              <span key={`${index}-${photo.id ?? ''}`} className={styles.cell} data-gallery-cell="">
                <FadingImage src={thumbnailUrl(photo)} radius={8} className={styles.fill} />
                {more > 0 && index === GALLERY_THUMBNAILS - 1 && (
                  <span className={styles.more}>{`+ ${more}`}</span>
                )}
              </span>
            ))}
          </span>
        </span>
      </button>
    </div>
  );
}
