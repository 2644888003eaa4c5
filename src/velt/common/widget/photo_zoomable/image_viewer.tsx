/*
 * Shows one zoomable picture on a page of its own, with a layout for large screens and another for
 * the rest. The smaller layout draws at once. The large one first measures the picture:
 * `usePictureShape` loads it in a detached image, `imageSizeType` sorts its pixel size into a
 * shape, and then the picture box, counter and caption appear. In portrait that shape also sets
 * the height of the box.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { VeltPadding } from '../../padding';
import { ScreenSize } from '@velt/app/screen_size';
import { CloseBar } from './close_bar';
import { PhotoZoomable } from './photo_zoomable';
import styles from './photo_pages.module.css';

/**
 * The constant and the type share a name, so `ImageSizeType` works both as a value and in
 * annotations.
 */
export const ImageSizeType = { box: 'box', landscape: 'landscape', portrait: 'portrait' } as const;
export type ImageSizeType = (typeof ImageSizeType)[keyof typeof ImageSizeType];

/** The shape of a picture of the given pixel size. */
export function imageSizeType(width: number, height: number): ImageSizeType {
  // Equality is tested first, as a square would otherwise fall through to portrait. 1200 by 600 is
  // landscape, 600 by 1200 portrait.
  if (width === height) return ImageSizeType.box;
  return height < width ? ImageSizeType.landscape : ImageSizeType.portrait;
}

export interface ImageViewerProps {
  src: string;
  caption: string;
}

/** "1" and "/1": the viewer holds one picture. */
function Counter({ style }: { style?: CSSProperties }) {
  return (
    <div className={styles.counter} style={style} data-testid="viewer-counter">
      <span className={styles.counterIndex}>1</span>
      <span className={styles.counterTotal}>/1</span>
    </div>
  );
}

/** Learns a picture's pixel size; undefined until it has loaded (and when it fails). */
function usePictureShape(src: string, enabled: boolean): ImageSizeType | undefined {
  // The address is stored with the shape, so a result can be matched to the picture it belongs to.
  const [shape, setShape] = useState<{ src: string; type: ImageSizeType } | undefined>();
  useEffect(() => {
    if (!enabled) return;
    // Cleared when the address changes or the component unmounts, so that a late load sets no
    // state.
    let live = true;
    const probe = new Image();
    // Set before `src`, so the handler is in place when loading starts.
    probe.onload = () => {
      if (live) setShape({ src, type: imageSizeType(probe.naturalWidth, probe.naturalHeight) });
    };
    probe.src = src;
    return () => {
      live = false;
    };
  }, [src, enabled]);
  // After a change of `src`, the first render still holds the old picture's shape; the comparison
  // gives undefined instead.
  return shape?.src === src ? shape.type : undefined;
}

/** One picture on a dark page, zoomable, with its caption. */
export function ImageViewer({ src, caption }: ImageViewerProps) {
  const metrics = useScreenMetrics();
  const large = ScreenSize.isLarge(metrics);
  const portrait = ScreenSize.isPortrait(metrics);
  // Called above the early return because hooks must run in the same order on each render; the
  // flag spares smaller screens the extra load.
  const shape = usePictureShape(src, large);

  if (!large) {
    return (
      <div className={styles.page} data-testid="image-viewer">
        <div className={styles.spread}>
          <CloseBar />
          <div className={styles.viewerMiddle}>
            <div className={styles.viewerPicture} style={{ width: metrics.width }}>
              <PhotoZoomable src={src} />
            </div>
            <Counter style={{ paddingTop: 16, paddingBottom: 100 }} />
          </div>
          <p className={styles.viewerCaption} style={{ padding: '0 16px 20px' }}>
            {caption}
          </p>
        </div>
      </div>
    );
  }

  const inset = VeltPadding.tabletPadding(
    { phonePadding: 16, tabletPortraitPadding: 40, tabletLandscapePadding: 40 },
    metrics,
  );
  const counterTop = portrait ? metrics.height * 0.05 : metrics.height * 0.07;
  // On a portrait screen 1180 high, a portrait picture gets 1180 and a square or landscape one
  // 1180 * 0.8 = 944. On a landscape screen undefined sets no inline height.
  const pictureBoxHeight = portrait
    ? shape === ImageSizeType.portrait
      ? metrics.height
      : metrics.height * 0.8
    : undefined;

  // The close bar stands outside the shape condition, so the page can be closed while the picture
  // is still loading.
  return (
    <div className={styles.page} data-testid="image-viewer">
      <div className={styles.topBar}>
        <CloseBar />
      </div>
      {shape !== undefined && (
        <div className={styles.viewerScroll} data-picture-shape={shape}>
          <div
            className={styles.viewerBox}
            style={{ height: pictureBoxHeight }}
            data-testid="viewer-picture-box"
          >
            <div style={{ width: metrics.width }}>
              <PhotoZoomable src={src} />
            </div>
            <Counter style={{ paddingTop: counterTop }} />
          </div>
          <div
            className={styles.viewerCaptionBox}
            style={{
              height: (portrait ? metrics.height : metrics.width) * 0.1,
              padding: `0 ${inset}px ${inset}px`,
            }}
          >
            <p className={styles.viewerCaption}>{caption}</p>
          </div>
        </div>
      )}
    </div>
  );
}
