import { MoreAppPageScreen } from '../../../../koru_more_apps/module/more_app_page/screen/more_app_page_screen';
import { AppbarNormal, BACK_CONTROL } from '../../../common/widget/appbar_normal';
import { MoreAppsCustom } from '../../../common/style/more_apps_custom';
import { AppPages } from '../../../routes/app_pages';
import styles from './more_apps_page.module.css';

const openWeb = (title: string, url: string) => {
  void AppPages.openInAppBrowser({ url, title });
};

/** The more-apps list with the app's bar, row style and in-app browser. */
export function MoreAppsPage() {
  return (
    <MoreAppPageScreen
      appBar={
        <AppbarNormal
          leading={BACK_CONTROL}
          title={<div className={styles.title}>More Apps</div>}
          trailing={<span className={styles.trailing} />}
          paddingLeft={16}
          paddingRight={16}
        />
      }
      backgroundColor="#f6f9fd"
      itemStyle={MoreAppsCustom.itemModel}
      onWeb={openWeb}
    />
  );
}
