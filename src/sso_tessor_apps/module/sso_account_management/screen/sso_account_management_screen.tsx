/*
 * Draws the account settings from a shared controller and turns taps into links or navigation. The
 * address shown is the controller's mainEmail, which the controller fetches by itself when it
 * starts and when the app is resumed. The screen asks for a fetch of its own in one case only,
 * after the deletion page it pushed is done.
 */
import { appNavigator } from '@platform/navigation';
import { useSharedController } from '@platform/state/view';
import { TessorColors } from '@sso/common/tessor_colors';
import { goToStaticLink } from '@sso/common/tessor_link_handler';
import { SSOLinks } from '@sso/constants';
import { TessorAppBar } from '@sso/widgets/tessor_appbar';
import { TessorButtonPrimary } from '@sso/widgets/tessor_button_primary';
import { TessorSpacing } from '@sso/widgets/tessor_spacing';
import { TessorText } from '@sso/widgets/tessor_text';
import { SSOAccountDeletionPage } from '../../sso_account_deletion/sso_account_deletion_page';
import { SSOAccountManagementController } from '../controller/sso_account_management_controller';
import { useTessorListPadding } from '@sso/widgets/tessor_list_padding';
import styles from '@sso/widgets/tessor_account_page.module.css';

/**
 * onTap returns nothing, so callers with an async action start it with void and the button does
 * not wait for it.
 */
function Entry({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <TessorText text={label} fontSize={16} color={TessorColors.black} bold={false} />
    </button>
  );
}

/** The account settings: the main address with the portal's account page, the legal pages, the deletion. */
export function SSOAccountManagementScreen() {
  // No fetch is started here, since the controller's onInit does that. Until the first fetch has
  // succeeded, mainEmail gives "-".
  const controller = useSharedController(
    SSOAccountManagementController,
    undefined,
    () => new SSOAccountManagementController(),
  );
  const padding = useTessorListPadding();
  const openDeletion = async () => {
    // The rest runs only once the push settles. The settings may have been closed by then, hence
    // the isClosed check before the profile is fetched again.
    await appNavigator.push(SSOAccountDeletionPage.page());
    if (!controller.isClosed) await controller.getUserProfile();
  };
  // Edit leads to a page outside this screen, and nothing here waits for the return: a changed
  // address arrives through the controller's onResumed.
  return (
    <div className={styles.frame} style={{ background: TessorColors.bluePrimary.css }}>
      <div className={styles.page}>
        {TessorAppBar.tessorAppBar('Pengaturan Akun')}
        <div className={styles.list} style={{ padding }}>
          <div className={styles.emailRow}>
            <div className={styles.emailText}>
              <TessorText text="Email" fontSize={16} color={TessorColors.black} bold={false} />
              {TessorSpacing.vertical(12)}
              <span data-testid="account-email">
                <TessorText
                  text={controller.mainEmail}
                  fontSize={16}
                  color={TessorColors.black}
                  bold
                />
              </span>
            </div>
            <div className={styles.editBox}>
              <TessorButtonPrimary
                label="Edit"
                fontSize={13}
                padding={{ horizontal: 12, vertical: 0 }}
                onPressed={() => void goToStaticLink(SSOLinks.managementAccountLink)}
              />
            </div>
          </div>
          <div className={styles.divider} style={{ background: TessorColors.grey.css }} />
          <Entry
            label="Syarat dan Ketentuan"
            onTap={() => void goToStaticLink(SSOLinks.termAndConditonLink)}
          />
          {TessorSpacing.vertical(6)}
          <Entry
            label="Kebijakan Privasi"
            onTap={() => void goToStaticLink(SSOLinks.policyAndPrivacyLink)}
          />
          {TessorSpacing.vertical(6)}
          <Entry label="Hapus Akun" onTap={() => void openDeletion()} />
        </div>
      </div>
    </div>
  );
}
