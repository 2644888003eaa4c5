import type { ReactNode } from 'react';
import { Drawer } from 'vaul';
import { appNavigator } from '@platform/navigation';
import styles from './date_picker.module.css';

/** The sheet of the date picker: a rounded white panel 510 high from the bottom. */
function CalendarSheet({ picker, close }: { picker: ReactNode; close: () => void }) {
  return (
    <Drawer.Root open onOpenChange={(open) => open || close()}>
      <Drawer.Overlay className={styles.barrier} />
      <Drawer.Content className={styles.sheet} aria-describedby={undefined}>
        <Drawer.Title className={styles.srOnly}>Pilih Tanggal</Drawer.Title>
        {picker}
      </Drawer.Content>
    </Drawer.Root>
  );
}

export const CalendarBottomSheet = {
  /**
   * Shows the picker that `build` makes in a sheet from the bottom; `build`
   * gets the sheet's close. Resolves when the sheet has closed, by that
   * close, a tap beside it, a drag down or the back button.
   */
  show(build: (close: () => void) => ReactNode): Promise<void> {
    return appNavigator
      .showBottomSheet<void>(
        (close) => <CalendarSheet picker={build(() => close())} close={() => close()} />,
        {
          ownChrome: true,
        },
      )
      .then(() => undefined);
  },
};
