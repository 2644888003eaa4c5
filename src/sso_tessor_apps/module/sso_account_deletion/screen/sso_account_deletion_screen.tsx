/*
 * Draws the account deletion form and supplies the dialogs its controller needs. The controller
 * holds the whole state of the form; the screen renders it and sends choices and presses back
 * through its methods. Pressing the button calls submit, which checks the connection and the
 * fields and then opens the confirmation through the adapter built here. The adapter's flags tell
 * the controller which dialogs it still has to close once the service has answered.
 */
import { useId, type ReactNode } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useSharedController } from '@platform/state/view';
import { KitColors, TessorColors } from '@sso/common/tessor_colors';
import { TessorAppBar } from '@sso/widgets/tessor_appbar';
import { TessorButtonPrimary } from '@sso/widgets/tessor_button_primary';
import {
  TessorDialogKey,
  tessorAccountDeletionDialog,
  tessorLodingDialog,
} from '@sso/widgets/tessor_dialog';
import { TessorImage } from '@sso/widgets/tessor_image';
import { TessorSpacing } from '@sso/widgets/tessor_spacing';
import { TessorText, textStyle } from '@sso/widgets/tessor_text';
import { TessorTextField } from '@sso/widgets/tessor_textfield';
import { useTessorListPadding } from '@sso/widgets/tessor_list_padding';
import styles from '@sso/widgets/tessor_account_page.module.css';
import {
  OWN_REASON,
  SSOAccountDeletionController,
  type DeletionDialogs,
} from '../controller/sso_account_deletion_controller';

/**
 * The kit's dialogs for the deletion. A dialog counts as shown from its
 * push until its route is gone, so a quick answer never leaves one behind.
 */
function kitDialogs(): DeletionDialogs {
  // Each dialog has its own key, as the loader opens while the confirmation is still up.
  const dialogKey = new TessorDialogKey();
  const loaderKey = new TessorDialogKey();
  // The flags live in this closure, so each call of kitDialogs tracks its own pair of dialogs.
  let confirmation = false;
  let loading = false;
  return {
    showConfirmation(onCancel, onConfirm, date) {
      // Raised before the dialog opens, so there is no moment at which an open dialog counts as
      // closed.
      confirmation = true;
      // Not awaited: showConfirmation returns at once and the flag falls later, whichever way the
      // dialog was closed.
      void tessorAccountDeletionDialog(dialogKey, onCancel, onConfirm, date).then(() => {
        confirmation = false;
      });
    },
    showLoading() {
      loading = true;
      void tessorLodingDialog(loaderKey).then(() => {
        loading = false;
      });
    },
    // These must stay getters. As plain properties they would keep the false of creation time, and
    // the controller would leave its dialogs open.
    get confirmationShown() {
      return confirmation;
    },
    // Read before the confirmation's flag, because the loader lies on top and back() closes the
    // top route. When a flag is false the controller skips that back(), which would otherwise
    // close the form itself.
    get loadingShown() {
      return loading;
    },
  };
}

/**
 * Lays out one field of the form with an optional label above and its error below. The error text
 * takes up room only while isError is set, and its alert role lets screen readers announce it when
 * it appears.
 */
function InputRow({
  label,
  field,
  isError,
  errorText,
  labelId,
}: {
  /**
   * Left out for the own reason, whose text field carries a label of its own.
   */
  label?: string;
  field: ReactNode;
  isError: boolean;
  errorText: string;
  /**
   * Has to equal the id of the element passed as field, or the label points at nothing.
   */
  labelId?: string;
}) {
  return (
    <>
      {label ? (
        <>
          <label htmlFor={labelId}>
            <TessorText text={label} fontSize={14} color={TessorColors.greyPrimary} bold={false} />
          </label>
          {TessorSpacing.vertical(12)}
        </>
      ) : null}
      {field}
      {TessorSpacing.vertical(16)}
      {isError ? (
        <>
          <span className={styles.errorText} role="alert">
            <TessorText text={errorText} fontSize={14} color={KitColors.red} bold={false} />
          </span>
          {TessorSpacing.vertical(12)}
        </>
      ) : null}
    </>
  );
}

/** The deletion form: reason, password, confirmation. */
export function SSOAccountDeletionScreen() {
  // The dialogs are created in the factory together with the controller, so the flags it reads
  // belong to the dialogs it opened.
  const controller = useSharedController(
    SSOAccountDeletionController,
    undefined,
    () => new SSOAccountDeletionController(kitDialogs()),
  );
  const padding = useTessorListPadding();
  // Sets the side padding of the card to a twentieth of the width: a screen 400 wide gives 20 px
  // on each side.
  const { width } = useScreenMetrics();
  // Generated ids tie each label to its input without fixed names that could clash elsewhere on
  // the page.
  const reasonId = useId();
  const passwordId = useId();
  // One flag drives the masking of the text, the icon and the button's spoken label, so the three
  // cannot disagree.
  const hide = controller.obscurePassword;
  // The password row is drawn even for an account without a password, then read-only, because
  // connection failures and the service's refusals appear under it too. The row for an own reason
  // exists only while OWN_REASON is selected; its text stays in the controller when another reason
  // is chosen, but is not sent. The date in the notice is worked out at each render, and again by
  // submit for the confirmation.
  return (
    <div className={styles.frame} style={{ background: TessorColors.bluePrimary.css }}>
      <div className={styles.page}>
        {TessorAppBar.tessorAppBar('Hapus Akun')}
        <div className={styles.list} style={{ padding }}>
          <TessorText
            text="Hapus Akun"
            fontSize={16}
            color={TessorColors.bluePrimary}
            bold={false}
          />
          {TessorSpacing.vertical(12)}
          <p
            className={styles.notice}
            style={textStyle(TessorColors.black, 16, false)}
          >{`Profil dan semua aktivitas Anda pada portal Pelmo akan dihapus pada ${controller.getDeletionDateEst()} secara permanen, login kembali ke akun Anda sebelum tanggal tersebut untuk membatalkan penghapusan akun.`}</p>
          {TessorSpacing.vertical(12)}
          <div className={styles.card} style={{ padding: `16px ${width / 20}px` }}>
            <label htmlFor={reasonId}>
              <TessorText
                text="Alasan menghapus akun"
                fontSize={14}
                color={TessorColors.greyPrimary}
                bold={false}
              />
            </label>
            {TessorSpacing.vertical(12)}
            <div className={styles.selectBox}>
              <select
                id={reasonId}
                className={styles.select}
                style={{ borderColor: TessorColors.grey.css, color: TessorColors.black.css }}
                value={controller.selectedReason}
                onChange={(event) => controller.changeReason(event.target.value)}
              >
                {controller.selectedReason === '' && (
                  <option value="" disabled>
                    Pilih Alasan menghapus akun
                  </option>
                )}
                {controller.reasons.map((reason) => (
                  <option key={reason} value={reason}>
                    {reason}
                  </option>
                ))}
              </select>
              <svg
                className={styles.selectIcon}
                width="24"
                height="24"
                viewBox="0 0 24 24"
                aria-hidden="true"
                fill="none"
                stroke={TessorColors.bluePrimary.css}
                strokeWidth="2.5"
                strokeLinecap="round"
                strokeLinejoin="round"
              >
                <path d="M6 9l6 6 6-6" />
              </svg>
            </div>
            {TessorSpacing.vertical(16)}
            {controller.selectedReason === OWN_REASON && (
              <InputRow
                field={
                  <TessorTextField
                    borderColor={TessorColors.grey}
                    hintText="Tuliskan alasan anda disini"
                    keyboardType="text"
                    maxLines={10}
                    readOnly={false}
                    controller={controller.reasonController}
                    label="Alasan lainnya"
                  />
                }
                isError={controller.isReasonError}
                errorText={controller.reasonErrorText}
              />
            )}
            <InputRow
              label="Password"
              labelId={passwordId}
              field={
                <TessorTextField
                  id={passwordId}
                  borderColor={TessorColors.grey}
                  hintText="Input password"
                  keyboardType="text"
                  maxLines={1}
                  readOnly={!controller.hasPassword}
                  controller={controller.passwordController}
                  isSecureText={hide}
                  autoComplete="current-password"
                  suffixIcon={
                    <button
                      type="button"
                      className={styles.eye}
                      aria-label={hide ? 'Tampilkan password' : 'Sembunyikan password'}
                      onClick={() => controller.changeObscurePassword()}
                    >
                      {TessorImage.assets(
                        hide
                          ? 'lib/assets/icon/ic-hidepassword.png'
                          : 'lib/assets/icon/ic-showpassword.png',
                        10,
                        10,
                      )}
                    </button>
                  }
                />
              }
              isError={controller.isPasswordError}
              errorText={controller.passwordErrorText}
            />
            <TessorButtonPrimary label="Hapus Akun" onPressed={() => void controller.submit()} />
          </div>
        </div>
      </div>
    </div>
  );
}
// The name this screen has on the navigator's stack; the controller's tests push and compare the
// same text, so a change has to be made in both places.
SSOAccountDeletionScreen.routeName = '/SSOAccountDeletionScreen';
