import type { CSSProperties } from 'react';
import styles from './fading_image.module.css';
import { NetworkPicture, type NetworkPictureClasses } from './network_picture';

const CLASSES: NetworkPictureClasses = {
  box: styles.box,
  placeholder: styles.placeholder,
  picture: styles.picture,
  loaded: styles.loaded,
  failed: styles.failed,
};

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
  return (
    <NetworkPicture
      src={src}
      alt={alt}
      fit={fit}
      classes={CLASSES}
      className={className}
      style={{ borderRadius: radius, ...style }}
    />
  );
}
