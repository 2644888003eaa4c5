export { RefusedPlayer, Webview, type WebviewError, type WebviewHandle } from './webview';
export type { WebviewSettings } from './webview_settings';
