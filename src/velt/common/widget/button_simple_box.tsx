/*
 * Draws a text button with a navy outline whose margins, corner radius and text style the caller
 * can set; taps go straight to the caller's handler.
 */
import type { CSSProperties } from 'react';
import { Palette } from '../../app/velt_colors';
import tap from './tappable.module.css';

export interface ButtonSimpleBoxProps {
  text: string;
  onTap: () => void;
  marginTop?: number;
  marginBottom?: number;
  marginRight?: number;
  marginLeft?: number;
  radius?: number;
  textStyle?: CSSProperties;
}

/** An outlined text button such as "Lihat Lainnya", as narrow as its text. */
export function ButtonSimpleBox({
  text,
  onTap,
  marginTop = 0,
  marginBottom = 0,
  marginRight = 0,
  marginLeft = 0,
  radius = 4,
  textStyle,
}: ButtonSimpleBoxProps) {
  // The caller's textStyle is spread last, so it wins over any default here, the padding and
  // border included. A marginTop of 8 and marginLeft of 16 give the margin "8px 0px 0px 16px".
  return (
    <button
      type="button"
      className={tap.button}
      style={{
        width: 'fit-content',
        margin: `${marginTop}px ${marginRight}px ${marginBottom}px ${marginLeft}px`,
        padding: '8px 16px',
        border: `1px solid ${Palette.navy}`,
        borderRadius: radius,
        textAlign: 'center',
        ...textStyle,
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
