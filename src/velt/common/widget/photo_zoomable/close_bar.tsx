import { CircleX } from 'lucide-react';
import { appNavigator } from '@platform/navigation';
import tap from '../tappable.module.css';
import styles from './photo_pages.module.css';

/** The bar with the white close button that shuts a photo page. */
export function CloseBar() {
  return (
    <div className={styles.closeBar}>
      <button
        type="button"
        className={`${tap.button} ${styles.close}`}
        aria-label="Tutup"
        onClick={() => appNavigator.back()}
      >
        <CircleX size={32} color="#fff" strokeWidth={1.75} aria-hidden="true" />
      </button>
    </div>
  );
}
