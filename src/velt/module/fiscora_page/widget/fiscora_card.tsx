import { UserRound } from 'lucide-react';
import { log } from '@platform/log';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { pictureUrl } from '@platform/url_policy';
import { VeltPadding } from '@velt/common/padding';
import { ScreenSize } from '@velt/app/screen_size';
import { toTitleCase } from '@velt/common/utils/string_utils';
import { ErrorPicture } from '@velt/common/widget/network_picture';
import { safeImage, safeTimeAgo } from '@velt/common/widget/news_row_props';
import { assetUrl } from '@velt/common/widget/tinted_asset';
import { useImagePhase } from '@velt/common/widget/use_image_phase';
import { VeltImage } from '@velt/common/widget/velt_image';
import { AppPages } from '@velt/routes/app_pages';
import type { Fiscora } from '../data/model/list_fiscora/fiscora';
import styles from './fiscora_card.module.css';

const PROFILE_ASSET = 'assets/icons/icon_profile.png';

/** The side padding of the card's bands: 16 on phones, 40 on large screens. */
export function fiscoraSidePadding(metrics: ReturnType<typeof useScreenMetrics>): number {
  return VeltPadding.tabletPadding(
    { phonePadding: 16, tabletPortraitPadding: 40, tabletLandscapePadding: 40 },
    metrics,
  );
}

/**
 * The first author's photo in a circle. Only an http(s) address is loaded;
 * anything else (no photo, another scheme, a value that is not text) shows
 * the grey person icon.
 */
function AuthorPhoto({ image, side }: { image: unknown; side: number }) {
  const src = pictureUrl(image);
  if (!src) {
    return (
      <span className={`${styles.photo} ${styles.noPhoto}`} style={{ width: side, height: side }}>
        <UserRound size={side} color="#9E9E9E" aria-hidden="true" data-author-icon="" />
      </span>
    );
  }
  return <NetworkAuthorPhoto key={src} src={src} side={side} />;
}

function NetworkAuthorPhoto({ src, side }: { src: string; side: number }) {
  const { phase, onLoad, onError } = useImagePhase(src);
  return (
    <span className={styles.photo} style={{ width: side, height: side }} data-image-state={phase}>
      {phase === 'failed' ? (
        <ErrorPicture className={styles.fill} />
      ) : (
        <>
          {phase === 'loading' && (
            <img className={styles.fill} src={assetUrl(PROFILE_ASSET)} alt="" />
          )}
          <img
            className={`${styles.fill} ${phase === 'loaded' ? '' : styles.pending}`}
            src={src}
            alt=""
            onLoad={onLoad}
            onError={onError}
            data-author-photo=""
          />
        </>
      )}
    </span>
  );
}

/** Opens the article of a card, its channel's name as the bar's label. */
function openArticle(item: Fiscora): void {
  void AppPages.open(AppPages.articleOf(item)).catch((error: unknown) => log('Error ', error));
}

/**
 * A card of the branded section: a band with the first author's photo and
 * name over the article's picture, on which the title, the channel and the
 * article's age are written. A tap anywhere opens the article.
 */
export function FiscoraCard({ item }: { item: Fiscora }) {
  const metrics = useScreenMetrics();
  const side = fiscoraSidePadding(metrics);
  const author = item.reporters?.[0];
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => openArticle(item)}
      data-fiscora-card=""
    >
      <span className={styles.authorBand} style={{ paddingLeft: side, paddingRight: side }}>
        <AuthorPhoto image={author?.image} side={ScreenSize.isLarge(metrics) ? 64 : 48} />
        <span className={styles.authorName} data-author-name="">
          {author?.name ?? ''}
        </span>
      </span>
      <span className={styles.picture}>
        <VeltImage src={safeImage(item.image)} mode="network" fit="cover" className={styles.fill} />
        <span className={styles.caption} style={{ paddingLeft: side, paddingRight: side }}>
          <span className={styles.title} data-row-title="">
            {item.title ?? ''}
          </span>
          <span className={styles.meta}>
            <span className={styles.label}>{toTitleCase(item.channel?.[0]?.name ?? '')}</span>
            <span className={styles.date}>{safeTimeAgo(item.date)}</span>
          </span>
        </span>
      </span>
    </button>
  );
}
