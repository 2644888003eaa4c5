/*
 * Shows the most-read list and opens an article when a row is tapped. The view reads the flags and
 * items from its controller and hands them to `RetryAndLoading` together with one view for each
 * state; the retry action goes back to the controller's `reload`. A tap runs through `open`, which
 * builds the article page from the item and navigates to it.
 */
import { Fragment } from 'react';
import { log } from '@platform/log';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useSharedController } from '@platform/state/view';
import { articleInputsOf, articlePreviewOf } from '@velt/models/article_inputs';
import type { Datum } from '@velt/models/news_model';
import { AppPages } from '@velt/routes/app_pages';
import { RegistryTags } from '@velt/common/registry_tags';
import { newsImageSize, ScreenSize } from '@velt/app/screen_size';
import { EmptyList } from '@velt/common/widget/empty_content';
import { RowBoundary } from '@velt/common/widget/error_views';
import { NewsItemSticky, newsRowStyles } from '@velt/common/widget/news_item_sticky';
import { datumRowProps } from '@velt/common/widget/news_row_props';
import { Retry } from '@velt/common/widget/retry';
import { RetryAndLoading } from '@velt/common/widget/retry_and_loading';
import { ListNewsShimmer } from '@velt/common/widget/skeleton';
import { PopularWidgetController } from '../controller/popular_widget_controller';
import styles from './popular_widget.module.css';

/** The row whose space below closes the first page of ten. */
const LAST_OF_PAGE = 10;

/** The most-read lists open their article by its other id ("null" without one). */
function articlePage(item: Datum) {
  // The id comes after the spread so that it replaces the one from `articleInputsOf`. An other id
  // of 1001 gives "1001"; an undefined one gives the text "null", not a missing value.
  return AppPages.article(
    { ...articleInputsOf(item), id: item.otherId === undefined ? 'null' : String(item.otherId) },
    articlePreviewOf(item),
  );
}

/**
 * The tap handler discards this promise, so a failure has to be caught here or it would become an
 * unhandled rejection. The page is built inside the try as well, so an item that cannot be turned
 * into a page is logged in the same way.
 */
async function open(item: Datum): Promise<void> {
  try {
    await AppPages.toPageWithVideoHandle(articlePage(item), item.slug ?? '', {
      webviewWidgetTag: RegistryTags.homeLiveStream,
    });
  } catch (error) {
    log('Error ', error);
  }
}

/**
 * The most-read items, ranked from 1 in the server's order, with the
 * skeleton while they load, the retry panel when they fail and the empty
 * text when there are none. The view
 * builds the list's controller and drops it when it goes.
 */
export function PopularWidget() {
  // The controller's flags and list are plain fields, so a change is announced by its `update()`
  // and not by the assignment itself. Code that alters them must call `update()` afterwards.
  const controller = useSharedController(
    PopularWidgetController,
    undefined,
    () => new PopularWidgetController(),
    { disposeIfBuiltHere: true },
  );
  const metrics = useScreenMetrics();
  const rowStyles = newsRowStyles(ScreenSize.isLarge(metrics));
  // Used for both width and height, so the row images are square.
  const imageSize = newsImageSize(metrics);
  // This is empty while the first load runs and after a failed one too. `isEmpty` below rules out
  // the failure but not the loading, so it means "no items" only once `isLoading` is false. Row
  // keys join id and position, as in "7-2", so a repeated or missing id still gives a distinct
  // key.
  const items = controller.listPopularNews;

  return (
    <RetryAndLoading
      isLoading={controller.isLoading}
      isError={controller.isError}
      isEmpty={!controller.isError && items.length === 0}
      loadingView={<ListNewsShimmer rowCount={10} />}
      emptyView={<EmptyList marginTop={metrics.height / 5} />}
      retryView={
        <>
          <Retry
            height={metrics.height / 10}
            message={'Gagal Menampilkan Section \nPopular News'}
            showShadow
          />
          <div style={{ height: metrics.height * 0.8 }} />
        </>
      }
      onRetry={() => void controller.reload()}
      contentView={
        <div className={styles.list} data-popular-list="" data-item-count={items.length}>
          {items.map((item, index) => (
            <Fragment key={`${item.id ?? 'x'}-${index}`}>
              {index > 0 && <div className={styles.separator} />}
              <RowBoundary>
                <NewsItemSticky
                  {...datumRowProps(item)}
                  {...rowStyles}
                  showRank
                  rank={index + 1}
                  marginTop={0}
                  marginBottom={index + 1 === LAST_OF_PAGE ? 16 : 0}
                  imageWidth={imageSize}
                  imageHeight={imageSize}
                  onTap={() => void open(item)}
                />
              </RowBoundary>
            </Fragment>
          ))}
        </div>
      }
    />
  );
}
