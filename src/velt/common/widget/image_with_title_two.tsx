import type { CSSProperties } from 'react';
import { VeltColors } from '../../app/velt_colors';
import { FitWidthImage } from './fit_width_image';
import tap from './tappable.module.css';
import styles from './image_with_title_two.module.css';
import { VeltImage } from './velt_image';

export interface ImageWithTitleTwoProps {
  marginTop?: number;
  marginBottom?: number;
  marginRight?: number;
  marginLeft?: number;
  title: string;
  /** Network address of the picture. */
  image: string;
  titleStyle?: CSSProperties;
  onTap?: () => void;
}

/**
 * The infographic card: the picture at full width in its own proportions,
 * the title under it, and the infographic badge over its top-left corner.
 */
export function ImageWithTitleTwo({
  marginTop = 0,
  marginBottom = 0,
  marginRight = 0,
  marginLeft = 0,
  title,
  image,
  titleStyle,
  onTap,
}: ImageWithTitleTwoProps) {
  return (
    <div style={{ marginTop, marginBottom, marginLeft, marginRight }}>
      <button type="button" className={`${tap.button} ${styles.card}`} onClick={onTap}>
        <span className={styles.column}>
          <FitWidthImage src={image} className={styles.picture} />
          <span className={styles.title} style={titleStyle}>
            {title}
          </span>
        </span>
        <span className={styles.badge}>
          <VeltImage
            src="assets/icons/icon_menu_infografis.png"
            mode="assets"
            fit="fill"
            width={32}
            height={32}
            color={VeltColors.veltWhite}
          />
        </span>
      </button>
    </div>
  );
}
