// The logic door of the navigation library: the navigator, its history and the
// message queues, with no React at run time. The views, the hooks and the page
// builders (`page`, `lazyPage`, `lazyScreen`) are in `./view`.
export {
  appNavigator,
  parseRouteAddress,
  type PageComponent,
  type PageObject,
  type RouteDefinition,
} from './navigator';
export type { RouteCode } from './route_code';
export { capacitorApp } from './native_app';
export { snackbars } from './snackbar';
export { ScreenMessenger, messenger } from './messenger';
