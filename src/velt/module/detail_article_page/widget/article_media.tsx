/*
 * Draws the picture or player block that sits between an article's header and body. A type is
 * reduced to one of four kinds, and each kind has a component taking the same data, controller and
 * metrics. The photo kinds share a carousel whose current page lives in the controller, which
 * keeps the slides, the strip below and the slideshow on one index. Captions and side paddings go
 * through common helpers, and the loading preview reuses the news picture, the kind choice and the
 * padding helper.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ScreenMetrics } from '@platform/screen/screen_metrics';
import { VeltPadding } from '@velt/common/padding';
import { safeImage } from '@velt/common/widget/news_row_props';
import { ImageSlideShow } from '@velt/common/widget/photo_zoomable/image_slide_show';
import { selectPhoto } from '@velt/common/widget/photo_zoomable/photo_selection';
import { subPhotoUrl } from '@velt/common/widget/photo_zoomable/photo_urls';
import { usePhotoCarousel } from '@velt/common/widget/photo_zoomable/use_photo_carousel';
import { TintedAsset } from '@velt/common/widget/tinted_asset';
import { useImagePhase } from '@velt/common/widget/use_image_phase';
import { ErrorPicture } from '@velt/common/widget/network_picture';
import { VeltImage } from '@velt/common/widget/velt_image';
import { AppPages } from '@velt/routes/app_pages';
import tap from '@velt/common/widget/tappable.module.css';
import type { DetailArticlePageController } from '../controller/detail_article_page_controller';
import type { Data } from '../data/model/article_detail/article_detail';
import styles from './article_detail_widget.module.css';
import { VeltVideoWidget } from './velt_video_widget';

/** The media block an article kind gets. */
export type MediaKind = 'infografis' | 'photo' | 'video' | 'news';

/**
 * "VIDEO" gives "video", while a section name such as "economics" gives "news". The fallback means
 * an unknown type still gets a block.
 */
export function mediaKind(type: string): MediaKind {
  const lower = type.toLowerCase();
  return lower === 'infografis' || lower === 'photo' || lower === 'video' ? lower : 'news';
}

/** Phone, large-portrait and large-landscape values. */
export function responsive(
  metrics: ScreenMetrics,
  phone: number,
  portrait: number,
  landscape: number,
): number {
  return VeltPadding.tabletPadding(
    { phonePadding: phone, tabletPortraitPadding: portrait, tabletLandscapePadding: landscape },
    metrics,
  );
}

interface MediaProps {
  /**
   * Data is undefined before an article is loaded, so the blocks read it with fallbacks to an
   * empty list or empty text.
   */
  data: Data | undefined;
  controller: DetailArticlePageController;
  metrics: ScreenMetrics;
}

/**
 * Only the slug is passed on. The slideshow uses it to find the same controller, and so the photos
 * and the selected index, which is why the slide's number is not sent.
 */
const openSlideshow = (controller: DetailArticlePageController) =>
  void AppPages.open(AppPages.slideShow(controller.slug));

/** The block's caption with the gap above it; an empty caption takes no room. */
function Caption({ text, side, style }: { text: string; side: number; style?: CSSProperties }) {
  // Text made only of spaces counts as empty too, so it leaves no 16-pixel gap.
  if (text.trim() === '') return null;
  return (
    <p
      className={styles.caption}
      style={{ paddingLeft: side, paddingRight: side, marginTop: 16, ...style }}
      data-testid="article-caption"
    >
      {text}
    </p>
  );
}

/**
 * The offsets come from the caller because the side padding differs between blocks and screen
 * sizes.
 */
function ZoomBadge({ right, bottom }: { right: number; bottom: number }) {
  return (
    <span className={styles.zoomBadge} style={{ right, bottom }} data-testid="zoom-badge">
      <TintedAsset src="assets/icons/icon_zoom.png" color="#fff" width={32} height={32} />
    </span>
  );
}

/** The article's sub-photos as an endless carousel whose page is the controller's photo. */
function SubPhotoCarousel({
  data,
  controller,
  aspect,
  enlarge,
  side,
  badge,
  below,
}: {
  data: Data | undefined;
  controller: DetailArticlePageController;
  aspect: number;
  enlarge: boolean;
  side: number;
  badge: ReactNode;
  /**
   * The carousel handle is created inside this component, so the strip below is built through a
   * callback that receives it. This lets each block choose its own strip layout while the strip
   * drives the same carousel.
   */
  below: (carousel: ReturnType<typeof usePhotoCarousel>[1]) => ReactNode;
}) {
  // Photos may lack an id or repeat one, so the slide keys join the index with the id: a second
  // photo without an id gets "1-".
  const photos = data?.subPhoto ?? [];
  // The index runs both ways. A page change is passed to selectPhoto for the controller, and the
  // controller's index comes back as followIndex, so a selection made elsewhere also moves the
  // carousel. The enlarge factor is 0.3 for infographics and 0 for photo articles.
  const [viewportRef, carousel] = usePhotoCarousel({
    enlargeFactor: enlarge ? 0.3 : 0,
    followIndex: controller.selectedImageIndex,
    onPageChanged: (index) => selectPhoto(controller, index),
  });
  return (
    <>
      <div className={styles.mediaBox} style={{ paddingLeft: side, paddingRight: side }}>
        <div className={styles.carousel} ref={viewportRef} data-testid="article-carousel">
          <div className={styles.carouselContainer}>
            {photos.map((photo, index) => (
              <div className={styles.carouselSlide} key={`${index}-${photo.id ?? ''}`}>
                <button
                  type="button"
                  className={`${tap.button} ${styles.carouselPage}`}
                  style={{ aspectRatio: aspect }}
                  aria-label={`Buka galeri, foto ${index + 1}`}
                  onClick={() => openSlideshow(controller)}
                >
                  <VeltImage
                    src={subPhotoUrl(photo.image)}
                    mode="network"
                    fit="cover"
                    className={styles.fill}
                  />
                </button>
              </div>
            ))}
          </div>
        </div>
        {badge}
      </div>
      {below(carousel)}
    </>
  );
}

export function InfografisMedia({ data, controller, metrics }: MediaProps) {
  const photos = data?.subPhoto ?? [];
  // A single infographic spans the full width. With several photos the carousel is inset by 16 on
  // phones and 40 on large screens.
  const side = photos.length === 1 ? 0 : responsive(metrics, 16, 40, 40);
  // On phones the right offset of 24 equals the carousel's side padding of 16 plus 8, and on large
  // screens 56 equals 40 plus 16. The single picture has no padding but uses the same offsets.
  const badge = (
    <ZoomBadge right={responsive(metrics, 24, 56, 56)} bottom={responsive(metrics, 8, 16, 16)} />
  );
  // The count selects the layout: none draws no picture, one draws a plain button, and two or more
  // draw the carousel with its strip. The caption is outside that choice and appears in each case
  // when it has text.
  return (
    <div className={styles.infografisBlock} data-media="infografis">
      {photos.length < 2 ? (
        photos.length === 1 && (
          <div style={{ paddingLeft: side, paddingRight: side }} className={styles.mediaBox}>
            <button
              type="button"
              className={`${tap.button} ${styles.single}`}
              style={{ aspectRatio: 0.8 }}
              aria-label="Buka galeri"
              onClick={() => openSlideshow(controller)}
            >
              <VeltImage
                src={subPhotoUrl(photos[0].image)}
                mode="network"
                fit="cover"
                className={styles.fill}
              />
            </button>
            {badge}
          </div>
        )
      ) : (
        <SubPhotoCarousel
          data={data}
          controller={controller}
          aspect={0.8}
          enlarge
          side={side}
          badge={badge}
          below={(carousel) => (
            <div
              style={{
                paddingLeft: responsive(metrics, 16, 40, 40),
                paddingTop: 10,
                paddingRight: 16,
              }}
            >
              <ImageSlideShow controller={controller} carousel={carousel} inArticle height={100} />
            </div>
          )}
        />
      )}
      <Caption text={data?.caption ?? ''} side={16} />
    </div>
  );
}

export function PhotoMedia({ data, controller, metrics }: MediaProps) {
  // One side value aligns the carousel, strip and caption. Unlike the infographic block, this one
  // uses the carousel whatever the number of photos, so a single photo gets a strip as well.
  const side = responsive(metrics, 16, 40, 40);
  return (
    <div className={styles.photoBlock} data-media="photo">
      <SubPhotoCarousel
        data={data}
        controller={controller}
        aspect={16 / 9}
        enlarge={false}
        side={side}
        badge={
          <ZoomBadge
            right={responsive(metrics, 24, 50, 50)}
            bottom={responsive(metrics, 8, 16, 24)}
          />
        }
        below={(carousel) => (
          <div style={{ padding: `8px ${side}px`, marginTop: 2 }}>
            <ImageSlideShow controller={controller} carousel={carousel} inArticle />
          </div>
        )}
      />
      <Caption text={data?.caption ?? ''} side={side} />
    </div>
  );
}

export function VideoMedia({ data, controller, metrics }: MediaProps) {
  // The player address comes from the controller, while the title, poster and caption come from
  // the article data. The controller is also passed down because the player reports errors to it
  // and obeys its hide flag.
  return (
    <div data-media="video">
      <VeltVideoWidget
        url={controller.videoLink}
        title={data?.title ?? ''}
        poster={safeImage(data?.image)}
        controller={controller}
      />
      <Caption
        text={data?.caption ?? ''}
        side={responsive(metrics, 16, 40, 40)}
        style={{ fontSize: 13 }}
      />
    </div>
  );
}

/** A news article's picture filling its 16:9 box, which keeps its size however late the picture comes. */
export function HeroPicture({ src, alt }: { src: string; alt: string }) {
  // a picture that fails shows the kit's error picture, not the browser's broken-image mark
  const { phase, onError } = useImagePhase(src);
  // A failed load swaps the image element for the error picture. Both use the same fill class, so
  // the box around them keeps its shape.
  return phase === 'failed' ? (
    <ErrorPicture className={styles.fill} />
  ) : (
    <img className={styles.fill} src={src} alt={alt} onError={onError} />
  );
}

export function NewsMedia({ data, metrics }: MediaProps) {
  // The picture and the full-screen viewer use this same address, so a tap enlarges exactly what
  // is shown. The title serves as the viewer's caption, while the article's own caption stays
  // under the picture.
  const src = safeImage(data?.image);
  return (
    <div data-media="news">
      <button
        type="button"
        className={`${tap.button} ${styles.hero}`}
        aria-label="Perbesar gambar"
        onClick={() => void AppPages.open(AppPages.imageViewer(src, data?.title ?? ''))}
      >
        <HeroPicture src={src} alt={data?.title ?? ''} />
      </button>
      <Caption text={data?.caption ?? ''} side={responsive(metrics, 16, 40, 40)} />
    </div>
  );
}
