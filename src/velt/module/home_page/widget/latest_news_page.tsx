/*
 * Lays out the scrolled content of the home tab and reports two of its blocks to the page
 * controller as scroll targets: the headline through topKey and the latest list through
 * attachLatestNews.
 */
import { useMemo } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useRegistered, useRx } from '@platform/state/view';
import { VeltPadding } from '@velt/common/padding';
import { HeadlineNewsWidget } from '@velt/common/widget_module/headline_news/widget/headline_news_widget';
import { LatestNewsWidget } from '@velt/common/widget_module/latest_news/widget/latest_news_widget';
import { HomePageController } from '../controller/home_page_controller';
import styles from '../screen/home_page_screen.module.css';
import { insertWidget } from './insert_widget';
import { RegistryTags } from '@velt/common/registry_tags';

/** The home tab's content: the headline, then the latest news with its inserts. */
export function LatestNewsPage() {
  // Taking attachLatestNews out of the controller works because it is an arrow function bound to
  // its instance; a plain method would lose its this here.
  const { topKey, attachLatestNews, scrollView } = useRegistered(HomePageController);
  // Read as a reactive value, so the list gets the scroll element once it is known.
  const scrollParent = useRx(scrollView);
  const metrics = useScreenMetrics();
  // Built once per mount; otherwise each render would hand the list new insert models.
  const inserts = useMemo(() => insertWidget(), []);
  const topPadding = VeltPadding.tabletPadding(
    { phonePadding: 16, tabletPortraitPadding: 25, tabletLandscapePadding: 30 },
    metrics,
  );
  return (
    <div>
      <div ref={topKey}>
        <HeadlineNewsWidget
          showNextItems
          skeletonBottomSpace={0}
          channelId=""
          tag={RegistryTags.homeHeadlineNews}
          latestTag=""
        />
      </div>
      <div className={styles.separator} />
      <div ref={attachLatestNews}>
        <LatestNewsWidget
          tag={RegistryTags.homeLatest}
          inserts={inserts}
          topPadding={topPadding}
          limit={25}
          scrollParent={scrollParent}
        />
      </div>
    </div>
  );
}
