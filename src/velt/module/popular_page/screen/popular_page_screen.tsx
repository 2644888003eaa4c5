import { useSharedController } from '../../../../platform/state';
import { AppbarWithIconAndImage } from '../../../common/widget/appbar_with_icon_and_image';
import { BackToTopButton } from '../../../common/widget/back_to_top_button';
import { PullToRefresh } from '../../../common/widget/pull_to_refresh';
import { KeywordSearchDialog, showSearchDialog } from '../../../common/widget/search_dialog';
import { PopularWidget } from '../../../common/widget_module/popular_news/widget/popular_widget';
import { AppPages } from '../../../routes/app_pages';
import { PopularPageController } from '../controller/popular_page_controller';
import styles from './popular_page_screen.module.css';

/** The Popular tab: the most-read news, ranked, with search, pull to refresh and back to top. */
export function PopularPageScreen() {
  const controller = useSharedController(
    PopularPageController,
    undefined,
    () => new PopularPageController(),
    { disposeIfBuiltHere: true },
  );

  const openSearch = () =>
    showSearchDialog((close) => (
      <KeywordSearchDialog
        controller={controller}
        text={controller.searchTextController}
        required={() => controller.showRequired}
        markRequired={(value) => controller.clickSearch(value)}
        clear={() => controller.clearTextField()}
        close={close}
        search={(keyword) => AppPages.toSearch({ keyword })}
      />
    ));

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
