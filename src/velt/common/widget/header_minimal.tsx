/*
 * Draws a section title as a level-two heading, which stays a heading when it can be tapped
 * because the button is then placed inside it.
 */
import type { CSSProperties } from 'react';
import tap from './tappable.module.css';

export interface HeaderMinimalProps {
  marginTop?: number;
  marginBottom?: number;
  marginRight?: number;
  marginLeft?: number;
  text: string;
  textStyle?: CSSProperties;
  /** Makes the text tappable. */
  onTap?: () => void;
}

/** A section title, tappable when `onTap` is given. */
export function HeaderMinimal({
  marginTop = 0,
  marginBottom = 0,
  marginRight = 0,
  marginLeft = 0,
  text,
  textStyle,
  onTap,
}: HeaderMinimalProps) {
  // textStyle is spread last, so its margins win: a marginTop of 8 with a textStyle marginTop of 4
  // gives 4.
  const style: CSSProperties = { marginTop, marginBottom, marginRight, marginLeft, ...textStyle };
  if (!onTap) {
    return (
      <div role="heading" aria-level={2} style={style}>
        {text}
      </div>
    );
  }
  return (
    <div role="heading" aria-level={2} style={style}>
      <button type="button" className={tap.button} onClick={onTap}>
        {text}
      </button>
    </div>
  );
}
