import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import { snackbars } from '@platform/navigation';
import { KitColors, TessorColors, type TessorColor } from '../common/tessor_colors';
import { TessorImage } from './tessor_image';
import styles from './tessor_snackbar.module.css';
import { TessorText } from './tessor_text';

/** What every success snackbar says, whichever screen shows it. */
const SUCCESS_TEXT = 'Perubahan data diri Anda berhasil disimpan.';

function box(fill: TessorColor, border: TessorColor, icon: ReactNode, message: string) {
  return (
    <div className={styles.box} style={{ background: fill.css, borderColor: border.css }}>
      {icon}
      <TessorText text={message} fontSize={12} color={KitColors.pureBlack} bold />
    </div>
  );
}

function show(content: ReactNode): Promise<void> {
  return snackbars.show({
    title: '',
    message: '',
    content,
    placement: 'bottom',
    backgroundColor: 'transparent',
    durationMs: 2000,
    dismissible: false,
  });
}

/**
 * The sign-on screens' snackbars, floating at the bottom for 2 s each; a
 * second one waits until the first has gone. Each resolves when it has gone.
 */
export const TessorSnackbar = {
  success(): Promise<void> {
    return show(
      box(
        TessorColors.greenSuccess,
        TessorColors.greenBorder,
        TessorImage.assets('lib/assets/icon/ic-success-edit-profile.png', undefined, 24),
        SUCCESS_TEXT,
      ),
    );
  },
  failed(message: string): Promise<void> {
    return show(
      box(
        KitColors.failedFill,
        KitColors.failedBorder,
        <X size={24} color={KitColors.red.css} aria-hidden="true" style={{ flex: 'none' }} />,
        message,
      ),
    );
  },
};
