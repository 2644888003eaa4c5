import { describe, expect, it } from 'vitest';
import { withStandInServer } from '@test/stand_in';
import { captureLogs } from '@platform/log';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { PopularWidgetController } from './popular_widget_controller';

const server = withStandInServer();

function controller() {
  SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`];
  return new PopularWidgetController();
}

const popularRequests = () =>
  server.control.requests('api').filter((entry) => entry.path === '/popular');

const news = (id: number) => ({ id, title: `Berita ${id}`, slug: `berita-${id}`, type: 'news' });

function answer(body: unknown, extra: { delayMs?: number } = {}) {
  server.control.setFault({
    service: 'api',
    path: '/popular',
    body: body as never,
    times: 1,
    ...extra,
  });
}

describe('PopularWidgetController', () => {
  it('asks for the ten most read and lists them in the server order', async () => {
    const c = controller();
    await c.getPopularNews();
    expect(popularRequests().map((entry) => entry.query)).toEqual([
      { set: 'news', offset: '0', limit: '10' },
    ]);
    const served = (await (
      await fetch(`${server.origins.api}/popular?set=news&offset=0&limit=10`)
    ).json()) as { data: { id: number }[] };
    expect(c.listPopularNews.map((item) => item.id)).toEqual(served.data.map((item) => item.id));
    expect([c.isLoading, c.isError]).toEqual([false, false]);
  });

  it('lists every item of a longer answer, without those that have no title', async () => {
    // Twelve titled items come back although ten were asked for: the controller does not cut the
    // list to the limit, it only loses the item with the empty title.
    answer({ data: [...Array.from({ length: 12 }, (_, i) => news(i + 1)), { id: 99, title: '' }] });
    const c = controller();
    await c.getPopularNews();
    expect(c.listPopularNews.map((item) => item.id)).toEqual(
      Array.from({ length: 12 }, (_, i) => i + 1),
    );
  });

  it.each([
    ['no item list', { status: 200 }],
    ['a body that is not an object', 'malformed'],
  ])('fails on %s and shows the retry panel', async (_, body) => {
    answer(body);
    const logs = captureLogs();
    const c = controller();
    await c.getPopularNews();
    logs.stop();
    expect([c.isLoading, c.isError, c.listPopularNews]).toEqual([false, true, []]);
    expect(logs.lines.some((line) => line.startsWith('ERROR getPopularNews '))).toBe(true);
  });

  it('a reload empties the list and shows the skeleton until the answer is in', async () => {
    server.control.setFault({ service: 'api', path: '/popular', status: 500, times: 1 });
    const c = controller();
    await c.getPopularNews();
    const states: [boolean, boolean, number][] = [];
    // Subscribed after the failed load, so its update is not recorded. The reload then gives two
    // entries: one from `reload` before the request and one from `getPopularNews` at its end.
    c.subscribe(() => states.push([c.isLoading, c.isError, c.listPopularNews.length]));
    await c.reload();
    expect(states).toEqual([
      [true, false, 0],
      [false, false, 10],
    ]);
  });

  it('lists the server items once when a reload overtakes a running load', async () => {
    answer({ data: [news(1), news(2)] }, { delayMs: 150 });
    const c = controller();
    // Not awaited, so this load notes its generation before `reload` moves on to the next one. Its
    // delayed answer is the only queued one, which leaves the server's own ten items for the
    // reload.
    const first = c.getPopularNews();
    await c.reload();
    // The late answer must be in before the checks. Loads append, so keeping it would give 12
    // items instead of 10.
    await first;
    expect(c.listPopularNews).toHaveLength(10);
    expect(c.listPopularNews.some((item) => item.id === 1)).toBe(false);
  });
});
