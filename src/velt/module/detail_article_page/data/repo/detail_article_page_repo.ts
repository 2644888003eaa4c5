/*
 * Provides a mixin that adds article loading to a repository base class. A load first takes an
 * answer already requested for the same slug and type, else asks the network object, then parses
 * either one through the same model factory.
 */
import { log } from '@platform/log';
import type { AbstractConstructor } from '@platform/mixin';
import { ArticleDetail } from '../model/article_detail/article_detail';
import { DetailArticlePageNetwork } from '../network/detail_article_page_network';
import { earlyArticleAnswers } from '../network/early_article_answers';

export function DetailArticlePageRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class DetailArticlePageRepoMixin extends Base {
    readonly detailArticlePageNetwork = new DetailArticlePageNetwork();

    async repoArticleDetail(
      slug: string,
      type: string,
      signal?: AbortSignal,
    ): Promise<ArticleDetail> {
      log(`${slug}/${type}`);
      try {
        // the request sent with the tap that opened the page, when there was one
        const answer =
          earlyArticleAnswers.take(slug, type, signal) ??
          this.detailArticlePageNetwork.getArticleDetail(slug, type, signal);
        // Awaiting here, inside the try, lets the catch log a rejected request as well as a
        // parsing error.
        return ArticleDetail.fromMap(await answer);
      } catch (error) {
        log('eror ', error);
        throw error;
      }
    }
  }
  return DetailArticlePageRepoMixin;
}
