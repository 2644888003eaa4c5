import type { CSSProperties } from 'react';
import styles from './fading_image.module.css';
import { TintedAsset, assetUrl } from './tinted_asset';
import { useImagePhase } from './use_image_phase';

export const PLACEHOLDER_ASSET = 'assets/img/gray-image-placeholder.png';
export const ERROR_ASSET = 'assets/img/loading_image.png';
export const ERROR_TINT = '#D5D5D5';

export interface FadingImageProps {
  src: string;
  alt?: string;
  fit?: 'cover' | 'contain' | 'fill';
  /** Corner radius of the clip. */
  radius?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A network picture that fades in over the grey placeholder and shows the
 * grey loading picture when it fails. It fills the box its caller sizes.
 */
export function FadingImage({
  src,
  alt = '',
  fit = 'cover',
  radius,
  className,
  style,
}: FadingImageProps) {
  const { phase, onLoad, onError } = useImagePhase(src);
  const clip: CSSProperties = { borderRadius: radius, ...style };

  return (
    <span className={`${styles.box} ${className ?? ''}`} style={clip} data-image-state={phase}>
      {phase !== 'loaded' && phase !== 'failed' && (
        <img
          className={styles.placeholder}
          src={assetUrl(PLACEHOLDER_ASSET)}
          alt=""
          aria-hidden="true"
        />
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
          style={{ objectFit: fit }}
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
