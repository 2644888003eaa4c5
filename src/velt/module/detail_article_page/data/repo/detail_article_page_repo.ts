import { log } from '../../../../../platform/log';
import type { AbstractConstructor } from '../../../../../platform/mixin';
import { ArticleDetail } from '../model/article_detail/article_detail';
import { DetailArticlePageNetwork } from '../network/detail_article_page_network';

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
        return ArticleDetail.fromMap(
          await this.detailArticlePageNetwork.getArticleDetail(slug, type, signal),
        );
      } catch (error) {
        log('eror ', error);
        throw error;
      }
    }
  }
  return DetailArticlePageRepoMixin;
}
