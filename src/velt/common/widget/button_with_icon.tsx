import type { CSSProperties, ReactNode } from 'react';
import { Palette } from '../../app/velt_colors';
import styles from './button_with_icon.module.css';
import tap from './tappable.module.css';

export interface ButtonWithIconProps {
  marginTop?: number;
  marginBottom?: number;
  marginRight?: number;
  marginLeft?: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingRight?: number;
  paddingLeft?: number;
  /** A picture with its own padding, before the text. */
  leading?: ReactNode;
  /** A picture after the text. */
  trailing?: ReactNode;
  text: ReactNode;
  color?: string;
  height?: number;
  /** How the row places its children along its length. */
  alignment?: CSSProperties['justifyContent'];
  onTap: () => void;
}

/** A filter button of the news index: a navy bar with a white bottom line. */
export function ButtonWithIcon({
  marginTop = 16,
  marginBottom = 16,
  marginRight = 16,
  marginLeft = 16,
  paddingTop = 0,
  paddingBottom = 0,
  paddingRight = 0,
  paddingLeft = 0,
  leading,
  trailing,
  text,
  color = Palette.navy,
  height = 58,
  alignment = 'flex-start',
  onTap,
}: ButtonWithIconProps) {
  // the margins sit outside, so the bar fills the width its caller gives it
  return (
    <div style={{ margin: `${marginTop}px ${marginRight}px ${marginBottom}px ${marginLeft}px` }}>
      <button
        type="button"
        className={`${tap.button} ${styles.button}`}
        style={{
          height,
          padding: `${paddingTop}px ${paddingRight}px ${paddingBottom}px ${paddingLeft}px`,
          background: color,
          justifyContent: alignment,
        }}
        onClick={onTap}
      >
        {leading}
        {text}
        {trailing != null && trailing !== false && (
          <span className={styles.trailing}>{trailing}</span>
        )}
      </button>
    </div>
  );
}
