/*
 * Lays out a home section as a shared header above one image card, passing the two callbacks
 * straight down: `onMore` to the header and `onTap` to the card. It keeps no state of its own; the
 * screen metrics only decide the card's side margins.
 */
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { ScreenSize } from '../../app/screen_size';
import { ImageWithTitleTwo } from './image_with_title_two';
import type { TextStyle } from './news_item_sticky';
import { SectionHeader } from './news_photo_gallery';
import styles from './infografis_headline.module.css';

const CARD_TITLE: TextStyle = { fontSize: 'var(--title-medium)', fontWeight: 700 };

export interface InfografisHeadlineProps {
  title: string;
  imageUrl: string;
  onTap: () => void;
  onMore: () => void;
}

/** The home tab's "Infografis" section: its header and the infographic card. */
export function InfografisHeadline({ title, imageUrl, onTap, onMore }: InfografisHeadlineProps) {
  // Just the card is inset, by 40 on each side of a large screen and 0 otherwise; the header gets
  // no side margin from here.
  const side = ScreenSize.isLarge(useScreenMetrics()) ? 40 : 0;
  return (
    <section className={styles.section}>
      <SectionHeader
        text="Infografis"
        icon="assets/icons/pie_chart.png"
        marginBottom={16}
        onMore={onMore}
      />
      <ImageWithTitleTwo
        marginTop={0}
        marginBottom={0}
        marginLeft={side}
        marginRight={side}
        title={title}
        titleStyle={CARD_TITLE}
        image={imageUrl}
        onTap={onTap}
      />
    </section>
  );
}
