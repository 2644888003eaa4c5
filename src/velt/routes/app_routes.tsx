import type { RouteDefinition } from '../../platform/navigation';
import { ImageViewer } from '../common/widget/photo_zoomable/image_viewer';
import { SlideShowScreen } from '../common/widget/photo_zoomable/slide_show_screen';
import { InAppWebviewScreen } from '../common/widget/inappwebview/in_app_webview_screen';
import { DetailArticlePageScreen } from '../module/detail_article_page/screen/detail_article_page_screen';
import { FiscoraPageScreen } from '../module/fiscora_page/screen/fiscora_page_screen';
import { HomePageScreen } from '../module/home_page/screen/home_page_screen';
import { InfografisPageScreen } from '../module/infografis_page/screen/infografis_page_screen';
import { NewsIndexPageScreen } from '../module/news_index_page/screen/news_index_page_screen';
import { NewsPageScreen } from '../module/news_page/screen/news_page_screen';
import { PhotoPageScreen } from '../module/photo_page/screen/photo_page_screen';
import { SearchPageScreen } from '../module/search_page/screen/search_page_screen';
import { SplashScreen } from '../module/splashscreen/screen/splash_screen';
import {
  LivePageScreen,
  PopularPageScreen,
  VeltMenuPageScreen,
} from '../module/welcome_page/screen/tab_pages';
import {
  WelcomePageScreen,
  type TabPages,
} from '../module/welcome_page/screen/welcome_page_screen';
import { articlePreviewIn } from '../models/article_inputs';
import { CHANNEL_ROUTES, RouteNames, type InAppBrowserArgs } from './app_pages';

/** The pages of the shell's four tabs, in tab order. */
const TAB_PAGES: TabPages = [HomePageScreen, PopularPageScreen, LivePageScreen, VeltMenuPageScreen];

/** The screen of every route; only the app root installs it. */
export const appRoutes: readonly RouteDefinition[] = [
  { name: RouteNames.splash, build: () => <SplashScreen /> },
  { name: RouteNames.welcome, build: () => <WelcomePageScreen pages={TAB_PAGES} /> },
  { name: RouteNames.home, build: () => <HomePageScreen /> },
  ...CHANNEL_ROUTES.map(({ name, title, channelId }): RouteDefinition => ({
    name,
    build: () => <NewsPageScreen title={title} channelId={channelId} />,
  })),
  { name: RouteNames.search, build: (p) => <SearchPageScreen keyword={p.keyword ?? ''} /> },
  {
    name: RouteNames.article,
    build: (p, args) => (
      <DetailArticlePageScreen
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
    build: (p) => <NewsPageScreen title={p.title ?? ''} channelId={p.channelId ?? ''} />,
  },
  { name: RouteNames.newsIndex, build: (p) => <NewsIndexPageScreen title={p.title ?? ''} /> },
  { name: RouteNames.photoList, build: () => <PhotoPageScreen /> },
  { name: RouteNames.infografisList, build: () => <InfografisPageScreen /> },
  { name: RouteNames.fiscora, build: () => <FiscoraPageScreen /> },
  {
    name: RouteNames.imageViewer,
    build: (p) => <ImageViewer src={p.src ?? ''} caption={p.caption ?? ''} />,
  },
  { name: RouteNames.slideShow, build: (p) => <SlideShowScreen articleTag={p.articleTag ?? ''} /> },
  {
    name: RouteNames.inAppBrowser,
    build: (_, args) => <InAppWebviewScreen {...(args as InAppBrowserArgs)} />,
  },
];
