/**
 * The app's own bundled files. A static host answers an unknown path with
 * its index page and status 200, so an HTML answer counts as a missing asset.
 */
class AssetNotFoundError extends Error {
  constructor(path: string, reason: string) {
    super(`Unable to load asset: "${path}" (${reason})`);
    this.name = 'AssetNotFoundError';
  }
}

function looksLikeHtml(contentType: string | null, text: string): boolean {
  if (contentType?.toLowerCase().includes('text/html')) return true;
  return /^\s*(<!doctype html|<html[\s>])/i.test(text);
}

export interface AssetReadOptions {
  /** Gives up on a read (the answer or its body) that takes longer than this. */
  timeoutMs?: number;
}

export async function loadAssetText(
  path: string,
  base: string = import.meta.env.BASE_URL ?? '/',
  { timeoutMs }: AssetReadOptions = {},
): Promise<string> {
  const address = new URL(base.replace(/\/?$/, '/') + path.replace(/^\//, ''), location.href).href;
  const abort = new AbortController();
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(
          () => abort.abort(new AssetNotFoundError(path, `no answer within ${timeoutMs} ms`)),
          timeoutMs,
        );
  try {
    const response = await fetch(address, { cache: 'no-cache', signal: abort.signal });
    if (!response.ok) throw new AssetNotFoundError(path, `status ${response.status}`);
    const text = await response.text();
    if (looksLikeHtml(response.headers.get('content-type'), text)) {
      throw new AssetNotFoundError(path, 'the answer is an HTML page');
    }
    return text;
  } finally {
    clearTimeout(timer);
  }
}
