export { Webview, type WebviewError, type WebviewHandle, type WebviewProps } from './webview';
export { PLAYBACK_PERMISSIONS, sandboxFor, type WebviewSettings } from './webview_settings';
