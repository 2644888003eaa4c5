/*
 * Checks who owns an article request sent ahead of its page: the starter until a page takes it,
 * then that page. A fake network records the abort signal of every request, so the tests can see
 * which ones were ended.
 */
import { describe, expect, it } from 'vitest';
import type { DetailArticlePageNetwork } from './detail_article_page_network';
import { EarlyArticleAnswers } from './early_article_answers';

/** A network whose requests wait until they are answered or aborted. */
function heldNetwork() {
  const sent: { slug: string; type: string; signal: AbortSignal }[] = [];
  const network = {
    getArticleDetail: (slug: string, type: string, signal?: AbortSignal) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        sent.push({ slug, type, signal: signal! });
        signal?.addEventListener('abort', () => reject(signal.reason));
        // Only this slug gets an answer; requests for others stay pending until their signal
        // aborts.
        if (slug === 'answered') resolve({ data: { title: slug } });
      }),
  } as DetailArticlePageNetwork;
  return { sent, answers: new EarlyArticleAnswers(network) };
}

describe('EarlyArticleAnswers', () => {
  it('sends one request per slug and kind, and the page that takes it has its answer', async () => {
    const { sent, answers } = heldNetwork();
    answers.start('answered', 'Photo');
    // Differs only in case from the first start, so it shares its key and sends nothing.
    answers.start('answered', 'photo');
    expect(sent.map(({ slug, type }) => `${slug}/${type}`)).toEqual(['answered/photo']);
    // A take for another kind finds nothing and leaves the photo answer waiting for the next line.
    expect(answers.take('answered', 'economics')).toBeUndefined();
    await expect(answers.take('answered', 'photo')).resolves.toEqual({
      data: { title: 'answered' },
    });
    // taken once: a second open of the article asks again
    expect(answers.take('answered', 'photo')).toBeUndefined();
  });

  it('ends a request that no page took, and leaves a taken one to its page', () => {
    const { sent, answers } = heldNetwork();
    const endUntaken = answers.start('a', 'news');
    const endTaken = answers.start('b', 'news');
    const page = new AbortController();
    const taken = answers.take('b', 'news', page.signal)!;
    // The page's abort below rejects this promise; without a handler that would be an unhandled
    // rejection.
    taken.catch(() => {});

    endUntaken();
    // Does nothing, because taking 'b' already removed its entry; from then on only the page's own
    // signal ends that request.
    endTaken();
    expect(sent.map(({ signal }) => signal.aborted)).toEqual([true, false]);
    expect(answers.take('a', 'news')).toBeUndefined();

    page.abort();
    expect(sent[1].signal.aborted).toBe(true);
  });

  it('keeps a waiting request when a second start of it ends', () => {
    const { sent, answers } = heldNetwork();
    answers.start('a', 'news');
    // The second start finds the key waiting and returns an end function that does nothing, so
    // calling it cannot abort the first caller's request.
    answers.start('a', 'news')();
    expect(sent[0].signal.aborted).toBe(false);
    expect(answers.take('a', 'news')).toBeDefined();
  });
});
