import { ERROR_ASSET, PLACEHOLDER_ASSET } from '../network_picture';
import tappable from '../tappable.module.css';
import { TintedAsset, assetUrl } from '../tinted_asset';
import { useImagePhase } from '../use_image_phase';
import styles from './html_content.module.css';
import { openImageViewer } from './image_viewer_opener';

/** The tint of the picture shown for a body image that failed to load. */
const BODY_IMAGE_ERROR_TINT = '#D82526';

/** The shape of a body picture's box while its size is unknown. */
const BODY_IMAGE_RATIO = 16 / 9;

/** A size attribute of the body's HTML in pixels ("640", "640px"), or undefined. */
function pixels(value: string | undefined): number | undefined {
  const match = /^\s*(\d+(?:\.\d+)?)\s*(?:px)?\s*$/i.exec(value ?? '');
  const size = match ? Number(match[1]) : 0;
  return size > 0 ? size : undefined;
}

/** The width over the height a body picture's box keeps: its own attributes', else 16:9. */
export function bodyImageRatio(width: string | undefined, height: string | undefined): number {
  const w = pixels(width);
  const h = pixels(height);
  return w !== undefined && h !== undefined ? w / h : BODY_IMAGE_RATIO;
}

export interface BodyImageProps {
  src: string;
  /** The width and height attributes of the body's img, when it has them. */
  width?: string;
  height?: string;
}

/**
 * A picture of the body, as wide as the screen, fading in; a tap opens it in
 * the zoomable viewer. Its box has its shape from the start (the img's own
 * width and height, else 16:9) and keeps it when the picture arrives, which
 * is fitted into it.
 */
export function BodyImage({ src, width, height }: BodyImageProps) {
  const { phase, onLoad, onError } = useImagePhase(src);
  return (
    <button
      type="button"
      className={`${tappable.button} ${styles.image}`}
      style={{ aspectRatio: bodyImageRatio(width, height) }}
      data-image-state={phase}
      aria-label="Perbesar gambar"
      onClick={() => void openImageViewer(src)}
    >
      {phase === 'loading' && (
        <img className={styles.imagePlaceholder} src={assetUrl(PLACEHOLDER_ASSET)} alt="" />
      )}
      {phase === 'failed' ? (
        <TintedAsset
          className={styles.imageFailed}
          src={ERROR_ASSET}
          color={BODY_IMAGE_ERROR_TINT}
          width="100%"
          height="100%"
        />
      ) : (
        <img
          className={`${styles.picture} ${phase === 'loaded' ? styles.pictureLoaded : ''}`}
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={onLoad}
          onError={onError}
        />
      )}
    </button>
  );
}
