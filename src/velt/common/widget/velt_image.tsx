import type { CSSProperties } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { VeltColors } from '../../app/velt_colors';
import { PLACEHOLDER_ASSET } from './network_picture';
import { TintedAsset, assetUrl } from './tinted_asset';
import { useImagePhase } from './use_image_phase';
import styles from './velt_image.module.css';

/** How a picture fills its box, as CSS `object-fit` names it. */
type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface VeltImageProps {
  /** A network address in "network" mode, otherwise an asset path such as "assets/icons/photo.png". */
  src: string;
  fit?: ImageFit;
  width?: number;
  height?: number;
  /** "network" for a network picture; anything else (callers pass "assets") for an asset. */
  mode: string;
  /** Paints an asset picture in this one colour. */
  color?: string;
  alt?: string;
  className?: string;
}

/** CSS mask sizes for a tinted asset, after the fit. */
const MASK_SIZE: Record<ImageFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/**
 * The general picture view. A network picture shows the light-grey
 * placeholder until it has loaded, and keeps it when it fails. An asset is
 * drawn at the given size (the screen's where one is absent), painted in
 * `color` when given.
 */
export function VeltImage({
  src,
  fit,
  width,
  height,
  mode,
  color,
  alt = '',
  className,
}: VeltImageProps) {
  const metrics = useScreenMetrics();
  if (mode !== 'network') {
    const w = width ?? metrics.width;
    const h = height ?? metrics.height;
    if (color !== undefined) {
      const size = MASK_SIZE[fit ?? 'contain'];
      return (
        <TintedAsset
          src={src}
          color={color}
          width={w}
          height={h}
          className={className}
          style={{ maskSize: size, WebkitMaskSize: size }}
        />
      );
    }
    return (
      <img
        className={className}
        src={assetUrl(src)}
        alt={alt}
        width={w}
        height={h}
        style={{ objectFit: fit, flex: 'none' }}
      />
    );
  }
  return (
    <NetworkImage
      key={src}
      src={src}
      fit={fit}
      width={width}
      height={height}
      alt={alt}
      className={className}
      placeholderSide={metrics.width / 10}
    />
  );
}

interface NetworkImageProps {
  src: string;
  fit: ImageFit | undefined;
  width: number | undefined;
  height: number | undefined;
  alt: string;
  className: string | undefined;
  placeholderSide: number;
}

/** Keyed by its address, so a new address starts loading afresh. */
function NetworkImage({
  src,
  fit,
  width,
  height,
  alt,
  className,
  placeholderSide,
}: NetworkImageProps) {
  const { phase, onLoad, onError } = useImagePhase(src);
  const sized: CSSProperties = { width, height, objectFit: fit };

  if (phase === 'loaded') {
    return (
      <img className={`${styles.picture} ${className ?? ''}`} src={src} alt={alt} style={sized} />
    );
  }
  const assetWidth = width ?? placeholderSide;
  const assetHeight = height ?? placeholderSide;
  return (
    <span
      className={`${styles.placeholder} ${className ?? ''}`}
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        minHeight: assetHeight,
        background: VeltColors.veltLightGrey,
      }}
      data-image-state={phase}
    >
      <TintedAsset
        src={PLACEHOLDER_ASSET}
        color={VeltColors.veltWhite}
        width={assetWidth}
        height={assetHeight}
      />
      {phase === 'loading' && (
        <img className={styles.hidden} src={src} alt="" onLoad={onLoad} onError={onError} />
      )}
    </span>
  );
}
