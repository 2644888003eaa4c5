import type { ReactNode } from 'react';
import { type RouteCode, type RouteDefinition } from '@platform/navigation';
import { lazyScreen } from '@platform/navigation/view';
import { SplashScreen } from '../module/splashscreen/screen/splash_screen';
import { MoreAppsPage } from '../module/more_apps_page/screen/more_apps_page';
import { SSORouteNames } from '@sso/index';
import { SSOAccountManagementPage, SSOProfilePage } from '@sso/view';
import { CHANNEL_ROUTES, Routes, type Route, type RouteProps } from './app_pages';

/*
 * The splash is in the first chunk; the tab shell with its pages comes in a
 * chunk of its own that the splash fetches while it animates, and the shell
 * opens once it is in. Every other screen comes in a chunk of its own,
 * fetched when the home tab is idle or at the first push of its route. The
 * more-apps list is small and says "Failed" by itself when the device is
 * offline, so it is in the first chunk: offline before the worker keeps the
 * code, it can still open.
 */
const TabShellPage = lazyScreen(
  () => import('./tab_shell'),
  (module) => module.TabShellPage,
);
const HomePage = lazyScreen(
  () => import('./tab_shell'),
  (module) => module.HomePageScreen,
);
// The body's parser and sanitiser take the longest to run of the article
// page's code, so an idle preload runs each in a task of its own.
const DetailArticlePage = lazyScreen(
  () => import('../module/detail_article_page/screen/detail_article_page_screen'),
  (module) => module.DetailArticlePageScreen,
  [
    () => import('@platform/html/sanitize'),
    () => import('../common/widget/html_content/html_piece'),
  ],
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

/** The screen of a route: what it draws from its page's props, and its chunk when it has one. */
interface RouteScreen<Props> {
  readonly code?: RouteCode;
  readonly build: (props: Props) => ReactNode;
}

type RouteKey = keyof typeof Routes;
type PropsOf = { [K in RouteKey]: RouteProps<(typeof Routes)[K]> };

/** A screen for each route of `Routes`, under the same key, drawn from that route's props. */
export type RouteScreens = { readonly [K in RouteKey]: RouteScreen<PropsOf[K]> };

// `Routes` seen key by key, so that a route and its screen share one props type
const routes: { readonly [K in RouteKey]: Route<PropsOf[K]> } = Routes;

const screens: RouteScreens = {
  splash: { build: () => <SplashScreen /> },
  welcome: { code: TabShellPage, build: () => <TabShellPage.Screen /> },
  home: { code: HomePage, build: () => <HomePage.Screen /> },
  search: { code: SearchPage, build: (p) => <SearchPage.Screen keyword={p.keyword} /> },
  article: {
    code: DetailArticlePage,
    build: (p) => (
      <DetailArticlePage.Screen
        id={p.id}
        slug={p.slug}
        type={p.type}
        title={p.title}
        preview={p.preview}
      />
    ),
  },
  newsPage: {
    code: NewsPage,
    build: (p) => <NewsPage.Screen channelName={p.title} channelId={p.channelId} />,
  },
  newsIndex: { code: NewsIndexPage, build: (p) => <NewsIndexPage.Screen title={p.title} /> },
  topic: {
    code: TopicPage,
    build: (p) => (
      <TopicPage.Screen tagName={p.tagName} tagSlug={p.tagSlug} channelId={p.channelId} />
    ),
  },
  photoList: { code: PhotoPage, build: () => <PhotoPage.Screen /> },
  infografisList: { code: InfografisPage, build: () => <InfografisPage.Screen /> },
  fiscora: { code: FiscoraPage, build: () => <FiscoraPage.Screen /> },
  regulation: { code: RegulationPage, build: () => <RegulationPage.Screen /> },
  companyProfile: { code: CompanyProfilePage, build: () => <CompanyProfilePage.Screen /> },
  imageViewer: {
    code: ImageViewerPage,
    build: (p) => <ImageViewerPage.Screen src={p.src} caption={p.caption} />,
  },
  slideShow: {
    code: SlideShowPage,
    build: (p) => <SlideShowPage.Screen articleTag={p.articleTag} />,
  },
  inAppBrowser: { code: InAppBrowserPage, build: (p) => <InAppBrowserPage.Screen {...p} /> },
  moreApps: { build: () => <MoreAppsPage /> },
  detailStock: { code: DetailStockPage, build: (p) => <DetailStockPage.Screen {...p} /> },
  allMarketStock: { code: AllMarketStockPage, build: () => <AllMarketStockPage.Screen /> },
};

/** A route of `Routes` with its screen, which reads the page's props from the history entry. */
function named<K extends RouteKey>(key: K): RouteDefinition {
  const route = routes[key];
  const { code, build } = screens[key];
  return { name: route.name, code, build: (params, args) => build(route.fromEntry(params, args)) };
}

/**
 * The routes outside `Routes`, each listed after the one of `Routes` it
 * follows in the table: the channel pages, and the sign-on package's
 * screens under the names the package gives them.
 */
const following: { readonly [K in RouteKey]?: readonly RouteDefinition[] } = {
  home: CHANNEL_ROUTES.map(({ name, title, channelId }): RouteDefinition => ({
    name,
    code: NewsPage,
    build: () => <NewsPage.Screen channelName={title} channelId={channelId} />,
  })),
  moreApps: [
    { name: SSORouteNames.profile, code: SSOProfilePage, build: () => <SSOProfilePage.Screen /> },
  ],
  detailStock: [
    {
      name: SSORouteNames.accountManagement,
      code: SSOAccountManagementPage,
      build: () => <SSOAccountManagementPage.Screen />,
    },
  ],
};

/** The screen of every route, in the order of `screens`; only the app root installs it. */
export const appRoutes: readonly RouteDefinition[] = (Object.keys(screens) as RouteKey[]).flatMap(
  (key) => [named(key), ...(following[key] ?? [])],
);
