import { log } from '@platform/log';
import { appNavigator } from '@platform/navigation';
import { requestPath } from '@platform/http/request_path';
import { registry } from '@platform/state';
import { afterNextFrame } from '@platform/time';
import { frameUrl } from '@platform/url_policy';
import { ArticleHost } from '../common/contract/article_host';
import { prefetchArticle } from '../common/contract/article_prefetch';
import { MarketTableType, RelatedNewsType } from '../common/enum/enums';
import { RegistryTags } from '../common/registry_tags';
import { VeltLiveWidgetController } from '../common/widget_module/velt_live/controller/velt_live_widget_controller';
import {
  articleInputsOf,
  articlePreviewIn,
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

/** The texts of a history entry: the query of its address and the params of its push. */
type EntryParams = Readonly<Record<string, string>>;

/** The texts of a route's history entry, under the names of its page's props. */
type RouteTexts<Props> = { readonly [K in keyof Props]?: string };

/**
 * One route of the app: its name, and how the props of its page go into a
 * history entry (texts as params, the rest as `args`) and come back. The
 * helpers of `AppPages` write entries with `toTarget`, the route table reads
 * them with `fromEntry`, both over the one `Props`. An entry opened by its
 * address alone has no args: its page gets the defaults.
 */
export interface Route<Props> {
  readonly name: string;
  toTarget(props: Props): PageTarget;
  fromEntry(params: EntryParams, args: unknown): Props;
}

/** The props of a route's page. */
export type RouteProps<R> = R extends Route<infer Props> ? Props : never;

interface RouteCodec<Props, Args> {
  /** The entry's texts (none when left out); a text left undefined is not written. */
  params?(props: Props): RouteTexts<Props>;
  /** What the entry carries besides its texts (nothing when left out). */
  args?(props: Props): Args;
  /** The page's props from an entry's texts and args (undefined when opened by its address). */
  props(params: RouteTexts<Props>, args: Args | undefined): Props;
}

function route<Props, Args = undefined>(
  name: string,
  codec: RouteCodec<Props, Args>,
): Route<Props> {
  return {
    name,
    toTarget: (props) => {
      const texts = Object.entries<string | undefined>(codec.params?.(props) ?? {});
      const params: Record<string, string> = {};
      for (const [key, text] of texts) if (text !== undefined) params[key] = text;
      return { name, params, args: codec.args?.(props) };
    },
    // a route's entries carry the args its toTarget wrote, or none
    fromEntry: (params, args) => codec.props(params, args as Args | undefined),
  };
}

type Texts<K extends string> = { readonly [Key in K]: string };

function pickTexts<K extends string>(props: Texts<K>, keys: readonly K[]): Texts<K> {
  return Object.fromEntries(keys.map((key) => [key, props[key]])) as Texts<K>;
}

function readTexts<K extends string>(params: Partial<Texts<K>>, keys: readonly K[]): Texts<K> {
  return Object.fromEntries(keys.map((key) => [key, params[key] ?? ''])) as Texts<K>;
}

/** A route whose page takes the texts `keys` (or nothing), each '' where its entry has none. */
function textRoute<K extends string = never>(name: string, ...keys: K[]): Route<Texts<K>> {
  return route<Texts<K>>(name, {
    params: (props) => pickTexts(props, keys),
    props: (params) => readTexts(params, keys),
  });
}

/** What the search page takes: its keyword, and the channel it searches in, if any. */
export interface SearchProps {
  keyword: string;
  channel_id?: string;
}

/** What the article page takes: its four texts and the header it shows while it loads. */
export interface ArticleProps extends ArticleInputs {
  preview?: ArticlePreview;
}

/** The texts of a stock or index detail page, in its entry's params. */
const STOCK_TEXTS = [
  'code',
  'name',
  'last',
  'change',
  'changepct',
  'recdate',
  'rectime',
  'close',
  'open',
  'dayRange',
  'yearRange',
] as const satisfies readonly (keyof DetailStockInputs)[];

/**
 * The typed definition of every route in `RouteNames`, under the same key
 * (a route missing here fails the type check). The route table gives each
 * its screen under that key too.
 */
export const Routes = {
  splash: textRoute(RouteNames.splash),
  welcome: textRoute(RouteNames.welcome),
  home: textRoute(RouteNames.home),
  search: route<SearchProps>(RouteNames.search, {
    params: ({ keyword, channel_id }) => ({ keyword, channel_id }),
    props: ({ keyword = '', channel_id }) => ({ keyword, channel_id }),
  }),
  article: route<ArticleProps, ArticlePageArgs | undefined>(RouteNames.article, {
    params: ({ id, slug, type, title }) => ({ id, slug, type, title }),
    args: ({ preview }) => (preview ? { preview } : undefined),
    props: ({ id = '', slug = '', type = '', title = '' }, args) => ({
      id,
      slug,
      type,
      title,
      preview: articlePreviewIn(args),
    }),
  }),
  newsPage: textRoute(RouteNames.newsPage, 'title', 'channelId'),
  newsIndex: textRoute(RouteNames.newsIndex, 'title'),
  topic: textRoute(RouteNames.topic, 'tagName', 'tagSlug', 'channelId'),
  photoList: textRoute(RouteNames.photoList),
  infografisList: textRoute(RouteNames.infografisList),
  fiscora: textRoute(RouteNames.fiscora),
  imageViewer: textRoute(RouteNames.imageViewer, 'src', 'caption'),
  slideShow: textRoute(RouteNames.slideShow, 'articleTag'),
  inAppBrowser: route<InAppBrowserArgs, InAppBrowserArgs>(RouteNames.inAppBrowser, {
    args: (props) => props,
    // opened by its address it has nothing to show, not even a title
    props: (_, args) => args ?? ({} as InAppBrowserArgs),
  }),
  moreApps: textRoute(RouteNames.moreApps),
  regulation: textRoute(RouteNames.regulation),
  companyProfile: textRoute(RouteNames.companyProfile),
  detailStock: route<DetailStockInputs & DetailStockArgs, DetailStockArgs>(RouteNames.detailStock, {
    params: (props) => pickTexts(props, STOCK_TEXTS),
    args: ({ relatedNewsType, marketTableType }) => ({ relatedNewsType, marketTableType }),
    // opened by its address alone it is a stock's page
    props: (params, args) => ({
      ...readTexts(params, STOCK_TEXTS),
      relatedNewsType: args?.relatedNewsType ?? STOCK_PAGE_ARGS.relatedNewsType,
      marketTableType: args?.marketTableType ?? STOCK_PAGE_ARGS.marketTableType,
    }),
  }),
  allMarketStock: textRoute(RouteNames.allMarketStock),
} satisfies { readonly [K in keyof typeof RouteNames]: Route<unknown> };

/** The route names and the navigation helpers of the app. */
export class AppPages {
  static readonly initial = RouteNames.splash;

  /** The article page; with a preview, its header shows at once while the article loads. */
  static article(inputs: ArticleInputs, preview?: ArticlePreview): PageTarget {
    return Routes.article.toTarget({ ...inputs, preview });
  }

  /** The article page of a list item, its header drawn from the item until the article is in. */
  static articleOf(item: ArticleItem, options?: ArticleInputOptions): PageTarget {
    return AppPages.article(articleInputsOf(item, options), articlePreviewOf(item));
  }

  static newsPage(title: string, channelId: string): PageTarget {
    return Routes.newsPage.toTarget({ title, channelId });
  }

  static newsIndex(title: string): PageTarget {
    return Routes.newsIndex.toTarget({ title });
  }

  /** The items of an article's tag; `channelId` is the article's channel. */
  static topic(tagName: string, tagSlug: string, channelId: string): PageTarget {
    return Routes.topic.toTarget({ tagName, tagSlug, channelId });
  }

  static photoList(): PageTarget {
    return Routes.photoList.toTarget({});
  }

  static infografisList(): PageTarget {
    return Routes.infografisList.toTarget({});
  }

  static fiscora(): PageTarget {
    return Routes.fiscora.toTarget({});
  }

  static regulation(): PageTarget {
    return Routes.regulation.toTarget({});
  }

  static companyProfile(): PageTarget {
    return Routes.companyProfile.toTarget({});
  }

  static moreApps(): PageTarget {
    return Routes.moreApps.toTarget({});
  }

  /** The detail page of a stock (related news by its tag) or of an index (by keyword). */
  static detailStock(inputs: DetailStockInputs, args: DetailStockArgs): PageTarget {
    return Routes.detailStock.toTarget({ ...inputs, ...args });
  }

  /** The whole stock table with its filter field. */
  static allMarketStock(): PageTarget {
    return Routes.allMarketStock.toTarget({});
  }

  static imageViewer(src: string, caption: string): PageTarget {
    return Routes.imageViewer.toTarget({ src, caption });
  }

  /** The photo slideshow of the open article registered under `articleTag` (its slug). */
  static slideShow(articleTag: string): PageTarget {
    return Routes.slideShow.toTarget({ articleTag });
  }

  /**
   * Pushes a page; completes when it closes. An article's request leaves at
   * once, and its page, costly to build, is pushed once the frame after the
   * call has been drawn: the tap that opens it paints its own feedback first,
   * and the request travels while the page is being built.
   */
  static open<R = unknown>(page: PageTarget, options: OpenOptions = {}): Promise<R | undefined> {
    const push = () =>
      appNavigator.pushNamed<R>(page.name, {
        params: { ...page.params },
        args: page.args,
        preventDuplicates: options.preventDuplicates ?? true,
      });
    if (page.name !== RouteNames.article) return push();
    const endPrefetch = AppPages.prefetch(page);
    const closed = new Promise<void>((frame) => afterNextFrame(frame)).then(push);
    // a request that no page took (the push was skipped or failed) ends here
    void closed.then(endPrefetch, endPrefetch);
    return closed;
  }

  /** Starts an article page's request; an article whose page is open already has its own. */
  private static prefetch(page: PageTarget): () => void {
    const { slug, type } = Routes.article.fromEntry(page.params, page.args);
    if (!slug || registry.isCreated(ArticleHost, slug)) return () => {};
    return prefetchArticle(slug, type);
  }

  /**
   * Opens the search page with its keyword. Nothing happens while the search
   * page is current, unless duplicates are allowed (links inside an article).
   */
  static toSearch(params: SearchProps, allowDuplicates = false): Promise<unknown> {
    if (!allowDuplicates && appNavigator.currentRoute === RouteNames.search)
      return Promise.resolve(undefined);
    const page = Routes.search.toTarget(params);
    return appNavigator.pushNamed(requestPath(page.name, Object.entries(page.params)), {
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

  /** Fetches the tab shell's code ahead of `toWelcome`; a failure is left for its push to try again. */
  static preloadTabShell(): void {
    appNavigator.preloadRoute(RouteNames.welcome).catch((error: unknown) => {
      log('ERROR preload tab shell ', error);
    });
  }

  /** Builds the tab shell, hidden, beneath the current route, so that `toWelcome` only shows it. */
  static prepareWelcome(): void {
    appNavigator.prepare(RouteNames.welcome);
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
    return AppPages.open(Routes.inAppBrowser.toTarget(args), { preventDuplicates: false });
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
