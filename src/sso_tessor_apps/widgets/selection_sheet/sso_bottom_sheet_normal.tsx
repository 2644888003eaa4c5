import { CircleX } from 'lucide-react';
import { useLayoutEffect, useRef, useState } from 'react';
import { Drawer } from 'vaul';
import { appNavigator } from '@platform/navigation';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { TessorColors } from '../../common/tessor_colors';
import { TessorScreenSize } from '../../common/tessor_screen_utils';
import styles from './sso_selection.module.css';

interface SelectionProps {
  title: string;
  items: readonly string[];
  /** The text marked at first; nothing is marked when it is not among the items. */
  selected: string;
  onSelected: (item: string) => void;
  close: () => void;
  /** The text scrolled into view at opening; default the marked one. */
  inView?: string;
}

/**
 * A sheet of texts to choose one from. A tap tells the caller and marks the
 * tapped text; the sheet stays open until its cross, a tap beside it, a drag
 * down or the back action closes it.
 */
function Selection({
  title,
  items,
  selected,
  onSelected,
  close,
  inView = selected,
}: SelectionProps) {
  const list = useRef<HTMLUListElement>(null);
  const opening = useRef(inView);
  useLayoutEffect(() => {
    const box = list.current;
    const index = items.indexOf(opening.current);
    const row = index < 0 ? undefined : box?.children.item(index);
    if (!box || !row) return;
    // centred in the list, without scrolling anything around the sheet
    const offset = row.getBoundingClientRect().top - box.getBoundingClientRect().top;
    box.scrollTop += offset - (box.clientHeight - row.clientHeight) / 2;
  }, [items]);
  const [marked, setMarked] = useState(() => ({
    text: selected,
    index: items.indexOf(selected),
  }));
  const large = TessorScreenSize.isLarge(useScreenMetrics());
  const choose = (item: string, index: number) => {
    onSelected(item);
    setMarked({ text: item, index });
  };
  return (
    <Drawer.Root open onOpenChange={(open) => open || close()}>
      <Drawer.Overlay className={styles.barrier} />
      <Drawer.Content className={styles.panel} aria-describedby={undefined}>
        <div className={styles.titleRow}>
          <CircleX className={styles.balance} size={24} aria-hidden="true" />
          <Drawer.Title className={styles.title}>{title}</Drawer.Title>
          <button type="button" aria-label="Tutup" className={styles.close} onClick={close}>
            <CircleX size={24} aria-hidden="true" />
          </button>
        </div>
        <ul ref={list} className={large ? `${styles.list} ${styles.large}` : styles.list}>
          {items.map((item, index) => {
            const on = item === marked.text;
            return (
              <li key={index}>
                <button
                  type="button"
                  className={styles.item}
                  // the yellow marks the chosen text as a band behind it: yellow text would not read
                  style={on ? { background: TessorColors.yellowPrimary.css } : undefined}
                  aria-pressed={on}
                  onClick={() => choose(item, index)}
                >
                  {item}
                </button>
              </li>
            );
          })}
        </ul>
      </Drawer.Content>
    </Drawer.Root>
  );
}

/** Opens a sheet of `items` under `title` with `selected` marked; returns at once. */
export function ssoBottomSheetNormal(
  onSelected: (item: string) => void,
  items: readonly string[],
  selected: string,
  title: string,
  inView?: string,
): void {
  void appNavigator.showBottomSheet<void>(
    (close) => (
      <Selection
        title={title}
        items={items}
        selected={selected}
        onSelected={onSelected}
        close={() => close()}
        inView={inView}
      />
    ),
    { ownChrome: true },
  );
}
