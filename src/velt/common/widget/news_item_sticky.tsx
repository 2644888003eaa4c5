import type { CSSProperties } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { ItemType } from '../enum/enums';
import { VeltPadding } from '../padding';
import { newsImageSize, ScreenSize } from '../../app/screen_size';
import { FadingImage } from './fading_image';
import styles from './news_item_sticky.module.css';
import { TintedAsset } from './tinted_asset';

/**
 * A text style as the rows take it: the few CSS text properties a caller may
 * set. Sizes of the theme's title styles are `var(--title-small)`,
 * `var(--title-medium)` and `var(--title-large)`.
 */
export type TextStyle = Pick<
  CSSProperties,
  'fontSize' | 'fontWeight' | 'fontStyle' | 'lineHeight' | 'color' | 'letterSpacing'
>;

const KIND_ICONS = new Map<ItemType, string>([
  [ItemType.infografis, 'assets/icons/icon_menu_infografis.png'],
  [ItemType.video, 'assets/icons/icon_menu_video.png'],
  [ItemType.photo, 'assets/icons/icon_menu_photo.png'],
]);

/** The asset of the kind icon over a thumbnail; news items have none. */
function kindIcon(itemType: ItemType): string | undefined {
  return KIND_ICONS.get(itemType);
}

/** The styles every news list gives its rows. */
export function newsRowStyles(large: boolean): {
  titleStyle: TextStyle;
  labelStyle: TextStyle;
  dateStyle: TextStyle;
} {
  return {
    titleStyle: { fontSize: 'var(--title-medium)', fontWeight: 700, lineHeight: large ? 1.5 : 1.1 },
    labelStyle: { fontSize: 'var(--title-small)', fontWeight: 700, color: 'var(--primary)' },
    dateStyle: { fontSize: 'var(--title-small)', fontWeight: 300, color: '#909090' },
  };
}

export interface NewsItemStickyProps {
  title: string;
  /** Defaults to the news lists' title style; so do the other two styles. */
  titleStyle?: TextStyle;
  /** Channel name under the title; not shown when empty. */
  label: string;
  labelStyle?: TextStyle;
  date: string;
  dateStyle?: TextStyle;
  rank?: number;
  showRank?: boolean;
  marginTop?: number;
  marginBottom?: number;
  itemType: ItemType;
  imageUrl: string;
  onTap: () => void;
  /** The thumbnail box; both default to `newsImageSize`. */
  imageWidth?: number;
  imageHeight?: number;
}

/** The standard news row: square thumbnail on the left, title, label and date on the right. */
export function NewsItemSticky({
  title,
  titleStyle,
  label,
  labelStyle,
  date,
  dateStyle,
  rank = 1,
  showRank = false,
  marginTop = 0,
  marginBottom = 0,
  itemType,
  imageUrl,
  onTap,
  imageWidth,
  imageHeight,
}: NewsItemStickyProps) {
  const metrics = useScreenMetrics();
  const large = ScreenSize.isLarge(metrics);
  const defaults = newsRowStyles(large);
  const side = VeltPadding.tabletPadding(
    { tabletPortraitPadding: 28, tabletLandscapePadding: 28 },
    metrics,
  );
  const thumbSide = newsImageSize(metrics);
  const icon = kindIcon(itemType);
  const badgePadding = rank < 10 ? 16 : 10;
  const hasLabel = label !== '';

  return (
    <button
      type="button"
      className={styles.row}
      style={{ marginTop, marginBottom, paddingLeft: side, paddingRight: side }}
      onClick={onTap}
    >
      <span
        className={styles.thumb}
        style={{ width: imageWidth ?? thumbSide, height: imageHeight ?? thumbSide }}
      >
        <FadingImage src={imageUrl} radius={8} className={styles.picture} />
        {icon && (
          <TintedAsset src={icon} color="#FFFFFF" width={24} height={24} className={styles.kind} />
        )}
        {showRank && (
          <span
            className={styles.rank}
            style={{ paddingLeft: badgePadding, paddingRight: badgePadding }}
            data-rank=""
          >
            {rank}
          </span>
        )}
      </span>
      <span className={styles.text}>
        <span className={styles.title} style={titleStyle ?? defaults.titleStyle} data-row-title="">
          {title}
        </span>
        <span
          className={styles.meta}
          style={{ justifyContent: large ? 'flex-start' : 'space-between' }}
        >
          {hasLabel && (
            <span className={styles.label} style={labelStyle ?? defaults.labelStyle}>
              {label}
            </span>
          )}
          <span
            className={styles.date}
            style={{
              ...(dateStyle ?? defaults.dateStyle),
              paddingLeft: hasLabel ? 16 : 0,
              paddingRight: 18,
            }}
          >
            {date}
          </span>
        </span>
      </span>
    </button>
  );
}
