import type { CSSProperties } from 'react';

export interface TintedAssetProps {
  /** Asset path below public/, for example "assets/img/loading_image.png". */
  src: string;
  color: string;
  width?: number | string;
  height?: number | string;
  /** How the picture fills its box; "contain" keeps its whole shape. */
  fit?: 'contain' | 'cover';
  className?: string;
  style?: CSSProperties;
}

/** An asset picture painted in one colour: its shape filled with `color`. */
export function TintedAsset({
  src,
  color,
  width,
  height,
  fit = 'contain',
  className,
  style,
}: TintedAssetProps) {
  const url = `url("${assetUrl(src)}")`;
  return (
    <span
      aria-hidden="true"
      className={className}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        backgroundColor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: fit,
        WebkitMaskSize: fit,
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}

/** The address of an app asset, relative to where the app is served. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;
}
