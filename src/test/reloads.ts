/*
 * Puts a set of mocks in place of the shared reload hub, so code that asks for a reload leaves a
 * call record that the test can read from the returned object.
 */
import { vi } from 'vitest';
import { installReloadHub, type ReloadHub } from '@velt/common/contract/reload_hub';

/** Installs reloads that only record their calls; returns them for the assertions. */
export function fakeReloads() {
  // `satisfies` checks for completeness yet keeps the mock types for assertions.
  const hub = {
    reloadHomePage: vi.fn<ReloadHub['reloadHomePage']>(),
    reloadNewsPage: vi.fn<ReloadHub['reloadNewsPage']>(),
    reloadVeltLive: vi.fn<ReloadHub['reloadVeltLive']>(),
    silentUpdateCarouselData: vi.fn<ReloadHub['silentUpdateCarouselData']>(),
    setChunkWidth: vi.fn<ReloadHub['setChunkWidth']>(),
    scrollToLatestNews: vi.fn<ReloadHub['scrollToLatestNews']>(),
    reloadPopularPage: vi.fn<ReloadHub['reloadPopularPage']>(),
    loadHomePageAhead: vi.fn<ReloadHub['loadHomePageAhead']>(),
    reloadDetailStockPage: vi.fn<ReloadHub['reloadDetailStockPage']>(),
  } satisfies ReloadHub;
  installReloadHub(hub);
  return hub;
}
