import { RotateCcw } from 'lucide-react';
import styles from './retry.module.css';

export interface RetryProps {
  /** Callers pass a tenth of the screen height. */
  height: number;
  /** As "Gagal Menampilkan Section \nVideo Terbaru": the line break is kept. */
  message: string;
  marginTop?: number;
  marginBottom?: number;
  marginRight?: number;
  marginLeft?: number;
  showShadow?: boolean;
}

/**
 * The failed-section box: the message and a restart icon on white. It has
 * no tap of its own; `RetryAndLoading` makes it tappable.
 */
export function Retry({
  height,
  message,
  marginTop = 16,
  marginBottom = 16,
  marginRight = 16,
  marginLeft = 16,
  showShadow = false,
}: RetryProps) {
  return (
    <div
      className={`${styles.retry} ${showShadow ? styles.shadow : ''}`}
      style={{ height, marginTop, marginBottom, marginLeft, marginRight }}
      data-shadow={showShadow || undefined}
    >
      <span className={styles.message}>{message}</span>
      <RotateCcw className={styles.icon} size={24} strokeWidth={2.25} aria-hidden="true" />
    </div>
  );
}
