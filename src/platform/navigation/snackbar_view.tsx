/*
 * Draws the current entry of each of the two message queues as a status element. A host subscribes
 * to its queue, reads `current` as its snapshot and renders nothing while there is none. Order and
 * timing stay with the queue; the banner host calls back only to close a dismissible banner on a
 * tap. Entries are keyed by id, so a message with a new id gets a new element.
 */
import { useSyncExternalStore } from 'react';
import { messenger as appMessenger, type ScreenMessenger } from './messenger';
import { snackbars as appSnackbars, type Snackbars } from './snackbar';
import styles from './snackbar_view.module.css';

/** Shows the overlay banner on screen, at the top or the bottom. */
export function SnackbarHost({ snackbars = appSnackbars }: { snackbars?: Snackbars }) {
  // The snapshot must be the same object until the queue changes: React compares by identity, and
  // a fresh object on each read would make it render again without end.
  const current = useSyncExternalStore(snackbars.subscribe, () => snackbars.current);
  if (!current) return null;
  const className = [
    styles.banner,
    current.dismissible ? styles.dismissible : '',
    current.placement === 'bottom' ? styles.bottom : '',
    current.content === undefined ? '' : styles.bare,
  ].join(' ');
  return (
    <div
      key={current.id}
      className={className}
      style={{ backgroundColor: current.backgroundColor, color: current.color }}
      role="status"
      aria-live="polite"
      onClick={current.dismissible ? () => snackbars.closeCurrent() : undefined}
    >
      {current.content ?? (
        <>
          <p className={styles.title}>{current.title}</p>
          <p className={styles.message}>{current.message}</p>
        </>
      )}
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
