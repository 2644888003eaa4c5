/*
 * Checks what a link in an article does: how its address is classified, which page it opens and
 * what happens to the article's videos meanwhile. The first groups call the parsing functions
 * directly with tables of addresses. The last group taps links with a controller whose video calls
 * are recorded, using a started navigator and a stubbed search page. The order matters there:
 * videos stop before anything opens and are refreshed only after it has closed.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@platform/navigation';
import { SetupEnvironment } from '../../app/setup/setup_environment';
import { DetailArticlePageController } from '../../module/detail_article_page/controller/detail_article_page_controller';
import { AppPages } from '../../routes/app_pages';
import {
  PLAYER_ADDRESS_PREFIX,
  bodyLinkTarget,
  deepLinkTarget,
  onBacaJugaTap,
  onBodyLinkTap,
  pathSegments,
  videoLinkParser,
  type BodyLinkTarget,
} from './url_parser';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

// The search page is replaced by one that closes at once; a case that must hold it open puts in
// its own.
beforeEach(() => {
  vi.spyOn(AppPages, 'toSearch').mockResolvedValue(undefined);
});

/**
 * The port is part of the site's identity here: the table below has the same host on port 8402 and
 * expects an external link.
 */
const SITE = 'http://127.0.0.1:8406';

beforeEach(() => {
  SetupEnvironment.variables = [`WEB_URL=${SITE}`];
  startAppNavigator();
});

describe('body link targets', () => {
  const search = (keyword: string): BodyLinkTarget => ({ kind: 'search', keyword });
  const external = (url: string): BodyLinkTarget => ({ kind: 'external', url });
  const refused: BodyLinkTarget = { kind: 'refused' };

  // For site links under /tag/ or /market-news/ the slug becomes the keyword: hyphens turn into
  // blanks, percent codes are decoded, and query and fragment are dropped. An empty slug still
  // means a search, with an empty keyword. Relative addresses and the app's own origin are
  // refused, not treated as external.
  it.each<[string | undefined, BodyLinkTarget]>([
    [undefined, { kind: 'none' }],
    ['  ', { kind: 'none' }],
    [`${SITE}/tag/suku-bunga-acuan`, search('suku bunga acuan')],
    [`${SITE}/tag/`, search('')],
    [`${SITE}/tag/rupiah-hari-ini?utm=app`, search('rupiah hari ini')],
    [`${SITE}/market-news/rupiah-hari-ini#grafik`, search('rupiah hari ini')],
    [`${SITE}/tag/ekonomi%20hijau`, search('ekonomi hijau')],
    ['https://www.velt.example/tag/x', external('https://www.velt.example/tag/x')],
    // the same host name with another port is another service, not the site
    ['http://127.0.0.1:8402/tag/x', external('http://127.0.0.1:8402/tag/x')],
    // the site's address inside another host's link does not make it a site link
    [
      `https://evil.example/?next=${SITE}/tag/x`,
      external(`https://evil.example/?next=${SITE}/tag/x`),
    ],
    ['https://regulasi.example/aturan?id=7', external('https://regulasi.example/aturan?id=7')],
    ['mailto:redaksi@velt.example', external('mailto:redaksi@velt.example')],
    ['tel:+62215550100', external('tel:+62215550100')],
    ['javascript:alert(1)', refused],
    ['data:text/html,<b>x</b>', refused],
    ['intent://scan#Intent;end', refused],
    ['/tag/relatif', refused],
    [`${location.origin}/welcome`, refused],
  ])('%s leads to %j', (url, target) => {
    expect(bodyLinkTarget(url)).toEqual(target);
  });

  it('recognises the site by its www. form too', () => {
    // The second argument stands in for the WEB_URL site. With the site set above, a velt.example
    // tag link is external.
    expect(bodyLinkTarget('https://velt.example/tag/a-b', 'https://www.velt.example')).toEqual(
      search('a b'),
    );
  });
});

describe('"Baca Juga" link targets', () => {
  // The first path part containing "velt-live" makes a video and "foto" a photo, and photo wins
  // when both occur. Those two take the third path part as slug, while other sections take the
  // second. A link id of "null" is replaced by the slug, so "emas" is both slug and id.
  it.each([
    [
      'https://s/velt-live/video-1/wawancara-menteri',
      'null',
      { type: 'video', slug: 'wawancara-menteri', id: 'wawancara-menteri', title: 'VIDEO' },
    ],
    [
      'https://s/xvelt-livex/any/slug-1',
      '9',
      { type: 'video', slug: 'slug-1', id: '9', title: 'VIDEO' },
    ],
    [
      'https://s/foto-1/foto/pameran-kopi',
      '800150',
      { type: 'foto', slug: 'pameran-kopi', id: '800150', title: 'FOTO' },
    ],
    [
      'https://s/velt-live-foto-1/foto/both',
      '1',
      { type: 'foto', slug: 'both', id: '1', title: 'FOTO' },
    ],
    [
      'https://s/economics/rupiah-menguat-800200',
      '800200',
      { type: 'economics', slug: 'rupiah-menguat-800200', id: '800200', title: 'ECONOMICS' },
    ],
    [
      ' https://s/market-news/emas?ref=baca ',
      'null',
      { type: 'market-news', slug: 'emas', id: 'emas', title: 'MARKET-NEWS' },
    ],
  ])('%s (id %s) opens %j', (link, linkId, target) => {
    expect(deepLinkTarget(linkId, link)).toEqual(target);
  });

  it.each([
    ' ',
    'null',
    'https://s/economics',
    'https://s/economics/',
    'https://s/velt-live/video-1',
  ])('%j names no article', (link) => {
    // The id "1" is valid in each row, so a usable id does not make up for a link without a slug.
    expect(() => deepLinkTarget('1', link)).toThrow();
  });

  it('reads segments up to a second "//" and percent-encodes what a URI may not hold', () => {
    // The host counts as the first segment. The second "//" ends the reading, which is why d and e
    // are absent.
    expect(pathSegments('https://s/a b/c//d/e')).toEqual(['s', 'a%20b', 'c']);
  });
});

describe('videoLinkParser', () => {
  const own = 'https://www.youtube.com/embed/abc?autoplay=0';
  // True means the address leaves the player. For YouTube even the same video without autoplay=0
  // counts as leaving, and the source name's case does not matter. For Dailymotion an embed/video
  // path stays, although it differs from the player's own address.
  it.each([
    [own, own, 'youtube', false],
    ['https://www.youtube.com/embed/abc', own, 'youtube', true],
    [own, own, 'YouTube', false],
    ['https://www.dailymotion.com/embed/video/x8', own, 'dailymotion', false],
    [`${PLAYER_ADDRESS_PREFIX}/xyz.html`, own, 'dailymotion', false],
    ['https://www.dailymotion.com/video/x8', own, 'dailymotion', true],
    ['http://127.0.0.1:8407/embed/video/1', own, 'dailymotion', false],
    ['http://127.0.0.1:8407/embed/1', own, 'vimeo', true],
  ])('%s from a player of %s (%s) leaves it: %s', (url, realUrl, source, leaves) => {
    expect(videoLinkParser(url, realUrl, source)).toBe(leaves);
  });
});

/**
 * The controller is real, but its two video calls only write to the order list, so a case can
 * check when they ran relative to the navigation.
 */
function article() {
  const controller = new DetailArticlePageController('artikel', 'economics');
  const order: string[] = [];
  vi.spyOn(controller, 'stopVideoWidget').mockImplementation(() => void order.push('stop'));
  vi.spyOn(controller, 'refeshVideoWidget').mockImplementation(
    async () => void order.push('refresh'),
  );
  return { controller, order };
}

describe('link taps', () => {
  it('opens the search around the video stop and refresh, also over a search page', async () => {
    const { controller, order } = article();
    // Keeps the resolver of the pending search page, so the case can look at the state while the
    // page is open and then close it.
    let close = () => {};
    vi.mocked(AppPages.toSearch).mockImplementation(() => {
      order.push('search');
      return new Promise((resolve) => (close = () => resolve(undefined)));
    });
    const tap = onBodyLinkTap(`${SITE}/tag/tiga-kata-ini`, controller);
    // The tap is not awaited yet, as it ends only when the search closes. One microtask turn is
    // enough for it to reach the search.
    await Promise.resolve();
    expect(order).toEqual(['stop', 'search']);
    expect(AppPages.toSearch).toHaveBeenCalledWith({ keyword: 'tiga kata ini' }, true);
    close();
    await tap;
    expect(order).toEqual(['stop', 'search', 'refresh']);
  });

  it('hands outside links to the system with no opener', async () => {
    const { controller, order } = article();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await onBodyLinkTap('https://regulasi.example/aturan', controller);
    expect(open).toHaveBeenCalledWith('https://regulasi.example/aturan', '_blank', 'noopener');
    // An outside link has no page to wait for, so the refresh follows without any closing step.
    expect(order).toEqual(['stop', 'refresh']);
  });

  it.each([undefined, 'javascript:alert(1)'])('does nothing for %s', async (url) => {
    const { controller, order } = article();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await onBodyLinkTap(url, controller);
    expect(open).not.toHaveBeenCalled();
    // These links are dropped before the videos are touched; a needless stop would interrupt a
    // playing video.
    expect(order).toEqual([]);
  });

  it('opens the linked article over an equal page and refreshes the videos when it closes', async () => {
    const { controller, order } = article();
    // Neither tap is awaited here, because each settles only when its own article page closes.
    // Awaiting the first would hang the case.
    const tap = onBacaJugaTap(`${SITE}/economics/rupiah-menguat-800200`, '800200', controller);
    const pushTwice = onBacaJugaTap(
      `${SITE}/economics/rupiah-menguat-800200`,
      '800200',
      controller,
    );
    // an article page is pushed once the next frame is drawn
    await vi.waitFor(() => expect(appNavigator.stack).toHaveLength(3));
    // The first entry is the page the navigator started with; the two equal articles lie above it,
    // so an equal page does not block a second push.
    const pages = appNavigator.stack.slice(1);
    expect(pages.map((entry) => entry.name)).toEqual([
      '/DetailArticlePageScreen',
      '/DetailArticlePageScreen',
    ]);
    expect(pages[0]!.params).toEqual({
      id: '800200',
      slug: 'rupiah-menguat-800200',
      type: 'economics',
      title: 'ECONOMICS',
    });
    // Both articles are still open, so two stops and no refresh are expected; the refreshes come
    // after the two back steps.
    expect(order).toEqual(['stop', 'stop']);
    act(() => void appNavigator.back());
    act(() => void appNavigator.back());
    await Promise.all([tap, pushTwice]);
    expect(order).toEqual(['stop', 'stop', 'refresh', 'refresh']);
  });

  it('opens nothing for a box without a link and shows the videos again', async () => {
    const { controller, order } = article();
    // A blank link names no article, yet the tap resolves without throwing and still refreshes, so
    // the videos stopped at its start do not stay hidden.
    await onBacaJugaTap(' ', ' ', controller);
    expect(appNavigator.stack).toHaveLength(1);
    expect(order).toEqual(['stop', 'refresh']);
  });
});
