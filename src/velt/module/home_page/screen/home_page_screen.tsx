/*
 * Shows the home tab and joins three controllers: the page's own for scrolling and search, the
 * latest list's for its rows and waiting items, and the live panel's, which is stopped for a
 * search and refreshed after it. Pull to refresh goes through the page controller to the lists.
 */
import { useEffect } from 'react';
import { Prefs } from '@platform/storage/preferences';
import { useRx, useSharedController } from '@platform/state/view';
import { registry } from '@platform/state';
import { reloads } from '@velt/common/contract/reload_hub';
import { RegistryTags } from '@velt/common/registry_tags';
import { AppbarWithIconAndImage } from '@velt/common/widget/appbar_with_icon_and_image';
import { WebviewVideoController } from '@velt/common/widget/inappwebview/webview_video_controller';
import { NewsUpdate, RandomBox } from '@velt/common/widget/news_update';
import { safeImage } from '@velt/common/widget/news_row_props';
import { PagedListView } from '@velt/common/widget/paged_list/paged_list_view';
import { KeywordSearchDialog, showSearchDialog } from '@velt/common/widget/search_dialog';
import { VeltLiveWidgetController } from '@velt/common/widget_module/velt_live/controller/velt_live_widget_controller';
import { AppPages } from '@velt/routes/app_pages';
import { HomePageController } from '../controller/home_page_controller';
import { LatestNewsPage } from '../widget/latest_news_page';
import styles from './home_page_screen.module.css';
import { preloadPagesAfterFirstRows } from './preload_pages';

/** The home tab's search: the home player and the article players pause while the search page is open. */
function HomeSearchDialog({
  controller,
  close,
}: {
  controller: HomePageController;
  close: () => void;
}) {
  // The order matters: the players stop before the search page opens, and the live panel is
  // refreshed only after the awaited toSearch has resolved.
  const search = async (keyword: string) => {
    const videos = registry.find(WebviewVideoController);
    // Without a webview controller there is no player to stop.
    if (videos.webviewController) videos.stopWebView();
    reloads.reloadHomePage(true, true);
    // A function and not a stored controller, so the lookup is made again after the search and the
    // refresh reaches the instance registered by then.
    const live = () => registry.find(VeltLiveWidgetController, RegistryTags.homeLiveStream);
    live().stopLiveWidget();
    await AppPages.toSearch({ keyword });
    await live().refeshLiveWidget();
  };
  return (
    <KeywordSearchDialog
      controller={controller}
      text={controller.searchTextController}
      required={() => controller.showRequired}
      markRequired={(value) => controller.clickSearch(value)}
      clear={() => controller.clearTextField()}
      close={close}
      search={search}
    />
  );
}

/** The home tab: headline, latest news with its inserts, pull to refresh, paging and the new-items notice. */
export function HomePageScreen() {
  // Each showing of the tab gets a fresh page state: the one this view builds goes with it.
  const controller = useSharedController(
    HomePageController,
    undefined,
    () => new HomePageController(),
    { disposeIfBuiltHere: true },
  );
  // Found in the registry under homeLatest, the tag that LatestNewsPage gives its list; both
  // places have to keep the same tag.
  const latest = controller.latestNewsController;
  const pending = useRx(latest.tempUpdatedLatestNews);
  // The returned canceller serves as the effect's cleanup, so leaving the tab drops a preload that
  // has not started.
  useEffect(() => preloadPagesAfterFirstRows(latest), [latest]);

  const openSearch = () =>
    showSearchDialog((close) => <HomeSearchDialog controller={controller} close={close} />);

  const refresh = async () => {
    // Awaited so that the stored offset is already 0 when the lists ask again. refreshLists
    // returns nothing to wait for, so this refresh ends once the reloads are started, not when
    // they are done.
    await Prefs.setInt('offset', 0);
    controller.refreshLists();
  };

  // The notice shows at whole tens: 10 or 20 waiting items show it, 9 or 11 do not. The first test
  // is needed because 0 % 10 is 0 too.
  const showNotice = pending.length > 0 && pending.length % 10 === 0;

  return (
    <div className={styles.page} data-testid="tab-page-home">
      <AppbarWithIconAndImage color="var(--primary)" onSearch={() => void openSearch()} />
      <PagedListView
        controller={controller}
        onRefresh={refresh}
        overlay={
          showNotice && (
            <div className={styles.notice}>
              <NewsUpdate
                newItems={pending}
                onTap={() => latest.updateLatestNews()}
                avatars={pending.slice(0, 3).map((item, i) => (
                  <RandomBox key={i} imageUrl={safeImage(item.image)} />
                ))}
              />
            </div>
          )
        }
      >
        <LatestNewsPage />
      </PagedListView>
    </div>
  );
}
