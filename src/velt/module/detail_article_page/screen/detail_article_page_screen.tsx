/*
 * Lays out the article page around one controller shared under the article's slug. The
 * controller's loading and error flags decide whether the preview or skeleton, the retry view or
 * the article is drawn. Pull-to-refresh, the article's retry and the latest news retry all go
 * through the same forced reload. Related news needs a loaded article with an id, while latest
 * news waits only for the first load to have been painted, so it can also appear under the retry
 * view.
 */
import { Share2 } from 'lucide-react';
import { log } from '@platform/log';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useSharedController } from '@platform/state/view';
import { RelatedNewsType } from '@velt/common/enum/enums';
import { AppbarNormal, BACK_CONTROL } from '@velt/common/widget/appbar_normal';
import { PullToRefresh } from '@velt/common/widget/pull_to_refresh';
import { Retry } from '@velt/common/widget/retry';
import { RetryAndLoading } from '@velt/common/widget/retry_and_loading';
import { useAfterPaint } from '@velt/common/widget/use_after_paint';
import { DetailShimmer } from '@velt/common/widget/skeleton';
import { LatestNewsWidget } from '@velt/common/widget_module/latest_news/widget/latest_news_widget';
import { RelatedNewsWidget } from '@velt/common/widget_module/related_news/widget/related_news_widget';
import { DetailArticlePageController } from '../controller/detail_article_page_controller';
import { ArticleDetailWidget } from '../widget/article_detail_widget';
import { ArticlePreviewView } from '../widget/article_preview';
import { BottomBarArticle } from '../widget/bottom_bar_article';
import { ArticleHost } from '@velt/common/contract/article_host';
import type { ArticleInputs, ArticlePreview } from '@velt/models/article_inputs';

/**
 * The preview is optional: without one the page shows the plain shimmer while loading. Once
 * loading ends the preview is no longer read, since the content view draws from the controller.
 */
export interface DetailArticlePageScreenProps extends ArticleInputs {
  /** What the opening row knew: the header shown while the article loads. */
  preview?: ArticlePreview;
}
import frame from '@velt/common/widget/page_frame.module.css';
import styles from './detail_article_page_screen.module.css';

/**
 * The article page: the article view under a bar with its section label and
 * share button, then the related and latest news, and the font-size bar.
 */
export function DetailArticlePageScreen({
  id,
  slug,
  type,
  title,
  preview,
}: DetailArticlePageScreenProps) {
  // Registered as the article's host, so the shared parts of the page find it by the slug.
  const host = useSharedController(
    ArticleHost,
    slug,
    () => new DetailArticlePageController(slug, type),
  );
  // The registry is keyed by the general host type and the slug, so the entry found may have been
  // made elsewhere. This check proves it is the page's own controller class, which the code below
  // needs for members such as reload and titleRedirect, and it stops the render with a clear
  // message otherwise.
  if (!(host instanceof DetailArticlePageController)) {
    throw new TypeError(`"${slug}" is registered to something other than an article page`);
  }
  const controller = host;
  // The retry view takes a tenth of the screen height, for example 84.4 on a screen 844 high.
  const { height } = useScreenMetrics();
  // This is undefined until an article has been loaded, so the related news block tests its id
  // before turning it into a string.
  const article = controller.detailArticle.data;
  // A section title such as "harga-emas" becomes "harga emas". The bar shows it in capitals, but
  // titleRedirect receives this form, so changing the case here would also change what the
  // redirect is given.
  const label = title.replace(/-/g, ' ');
  // related and latest news come in after the article (or its retry view) is drawn,
  // so neither their build nor their requests hold back its first paint
  const belowFold = useAfterPaint(!controller.isLoading);

  // Related news is keyed by the controller's article id, so when that id changes React builds the
  // widget afresh instead of keeping the previous article's state. Latest news has no such key and
  // stays mounted across a change of article id.
  return (
    <div className={frame.page}>
      <div className={`${frame.scaffold} ${styles.scaffold}`}>
        <AppbarNormal
          color="#143258"
          leading={BACK_CONTROL}
          title={
            <button
              type="button"
              className={styles.barTitle}
              onClick={() => controller.titleRedirect(label)}
            >
              {label.toUpperCase()}
            </button>
          }
          trailing={
            <button
              type="button"
              className={styles.share}
              aria-label="Bagikan"
              onClick={() => void controller.share()}
            >
              <Share2 size={24} aria-hidden="true" />
            </button>
          }
          paddingLeft={16}
          paddingRight={16}
        />
        <div className={styles.body}>
          <PullToRefresh
            onRefresh={async () => {
              log('DetailArticlePageScreen ', id);
              // Awaiting the reload keeps the refresh promise pending until the new load has
              // settled. Without it, the pull gesture would be told that the refresh was over at
              // once.
              await controller.reload({ mustReload: true });
            }}
          >
            <RetryAndLoading
              isLoading={controller.isLoading}
              isError={controller.isError}
              isEmpty={false}
              loadingView={
                preview ? <ArticlePreviewView preview={preview} type={type} /> : <DetailShimmer />
              }
              retryView={
                <Retry
                  height={height / 10}
                  message={'Gagal Menampilkan Section \nDetail News'}
                  marginTop={16}
                  marginBottom={0}
                  showShadow
                />
              }
              emptyView={null}
              onRetry={() => void controller.reload({ mustReload: true })}
              contentView={
                <ArticleDetailWidget
                  detailArticle={controller.detailArticle}
                  controller={controller}
                  type={type}
                />
              }
            />
            {belowFold && article?.id !== undefined && controller.articleId !== undefined && (
              <div className={styles.related}>
                <RelatedNewsWidget
                  key={controller.articleId}
                  topPadding={16}
                  tag={controller.articleId}
                  value={String(article.id)}
                  contentType={type}
                  parentSlug={slug}
                  relatedNewsType={RelatedNewsType.detail_news}
                  fromDetail
                />
              </div>
            )}
            {belowFold && (
              <LatestNewsWidget
                tag={id}
                topPadding={30}
                parentSlug={slug}
                limit={5}
                fromDetailPage
                onRetry={() => void controller.reload({ mustReload: true })}
              />
            )}
            <div className={styles.end} />
          </PullToRefresh>
          <div className={styles.bottomBar}>
            <BottomBarArticle controller={controller} />
          </div>
        </div>
      </div>
    </div>
  );
}
