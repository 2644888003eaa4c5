import type { ReactNode } from 'react';
import styles from './appbar_normal.module.css';
import { BackArrow } from './back_arrow';

/** Pass as `leading` of `AppbarNormal` to get the back arrow. */
export const BACK_CONTROL: unique symbol = Symbol('back control');

export interface AppbarNormalProps {
  /** Background; the theme's primary colour by default. */
  color?: string;
  /** `BACK_CONTROL` for the back arrow, any other view as it is, null for nothing. */
  leading: ReactNode | typeof BACK_CONTROL;
  trailing?: ReactNode;
  title?: ReactNode;
  height?: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingRight?: number;
  paddingLeft?: number;
}

/** A page's top bar: leading, title and trailing spread across it. */
export function AppbarNormal({
  color = 'var(--primary)',
  leading,
  trailing,
  title,
  height = 60,
  paddingTop = 0,
  paddingBottom = 0,
  paddingRight = 0,
  paddingLeft = 0,
}: AppbarNormalProps) {
  return (
    <header
      className={styles.bar}
      style={{ background: color, height, paddingTop, paddingBottom, paddingRight, paddingLeft }}
    >
      {leading === BACK_CONTROL ? <BackArrow /> : leading}
      <div className={styles.title}>{title}</div>
      {trailing}
    </header>
  );
}
