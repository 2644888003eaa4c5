import { Fragment } from 'react';
import { log } from '@platform/log';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useRx, useSharedController } from '@platform/state/view';
import { articlePreviewOf } from '@velt/models/article_inputs';
import type { Datum } from '@velt/models/news_model';
import { AppPages } from '@velt/routes/app_pages';
import { RelatedNewsType } from '@velt/common/enum/enums';
import { RegistryTags } from '@velt/common/registry_tags';
import { VeltPadding } from '@velt/common/padding';
import { newsImageSize, ScreenSize } from '@velt/app/screen_size';
import { HeaderMinimal } from '@velt/common/widget/header_minimal';
import { NewsItemSticky, newsRowStyles } from '@velt/common/widget/news_item_sticky';
import { datumRowProps } from '@velt/common/widget/news_row_props';
import { Retry } from '@velt/common/widget/retry';
import { RetryAndLoading } from '@velt/common/widget/retry_and_loading';
import { ListNewsShimmer } from '@velt/common/widget/skeleton';
import { RelatedNewsWidgetController } from '../controller/related_news_widget_controller';
import styles from './related_news_widget.module.css';
import { RowBoundary } from '@velt/common/widget/error_views';

export interface RelatedNewsWidgetProps {
  /** Registry tag of its controller: the article's id, or "1" on the stock page. */
  tag: string;
  /** The article's id, the keyword or the tag, by `relatedNewsType`. */
  value: string;
  contentType: string;
  /** Slug of the article page that holds the list, or "". */
  parentSlug: string;
  relatedNewsType: RelatedNewsType;
  /** The list sits on an article page. */
  fromDetail: boolean;
  /** Space above the header. */
  topPadding?: number;
}

/** The header's kind word; only the exact multimedia types have their own. */
function relatedHeader(contentType: string): string {
  const kind =
    contentType === 'infografis'
      ? 'Infografis'
      : contentType === 'photo'
        ? 'Foto'
        : contentType === 'video'
          ? 'Video'
          : 'Berita';
  return `${kind} Terkait`;
}

function articlePage(item: Datum) {
  return AppPages.article(
    {
      id: item.id === undefined ? '' : String(item.id),
      slug: item.slug ?? '',
      type: item.type ?? '',
      title: item.channel?.[0]?.name ?? '',
    },
    articlePreviewOf(item),
  );
}

/**
 * The related news under an article or a stock: a header, then the skeleton,
 * the retry box or up to the rows the controller holds. Nothing at all when
 * a load has ended with nothing to show and no failure.
 */
export function RelatedNewsWidget({
  tag,
  value,
  contentType,
  parentSlug,
  relatedNewsType,
  fromDetail,
  topPadding = 16,
}: RelatedNewsWidgetProps) {
  const controller = useSharedController(
    RelatedNewsWidgetController,
    tag,
    () => new RelatedNewsWidgetController(value, relatedNewsType, contentType),
  );
  const items = useRx(controller.listRelatedNews);
  const metrics = useScreenMetrics();
  const large = ScreenSize.isLarge(metrics);
  const rowStyles = newsRowStyles(large);
  const imageSize = newsImageSize(metrics);

  if (items.length === 0 && !controller.isLoading && !controller.isError) return null;

  const header = relatedHeader(contentType);
  // the live panel under the stock page pauses; an article page pauses its own players
  const webviewWidgetTag =
    relatedNewsType === RelatedNewsType.detail_news ? value : RegistryTags.homeLiveStream;

  const open = async (item: Datum) => {
    try {
      await AppPages.toPageWithVideoHandle(articlePage(item), parentSlug, {
        fromDetail,
        webviewWidgetTag,
      });
    } catch (error) {
      log('Error ', error);
    }
  };

  return (
    <section aria-label={header} className={styles.column}>
      <HeaderMinimal
        text={header}
        textStyle={{ fontSize: 'var(--title-large)', fontWeight: 700 }}
        marginTop={topPadding}
        marginBottom={8}
        marginLeft={VeltPadding.tabletPadding(
          { phonePadding: 16, tabletPortraitPadding: 40, tabletLandscapePadding: 40 },
          metrics,
        )}
      />
      <RetryAndLoading
        isLoading={controller.isLoading}
        isError={controller.isError}
        isEmpty={false}
        loadingView={<ListNewsShimmer rowCount={10} />}
        retryView={
          <Retry
            height={metrics.height / 10}
            message={'Gagal Menampilkan Section \nRelated News'}
            showShadow
          />
        }
        onRetry={() => void controller.reload()}
        contentView={
          <div>
            {items.map((item, i) => (
              <Fragment key={`${item.id ?? 'x'}-${i}`}>
                {i > 0 && <div className={styles.separator} />}
                <RowBoundary>
                  <NewsItemSticky
                    {...datumRowProps(item)}
                    {...rowStyles}
                    marginTop={i === 0 ? 16 : 0}
                    marginBottom={0}
                    imageWidth={imageSize}
                    imageHeight={imageSize}
                    onTap={() => void open(item)}
                  />
                </RowBoundary>
              </Fragment>
            ))}
          </div>
        }
      />
    </section>
  );
}
