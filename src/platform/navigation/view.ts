// The React door of the navigation library: the navigator's view and its hook,
// the message hosts, and the builders of pages and lazy screens.
export { lazyPage, page } from './page';
export { lazyScreen } from './lazy_screen';
export { NavigatorView, useRoute, type RouteInfo } from './navigator_view';
export { MessengerHost, SnackbarHost } from './snackbar_view';
