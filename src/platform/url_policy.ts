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

/** The address that a frame or the in-app browser may load, or undefined. */
export function frameUrl(url: string | undefined | null): string | undefined {
  if (!url) return undefined;
  const parsed = parse(url);
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return undefined;
  if (parsed.origin === appOrigin()) return undefined;
  return parsed.href;
}

/** The address that may be handed to the system (browser, mail, phone), or undefined. */
export function externalUrl(url: string | undefined | null): string | undefined {
  if (!url) return undefined;
  const parsed = parse(url);
  if (!parsed) return undefined;
  if (parsed.protocol === 'mailto:' || parsed.protocol === 'tel:') return parsed.href;
  return frameUrl(url);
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

/** The social apps' own schemes that a menu link may hand to the platform. */
const SOCIAL_APP_SCHEMES = ['fb:', 'twitter:', 'instagram:', 'tiktok:', 'vnd.youtube:'];

/** The app link of a social service that may be handed to the platform, or undefined. */
export function socialAppUrl(url: string | undefined | null): string | undefined {
  if (!url) return undefined;
  const parsed = parse(url);
  if (!parsed || !SOCIAL_APP_SCHEMES.includes(parsed.protocol)) return undefined;
  return parsed.href;
}
