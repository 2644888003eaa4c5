/*
 * Drives an AppNavigator and the window's session history together and checks that both stay
 * equally deep. Each test changes one side, by a push or by history.back(), then compares the
 * route names with the depth marked in the current history entry. Traversals finish later, so
 * their results are awaited, while pushes can be checked at once.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from '../state/registry';
import { AppNavigator, type PageObject } from './navigator';

// Runs against jsdom's own session history, whose traversals are asynchronous as in a browser.

function pageNamed(routeName: string): PageObject {
  return { routeName, render: () => null };
}

const depth = () => (window.history.state as { depth?: number } | null)?.depth;
const names = () => nav.stack.map((e) => e.name);

let nav: AppNavigator;
let detach: () => void;

beforeEach(() => {
  nav = new AppNavigator({
    registry: new ControllerRegistry(),
    native: {
      isNativePlatform: () => false,
      exitApp: async () => {},
      onBackButton: () => () => {},
    },
  });
  nav.configure({ routes: [{ name: '/welcome', build: () => null }], initialRoute: '/welcome' });
  nav.start();
  detach = nav.attachBrowserHistory();
});

afterEach(() => {
  // The window outlives each test, so without this the old sync would go on answering popstate
  // events meant for the next navigator.
  detach();
});

describe('browser history', () => {
  it('adds an entry per push and goes back when the app closes a route', async () => {
    // Entries of earlier tests remain in the window's history, so only the growth from here can be
    // checked.
    const before = window.history.length;
    void nav.push(pageNamed('/A'));
    void nav.push(pageNamed('/B'));
    expect(window.history.length).toBe(before + 2);
    expect(depth()).toBe(2);

    nav.back();
    await waitFor(() => expect(depth()).toBe(1));
    // The popstate this caused is not taken for a back press.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names()).toEqual(['/welcome', '/A']);
  });

  it('sends the browser back button through the system back', async () => {
    void nav.push(pageNamed('/A'));
    void nav.push(pageNamed('/B'));
    window.history.back();
    await waitFor(() => expect(names()).toEqual(['/welcome', '/A']));
    // The browser had already moved from 2 to 1 before the route closed, so the sync has no
    // further step to make.
    expect(depth()).toBe(1);
  });

  it('re-adds the entry when a will-pop handler vetoes the browser back', async () => {
    void nav.push(pageNamed('/A'));
    let asked = 0;
    nav.addWillPop(nav.currentEntry!.id, () => {
      asked += 1;
      return false;
    });
    window.history.back();
    await waitFor(() => expect(asked).toBe(1));
    // The popstate lowers the depth to 0, but the vetoed route still wants 1, so the entry is
    // pushed again once the handler has answered. That is later than the call counted above, hence
    // a second wait.
    await waitFor(() => expect(depth()).toBe(1));
    expect(names()).toEqual(['/welcome', '/A']);

    // The re-added entry works as the next back press.
    window.history.back();
    await waitFor(() => expect(asked).toBe(2));
  });

  it('stays in step when routes change while a traversal is on its way', async () => {
    void nav.push(pageNamed('/A'));
    void nav.push(pageNamed('/B'));
    void nav.push(pageNamed('/C'));
    nav.popUntil((e) => e.name === '/welcome');
    // This push arrives while the traversal down from depth 3 is pending, so reconcile() leaves
    // history alone. The popstate resumes it, and it settles at 1 for the single route above the
    // first.
    void nav.push(pageNamed('/D'));
    await waitFor(() => expect(depth()).toBe(1));

    window.history.back();
    await waitFor(() => expect(names()).toEqual(['/welcome']));
    expect(depth()).toBe(0);
  });

  it('gives a back stop of the first route its own entry, so the back button reaches its handler', async () => {
    const root = nav.currentEntry!.id;
    let asked = 0;
    nav.addWillPop(root, () => {
      asked += 1;
      // Dropping the stop lowers the wanted depth to 0, where the browser already is. The veto
      // below therefore re-adds no entry, unlike that of a route above the first.
      nav.setBackStop(root, false);
      return false;
    });
    nav.setBackStop(root, true);
    expect(depth()).toBe(1);

    window.history.back();
    await waitFor(() => expect(asked).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(depth()).toBe(0);
    expect(names()).toEqual(['/welcome']);
  });
});
