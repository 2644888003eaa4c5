import { HomePageScreen } from '../module/home_page/screen/home_page_screen';
import { LivePageScreen } from '../module/velt_live_page/screen/live_page_screen';
import { PopularPageScreen } from '../module/popular_page/screen/popular_page_screen';
import { VeltMenuPageScreen } from '../module/velt_menu_page/screen/velt_menu_page_screen';
import {
  WelcomePageScreen,
  type TabPages,
} from '../module/welcome_page/screen/welcome_page_screen';

/*
 * The tab shell and its pages: a chunk of its own, apart from the splash's,
 * fetched and run while the splash animates (see `AppPages.preloadTabShell`).
 */

/** The pages of the shell's four tabs, in tab order. */
const TAB_PAGES: TabPages = [HomePageScreen, PopularPageScreen, LivePageScreen, VeltMenuPageScreen];

export function TabShellPage() {
  return <WelcomePageScreen pages={TAB_PAGES} />;
}

export { HomePageScreen };
