import styles from './fit_width_image.module.css';
import { NetworkPicture, type NetworkPictureClasses } from './network_picture';

const CLASSES: NetworkPictureClasses = {
  box: styles.box,
  pending: styles.pending,
  placeholder: styles.placeholder,
  picture: styles.picture,
  loaded: styles.loaded,
  failed: styles.failed,
};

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
  return <NetworkPicture src={src} alt={alt} classes={CLASSES} className={className} />;
}
