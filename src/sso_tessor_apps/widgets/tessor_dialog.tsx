import { useEffect, type ReactNode } from 'react';
import { appNavigator } from '@platform/navigation';
import { useRoute } from '@platform/navigation/view';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { KitColors, TessorColors } from '../common/tessor_colors';
import { TessorScreenSize, measuredSide } from '../common/tessor_screen_utils';
import { TessorButtonPrimary } from './tessor_button_primary';
import { TessorButtonSecondary } from './tessor_buttons';
import styles from './tessor_dialog.module.css';
import { tessorAssetUrl } from './tessor_image';
import { TessorText } from './tessor_text';

/**
 * Names one shown dialog: its caller asks `isMounted` to know whether the
 * dialog is still on screen, and closes it by closing the top route.
 */
export class TessorDialogKey {
  private mounts = 0;

  get isMounted(): boolean {
    return this.mounts > 0;
  }

  /** @internal the dialog's view, while it is on screen */
  hold(): () => void {
    this.mounts += 1;
    return () => {
      this.mounts -= 1;
    };
  }
}

/** Keeps the dialog on screen against the system back; marks its key as mounted. */
function Modal({ dialogKey, children }: { dialogKey: TessorDialogKey; children: ReactNode }) {
  const route = useRoute();
  useEffect(() => dialogKey.hold(), [dialogKey]);
  useEffect(() => appNavigator.addWillPop(route.id, () => false), [route.id]);
  return children;
}

/** Shows a dialog that neither a tap beside it nor the back action closes. */
function showModal(dialogKey: TessorDialogKey, content: ReactNode): Promise<void> {
  return appNavigator
    .showDialog<void>(() => <Modal dialogKey={dialogKey}>{content}</Modal>, {
      barrierDismissible: false,
      insets: false,
    })
    .then(() => undefined);
}

function LoadingView() {
  const { width, height } = useScreenMetrics();
  return (
    <div
      className={styles.loading}
      style={{ width, height, color: TessorColors.bluePrimary.css }}
      role="progressbar"
      aria-label="Memuat"
    >
      <span className={styles.spinner} />
    </div>
  );
}

interface ConfirmationProps {
  title: string;
  /** The box's width and height as parts of the measured side S, small screen first. */
  width: readonly [number, number];
  height: readonly [number, number];
  middle: (side: number, small: boolean, fontSize: number) => ReactNode;
  buttons: ReactNode;
}

function Confirmation({ title, width, height, middle, buttons }: ConfirmationProps) {
  const metrics = useScreenMetrics();
  const side = measuredSide(metrics);
  const small = TessorScreenSize.isSmall(metrics);
  const at = (factors: readonly [number, number]) => side * (small ? factors[0] : factors[1]);
  const fontSize = small ? 16 : 20;
  return (
    <div
      className={styles.box}
      style={{ width: at(width), height: at(height), padding: small ? 20 : 24 }}
      data-small={small || undefined}
    >
      <h2 className={styles.title}>
        <TessorText
          text={title}
          fontSize={fontSize}
          color={KitColors.pureBlack}
          bold
          align="center"
        />
      </h2>
      {middle(side, small, fontSize)}
      <div className={styles.buttons} style={{ width: at([0.9, 0.7]) }}>
        {buttons}
      </div>
    </div>
  );
}

/** A modal veil over the whole window with a progress indicator; only its caller closes it. */
export function tessorLodingDialog(dialogKey: TessorDialogKey): Promise<void> {
  return showModal(dialogKey, <LoadingView />);
}

/** Asks whether to log out; the buttons only run their callbacks. */
export function tessorLogoutDialog(
  dialogKey: TessorDialogKey,
  onNo: () => void,
  onLogout: () => void,
): Promise<void> {
  return showModal(
    dialogKey,
    <Confirmation
      title="Yakin untuk log out?"
      width={[0.9, 0.7]}
      height={[0.7, 0.5]}
      middle={(side, small) => {
        const length = side * (small ? 0.35 : 0.25);
        return (
          <img
            className={styles.middle}
            src={tessorAssetUrl('lib/assets/img/img-logout.jpg')}
            alt=""
            aria-hidden="true"
            width={length}
            height={length}
          />
        );
      }}
      buttons={
        <>
          <TessorButtonSecondary label="Log Out" onPressed={onLogout} />
          <TessorButtonPrimary label="Tidak" onPressed={onNo} />
        </>
      }
    />,
  );
}

/** Asks whether to delete the account, which goes for good on `date`. */
export function tessorAccountDeletionDialog(
  dialogKey: TessorDialogKey,
  onCancel: () => void,
  onConfirm: () => void,
  date: string,
): Promise<void> {
  return showModal(
    dialogKey,
    <Confirmation
      title="Yakin Hapus Akun?"
      width={[0.9, 0.7]}
      height={[0.5, 0.3]}
      middle={(_, __, fontSize) => (
        <TessorText
          text={`Akun anda akan terhapus secara permanen pada ${date}`}
          fontSize={fontSize}
          color={KitColors.pureBlack}
          bold={false}
          align="center"
        />
      )}
      buttons={
        <>
          <TessorButtonPrimary label="Batal" onPressed={onCancel} />
          <TessorButtonSecondary label="Ya, Hapus" onPressed={onConfirm} />
        </>
      }
    />,
  );
}
