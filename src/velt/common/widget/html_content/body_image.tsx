import { ERROR_ASSET, PLACEHOLDER_ASSET } from '../network_picture';
import tappable from '../tappable.module.css';
import { TintedAsset, assetUrl } from '../tinted_asset';
import { useImagePhase } from '../use_image_phase';
import styles from './html_content.module.css';
import { openImageViewer } from './image_viewer_opener';

/** The tint of the picture shown for a body image that failed to load. */
export const BODY_IMAGE_ERROR_TINT = '#D82526';

/** A picture of the body, as wide as the screen, fading in; a tap opens it in the zoomable viewer. */
export function BodyImage({ src }: { src: string }) {
  const { phase, onLoad, onError } = useImagePhase(src);
  return (
    <button
      type="button"
      className={`${tappable.button} ${styles.image}`}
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
