import { describe, expect, it } from 'vitest';
import { withStandInServer } from '@test/stand_in';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { Reporter } from '../data/model/list_reporter/reporter';
import { FiscoraPageController } from './fiscora_page_controller';

const server = withStandInServer();

/** A started controller: the author list, then every author's first page. */
async function started(): Promise<FiscoraPageController> {
  // The address must be set before the start below, which already sends requests.
  SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`];
  const c = new FiscoraPageController();
  await c._start();
  return c;
}

/** Offset, limit and author of each article request. */
const pages = () =>
  server.control
    .requests('api')
    .filter((entry) => entry.path === '/kanal')
    .map((entry) => [entry.query.offset, entry.query.limit, entry.query.id_reporter]);

/**
 * Passing null as the title makes an article that the controller leaves out of its list; item(3)
 * is titled "Artikel 3".
 */
const item = (id: number, title: string | null = `Artikel ${id}`) => ({
  id,
  title,
  type: 'fiscora',
});
const items = (count: number, from = 1) => Array.from({ length: count }, (_, i) => item(from + i));

/** The next answer of the article feed at `offset`. */
function answer(offset: number, body: unknown, times = 1) {
  // Answers one request unless told otherwise, so loading the same offset again gets the server's
  // regular answer.
  server.control.setFault({
    service: 'api',
    path: '/kanal',
    query: { id_kanal: '9778', offset: String(offset) },
    body: body as never,
    times,
  });
}

const state = (c: FiscoraPageController) => ({
  shown: c.listFiscoraNews.length,
  isLoading: c.isLoading,
  isError: c.isError,
  isEmpty: c.isEmpty,
  hasMore: c.hasMore,
});

async function nextPage(c: FiscoraPageController): Promise<void> {
  // Position 1000 of 1000 is the end of the list. The poll relies on isLoadingMore turning true
  // within this call; if it turned true later, the poll could pass before the page is in. When no
  // page may follow, it passes at once.
  c.scrollCondition(1000, 1000);
  await expect.poll(() => c.isLoadingMore).toBe(false);
}

describe('FiscoraPageController', () => {
  it('starts with the author list, "Semua Penulis" first, then every author\'s six', async () => {
    const c = await started();
    expect(c.reporters.map((r) => [r.id, r.name])).toEqual([
      [0, 'Semua Penulis'],
      [6101, 'Raka Pratama'],
      [6102, 'Dewi Anggraini'],
      [6103, 'Sari Wulandari'],
      [6104, 'Sari Wulandari'],
      [6105, 'Bima Saputra'],
    ]);
    expect(c.isLoadingReporter).toBe(false);
    // The selection is the opening entry without an id, not the listed one with id 0.
    expect(c.selectedReporter.equals(new Reporter({ name: 'Semua Penulis' }))).toBe(true);
    expect(state(c)).toEqual({
      shown: 6,
      isLoading: false,
      isError: false,
      isEmpty: false,
      hasMore: true,
    });
    // The server holds 29 articles, which come as 6, 9, 9 and 5, so the offsets run 0, 6, 15 and
    // 24. The last page is short of nine and clears hasMore, so the fourth scroll below sends
    // nothing.
    await nextPage(c);
    await nextPage(c);
    await nextPage(c);
    expect(pages()).toEqual([
      ['0', '6', ''],
      ['6', '9', ''],
      ['15', '9', ''],
      ['24', '9', ''],
    ]);
    expect([c.listFiscoraNews.length, c.hasMore]).toEqual([29, false]);
    await nextPage(c);
    expect(pages()).toHaveLength(4);
  });

  // Six of six leaves open whether more articles follow, so a scroll asks again. Five of six
  // already shows the end.
  it.each([
    ['exactly six', 6, true],
    ['five', 5, false],
  ])('after a first page of %s, a next page may follow: %s', async (_, count, more) => {
    answer(0, { data: items(count) });
    const c = await started();
    expect(c.hasMore).toBe(more);
    await nextPage(c);
    expect(pages().length).toBe(more ? 2 : 1);
  });

  it('filters by the chosen author, the picked one of two namesakes, and back to all', async () => {
    const c = await started();
    // Takes the entries at positions 0, 4 and 5. Ids 6103 and 6104 share the name "Sari
    // Wulandari", so a lookup by name alone would send 6103 for the second.
    const [all, , , , second, bima] = c.reporters;
    await c.setSelectedReporter(second);
    expect([c.reporterId, c.listFiscoraNews.length, c.selectedReporter]).toEqual([
      '6104',
      2,
      second,
    ]);
    await c.setSelectedReporter(bima);
    expect(state(c)).toMatchObject({ shown: 0, isEmpty: true, isLoading: false });
    // The listed "Semua Penulis" has id 0, which goes out as an empty author, the last value
    // below.
    await c.setSelectedReporter(all);
    expect(state(c)).toMatchObject({ shown: 6, isEmpty: false });
    expect(pages().map(([, , author]) => author)).toEqual(['', '6104', '6105', '']);
  });

  it('keeps what is shown after an empty next page, and asks no further', async () => {
    answer(6, { data: [] });
    const c = await started();
    await nextPage(c);
    // isEmpty stays false because six articles are still shown; only a first page with nothing in
    // it sets it, as for the author without articles above.
    expect(state(c)).toEqual({
      shown: 6,
      isLoading: false,
      isError: false,
      isEmpty: false,
      hasMore: false,
    });
    await nextPage(c);
    expect(pages()).toHaveLength(2);
  });

  it('counts items left out for their missing title toward the next offset', async () => {
    answer(0, { data: [...items(5), item(6, null)] });
    const c = await started();
    // Six items came in and five are shown, yet the next offset is 6. Counting the shown ones
    // would give 5 and fetch the sixth again.
    expect(c.listFiscoraNews.map((i) => i.id)).toEqual([1, 2, 3, 4, 5]);
    await nextPage(c);
    expect(pages().at(-1)).toEqual(['6', '9', '']);
  });

  // The last column tells whether the failure is met by the start itself or needs a scroll to the
  // next page.
  it.each([
    ['a failed first page', () => answer(0, 'wrong-type'), false],
    ['a first page without a data list', () => answer(0, { status: 200 }), false],
    ['a failed next page', () => answer(6, 'malformed'), true],
  ])(
    'shows the retry view after %s, and a reload brings the first page back',
    async (_, fault, scroll) => {
      fault();
      const c = await started();
      if (scroll) await nextPage(c);
      expect(c.isError).toBe(true);
      // The planned fault is used up by now, so this load succeeds. After a failed next page it
      // still begins at offset 0, hence six articles rather than fifteen.
      await c.reload();
      expect(state(c)).toEqual({
        shown: 6,
        isLoading: false,
        isError: false,
        isEmpty: false,
        hasMore: true,
      });
    },
  );

  it('after a failed author list asks for no article, and its retry loads the list first', async () => {
    server.control.setFault({ service: 'api', path: '/get_terms', status: 500, times: 1 });
    const c = await started();
    expect([c.isError, c.isLoading, c.isLoadingReporter, c.reporters.length]).toEqual([
      true,
      false,
      false,
      0,
    ]);
    // With no author listed, the opening choice finds no entry and returns before it asks for
    // articles.
    expect(pages()).toEqual([]);
    // The empty author list is what makes reload fetch the authors before the articles.
    await c.reload();
    expect([c.isError, c.reporters.length, c.listFiscoraNews.length]).toEqual([false, 6, 6]);
    expect(pages()).toEqual([['0', '6', '']]);
  });

  it('drops a page that a newer choice overtook, and pages on only once the first page is in', async () => {
    const c = await started();
    const [, raka, dewi] = c.reporters;
    // Only the answer for 6101 is held back, so it comes in after the one for 6102 although it was
    // asked for first.
    server.control.setFault({
      service: 'api',
      path: '/kanal',
      query: { id_reporter: '6101' },
      delayMs: 300,
      times: 1,
    });
    // Neither choice is awaited yet, so the second starts while the first is loading. The scroll
    // comes while a first page is on its way and must add no request to the three listed below.
    const slow = c.setSelectedReporter(raka);
    const fast = c.setSelectedReporter(dewi);
    c.scrollCondition(1000, 1000);
    await Promise.all([slow, fast]);
    expect(c.reporterId).toBe('6102');
    expect(c.listFiscoraNews.map((i) => i.reporters?.[0]?.name)).toEqual(
      Array(4).fill('Dewi Anggraini'),
    );
    expect(pages()).toEqual([
      ['0', '6', ''],
      ['0', '6', '6101'],
      ['0', '6', '6102'],
    ]);
  });

  it('shows back to top past a third of the screen, short of the end', async () => {
    const c = await started();
    // Both positions are far from the end at 10,000, so the threshold alone decides. It is
    // exclusive: one past it shows the button, exactly on it hides the button.
    c.scrollCondition(c.backToTopThreshold + 1, 10_000);
    expect(c.showBackToTop.value).toBe(true);
    c.scrollCondition(c.backToTopThreshold, 10_000);
    expect(c.showBackToTop.value).toBe(false);
  });
});
