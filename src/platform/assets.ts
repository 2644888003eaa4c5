/**
 * The app's own bundled files. A static host answers an unknown path with
 * its index page and status 200, so an HTML answer counts as a missing asset.
 */
export class AssetNotFoundError extends Error {
  constructor(path: string, reason: string) {
    super(`Unable to load asset: "${path}" (${reason})`);
    this.name = 'AssetNotFoundError';
  }
}

function looksLikeHtml(contentType: string | null, text: string): boolean {
  if (contentType?.toLowerCase().includes('text/html')) return true;
  return /^\s*(<!doctype html|<html[\s>])/i.test(text);
}

export async function loadAssetText(
  path: string,
  base: string = import.meta.env.BASE_URL ?? '/',
): Promise<string> {
  const address = new URL(base.replace(/\/?$/, '/') + path.replace(/^\//, ''), location.href).href;
  const response = await fetch(address, { cache: 'no-cache' });
  if (!response.ok) throw new AssetNotFoundError(path, `status ${response.status}`);
  const text = await response.text();
  if (looksLikeHtml(response.headers.get('content-type'), text)) {
    throw new AssetNotFoundError(path, 'the answer is an HTML page');
  }
  return text;
}
