// The logic door of the navigation library: the navigator, its history and the
// message queues, with no React at run time. The views, the hooks and the page
// builders (`page`, `lazyPage`, `lazyScreen`) are in `./view`.
export {
  AppNavigator,
  UnknownRouteError,
  appNavigator,
  parseRouteAddress,
  type BrowserHistoryOptions,
  type NavigatorOptions,
  type OverlayOptions,
  type PageComponent,
  type PageObject,
  type PushNamedOptions,
  type PushOptions,
  type RouteDefinition,
  type RouteEntry,
  type RouteKind,
  type WillPopHandler,
} from './navigator';
export type { LazyScreen, RouteCode } from './route_code';
export { BrowserHistorySync, type HistoryHost, type HistoryPort } from './browser_history';
export { capacitorApp, type NativeAppPort } from './native_app';
export {
  Snackbars,
  snackbars,
  type Snackbar,
  type SnackbarOptions,
  type SnackbarPlacement,
} from './snackbar';
export { MESSENGER_HIDE_MS, ScreenMessenger, messenger, type MessengerBar } from './messenger';
