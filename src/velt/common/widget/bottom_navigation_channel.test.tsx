/*
 * Tests the bottom bar of a pushed page against a fake shell and the app navigator. Each test
 * starts with '/channel' on top of '/', so a tap can be followed through both effects: the page
 * leaves the stack and the shell changes its tab.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@platform/navigation';
import { registry } from '@platform/state';
import { FakeTabShell } from '@test/fake_tab_shell';
import { TabShell } from '../contract/tab_shell';
import { BottomNavigationChannel } from './bottom_navigation_channel';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

let shell: TabShell;

beforeEach(() => {
  startAppNavigator(['/', '/channel']);
  // made with the shell, as at start-up
  registry.register(TabShell, () => new FakeTabShell());
  // Looked up in the registry, as the bar does on a tap, so the assertions read the instance that
  // the bar changes.
  shell = registry.find(TabShell);
  void appNavigator.pushNamed('/channel');
});

afterEach(() => {
  cleanup();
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
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Menu' })));
    expect(appNavigator.stack.map((route) => route.name)).toEqual(['/']);
    // Menu is the fourth entry of the bar, so its index is 3.
    expect(shell.tabIndex).toBe(3);
    expect(shell.isClosed).toBe(false);
  });
});
