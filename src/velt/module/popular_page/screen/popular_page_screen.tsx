import { log } from '../../../../platform/log';
import { useSharedController } from '../../../../platform/state';
import { AppbarWithIconAndImage } from '../../../common/widget/appbar_with_icon_and_image';
import { BackToTopButton } from '../../../common/widget/back_to_top_button';
import { PullToRefresh } from '../../../common/widget/pull_to_refresh';
import { SearchDialog, showSearchDialog } from '../../../common/widget/search_dialog';
import { PopularWidget } from '../../../common/widget_module/popular_news/widget/popular_widget';
import { AppPages } from '../../../routes/app_pages';
import { PopularPageController } from '../controller/popular_page_controller';
import styles from './popular_page_screen.module.css';

/** The tab's search; its text is emptied when the search page closes. */
function PopularSearchDialog({
  controller,
  close,
}: {
  controller: PopularPageController;
  close: () => void;
}) {
  const dismiss = () => {
    close();
    controller.clickSearch(false);
  };
  const submit = async () => {
    const keyword = controller.searchTextController.value;
    if (keyword === '') {
      controller.clickSearch(true);
      return;
    }
    try {
      close();
      await AppPages.toSearch({ keyword });
      controller.clearTextField();
      controller.clickSearch(false);
    } catch (error) {
      log('ERROR search ', error);
    }
  };
  return (
    <SearchDialog
      controller={controller}
      text={controller.searchTextController}
      required={() => controller.showRequired}
      onDismiss={dismiss}
      onSearch={() => void submit()}
    />
  );
}

/** The Popular tab: the most-read news, ranked, with search, pull to refresh and back to top. */
export function PopularPageScreen() {
  const controller = useSharedController(
    PopularPageController,
    undefined,
    () => new PopularPageController(),
    { disposeIfBuiltHere: true },
  );

  const openSearch = () =>
    showSearchDialog((close) => <PopularSearchDialog controller={controller} close={close} />);

  return (
    <div className={styles.page} data-testid="tab-page-popular">
      <AppbarWithIconAndImage color="var(--primary)" onSearch={() => void openSearch()} />
      <div className={styles.body}>
        <PullToRefresh
          onRefresh={async () => controller.reload()}
          scrollerRef={controller.attachScrollView}
          onScroll={(event) => controller.onScroll(event.currentTarget.scrollTop)}
        >
          <PopularWidget />
        </PullToRefresh>
        <BackToTopButton shown={controller.showBackToTop} onTap={() => controller.scrollToTop()} />
      </div>
    </div>
  );
}
