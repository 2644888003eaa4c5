import { useEffect, useId, useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { log } from '@platform/log';
import { appNavigator } from '@platform/navigation';
import { useRoute } from '@platform/navigation/view';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useRegistered } from '@platform/state/view';
import { afterNextFrame } from '@platform/time';
import { TabIndex, TabShell } from '@velt/common/contract/tab_shell';
import { SectionBoundary } from '@velt/common/widget/error_views';
import { TintedAsset } from '@velt/common/widget/tinted_asset';
import { WelcomePageController } from '../controller/welcome_page_controller';
import styles from './welcome_page_screen.module.css';

interface BottomTab {
  label: string;
  icon: string;
  activeIcon: string;
}

/** The pages of the four tabs, in tab order; each lives in its own feature, so the app root hands them in. */
export type TabPages = readonly [ComponentType, ComponentType, ComponentType, ComponentType];

/** The bottom bar's tabs, in tab order (the index is `tabIndex`). */
const WELCOME_TABS: readonly BottomTab[] = [
  {
    label: 'Home',
    icon: 'assets/icons/non_active_home.png',
    activeIcon: 'assets/icons/active_home.png',
  },
  {
    label: 'Popular',
    icon: 'assets/icons/non_active_popular.png',
    activeIcon: 'assets/icons/active_popular.png',
  },
  {
    label: 'Velt Live',
    icon: 'assets/icons/non_active_velt_live.png',
    activeIcon: 'assets/icons/active_velt_live.png',
  },
  {
    label: 'Menu',
    icon: 'assets/icons/non_active_menu.png',
    activeIcon: 'assets/icons/active_menu.png',
  },
];

const tabId = (ids: string, index: number) => `${ids}-tab-${index}`;

const SELECTED = '#000000';
const UNSELECTED = '#9E9E9E';

/**
 * The tab whose page is shown: `selected`, from the frame after the one that
 * first showed it selected. A tap's new selection in the bar is drawn
 * first, and the page is built (and the previous one disposed) after that
 * frame, not within the tap.
 */
function useShownTab(selected: number): number {
  const [shown, setShown] = useState(selected);
  useEffect(() => {
    if (shown === selected) return;
    return afterNextFrame(() => setShown(selected));
  }, [selected, shown]);
  return shown;
}

/**
 * The tab shell (route "/welcome"): the page of the selected tab above a
 * fixed bottom bar. Only the shown page is built; switching tabs disposes
 * the previous one, once the bar has been drawn with the new selection.
 * The back key goes to Home first, then leaves the app.
 */
export function WelcomePageScreen({ pages }: { pages: TabPages }) {
  // Shared: created at the first lookup, closed with the route it belongs to.
  const shell = useRegistered(TabShell);
  if (!(shell instanceof WelcomePageController)) {
    throw new TypeError('The tab shell is registered to something other than the shell page');
  }
  const controller = shell;
  const route = useRoute();
  const { width, height } = useScreenMetrics();
  const ids = useId();
  log('INI UKURAN ', width);
  log('INI UKURAN ', height);

  useEffect(
    () => appNavigator.addWillPop(route.id, () => controller.onWillPop()),
    [route.id, controller],
  );

  const index = controller.tabIndex;
  // Away from Home the back button belongs to the shell (it selects Home), so
  // the browser's back must reach it instead of leaving the page.
  useLayoutEffect(() => {
    appNavigator.setBackStop(route.id, index !== TabIndex.home);
  }, [route.id, index]);
  useEffect(() => () => appNavigator.setBackStop(route.id, false), [route.id]);

  const shown = useShownTab(index);
  const Page = pages[shown] ?? pages[0];
  // the page is drawn again only when another one is shown, not with each change of the bar
  const panel = useMemo(
    () => (
      <main
        key={shown}
        className={styles.body}
        role="tabpanel"
        id={`${ids}-panel`}
        aria-labelledby={tabId(ids, shown)}
      >
        {/* a tab page that fails to draw leaves the tab bar in place */}
        <SectionBoundary section="Halaman">
          <Page />
        </SectionBoundary>
      </main>
    ),
    [shown, Page, ids],
  );

  return (
    <div className={styles.frame} data-testid="welcome-page">
      <div className={styles.safeArea}>
        <div className={styles.scaffold}>
          {panel}
          <div className={styles.bottomBar} role="tablist" aria-label="Tab">
            {WELCOME_TABS.map((tab, i) => {
              const selected = i === index;
              const color = selected ? SELECTED : UNSELECTED;
              return (
                <button
                  key={tab.label}
                  id={tabId(ids, i)}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  aria-controls={`${ids}-panel`}
                  className={selected ? `${styles.item} ${styles.selected}` : styles.item}
                  onClick={() => controller.changeIndex(i)}
                >
                  <TintedAsset
                    src={selected ? tab.activeIcon : tab.icon}
                    color={color}
                    width={24}
                    height={24}
                  />
                  <span className={styles.label}>{tab.label}</span>
                </button>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
