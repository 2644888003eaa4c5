import { SetupEnvironment } from '../app/setup/setup_environment';

/**
 * Settings of the deployment that are not base URLs of the APIs. The
 * product web site's address comes from the environment asset ("WEB_URL");
 * a build without it falls back to the build setting.
 */
export class VeltSettings {
  static webUrl(): string {
    try {
      return SetupEnvironment.getEnvirontment('WEB_URL').replace(/\/+$/, '');
    } catch {
      return (import.meta.env.VITE_WEB_URL ?? 'https://www.velt.example').replace(/\/+$/, '');
    }
  }

  /**
   * The sign-on package's API base and portal from the environment asset
   * ("BASE_URL_SSO", "SSO_PORTAL_URL"); undefined without the line, and the
   * package then uses its build setting.
   */
  static ssoAddresses(): { api?: string; portal?: string } {
    const line = (key: string) => {
      try {
        return SetupEnvironment.getEnvirontment(key).trim() || undefined;
      } catch {
        return undefined;
      }
    };
    return { api: line('BASE_URL_SSO'), portal: line('SSO_PORTAL_URL') };
  }

  /** The live TV page of the web site, the live panel's default address. */
  static liveTvPage(): string {
    return `${VeltSettings.webUrl()}/velt-live/live-tv`;
  }

  /** Host names of the app stores: a link that names one is a store link, opened outside the app. */
  static readonly storeHosts: readonly string[] = ['play.google.com', 'apps.apple.com'];

  /** The https origin of the stock exchange's web site (its rule books and pages). */
  static stockExchangeOrigin(): string {
    return (import.meta.env.VITE_STOCK_EXCHANGE_URL ?? 'https://www.bursa.example').replace(
      /\/+$/,
      '',
    );
  }

  /** The origin the live page expects as its referrer (a native web view sends it). */
  static readonly liveReferer: string =
    import.meta.env.VITE_LIVE_REFERER ?? 'https://stream.velt.example';
}
