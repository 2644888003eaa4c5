import { Search } from 'lucide-react';
import styles from './appbar_with_icon_and_image.module.css';
import { ImageVelt } from './image_velt';
import tap from './tappable.module.css';
import { VeltSSOButton } from './velt_sso_button';

export interface AppbarWithIconAndImageProps {
  /** Background; the theme's primary colour by default. */
  color?: string;
  onSearch: () => void;
}

/** The header of the Home, Popular and live tabs: logo, search control and account button. */
export function AppbarWithIconAndImage({
  color = 'var(--primary)',
  onSearch,
}: AppbarWithIconAndImageProps) {
  return (
    <header className={styles.appbar} style={{ background: color }}>
      <div className={styles.logo}>
        <ImageVelt />
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          aria-label="Cari"
          className={`${tap.button} ${styles.search}`}
          onClick={onSearch}
        >
          <Search size={32} strokeWidth={2.25} aria-hidden="true" />
        </button>
        <VeltSSOButton />
      </div>
    </header>
  );
}
