/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Address of the remote configuration's JSON object of values. */
  readonly VITE_REMOTE_CONFIG_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
