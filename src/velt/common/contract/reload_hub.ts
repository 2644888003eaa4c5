/**
 * The reloads through which one screen refreshes another's data. Start-up
 * installs the app's registrations behind it; screens and widgets call
 * `reloads` and never import the set-up itself.
 */
export interface ReloadHub {
  reloadHomePage(headline: boolean, latest: boolean): void;
  reloadNewsPage(tag: string): void;
  reloadVeltLive(): void;
  silentUpdateCarouselData(): void;
  /** The width a measuring market tile was laid out with, for the market overview. */
  setChunkWidth(width: number): void;
  scrollToLatestNews(): void;
  reloadPopularPage(): void;
  /** The tables and related news of the stock detail page whose tags have `key`. */
  reloadDetailStockPage(key: string): void;
  /** Starts the home tab's first lists ahead of the tab (the splash does, while it animates). */
  loadHomePageAhead(): void;
}

let hub: ReloadHub | undefined;

/** Installs the reloads (start-up does, once; tests install their own). */
export function installReloadHub(next: ReloadHub | undefined): void {
  hub = next;
}

function installed(): ReloadHub {
  if (!hub) throw new Error('No reload hub is installed');
  return hub;
}

/** The installed reloads; a call before start-up installed them throws. */
export const reloads: ReloadHub = {
  reloadHomePage: (headline, latest) => installed().reloadHomePage(headline, latest),
  reloadNewsPage: (tag) => installed().reloadNewsPage(tag),
  reloadVeltLive: () => installed().reloadVeltLive(),
  silentUpdateCarouselData: () => installed().silentUpdateCarouselData(),
  setChunkWidth: (width) => installed().setChunkWidth(width),
  scrollToLatestNews: () => installed().scrollToLatestNews(),
  reloadPopularPage: () => installed().reloadPopularPage(),
  reloadDetailStockPage: (key) => installed().reloadDetailStockPage(key),
  loadHomePageAhead: () => installed().loadHomePageAhead(),
};
