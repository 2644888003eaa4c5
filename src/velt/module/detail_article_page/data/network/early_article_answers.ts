import type { ArticlePrefetch } from '@velt/common/contract/article_prefetch';
import { DetailArticlePageNetwork } from './detail_article_page_network';

type Answer = Promise<Record<string, unknown>>;

interface Waiting {
  readonly answer: Answer;
  readonly abort: AbortController;
}

const keyOf = (slug: string, type: string) => `${type.toLowerCase()}\n${slug}`;

/**
 * Article answers asked for before the page that reads them was built, by
 * slug and kind. A page's first load takes its answer once; from then on
 * the request ends with that page.
 */
export class EarlyArticleAnswers implements ArticlePrefetch {
  private readonly waiting = new Map<string, Waiting>();

  constructor(private readonly network = new DetailArticlePageNetwork()) {}

  start(slug: string, type: string): () => void {
    const key = keyOf(slug, type);
    if (this.waiting.has(key)) return () => {};
    const abort = new AbortController();
    const answer = this.network.getArticleDetail(slug, type.toLowerCase(), abort.signal);
    // a failure belongs to the page that takes it; an answer nobody took is dropped quietly
    answer.catch(() => {});
    const entry = { answer, abort };
    this.waiting.set(key, entry);
    return () => {
      if (this.waiting.get(key) !== entry) return;
      this.waiting.delete(key);
      abort.abort();
    };
  }

  /**
   * The answer waiting for (slug, type), if any; it then ends when `signal`
   * aborts. Each answer is taken once: a later load asks afresh.
   */
  take(slug: string, type: string, signal?: AbortSignal): Answer | undefined {
    const key = keyOf(slug, type);
    const entry = this.waiting.get(key);
    if (!entry) return undefined;
    this.waiting.delete(key);
    if (signal) {
      const end = () => entry.abort.abort(signal.reason);
      if (signal.aborted) end();
      else {
        signal.addEventListener('abort', end, { once: true });
        const forget = () => signal.removeEventListener('abort', end);
        entry.answer.then(forget, forget);
      }
    }
    return entry.answer;
  }
}

/** The app's early article answers; start-up installs them as the article prefetch. */
export const earlyArticleAnswers = new EarlyArticleAnswers();
