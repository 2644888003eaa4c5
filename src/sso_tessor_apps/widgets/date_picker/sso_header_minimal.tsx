import { TessorColors } from '../../common/tessor_colors';
import styles from './sso_date_picker.module.css';
import { TessorText } from '../tessor_text';

export interface SSOHeaderMinimalProps {
  /** An absent text shows as "". */
  text: string | undefined;
  onTap: () => void;
  /** Names the control for those who cannot see its text's meaning. */
  label: string;
}

/** The picker's month or year header: a tappable text of size 14. */
export function SSOHeaderMinimal({ text, onTap, label }: SSOHeaderMinimalProps) {
  return (
    <button
      type="button"
      className={styles.headerButton}
      aria-label={text ? `${label}: ${text}` : label}
      onClick={onTap}
    >
      <TessorText text={text ?? ''} fontSize={14} color={TessorColors.black} bold={false} />
    </button>
  );
}
