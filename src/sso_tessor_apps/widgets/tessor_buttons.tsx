import { useEffect, useState } from 'react';
import { log } from '@platform/log';
import { useRx } from '@platform/state/view';
import { TessorColors } from '../common/tessor_colors';
import { accessTessorPage } from '../services/sso_screens';
import { CheckLogin, SSOSession } from '../services/sso_session';
import { SSOEnvironmentServices } from '../services/sso_environment_services';
import { TessorSSOHiveServices } from '../services/sso_hive_services';
import buttonStyles from './tessor_button.module.css';
import styles from './sso_access_button.module.css';
import { TessorNetworkImage } from './tessor_image';
import { TessorText } from './tessor_text';

export interface SSOAccessButtonProps {
  /** The account icon, an asset path of the host such as "assets/icons/icon_user_login.png". */
  iconAsset: string;
  iconColor: string;
  /** Runs before the account screens open; not awaited on a tap. */
  beforeOpen: () => Promise<void>;
  /** Runs when the account screens have closed. */
  afterReturn: () => Promise<void>;
  /** The host passes false; nothing depends on it. */
  flag: boolean;
}

/** The first characters of the name's first two words, in capitals. */
export function initials(name: string): string {
  return name
    .trim()
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
}

function HostIcon({ asset }: { asset: string }) {
  return (
    <img
      className={styles.icon}
      src={`${import.meta.env.BASE_URL}${asset.replace(/^\//, '')}`}
      width={26}
      height={26}
      alt=""
      aria-hidden="true"
      draggable={false}
    />
  );
}

function UserImage({ check, iconAsset }: { check: CheckLogin; iconAsset: string }) {
  const photo = check.profile.imageUser ?? '';
  const name = check.profile.name ?? '';
  if (photo !== '') {
    const icon = <HostIcon asset={iconAsset} />;
    return (
      <TessorNetworkImage
        src={photo}
        size={28}
        placeholder={icon}
        error={icon}
        className={styles.round}
      />
    );
  }
  if (name !== '') {
    return (
      <span
        className={styles.badge}
        style={{ background: TessorColors.white.css }}
        data-sso-initials=""
      >
        <TessorText
          text={initials(name)}
          fontSize={12}
          color={TessorColors.bluePrimary}
          bold
          align="center"
        />
      </span>
    );
  }
  return <HostIcon asset={iconAsset} />;
}

/**
 * The package's account button. It is an empty box until the remote
 * sign-on flags switch it on; then it shows the user's photo or initials
 * when the server has confirmed the stored login, else the account icon. A
 * tap opens the dashboard or the login screen.
 */
export function SSOAccessButton({ iconAsset, beforeOpen, afterReturn }: SSOAccessButtonProps) {
  const flags = useRx(SSOEnvironmentServices.sSOLoginRemoteModel).first;
  const enabled = flags?.showAccessSso === true;
  const [check, setCheck] = useState(() => new CheckLogin(false));
  // The server is asked only while the button shows.
  // A login or logout in another tab asks again.
  const [loginChanges, setLoginChanges] = useState(0);
  useEffect(
    () => TessorSSOHiveServices.loginChanges.subscribe(() => setLoginChanges((n) => n + 1)),
    [],
  );
  useEffect(() => {
    if (!enabled) return;
    let gone = false;
    void SSOSession.checkLoginAndProfile().then((result) => {
      if (!gone) setCheck(result);
    });
    return () => {
      gone = true;
    };
  }, [enabled, loginChanges]);

  if (!enabled) {
    return <span data-sso-access-button="" aria-hidden="true" />;
  }
  const open = () => {
    void beforeOpen().catch((error: unknown) => log('ERROR beforeOpen ', error));
    const onGetOffAdjustment = async () => {
      await beforeOpen();
      await afterReturn();
    };
    void accessTessorPage(
      onGetOffAdjustment,
      flags.showSsoApple === true,
      flags.showSsoFacebook === true,
      flags.showSsoGoogle === true,
    )
      .then(() => afterReturn())
      .catch((error: unknown) => log('ERROR accessTessorPage ', error));
  };
  return (
    <button
      type="button"
      className={check.isLogin ? `${styles.button} ${styles.signedIn}` : styles.button}
      aria-label="Akun"
      data-sso-access-button=""
      data-signed-in={check.isLogin || undefined}
      onClick={open}
    >
      {check.isLogin ? (
        <UserImage check={check} iconAsset={iconAsset} />
      ) : (
        <HostIcon asset={iconAsset} />
      )}
    </button>
  );
}

export interface TessorButtonSecondaryProps {
  label: string;
  onPressed: () => void;
}

/** The outlined button of the sign-on screens, as wide as there is room. */
export function TessorButtonSecondary({ label, onPressed }: TessorButtonSecondaryProps) {
  return (
    <button
      type="button"
      className={`${buttonStyles.button} ${buttonStyles.secondary}`}
      style={{
        background: TessorColors.white.css,
        borderColor: TessorColors.bluePrimary.css,
        color: TessorColors.bluePrimary.css,
      }}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
