import type { Page } from '@playwright/test';
import type { StandInServer } from '../server/stand_in_server.ts';
import { articleTitle, articles, back, openHome } from './app_driver';
import { expect, test } from './fixtures';

/**
 * Describes the part of the window object that these tests call; the page has to provide it at run
 * time, since the casts below check nothing.
 */
interface PushDriver {
  token(token: string): void;
  landingUrl(url?: string): void;
  opened(payload?: string): void;
  calls(): { method: string; args: unknown[] }[];
}

/**
 * Each kind is also the name of a PushDriver method, because report uses it to pick the method to
 * call.
 */
type PushReport = { kind: 'token' | 'landingUrl' | 'opened'; value?: string };

/** Has the test driver report what the push service would. */
const report = (page: Page, { kind, value }: PushReport) =>
  page.evaluate(
    ([kind, value]) => {
      // This function runs in the browser and cannot see the test's variables, so kind and value
      // are handed over as an argument.
      const push = (window as unknown as { __veltTestDriver: { push: PushDriver } })
        .__veltTestDriver.push;
      push[kind as PushReport['kind']](value as string);
    },
    [kind, value] as const,
  );

const pushCalls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __veltTestDriver: { push: PushDriver } }).__veltTestDriver.push.calls(),
  );

/** A news article of the first home page, as the site links it. */
async function newsArticle(standIn: StandInServer): Promise<{ slug: string; title: string }> {
  // Fetched by the test process and not by the page, so it does not show up among the page's own
  // requests.
  const response = await fetch(`${standIn.origins.api}/kanal?set=home_row&offset=0&limit=20`);
  const items = (
    (await response.json()) as { data: { slug: string; title: string; type: string }[] }
  ).data;
  // Takes the first item that is not a photo, video or infographic. If the list held none, the
  // result would be undefined and the caller would fail while unpacking it.
  return items.find((item) => !['photo', 'video', 'infografis'].includes(item.type))!;
}

test('an opened notification opens its article, and back returns to the tab', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  const { slug, title } = await newsArticle(standIn);
  const landingURL = `${standIn.origins.web}/market-news/${slug}?utm_source=push`;
  // The payload is JSON inside JSON: additionalData is itself a text, so the landing URL is
  // reached only after parsing twice.
  await report(page, {
    kind: 'opened',
    value: JSON.stringify({ title: 'x', additionalData: JSON.stringify({ landingURL }) }),
  });
  await expect(articleTitle(page)).toContainText(title);
  await expect(articles(page)).toHaveCount(1);
  await back(page);
  await expect(articles(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible();

  // the service's own landing-URL report opens the same way
  await report(page, { kind: 'landingUrl', value: `${standIn.origins.web}/economic/${slug}` });
  // The slug decides the article: it came under /market-news/ before and under /economic/ now, and
  // the title is the same.
  await expect(articleTitle(page)).toContainText(title);
});

test('the shell subscribes to the push service and reports the device once the token is in', async ({
  page,
}) => {
  await openHome(page);
  // The whole list is compared, so the order of these calls matters and a further call before the
  // token arrives fails the test.
  await expect
    .poll(() => pushCalls(page))
    .toEqual([
      { method: 'androidInit', args: [false] },
      { method: 'setSubscription', args: [true] },
      { method: 'addUserProperty', args: ['development', 'true'] },
    ]);
  await report(page, { kind: 'token', value: JSON.stringify({ fcmToken: 'token-1' }) });
  // slice(3) skips the three start-up calls checked above; what remains has to be exactly two
  // calls, first for device, then for date.
  await expect
    .poll(async () => (await pushCalls(page)).slice(3).map((call) => call.args[0]))
    .toEqual(['device', 'date']);
});

test('a landing URL off the site opens in a new tab, never in the app; a hostile one opens nothing', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  const { slug, title } = await newsArticle(standIn);
  const tabs: string[] = [];
  // Collects the address of every tab opened from here on, to be compared as a whole at the end.
  page.context().on('page', (opened) => tabs.push(opened.url()));
  let dialogs = 0;
  // A dialog would mean that the alert ran. It has to be dismissed, since an open dialog blocks
  // the page and the test would hang instead of failing on the count.
  page.on('dialog', (dialog) => {
    dialogs++;
    void dialog.dismiss();
  });

  // the site's address in the query of another host's link does not make it the site
  const offSite = `${standIn.origins.images}/market-news/${slug}?from=${standIn.origins.web}`;
  // The wait is set up before the report, so a tab that opens at once is not missed.
  const tab = page.context().waitForEvent('page');
  await report(page, { kind: 'landingUrl', value: offSite });
  expect((await tab).url()).toBe(offSite);
  expect(page.url()).toBe(`${standIn.origins.app}/`);

  // neither an address that runs script nor one that is no page opens anything
  const siteHost = new URL(standIn.origins.web).host;
  // The first address has the site's host in the host position, so a check of the host alone would
  // accept it; %0a decodes to a line break that ends the // comment and lets the alert run. The
  // second names the host just in its query.
  for (const hostile of [
    `javascript://${siteHost}/market-news/${slug}%0aalert(1)`,
    `market://details?id=${siteHost}`,
    '',
  ]) {
    await report(page, { kind: 'landingUrl', value: hostile });
  }
  // reports are handled in order: once this one's article is in, the others are done
  await report(page, { kind: 'landingUrl', value: `${standIn.origins.web}/market-news/${slug}` });
  await expect(articleTitle(page)).toContainText(title);
  await expect(articles(page)).toHaveCount(1);
  expect(tabs).toEqual([offSite]);
  expect(dialogs).toBe(0);
});

test('a landing URL with a percent-encoded character opens its article', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  const { slug, title } = await newsArticle(standIn);
  // With no hyphen in the slug the replacement below would change nothing, and the test would pass
  // without trying an encoded character.
  expect(slug).toContain('-');
  // Just the first hyphen is replaced: a-b-c becomes a%2Db-c.
  const encoded = slug.replace('-', '%2D');
  await report(page, {
    kind: 'landingUrl',
    value: `${standIn.origins.web}/market-news/${encoded}`,
  });
  await expect(articleTitle(page)).toContainText(title);
  await expect(articles(page)).toHaveCount(1);
  // Encoding %2D once more gives %252D, so finding that text in a request would show that the slug
  // was sent on without being decoded first.
  expect(
    standIn.control.requests('api').filter((entry) => JSON.stringify(entry).includes('%252D')),
  ).toEqual([]);
});

test('a notification reported through both callbacks opens one article page; one back returns', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  const { slug, title } = await newsArticle(standIn);
  const landingURL = `${standIn.origins.web}/market-news/${slug}`;
  await report(page, { kind: 'landingUrl', value: landingURL });
  await report(page, {
    kind: 'opened',
    value: JSON.stringify({ additionalData: JSON.stringify({ landingURL }) }),
  });
  await expect(articleTitle(page)).toContainText(title);
  // a later report (another article) shows that both reports of the first were handled
  const other = (
    (await (await fetch(`${standIn.origins.api}/kanal?set=home_row&offset=0&limit=20`)).json()) as {
      data: { slug: string; title: string; type: string }[];
    }
  ).data.filter((item) => !['photo', 'video', 'infografis'].includes(item.type))[1];
  // Item 1 of the same filtered list from which newsArticle takes item 0, hence a different
  // article.
  await report(page, {
    kind: 'landingUrl',
    value: `${standIn.origins.web}/economic/${other.slug}`,
  });
  // Three reports, two pages: one for the pair and one for this article. Had the pair opened two,
  // the count would be three.
  await expect(articles(page)).toHaveCount(2);
  await back(page);
  await expect(articles(page)).toHaveCount(1);
  await expect(articleTitle(page)).toContainText(title);
  await back(page);
  await expect(articles(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible();
});

test('a landing URL of unbounded length is not followed: nothing of it is sent', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  const { slug, title } = await newsArticle(standIn);
  // what the app sends, also what a server would refuse before logging it
  const sent: number[] = [];
  page.on('request', (request) => sent.push(request.url().length));
  // 5 * 1024 * 1024 makes a slug of 5,242,880 characters, far beyond the 4096 allowed for a
  // request's address below.
  const long = 'a'.repeat(5 * 1024 * 1024);
  await report(page, { kind: 'landingUrl', value: `${standIn.origins.web}/market-news/${long}` });
  // reports are handled in order: once this one's article is in, the long one is done
  await report(page, { kind: 'landingUrl', value: `${standIn.origins.web}/market-news/${slug}` });
  await expect(articleTitle(page)).toContainText(title);
  await expect(articles(page)).toHaveCount(1);
  // Math.max of an empty list is -Infinity, which would pass the next check, so at least one
  // request has to have been recorded.
  expect(sent.length).toBeGreaterThan(0);
  expect(Math.max(...sent)).toBeLessThan(4096);
});
