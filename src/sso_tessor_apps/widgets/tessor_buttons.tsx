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
