import type { CSSProperties } from 'react';
import { TintedAsset, assetUrl } from './tinted_asset';
import { useImagePhase } from './use_image_phase';

export const PLACEHOLDER_ASSET = 'assets/img/gray-image-placeholder.png';
export const ERROR_ASSET = 'assets/img/loading_image.png';
const ERROR_TINT = '#D5D5D5';

/** The class names of a network picture's parts, from the caller's CSS module. */
export interface NetworkPictureClasses {
  box: string;
  /** Given to the box until the picture has loaded. */
  pending?: string;
  placeholder: string;
  picture: string;
  /** Given to the picture once it has loaded; it fades in by it. */
  loaded: string;
  failed: string;
}

export interface NetworkPictureProps {
  src: string;
  alt: string;
  classes: NetworkPictureClasses;
  /** The picture's `object-fit`; without it the classes decide. */
  fit?: CSSProperties['objectFit'];
  className?: string;
  style?: CSSProperties;
}

/** What stands in for a network picture that failed: the grey loading picture, filling its box. */
export function ErrorPicture({ className, style }: { className?: string; style?: CSSProperties }) {
  return (
    <span className={className} style={style}>
      <TintedAsset src={ERROR_ASSET} color={ERROR_TINT} width="100%" height="100%" fit="contain" />
    </span>
  );
}

/**
 * The body of a network picture: the grey placeholder while it loads, the
 * picture fading in over it, and the grey loading picture when it fails.
 * Its looks come from the caller's classes.
 */
export function NetworkPicture({ src, alt, classes, fit, className, style }: NetworkPictureProps) {
  const { phase, onLoad, onError } = useImagePhase(src);
  const box = [classes.box, phase === 'loaded' ? undefined : classes.pending, className]
    .filter(Boolean)
    .join(' ');

  return (
    <span className={box} style={style} data-image-state={phase}>
      {phase === 'loading' && (
        <img
          className={classes.placeholder}
          src={assetUrl(PLACEHOLDER_ASSET)}
          alt=""
          aria-hidden="true"
        />
      )}
      {phase === 'failed' ? (
        <ErrorPicture className={classes.failed} />
      ) : (
        <img
          className={`${classes.picture} ${phase === 'loaded' ? classes.loaded : ''}`}
          style={fit === undefined ? undefined : { objectFit: fit }}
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
