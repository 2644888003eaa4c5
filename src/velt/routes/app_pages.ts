import { log } from '@platform/log';
import { appNavigator } from '@platform/navigation';
import { requestPath } from '@platform/http/request_path';
import { registry } from '@platform/state';
import { frameUrl } from '@platform/url_policy';
import { ArticleHost } from '../common/contract/article_host';
import { prefetchArticle } from '../common/contract/article_prefetch';
import { MarketTableType, RelatedNewsType } from '../common/enum/enums';
import { RegistryTags } from '../common/registry_tags';
import { VeltLiveWidgetController } from '../common/widget_module/velt_live/controller/velt_live_widget_controller';
import {
  articleInputsOf,
  articlePreviewOf,
  type ArticleInputs,
  type ArticleInputOptions,
  type ArticleItem,
  type ArticlePageArgs,
  type ArticlePreview,
} from '../models/article_inputs';

/**
 * Every route of the app. The named routes of the route table, and the
 * pages that are pushed with their arguments, known by "/" and the name of
 * the screen (the article page and the sign-on screens compare the current
 * route with these).
 */
export const RouteNames = {
  splash: '/splashscreen',
  welcome: '/welcome',
  home: '/home',
  search: '/search',
  article: '/DetailArticlePageScreen',
  newsPage: '/NewsPageScreen',
  newsIndex: '/NewsIndexPageScreen',
  topic: '/TopicPageScreen',
  photoList: '/PhotoPageScreen',
  infografisList: '/InfografisPageScreen',
  fiscora: '/FiscoraPageScreen',
  imageViewer: '/ImageViewer',
  slideShow: '/SlideShowScreen',
  inAppBrowser: '/InAppWebviewScreen',
  moreApps: '/MoreAppPageScreen',
  regulation: '/RegulationPageScreen',
  companyProfile: '/CompanyProfilePageScreen',
  detailStock: '/DetailStock',
  allMarketStock: '/AllMarketStock',
  /** The sign-on package's account settings, which the package opens by this name. */
} as const;

/** The eight named routes that open a channel page with a fixed title and channel id. */
export const CHANNEL_ROUTES: readonly { name: string; title: string; channelId: string }[] = [
  { name: '/economic', title: 'Economics', channelId: '9772' },
  { name: '/market-news', title: 'Market News', channelId: '1' },
  { name: '/funfolio', title: 'Funfolio', channelId: '9775' },
  { name: '/technology', title: 'Technology', channelId: '89397' },
  { name: '/banking', title: 'Banking', channelId: '9773' },
  { name: '/syariah', title: 'Syariah', channelId: '9774' },
  { name: '/zenvest', title: 'Zenvest', channelId: '9776' },
  { name: '/mentora', title: 'Mentora', channelId: '9777' },
];

/** A page to open: its route name, its texts and, for pages that take more, its arguments. */
export interface PageTarget {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
  readonly args?: unknown;
}

/** What the in-app browser opens. */
export interface InAppBrowserArgs {
  /** The page to load; without it the browser renders `html`. */
  url?: string;
  title: string;
  html?: string;
  /** Moves the rendered HTML down (up when negative). */
  verticalOffset?: number;
  /** Empty keeps the web view's own user agent. */
  userAgent?: string;
}

/** The texts of a stock or index detail page, numbers in their default decimal text. */
export interface DetailStockInputs {
  code: string;
  /** Empty for an index. */
  name: string;
  last: string;
  change: string;
  changepct: string;
  recdate: string;
  /** The record time ("HHmmss" digits); "0" or empty where the record has none. */
  rectime: string;
  close: string;
  open: string;
  dayRange: string;
  yearRange: string;
}

/** What a stock detail page is about besides its texts. */
export interface DetailStockArgs {
  relatedNewsType: RelatedNewsType;
  marketTableType: MarketTableType;
}

/** The kinds of a detail page opened without them (by its address): a stock's. */
export const STOCK_PAGE_ARGS: DetailStockArgs = {
  relatedNewsType: RelatedNewsType.detail_market_item,
  marketTableType: MarketTableType.stock,
};

export interface VideoHandleOptions {
  /** The caller sits inside an article page and `tag` is that article's slug. */
  fromDetail?: boolean;
  /** Tag of the live controller whose web view is paused. */
  webviewWidgetTag?: string;
}

export interface OpenOptions {
  /** Skip the push when the current route has the same name (default true). */
  preventDuplicates?: boolean;
}

const target = (name: string, params: Record<string, string> = {}, args?: unknown): PageTarget => ({
  name,
  params,
  args,
});

/** The route names and the navigation helpers of the app. */
export class AppPages {
  static readonly initial = RouteNames.splash;

  /** The article page; with a preview, its header shows at once while the article loads. */
  static article(inputs: ArticleInputs, preview?: ArticlePreview): PageTarget {
    const { id, slug, type, title } = inputs;
    const args: ArticlePageArgs | undefined = preview ? { preview } : undefined;
    return target(RouteNames.article, { id, slug, type, title }, args);
  }

  /** The article page of a list item, its header drawn from the item until the article is in. */
  static articleOf(item: ArticleItem, options?: ArticleInputOptions): PageTarget {
    return AppPages.article(articleInputsOf(item, options), articlePreviewOf(item));
  }

  static newsPage(title: string, channelId: string): PageTarget {
    return target(RouteNames.newsPage, { title, channelId });
  }

  static newsIndex(title: string): PageTarget {
    return target(RouteNames.newsIndex, { title });
  }

  /** The items of an article's tag; `channelId` is the article's channel. */
  static topic(tagName: string, tagSlug: string, channelId: string): PageTarget {
    return target(RouteNames.topic, { tagName, tagSlug, channelId });
  }

  static photoList(): PageTarget {
    return target(RouteNames.photoList);
  }

  static infografisList(): PageTarget {
    return target(RouteNames.infografisList);
  }

  static fiscora(): PageTarget {
    return target(RouteNames.fiscora);
  }

  static regulation(): PageTarget {
    return target(RouteNames.regulation);
  }

  static companyProfile(): PageTarget {
    return target(RouteNames.companyProfile);
  }

  static moreApps(): PageTarget {
    return target(RouteNames.moreApps);
  }

  /** The detail page of a stock (related news by its tag) or of an index (by keyword). */
  static detailStock(inputs: DetailStockInputs, args: DetailStockArgs): PageTarget {
    return target(RouteNames.detailStock, { ...inputs }, args);
  }

  /** The whole stock table with its filter field. */
  static allMarketStock(): PageTarget {
    return target(RouteNames.allMarketStock);
  }

  static imageViewer(src: string, caption: string): PageTarget {
    return target(RouteNames.imageViewer, { src, caption });
  }

  /** The photo slideshow of the open article registered under `articleTag` (its slug). */
  static slideShow(articleTag: string): PageTarget {
    return target(RouteNames.slideShow, { articleTag });
  }

  /**
   * Pushes a page; completes when it closes. An article's request leaves
   * before the push, so that it travels while the page is being built.
   */
  static open<R = unknown>(page: PageTarget, options: OpenOptions = {}): Promise<R | undefined> {
    const endPrefetch = AppPages.prefetch(page);
    let closed: Promise<R | undefined>;
    try {
      closed = appNavigator.pushNamed<R>(page.name, {
        params: { ...page.params },
        args: page.args,
        preventDuplicates: options.preventDuplicates ?? true,
      });
    } catch (error) {
      endPrefetch();
      throw error;
    }
    // a request that no page took (the push was skipped) ends here
    void closed.then(endPrefetch, endPrefetch);
    return closed;
  }

  /** Starts an article page's request; an article whose page is open already has its own. */
  private static prefetch(page: PageTarget): () => void {
    const slug = page.params.slug;
    if (page.name !== RouteNames.article || !slug || registry.isCreated(ArticleHost, slug)) {
      return () => {};
    }
    return prefetchArticle(slug, page.params.type ?? '');
  }

  /**
   * Opens the search page with its keyword. Nothing happens while the search
   * page is current, unless duplicates are allowed (links inside an article).
   */
  static toSearch(
    params: { keyword: string; channel_id?: string },
    allowDuplicates = false,
  ): Promise<unknown> {
    if (!allowDuplicates && appNavigator.currentRoute === RouteNames.search)
      return Promise.resolve(undefined);
    const entries = Object.entries(params).filter(([, value]) => value !== undefined) as [
      string,
      string,
    ][];
    return appNavigator.pushNamed(requestPath(RouteNames.search, entries), {
      preventDuplicates: !allowDuplicates,
    });
  }

  /**
   * Fetches the code of the pages that come in chunks of their own, one at
   * a time while the app is idle, the article page's first; call it once
   * the first screen's content is drawn.
   */
  static preloadPages(): Promise<void> {
    return appNavigator.preloadRoutes([RouteNames.article]);
  }

  /** Replaces every route with the tab shell. */
  static toWelcome(): Promise<unknown> {
    return appNavigator.offAllNamed(RouteNames.welcome);
  }

  /**
   * Opens the in-app browser. An address that is not an http(s) page of
   * another origin opens nothing.
   */
  static openInAppBrowser(args: InAppBrowserArgs): Promise<unknown> {
    if (args.url !== undefined && !frameUrl(args.url)) {
      log('InAppWebviewScreen refused ', args.url);
      return Promise.resolve(undefined);
    }
    return AppPages.open(target(RouteNames.inAppBrowser, {}, args), { preventDuplicates: false });
  }

  /**
   * Opens a page over the live stream (or over an article's video players)
   * with the web-view pause protocol: the owner removes its web view before
   * the push and builds a fresh one 50 ms after the page closes. A missing
   * owner is logged and the page opens all the same.
   */
  static async toPageWithVideoHandle(
    page: PageTarget,
    tag: string,
    { fromDetail = false, webviewWidgetTag = RegistryTags.veltLiveStream }: VideoHandleOptions = {},
  ): Promise<void> {
    log('SIAPA ', tag);
    const failed = (error: unknown) => log('APAAN TUH ', error, ' ', webviewWidgetTag);
    if (fromDetail) {
      try {
        registry.find(ArticleHost, tag).stopVideoWidget();
      } catch (error) {
        failed(error);
      }
      await AppPages.open(page, { preventDuplicates: false });
      try {
        await registry.find(ArticleHost, tag).reload();
      } catch (error) {
        failed(error);
      }
      // the players come back even when the reload failed
      try {
        await registry.find(ArticleHost, tag).refeshVideoWidget();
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
    await AppPages.open(page);
    try {
      await registry.find(VeltLiveWidgetController, webviewWidgetTag).refeshLiveWidget();
    } catch (error) {
      failed(error);
    }
  }
}
