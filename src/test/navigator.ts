import { appNavigator, type RouteDefinition } from '@platform/navigation';
import { emptyAppRoutes } from './routes';
import { onTestBed } from './test_bed';

/**
 * Opens the app's navigator on `initialRoute` (by default the first route)
 * with `routes`, where a bare name is a route that draws nothing; without
 * routes, every route of the app, drawing nothing, under a root "/". The test
 * bed (`withTestBed`) takes the routes away after the test.
 */
export function startAppNavigator(
  routes: readonly (RouteDefinition | string)[] = ['/', ...emptyAppRoutes()],
  initialRoute?: string,
): void {
  if (!onTestBed()) throw new Error('the navigator is started on the test bed: call withTestBed()');
  const definitions = routes.map((route) =>
    typeof route === 'string' ? { name: route, build: () => null } : route,
  );
  appNavigator.configure({
    routes: definitions,
    initialRoute: initialRoute ?? definitions[0].name,
  });
  appNavigator.start();
}
