import { openInSystemBrowser } from '@platform/external_browser';
import { log } from '@platform/log';
import { webPageUrl } from '@platform/url_policy';
import type { ArticleInputs } from '../../models/article_inputs';
import { AppPages } from '../../routes/app_pages';
import { VeltSettings } from '../settings';
import { pathSegments, segmentAt, siteLink } from '../utils/url_parser';

/** What a push landing URL opens. */
export type LandingTarget =
  /** An article of the web site, opened in the app. */
  | { kind: 'article'; inputs: ArticleInputs }
  /** A page off the site, or a store page: opened outside the app. */
  | { kind: 'outside'; url: string }
  /** Off the site but no http(s) page (or no address at all): nothing opens. */
  | { kind: 'refused'; url: string }
  /** A site address that names no article: nothing opens. */
  | { kind: 'none'; reason: string };

/**
 * The longest landing URL that is followed; a longer one opens nothing, so
 * that no link can make the app send an unbounded request.
 */
export const MAX_LANDING_URL_LENGTH = 2048;

/** A path segment as its text: "harga%2Demas" is "harga-emas" (one that does not decode stays). */
function segmentText(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The article a site address names, by its path segments (segment 0 is the
 * host): "velt-live" sections are videos with the slug in segment 3,
 * "foto-1" sections photos with the slug in segment 3, and every other
 * section is the article's kind with the slug in segment 2. The query is
 * never part of it, and percent-encoded characters are read as what they
 * encode. Fails when a segment it needs is missing.
 */
function landingArticle(url: string): ArticleInputs {
  const segments = pathSegments(url).map(segmentText);
  const section = segmentAt(segments, 1, url);
  let type: string;
  let slug: string;
  if (!section.includes('velt-live') && !section.includes('foto-1')) {
    type = section;
    slug = segmentAt(segments, 2, url);
  } else {
    type = '';
    slug = '';
    if (section.includes('velt-live')) {
      type = 'video';
      slug = segmentAt(segments, 3, url);
    }
    if (section.includes('foto-1')) {
      type = 'photo';
      slug = segmentAt(segments, 3, url);
    }
    if (section.includes('infografis')) {
      type = 'infografis';
      slug = segmentAt(segments, 2, url);
    }
  }
  log('##Link ', url);
  log('##split ', segments.join('/'));
  log('##slug ', slug);
  log('##type ', type);
  return { id: slug, slug, type, title: type === 'photo' ? 'FOTO' : type.toUpperCase() };
}

/**
 * Where a landing URL leads. An address is the site's when its parsed host
 * (and port) is the site's; an address that names a store's host anywhere
 * is a store link. Both a store link and an address off the site open
 * outside the app, and only when they are http(s) pages.
 */
export function landingTarget(
  url: string,
  site: string = VeltSettings.webUrl(),
  storeHosts: readonly string[] = VeltSettings.storeHosts,
): LandingTarget {
  if (url.length > MAX_LANDING_URL_LENGTH) {
    return { kind: 'none', reason: `landing URL of ${url.length} characters` };
  }
  const lower = url.toLowerCase();
  if (!siteLink(url, site) || storeHosts.some((host) => lower.includes(host))) {
    const page = webPageUrl(url);
    return page ? { kind: 'outside', url: page } : { kind: 'refused', url };
  }
  try {
    return { kind: 'article', inputs: landingArticle(url) };
  } catch (error) {
    return { kind: 'none', reason: String(error) };
  }
}

/** The articles open from landing URLs, by type and slug. */
const openFromLanding = new Set<string>();

/** Opens what a push notification's landing URL points to. */
export class IZootoDeepLinkRedirect {
  /**
   * Opens the landing URL; an article page completes when it is closed. The
   * service may report one notification twice (its landing-URL callback and
   * the opened notification's payload): while the article of a landing URL
   * is open, the same article is not opened again.
   */
  static async parseDeepLink(url: string): Promise<void> {
    const target = landingTarget(url);
    switch (target.kind) {
      case 'outside':
        openInSystemBrowser(target.url);
        return;
      case 'refused':
        log('landing URL not opened ', url);
        return;
      case 'none':
        log('ERROR parseDeepLink ', target.reason);
        return;
      case 'article': {
        const key = `${target.inputs.type}/${target.inputs.slug}`;
        if (openFromLanding.has(key)) {
          log('landing article already open ', key);
          return;
        }
        openFromLanding.add(key);
        try {
          await AppPages.open(AppPages.article(target.inputs), { preventDuplicates: false });
        } catch (error) {
          log('ERROR parseDeepLink ', error);
        } finally {
          openFromLanding.delete(key);
        }
        return;
      }
    }
  }
}
