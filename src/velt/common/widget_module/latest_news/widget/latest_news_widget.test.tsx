import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@platform/state';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { InsertPositionModel } from '@velt/models/insert_position_model';
import { Datum } from '@velt/models/news_model';
import { AppPages } from '@velt/routes/app_pages';
import { LatestNewsWidgetController } from '../controller/latest_news_widget_controller';
import { LatestNewsWidget, insertAfter, rowKeys } from './latest_news_widget';
import { withTestBed } from '@test/test_bed';

withTestBed();

/** How often each row title was rendered. */
const rowRenders = vi.hoisted(() => new Map<string, number>());

vi.mock('@velt/common/widget/news_item_sticky', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@velt/common/widget/news_item_sticky')>();
  return {
    ...actual,
    NewsItemSticky: (props: Parameters<typeof actual.NewsItemSticky>[0]) => {
      rowRenders.set(props.title, (rowRenders.get(props.title) ?? 0) + 1);
      return actual.NewsItemSticky(props);
    },
  };
});

class ShownList extends LatestNewsWidgetController {
  protected override async onInit(): Promise<void> {}
}

const items = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new Datum({ id: i + 1, title: `Berita ${i + 1}`, type: 'news' }),
  );

afterEach(() => {
  rowRenders.clear();
});

describe('LatestNewsWidget', () => {
  it.each([
    [3, 3, 0],
    [4, 5, 1],
    [9, 3, 2],
    [14, 3, 3],
    [19, 3, 0],
    [4, 0, 0],
  ])('row %d with %d inserts is followed by insert %d', (row, count, expected) => {
    expect(insertAfter(row, count)).toBe(expected);
  });

  /** The home's list, loaded, with three inserts that show their number. */
  function renderHomeListWithThreeInserts(): ShownList {
    SetupEnvironment.variables = ['BASE_URL_IMAGE=http://127.0.0.1:9'];
    const controller = new ShownList('', 25);
    registry.put(LatestNewsWidgetController, controller, 'Home');
    controller.isLoading = false;
    const inserts = [1, 2, 3].map(
      (n) => new InsertPositionModel(<div data-testid={`insert-${n}`} />),
    );
    render(<LatestNewsWidget tag="Home" inserts={inserts} topPadding={16} />);
    return controller;
  }

  it('draws the rows before the first insert alone at first, then a few more rows and their insert each frame', async () => {
    const controller = renderHomeListWithThreeInserts();

    act(() => void (controller.listLatestNews.value = items(25)));
    expect(document.querySelectorAll('[data-row-title]')).toHaveLength(5);
    expect(screen.queryByTestId('insert-1')).toBeNull();

    await vi.waitFor(() => expect(document.querySelectorAll('[data-row-title]')).toHaveLength(25));
    expect(screen.getByTestId('insert-3')).toBeInTheDocument();
    // no row is drawn again, but for those an insert follows once it comes
    expect([...rowRenders.entries()].filter(([, count]) => count > 1)).toEqual([
      ['Berita 5', 2],
      ['Berita 10', 2],
      ['Berita 15', 2],
    ]);
  });

  it('places the inserts after the 5th and 10th of 14 rows, and shows its header only with items', async () => {
    const controller = renderHomeListWithThreeInserts();

    act(() => void (controller.listLatestNews.value = items(14)));
    expect(screen.getByRole('heading', { name: 'Berita Terbaru' })).toBeInTheDocument();
    await screen.findByTestId('insert-2');
    const order = [...document.querySelectorAll('[data-row-title], [data-testid^="insert-"]')].map(
      (el) => el.getAttribute('data-testid') ?? el.textContent,
    );
    expect(order.indexOf('insert-1')).toBe(5);
    expect(order.indexOf('insert-2')).toBe(11);
    expect(order).not.toContain('insert-3');

    act(() => void (controller.listLatestNews.value = []));
    expect(screen.queryByRole('heading', { name: 'Berita Terbaru' })).toBeNull();
  });

  it('renders only the new rows for an appended page, and shows the same loading footer for each page', async () => {
    SetupEnvironment.variables = ['BASE_URL_IMAGE=http://127.0.0.1:9'];
    const controller = new ShownList('', 25);
    registry.put(LatestNewsWidgetController, controller, 'Home');
    controller.isLoading = false;
    render(<LatestNewsWidget tag="Home" topPadding={16} />);
    const all = items(20);
    act(() => void (controller.listLatestNews.value = all.slice(0, 10)));
    await vi.waitFor(() => expect(document.querySelectorAll('[data-row-title]')).toHaveLength(10));
    const footer = () => screen.getByRole('progressbar', { name: 'Memuat', hidden: true });
    const built = footer();
    expect(built).not.toBeVisible();

    act(() => {
      controller.isLoadingMore = true;
      controller.update();
    });
    expect(footer()).toBe(built);
    expect(built).toBeVisible();
    expect(built.querySelectorAll('[data-skeleton-row]')).toHaveLength(3);
    act(() => {
      controller.listLatestNews.value = all;
      controller.isLoadingMore = false;
      controller.update();
    });
    expect(document.querySelectorAll('[data-row-title]')).toHaveLength(20);
    expect(footer()).toBe(built);
    expect(built).not.toBeVisible();
    expect([...rowRenders.values()].every((count) => count === 1)).toBe(true);
    expect(rowRenders.size).toBe(20);
  });

  it.each([
    ['a channel list', '9777', 'Mentora'],
    ['the all-channels list', '', 'Semua Channel'],
  ])(
    '"Lihat Lainnya" of %s opens the index of its own channel, whichever list its tag found',
    (_, channelId, title) => {
      const open = vi.spyOn(AppPages, 'open').mockResolvedValue(undefined);
      // another view registered a list of another channel under the same tag first
      const registered = new ShownList('9772', 25);
      registry.put(LatestNewsWidgetController, registered, 'shared');
      registered.isLoading = false;
      registered.isLastPage = true;
      render(<LatestNewsWidget tag="shared" channelId={channelId} topPadding={0} />);
      fireEvent.click(screen.getByRole('button', { name: 'Lihat Lainnya' }));
      expect(open).toHaveBeenCalledWith(AppPages.newsIndex(title), { preventDuplicates: true });
      open.mockRestore();
    },
  );

  it('keys rows by id, and an id shown again by its turn', () => {
    const [a, b] = items(2);
    expect(rowKeys([a, b, a, new Datum({ title: 'x' }), a])).toEqual(['1', '2', '1~2', 'x', '1~3']);
  });
});
