import { ArrowUp } from 'lucide-react';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { messenger as appMessenger, type ScreenMessenger } from '@platform/navigation';
import { Rx } from '@platform/state';
import { FadingImage } from './fading_image';
import styles from './news_update.module.css';

/** How far each avatar lies to the right of the one before it. */
const AVATAR_SHIFT = 25;
const AVATAR_SIZE = 40;

export interface NewsUpdateProps {
  /** The new items, or the observable holding them; only their count is shown. */
  newItems: readonly unknown[] | Rx<readonly unknown[]>;
  onTap: () => void;
  /** Small pictures of a few of the new items, the first drawn on top. */
  avatars: readonly ReactNode[];
  /** The messenger whose bar a tap hides; the app's by default. */
  messenger?: ScreenMessenger;
}

const noSubscription = () => () => {};

function useCount(newItems: readonly unknown[] | Rx<readonly unknown[]>): number {
  const subscribe = useCallback(
    (listener: () => void) =>
      newItems instanceof Rx ? newItems.subscribe(listener) : noSubscription(),
    [newItems],
  );
  const count = () => (newItems instanceof Rx ? newItems.value.length : newItems.length);
  return useSyncExternalStore(subscribe, count, count);
}

/**
 * The floating pill that tells how many news items arrived: their avatars,
 * an upward arrow and "<n> News Update". A tap first hides the bar the
 * messenger is showing, then runs `onTap`.
 */
export function NewsUpdate({
  newItems,
  onTap,
  avatars,
  messenger = appMessenger,
}: NewsUpdateProps) {
  const count = useCount(newItems);
  const stackWidth = avatars.length === 0 ? 0 : AVATAR_SIZE + AVATAR_SHIFT * (avatars.length - 1);
  return (
    <button
      type="button"
      className={styles.pill}
      onClick={() => {
        messenger.hideCurrent();
        onTap();
      }}
    >
      {avatars.length > 0 && (
        <span className={styles.avatars} style={{ width: stackWidth }}>
          {avatars.map((avatar, index) => (
            <span
              // the avatars are positional: their order is their place in the stack
              key={index}
              className={styles.avatar}
              style={{ left: AVATAR_SHIFT * index, zIndex: avatars.length - index }}
              data-avatar={index}
            >
              {avatar}
            </span>
          ))}
        </span>
      )}
      <ArrowUp
        className={styles.arrow}
        size={20}
        strokeWidth={2.5}
        color="#FFFFFF"
        aria-hidden="true"
      />
      <span className={styles.text}>{`${count} News Update`}</span>
    </button>
  );
}

export interface RandomBoxProps {
  imageUrl: string;
}

/** A 40 by 40 framed picture, the avatar of the new-items pill. */
export function RandomBox({ imageUrl }: RandomBoxProps) {
  return (
    <span className={styles.box}>
      <FadingImage src={imageUrl} fit="cover" radius={8} className={styles.boxImage} />
    </span>
  );
}
