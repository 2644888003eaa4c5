import { useMemo } from 'react';
import { useScreenMetrics } from '../../../../platform/screen/use_screen_metrics';
import { sanitizeHtml } from '../../../../platform/html/sanitize';
import { page } from '../../../../platform/navigation';
import { useSharedController } from '../../../../platform/state';
import { AppbarNormal, BACK_CONTROL } from '../../../common/widget/appbar_normal';
import { Retry } from '../../../common/widget/retry';
import { RetryAndLoading } from '../../../common/widget/retry_and_loading';
import { DetailShimmer } from '../../../common/widget/skeleton';
import { DetailArticlePageController } from '../controller/detail_article_page_controller';
import styles from './detail_article_page_screen.module.css';

export interface DetailArticlePageScreenProps {
  /** The article's id as decimal text. */
  id: string;
  slug: string;
  /** A channel slug, or "photo", "video", "infografis". */
  type: string;
  /** The label of the bar, as a rule the item's channel name. */
  title: string;
}

/** The paragraphs of an article body as plain text. */
export function bodyParagraphs(html: string): string[] {
  const doc = new DOMParser().parseFromString(
    sanitizeHtml(html.replace(/\r\n/g, '\n')),
    'text/html',
  );
  const blocks = [...doc.body.querySelectorAll('p, li, h2, h3, h4, blockquote')];
  const texts = (
    blocks.length > 0
      ? blocks.map((b) => b.textContent ?? '')
      : (doc.body.textContent ?? '').split(/\n{2,}/)
  )
    .map((text) => text.replace(/\s+/g, ' ').trim())
    .filter(Boolean);
  return texts;
}

/** The article page: fetched by slug, shown under a bar with its channel label. */
export function DetailArticlePageScreen({ slug, type, title }: DetailArticlePageScreenProps) {
  const controller = useSharedController(
    DetailArticlePageController,
    slug,
    () => new DetailArticlePageController(slug, type),
  );
  const { height } = useScreenMetrics();
  const article = controller.detailArticle.data;
  const paragraphs = useMemo(() => bodyParagraphs(article?.content ?? ''), [article]);

  return (
    <div className={styles.page}>
      <div className={styles.scaffold}>
        <AppbarNormal
          color="var(--button-primary)"
          leading={BACK_CONTROL}
          title={<span className={styles.barTitle}>{title.replace(/-/g, ' ').toUpperCase()}</span>}
          paddingLeft={16}
          paddingRight={16}
        />
        <div className={styles.body}>
          <RetryAndLoading
            isLoading={controller.isLoading}
            isError={controller.isError}
            isEmpty={false}
            loadingView={<DetailShimmer />}
            retryView={
              <Retry
                height={height / 10}
                message={'Gagal Menampilkan Section \nDetail News'}
                showShadow
              />
            }
            emptyView={null}
            onRetry={() => void controller.reload({ mustReload: true })}
            contentView={
              <article className={styles.article}>
                <h1 className={styles.title}>{article?.title ?? ''}</h1>
                {article?.date && <p className={styles.date}>{article.date}</p>}
                {paragraphs.map((text, i) => (
                  <p key={i} className={styles.paragraph}>
                    {text}
                  </p>
                ))}
              </article>
            }
          />
        </div>
      </div>
    </div>
  );
}

DetailArticlePageScreen.routeName = '/DetailArticlePageScreen';

/** The article page of a list item: its id, slug, type and first channel's name. */
export function articlePageOf(item: {
  id?: number;
  slug?: string;
  type?: string;
  channel?: readonly { name?: string }[];
}) {
  return page(DetailArticlePageScreen, {
    id: item.id === undefined ? 'null' : String(item.id),
    slug: item.slug ?? '',
    type: item.type ?? '',
    title: item.channel?.[0]?.name ?? '',
  });
}
