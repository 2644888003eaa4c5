/*
 * Draws the live tab as one scrolling page: the live widget on top, then the latest videos, with
 * loading, retry and empty views in their place when needed. One page controller feeds the scroll
 * view, the search dialog and the video list, so they share the same items and flags. The live
 * widget has its own controller, reached through the registry under a shared tag. Pull to refresh
 * goes through the reload hub, while opening a search stops the live widget first and refreshes it
 * afterwards.
 */
import { log } from '@platform/log';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { registry } from '@platform/state';
import { useSharedController } from '@platform/state/view';
import { reloads } from '@velt/common/contract/reload_hub';
import { VeltPadding } from '@velt/common/padding';
import { RegistryTags } from '@velt/common/registry_tags';
import { ScreenSize } from '@velt/app/screen_size';
import { AlignedGrid } from '@velt/common/widget/aligned_grid';
import { AppbarWithIconAndImage } from '@velt/common/widget/appbar_with_icon_and_image';
import { EmptyList } from '@velt/common/widget/empty_content';
import { RowBoundary } from '@velt/common/widget/error_views';
import { HeaderMinimal } from '@velt/common/widget/header_minimal';
import { PagedListView } from '@velt/common/widget/paged_list/paged_list_view';
import { Retry } from '@velt/common/widget/retry';
import { RetryAndLoading } from '@velt/common/widget/retry_and_loading';
import { MediaSearchDialog } from '@velt/common/widget/media_list/media_search_dialog';
import { showSearchDialog } from '@velt/common/widget/search_dialog';
import { LargeVideoListShimmer, SmallVideoListShimmer } from '@velt/common/widget/skeleton';
import { VeltLiveWidgetController } from '@velt/common/widget_module/velt_live/controller/velt_live_widget_controller';
import {
  LIVE_PRIMARY_TITLE_STYLE,
  LIVE_SECONDARY_TITLE_STYLE,
  VeltLiveWidget,
} from '@velt/common/widget_module/velt_live/widget/velt_live_widget';
import { openVideo } from '@velt/common/widget_module/velt_live/widget/popular_videos';
import { AppPages } from '@velt/routes/app_pages';
import type { Video } from '@velt/models/list_video';
import { VeltLivePageController } from '../controller/velt_live_page_controller';
import { VideoCard } from '../widget/video_card';
import styles from './live_page_screen.module.css';

/**
 * The same tag is used to find the widget's controller, to open a video and to render the widget;
 * a different value in one place would address another registration.
 */
const LIVE_TAG = RegistryTags.veltLiveStream;

function liveWidget(): VeltLiveWidgetController {
  // Looked up on every call instead of being kept in a variable, so the caller gets whatever is
  // registered at that moment, including after the search page has been open.
  return registry.find(VeltLiveWidgetController, LIVE_TAG);
}

/** The tab's search: the live player is removed while the search page is open. */
async function searchOverLive(keyword: string): Promise<void> {
  // The order matters: the player is stopped before the navigation starts, and the await holds
  // back the refresh until the search navigation has settled. Without the await the player would
  // be refreshed while the search page is still opening.
  liveWidget().stopLiveWidget();
  await AppPages.toSearch({ keyword });
  void liveWidget().refeshLiveWidget();
}

function open(video: Video): void {
  // The tap handler does not wait for the video to open, so a rejection is caught and logged here;
  // otherwise it would surface as an unhandled promise rejection.
  void openVideo(video, LIVE_TAG).catch((error: unknown) => log('Error ', error));
}

/** The latest videos: one column of cards on phones, two on large screens. */
function LatestVideos({ controller }: { controller: VeltLivePageController }) {
  const metrics = useScreenMetrics();
  const videos = controller.latestVideos;
  // A video without an id falls back to its position, so the third one gets the key "video-2".
  // Such a key follows the position, not the video, if the list changes.
  const key = (index: number) => videos[index].id ?? `video-${index}`;
  // In both layouts the shimmer for a further page is added below the cards already shown, which
  // stay in place while it loads. A plain gap takes its place when nothing is loading.
  if (!ScreenSize.isLarge(metrics)) {
    return (
      <div className={styles.phoneList} data-latest-videos="" data-item-count={videos.length}>
        {videos.map((video, index) => (
          <div key={key(index)} className={styles.phoneItem}>
            <RowBoundary>
              <VideoCard video={video} onTap={() => open(video)} />
            </RowBoundary>
          </div>
        ))}
        {controller.isLoadingMore ? <SmallVideoListShimmer /> : <div className={styles.gap} />}
      </div>
    );
  }
  // The side padding of the grid is 16 in portrait and 25 in landscape; the shimmer below it uses
  // its own fixed 45.
  const gridPadding = ScreenSize.isPortrait(metrics) ? 16 : 25;
  // The grid asks for cells by index, and the key and the cell both read the same videos array, so
  // an index means the same video in each. A row boundary wraps each card separately, as in the
  // phone layout.
  return (
    <div className={styles.largeBox} data-latest-videos="" data-item-count={videos.length}>
      <AlignedGrid
        rowSpacing={30}
        columnSpacing={30}
        paddingLeft={gridPadding}
        paddingRight={gridPadding}
        itemCount={videos.length}
        cellKey={key}
        cell={(index) => (
          <RowBoundary>
            <VideoCard video={videos[index]} large onTap={() => open(videos[index])} />
          </RowBoundary>
        )}
      />
      {controller.isLoadingMore ? (
        <div style={{ paddingLeft: 45, paddingRight: 45 }}>
          <LargeVideoListShimmer />
        </div>
      ) : (
        <div className={styles.gap} />
      )}
    </div>
  );
}

/**
 * The live TV tab: the live stream with its popular videos, then the latest
 * videos, paged on scroll. Each visit of the tab starts with a fresh list.
 */
export function LivePageScreen() {
  const controller = useSharedController(
    VeltLivePageController,
    undefined,
    () => new VeltLivePageController(),
    { disposeIfBuiltHere: true },
  );
  // Attached below to the element around the live widget, which is the first content inside the
  // scroll view.
  const { topKey } = controller;
  const metrics = useScreenMetrics();
  const large = ScreenSize.isLarge(metrics);
  const headerLeft = VeltPadding.tabletPadding(
    { phonePadding: 16, tabletPortraitPadding: 40, tabletLandscapePadding: 50 },
    metrics,
  );

  // The dialog gets this page's controller together with searchOverLive, so a search started from
  // this tab goes through the stop and refresh of the live player.
  const openSearch = () =>
    showSearchDialog((close) => (
      <MediaSearchDialog controller={controller} close={close} search={searchOverLive} />
    ));

  // The list and the live panel reload together; the indicator does not wait for them.
  const reloadAll = () => {
    // A synchronous throw from the hub ends here in the log, so the promise given to onRefresh
    // still resolves and a tap on retry does not throw.
    try {
      reloads.reloadVeltLive();
    } catch (error) {
      log('ERROR reloadVeltLive ', error);
    }
  };

  // The two retry callbacks differ in reach: onRetry reloads just this page's video list, while
  // onRetryTap goes through the hub like pull to refresh. The retry box takes a tenth of the
  // screen height, so a height of 800 gives 80.
  return (
    <div className={styles.page} data-testid="tab-page-live">
      <AppbarWithIconAndImage color="var(--primary)" onSearch={() => void openSearch()} />
      <PagedListView controller={controller} onRefresh={async () => reloadAll()}>
        <div ref={topKey}>
          <VeltLiveWidget
            tag={LIVE_TAG}
            primaryTitleStyle={LIVE_PRIMARY_TITLE_STYLE}
            secondaryTitleStyle={LIVE_SECONDARY_TITLE_STYLE}
          />
        </div>
        <hr className={styles.divider} />
        <HeaderMinimal
          text="Terbaru"
          marginTop={20}
          marginLeft={headerLeft}
          textStyle={LIVE_PRIMARY_TITLE_STYLE}
        />
        <RetryAndLoading
          isLoading={controller.isLoading}
          isError={controller.isError}
          isEmpty={controller.isEmpty}
          loadingView={large ? <LargeVideoListShimmer /> : <SmallVideoListShimmer />}
          retryView={
            <Retry
              height={metrics.height / 10}
              message={'Gagal Menampilkan Section \nVideo Terbaru'}
              marginTop={16}
              marginBottom={16}
              showShadow={false}
            />
          }
          emptyView={
            <div className={styles.empty}>
              <EmptyList />
            </div>
          }
          contentView={<LatestVideos controller={controller} />}
          onRetry={() => void controller.reload()}
          onRetryTap={reloadAll}
        />
      </PagedListView>
    </div>
  );
}
