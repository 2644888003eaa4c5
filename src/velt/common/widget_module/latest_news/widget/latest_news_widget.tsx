import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { log } from '@platform/log';
import { afterNextFrame } from '@platform/time';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useRx, useSharedController } from '@platform/state/view';
import type { InsertPositionModel } from '@velt/models/insert_position_model';
import type { Datum } from '@velt/models/news_model';
import { AppPages } from '@velt/routes/app_pages';
import { AppContsant } from '@velt/common/constants';
import { reloads } from '@velt/common/contract/reload_hub';
import { RegistryTags } from '@velt/common/registry_tags';
import { ScreenSize } from '@velt/app/screen_size';
import { ButtonSimpleBox } from '@velt/common/widget/button_simple_box';
import { EmptyList } from '@velt/common/widget/empty_content';
import { HeaderMinimal } from '@velt/common/widget/header_minimal';
import { Retry } from '@velt/common/widget/retry';
import { RetryAndLoading } from '@velt/common/widget/retry_and_loading';
import { ListNewsShimmer } from '@velt/common/widget/skeleton';
import { LatestNewsWidgetController } from '../controller/latest_news_widget_controller';
import styles from './latest_news_widget.module.css';
import { LatestRow, type OpenRow } from './latest_row';
import type { RowsContext } from './latest_virtual_rows';

// Only a list paged past its first page needs it: it loads apart from the app's first scripts.
const LatestVirtualRows = lazy(() => import('./latest_virtual_rows'));

export interface LatestNewsWidgetProps {
  tag: string;
  inserts?: readonly InsertPositionModel[];
  topPadding: number;
  channelId?: string;
  parentSlug?: string;
  limit?: number;
  fromDetailPage?: boolean;
  onRetry?: () => void;
  /**
   * The scroll view the list sits in. With it, the rows past the first page
   * are virtualised: only those near the screen are in the page.
   */
  scrollParent?: HTMLElement | null;
}

/** Index (from 1) of the insert that follows row `i`, or 0 for none. */
export function insertAfter(i: number, insertCount: number): number {
  const n = i + 1;
  return n % 5 === 0 && n / 5 <= insertCount ? n / 5 : 0;
}

/** React keys of the rows: the item's id, and for an id shown again (an updated item) its turn. */
export function rowKeys(items: readonly Datum[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = String(item.id ?? 'x');
    const turn = (seen.get(id) ?? 0) + 1;
    seen.set(id, turn);
    return turn === 1 ? id : `${id}~${turn}`;
  });
}

const NO_INSERTS: readonly InsertPositionModel[] = [];

/**
 * The rows a list's first frame holds (those before the first insert, more
 * than a phone's first screen shows under the home tab's headline), and how
 * many more each frame after adds.
 */
const ROWS_PER_FRAME = 5;

/**
 * How many of the in-place rows are drawn: the first screen's at first,
 * then a few more each frame, so that no single task builds them all; all
 * of them (`Infinity`) from then on.
 */
function useRowsDrawn(itemCount: number): number {
  const [drawn, setDrawn] = useState(ROWS_PER_FRAME);
  const growing = drawn !== Infinity && itemCount > 0;
  useEffect(() => {
    if (!growing) return;
    return afterNextFrame(() =>
      setDrawn((rows) => (rows + ROWS_PER_FRAME >= itemCount ? Infinity : rows + ROWS_PER_FRAME)),
    );
  }, [growing, drawn, itemCount]);
  return drawn;
}

/** The skeleton rows under the list while its next page loads; one element, so it renders once. */
const LOADING_MORE = <ListNewsShimmer rowCount={3} />;

interface LatestRowsProps {
  items: readonly Datum[];
  inserts: readonly InsertPositionModel[];
  large: boolean;
  /** The first rows, laid out in place; the rest are virtualised in `scrollParent`. */
  inPlace: number;
  /** How many of the in-place rows are drawn yet (see `useRowsDrawn`). */
  drawn: number;
  scrollParent: HTMLElement | null | undefined;
  onOpen: OpenRow;
}

/** The rows; a change of the list's flags alone (loading more, at the end) leaves them as they are. */
const LatestRows = memo(function LatestRows({
  items,
  inserts,
  large,
  inPlace,
  drawn,
  scrollParent,
  onOpen,
}: LatestRowsProps) {
  const keys = useMemo(() => rowKeys(items), [items]);
  const rows = useMemo<RowsContext>(
    () => ({ items, keys, inPlace, large, onOpen }),
    [items, keys, inPlace, large, onOpen],
  );
  return (
    <>
      {items.slice(0, Math.min(drawn, inPlace)).map((item, i) => {
        // the insert after the last row drawn comes with the rows after it
        const insert = i < drawn - 1 ? insertAfter(i, inserts.length) : 0;
        return (
          <LatestRow
            key={keys[i]}
            item={item}
            first={i === 0}
            large={large}
            insert={insert > 0 ? inserts[insert - 1].child : null}
            onOpen={onOpen}
          />
        );
      })}
      {/* there from the first page on, so that no page's arrival has to build it */}
      {scrollParent && drawn === Infinity && (
        <Suspense fallback={null}>
          <LatestVirtualRows scrollParent={scrollParent} rows={rows} />
        </Suspense>
      )}
    </>
  );
});

/**
 * One latest-news list under "Berita Terbaru": rows with the inserts after
 * every fifth row, skeletons while loading, the retry panel, and "Lihat
 * Lainnya" at the end of the feed. The page around it scrolls and pages it.
 *
 * The rows of the first page, and those the inserts follow, are laid out in
 * place: they paint with the page, and the inserts keep their state while
 * the reader scrolls. Given its scroll view, the list virtualises the rows
 * of the pages after, however many it holds.
 */
export function LatestNewsWidget({
  tag,
  inserts = NO_INSERTS,
  topPadding,
  channelId = '',
  parentSlug = '',
  limit = 25,
  fromDetailPage = false,
  onRetry,
  scrollParent,
}: LatestNewsWidgetProps) {
  log('fromDetailPage ', fromDetailPage);
  const controller = useSharedController(
    LatestNewsWidgetController,
    tag,
    () => new LatestNewsWidgetController(channelId, limit),
  );
  const items = useRx(controller.listLatestNews);
  const metrics = useScreenMetrics();
  const large = ScreenSize.isLarge(metrics);

  const retry = () => {
    if (tag === RegistryTags.homeLatest) reloads.reloadHomePage(true, true);
    else if (fromDetailPage) onRetry?.();
    else reloads.reloadNewsPage(tag);
  };

  const open = useCallback<OpenRow>(
    (item, followedByInsert) => {
      const liveTag =
        followedByInsert && tag === RegistryTags.homeLatest
          ? RegistryTags.veltLiveStream
          : RegistryTags.homeLiveStream;
      void (async () => {
        try {
          await AppPages.toPageWithVideoHandle(AppPages.articleOf(item), parentSlug, {
            fromDetail: fromDetailPage,
            webviewWidgetTag: liveTag,
          });
          if (tag === RegistryTags.homeLatest) reloads.reloadHomePage(true, false);
        } catch (error) {
          log('Error ', error);
        }
      })();
    },
    [tag, parentSlug, fromDetailPage],
  );

  // the index of the channel this list stands for, whichever list its tag found
  const more = () => {
    const entry = new AppContsant().channels.find((c) => c.channelId === channelId);
    if (entry) void AppPages.open(AppPages.newsIndex(entry.title), { preventDuplicates: true });
  };

  const inPlace = scrollParent
    ? Math.min(items.length, Math.max(controller.limit, 5 * inserts.length))
    : items.length;
  const drawn = useRowsDrawn(items.length);
  return (
    <section aria-label="Berita Terbaru" data-item-count={items.length}>
      {items.length > 0 && (
        <HeaderMinimal
          text="Berita Terbaru"
          textStyle={{ fontSize: 'var(--title-large)', fontWeight: 700 }}
          marginTop={topPadding}
          marginBottom={large ? 16 : 8}
          marginLeft={large ? 40 : 16}
        />
      )}
      <RetryAndLoading
        isLoading={controller.isLoading}
        isError={controller.isError}
        isEmpty={false}
        loadingView={<ListNewsShimmer rowCount={10} />}
        emptyView={null}
        retryView={
          <div>
            <Retry
              height={metrics.height / 10}
              message={'Gagal Menampilkan Section \nLatest News'}
              showShadow
            />
            <div className={styles.errorSpace} />
          </div>
        }
        onRetry={retry}
        contentView={
          <div>
            <div style={{ height: 16 }} />
            {/* a page's own list that came back empty says so; under an article it stays out of the way */}
            {items.length === 0 && !fromDetailPage && !controller.isLoadingMore && (
              <EmptyList marginTop={metrics.height / 8} marginBottom={metrics.height / 8} />
            )}
            <LatestRows
              items={items}
              inserts={inserts}
              large={large}
              inPlace={inPlace}
              drawn={drawn}
              scrollParent={scrollParent}
              onOpen={open}
            />
            {/* built once and only shown or hidden: no page's arrival mounts or removes its rows */}
            <div hidden={!controller.isLoadingMore}>
              <div className={styles.moreSeparator} />
              {LOADING_MORE}
            </div>
            <div hidden={controller.isLoadingMore} className={styles.endGap} />
            {controller.isLastPage && (
              <div className={styles.more}>
                <ButtonSimpleBox
                  text="Lihat Lainnya"
                  onTap={more}
                  marginTop={16}
                  marginBottom={24}
                  marginLeft={16}
                  marginRight={16}
                  textStyle={{ fontSize: 'var(--title-small)', fontWeight: 700, color: '#143258' }}
                />
              </div>
            )}
          </div>
        }
      />
    </section>
  );
}
