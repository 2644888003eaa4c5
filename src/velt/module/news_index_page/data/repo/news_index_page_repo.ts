/*
 * Fetches pages of the news index and turns each raw answer into a NewsModel; a failure is logged
 * here and then thrown on, so the caller still has to handle it.
 */
import { log } from '@platform/log';
import type { AbstractConstructor } from '@platform/mixin';
import { NewsModel } from '@velt/models/news_model';
import { NewsIndexNetwork } from '../network/news_index_network';

/** The news index requests, mixed into the page's controller. */
export function NewsIndexPageRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class NewsIndexPageRepoMixin extends Base {
    readonly newsIndexNetwork = new NewsIndexNetwork();

    async repoGetNewsIndex(channelId: string, date: string): Promise<NewsModel> {
      try {
        // The await sits inside the try, so a rejected request reaches the catch just as an error
        // thrown by `fromMap` does.
        return NewsModel.fromMap(await this.newsIndexNetwork.getNewsIndex(channelId, date));
      } catch (error) {
        log(error);
        throw error;
      }
    }

    async repoLoadmoreGetNewsIndex(
      channelId: string,
      date: string,
      offset: number,
    ): Promise<NewsModel> {
      try {
        return NewsModel.fromMap(
          await this.newsIndexNetwork.loadmoreNewsIndex(channelId, date, offset),
        );
      } catch (error) {
        log(error);
        throw error;
      }
    }
  }
  return NewsIndexPageRepoMixin;
}
