import { useEffect } from 'react';
import { log } from '../../../../platform/log';
import { appNavigator } from '../../../../platform/navigation';
import { Prefs } from '../../../../platform/storage/preferences';
import { useController, useRx, useSharedController } from '../../../../platform/state';
import { registry } from '../../../../platform/state';
import { reloads } from '../../../common/contract/reload_hub';
import { RegistryTags } from '../../../common/registry_tags';
import { AppbarWithIconAndImage } from '../../../common/widget/appbar_with_icon_and_image';
import { AppbarWithTextbox } from '../../../common/widget/appbar_with_textbox';
import { WebviewVideoController } from '../../../common/widget/inappwebview/webview_video_controller';
import { NewsUpdate, RandomBox } from '../../../common/widget/news_update';
import { safeImage } from '../../../common/widget/news_row_props';
import { PullToRefresh } from '../../../common/widget/pull_to_refresh';
import { TintedAsset } from '../../../common/widget/tinted_asset';
import { VeltLiveWidgetController } from '../../../common/widget_module/velt_live/controller/velt_live_widget_controller';
import { AppPages } from '../../../routes/app_pages';
import { HomePageController } from '../controller/home_page_controller';
import { LatestNewsPage } from '../widget/latest_news_page';
import styles from './home_page_screen.module.css';
import { preloadPagesAfterFirstRows } from './preload_pages';

/** The search dialog of the home tab. */
function SearchDialog({
  controller,
  close,
}: {
  controller: HomePageController;
  close: () => void;
}) {
  useController(controller);
  const text = useRx(controller.searchTextController);
  const dismiss = () => {
    close();
    controller.clickSearch(false);
  };
  const submit = async () => {
    log('HELLO');
    const keyword = controller.searchTextController.value;
    if (keyword === '') {
      controller.clickSearch(true);
      return;
    }
    try {
      close();
      const videos = registry.find(WebviewVideoController);
      if (videos.webviewController) videos.stopWebView();
      reloads.reloadHomePage(true, true);
      registry.find(VeltLiveWidgetController, RegistryTags.homeLiveStream).stopLiveWidget();
      await AppPages.toSearch({ keyword });
      await registry.find(VeltLiveWidgetController, RegistryTags.homeLiveStream).refeshLiveWidget();
      controller.clearTextField();
      controller.clickSearch(false);
    } catch (error) {
      log('NGAPA CUY ', error);
    }
  };
  return (
    <div className={styles.dialog} role="dialog" aria-label="Cari berita">
      <AppbarWithTextbox
        color="var(--button-primary)"
        onClose={dismiss}
        onSearch={() => void submit()}
        textController={controller.searchTextController}
        showRequired={controller.showRequired && text === ''}
      />
      <div className={styles.dialogRest} onClick={dismiss} />
    </div>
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
  const latest = controller.latestNewsController;
  const pending = useRx(latest.tempUpdatedLatestNews);
  const showBackToTop = useRx(controller.showBackToTop);
  useEffect(() => preloadPagesAfterFirstRows(latest), [latest]);

  const openSearch = () =>
    appNavigator.showDialog<string>(
      (close) => <SearchDialog controller={controller} close={() => close('dialog')} />,
      { insets: false },
    );

  const refresh = async () => {
    await Prefs.setInt('offset', 0);
    controller.refreshLists();
  };

  const showNotice = pending.length > 0 && pending.length % 10 === 0;

  return (
    <div className={styles.page} data-testid="tab-page-home">
      <AppbarWithIconAndImage color="var(--primary)" onSearch={() => void openSearch()} />
      <div className={styles.body}>
        <PullToRefresh
          onRefresh={refresh}
          scrollerRef={controller.attachScrollView}
          onScroll={(event) => {
            const view = event.currentTarget;
            controller.scrollCondition(view.scrollTop, view.scrollHeight - view.clientHeight);
          }}
        >
          <LatestNewsPage />
        </PullToRefresh>
        {showNotice && (
          <div className={styles.notice}>
            <NewsUpdate
              newItems={pending}
              onTap={() => latest.updateLatestNews()}
              avatars={pending.slice(0, 3).map((item, i) => (
                <RandomBox key={i} imageUrl={safeImage(item.image)} />
              ))}
            />
          </div>
        )}
        <button
          type="button"
          aria-label="Kembali ke atas"
          className={`${styles.backToTop} ${showBackToTop ? '' : styles.hidden}`}
          tabIndex={showBackToTop ? 0 : -1}
          onClick={() => {
            try {
              controller.scrollToHeadline();
            } catch (error) {
              log('ERROR ', error);
            }
          }}
        >
          <TintedAsset src="assets/icons/back_to_up.png" color="#fff" width={16} height={16} />
        </button>
      </div>
    </div>
  );
}

HomePageScreen.routeName = '/HomePageScreen';
