import { type RouteDefinition } from '@platform/navigation';
import { lazyScreen } from '@platform/navigation/view';
import { HomePageScreen } from '../module/home_page/screen/home_page_screen';
import { SplashScreen } from '../module/splashscreen/screen/splash_screen';
import { LivePageScreen } from '../module/velt_live_page/screen/live_page_screen';
import { PopularPageScreen } from '../module/popular_page/screen/popular_page_screen';
import { VeltMenuPageScreen } from '../module/velt_menu_page/screen/velt_menu_page_screen';
import { MoreAppsPage } from '../module/more_apps_page/screen/more_apps_page';
import {
  WelcomePageScreen,
  type TabPages,
} from '../module/welcome_page/screen/welcome_page_screen';
import { articlePreviewIn } from '../models/article_inputs';
import { SSORouteNames } from '@sso/index';
import { SSOAccountManagementPage, SSOProfilePage } from '@sso/view';
import {
  CHANNEL_ROUTES,
  RouteNames,
  STOCK_PAGE_ARGS,
  type DetailStockArgs,
  type DetailStockInputs,
  type InAppBrowserArgs,
} from './app_pages';

/** The pages of the shell's four tabs, in tab order. */
const TAB_PAGES: TabPages = [HomePageScreen, PopularPageScreen, LivePageScreen, VeltMenuPageScreen];

/*
 * The first screen (splash, then the tab shell with the home tab) is in the
 * first chunk; every other screen comes in a chunk of its own, fetched when
 * the home tab is idle or at the first push of its route. The more-apps list
 * is small and says "Failed" by itself when the device is offline, so it is
 * in the first chunk too: offline before the worker keeps the code, it can
 * still open.
 */
const DetailArticlePage = lazyScreen(
  () => import('../module/detail_article_page/screen/detail_article_page_screen'),
  (module) => module.DetailArticlePageScreen,
);
const NewsPage = lazyScreen(
  () => import('../module/news_page/screen/news_page_screen'),
  (module) => module.NewsPageScreen,
);
const SearchPage = lazyScreen(
  () => import('../module/search_page/screen/search_page_screen'),
  (module) => module.SearchPageScreen,
);
const NewsIndexPage = lazyScreen(
  () => import('../module/news_index_page/screen/news_index_page_screen'),
  (module) => module.NewsIndexPageScreen,
);
const TopicPage = lazyScreen(
  () => import('../module/topic_page/screen/topic_page_screen'),
  (module) => module.TopicPageScreen,
);
const PhotoPage = lazyScreen(
  () => import('../module/photo_page/screen/photo_page_screen'),
  (module) => module.PhotoPageScreen,
);
const InfografisPage = lazyScreen(
  () => import('../module/infografis_page/screen/infografis_page_screen'),
  (module) => module.InfografisPageScreen,
);
const FiscoraPage = lazyScreen(
  () => import('../module/fiscora_page/screen/fiscora_page_screen'),
  (module) => module.FiscoraPageScreen,
);
const RegulationPage = lazyScreen(
  () => import('../module/regulation_page/screen/regulation_page_screen'),
  (module) => module.RegulationPageScreen,
);
const CompanyProfilePage = lazyScreen(
  () => import('../module/company_profile_page/screen/company_profile_page_screen'),
  (module) => module.CompanyProfilePageScreen,
);
const ImageViewerPage = lazyScreen(
  () => import('../common/widget/photo_zoomable/image_viewer'),
  (module) => module.ImageViewer,
);
const SlideShowPage = lazyScreen(
  () => import('../common/widget/photo_zoomable/slide_show_screen'),
  (module) => module.SlideShowScreen,
);
const InAppBrowserPage = lazyScreen(
  () => import('../common/widget/inappwebview/in_app_webview_screen'),
  (module) => module.InAppWebviewScreen,
);
const DetailStockPage = lazyScreen(
  () => import('../module/market_stock_page/screen/detail_stock'),
  (module) => module.DetailStock,
);
const AllMarketStockPage = lazyScreen(
  () => import('../module/market_stock_page/screen/all_market_stock'),
  (module) => module.AllMarketStock,
);

/** The screen of every route; only the app root installs it. */
export const appRoutes: readonly RouteDefinition[] = [
  { name: RouteNames.splash, build: () => <SplashScreen /> },
  { name: RouteNames.welcome, build: () => <WelcomePageScreen pages={TAB_PAGES} /> },
  { name: RouteNames.home, build: () => <HomePageScreen /> },
  ...CHANNEL_ROUTES.map(({ name, title, channelId }): RouteDefinition => ({
    name,
    code: NewsPage,
    build: () => <NewsPage.Screen channelName={title} channelId={channelId} />,
  })),
  {
    name: RouteNames.search,
    code: SearchPage,
    build: (p) => <SearchPage.Screen keyword={p.keyword ?? ''} />,
  },
  {
    name: RouteNames.article,
    code: DetailArticlePage,
    build: (p, args) => (
      <DetailArticlePage.Screen
        id={p.id ?? ''}
        slug={p.slug ?? ''}
        type={p.type ?? ''}
        title={p.title ?? ''}
        preview={articlePreviewIn(args)}
      />
    ),
  },
  {
    name: RouteNames.newsPage,
    code: NewsPage,
    build: (p) => <NewsPage.Screen channelName={p.title ?? ''} channelId={p.channelId ?? ''} />,
  },
  {
    name: RouteNames.newsIndex,
    code: NewsIndexPage,
    build: (p) => <NewsIndexPage.Screen title={p.title ?? ''} />,
  },
  {
    name: RouteNames.topic,
    code: TopicPage,
    build: (p) => (
      <TopicPage.Screen
        tagName={p.tagName ?? ''}
        tagSlug={p.tagSlug ?? ''}
        channelId={p.channelId ?? ''}
      />
    ),
  },
  { name: RouteNames.photoList, code: PhotoPage, build: () => <PhotoPage.Screen /> },
  { name: RouteNames.infografisList, code: InfografisPage, build: () => <InfografisPage.Screen /> },
  { name: RouteNames.fiscora, code: FiscoraPage, build: () => <FiscoraPage.Screen /> },
  { name: RouteNames.regulation, code: RegulationPage, build: () => <RegulationPage.Screen /> },
  {
    name: RouteNames.companyProfile,
    code: CompanyProfilePage,
    build: () => <CompanyProfilePage.Screen />,
  },
  {
    name: RouteNames.imageViewer,
    code: ImageViewerPage,
    build: (p) => <ImageViewerPage.Screen src={p.src ?? ''} caption={p.caption ?? ''} />,
  },
  {
    name: RouteNames.slideShow,
    code: SlideShowPage,
    build: (p) => <SlideShowPage.Screen articleTag={p.articleTag ?? ''} />,
  },
  {
    name: RouteNames.inAppBrowser,
    code: InAppBrowserPage,
    build: (_, args) => <InAppBrowserPage.Screen {...(args as InAppBrowserArgs)} />,
  },
  { name: RouteNames.moreApps, build: () => <MoreAppsPage /> },
  { name: SSORouteNames.profile, code: SSOProfilePage, build: () => <SSOProfilePage.Screen /> },
  {
    name: RouteNames.detailStock,
    code: DetailStockPage,
    build: (p, args) => {
      // the texts come as params and the kinds as args (AppPages.detailStock);
      // opened by its address alone it is a stock's page
      const a = (args ?? {}) as Partial<DetailStockArgs>;
      const text = (key: keyof DetailStockInputs) => p[key] ?? '';
      return (
        <DetailStockPage.Screen
          code={text('code')}
          name={text('name')}
          last={text('last')}
          change={text('change')}
          changepct={text('changepct')}
          recdate={text('recdate')}
          rectime={text('rectime')}
          close={text('close')}
          open={text('open')}
          dayRange={text('dayRange')}
          yearRange={text('yearRange')}
          relatedNewsType={a.relatedNewsType ?? STOCK_PAGE_ARGS.relatedNewsType}
          marketTableType={a.marketTableType ?? STOCK_PAGE_ARGS.marketTableType}
        />
      );
    },
  },
  {
    name: SSORouteNames.accountManagement,
    code: SSOAccountManagementPage,
    build: () => <SSOAccountManagementPage.Screen />,
  },
  {
    name: RouteNames.allMarketStock,
    code: AllMarketStockPage,
    build: () => <AllMarketStockPage.Screen />,
  },
];
