import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { VeltPadding } from '../../padding';
import { toTitleCase } from '../../utils/string_utils';
import { FadingImage } from '../fading_image';
import { FitWidthImage } from '../fit_width_image';
import { TintedAsset } from '../tinted_asset';
import styles from './media_card.module.css';

/** The kinds of media card, with their kind badge. */
const KIND_BADGE = {
  photo: 'assets/icons/icon_menu_photo.png',
  infografis: 'assets/icons/icon_menu_infografis.png',
} as const;

type MediaKind = keyof typeof KIND_BADGE;

export interface MediaCardProps {
  kind: MediaKind;
  pictureUrl: string;
  title: string;
  /** The channel (photos) or topic (infographics); title-cased. */
  label: string;
  /** The relative time of the item. */
  date: string;
  onTap: () => void;
}

/**
 * A card of the photo and infographic lists: the picture with its kind
 * badge, the title and a row of the label and the item's age. A photo's
 * picture is square; an infographic's keeps its own height.
 */
export function MediaCard({ kind, pictureUrl, title, label, date, onTap }: MediaCardProps) {
  const metrics = useScreenMetrics();
  const side = VeltPadding.tabletPadding(
    { phonePadding: 16, tabletPortraitPadding: 0, tabletLandscapePadding: 0 },
    metrics,
  );
  const photo = kind === 'photo';
  return (
    <button
      type="button"
      className={`${styles.card} ${photo ? styles.photo : styles.infografis}`}
      style={{ paddingBottom: photo ? 24 : 8 }}
      onClick={onTap}
      data-media-card={kind}
    >
      <span className={`${styles.picture} ${photo ? styles.square : ''}`}>
        {photo ? (
          <FadingImage src={pictureUrl} className={styles.squareImage} />
        ) : (
          <FitWidthImage src={pictureUrl} />
        )}
        <span className={styles.badge} data-kind-badge="">
          <TintedAsset src={KIND_BADGE[kind]} color="#fff" width={32} height={32} />
        </span>
      </span>
      <span className={styles.text} style={{ paddingLeft: side, paddingRight: side }}>
        <span className={styles.title} data-row-title="">
          {title}
        </span>
        <span className={styles.meta}>
          <span className={styles.label}>{toTitleCase(label)}</span>
          <span className={styles.date}>{date}</span>
        </span>
      </span>
    </button>
  );
}
