import { TessorColors } from '../common/tessor_colors';
import styles from './tessor_button.module.css';

export interface TessorButtonPrimaryProps {
  label: string;
  onPressed: () => void;
  /** The box's width; the whole width there is without it. */
  width?: number;
  fontSize?: number;
  padding?: { horizontal: number; vertical: number };
}

/** The filled button of the sign-on screens. */
export function TessorButtonPrimary({
  label,
  onPressed,
  width,
  fontSize = 16,
  padding = { horizontal: 16, vertical: 12 },
}: TessorButtonPrimaryProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        width: width ?? '100%',
        padding: `${padding.vertical}px ${padding.horizontal}px`,
        fontSize,
        background: TessorColors.bluePrimary.css,
        color: TessorColors.white.css,
      }}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
