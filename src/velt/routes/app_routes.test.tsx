import { expect, it } from 'vitest';
import { CHANNEL_ROUTES, RouteNames } from './app_pages';
import { SSORouteNames } from '@sso/index';
import { appRoutes } from './app_routes';

it('gives every route a screen, the named routes of the table first', () => {
  const names = appRoutes.map((route) => route.name);
  expect(names.slice(0, 12)).toEqual([
    '/splashscreen',
    '/welcome',
    '/home',
    '/economic',
    '/market-news',
    '/funfolio',
    '/technology',
    '/banking',
    '/syariah',
    '/zenvest',
    '/mentora',
    '/search',
  ]);
  expect(new Set(names)).toEqual(
    new Set([
      ...Object.values(RouteNames),
      ...CHANNEL_ROUTES.map((route) => route.name),
      // the packages' screens, under the names the packages give them
      SSORouteNames.profile,
      SSORouteNames.accountManagement,
    ]),
  );
  for (const route of appRoutes) expect(route.build({ keyword: 'x' }, { title: 'x' })).toBeTruthy();
});
