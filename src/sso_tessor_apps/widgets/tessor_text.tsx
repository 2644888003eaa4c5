import type { CSSProperties } from 'react';
import type { TessorColor } from '../common/tessor_colors';
import styles from './tessor_text.module.css';

/** The kit's text style: weight 700 when bold, else 400, line height 1.2. */
export function textStyle(color: TessorColor, fontSize: number, bold: boolean): CSSProperties {
  return { color: color.css, fontSize: `${fontSize}px`, fontWeight: bold ? 700 : 400 };
}

export interface TessorTextProps {
  text: string;
  fontSize: number;
  color: TessorColor;
  bold: boolean;
  align?: 'start' | 'center' | 'end';
  className?: string;
}

/** A text of at most four lines, clipped beyond them, at a fixed size. */
export function TessorText({
  text,
  fontSize,
  color,
  bold,
  align = 'start',
  className,
}: TessorTextProps) {
  return (
    <span
      className={className ? `${styles.text} ${className}` : styles.text}
      style={{ ...textStyle(color, fontSize, bold), textAlign: align }}
    >
      {text}
    </span>
  );
}
