import { Palette, VeltColors } from '../../app/velt_colors';
import styles from './button_with_indicator.module.css';
import tap from './tappable.module.css';

export interface ButtonWithIndicatorProps {
  text: string;
  selected: boolean;
  onTap: () => void;
  selectedTextColor?: string;
  textColor?: string;
  selectedColor?: string;
  unselectedColor?: string;
  borderColor?: string;
  borderWidth?: number;
  marginTop?: number;
  marginBottom?: number;
  marginRight?: number;
  marginLeft?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
}

/**
 * A chip of a row of choices: navy with bold white text when selected, white
 * otherwise. It is as wide as its caller's box; on a narrow phone its label
 * shrinks to stay whole inside it.
 */
export function ButtonWithIndicator({
  text,
  selected,
  onTap,
  selectedTextColor = VeltColors.veltWhite,
  textColor = VeltColors.veltBlack,
  selectedColor = Palette.navy,
  unselectedColor = VeltColors.veltWhite,
  borderColor = 'transparent',
  borderWidth = 0.5,
  marginTop = 8,
  marginBottom = 0,
  marginRight = 0,
  marginLeft = 0,
  paddingHorizontal = 0,
  paddingVertical = 16,
}: ButtonWithIndicatorProps) {
  // the margins sit outside, so the chip fills the width its caller gives it
  return (
    <div
      className={styles.box}
      style={{ margin: `${marginTop}px ${marginRight}px ${marginBottom}px ${marginLeft}px` }}
    >
      <button
        type="button"
        className={`${tap.button} ${styles.chip}`}
        aria-pressed={selected}
        style={{
          padding: `${paddingVertical}px ${paddingHorizontal}px`,
          background: selected ? selectedColor : unselectedColor,
          color: selected ? selectedTextColor : textColor,
          fontWeight: selected ? 700 : 300,
          borderColor,
          borderWidth,
        }}
        onClick={onTap}
      >
        <span className={styles.label}>{text}</span>
      </button>
    </div>
  );
}
