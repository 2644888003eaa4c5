import { Search } from 'lucide-react';
import type { ReactNode } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import type { MediaListController } from '@velt/common/controller/media_list_controller';
import { AppPages } from '@velt/routes/app_pages';
import { VeltPadding } from '../../padding';
import { ScreenSize } from '@velt/app/screen_size';
import { AlignedGrid } from '../aligned_grid';
import { AppbarNormal } from '../appbar_normal';
import { BottomNavigationChannel } from '../bottom_navigation_channel';
import { EmptyList } from '../empty_content';
import { RowBoundary } from '../error_views';
import { PagedListView } from '../paged_list/paged_list_view';
import { Retry } from '../retry';
import { RetryAndLoading } from '../retry_and_loading';
import { showSearchDialog } from '../search_dialog';
import tap from '../tappable.module.css';
import { MediaSearchDialog } from './media_search_dialog';
import frame from '../page_frame.module.css';
import styles from './media_list_page.module.css';

type Item = { readonly id?: number; readonly title?: string };

export interface MediaListPageProps<T extends Item> {
  controller: MediaListController<T>;
  /** The bar's title. */
  title: string;
  /** Named in the retry view: "Gagal Menampilkan Section " and, on the next line, this. */
  section: string;
  smallSkeleton: ReactNode;
  largeSkeleton: ReactNode;
  /** Side padding of the grid's box on large screens. */
  largeListPadding: number;
  /** Space between the grid's rows and columns. */
  gridSpacing: number;
  card: (item: T) => ReactNode;
  /** Hooks for tests, such as `data-testid`, put on the page's root. */
  [attribute: `data-${string}`]: string | undefined;
}

/** The cards: one column on phones, two on large screens; the first card is back to top's goal. */
function MediaList<T extends Item>({
  controller,
  smallSkeleton,
  largeSkeleton,
  largeListPadding,
  gridSpacing,
  card,
}: MediaListPageProps<T>) {
  const metrics = useScreenMetrics();
  const { items, topKey } = controller;
  const key = (index: number) => items[index].id ?? `item-${index}`;
  const cell = (index: number) => (
    <div ref={index === 0 ? topKey : undefined}>
      <RowBoundary>{card(items[index])}</RowBoundary>
    </div>
  );
  if (!ScreenSize.isLarge(metrics)) {
    return (
      <div data-media-list="" data-item-count={items.length}>
        {items.map((_, index) => (
          <div key={key(index)}>{cell(index)}</div>
        ))}
        {controller.isLoadingMore ? (
          <div className={styles.loadingMore}>{smallSkeleton}</div>
        ) : (
          <div className={styles.gap} />
        )}
      </div>
    );
  }
  const gridPadding = ScreenSize.isPortrait(metrics) ? 0 : 25;
  return (
    <div
      data-media-list=""
      data-item-count={items.length}
      style={{ paddingLeft: largeListPadding, paddingRight: largeListPadding }}
    >
      <AlignedGrid
        rowSpacing={gridSpacing}
        columnSpacing={gridSpacing}
        paddingLeft={gridPadding}
        paddingRight={gridPadding}
        itemCount={items.length}
        cellKey={key}
        cell={cell}
      />
      {controller.isLoadingMore ? largeSkeleton : <div className={styles.gap} />}
    </div>
  );
}

/**
 * A pushed page of media cards (the photo and infographic lists): its bar
 * with the search, the cards paged on scroll, pull to refresh, back to top,
 * the empty text when the feed has nothing, and the shell's tab bar. The
 * page opens no live player.
 */
export function MediaListPage<T extends Item>(props: MediaListPageProps<T>) {
  const { controller, title, section, smallSkeleton, largeSkeleton } = props;
  const data = Object.fromEntries(
    Object.entries(props).filter(([name]) => name.startsWith('data-')),
  );
  const metrics = useScreenMetrics();
  const large = ScreenSize.isLarge(metrics);
  const side = VeltPadding.tabletPadding({}, metrics);

  const openSearch = () =>
    showSearchDialog((close) => (
      <MediaSearchDialog
        controller={controller}
        close={close}
        search={(keyword) => AppPages.toSearch({ keyword, channel_id: '' })}
      />
    ));

  return (
    <div className={frame.page} {...data}>
      <div className={frame.scaffold}>
        <AppbarNormal
          color="var(--button-primary)"
          leading={<span className={frame.side} />}
          title={<h1 className={frame.title}>{title}</h1>}
          trailing={
            <button
              type="button"
              aria-label="Cari"
              className={`${tap.button} ${styles.search}`}
              onClick={() => void openSearch()}
            >
              <Search size={32} strokeWidth={2.25} aria-hidden="true" />
            </button>
          }
          paddingLeft={16}
          paddingRight={16}
        />
        <PagedListView
          controller={controller}
          onRefresh={() => controller.reload()}
          backToTop={!controller.isEmpty}
        >
          <div style={{ paddingLeft: side, paddingTop: side, paddingRight: side }}>
            <RetryAndLoading
              isLoading={controller.isLoading}
              isError={controller.isError}
              isEmpty={controller.isEmpty}
              loadingView={large ? largeSkeleton : smallSkeleton}
              retryView={
                <Retry
                  height={metrics.height / 10}
                  message={`Gagal Menampilkan Section \n${section}`}
                  marginTop={16}
                  marginBottom={16}
                  showShadow
                />
              }
              emptyView={<EmptyList marginTop={metrics.height / 5} />}
              contentView={<MediaList {...props} />}
              onRetry={() => void controller.reload()}
            />
          </div>
        </PagedListView>
        <BottomNavigationChannel />
      </div>
    </div>
  );
}
