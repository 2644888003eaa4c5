/*
 * Draws a home section: a header row with a "More" button and a photo-gallery card below it. The
 * gallery component passes its props straight through: `onMore` goes to the header, while the
 * title, cover, photos and `onTap` go to the card. No state is held here; both components read the
 * screen metrics as they render and choose their sizes and side margins from them.
 */
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import type { SubPhoto } from '../../models/news_model';
import { VeltPadding } from '../padding';
import { ScreenSize } from '../../app/screen_size';
import { HeaderWithButton } from './header_with_button';
import { ImageGallery } from './image_gallery';
import type { TextStyle } from './news_item_sticky';
import styles from './news_photo_gallery.module.css';
import { assetUrl } from './tinted_asset';

export interface SectionHeaderProps {
  text: string;
  /** Asset path of the icon before the text. */
  icon: string;
  /**
   * Space under the header. The top margin is fixed at 0, so any distance from what lies above has
   * to come from the surroundings.
   */
  marginBottom: number;
  onMore: () => void;
}

/** The header of a home section: icon, bold title and the outlined "More" button. */
export function SectionHeader({ text, icon, marginBottom, onMore }: SectionHeaderProps) {
  const metrics = useScreenMetrics();
  // One number serves as width and height, so the icon's box stays square.
  const iconSize = ScreenSize.isLarge(metrics) ? 32 : 20;
  const side = VeltPadding.tabletPadding(
    { phonePadding: 16, tabletPortraitPadding: 40, tabletLandscapePadding: 40 },
    metrics,
  );
  return (
    <HeaderWithButton
      title={<h2 className={styles.heading}>{text}</h2>}
      icon={
        <img
          className={styles.icon}
          src={assetUrl(icon)}
          width={iconSize}
          height={iconSize}
          alt=""
        />
      }
      button={<span className={styles.more}>More</span>}
      onTap={onMore}
      marginTop={0}
      marginBottom={marginBottom}
      marginLeft={side}
      marginRight={side}
      color="transparent"
    />
  );
}

/**
 * Kept outside the component, so each render hands the card the same object.
 */
const GALLERY_TITLE: TextStyle = {
  fontSize: 'var(--title-medium)',
  fontWeight: 700,
  color: '#FFFFFF',
};

export interface NewsPhotoGalleryProps {
  title: string;
  /** The cover picture. */
  imageUrl: string;
  /** The item's photos, the cover's own first. */
  photos: readonly SubPhoto[];
  onTap: () => void;
  onMore: () => void;
}

/** The home tab's "Foto" section: its header and the photo-gallery card. */
export function NewsPhotoGallery({
  title,
  imageUrl,
  photos,
  onTap,
  onMore,
}: NewsPhotoGalleryProps) {
  // The card's margin differs from the header's: on a large screen the card gets 0, while the
  // header asks for 40 in both tablet orientations.
  const side = ScreenSize.isLarge(useScreenMetrics()) ? 0 : 16;
  return (
    <section className={styles.section}>
      <SectionHeader text="Foto" icon="assets/icons/photo.png" marginBottom={8} onMore={onMore} />
      <ImageGallery
        marginTop={8}
        marginBottom={0}
        marginLeft={side}
        marginRight={side}
        title={title}
        titleStyle={GALLERY_TITLE}
        cover={imageUrl}
        photos={photos}
        onTap={onTap}
      />
    </section>
  );
}
