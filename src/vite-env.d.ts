/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Address of the remote configuration's JSON object of values. */
  readonly VITE_REMOTE_CONFIG_URL?: string;
  /** Further hosts whose video players article bodies may embed, comma-separated. */
  readonly VITE_PLAYER_HOSTS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
