import { log } from '../../../../platform/log';
import { Controller, Rx } from '../../../../platform/state';
import { delay } from '../../../../platform/time';
import { SetupDependency } from '../../../app/setup/setup_dependency';

/** The tab shell: the selected tab, the account icon's visibility and the push token. */
export class WelcomePageController extends Controller {
  /** 0 Home, 1 Popular, 2 live TV, 3 Menu. */
  tabIndex = 0;
  readonly showSSOIcon = new Rx(true);
  izootoToken: string | undefined;

  /**
   * Switches the tab (also to the one shown) and refreshes the stock strip,
   * and the home list and market overview for the home tab. The tab always
   * switches; a failing refresh is only logged.
   */
  changeIndex(index: number): void {
    this.tabIndex = index;
    try {
      SetupDependency.silentUpdateCarouselData();
      if (index === 0) SetupDependency.reloadHomePage(false, true);
    } catch (error) {
      log('ERROR changeIndex ', error);
    }
    this.update();
  }

  async changeSSOIconVisibility(visible: boolean): Promise<void> {
    await delay(50);
    if (this.isClosed) return;
    this.showSSOIcon.value = visible;
    this.update();
  }

  saveIzootoToken(token: string): void {
    this.izootoToken = token;
    this.update();
  }
}
