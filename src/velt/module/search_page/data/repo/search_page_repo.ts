/*
 * Gives a controller base the two search calls, each passing the network layer's raw answer
 * through one shared step that makes it a `NewsModel`.
 */
import { log } from '@platform/log';
import type { AbstractConstructor } from '@platform/mixin';
import { NewsModel } from '@velt/models/news_model';
import { SearchPageNetwork } from '../network/search_page_network';

export function SearchPageRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class SearchPageRepoMixin extends Base {
    readonly network = new SearchPageNetwork();

    repoGetSearchNews(keyword: string): Promise<NewsModel> {
      return decoded(this.network.getSearchNews(keyword));
    }

    repoLoadmoreGetSearchNews(keyword: string, offset: number): Promise<NewsModel> {
      return decoded(this.network.loadmoreSearchNews(keyword, offset));
    }
  }
  return SearchPageRepoMixin;
}

/**
 * Awaiting inside the `try` lets a failed request and a failed decoding reach the same catch;
 * rethrowing lets the caller react too.
 */
async function decoded(answer: Promise<unknown>): Promise<NewsModel> {
  try {
    return NewsModel.fromMap(await answer);
  } catch (error) {
    log(error);
    throw error;
  }
}
