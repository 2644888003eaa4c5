import { describe, expect, it } from 'vitest';
import { withStandInServer } from '@test/stand_in';
import { FiscoraPageController } from '../../module/fiscora_page/controller/fiscora_page_controller';
import { NewsIndexPageController } from '../../module/news_index_page/controller/news_index_page_controller';
import { PhotoPageController } from '../../module/photo_page/controller/photo_page_controller';
import { SearchPageController } from '../../module/search_page/controller/search_page_controller';
import { TopicPageController } from '../../module/topic_page/controller/topic_page_controller';
import type { PagedFeedController } from './paged_list_controller';
import { SetupEnvironment } from '../../app/setup/setup_environment';

const server = withStandInServer();

const FEEDS: readonly { name: string; path: string; make: () => PagedFeedController<object> }[] = [
  { name: 'search', path: '/search', make: () => new SearchPageController('pasar') },
  { name: 'topic', path: '/search', make: () => new TopicPageController('ekspor', '') },
  { name: 'news index', path: '/indeks', make: () => new NewsIndexPageController('Semua Channel') },
  { name: 'branded', path: '/kanal', make: () => new FiscoraPageController() },
  { name: 'photo', path: '/indeksMultimedia', make: () => new PhotoPageController() },
];

describe.each(FEEDS)('the $name list', ({ path, make }) => {
  const requests = () => server.control.requests('api').filter((entry) => entry.path === path);

  it('asks for no next page while a reload brings the first page, though the end is in reach', async () => {
    SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`];
    const c = make();
    await c.reload();
    const first = c.items.length;
    // `hasMore` has to be true here: a reload keeps it until the new first page is in, so the
    // scroll below is not turned away merely because the feed has ended.
    expect([first > 0, c.hasMore]).toEqual([true, true]);
    server.control.clearRequests();

    // a new search or filter while scrolled to the end: the skeleton brings the end into reach
    const again = c.reload();
    // With the default share, 1000 is past 0.95 × 1000 = 950, so the rule calls `loadMore`;
    // `isLoading`, set as the reload began, is what turns it away.
    c.scrollCondition(1000, 1000);
    await again;
    expect(requests()).toHaveLength(1);
    expect(c.items).toHaveLength(first);
    expect(new Set(c.items).size).toBe(first);
  });
});
