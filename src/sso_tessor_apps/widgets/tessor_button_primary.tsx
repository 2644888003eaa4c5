import { TessorColors } from '../common/tessor_colors';
import styles from './tessor_button.module.css';

export interface TessorButtonPrimaryProps {
  label: string;
  /** Not needed by a submit button, whose form's own submit handles the press. */
  onPressed?: () => void;
  /** 'submit' sends the button's form, so that Enter in one of its fields does too. */
  type?: 'button' | 'submit';
  /** The box's width; the whole width there is without it. */
  width?: number;
  fontSize?: number;
  padding?: { horizontal: number; vertical: number };
}

/** The filled button of the sign-on screens. */
export function TessorButtonPrimary({
  label,
  onPressed,
  type = 'button',
  width,
  fontSize = 16,
  padding = { horizontal: 16, vertical: 12 },
}: TessorButtonPrimaryProps) {
  return (
    <button
      type={type}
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
