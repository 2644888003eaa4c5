import { CirclePlay } from 'lucide-react';
import { log } from '@platform/log';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { registry, useRegistered } from '@platform/state';
import { reloads } from '@velt/common/contract/reload_hub';
import { TabIndex, TabShell } from '@velt/common/contract/tab_shell';
import { VeltPadding } from '@velt/common/padding';
import { ScreenSize } from '@velt/common/utils/screen_size';
import { HeaderWithButton } from '@velt/common/widget/header_with_button';
import type { TextStyle } from '@velt/common/widget/news_item_sticky';
import { Retry } from '@velt/common/widget/retry';
import { RetryAndLoading } from '@velt/common/widget/retry_and_loading';
import { ListNewsShimmer, VideoShimmer } from '@velt/common/widget/skeleton';
import { assetUrl } from '@velt/common/widget/tinted_asset';
import { VeltLiveWidgetController } from '../controller/velt_live_widget_controller';
import { LIVE_TAB_TAG, LargePopularList, PopularGrid } from './popular_videos';
import styles from './velt_live_widget.module.css';
import { WebviewLive } from './webview_live';

/** The brand word of the header and the "Video Terpopuler" title. */
export const LIVE_PRIMARY_TITLE_STYLE: TextStyle = {
  fontSize: 'var(--title-large)',
  fontWeight: 700,
  color: '#D82526',
};

/** The header's " Live". */
export const LIVE_SECONDARY_TITLE_STYLE: TextStyle = {
  fontSize: 'var(--title-large)',
  fontWeight: 300,
  color: '#F6F9FD',
};

/** The live still in two widths; the browser takes the one the panel's width needs. */
const LIVE_THUMBNAIL_ASSETS = [
  ['assets/img/img-velt-live-thumb-640.webp', '640w'],
  ['assets/img/img-velt-live-thumb-1280.webp', '1280w'],
] as const;
const LIVE_THUMBNAIL_SRCSET = LIVE_THUMBNAIL_ASSETS.map(
  ([path, width]) => `${assetUrl(path)} ${width}`,
).join(', ');

/** The tab of the live TV page in the shell. */
const LIVE_TV_TAB = TabIndex.live;

export interface VeltLiveWidgetProps {
  primaryTitleStyle?: TextStyle;
  secondaryTitleStyle?: TextStyle;
  /** Outer spacings; the panel has none (callers pass 0). */
  paddingLeft?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  /** Registry tag of the panel's controller: "home-live-stream" or "velt-live-stream". */
  tag: string;
}

/**
 * The live-stream panel on its dark ground: the "Velt Live" header, the live
 * picture (the live web view in player mode, a still that opens the live TV
 * tab in thumbnail mode) and the popular videos. It shows the controller
 * registered under `tag` and never makes one.
 */
export function VeltLiveWidget({
  primaryTitleStyle = LIVE_PRIMARY_TITLE_STYLE,
  secondaryTitleStyle = LIVE_SECONDARY_TITLE_STYLE,
  tag,
}: VeltLiveWidgetProps) {
  const controller = useRegistered(VeltLiveWidgetController, tag);
  const metrics = useScreenMetrics();
  const large = ScreenSize.isLarge(metrics);
  const side = VeltPadding.tabletPadding(
    { phonePadding: 16, tabletPortraitPadding: 46, tabletLandscapePadding: 46 },
    metrics,
  );
  const badgeLeft = VeltPadding.tabletPadding(
    tag === LIVE_TAB_TAG
      ? { phonePadding: 14, tabletPortraitPadding: 45, tabletLandscapePadding: 45 }
      : { phonePadding: 14, tabletPortraitPadding: 65, tabletLandscapePadding: 65 },
    metrics,
  );
  const titleBottom = VeltPadding.tabletPadding(
    tag === LIVE_TAB_TAG
      ? { phonePadding: 16, tabletPortraitPadding: 16, tabletLandscapePadding: 16 }
      : { phonePadding: 16, tabletPortraitPadding: 30, tabletLandscapePadding: 30 },
    metrics,
  );
  const headerIcon = large ? 32 : 20;
  const badge = large ? 32 : 24;

  // The live tab's retry also reloads the tab's own list; elsewhere (the home
  // tab) there is no such list, and the panel reloads its own controller.
  const retry = () => {
    if (tag === LIVE_TAB_TAG) {
      try {
        reloads.reloadVeltLive();
        return;
      } catch (error) {
        log('ERROR reloadVeltLive ', error);
      }
    }
    void controller.reload();
  };

  return (
    <section
      className={styles.panel}
      aria-label="Velt Live"
      data-live-mode={controller.showWebview ? 'player' : 'thumbnail'}
    >
      <HeaderWithButton
        title={
          <h2 className={styles.brand}>
            <span style={primaryTitleStyle}>Velt</span>
            <span style={secondaryTitleStyle}> Live</span>
          </h2>
        }
        icon={
          <img
            className={styles.headerIcon}
            src={assetUrl('assets/icons/overlay_live_gradient.png')}
            width={headerIcon}
            height={headerIcon}
            alt=""
          />
        }
        marginTop={16}
        marginBottom={0}
        marginRight={16}
        marginLeft={side}
        color="transparent"
      />
      <div className={styles.screen}>
        {controller.showWebview ? <WebviewLive controller={controller} /> : <LiveThumbnail />}
        <img
          className={styles.liveBadge}
          src={assetUrl('assets/icons/overlay_live.png')}
          style={{ left: badgeLeft, width: badge, height: badge }}
          alt=""
        />
      </div>
      <h3
        className={styles.popularTitle}
        style={{ ...primaryTitleStyle, paddingLeft: side, paddingBottom: titleBottom }}
      >
        Video Terpopuler
      </h3>
      <RetryAndLoading
        isLoading={controller.isLoading}
        isError={controller.isError}
        isEmpty={false}
        loadingView={large ? <ListNewsShimmer rowCount={10} /> : <VideoShimmer />}
        retryView={
          <Retry
            height={metrics.height / 10}
            message={'Gagal Menampilkan Section \nPopular Video'}
            marginTop={0}
            marginBottom={16}
            showShadow={false}
          />
        }
        contentView={
          tag === LIVE_TAB_TAG && large ? (
            <LargePopularList videos={controller.popularVideos} />
          ) : (
            <PopularGrid videos={controller.popularVideos} tag={tag} />
          )
        }
        onRetry={retry}
      />
    </section>
  );
}

/** The still of thumbnail mode; a tap switches the shell to the live TV tab. */
function LiveThumbnail() {
  const side = VeltPadding.tabletPadding(
    { phonePadding: 0, tabletPortraitPadding: 46, tabletLandscapePadding: 46 },
    useScreenMetrics(),
  );
  const openLiveTab = () => {
    try {
      registry.find(TabShell).changeIndex(LIVE_TV_TAB);
    } catch (error) {
      log('ERROR changeIndex ', error);
    }
  };
  return (
    <button
      type="button"
      className={styles.thumbnail}
      style={{ paddingLeft: side, paddingRight: side }}
      aria-label="Tonton Velt Live"
      onClick={openLiveTab}
    >
      <span className={styles.thumbnailPicture}>
        <img
          className={styles.thumbnailImage}
          src={assetUrl(LIVE_THUMBNAIL_ASSETS[0][0])}
          srcSet={LIVE_THUMBNAIL_SRCSET}
          sizes="100vw"
          width={640}
          height={360}
          alt=""
        />
        <span className={styles.playBadge}>
          <CirclePlay size={48} strokeWidth={1.75} color="#FFFFFF" aria-hidden="true" />
        </span>
      </span>
    </button>
  );
}
