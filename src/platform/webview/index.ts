export {
  RefusedPlayer,
  Webview,
  type WebviewError,
  type WebviewHandle,
  type WebviewProps,
} from './webview';
export {
  PLAYBACK_PERMISSIONS,
  PLAYER_SANDBOX,
  sandboxFor,
  type WebviewKind,
  type WebviewSettings,
} from './webview_settings';
