/*
 * Draws a dark page on which an article's photos can be swiped, counted, read about and opened in
 * the image viewer. The screen holds no selection of its own: the index lives in the controller
 * registered under the article's tag. A swipe writes the new page there, and the index then comes
 * back to the carousel as the page to follow. The strip is handed the same controller and the
 * carousel's API, so both work on one index.
 */
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useRegistered } from '@platform/state/view';
import { AppPages } from '@velt/routes/app_pages';
import { ArticleHost } from '../../contract/article_host';
import { VeltPadding } from '../../padding';
import tap from '../tappable.module.css';
import { ErrorPicture } from '../network_picture';
import { useImagePhase } from '../use_image_phase';
import { CloseBar } from './close_bar';
import { ImageSlideShow } from './image_slide_show';
import { selectPhoto } from './photo_selection';
import { subPhotoUrl } from './photo_urls';
import styles from './photo_pages.module.css';
import { usePhotoCarousel } from './use_photo_carousel';

/** One slideshow page: the picture at full width, whole; the grey loading picture when it fails. */
export function ImageCardThumb({ url }: { url: string }) {
  const { phase, onLoad, onError } = useImagePhase(url);
  // The phase belongs to this page's own URL, so one failed photo turns grey while its neighbours
  // still show.
  if (phase === 'failed') {
    return (
      <span className={styles.cardThumbFailed} data-image-state="failed">
        <ErrorPicture className={styles.cardThumbFailed} />
      </span>
    );
  }
  // Native image dragging is off because it would take over the press that should swipe the
  // carousel.
  return (
    <img
      className={styles.cardThumb}
      src={url}
      alt=""
      draggable={false}
      data-image-state={phase}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

export interface SlideShowScreenProps {
  /** The open article's registry tag (its slug). */
  articleTag: string;
}

/**
 * The article's photos at full size on a dark page: a carousel, the photo's
 * number and description, and a strip. It shares the selected photo with
 * the article, so the article shows the same photo when this page closes.
 */
export function SlideShowScreen({ articleTag }: SlideShowScreenProps) {
  const controller = useRegistered(ArticleHost, articleTag);
  const metrics = useScreenMetrics();
  const photos = controller.photos;
  const selected = controller.selectedImageIndex;
  // An empty list, an index past its end or a photo without text all give an empty description.
  const description = photos?.[selected]?.content ?? '';
  // Width over height: 0.8 is upright (400 wide to 500 high), 16 / 9 is flat (400 wide to 225
  // high).
  const aspect = controller.type === 'infografis' ? 0.8 : 16 / 9;
  const side = VeltPadding.tabletPadding(
    { phonePadding: 16, tabletPortraitPadding: 40, tabletLandscapePadding: 40 },
    metrics,
  );
  // The start index counts only when the carousel is built; later changes arrive through
  // `followIndex`. The loop ends by itself, since `selectPhoto` skips an equal index and the
  // carousel does not scroll to the page it is on. With a factor of 0.3 a page shrinks to 0.85
  // half a page from the centre and to 0.7 from one page on.
  const [viewportRef, carousel] = usePhotoCarousel({
    startIndex: selected,
    enlargeFactor: 0.3,
    followIndex: selected,
    // the article's carousel and both strips follow the controller
    onPageChanged: (index) => selectPhoto(controller, index),
  });

  // Reads the index from the controller at the moment of the tap, not from the last render.
  const openViewer = () =>
    void AppPages.open(
      AppPages.imageViewer(
        subPhotoUrl(photos[controller.selectedImageIndex]?.image),
        photos[controller.selectedImageIndex]?.content ?? '',
      ),
    );

  // With no photos the carousel is left out, and the counter's total is held at 1, so index 0
  // reads "1/1". Slide keys join the position to the id, which keeps them unique when ids are
  // missing or repeated.
  return (
    <div className={styles.page} data-testid="slideshow">
      <div className={styles.spread}>
        <CloseBar />
        <div>
          {photos.length > 0 && (
            <div
              className={styles.slideshowBox}
              style={{ width: metrics.width, height: metrics.height / 2 }}
            >
              <div className={styles.viewport} ref={viewportRef} data-testid="slideshow-carousel">
                <div className={styles.container}>
                  {photos.map((photo, index) => (
                    <div className={styles.slide} key={`${index}-${photo.id ?? ''}`}>
                      <button
                        type="button"
                        className={`${tap.button} ${styles.slidePage}`}
                        style={{ aspectRatio: aspect }}
                        aria-label={`Perbesar foto ${index + 1}`}
                        onClick={openViewer}
                      >
                        <ImageCardThumb url={subPhotoUrl(photo.image)} />
                      </button>
                    </div>
                  ))}
                </div>
              </div>
            </div>
          )}
          <div className={styles.counter} data-testid="slideshow-counter">
            <span className={styles.counterIndex}>{selected + 1}</span>
            <span className={styles.counterTotal}>{`/${Math.max(photos.length, 1)}`}</span>
          </div>
        </div>
        <div>
          <p
            className={styles.description}
            style={{ paddingLeft: side, paddingRight: side }}
            data-testid="slideshow-description"
          >
            {description}
          </p>
          <div style={{ paddingLeft: side, paddingBottom: 20 }}>
            <ImageSlideShow controller={controller} carousel={carousel} inArticle={false} />
          </div>
        </div>
      </div>
    </div>
  );
}
