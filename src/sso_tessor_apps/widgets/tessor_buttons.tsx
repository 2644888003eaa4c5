import { TessorColors } from '../common/tessor_colors';
import buttonStyles from './tessor_button.module.css';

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

/**
 * The package's account button. It stays an empty box for as long as the
 * remote sign-on flags do not switch it on, which they cannot do until the
 * package reads them.
 */
export function SSOAccessButton(_props: SSOAccessButtonProps) {
  return <span data-sso-access-button="" aria-hidden="true" />;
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
