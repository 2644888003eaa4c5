import { log } from '../../platform/log';
import { appNavigator, type PageObject, type RouteDefinition } from '../../platform/navigation';
import { requestPath } from '../../platform/http/request_path';
import { registry } from '../../platform/state';
import { VeltLiveWidgetController } from '../common/widget_module/velt_live/controller/velt_live_widget_controller';
import { DetailArticlePageController } from '../module/detail_article_page/controller/detail_article_page_controller';
import { HomePageScreen } from '../module/home_page/screen/home_page_screen';
import { NewsPageScreen } from '../module/news_page/screen/news_page_screen';
import { SearchPageScreen } from '../module/search_page/screen/search_page_screen';
import { SplashScreen } from '../module/splashscreen/screen/splash_screen';
import { WelcomePageScreen } from '../module/welcome_page/screen/welcome_page_screen';

const channel = (name: string, title: string, channelId: string): RouteDefinition => ({
  name,
  build: () => <NewsPageScreen title={title} channelId={channelId} />,
});

export interface VideoHandleOptions {
  /** The caller sits inside an article page and `tag` is that article's slug. */
  fromDetail?: boolean;
  /** Tag of the live controller whose web view is paused. */
  webviewWidgetTag?: string;
}

/** The named routes and the navigation helpers of the app. */
export class AppPages {
  static readonly initial = '/splashscreen';

  static readonly routes: readonly RouteDefinition[] = [
    { name: '/splashscreen', build: () => <SplashScreen /> },
    { name: '/welcome', build: () => <WelcomePageScreen /> },
    { name: '/home', build: () => <HomePageScreen /> },
    channel('/economic', 'Economics', '9772'),
    channel('/market-news', 'Market News', '1'),
    channel('/funfolio', 'Funfolio', '9775'),
    channel('/technology', 'Technology', '89397'),
    channel('/banking', 'Banking', '9773'),
    channel('/syariah', 'Syariah', '9774'),
    channel('/zenvest', 'Zenvest', '9776'),
    channel('/mentora', 'Mentora', '9777'),
    { name: '/search', build: (params) => <SearchPageScreen keyword={params.keyword ?? ''} /> },
  ];

  /**
   * Opens the search page with its keyword. Nothing happens while the search
   * page is current, unless duplicates are allowed (links inside an article).
   */
  static toSearch(
    params: { keyword: string; channel_id?: string },
    allowDuplicates = false,
  ): Promise<unknown> {
    if (!allowDuplicates && appNavigator.currentRoute === '/search')
      return Promise.resolve(undefined);
    const entries = Object.entries(params).filter(([, value]) => value !== undefined) as [
      string,
      string,
    ][];
    return appNavigator.pushNamed(requestPath('/search', entries), {
      preventDuplicates: !allowDuplicates,
    });
  }

  /** Replaces every route with the tab shell. */
  static toWelcome(): Promise<unknown> {
    return appNavigator.offAllNamed('/welcome');
  }

  /**
   * Opens a page over the live stream (or over an article's video players)
   * with the web-view pause protocol: the owner removes its web view before
   * the push and builds a fresh one 50 ms after the page closes. A missing
   * owner is logged and the page opens all the same.
   */
  static async toPageWithVideoHandle(
    page: PageObject,
    tag: string,
    { fromDetail = false, webviewWidgetTag = 'velt-live-stream' }: VideoHandleOptions = {},
  ): Promise<void> {
    log('SIAPA ', tag);
    const failed = (error: unknown) => log('APAAN TUH ', error, ' ', webviewWidgetTag);
    if (fromDetail) {
      try {
        registry.find(DetailArticlePageController, tag).stopVideoWidget();
      } catch (error) {
        failed(error);
      }
      await appNavigator.push(page, { preventDuplicates: false });
      try {
        await registry.find(DetailArticlePageController, tag).reload();
      } catch (error) {
        failed(error);
      }
      // the players come back even when the reload failed
      try {
        await registry.find(DetailArticlePageController, tag).refeshVideoWidget();
      } catch (error) {
        failed(error);
      }
      return;
    }
    try {
      registry.find(VeltLiveWidgetController, webviewWidgetTag).stopLiveWidget();
    } catch (error) {
      failed(error);
    }
    await appNavigator.push(page);
    try {
      await registry.find(VeltLiveWidgetController, webviewWidgetTag).refeshLiveWidget();
    } catch (error) {
      failed(error);
    }
  }
}
