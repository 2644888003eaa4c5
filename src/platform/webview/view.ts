// The React door of the web view.
export { RefusedPlayer, Webview, type WebviewError } from './webview';
