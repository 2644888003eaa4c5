/*
 * Lays out one channel's page: a bar with the name and a search button, then the headline and the
 * latest list in one scroll view. `latestTag` ties the parts together, since the controller looks
 * up the list to page by it, both news widgets receive it, and a refresh is sent out with it. The
 * controller also holds the search dialog's text and its required flag.
 */
import { Search } from 'lucide-react';
import { useId } from 'react';
import { log } from '@platform/log';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useRx, useSharedController } from '@platform/state/view';
import { reloads } from '@velt/common/contract/reload_hub';
import { channelHeadlineTag } from '@velt/common/registry_tags';
import { ScreenSize } from '@velt/app/screen_size';
import { AppbarNormal } from '@velt/common/widget/appbar_normal';
import { BottomNavigationChannel } from '@velt/common/widget/bottom_navigation_channel';
import { PagedListView } from '@velt/common/widget/paged_list/paged_list_view';
import { KeywordSearchDialog, showSearchDialog } from '@velt/common/widget/search_dialog';
import tap from '@velt/common/widget/tappable.module.css';
import { HeadlineNewsWidget } from '@velt/common/widget_module/headline_news/widget/headline_news_widget';
import { LatestNewsWidget } from '@velt/common/widget_module/latest_news/widget/latest_news_widget';
import { AppPages } from '@velt/routes/app_pages';
import { NewsPageController } from '../controller/news_page_controller';
import frame from '@velt/common/widget/page_frame.module.css';
import styles from './news_page_screen.module.css';

export interface NewsPageScreenProps {
  /** The channel's display name, shown in capitals in the bar. */
  channelName: string;
  /**
   * Tells both news widgets which channel to show. The page's tags are built from the name instead
   * and do not contain this id.
   */
  channelId: string;
}

/**
 * The page of one channel: its headline card and its latest news, paged on
 * scroll, with pull to refresh, back to top, the search and the shell's tab
 * bar. Each opening loads afresh, and every channel page on the stack has
 * its own page state, headline and latest list (registered under tags of
 * this page), which go when the page closes.
 */
export function NewsPageScreen({ channelName, channelId }: NewsPageScreenProps) {
  // Two openings of the same channel share the name, so `useId` adds the part that differs. The id
  // stays the same over the renders of one mounted page; a tag that changed between renders would
  // no longer match the one the controller was built with.
  const latestTag = `${channelName}#${useId()}`;
  const controller = useSharedController(
    NewsPageController,
    latestTag,
    () => new NewsPageController(latestTag),
  );
  const { topKey } = controller;
  // Read through `useRx` so that the page renders again when the scroll view is set, and the
  // latest list then receives it as `scrollParent`.
  const scrollParent = useRx(controller.scrollView);
  const large = ScreenSize.isLarge(useScreenMetrics());

  // `required` is passed as a function, so the dialog can read the controller's current flag and
  // not a copy from the moment it opened. `clickSearch` sets that flag and then calls `update()`
  // to announce the change.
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

  const refresh = () => {
    log('NewsPageScreen REFRESH');
    reloads.reloadNewsPage(latestTag);
    // Already resolved when returned, so the pull to refresh does not wait for the news to arrive.
    return Promise.resolve();
  };

  // The headline gets a tag of its own, derived from `latestTag`, and also the list's tag itself.
  // The list must be given `latestTag` unchanged: under another tag the controller's lookup would
  // find nothing and scrolling would load no more.
  return (
    <div
      className={frame.page}
      style={{ background: 'var(--button-primary)' }}
      data-testid="news-page"
      data-channel-id={channelId}
    >
      <div className={frame.scaffold}>
        <AppbarNormal
          color="var(--button-primary)"
          leading={<span className={frame.side} />}
          title={<h1 className={frame.title}>{channelName.toUpperCase()}</h1>}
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
        <PagedListView controller={controller} onRefresh={refresh}>
          <div ref={topKey}>
            <HeadlineNewsWidget
              showNextItems={false}
              skeletonBottomSpace={16}
              channelId={channelId}
              tag={channelHeadlineTag(latestTag)}
              latestTag={latestTag}
            />
          </div>
          <LatestNewsWidget
            tag={latestTag}
            topPadding={large ? 16 : 0}
            channelId={channelId}
            parentSlug=""
            limit={25}
            fromDetailPage={false}
            scrollParent={scrollParent}
          />
        </PagedListView>
        <BottomNavigationChannel />
      </div>
    </div>
  );
}
