import { ERROR_ASSET, ERROR_TINT, PLACEHOLDER_ASSET } from './fading_image';
import styles from './fit_width_image.module.css';
import { TintedAsset, assetUrl } from './tinted_asset';
import { useImagePhase } from './use_image_phase';

export interface FitWidthImageProps {
  src: string;
  alt?: string;
  className?: string;
}

/**
 * A network picture as wide as its box and as high as its own shape asks,
 * fading in over the grey placeholder; the grey loading picture when it
 * fails. Until it has loaded the box has the placeholder's 3:2 shape.
 */
export function FitWidthImage({ src, alt = '', className }: FitWidthImageProps) {
  const { phase, onLoad, onError } = useImagePhase(src);

  return (
    <span
      className={`${styles.box} ${phase === 'loaded' ? '' : styles.pending} ${className ?? ''}`}
      data-image-state={phase}
    >
      {phase === 'loading' && (
        <img className={styles.placeholder} src={assetUrl(PLACEHOLDER_ASSET)} alt="" />
      )}
      {phase === 'failed' ? (
        <span className={styles.failed}>
          <TintedAsset
            src={ERROR_ASSET}
            color={ERROR_TINT}
            width="100%"
            height="100%"
            fit="contain"
          />
        </span>
      ) : (
        <img
          className={`${styles.picture} ${phase === 'loaded' ? styles.loaded : ''}`}
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={onLoad}
          onError={onError}
        />
      )}
    </span>
  );
}
