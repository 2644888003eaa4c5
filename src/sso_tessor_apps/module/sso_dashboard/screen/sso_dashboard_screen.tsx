/*
 * Draws the dashboard from the state of one shared controller. Body picks between three views: a
 * spinner while isLoading is set, a failure text with a retry when errorText is set, and otherwise
 * the profile with its completeness and the settings entry. Taps and pull-to-refresh only call
 * controller methods, which change that state. The logout dialog goes the other way: the screen
 * hands the controller a function that shows it.
 */
import { PullToRefresh } from '@platform/screen/pull_to_refresh';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useController, useSharedController } from '@platform/state/view';
import { KitColors, TessorColors } from '@sso/common/tessor_colors';
import { TessorScreenSize } from '@sso/common/tessor_screen_utils';
import { useTessorListPadding } from '@sso/widgets/tessor_list_padding';
import type { SSOScreenParams } from '@sso/services/sso_screens';
import { TessorAppBar } from '@sso/widgets/tessor_appbar';
import { TessorButtonPrimary } from '@sso/widgets/tessor_button_primary';
import { TessorDialogKey, tessorLogoutDialog } from '@sso/widgets/tessor_dialog';
import { TessorImage, TessorNetworkImage, tessorAssetUrl } from '@sso/widgets/tessor_image';
import { TessorText } from '@sso/widgets/tessor_text';
import { SSODashboardController } from '../controller/dashboard_controller';
import styles from './sso_dashboard_screen.module.css';

function Spinner() {
  return (
    <div className={styles.center} role="progressbar" aria-label="Memuat">
      <span className={styles.spinner} style={{ color: TessorColors.bluePrimary.css }} />
    </div>
  );
}

/**
 * The space goes above and below the line only: 16 gives a margin of "16px 0".
 */
function Divider({ around }: { around: number }) {
  return (
    <div
      className={styles.divider}
      style={{ margin: `${around}px 0`, background: TessorColors.grey.css }}
      aria-hidden="true"
    />
  );
}

function Entry({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <TessorText text={label} fontSize={16} color={KitColors.pureBlack} bold />
    </button>
  );
}

function ProfileRow({ controller }: { controller: SSODashboardController }) {
  const { width } = useScreenMetrics();
  const profile = controller.profile;
  // One picture serves both while the photo loads and when it fails, at the same 64 pixels, so the
  // row keeps its size.
  const avatar = TessorImage.assets('lib/assets/icon/ic-pp-default.png', 64, 64, 'cover');
  const name = profile?.name ?? '';
  // The names get half the screen's width, 200 pixels on a screen 400 wide. Edit goes through
  // goToProfile, which may fetch the profile again after the profile page.
  return (
    <div className={styles.profileRow}>
      <div className={styles.who}>
        <TessorNetworkImage
          src={profile?.imageUser ?? ''}
          size={64}
          placeholder={avatar}
          error={avatar}
          className={styles.photo}
          alt="Foto profil"
        />
        <div className={styles.names} style={{ width: width / 2 }}>
          <TessorText
            text={`@${profile?.username ?? 'user'}`}
            fontSize={12}
            color={TessorColors.black}
            bold={false}
          />
          {name !== '' && <TessorText text={name} fontSize={16} color={TessorColors.black} bold />}
        </div>
      </div>
      <div className={styles.edit}>
        <TessorButtonPrimary
          label="Edit"
          fontSize={13}
          padding={{ horizontal: 12, vertical: 0 }}
          onPressed={() => void controller.goToProfile()}
        />
      </div>
    </div>
  );
}

/**
 * The retry calls getUserProfile, which clears errorText and sets isLoading first, so the spinner
 * takes the place of this text at once. Unlike a pull, it does not run the other opening steps.
 */
function Failure({ controller }: { controller: SSODashboardController }) {
  return (
    <div className={styles.failure} role="alert">
      <TessorText
        text={controller.errorText ?? ''}
        fontSize={16}
        color={KitColors.pureBlack}
        bold={false}
        align="center"
      />
      <TessorButtonPrimary label="Coba Lagi" onPressed={() => void controller.getUserProfile()} />
    </div>
  );
}

function Body({ controller }: { controller: SSODashboardController }) {
  // Ties this component to the controller, whose fields are changed in place and announced through
  // update().
  useController(controller);
  const metrics = useScreenMetrics();
  const large = TessorScreenSize.isLarge(metrics);
  const padding = useTessorListPadding();
  // Stands after the hooks because React needs the same hooks in the same order on each render.
  // The whole list, Log Out included, gives way to the spinner during a fetch.
  if (controller.isLoading) return <Spinner />;
  // A profile without a progression, or no profile at all, reads as 0%.
  const progression = controller.profile?.progression ?? 0;
  // A pull runs open() and not just the fetch, so the photo's cached copy is refreshed as well.
  // The last divider and Log Out stand outside the choice below, so the user can still log out
  // when the profile could not be fetched.
  return (
    <PullToRefresh onRefresh={() => controller.open()} className={styles.list}>
      <div style={{ padding }} data-sso-dashboard-list="">
        {controller.errorText !== undefined ? (
          <Failure controller={controller} />
        ) : (
          <>
            <ProfileRow controller={controller} />
            <Divider around={16} />
            <div className={styles.completeness}>
              <TessorText
                text={`Kelengkapan data diri ${progression}%`}
                fontSize={16}
                color={KitColors.pureBlack}
                bold
              />
              <TessorText
                text={'Nantikan kejutan menarik dengan \nmelengkapi data dirimu'}
                fontSize={16}
                color={KitColors.pureBlack}
                bold={false}
                className={styles.invite}
              />
            </div>
            <img
              className={styles.banner}
              style={{ alignSelf: large ? 'flex-start' : 'center' }}
              src={tessorAssetUrl('lib/assets/img/img-mid-banner-tessor.jpg')}
              alt=""
              aria-hidden="true"
            />
            <Entry label="Pengaturan Akun" onTap={() => void controller.goToAccountManagement()} />
          </>
        )}
        <Divider around={8} />
        <Entry label="Log Out" onTap={() => controller.showDialogLogout()} />
      </div>
    </PullToRefresh>
  );
}

/** The account dashboard: the profile, its completeness, the account settings and logout. */
export function SSODashboardScreen(params: SSOScreenParams) {
  // The params are read when the controller is made; this function does not pass later ones to it.
  const controller = useSharedController(SSODashboardController, undefined, () => {
    // Made once along with the controller, so each logout dialog it opens gets the same key.
    const logoutKey = new TessorDialogKey();
    return new SSODashboardController(params, {
      showLogoutDialog: (onNo, onLogout) => tessorLogoutDialog(logoutKey, onNo, onLogout),
    });
  });
  return (
    <div className={styles.page} style={{ background: TessorColors.bluePrimary.css }}>
      <div className={styles.scaffold} data-testid="sso-dashboard">
        {TessorAppBar.tessorAppBar('Profil Saya')}
        <Body controller={controller} />
      </div>
    </div>
  );
}
