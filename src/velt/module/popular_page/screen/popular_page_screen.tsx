/*
 * Joins the Popular tab's controller to the scroll view and the search dialog. PopularWidget gets
 * no props here, so a pull reaches its list only through the controller's `reload()` and the
 * reload hub.
 */
import { useSharedController } from '@platform/state/view';
import { AppbarWithIconAndImage } from '@velt/common/widget/appbar_with_icon_and_image';
import { PagedListView } from '@velt/common/widget/paged_list/paged_list_view';
import { KeywordSearchDialog, showSearchDialog } from '@velt/common/widget/search_dialog';
import { PopularWidget } from '@velt/common/widget_module/popular_news/widget/popular_widget';
import { AppPages } from '@velt/routes/app_pages';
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

  // The text and the required flag live in the controller, not in the dialog, so closing the
  // dialog does not reset them by itself; `clear` and `markRequired` are what change them.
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

  // `reload()` returns nothing, so the async arrow supplies the promise, which resolves without
  // waiting for the list.
  return (
    <div className={styles.page} data-testid="tab-page-popular">
      <AppbarWithIconAndImage color="var(--primary)" onSearch={() => void openSearch()} />
      <PagedListView controller={controller} onRefresh={async () => controller.reload()}>
        <PopularWidget />
      </PagedListView>
    </div>
  );
}
