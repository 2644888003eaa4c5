import { Fragment } from 'react';
import { log } from '@platform/log';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useRegistered, useSharedController } from '@platform/state/view';
import { reloads } from '@velt/common/contract/reload_hub';
import type { Datum } from '@velt/models/news_model';
import { HeadlineType } from '@velt/common/enum/enums';
import { getType, toTitleCase } from '@velt/common/utils/string_utils';
import { NewsItemHeadline } from '@velt/common/widget/news_item_headline';
import { NewsItemSticky } from '@velt/common/widget/news_item_sticky';
import { Retry } from '@velt/common/widget/retry';
import { RetryAndLoading } from '@velt/common/widget/retry_and_loading';
import { HeadlineNewsShimmer } from '@velt/common/widget/skeleton';
import { HeadlineNewsWidgetController } from '../controller/headline_news_widget_controller';
import { HOME_LIVE_TAG } from '@velt/common/widget_module/velt_live/widget/popular_videos';
import {
  HOME_HEADLINE_TAG,
  articleOf,
  dateText,
  firstChannelName,
  thumbnailUrl,
  openArticle,
} from './headline_items';
import styles from './headline_widgets.module.css';
import { RowBoundary } from '@velt/common/widget/error_views';

export interface HeadlineNewsWidgetProps {
  /** Lists the second and third items under the card (the home tab). */
  showNextItems: boolean;
  /** Space under the skeleton's text block. */
  skeletonBottomSpace: number;
  /** Channel of a controller this view makes; empty for the home tab. */
  channelId: string;
  /** Registry tag: "home-headline-news" on the home tab, `channelHeadlineTag` of its latest list on a channel page. */
  tag: string;
  /** The channel page's latest-list tag, which its retry reloads. */
  latestTag?: string;
}

/**
 * The headline block: the top item as a large card, on the home tab with the
 * next two items as rows under it. The home tab shows the controller
 * registered at start-up; a channel page registers one of its own.
 */
export function HeadlineNewsWidget(props: HeadlineNewsWidgetProps) {
  log('INI TAG ', props.tag);
  return props.tag === HOME_HEADLINE_TAG ? (
    <RegisteredHeadline {...props} />
  ) : (
    <OwnHeadline {...props} />
  );
}

function RegisteredHeadline(props: HeadlineNewsWidgetProps) {
  const controller = useRegistered(HeadlineNewsWidgetController, props.tag);
  return <HeadlineView {...props} controller={controller} />;
}

function OwnHeadline(props: HeadlineNewsWidgetProps) {
  const controller = useSharedController(
    HeadlineNewsWidgetController,
    props.tag,
    () => new HeadlineNewsWidgetController(props.channelId, HeadlineType.news),
  );
  return <HeadlineView {...props} controller={controller} />;
}

interface HeadlineViewProps extends HeadlineNewsWidgetProps {
  controller: HeadlineNewsWidgetController;
}

function HeadlineView({
  controller,
  showNextItems,
  skeletonBottomSpace,
  tag,
  latestTag = '',
}: HeadlineViewProps) {
  const metrics = useScreenMetrics();
  const retry = () => {
    if (tag === HOME_HEADLINE_TAG) reloads.reloadHomePage(true, true);
    else reloads.reloadNewsPage(latestTag);
  };
  if (!controller.isLoading && !controller.isError && controller.items.length === 0) return null;
  return (
    <section aria-label="Headline News">
      <RetryAndLoading
        isLoading={controller.isLoading}
        isError={controller.isError}
        isEmpty={false}
        loadingView={<HeadlineNewsShimmer topSpace={0} textBottomMargin={skeletonBottomSpace} />}
        retryView={
          <Retry
            height={metrics.height / 10}
            message={'Gagal Menampilkan Section \nHeadline News'}
            marginTop={16}
            marginBottom={0}
            showShadow
          />
        }
        contentView={<HeadlineContent items={controller.items} showNextItems={showNextItems} />}
        onRetry={retry}
      />
    </section>
  );
}

const open = (item: Datum) => openArticle(articleOf(item), { webviewWidgetTag: HOME_LIVE_TAG });

function HeadlineContent({
  items,
  showNextItems,
}: {
  items: readonly Datum[];
  showNextItems: boolean;
}) {
  if (items.length === 0) return null;
  const [first, ...rest] = items;
  const next = showNextItems ? rest.slice(0, 2) : [];
  return (
    <NewsItemHeadline
      title={first.title ?? ''}
      label={firstChannelName(first)}
      date={dateText(first.date)}
      imageUrl={thumbnailUrl(first)}
      onTap={() => void open(first)}
      below={
        next.length > 0 && (
          <div className={styles.rows}>
            {next.map((item, index) => (
              <Fragment key={item.id ?? `row-${index}`}>
                {index > 0 && <hr className={styles.separator} />}
                <RowBoundary>
                  <NewsItemSticky
                    title={item.title ?? ''}
                    label={toTitleCase(firstChannelName(item))}
                    date={dateText(item.date)}
                    itemType={getType(item.type ?? '')}
                    imageUrl={thumbnailUrl(item)}
                    onTap={() => void open(item)}
                  />
                </RowBoundary>
              </Fragment>
            ))}
          </div>
        )
      }
    />
  );
}
