import { useSyncExternalStore } from 'react';
import { messenger as appMessenger, type ScreenMessenger } from './messenger';
import { snackbars as appSnackbars, type Snackbars } from './snackbar';
import styles from './snackbar_view.module.css';

/** Shows the overlay banner on screen, at the top. */
export function SnackbarHost({ snackbars = appSnackbars }: { snackbars?: Snackbars }) {
  const current = useSyncExternalStore(snackbars.subscribe, () => snackbars.current);
  if (!current) return null;
  return (
    <div
      key={current.id}
      className={current.dismissible ? `${styles.banner} ${styles.dismissible}` : styles.banner}
      style={{ backgroundColor: current.backgroundColor, color: current.color }}
      role="status"
      aria-live="polite"
      onClick={current.dismissible ? () => snackbars.closeCurrent() : undefined}
    >
      <p className={styles.title}>{current.title}</p>
      <p className={styles.message}>{current.message}</p>
    </div>
  );
}

/** Shows the messenger's current bar, at the bottom. */
export function MessengerHost({ messenger = appMessenger }: { messenger?: ScreenMessenger }) {
  const current = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  if (!current) return null;
  return (
    <div
      key={current.id}
      className={current.hiding ? `${styles.bar} ${styles.hiding}` : styles.bar}
      role="status"
      aria-live="polite"
    >
      {current.content}
    </div>
  );
}
