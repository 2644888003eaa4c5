import { Search } from 'lucide-react';
import { MoreAppPageScreen } from '@more-apps/view';
import { AppbarNormal, BACK_CONTROL } from '@velt/common/widget/appbar_normal';
import { MoreAppsCustom } from '@velt/common/style/more_apps_custom';
import { VeltColors } from '@velt/app/velt_colors';
import { AppPages } from '@velt/routes/app_pages';
import { moreAppsWebPage } from '../controller/more_apps_web';
import styles from './more_apps_page.module.css';

const openWeb = (title: string, url: string) => {
  void AppPages.openInAppBrowser(moreAppsWebPage(title, url));
};

/** The more-apps list with the app's bar, row style and in-app browser, on white. */
export function MoreAppsPage() {
  return (
    <MoreAppPageScreen
      appBar={
        <AppbarNormal
          leading={BACK_CONTROL}
          title={<div className={styles.title}>MORE APPS</div>}
          trailing={
            // drawn in the bar's own colour, and without an action
            <span className={styles.trailing}>
              <Search size={24} strokeLinecap="round" color="var(--primary)" aria-hidden />
            </span>
          }
          paddingLeft={16}
          paddingRight={16}
        />
      }
      backgroundColor={VeltColors.veltWhite}
      itemStyle={MoreAppsCustom.itemModel}
      onWeb={openWeb}
    />
  );
}
