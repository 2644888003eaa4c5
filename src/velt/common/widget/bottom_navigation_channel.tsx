import { log } from '@platform/log';
import { appNavigator } from '@platform/navigation';
import { registry } from '@platform/state';
import { TabShell } from '../../common/contract/tab_shell';
import styles from './bottom_navigation_channel.module.css';
import tap from './tappable.module.css';
import { assetUrl } from './tinted_asset';

/** The shell's tabs, in tab order. */
const CHANNEL_TABS = [
  { label: 'Home', icon: 'assets/icons/non_active_home.png' },
  { label: 'Popular', icon: 'assets/icons/non_active_popular.png' },
  { label: 'Velt Live', icon: 'assets/icons/non_active_velt_live.png' },
  { label: 'Menu', icon: 'assets/icons/non_active_menu.png' },
] as const;

/**
 * The bottom bar of pages pushed from the shell. It is not told which tab
 * is current, so Home shows as selected; a tap closes the page and shows
 * that tab of the shell.
 */
export function BottomNavigationChannel() {
  const open = (index: number) => {
    log('BottomNavigationChannel tab ', index);
    appNavigator.back();
    registry.find(TabShell).changeIndex(index);
  };

  return (
    <nav className={styles.bar}>
      {CHANNEL_TABS.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          className={`${tap.button} ${styles.item} ${index === 0 ? styles.selected : ''}`}
          aria-current={index === 0 ? 'page' : undefined}
          onClick={() => open(index)}
        >
          <img className={styles.icon} src={assetUrl(tab.icon)} alt="" width={24} height={24} />
          <span className={styles.label}>{tab.label}</span>
        </button>
      ))}
    </nav>
  );
}
