/*
 * Assembles a loaded article from its header, media block, HTML body, tags and swipe bar. The type
 * picks one media component, and the same data and controller are handed to the parts that need
 * them. Padding is worked out from the screen metrics on each render, so it follows a change of
 * size. Missing data is passed on as undefined or empty text, which lets the layout render without
 * an article.
 */
import { ArrowLeft } from 'lucide-react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useController } from '@platform/state/view';
import { ScreenSize } from '@velt/app/screen_size';
import { HtmlContent } from '@velt/common/widget/html_content/html_content';
import { SwipeButton } from '@velt/common/widget/swipe/swipe_button';
import type { DetailArticlePageController } from '../controller/detail_article_page_controller';
import type { ArticleDetail } from '../data/model/article_detail/article_detail';
import { ArticleHeader } from './article_header';
import {
  InfografisMedia,
  NewsMedia,
  PhotoMedia,
  VideoMedia,
  mediaKind,
  responsive,
} from './article_media';
import { ArticleTags } from './article_tags';
import styles from './article_detail_widget.module.css';

export interface ArticleDetailWidgetProps {
  detailArticle: ArticleDetail;
  controller: DetailArticlePageController;
  /** The page's article kind; chooses the media block, in any case. */
  type: string;
}

/**
 * Each value mediaKind can return needs an entry here, or the lookup below stops type-checking.
 * The components share the same props, so one element can render whichever is chosen.
 */
const MEDIA = {
  infografis: InfografisMedia,
  photo: PhotoMedia,
  video: VideoMedia,
  news: NewsMedia,
} as const;

/**
 * The article: header, the media block of its kind, the body, the tags and
 * the bar that swipes to the next article. Everything is read from the
 * props and the controller on every build.
 */
export function ArticleDetailWidget({ detailArticle, controller, type }: ArticleDetailWidgetProps) {
  // The controller is changed in place and its reference stays the same, so new props alone would
  // not show a change. This subscription makes the widget render again.
  useController(controller);
  const metrics = useScreenMetrics();
  const large = ScreenSize.isLarge(metrics);
  const data = detailArticle.data;
  const Media = MEDIA[mediaKind(type)];
  // The body and tags share this padding: 0 on phones and 25 on large screens in either
  // orientation. The header uses 16 and 40 instead, so the two edges do not line up.
  const wide = responsive(metrics, 0, 25, 25);

  return (
    <article className={styles.article} data-testid="article-detail">
      <div className={styles.top}>
        <ArticleHeader data={data} side={responsive(metrics, 16, 40, 40)} />
        <div className={styles.media}>
          <Media data={data} controller={controller} metrics={metrics} />
        </div>
      </div>
      <div style={{ paddingLeft: wide, paddingRight: wide }}>
        <HtmlContent html={data?.content ?? ''} title={data?.title ?? ''} controller={controller} />
      </div>
      <div className={styles.tags}>
        <ArticleTags data={data} controller={controller} side={wide} />
      </div>
      <div className={styles.swipe} style={{ paddingLeft: large ? 40 : 16 }}>
        <SwipeButton
          height={50}
          type="swipe"
          animationDurationMs={250}
          swipeAction={() => void controller.swipeToNextArticle()}
          face={
            <div className={styles.swipeFace} style={{ padding: `8px ${large ? 60 : 16}px` }}>
              <ArrowLeft size={16} strokeWidth={2.5} aria-hidden="true" />
              <span className={styles.swipeText}>Swipe to read next article</span>
            </div>
          }
        />
      </div>
    </article>
  );
}
