import { CirclePlay } from 'lucide-react';
import { safeImage } from './news_row_props';
import { FadingImage } from './fading_image';
import styles from './news_simple.module.css';

export interface NewsSimpleProps {
  title: string;
  /** Path below the image base address. */
  imagePath: string;
  onTap: () => void;
}

/** A video card for dark panels: 16:9 picture with a play mark, title under it. */
export function NewsSimple({ title, imagePath, onTap }: NewsSimpleProps) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.picture}>
        <FadingImage src={safeImage(imagePath)} radius={4} className={styles.image} />
        <CirclePlay className={styles.play} size={24} color="#FFFFFF" aria-hidden="true" />
      </span>
      <span className={styles.title}>{title}</span>
    </button>
  );
}
