/**
 * The article's request sent with the tap that opens its page, before the
 * page is built: the page's first load takes the answer over. Start-up
 * installs the article page's implementation; shared code calls
 * `prefetchArticle`.
 */
export interface ArticlePrefetch {
  /**
   * Sends the request of the article (slug, type) unless one is already
   * waiting to be taken. The returned function ends the request it sent when
   * no page has taken it (the page did not open, or has closed).
   */
  start(slug: string, type: string): () => void;
}

let installed: ArticlePrefetch | undefined;

/** Installs the prefetch (start-up does, once; tests install their own). */
export function installArticlePrefetch(next: ArticlePrefetch | undefined): void {
  installed = next;
}

/** Starts the article's request; before start-up installed the prefetch, nothing happens. */
export function prefetchArticle(slug: string, type: string): () => void {
  return installed?.start(slug, type) ?? (() => {});
}
