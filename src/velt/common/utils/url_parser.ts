import { openInSystemBrowser } from '@platform/external_browser';
import { log } from '@platform/log';
import { externalUrl, isSiteLink } from '@platform/url_policy';
import type { ArticleHost } from '../contract/article_host';
import { AppPages } from '../../routes/app_pages';
import { VeltSettings } from '../settings';

/** Script addresses of the video-ad SDK that players load; a player never navigates there. */
const VIDEO_AD_SDK_PREFIX = 'https://imasdk.googleapis.com/js/sdkloader';
/** Content of the ad-serving service shown inside players. */
const AD_SERVING_PREFIX = 'https://googleads.g.doubleclick.net/pagead';
/** Pages of the geo-player, which a non-YouTube player may load. */
export const PLAYER_ADDRESS_PREFIX = 'https://geo.dailymotion.com/player';

/** Navigations a video player never makes. */
export const BLOCKED_VIDEO_ADDRESSES: readonly string[] = [
  'about:blank',
  VIDEO_AD_SDK_PREFIX,
  AD_SERVING_PREFIX,
];

/** Which player a navigation belongs to: "youtube" when its address says so, else "dailymotion". */
export function videoSource(url: string): 'youtube' | 'dailymotion' {
  return url.includes('youtube') ? 'youtube' : 'dailymotion';
}

/**
 * Whether `url` leaves the player that was created with `realUrl`. A YouTube
 * player may load nothing but its own embed address; any other player may
 * load embed-video pages and geo-player pages.
 */
export function videoLinkParser(url: string, realUrl: string, source: string): boolean {
  const kind = source.toLowerCase();
  if (kind === 'youtube' && url === realUrl) return false;
  if (
    kind === 'dailymotion' &&
    (url.includes('/embed/video/') || url.includes(PLAYER_ADDRESS_PREFIX))
  )
    return false;
  return true;
}

const URI_CHARACTER = /[A-Za-z0-9\-._~!$&'()*+,;=:@%/]/;

/**
 * The path segments of a link: the text after its first "//" up to the next
 * "//", "?" or "#", split at "/". Segment 0 is the host. Characters a URI may
 * not hold come back percent-encoded. A link without "//" has no segments.
 */
export function pathSegments(link: string): string[] {
  const text = link.trim();
  const start = text.indexOf('//');
  if (start < 0) throw new Error(`no segments in "${link}"`);
  const rest = text.slice(start + 2);
  const end = rest.search(/\/\/|[?#]/);
  const path = end < 0 ? rest : rest.slice(0, end);
  const encoded = Array.from(path, (c) => (URI_CHARACTER.test(c) ? c : encodeURIComponent(c))).join(
    '',
  );
  return encoded.split('/');
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Whether `url` is an http(s) address of the web site `site` (its host, and its port). */
export function siteLink(url: string, site: string): boolean {
  let siteAddress: URL;
  let address: URL;
  try {
    siteAddress = new URL(site);
    address = new URL(url.trim());
  } catch {
    return false;
  }
  // the host decides; the port only tells apart services that share a host name
  return isSiteLink(url, [siteAddress.hostname]) && address.port === siteAddress.port;
}

/** Where a tapped body link leads. */
export type BodyLinkTarget =
  | { kind: 'none' }
  | { kind: 'search'; keyword: string }
  | { kind: 'external'; url: string }
  | { kind: 'refused' };

/**
 * A link of the site opens the search with its last path segment, hyphens
 * as blanks; an http(s), mailto or tel address opens outside the app;
 * anything else opens nothing.
 */
export function bodyLinkTarget(
  url: string | null | undefined,
  site = VeltSettings.webUrl(),
): BodyLinkTarget {
  if (url === null || url === undefined || url.trim() === '') return { kind: 'none' };
  if (siteLink(url, site)) {
    const segments = pathSegments(url);
    return {
      kind: 'search',
      keyword: decoded(segments[segments.length - 1] ?? '').replace(/-/g, ' '),
    };
  }
  const outside = externalUrl(url);
  return outside ? { kind: 'external', url: outside } : { kind: 'refused' };
}

/** Hands an address to the system: the browser, or the app that handles mail or phone links. */
function openExternally(url: string): void {
  openInSystemBrowser(url);
}

/**
 * A tap on a link of the article body (or of a static page, without an
 * article); the article's videos are removed while it leads away.
 */
export async function onBodyLinkTap(
  url: string | null | undefined,
  controller?: ArticleHost,
): Promise<void> {
  const target = bodyLinkTarget(url);
  switch (target.kind) {
    case 'none':
      log('invalid url ====> html url ', String(url));
      return;
    case 'refused':
      log('refused body link ', String(url));
      return;
    case 'search':
      controller?.stopVideoWidget();
      await AppPages.toSearch({ keyword: target.keyword }, true);
      await controller?.refeshVideoWidget();
      return;
    case 'external':
      controller?.stopVideoWidget();
      openExternally(target.url);
      await controller?.refeshVideoWidget();
      return;
  }
}

/** The article page a "Baca Juga" link names. */
export interface DeepLinkTarget {
  id: string;
  slug: string;
  type: string;
  title: string;
}

/** The segment at `index`; a missing or empty one fails. */
export function segmentAt(segments: readonly string[], index: number, link: string): string {
  const value = segments[index];
  if (value === undefined || value === '') throw new Error(`"${link}" has no segment ${index}`);
  return value;
}

/**
 * Reads an article link by its path segments: "velt-live" links are videos
 * (slug in segment 3), "foto-1" links name their type in segment 2 and their
 * slug in segment 3, and any other link is channel slug then article slug.
 * A link id "null" makes the slug the page's id.
 */
export function deepLinkTarget(linkId: string, link: string): DeepLinkTarget {
  const segments = pathSegments(link);
  const first = segments[1] ?? '';
  let type: string;
  let slug: string;
  if (first.includes('foto-1')) {
    type = segmentAt(segments, 2, link);
    slug = segmentAt(segments, 3, link);
  } else if (first.includes('velt-live')) {
    type = 'video';
    slug = segmentAt(segments, 3, link);
  } else {
    type = segmentAt(segments, 1, link);
    slug = segmentAt(segments, 2, link);
  }
  return { id: linkId === 'null' ? slug : linkId, slug, type, title: type.toUpperCase() };
}

/** Opens the articles that links inside the app name. */
class DeeplinkHandler {
  /** Pushes the linked article page (also over an equal one) and completes when it closes. */
  static async parseDeepLink(linkId: string, link: string): Promise<void> {
    const target = deepLinkTarget(linkId, link);
    log('baca juga content:::', linkId);
    await AppPages.open(AppPages.article(target), { preventDuplicates: false });
  }
}

/**
 * A tap on a "Baca Juga" box. The videos come back also when the link names
 * no article (nothing opens then).
 */
export async function onBacaJugaTap(
  link: string,
  linkId: string,
  controller: ArticleHost,
): Promise<void> {
  controller.stopVideoWidget();
  try {
    await DeeplinkHandler.parseDeepLink(linkId, link);
  } catch (error) {
    log('baca juga link not opened ', error);
  } finally {
    await controller.refeshVideoWidget();
  }
}
