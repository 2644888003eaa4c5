/**
 * What the app may open. Frames and the in-app browser load only http(s)
 * pages of other origins; links handed to the system may also be mailto and
 * tel. Site links are recognised by their parsed host name.
 */

function parse(url: string, base?: string): URL | undefined {
  try {
    return new URL(url.trim(), base);
  } catch {
    return undefined;
  }
}

function appOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

/** The address if it is an http(s) page, or undefined. */
export function webPageUrl(url: string | undefined | null): string | undefined {
  if (!url) return undefined;
  const parsed = parse(url);
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return undefined;
  return parsed.href;
}

/** The address that a frame or the in-app browser may load, or undefined. */
export function frameUrl(url: string | undefined | null): string | undefined {
  const page = webPageUrl(url);
  if (!page || new URL(page).origin === appOrigin()) return undefined;
  return page;
}

/** The address that may be handed to the system (browser, mail, phone), or undefined. */
export function externalUrl(url: string | undefined | null): string | undefined {
  if (!url) return undefined;
  const parsed = parse(url);
  if (!parsed) return undefined;
  if (parsed.protocol === 'mailto:' || parsed.protocol === 'tel:') return parsed.href;
  return frameUrl(url);
}

const REFUSED_APP_SCHEMES = new Set([
  'javascript:',
  'data:',
  'blob:',
  'file:',
  'vbscript:',
  'about:',
  'content:',
  'filesystem:',
]);

/**
 * The link that may be handed to another app on a device: what the system
 * browser may open, or an app's own scheme (such as a store or an app link),
 * never a scheme that runs or reads something on the device.
 */
export function appLinkUrl(url: string | undefined | null): string | undefined {
  if (!url) return undefined;
  const web = externalUrl(url);
  if (web) return web;
  const parsed = parse(url);
  if (!parsed || !/^[a-z][a-z0-9+.-]*:$/.test(parsed.protocol)) return undefined;
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return undefined;
  if (REFUSED_APP_SCHEMES.has(parsed.protocol)) return undefined;
  return parsed.href;
}

/** Whether the address points at one of the given site hosts (or their www. form). */
export function isSiteLink(url: string, siteHosts: readonly string[]): boolean {
  const parsed = parse(url);
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return false;
  const host = parsed.hostname.toLowerCase().replace(/^www\./, '');
  return siteHosts.some((h) => h.toLowerCase().replace(/^www\./, '') === host);
}

/** The address a picture may be loaded from (http or https only), or undefined. */
export function pictureUrl(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  const parsed = parse(url);
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return undefined;
  return parsed.href;
}
