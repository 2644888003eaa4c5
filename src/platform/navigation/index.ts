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
export { lazyPage, page } from './page';
export { lazyScreen, type LazyScreen, type RouteCode } from './lazy_screen';
export { BrowserHistorySync, type HistoryHost, type HistoryPort } from './browser_history';
export { capacitorApp, type NativeAppPort } from './native_app';
export { NavigatorView, useRoute, type RouteErrorView, type RouteInfo } from './navigator_view';
export {
  Snackbars,
  snackbars,
  type Snackbar,
  type SnackbarOptions,
  type SnackbarPlacement,
} from './snackbar';
export { MESSENGER_HIDE_MS, ScreenMessenger, messenger, type MessengerBar } from './messenger';
export { MessengerHost, SnackbarHost } from './snackbar_view';
