/*
 * Draws a panel's popular videos as a grid of cards or a list of rows and opens the one tapped.
 * Both layouts go through openVideo, which passes a registry tag along with the article page so
 * that the right live panel is paused. The grid gets its tag from the caller because both panels
 * use it, while the list has the live tab's tag built in. openVideo lets a failure through, so
 * each tap handler has to catch and log it.
 */
import { Fragment } from 'react';
import { log } from '@platform/log';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { reloads } from '@velt/common/contract/reload_hub';
import { RegistryTags } from '@velt/common/registry_tags';
import type { Video } from '@velt/models/list_video';
import { AppPages } from '@velt/routes/app_pages';
import { VeltPadding } from '@velt/common/padding';
import { safeImage, safeTimeAgo } from '@velt/common/widget/news_row_props';
import { ScreenSize, newsImageSize } from '@velt/app/screen_size';
import { getType } from '@velt/common/utils/string_utils';
import { NewsItemSticky, type TextStyle } from '@velt/common/widget/news_item_sticky';
import { NewsSimple } from '@velt/common/widget/news_simple';
import styles from './velt_live_widget.module.css';
import { RowBoundary } from '@velt/common/widget/error_views';
import { AlignedGrid } from '@velt/common/widget/aligned_grid';

/** The home tab's live panel, paused while an article opened from the home tab is shown. */
export const HOME_LIVE_TAG = RegistryTags.homeLiveStream;
/**
 * VeltLiveWidget compares its own tag with this text to choose the list layout, the spacings and
 * the retry target, so the live tab's controller must be registered under exactly this tag.
 */
export const LIVE_TAB_TAG = RegistryTags.veltLiveStream;

/**
 * Opens a video's article page while the live panel of `liveTag` is paused,
 * and resolves when the page has closed.
 */
export async function openVideo(video: Video, liveTag: string): Promise<void> {
  // The same fallback as in articleInputsOf, so a video without a slug gives an empty text here
  // and in the page's inputs alike.
  const slug = video.slug ?? '';
  await AppPages.toPageWithVideoHandle(AppPages.articleOf(video), slug, {
    webviewWidgetTag: liveTag,
  });
}

export interface PopularVideosProps {
  videos: readonly Video[];
  /** The panel's registry tag. */
  tag: string;
}

/** The two-column grid of video cards; the home panel reloads its headline after a video. */
export function PopularGrid({ videos, tag }: PopularVideosProps) {
  const metrics = useScreenMetrics();
  const inner = VeltPadding.tabletPadding(
    { phonePadding: 0, tabletPortraitPadding: 32, tabletLandscapePadding: 32 },
    metrics,
  );
  // The card discards this promise with void, so an error that escaped the try block would become
  // an unhandled rejection.
  const onTap = async (video: Video) => {
    try {
      await openVideo(video, tag);
      // Runs after the page has closed, because openVideo is awaited; a failed opening jumps to
      // the catch and reloads nothing. The live tab's grid, used on phones, skips it because its
      // tag differs.
      if (tag === HOME_LIVE_TAG) reloads.reloadHomePage(true, false);
    } catch (error) {
      log('Error ', error);
    }
  };
  return (
    <div className={styles.gridBox} data-popular="grid">
      <AlignedGrid
        rowSpacing={24}
        columnSpacing={24}
        paddingLeft={inner}
        paddingRight={inner}
        itemCount={videos.length}
        cellKey={(index) => videos[index].id ?? `video-${index}`}
        cell={(index) => (
          <RowBoundary>
            <NewsSimple
              title={videos[index].title ?? ''}
              imagePath={videos[index].image ?? ''}
              onTap={() => void onTap(videos[index])}
            />
          </RowBoundary>
        )}
      />
    </div>
  );
}

/** The live tab's list of video rows on large screens; it pauses the live tab's panel. */
export function LargePopularList({ videos }: { videos: readonly Video[] }) {
  const metrics = useScreenMetrics();
  const large = ScreenSize.isLarge(metrics);
  // One value serves as both width and height, so the row pictures are square.
  const side = newsImageSize(metrics);
  const titleStyle: TextStyle = {
    fontSize: 'var(--title-medium)',
    fontWeight: 700,
    color: '#FFFFFF',
    lineHeight: large ? 1.5 : 1.1,
  };
  const labelStyle: TextStyle = {
    fontSize: 'var(--title-small)',
    fontWeight: 700,
    color: 'var(--primary)',
  };
  const dateStyle: TextStyle = {
    fontSize: 'var(--title-small)',
    fontWeight: 300,
    color: '#909090',
  };
  // Separators stand between rows, so three videos get two, and the first row alone has a top
  // margin. A video without an id is keyed by its position, for example "video-1" for the second.
  return (
    <div className={styles.list} data-popular="list">
      {videos.map((video, index) => (
        <Fragment key={video.id ?? `video-${index}`}>
          {index > 0 && <hr className={styles.listSeparator} />}
          <RowBoundary>
            <NewsItemSticky
              title={video.title ?? ''}
              titleStyle={titleStyle}
              label=""
              labelStyle={labelStyle}
              date={safeTimeAgo(video.date)}
              dateStyle={dateStyle}
              rank={1}
              showRank={false}
              marginTop={index === 0 ? 16 : 0}
              marginBottom={0}
              itemType={getType(video.type ?? '')}
              imageUrl={safeImage(video.image)}
              imageWidth={side}
              imageHeight={side}
              onTap={() =>
                void openVideo(video, LIVE_TAB_TAG).catch((error: unknown) => log('Error ', error))
              }
            />
          </RowBoundary>
        </Fragment>
      ))}
    </div>
  );
}
