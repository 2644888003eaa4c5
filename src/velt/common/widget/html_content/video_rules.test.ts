/*
 * Checks how a body player's navigations are decided and which orientations are locked around its
 * full screen. The navigation cases run against a started navigator and a registered video
 * controller whose web view handle is a stub, so both the opened route and the script call can be
 * observed. The full-screen cases switch the screen metrics between calls, because leaving full
 * screen depends on the screen size at that moment.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@platform/navigation';
import { lockOrientations } from '@platform/screen/orientation';
import { setScreenMetricsForTests } from '@platform/screen/screen_metrics';
import { registry } from '@platform/state';
import type { WebviewHandle } from '@platform/webview';
import { WebviewVideoController } from '../inappwebview/webview_video_controller';
import {
  decideVideoNavigation,
  onVideoEnterFullscreen,
  onVideoExitFullscreen,
} from './video_rules';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

// Vitest hoists this call above the imports, so the rules under test receive the stub too. It
// resolves at once, which lets their awaits continue.
vi.mock('@platform/screen/orientation', () => ({
  lockOrientations: vi.fn(() => Promise.resolve()),
}));

/**
 * Passed as the reference address. The same address without its query counts as leaving the player
 * in the cases below.
 */
const OWN = 'https://www.youtube.com/embed/abc?autoplay=0';
let evaluate: ReturnType<typeof vi.fn>;

beforeEach(() => {
  startAppNavigator();
  // The script call rejects, so the leaving cases also show that a failed full-screen exit does
  // not stop the browser from opening.
  evaluate = vi.fn(() => Promise.reject(new Error('another origin')));
  registry.register(WebviewVideoController, () => new WebviewVideoController());
  registry.find(WebviewVideoController).webviewController = {
    evaluateJavascript: evaluate,
  } as unknown as WebviewHandle;
});

describe('navigations of a body player', () => {
  it.each([
    ['about:blank', 'cancel'],
    ['https://imasdk.googleapis.com/js/sdkloader/ima3.js', 'cancel'],
    ['https://googleads.g.doubleclick.net/pagead/ads?x=1', 'cancel'],
    [OWN, 'allow'],
    ['https://www.dailymotion.com/embed/video/x8', 'allow'],
    ['https://player.vimeo.com/embed/video/77', 'allow'],
  ])('%s: %s, without the in-app browser', async (url, decision) => {
    await expect(decideVideoNavigation(url, OWN, 'judul')).resolves.toBe(decision);
    // One entry is the starting page alone: nothing was pushed.
    expect(appNavigator.stack).toHaveLength(1);
    expect(evaluate).not.toHaveBeenCalled();
  });

  it.each(['https://www.youtube.com/embed/abc', 'https://www.dailymotion.com/video/x8'])(
    '%s leaves the player: full screen ends, the in-app browser opens, the navigation is cancelled when it closes',
    async (url) => {
      // Filled in only once the decision settles, so it must still be undefined while the in-app
      // browser is open.
      let decided: string | undefined;
      const decision = decideVideoNavigation(url, OWN, 'Judul Artikel').then((d) => (decided = d));
      await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/InAppWebviewScreen'));
      expect(evaluate).toHaveBeenCalledWith('document.exitFullscreen()');
      expect(appNavigator.currentEntry!.args).toEqual({
        url,
        title: 'JUDUL ARTIKEL',
        verticalOffset: 0,
        userAgent: '',
      });
      expect(decided).toBeUndefined();
      // Closing the page settles the pending open call; awaiting the decision before this would
      // hang.
      act(() => void appNavigator.back());
      await decision;
      expect(decided).toBe('cancel');
    },
  );
});

describe('full screen of a player', () => {
  it('allows every orientation while full, then portrait again on a phone only', async () => {
    const locks = vi.mocked(lockOrientations);
    await onVideoEnterFullscreen();
    expect(locks.mock.calls[0]![0]).toHaveLength(4);
    setScreenMetricsForTests({ width: 820, height: 1180 });
    await onVideoExitFullscreen();
    // Still the single call made on entering: at 820 x 1180 the exit locks nothing.
    expect(locks).toHaveBeenCalledTimes(1);
    setScreenMetricsForTests({ width: 390, height: 844 });
    await onVideoExitFullscreen();
    expect(locks).toHaveBeenLastCalledWith(['portrait-primary', 'portrait-secondary']);
  });
});
