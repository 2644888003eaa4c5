import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../platform/navigation';
import { registry } from '../../../platform/state';
import { WelcomePageController } from '../../module/welcome_page/controller/welcome_page_controller';
import { BottomNavigationChannel } from './bottom_navigation_channel';

/** The shell without its start-up work (push set-up, stored offsets). */
class QuietShell extends WelcomePageController {
  protected override onInit(): void {}
}

let shell: WelcomePageController;

beforeEach(() => {
  appNavigator.configure({
    routes: ['/', '/channel'].map((name) => ({ name, build: () => null })),
    initialRoute: '/',
  });
  appNavigator.start();
  // made with the shell, as at start-up
  registry.register(WelcomePageController, () => new QuietShell());
  shell = registry.find(WelcomePageController);
  void appNavigator.pushNamed('/channel');
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
  registry.reset();
});

describe('BottomNavigationChannel', () => {
  it('shows its four tabs with Home selected', () => {
    render(<BottomNavigationChannel />);
    const tabs = screen.getAllByRole('button');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Home', 'Popular', 'Velt Live', 'Menu']);
    expect(tabs.map((tab) => tab.getAttribute('aria-current'))).toEqual(['page', null, null, null]);
    expect(tabs[3]!.querySelector('img')!.getAttribute('src')).toMatch(
      /assets\/icons\/non_active_menu\.png$/,
    );
  });

  it('a tap on Menu closes the channel page and shows the menu tab', () => {
    render(<BottomNavigationChannel />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Menu' })));
    expect(appNavigator.stack.map((route) => route.name)).toEqual(['/']);
    expect(shell.tabIndex).toBe(3);
    expect(shell.isClosed).toBe(false);
  });
});
