import { CircleX, X } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { Drawer } from 'vaul';
import { appNavigator } from '@platform/navigation';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { ScreenSize } from '@velt/app/screen_size';
import tap from '../tappable.module.css';
import styles from './selection_sheet.module.css';

interface SelectionProps<T> {
  title: string;
  entries: readonly T[];
  /** The entry marked at first; none is marked when it is not in the list. */
  marked: T | undefined;
  onSelected: (entry: T) => void;
  /** What an entry shows. */
  label: (entry: T) => string;
  /** How the list finds the first marked entry. */
  same: (a: T, b: T) => boolean;
  /** Each entry with a radio button before its label. */
  radio?: boolean;
  close: () => void;
}

/**
 * A sheet from the bottom with a list to mark one entry in. A tap marks its
 * entry and tells the caller; the sheet stays open until it is closed by its
 * cross, a tap beside it, a drag down or the back button.
 */
function Selection<T>({
  title,
  entries,
  marked,
  onSelected,
  label,
  same,
  radio = false,
  close,
}: SelectionProps<T>): ReactNode {
  const [position, setPosition] = useState(() =>
    marked === undefined ? -1 : entries.findIndex((entry) => same(entry, marked)),
  );
  const large = ScreenSize.isLarge(useScreenMetrics());
  const choose = (entry: T, index: number) => {
    onSelected(entry);
    setPosition(index);
  };
  return (
    <Drawer.Root open onOpenChange={(open) => open || close()}>
      <Drawer.Overlay className={styles.barrier} />
      <Drawer.Content className={styles.panel} aria-describedby={undefined}>
        <div className={styles.titleRow}>
          <X className={styles.balance} size={24} aria-hidden="true" />
          <Drawer.Title className={styles.title}>{title}</Drawer.Title>
          <button
            type="button"
            aria-label="Tutup"
            className={`${tap.button} ${styles.close}`}
            onClick={close}
          >
            <CircleX size={24} aria-hidden="true" />
          </button>
        </div>
        <ul
          className={`${styles.list} ${large ? styles.large : ''} ${radio ? styles.radioList : ''}`}
        >
          {entries.map((entry, index) => {
            const on = index === position;
            return (
              <li key={index}>
                <button
                  type="button"
                  className={`${styles.entry} ${on ? styles.marked : ''}`}
                  aria-pressed={on}
                  onClick={() => choose(entry, index)}
                >
                  {radio && (
                    <span
                      className={`${styles.radio} ${on ? styles.radioOn : ''}`}
                      aria-hidden="true"
                    />
                  )}
                  {label(entry)}
                </button>
              </li>
            );
          })}
        </ul>
      </Drawer.Content>
    </Drawer.Root>
  );
}

function show(build: (close: () => void) => ReactNode): void {
  void appNavigator.showBottomSheet<void>((close) => build(() => close()), { ownChrome: true });
}

/** Opens a sheet of texts under `title`, `marked` marked; returns at once. */
export function bottomSheetNormal(
  onSelected: (text: string) => void,
  texts: readonly string[],
  marked: string,
  title: string,
): void {
  show((close) => (
    <Selection
      title={title}
      entries={texts}
      marked={marked}
      onSelected={onSelected}
      label={(text) => text}
      same={(a, b) => a === b}
      close={close}
    />
  ));
}

/** An author entry of the branded section, as the author sheet reads it. */
export interface SheetAuthor {
  readonly name?: string;
  equals(other: unknown): boolean;
}

/** Opens the sheet of the branded section's authors ("Fiscora"), `marked` marked; returns at once. */
export function bottomSheetReporter<A extends SheetAuthor>(
  onSelected: (author: A) => void,
  authors: readonly A[],
  marked: A | undefined,
): void {
  show((close) => (
    <Selection
      title="Fiscora"
      entries={authors}
      marked={marked}
      onSelected={onSelected}
      label={(author) => author.name ?? ''}
      same={(a, b) => a.equals(b)}
      radio
      close={close}
    />
  ));
}
