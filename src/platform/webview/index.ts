// The logic door of the web view: its settings and the handle its owner holds,
// with no React at run time. The view itself is in `./view`.
export type { WebviewHandle } from './webview_handle';
export { type WebviewSettings } from './webview_settings';
