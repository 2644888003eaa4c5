// The React door of the web view.
export { RefusedPlayer, Webview, type WebviewError, type WebviewProps } from './webview';
