import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { safeImage } from '@velt/common/widget/news_row_props';
import { BasicSkeleton, SkeletonRoot } from '@velt/common/widget/skeleton';
import { times } from '@velt/common/widget/skeleton/basic_skeleton';
import type { ArticlePreview } from '@velt/models/article_inputs';
import { ArticleHeaderView } from './article_header';
import { HeroPicture, mediaKind, responsive } from './article_media';
import styles from './article_detail_widget.module.css';

/**
 * The article while it loads, from what the row that opened it knew: the
 * header, a news article's picture in its box, then the body's skeleton.
 * At least one screen high, as the page's skeleton is, so that nothing
 * below comes into view before the article.
 */
export function ArticlePreviewView({ preview, type }: { preview: ArticlePreview; type: string }) {
  const metrics = useScreenMetrics();
  const side = responsive(metrics, 16, 40, 40);
  const picture = safeImage(preview.image);
  return (
    <div
      className={styles.article}
      style={{ minHeight: metrics.height }}
      data-testid="article-preview"
    >
      <div className={styles.top}>
        <ArticleHeaderView
          fields={{
            title: preview.title,
            reporter: preview.reporter ?? '',
            date: preview.date,
            excerpt: preview.excerpt ?? '',
          }}
          side={side}
        />
        {mediaKind(type) === 'news' && (
          <div className={styles.media}>
            <div className={styles.hero}>
              {picture && <HeroPicture src={picture} alt={preview.title} />}
            </div>
          </div>
        )}
      </div>
      <SkeletonRoot
        className={styles.bodySkeleton}
        style={{ paddingLeft: side, paddingRight: side }}
      >
        {times(6).map((index) => (
          <BasicSkeleton key={index} height={16} width={metrics.width} />
        ))}
      </SkeletonRoot>
    </div>
  );
}
