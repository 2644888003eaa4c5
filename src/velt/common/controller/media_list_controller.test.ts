/*
 * Runs the same paging checks against three list controllers, then checks how an infographic
 * becomes the article its card opens. The table gives each controller's path, set parameter and
 * first offset, which the tests compare with the requests the test server recorded. A controller
 * is made only after the environment names that server, and further pages are asked for through
 * scrollCondition, whose end is awaited by polling isLoadingMore.
 */
import { describe, expect, it } from 'vitest';
import { withStandInServer } from '@test/stand_in';
import { InfografisPageController } from '../../module/infografis_page/controller/infografis_page_controller';
import { infografisArticle } from '../../module/infografis_page/screen/infografis_page_screen';
import { Infografis } from '../../module/infografis_page/data/model/list_infografis/infografis';
import { PhotoPageController } from '../../module/photo_page/controller/photo_page_controller';
import { VeltLivePageController } from '../../module/velt_live_page/controller/velt_live_page_controller';
import { SetupEnvironment } from '../../app/setup/setup_environment';

const server = withStandInServer();

const LISTS = [
  {
    name: 'latest videos',
    make: () => new VeltLivePageController(),
    path: '/multimedia',
    set: 'latest_video',
    first: '1',
  },
  {
    name: 'photos',
    make: () => new PhotoPageController(),
    path: '/indeksMultimedia',
    set: '',
    first: '1',
  },
  {
    name: 'infographics',
    make: () => new InfografisPageController(),
    path: '/multimedia',
    set: 'infografis',
    first: '0',
  },
] as const;

describe.each(LISTS)('the $name list', ({ make, path, set, first }) => {
  // The set parameter is compared as well as the path, because the videos and the infographics
  // share /multimedia.
  const offsets = () =>
    server.control
      .requests('api')
      .filter((entry) => entry.path === path && (entry.query.set ?? '') === set)
      .map((entry) => entry.query.offset);

  function controller() {
    SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`];
    return make();
  }

  it(`starts at offset ${first} and goes on at 11 after ten items`, async () => {
    const c = controller();
    await c.reload();
    expect([c.items.length, c.hasMore, c.isError]).toEqual([10, true, false]);
    c.scrollCondition(1000, 1000);
    await expect.poll(() => c.isLoadingMore).toBe(false);
    // The second offset is 11 for all three lists; for the infographics, which start at 0, that is
    // not the first offset plus ten.
    expect(offsets()).toEqual([first, '11']);
    expect(c.items).toHaveLength(20);
  });

  it('shows the empty view for an empty first page, and pages no further over it', async () => {
    const c = controller();
    await c.reload();
    // Set after a good first load and matched on the first offset, so the second reload gets the
    // empty page.
    server.control.setFault({ service: 'api', path, query: { offset: first }, body: { data: [] } });
    await c.reload();
    // hasMore is still true here, so it cannot be what keeps scrollCondition from loading below.
    expect([c.isEmpty, c.items.length, c.hasMore]).toEqual([true, 0, true]);
    c.scrollCondition(1000, 1000);
    expect(c.isLoadingMore).toBe(false);
    expect(offsets()).toEqual([first, first]);
  });

  it('ends a failed next page with its flag cleared and the retry view shown', async () => {
    const c = controller();
    await c.reload();
    // Only offset 11 fails, so the ten items of the first page load and stay in the list beside
    // the error.
    server.control.setFault({ service: 'api', path, query: { offset: '11' }, status: 500 });
    c.scrollCondition(1000, 1000);
    await expect.poll(() => c.isLoadingMore).toBe(false);
    expect([c.isError, c.items.length]).toEqual([true, 10]);
  });
});

describe('an infographic card', () => {
  it.each([
    ['its topic in lower case as the type, the topic as the label', 'Infografis', 'infografis'],
    ['"infografis" as the type without a topic', undefined, 'infografis'],
  ])('opens its article with %s', (_, topic, type) => {
    const item = Infografis.fromMap({
      id: 42,
      slug: 'angka-42',
      topic: topic === undefined ? null : [{ name: topic }],
    });
    // The numeric id 42 becomes text. Both rows expect the same type, so only the title tells them
    // apart.
    expect(infografisArticle(item)).toEqual({
      id: '42',
      slug: 'angka-42',
      type,
      title: topic ?? '',
    });
  });
});
