/*
 * Draws the news index from one controller: a bar with two filter buttons on top and a paged list
 * below. The buttons open sheets, and a choice made there goes to the controller, whose selected
 * day, channel and items are what the page renders. RetryAndLoading chooses between skeleton,
 * empty view, retry view and rows by the controller's three flags. Pull to refresh and the retry
 * button both end in `reload()`, and a tap on a row opens its article.
 */
import { CalendarDays, ListFilter } from 'lucide-react';
import { useId } from 'react';
import { log } from '@platform/log';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useSharedController } from '@platform/state/view';
import { VeltPadding } from '@velt/common/padding';
import { ScreenSize } from '@velt/app/screen_size';
import { AppbarNormal, BACK_CONTROL } from '@velt/common/widget/appbar_normal';
import { BottomNavigationChannel } from '@velt/common/widget/bottom_navigation_channel';
import { ButtonWithIcon } from '@velt/common/widget/button_with_icon';
import { CalendarBottomSheet } from '@velt/common/widget/date_picker/calendar_bottom_sheet';
import { DatePickerWidget } from '@velt/common/widget/date_picker/date_picker_widget';
import { EmptyList } from '@velt/common/widget/empty_content';
import { RowBoundary } from '@velt/common/widget/error_views';
import { NewsItemSticky, newsRowStyles } from '@velt/common/widget/news_item_sticky';
import { datumRowProps } from '@velt/common/widget/news_row_props';
import { PagedListView } from '@velt/common/widget/paged_list/paged_list_view';
import { Retry } from '@velt/common/widget/retry';
import { RetryAndLoading } from '@velt/common/widget/retry_and_loading';
import { bottomSheetNormal } from '@velt/common/widget/selection_sheet/selection_sheet';
import { ListNewsShimmer } from '@velt/common/widget/skeleton';
import type { Datum } from '@velt/models/news_model';
import { AppPages } from '@velt/routes/app_pages';
import { NewsIndexPageController } from '../controller/news_index_page_controller';
import frame from '@velt/common/widget/page_frame.module.css';
import styles from './news_index_page_screen.module.css';

/**
 * The title is not drawn in the bar, whose heading is fixed. It is used only in the factory that
 * builds the controller, so a later change of this prop does not reach a controller that already
 * exists.
 */
export interface NewsIndexPageScreenProps {
  /** The channel's name from the channel list ("Semua Channel" for all). */
  title: string;
}

/**
 * Tap handlers call this without waiting for the navigation, so a rejected open has to be caught
 * here; it ends in the log and not as an unhandled rejection.
 */
function open(item: Datum): void {
  void AppPages.open(AppPages.articleOf(item, { lowerCaseType: true })).catch((error: unknown) =>
    log('Error ', error),
  );
}

/** The rows, a line between each two; a short skeleton under them while the next page loads. */
function IndexList({ controller }: { controller: NewsIndexPageController }) {
  // The size is read once for the whole list, and the resulting styles are spread over each row.
  // The first row differs from the others: it carries the `topKey` ref, has a top margin of 16 and
  // gets no separator, so three items have two lines, above index 1 and index 2. An item without
  // an id is keyed by its position, for example `item-4`, which ties that key to the place in the
  // list and not to the article.
  const large = ScreenSize.isLarge(useScreenMetrics());
  const rowStyles = newsRowStyles(large);
  const items = controller.items;
  return (
    <div data-news-index="" data-item-count={items.length}>
      {items.map((item, index) => (
        <div key={item.id ?? `item-${index}`} ref={index === 0 ? controller.topKey : undefined}>
          {index > 0 && <div className={styles.separator} />}
          <RowBoundary>
            <NewsItemSticky
              {...datumRowProps(item)}
              {...rowStyles}
              marginTop={index === 0 ? 16 : 0}
              onTap={() => open(item)}
            />
          </RowBoundary>
        </div>
      ))}
      {controller.isLoadingMore ? (
        <div className={styles.loadingMore}>
          <ListNewsShimmer rowCount={3} />
        </div>
      ) : (
        <div className={styles.gap} />
      )}
    </div>
  );
}

/**
 * The news index ("INDEKS BERITA"): the newest items of a channel, or of all
 * channels, optionally of one day, paged on scroll. The day is chosen in the
 * month calendar and the channel in a sheet of the channel list; each choice
 * loads the list again from its start.
 */
export function NewsIndexPageScreen({ title }: NewsIndexPageScreenProps) {
  // each open page has a list of its own, closed with the page
  const controller = useSharedController(
    NewsIndexPageController,
    `news-index-${useId()}`,
    () => new NewsIndexPageController(title),
    { disposeIfBuiltHere: true },
  );
  const metrics = useScreenMetrics();
  // Both tablet orientations are given 30. The result pads only the filter row; the bar above it
  // keeps its own 16 on each side.
  const side = VeltPadding.tabletPadding(
    { tabletPortraitPadding: 30, tabletLandscapePadding: 30 },
    metrics,
  );
  // The date button's text and the calendar's `initialDate` both come from this one value, so they
  // agree within a render. With no day chosen the button reads 'Tanggal'.
  const { selectedDate } = controller;

  // The calendar opens on the day already chosen. Cancel only closes the sheet and leaves the
  // controller untouched; done passes the picked day on before closing.
  const pickDate = () =>
    void CalendarBottomSheet.show((close) => (
      <DatePickerWidget
        initialDate={selectedDate}
        onCancel={close}
        onDone={(day) => {
          // Not awaited, so the sheet closes at once instead of staying open until the controller
          // has finished with the new day.
          void controller.setDateTime(day);
          close();
        }}
      />
    ));
  // The sheet deals in channel names, not ids: it is given the controller's names and the current
  // one, and the picked name goes back as it is. `setSelectedChannel` therefore has to work from a
  // name.
  const pickChannel = () =>
    bottomSheetNormal(
      (name) => void controller.setSelectedChannel(name),
      controller.channelNames,
      controller.selectedChannel,
      'Pilih Channel',
    );

  // The bar and the filters lie outside RetryAndLoading, so the day and the channel can still be
  // changed while the list is loading, empty or failed. Back to top is switched off for an empty
  // list. The heights of the empty and retry views follow the screen: at a height of 800 the empty
  // view has margins of 200 above and below, and the retry view has a Retry of height 80 with a
  // spacer of 560 under it.
  return (
    <div className={frame.page} data-testid="news-index-page">
      <div className={frame.scaffold}>
        <div className={styles.bar}>
          <AppbarNormal
            color="var(--button-primary)"
            leading={BACK_CONTROL}
            title={<h1 className={frame.title}>INDEKS BERITA</h1>}
            trailing={<span className={frame.side} />}
            paddingLeft={16}
            paddingRight={16}
          />
          <div className={styles.filters} style={{ paddingLeft: side, paddingRight: side }}>
            <ButtonWithIcon
              color="var(--button-primary)"
              marginTop={0}
              marginBottom={0}
              leading={<CalendarDays size={16} aria-hidden="true" className={styles.icon} />}
              text={
                <span className={styles.filterText}>
                  {selectedDate ? controller.getFormattedSelectedDate(selectedDate) : 'Tanggal'}
                </span>
              }
              onTap={pickDate}
            />
            <ButtonWithIcon
              color="var(--button-primary)"
              marginTop={0}
              marginBottom={0}
              text={<span className={styles.filterText}>{controller.selectedChannel}</span>}
              trailing={<ListFilter size={16} aria-hidden="true" />}
              alignment="space-between"
              onTap={pickChannel}
            />
          </div>
        </div>
        <PagedListView
          controller={controller}
          onRefresh={() => controller.reload()}
          backToTop={!controller.isEmpty}
        >
          <RetryAndLoading
            isLoading={controller.isLoading}
            isError={controller.isError}
            isEmpty={controller.isEmpty}
            loadingView={<ListNewsShimmer rowCount={10} />}
            emptyView={
              <EmptyList marginTop={metrics.height / 4} marginBottom={metrics.height / 4} />
            }
            retryView={
              <div>
                <Retry
                  height={metrics.height / 10}
                  message={'Gagal Menampilkan Section \nIndeks Berita'}
                  marginTop={16}
                  marginBottom={16}
                  showShadow
                />
                <div style={{ height: metrics.height * 0.7 }} />
              </div>
            }
            contentView={<IndexList controller={controller} />}
            onRetry={() => void controller.reload()}
          />
        </PagedListView>
        <BottomNavigationChannel />
      </div>
    </div>
  );
}
