/*
 * Draws a headline item as one button holding the picture, the meta row and the title, followed by
 * a separator and whatever the caller passes as `below`. That extra content is a sibling of the
 * button, so tapping it does not run onTap. Screen metrics affect only the side padding of the
 * text.
 */
import type { ReactNode } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { VeltPadding } from '../padding';
import { FadingImage } from './fading_image';
import styles from './news_item_headline.module.css';
import { assetUrl } from './tinted_asset';

export interface NewsItemHeadlineProps {
  title: string;
  /** The channel name. */
  label: string;
  /**
   * Printed as given, so the caller passes text that is ready to show, such as "1 jam yang lalu".
   */
  date: string;
  /** Shown under the card's separator line. */
  below?: ReactNode;
  imageUrl: string;
  onTap: () => void;
}

/** The large card of the first headline item: picture, channel and time, title. */
export function NewsItemHeadline({
  title,
  label,
  date,
  below,
  imageUrl,
  onTap,
}: NewsItemHeadlineProps) {
  const metrics = useScreenMetrics();
  // Applied to the text block alone, so the picture above it gets no inline padding.
  const side = VeltPadding.tabletPadding(
    { phonePadding: 16, tabletPortraitPadding: 40, tabletLandscapePadding: 40 },
    metrics,
  );
  return (
    <div className={styles.headline}>
      <button type="button" className={styles.card} onClick={onTap}>
        <span className={styles.picture}>
          <FadingImage src={imageUrl} className={styles.image} />
          <img className={styles.badge} src={assetUrl('assets/icons/clean_photo.png')} alt="" />
        </span>
        <span className={styles.text} style={{ paddingLeft: side, paddingRight: side }}>
          <span className={styles.meta}>
            <span className={styles.label}>{label}</span>
            <span className={styles.date}>{date}</span>
          </span>
          <span className={styles.title}>{title}</span>
        </span>
      </button>
      <hr className={styles.line} />
      {below}
    </div>
  );
}
