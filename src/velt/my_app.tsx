import { useLayoutEffect } from 'react';
import { appNavigator } from '@platform/navigation';
import { MessengerHost, NavigatorView, SnackbarHost } from '@platform/navigation/view';
import { ThemeService } from './app/theme_service';
import { applyThemeMode } from './common/style/themes';
import { routeErrorView } from './common/widget/error_views';
import { AppPages } from './routes/app_pages';
import { appRoutes } from './routes/app_routes';

/** The root view: the theme by the stored flag, the page stack and the banners. */
export function MyApp() {
  useLayoutEffect(() => {
    applyThemeMode(new ThemeService().theme);
  }, []);

  return (
    <>
      <NavigatorView navigator={appNavigator} errorView={routeErrorView} />
      <SnackbarHost />
      <MessengerHost />
    </>
  );
}

/** Installs the route table and opens the initial route. */
export function startNavigation(): void {
  appNavigator.configure({ routes: appRoutes, initialRoute: AppPages.initial });
  appNavigator.attachBrowserHistory();
  appNavigator.start();
}
