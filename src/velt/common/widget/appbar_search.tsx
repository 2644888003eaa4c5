import type { ReactNode } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { VeltPadding } from '../padding';
import styles from './appbar_search.module.css';

export interface AppbarSearchProps {
  /** Background; the theme's primary colour by default. */
  color?: string;
  /** The back control. */
  leading: ReactNode;
  /** The search field; it takes the width left beside `leading`. */
  field: ReactNode;
  height: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingRight?: number;
  paddingLeft?: number;
  /** Shows "Wajib diisi" under the row. */
  showRequired: boolean;
  /** A notice of the field shown there instead (its text was cut to the bound). */
  notice?: string | null;
}

/** The header of the search page: back control and search field, and the required hint. */
export function AppbarSearch({
  color = 'var(--primary)',
  leading,
  field,
  height,
  paddingTop = 0,
  paddingBottom = 0,
  paddingRight = 16,
  paddingLeft = 0,
  showRequired,
  notice = null,
}: AppbarSearchProps) {
  const metrics = useScreenMetrics();
  return (
    <header
      className={styles.appbar}
      style={{
        background: color,
        minHeight: height,
        paddingTop,
        paddingBottom,
        paddingRight,
        paddingLeft,
      }}
    >
      <div className={styles.row}>
        {leading}
        <div className={styles.field}>{field}</div>
      </div>
      {(notice !== null || showRequired) && (
        <p
          className={styles.required}
          role={notice !== null ? 'alert' : undefined}
          style={{
            paddingLeft: VeltPadding.tabletPadding(
              { phonePadding: 16, tabletPortraitPadding: 25 },
              metrics,
            ),
            marginTop: VeltPadding.tabletPadding(
              { phonePadding: 8, tabletLandscapePadding: 16 },
              metrics,
            ),
          }}
        >
          {notice ?? 'Wajib diisi'}
        </p>
      )}
    </header>
  );
}
