import type { RouteDefinition } from '@platform/navigation';
import { CHANNEL_ROUTES, RouteNames } from '@velt/routes/app_pages';

/** Every route of the app, each drawing nothing: for tests that open pages without showing them. */
export function emptyAppRoutes(): RouteDefinition[] {
  return [...Object.values(RouteNames), ...CHANNEL_ROUTES.map((route) => route.name)].map(
    (name) => ({ name, build: () => null }),
  );
}
