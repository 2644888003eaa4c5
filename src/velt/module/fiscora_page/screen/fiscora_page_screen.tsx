/*
 * Draws the section's page from one controller: the views read its fields on render, and taps,
 * retry and pull to refresh go back to it as method calls. The filter band and the list area
 * follow different flags. The band needs the author list, while the list area switches between
 * skeleton, retry, empty and content views by isLoading, isError and isEmpty. The search dialog
 * works on the same controller, so its text and its required mark live there and not in the
 * dialog.
 */
import { Search } from 'lucide-react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useSharedController } from '@platform/state/view';
import { AppbarNormal } from '@velt/common/widget/appbar_normal';
import { BottomNavigationChannel } from '@velt/common/widget/bottom_navigation_channel';
import { EmptyList } from '@velt/common/widget/empty_content';
import { RowBoundary } from '@velt/common/widget/error_views';
import { PagedListView } from '@velt/common/widget/paged_list/paged_list_view';
import { Retry } from '@velt/common/widget/retry';
import { RetryAndLoading } from '@velt/common/widget/retry_and_loading';
import { KeywordSearchDialog, showSearchDialog } from '@velt/common/widget/search_dialog';
import { bottomSheetReporter } from '@velt/common/widget/selection_sheet/selection_sheet';
import { SmallFiscoraListShimmer } from '@velt/common/widget/skeleton';
import tap from '@velt/common/widget/tappable.module.css';
import { TintedAsset } from '@velt/common/widget/tinted_asset';
import { AppPages } from '@velt/routes/app_pages';
import { FILTER_BAND_HEIGHT, FiscoraPageController } from '../controller/fiscora_page_controller';
import { FiscoraCard, fiscoraSidePadding } from '../widget/fiscora_card';
import frame from '@velt/common/widget/page_frame.module.css';
import styles from './fiscora_page_screen.module.css';

/** The author filter: the chosen author's name; a tap opens the author sheet. */
function AuthorFilter({ controller }: { controller: FiscoraPageController }) {
  // The cards take their side padding from the same function, so a change there moves the filter
  // and the cards together.
  const side = fiscoraSidePadding(useScreenMetrics());
  // The author list and the current choice are read when the tap comes, not when the filter is
  // drawn. The sheet reports a pick through the callback, which starts setSelectedReporter and
  // does not wait for it.
  const open = () =>
    bottomSheetReporter(
      (entry) => void controller.setSelectedReporter(entry),
      controller.reporters,
      controller.selectedReporter,
    );
  return (
    <div className={styles.filterPadding} style={{ paddingLeft: side, paddingRight: side }}>
      <button
        type="button"
        className={`${tap.button} ${styles.filter}`}
        onClick={open}
        aria-haspopup="dialog"
        data-author-filter=""
      >
        <span className={styles.filterName}>{controller.selectedReporter.name ?? ''}</span>
        <TintedAsset
          src="assets/icons/icon_content_short.png"
          color="#000"
          width={16}
          height={16}
        />
      </button>
    </div>
  );
}

/** The cards, then the next page's skeleton while it loads. */
function FiscoraList({ controller }: { controller: FiscoraPageController }) {
  // topKey is attached to the wrapper around the cards, which starts below the filter band, so it
  // marks the top of the list and not the top of the page.
  const { items, isLoadingMore, topKey } = controller;
  // A card is keyed by its id, so it keeps its row boundary when further pages are added; ids
  // therefore have to be unique within the list. An item without an id falls back to its position,
  // such as item-3 for the fourth row, which holds only while the rows before it stay in place.
  return (
    <div ref={topKey} data-fiscora-list="" data-item-count={items.length}>
      {items.map((item, index) => (
        <RowBoundary key={item.id ?? `item-${index}`}>
          <FiscoraCard item={item} />
        </RowBoundary>
      ))}
      {isLoadingMore ? (
        <div className={styles.loadingMore}>
          <SmallFiscoraListShimmer />
        </div>
      ) : (
        <div className={styles.gap} />
      )}
    </div>
  );
}

/**
 * The page of the branded section ("FISCORA"): the author filter pinned over
 * the section's article cards, paged on scroll, with pull to refresh, back to
 * top, the search dialog and the shell's tab bar. It has no back arrow.
 */
export function FiscoraPageScreen() {
  // A controller built by this factory is disposed of with the view, so its state does not outlive
  // the page.
  const controller = useSharedController(
    FiscoraPageController,
    undefined,
    () => new FiscoraPageController(),
    { disposeIfBuiltHere: true },
  );
  const metrics = useScreenMetrics();
  // One flag closes the band in three ways at once: almost no height, hidden from assistive
  // technology, and no filter button left inside to take the focus. isLoading is left out on
  // purpose of layout: an article load by itself does not take the filter away.
  const bandClosed = controller.isLoadingReporter || controller.isError;

  // required is handed over as a function, so the dialog can ask for the current flag while it is
  // open instead of keeping the value from the moment it was opened.
  const openSearch = () =>
    showSearchDialog((close) => (
      <KeywordSearchDialog
        controller={controller}
        text={controller.searchTextController}
        required={() => controller.showRequired}
        markRequired={(value) => controller.clickSearch(value)}
        clear={() => controller.clearTextField()}
        close={close}
        search={(keyword) => AppPages.toSearch({ keyword, channel_id: '' })}
        keepRequiredAfterSearch
      />
    ));

  // Pull to refresh and retry both call reload. The first hands its result back to the list view,
  // the second drops it. The retry view takes a tenth of the screen's height, for example 80 on a
  // screen 800 high.
  return (
    <div className={`${frame.page} ${styles.page}`} data-testid="fiscora-page">
      <div className={frame.scaffold}>
        <AppbarNormal
          color="var(--button-primary)"
          leading={<span className={frame.side} />}
          title={<h1 className={frame.title}>FISCORA</h1>}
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
          <div
            className={styles.band}
            style={{ height: bandClosed ? 0.01 : FILTER_BAND_HEIGHT }}
            aria-hidden={bandClosed}
          >
            {/* no filter while the author list loads or after a failure */}
            {!bandClosed && <AuthorFilter controller={controller} />}
          </div>
          <RetryAndLoading
            isLoading={controller.isLoading}
            isError={controller.isError}
            isEmpty={controller.isEmpty}
            loadingView={<SmallFiscoraListShimmer />}
            retryView={
              <Retry
                height={metrics.height / 10}
                message={'Gagal Menampilkan Section \nFiscora News'}
                marginTop={16}
                marginBottom={16}
                showShadow
              />
            }
            emptyView={<EmptyList marginTop={0} marginBottom={0} />}
            contentView={<FiscoraList controller={controller} />}
            onRetry={() => void controller.reload()}
          />
        </PagedListView>
        <BottomNavigationChannel />
      </div>
    </div>
  );
}
