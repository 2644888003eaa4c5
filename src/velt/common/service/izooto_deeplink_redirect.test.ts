/*
 * Checks how a landing URL is classified, then what opening it does. The classification tests pass
 * the site to landingTarget and look only at the target it returns. The opening tests go through
 * parseDeepLink, which takes just the URL, so they set the site in the environment and start a
 * navigator first. Articles being opened are kept in a set inside the module, and a key leaves it
 * only when the page closes or fails to open.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@platform/navigation';
import { SetupEnvironment } from '../../app/setup/setup_environment';
import {
  IZootoDeepLinkRedirect,
  MAX_LANDING_URL_LENGTH,
  landingTarget,
  type LandingTarget,
} from './izooto_deeplink_redirect';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

const SITE = 'https://www.velt.example';

/**
 * The id repeats the slug because landingArticle fills both from one segment. The title is passed
 * separately since a photo is titled FOTO, not PHOTO.
 */
const article = (slug: string, type: string, title: string): LandingTarget => ({
  kind: 'article',
  inputs: { id: slug, slug, type, title },
});
const outside = (url: string): LandingTarget => ({ kind: 'outside', url });
const refused = (url: string): LandingTarget => ({ kind: 'refused', url });

describe('landing URL targets', () => {
  // Segment 0 is the host, so in /velt-live/video-1/abc the section is segment 1 and the slug abc
  // is segment 3, while /market-news/abc has its slug in segment 2.
  it.each<[string, LandingTarget]>([
    [`${SITE}/market-news/abc-123`, article('abc-123', 'market-news', 'MARKET-NEWS')],
    [`${SITE}/velt-live/video-1/abc`, article('abc', 'video', 'VIDEO')],
    [`${SITE}/foto-1/foto/abc`, article('abc', 'photo', 'FOTO')],
    [`${SITE}/infografis/abc`, article('abc', 'infografis', 'INFOGRAFIS')],
    [`${SITE}/market-news/abc?x=1`, article('abc', 'market-news', 'MARKET-NEWS')],
    [`  ${SITE}/market-news/abc  `, article('abc', 'market-news', 'MARKET-NEWS')],
    // the host is the site's, with or without www., in any case
    ['https://velt.example/economic/abc', article('abc', 'economic', 'ECONOMIC')],
    ['http://WWW.VELT.EXAMPLE/economic/abc', article('abc', 'economic', 'ECONOMIC')],
  ])('%s opens an article', (url, target) => {
    expect(landingTarget(url, SITE)).toEqual(target);
  });

  // A needed segment is missing or empty: /velt-live/abc stops at segment 2, but a video's slug is
  // read from segment 3. landingTarget catches that failure and answers none.
  it.each([
    `${SITE}/velt-live/abc`,
    `${SITE}/foto-1/foto`,
    `${SITE}/market-news`,
    `${SITE}/market-news/`,
    `${SITE}/`,
    SITE,
  ])('%s names no article and opens nothing', (url) => {
    expect(landingTarget(url, SITE).kind).toBe('none');
  });

  // The store check searches the whole lower-cased URL, so the go?to= row leaves the app although
  // its host is the site's. In the row with an @, the part before it is user information and
  // evil.test is the host.
  it.each<[string, LandingTarget]>([
    ['https://regulasi.example/aturan?id=1', outside('https://regulasi.example/aturan?id=1')],
    // store pages open outside, also when the site's own link names one
    [
      'https://play.google.com/store/apps/details?id=id.velt',
      outside('https://play.google.com/store/apps/details?id=id.velt'),
    ],
    ['https://apps.apple.com/app/id1', outside('https://apps.apple.com/app/id1')],
    [
      `${SITE}/go?to=https://play.google.com/store`,
      outside(`${SITE}/go?to=https://play.google.com/store`),
    ],
    // look-alikes: the site's name elsewhere than in the host is another site
    [
      'https://www.velt.example.evil.test/market-news/abc',
      outside('https://www.velt.example.evil.test/market-news/abc'),
    ],
    [
      'https://evilvelt.example/market-news/abc',
      outside('https://evilvelt.example/market-news/abc'),
    ],
    [
      'https://evil.test/www.velt.example/market-news/abc',
      outside('https://evil.test/www.velt.example/market-news/abc'),
    ],
    [
      'https://www.velt.example@evil.test/market-news/abc',
      outside('https://www.velt.example@evil.test/market-news/abc'),
    ],
    [
      `https://evil.test/?next=${SITE}/market-news/abc`,
      outside(`https://evil.test/?next=${SITE}/market-news/abc`),
    ],
    // the site's host with another port is another service
    [
      'https://www.velt.example:8443/market-news/abc',
      outside('https://www.velt.example:8443/market-news/abc'),
    ],
  ])('%s opens outside', (url, target) => {
    expect(landingTarget(url, SITE)).toEqual(target);
  });

  // The javascript: and file: rows that name the site's host must still be refused, so a matching
  // host alone does not make a site link. The last row has no scheme and is no absolute address.
  it.each([
    '',
    'javascript:alert(1)',
    'javascript://www.velt.example/%0aalert(1)',
    'data:text/html,<script>alert(1)</script>//www.velt.example/x/y',
    'file:///www.velt.example/market-news/abc',
    'market://details?id=id.velt',
    'www.velt.example/market-news/abc',
  ])('%j opens nothing anywhere', (url) => {
    expect(landingTarget(url, SITE)).toEqual(refused(url));
  });
});

describe('opening a landing URL', () => {
  beforeEach(() => {
    // parseDeepLink passes no site, so landingTarget falls back to VeltSettings.webUrl(), which
    // depends on this variable.
    SetupEnvironment.variables = [`WEB_URL=${SITE}`];
    startAppNavigator();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('pushes the article page once for a notification reported twice, and completes when it closes', async () => {
    const url = `${SITE}/market-news/abc-123`;
    const pages = () => appNavigator.stack.slice(1).map((entry) => [entry.name, entry.params]);
    let closed = false;
    // Not awaited: this promise settles only after the page is closed, and awaiting it here would
    // block the test before anything could close it.
    const opening = IZootoDeepLinkRedirect.parseDeepLink(url).then(() => (closed = true));
    // the same notification through the other callback, with the query the service adds
    await IZootoDeepLinkRedirect.parseDeepLink(`${url}?utm_source=push`);
    // an article page is pushed once the next frame is drawn
    await vi.waitFor(() =>
      expect(pages()).toEqual([
        [
          '/DetailArticlePageScreen',
          { id: 'abc-123', slug: 'abc-123', type: 'market-news', title: 'MARKET-NEWS' },
        ],
      ]),
    );
    // another article opens over it
    const other = IZootoDeepLinkRedirect.parseDeepLink(`${SITE}/economic/xyz`);
    await vi.waitFor(() => expect(pages()).toHaveLength(2));
    act(() => void appNavigator.back());
    await other;
    // The first back closed the economic page on top; this one closes the first article, which
    // lets its promise finish and takes its key out of the open set.
    act(() => void appNavigator.back());
    await opening;
    expect(closed).toBe(true);
    // once closed, the same link opens its article again
    void IZootoDeepLinkRedirect.parseDeepLink(url);
    await vi.waitFor(() => expect(pages()).toHaveLength(1));
  });

  it('reads percent-encoded characters of the path as what they encode', () => {
    expect(landingTarget(`${SITE}/market-news/harga%2Demas-naik%20lagi`, SITE)).toEqual(
      article('harga-emas-naik lagi', 'market-news', 'MARKET-NEWS'),
    );
  });

  it('follows no landing URL longer than the bound, on the site or off it', () => {
    // The slug alone has 2048 characters, so any prefix takes the URL over the bound. Length is
    // checked before the host, which is why the off-site URL gives none and not outside.
    const slug = 'a'.repeat(MAX_LANDING_URL_LENGTH);
    expect(landingTarget(`${SITE}/market-news/${slug}`, SITE).kind).toBe('none');
    expect(landingTarget(`https://regulasi.example/${slug}`, SITE).kind).toBe('none');
    const fits = `${SITE}/market-news/`;
    // The prefix has 37 characters, leaving 2011 for the slug; the URL is then exactly 2048 long
    // and still followed, as only a greater length is turned away.
    const longest = `${fits}${'a'.repeat(MAX_LANDING_URL_LENGTH - fits.length)}`;
    expect(landingTarget(longest, SITE).kind).toBe('article');
  });

  it('hands an off-site page to the system browser and opens nothing in the app', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await IZootoDeepLinkRedirect.parseDeepLink('https://regulasi.example/aturan');
    expect(open).toHaveBeenCalledWith('https://regulasi.example/aturan', '_blank', 'noopener');
    expect(appNavigator.stack).toHaveLength(1);
  });

  // The first two are refused and the third names no article; both kinds end in a log line.
  it.each(['javascript:alert(1)', '', `${SITE}/velt-live/abc`])(
    'opens nothing for %j',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      await IZootoDeepLinkRedirect.parseDeepLink(url);
      expect(open).not.toHaveBeenCalled();
      expect(appNavigator.stack).toHaveLength(1);
    },
  );
});
