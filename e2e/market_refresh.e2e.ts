import type { Page, Route } from '@playwright/test';
import type { StandInServer } from '../server/stand_in_server.ts';
import { homeScrollView, openHome, pullDown } from './app_driver';
import { expect, test } from './fixtures';

/** The market requests of the request log, oldest first: the XML feeds and the previous day's quotes. */
const marketRequests = (standIn: StandInServer): string[] =>
  standIn.control
    .requests()
    .filter((entry) => entry.method === 'GET')
    .filter((entry) => entry.service === 'xml' || entry.path === '/changecurrencies')
    .map(
      (entry) =>
        `${entry.path}${entry.service === 'xml' ? `?action=${String(entry.query.action)}` : ''}`,
    );

/** One reload of the market overview, in the order of its steps. */
const OVERVIEW = [
  '/changecurrencies',
  '/currency?action=file',
  '/commodity?action=file',
  '/mainveltindices?action=file',
  '/regionalindices?action=file',
];

async function refreshHome(page: Page): Promise<void> {
  await pullDown(page, homeScrollView(page));
}

test('a home reload fetches the market overview in order; the newest chain wins over the first one', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  // nothing of the market is fetched at start-up
  expect(marketRequests(standIn)).toEqual([]);

  // The first reload makes the overview, whose first chain starts with the reload's own
  // chain: the two share the first request, and the reload overtakes the first chain, so
  // only one chain goes past its first answer.
  await refreshHome(page);
  await expect.poll(() => marketRequests(standIn)).toEqual(OVERVIEW);

  standIn.control.clearRequests();
  await refreshHome(page);
  await expect.poll(() => marketRequests(standIn)).toEqual(OVERVIEW);
});

test('a tab change refreshes the stock list; the home tab reloads the overview too', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  // The first tab change makes the stock carousel, which loads the list while the silent
  // refresh asks for it as well: both take the one request.
  await page.getByRole('tab', { name: 'Popular' }).tap();
  await expect.poll(() => marketRequests(standIn)).toEqual(['/stockexchange?action=file']);

  standIn.control.clearRequests();
  await page.getByRole('tab', { name: 'Velt Live' }).tap();
  await expect.poll(() => marketRequests(standIn)).toEqual(['/stockexchange?action=file']);

  standIn.control.clearRequests();
  await page.getByRole('tab', { name: 'Home' }).tap();
  // The stock list's refresh leaves at the same moment as the overview's first request,
  // to another service: it is counted apart from the overview's chain.
  const overview = () =>
    marketRequests(standIn).filter((path) => !path.startsWith('/stockexchange'));
  await expect.poll(overview).toEqual(OVERVIEW);
  expect(marketRequests(standIn).filter((path) => path.startsWith('/stockexchange'))).toEqual([
    '/stockexchange?action=file',
  ]);
});

test('ten quick Home taps refresh the market with one request per feed at a time', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  // the first answers of the overview's chain and the stock list are held until every tap is in,
  // so that each tap comes while they are on the way, however slowly the taps come
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/(changecurrencies|stockexchange)\b/, (route) =>
    holding ? void held.push(route) : route.continue(),
  );
  const home = page.getByRole('tab', { name: 'Home' });
  for (let tap = 0; tap < 10; tap++) await home.tap();
  await expect.poll(() => held.length).toBeGreaterThanOrEqual(2);
  holding = false;
  for (const route of held.splice(0)) await route.continue();
  // the last tap's chain runs to its end, once
  await expect
    .poll(() => marketRequests(standIn), { timeout: 20_000 })
    .toEqual(expect.arrayContaining(['/regionalindices?action=file']));
  expect([...marketRequests(standIn)].sort()).toEqual(
    [...OVERVIEW, '/stockexchange?action=file'].sort(),
  );
});

test('a currency document that does not parse ends the overview reload at that feed', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  await refreshHome(page);
  await expect.poll(() => marketRequests(standIn)).toHaveLength(OVERVIEW.length);

  standIn.control.clearRequests();
  standIn.control.setFault({ service: 'xml', path: '/currency', body: 'malformed', times: 1 });
  await refreshHome(page);
  await expect.poll(() => marketRequests(standIn)).toEqual(OVERVIEW.slice(0, 2));
  // the next reload runs whole again, and nothing of the broken one came between
  await refreshHome(page);
  await expect.poll(() => marketRequests(standIn)).toEqual([...OVERVIEW.slice(0, 2), ...OVERVIEW]);
});
