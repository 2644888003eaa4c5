import { Rx } from '@platform/state';
import { delay } from '@platform/time';
import { TabShell } from '@velt/common/contract/tab_shell';

/** A tab shell that switches tabs and the account icon, holds a push token and does nothing else. */
export class FakeTabShell extends TabShell {
  tabIndex = 0;
  readonly showSSOIcon = new Rx(true);
  izootoToken: string | undefined;

  changeIndex(index: number): void {
    this.tabIndex = index;
    this.update();
  }

  saveIzootoToken(token: string): void {
    this.izootoToken = token;
    this.update();
  }

  async changeSSOIconVisibility(visible: boolean): Promise<void> {
    await delay(50);
    this.showSSOIcon.value = visible;
    this.update();
  }
}
