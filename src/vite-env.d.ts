/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

interface ImportMetaEnv {
  /** Address of the remote configuration's JSON object of values. */
  readonly VITE_REMOTE_CONFIG_URL?: string;
  /** Further hosts whose video players article bodies may embed, comma-separated. */
  readonly VITE_PLAYER_HOSTS?: string;
  /** The product web site, when the environment asset has no WEB_URL line. */
  readonly VITE_WEB_URL?: string;
  /** Referrer origin the live page expects. */
  readonly VITE_LIVE_REFERER?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
