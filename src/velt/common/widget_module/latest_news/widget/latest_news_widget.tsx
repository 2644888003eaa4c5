import { Fragment } from 'react';
import { log } from '../../../../../platform/log';
import { useScreenMetrics } from '../../../../../platform/screen/use_screen_metrics';
import { useRx, useSharedController } from '../../../../../platform/state';
import type { InsertPositionModel } from '../../../../models/insert_position_model';
import type { Datum } from '../../../../models/news_model';
import { AppPages } from '../../../../routes/app_pages';
import { AppContsant } from '../../../constants';
import { reloads } from '../../../contract/reload_hub';
import { RegistryTags } from '../../../registry_tags';
import { ScreenSize } from '../../../utils/screen_size';
import { ButtonSimpleBox } from '../../../widget/button_simple_box';
import { HeaderMinimal } from '../../../widget/header_minimal';
import { NewsItemSticky, newsRowStyles } from '../../../widget/news_item_sticky';
import { datumRowProps } from '../../../widget/news_row_props';
import { Retry } from '../../../widget/retry';
import { RetryAndLoading } from '../../../widget/retry_and_loading';
import { ListNewsShimmer } from '../../../widget/skeleton';
import { RowBoundary } from '../../../widget/error_views';
import { LatestNewsWidgetController } from '../controller/latest_news_widget_controller';
import styles from './latest_news_widget.module.css';

export interface LatestNewsWidgetProps {
  tag: string;
  inserts?: readonly InsertPositionModel[];
  topPadding: number;
  channelId?: string;
  parentSlug?: string;
  limit?: number;
  fromDetailPage?: boolean;
  onRetry?: () => void;
}

/** Index (from 1) of the insert that follows row `i`, or 0 for none. */
export function insertAfter(i: number, insertCount: number): number {
  const n = i + 1;
  return n % 5 === 0 && n / 5 <= insertCount ? n / 5 : 0;
}

/**
 * One latest-news list under "Berita Terbaru": rows with the inserts after
 * every fifth row, skeletons while loading, the retry panel, and "Lihat
 * Lainnya" at the end of the feed. The page around it scrolls and pages it.
 */
export function LatestNewsWidget({
  tag,
  inserts = [],
  topPadding,
  channelId = '',
  parentSlug = '',
  limit = 25,
  fromDetailPage = false,
  onRetry,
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
  const rowStyles = newsRowStyles(large);

  const retry = () => {
    if (tag === RegistryTags.homeLatest) reloads.reloadHomePage(true, true);
    else if (fromDetailPage) onRetry?.();
    else reloads.reloadNewsPage(tag);
  };

  const open = async (item: Datum, followedByInsert: boolean) => {
    const liveTag =
      followedByInsert && tag === RegistryTags.homeLatest
        ? RegistryTags.veltLiveStream
        : RegistryTags.homeLiveStream;
    try {
      await AppPages.toPageWithVideoHandle(AppPages.articleOf(item), parentSlug, {
        fromDetail: fromDetailPage,
        webviewWidgetTag: liveTag,
      });
      if (tag === RegistryTags.homeLatest) reloads.reloadHomePage(true, false);
    } catch (error) {
      log('Error ', error);
    }
  };

  const more = () => {
    const entry = new AppContsant().channels.find((c) => c.channelId === controller.channelId);
    if (entry) void AppPages.open(AppPages.newsIndex(entry.title), { preventDuplicates: true });
  };

  return (
    <section aria-label="Berita Terbaru">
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
            {items.map((item, i) => {
              const insert = insertAfter(i, inserts.length);
              return (
                <Fragment key={`${item.id ?? 'x'}-${i}`}>
                  {i > 0 && <div className={styles.separator} />}
                  <RowBoundary>
                    <NewsItemSticky
                      {...datumRowProps(item)}
                      {...rowStyles}
                      onTap={() => void open(item, insert > 0)}
                    />
                  </RowBoundary>
                  {insert > 0 && (
                    <>
                      <div className={styles.separator} />
                      <RowBoundary>{inserts[insert - 1].child}</RowBoundary>
                    </>
                  )}
                </Fragment>
              );
            })}
            {controller.isLoadingMore ? (
              <>
                <div className={styles.moreSeparator} />
                <ListNewsShimmer rowCount={3} />
              </>
            ) : (
              <div style={{ height: 16 }} />
            )}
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
