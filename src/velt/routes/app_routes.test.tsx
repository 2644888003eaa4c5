/*
 * Checks that the route table and the typed routes agree: what a route's `toTarget` writes into an
 * entry must reach its screen as props. The table cases compare names and order, while the entry
 * cases go through `screenProps`, which finds a route by name, builds its element and reads the
 * props without rendering. Entries come either from the writers, with params and args, or from a
 * parsed address, with params alone. The last case works at the type level, through lines that
 * must fail to compile.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { parseRouteAddress } from '@platform/navigation';
import { MarketTableType, RelatedNewsType } from '../common/enum/enums';
import {
  AppPages,
  CHANNEL_ROUTES,
  RouteNames,
  Routes,
  STOCK_PAGE_ARGS,
  type DetailStockInputs,
} from './app_pages';
import { SSORouteNames } from '@sso/index';
import { appRoutes, type RouteScreens } from './app_routes';

it('gives every route a screen, the named routes of the table first', () => {
  const names = appRoutes.map((route) => route.name);
  // Three named routes, the eight channel pages that `following` places after `home`, then search:
  // 3 + 8 + 1 = 12.
  expect(names.slice(0, 12)).toEqual([
    '/splashscreen',
    '/welcome',
    '/home',
    '/economic',
    '/market-news',
    '/funfolio',
    '/technology',
    '/banking',
    '/syariah',
    '/zenvest',
    '/mentora',
    '/search',
  ]);
  // Compared as sets, so the order after the twelfth name is left free; a name with no screen, or
  // a screen whose name is not listed here, fails.
  expect(new Set(names)).toEqual(
    new Set([
      ...Object.values(RouteNames),
      ...CHANNEL_ROUTES.map((route) => route.name),
      // the packages' screens, under the names the packages give them
      SSORouteNames.profile,
      SSORouteNames.accountManagement,
    ]),
  );
  for (const route of appRoutes) expect(route.build({ keyword: 'x' }, { title: 'x' })).toBeTruthy();
});

/** The props of the screen that the route table draws for an entry. */
function screenProps(name: string, params: Record<string, string>, args: unknown): unknown {
  const route = appRoutes.find((candidate) => candidate.name === name);
  if (!route) throw new Error(`no route ${name}`);
  // The cast holds because the table's builders return a JSX element, whose props can be read
  // before React runs the component.
  return (route.build(params, args) as ReactElement).props;
}

const STOCK: DetailStockInputs = {
  code: 'COMPOSITE',
  name: '',
  last: '7,100.50',
  change: '-12.00',
  changepct: '-0.17',
  recdate: '20240310',
  rectime: '155959',
  close: '7,112.50',
  open: '7,110.00',
  dayRange: '7,090.00 - 7,120.00',
  yearRange: '6,500.00 - 7,400.00',
};
/**
 * Both kinds differ from `STOCK_PAGE_ARGS`, so an entry that lost its args would come back with
 * the defaults and fail the comparison.
 */
const INDEX_ARGS = {
  relatedNewsType: RelatedNewsType.market_data,
  marketTableType: MarketTableType.major_indexes,
};

describe('the typed routes', () => {
  it('name each route as RouteNames does, under the same key', () => {
    // The types accept a route built with another route's name, since a name is a plain string
    // there; only this loop catches the mix-up.
    for (const [key, route] of Object.entries(Routes)) {
      expect(route.name).toBe(RouteNames[key as keyof typeof RouteNames]);
    }
  });

  it.each([
    [
      'the article page',
      AppPages.article({ id: '7', slug: 's', type: 'news', title: 'News' }, { title: 'Judul' }),
      { id: '7', slug: 's', type: 'news', title: 'News', preview: { title: 'Judul' } },
    ],
    [
      'a news page',
      AppPages.newsPage('Economics', '9772'),
      { channelName: 'Economics', channelId: '9772' },
    ],
    ['the news index', AppPages.newsIndex('Indeks'), { title: 'Indeks' }],
    [
      'a topic page',
      AppPages.topic('Emas', 'emas', '9'),
      { tagName: 'Emas', tagSlug: 'emas', channelId: '9' },
    ],
    ['the image viewer', AppPages.imageViewer('a.jpg', 'Foto'), { src: 'a.jpg', caption: 'Foto' }],
    ['the slideshow', AppPages.slideShow('s'), { articleTag: 's' }],
    [
      "an index's detail page",
      AppPages.detailStock(STOCK, INDEX_ARGS),
      { ...STOCK, ...INDEX_ARGS },
    ],
    [
      'the in-app browser',
      Routes.inAppBrowser.toTarget({ url: 'https://a.example/', title: 'A' }),
      { url: 'https://a.example/', title: 'A' },
    ],
    ['the search page', Routes.search.toTarget({ keyword: 'emas' }), { keyword: 'emas' }],
  ])('hand %s what its writer was given', (_, page, props) => {
    // The expected props use the screen's own names: `title` 'Economics' is written to the params
    // and reaches the news screen as `channelName`.
    expect(screenProps(page.name, { ...page.params }, page.args)).toEqual(props);
  });

  it.each([
    [
      '/DetailArticlePageScreen?slug=s',
      { id: '', slug: 's', type: '', title: '', preview: undefined },
    ],
    [
      '/DetailStock?code=BBCA',
      {
        ...Object.fromEntries(Object.keys(STOCK).map((key) => [key, ''])),
        code: 'BBCA',
        ...STOCK_PAGE_ARGS,
      },
    ],
    ['/search?keyword=emas&channel_id=3', { keyword: 'emas' }],
    ['/NewsPageScreen', { channelName: '', channelId: '' }],
    ['/TopicPageScreen?tagSlug=emas', { tagName: '', tagSlug: 'emas', channelId: '' }],
    ['/InAppWebviewScreen', {}],
  ])('give a page opened by its address alone, %s, the defaults', (address, props) => {
    const { name, query } = parseRouteAddress(address);
    // For '/DetailStock?code=BBCA' the query holds only `code`, so `readTexts` fills the other ten
    // texts with '' and the missing args give the stock kinds. `toEqual` treats an undefined prop
    // as absent.
    expect(screenProps(name, query, undefined)).toEqual(props);
  });

  it("fail the type check on a prop that a route's writer or reader misnames", () => {
    // @ts-expect-error: the article page takes no `slugg`
    const page = Routes.article.toTarget({ id: '1', slugg: 's', type: '', title: '' });
    // At run time the article's writer picks four texts by name, so `slugg` never enters the entry
    // and `slug`, being undefined, is read back as ''.
    const props = Routes.article.fromEntry(page.params, page.args);
    // @ts-expect-error: nor does its entry give one back
    expect(props.slugg).toBeUndefined();
    const article: RouteScreens['article'] = {
      // @ts-expect-error: so no screen of the article can read one
      build: (p) => <div>{p.slugg}</div>,
    };
    expect(article).toBeDefined();
    // @ts-expect-error: every route of `Routes` has its screen in the table
    const screens: RouteScreens = { splash: { build: () => null } };
    expect(screens).toBeDefined();
  });
});
