/*
 * Checks which controllers start-up registers and in what order, how the reloads reach them, and
 * what is left of them once their route is removed. The tests run the real SetupDependency.init
 * against the shared registry and watch it through spies on registry.register and on controller
 * prototypes. The registry's route provider reads a local variable, so a test moves to another
 * route by assigning it. Reloads that need the market code finish after the call returns, which is
 * why those tests load the chunk first and then poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@platform/log';
import { ControllerNotFoundError, registry } from '@platform/state';
import { MarketWatchType } from '../../common/enum/enums';
import { HeadlineNewsWidgetController } from '../../common/widget_module/headline_news/controller/headline_news_widget_controller';
import { LatestNewsWidgetController } from '../../common/widget_module/latest_news/controller/latest_news_widget_controller';
import { MarketWatchWidgetController } from '../../common/widget_module/market_watch/controller/market_watch_widget_controller';
import { VeltLiveWidgetController } from '../../common/widget_module/velt_live/controller/velt_live_widget_controller';
import { HomePageController } from '../../module/home_page/controller/home_page_controller';
import { SetupDependency } from './setup_dependency';
import { SetupEnvironment } from './setup_environment';
import { withTestBed } from '@test/test_bed';

withTestBed();

let route: string | undefined;

beforeEach(() => {
  // BASE_URL stands first because the lookup takes the first line that contains the key, and
  // BASE_URL_XML contains it too.
  SetupEnvironment.variables = ['BASE_URL=http://127.0.0.1:9', 'BASE_URL_XML=http://127.0.0.1:9'];
  route = 'route-a';
  registry.setRouteProvider(() => route);
});

afterEach(() => {
  registry.setRouteProvider(undefined);
});

/**
 * The market controllers' chunk, which a reload imports on its first call:
 * in before the call, so that the call's step follows in a few ticks.
 */
const marketCode = () => import('../../common/widget_module/market_controllers');

/** A market controller's own first fetches are not these tests' (there is no server here). */
function skipMarketFirstFetches() {
  const withInit = MarketWatchWidgetController.prototype as unknown as {
    onInit(): Promise<void>;
  };
  // The stub sits on the prototype and must be in place before a lookup builds a market
  // controller, or that instance would run its real onInit.
  vi.spyOn(withInit, 'onInit').mockResolvedValue(undefined);
}

describe('SetupDependency', () => {
  it('registers the shared controllers in order, creating none; the market ones with the first reload that needs them', async () => {
    const register = vi.spyOn(registry, 'register');
    // Reads the spy's calls afresh each time and leaves out the factory argument; a missing
    // recreatable option counts as false.
    const registered = () =>
      register.mock.calls.map(([type, , options]) => [
        type.name,
        options?.tag,
        options?.recreatable ?? false,
      ]);
    await SetupDependency.init();
    expect(registered()).toEqual([
      ['TabShell', undefined, true],
      ['AppConfigController', undefined, true],
      ['WebviewVideoController', undefined, true],
      ['LatestNewsWidgetController', 'Home', false],
      ['HeadlineNewsWidgetController', 'home-headline-news', false],
      ['HeadlineNewsWidgetController', 'home-headline-infografis', false],
      ['HeadlineNewsWidgetController', 'home-headline-photo', false],
      ['HomePageController', undefined, true],
      ['PopularWidgetController', undefined, true],
      ['VeltLiveWidgetController', 'home-live-stream', true],
      ['VeltLiveWidgetController', 'velt-live-stream', true],
    ]);
    // Registration stores only the factory; the first find builds the controller, as it does for
    // the live one below.
    expect(registry.isCreated(LatestNewsWidgetController, 'Home')).toBe(false);
    const live = registry.find(VeltLiveWidgetController, 'velt-live-stream');
    expect([live.showWebview, live.limit]).toEqual([true, 2]);

    await marketCode();
    // Drops the recorded start-up registrations, so the next list holds only what the reload adds;
    // the spy keeps calling through.
    register.mockClear();
    skipMarketFirstFetches();
    const silent = vi
      .spyOn(MarketWatchWidgetController.prototype, 'silentUpdateCarouselData')
      .mockResolvedValue(undefined);
    SetupDependency.silentUpdateCarouselData();
    // withMarket registers before it runs its step, so once the step has been called the
    // registrations are complete.
    await vi.waitFor(() => expect(silent).toHaveBeenCalledOnce());
    expect(registered()).toEqual([
      ['MarketWatchWidgetController', 'tab-major-indexes-currencies-commodities', true],
      ['MarketWatchWidgetController', 'stock', true],
      ['TableWidgetController', 'stock', true],
      ['MarketWatchWidgetController', 'market-data-stock-major-indexes', true],
      ['TableWidgetController', 'market-data-currencies', true],
      ['ExchangeRateWidgetController', undefined, true],
      ['MarketWatchWidgetController', 'market-data-commodities', true],
      ['TableWidgetController', 'all-stock-exchage', true],
      ['TableWidgetController', 'all-currencies', true],
      ['TableWidgetController', 'detail-stock', true],
      ['TableWidgetController', 'detail-stock-major-indexes', true],
    ]);
    expect(
      registry.find(MarketWatchWidgetController, 'market-data-commodities').marketWatchType,
    ).toBe(MarketWatchType.commodities);
  });

  it('reloads the market overview even when asked for neither list', async () => {
    await SetupDependency.init();
    await marketCode();
    skipMarketFirstFetches();
    const reload = vi
      .spyOn(MarketWatchWidgetController.prototype, 'reload')
      .mockResolvedValue(undefined);
    const latest = vi.spyOn(LatestNewsWidgetController.prototype, 'reload');
    const headline = vi.spyOn(HeadlineNewsWidgetController.prototype, 'reload');
    // Both flags are false, so neither news controller is looked up, while the market step runs
    // regardless of them.
    SetupDependency.reloadHomePage(false, false);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    // mock.contexts[0] is the "this" of the first reload call, so identity shows which tagged
    // instance was reloaded.
    expect(
      registry.find(MarketWatchWidgetController, 'tab-major-indexes-currencies-commodities'),
    ).toBe(reload.mock.contexts[0]);
    expect(latest).not.toHaveBeenCalled();
    expect(headline).not.toHaveBeenCalled();
  });

  it('logs and reloads nothing when no channel page registered its headline', async () => {
    await SetupDependency.init();
    const headline = vi.spyOn(HeadlineNewsWidgetController.prototype, 'reload');
    const latest = vi.spyOn(LatestNewsWidgetController.prototype, 'reload');
    const logs = captureLogs();
    // The headline lookup comes first and throws, so the latest list is not tried; the catch runs
    // before the call returns, so the log can be stopped right after it.
    SetupDependency.reloadNewsPage('Economics');
    logs.stop();
    expect(logs.lines.some((line) => line.startsWith('ini apa ControllerNotFoundError'))).toBe(
      true,
    );
    expect(headline).not.toHaveBeenCalled();
    expect(latest).not.toHaveBeenCalled();
  });

  it('keeps the home list for its route only, while re-creatable entries come back', async () => {
    await SetupDependency.init();
    const home = registry.find(LatestNewsWidgetController, 'Home');
    expect(registry.find(LatestNewsWidgetController, 'Home')).toBe(home);
    const page = registry.find(HomePageController);
    const live = registry.find(VeltLiveWidgetController, 'velt-live-stream');

    // The controllers were first looked up while route-a was current, so removing that route
    // disposes them.
    registry.routeRemoved('route-a');
    // the navigator's current page is another one once a page has gone
    route = 'route-b';
    // Registered without recreatable, the home list loses its registration along with its
    // instance, whereas the entries below keep their factory and yield a new object.
    expect(() => registry.find(LatestNewsWidgetController, 'Home')).toThrow(
      ControllerNotFoundError,
    );
    expect(registry.find(HomePageController)).not.toBe(page);
    const again = registry.find(VeltLiveWidgetController, 'velt-live-stream');
    expect(again).not.toBe(live);
    expect(live.isClosed).toBe(true);
  });
});
