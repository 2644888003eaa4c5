/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

/** The version of package.json, set by the build. */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** The build number the browser reports (a device reports its installed build). */
  readonly VITE_BUILD_NUMBER?: string;
  /** Address of the remote configuration's JSON object of values. */
  readonly VITE_REMOTE_CONFIG_URL?: string;
  /** Further players that may be embedded: comma-separated host and embed path, "player.example.com/embed/". */
  readonly VITE_PLAYER_HOSTS?: string;
  /** The stand-in server's player origin in non-production builds when the page names none. */
  readonly VITE_STAND_IN_PLAYER_ORIGIN?: string;
  /** The product web site, when the environment asset has no WEB_URL line. */
  readonly VITE_WEB_URL?: string;
  /** Referrer origin the live page expects. */
  readonly VITE_LIVE_REFERER?: string;
  /** The stock exchange's web site (https origin of its rule books). */
  readonly VITE_STOCK_EXCHANGE_URL?: string;
  /** The sign-on API's base address, when the environment asset has no BASE_URL_SSO line. */
  readonly VITE_SSO_API_URL?: string;
  /** The sign-on portal's address, when the environment asset has no SSO_PORTAL_URL line. */
  readonly VITE_SSO_PORTAL_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
