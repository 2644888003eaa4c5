import type { ReactNode } from 'react';
import tap from './tappable.module.css';
import styles from './header_with_button.module.css';

export interface HeaderWithButtonProps {
  title: ReactNode;
  /** A picture before the title, sized by the caller; 16 of space follows it. */
  icon?: ReactNode;
  /** Shown under the header row. */
  below?: ReactNode;
  /** Without it the button is not shown. */
  onTap?: () => void;
  button?: ReactNode;
  marginTop?: number;
  marginBottom?: number;
  marginRight?: number;
  marginLeft?: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingRight?: number;
  paddingLeft?: number;
  /** Background; transparent by default. */
  color?: string;
}

/**
 * A section header: icon and title on the left, an optional button on the
 * right, and a view below.
 */
export function HeaderWithButton({
  title,
  icon,
  below,
  onTap,
  button,
  marginTop = 0,
  marginBottom = 0,
  marginRight = 0,
  marginLeft = 0,
  paddingTop = 0,
  paddingBottom = 0,
  paddingRight = 0,
  paddingLeft = 0,
  color,
}: HeaderWithButtonProps) {
  return (
    <div
      className={styles.header}
      style={{
        margin: `${marginTop}px ${marginRight}px ${marginBottom}px ${marginLeft}px`,
        padding: `${paddingTop}px ${paddingRight}px ${paddingBottom}px ${paddingLeft}px`,
        background: color,
      }}
    >
      <div className={styles.row}>
        <div className={styles.lead}>
          {icon != null && icon !== false && <span className={styles.icon}>{icon}</span>}
          {title}
        </div>
        {onTap && (
          <button type="button" className={`${tap.button} ${styles.button}`} onClick={onTap}>
            {button}
          </button>
        )}
      </div>
      {below}
    </div>
  );
}
