/*
 * Exercises the in-app browser in two ways: through the app navigator, with a root route and the
 * browser's route registered, and by rendering the screen directly. The routed tests check that
 * certain addresses add no page to the stack and that an outside address ends up in a sandboxed
 * frame. The direct tests cover the load timeout with its retry and the clean-up of HTML, and the
 * last one calls the navigation rule as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@platform/log';
import { appNavigator } from '@platform/navigation';
import { NavigatorView } from '@platform/navigation/view';
import { AppPages, RouteNames, type InAppBrowserArgs } from '@velt/routes/app_pages';
import {
  InAppWebviewScreen,
  PAGE_LOAD_TIMEOUT_MS,
  allowsNavigation,
} from './in_app_webview_screen';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

const openInAppBrowser = (args: InAppBrowserArgs) => AppPages.openInAppBrowser(args);

/**
 * Must run before a test opens the browser, since it registers the route and mounts the view that
 * draws it.
 */
function start() {
  startAppNavigator([
    { name: '/', build: () => <div /> },
    {
      name: RouteNames.inAppBrowser,
      build: (_, args) => <InAppWebviewScreen {...(args as InAppBrowserArgs)} />,
    },
  ]);
  render(<NavigatorView navigator={appNavigator} />);
}

describe('InAppWebviewScreen', () => {
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    `${location.origin}/welcome`,
    'intent://x',
  ])('opens nothing for %s', async (url) => {
    start();
    const logs = captureLogs();
    // The promise is returned to `act`, so a refusal has finished and been logged before the
    // capture stops.
    await act(() => openInAppBrowser({ url, title: 'x' }));
    logs.stop();
    // One entry is the root route alone, so nothing was pushed.
    expect(appNavigator.stack).toHaveLength(1);
    expect(logs.lines.some((line) => line.startsWith('InAppWebviewScreen refused'))).toBe(true);
  });

  it('loads an outside page in a sandboxed frame under the title bar', async () => {
    start();
    await act(async () => {
      // `void` drops the promise, so `act` does not wait for it while the page stays open.
      void openInAppBrowser({ url: 'https://regulasi.example/aturan', title: 'Regulasi' });
    });
    const frame = screen.getByTitle('Regulasi') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://regulasi.example/aturan');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(screen.getByRole('button', { name: /kembali|back/i })).toBeInTheDocument();
  });

  it('a page that has not loaded in time gives way to the retry box, whose tap loads it again', async () => {
    // Fake timers go in before the render, because the page starts its timeout in an effect on
    // mount.
    vi.useFakeTimers();
    // the host answers, but the page never finishes loading
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    try {
      render(<InAppWebviewScreen url="https://bursa.example/aturan" title="Aturan" />);
      const retry = () => screen.queryByText(/Gagal Menampilkan Section/);
      // At 19,999 of the 20,000 ms the page still counts as loading; the next millisecond fails
      // it.
      await act(async () => vi.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS - 1));
      expect(retry()).toBeNull();
      await act(async () => vi.advanceTimersByTime(1));
      expect(retry()).not.toBeNull();

      fireEvent.click(retry()!);
      expect(retry()).toBeNull();
      // the new frame loads in time: no retry box any more
      fireEvent.load(screen.getByTitle('Aturan'));
      // A whole timeout runs out after the load, showing that the timer leaves a loaded page
      // alone.
      await act(async () => vi.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS));
      expect(retry()).toBeNull();
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('renders HTML sanitised, with "<p></p>>" as a line break and a plain empty paragraph kept', () => {
    const { container } = render(
      <InAppWebviewScreen
        title="Profil"
        html={
          '<p>Satu</p><p></p>><p>Dua</p><p></p><img src="x" onerror="alert(1)"><script>alert(2)</script>'
        }
      />,
    );
    expect(container.querySelector('br')).not.toBeNull();
    // "Satu", "Dua" and the empty paragraph after "Dua" make three; the one followed by a stray
    // ">" became the `br`.
    expect(container.querySelectorAll('p')).toHaveLength(3);
    expect(container.querySelector('script, [onerror]')).toBeNull();
    expect(container.textContent).toContain('Satu');
  });

  it('refuses navigations to a social app profile and allows the rest', () => {
    expect(allowsNavigation('fb://profile/123')).toBe(false);
    expect(allowsNavigation('https://example.id/a')).toBe(true);
  });
});
