/*
 * Fetches a page of the feed through the network object, turns the answer into a `NewsModel`, and
 * logs and rethrows failures of either step.
 */
import { log } from '@platform/log';
import type { AbstractConstructor } from '@platform/mixin';
import { NewsModel } from '@velt/models/news_model';
import { LatestNewsNetwork } from '../network/latest_news_network';

/** The latest-news requests, mixed into the controllers that read them. */
export function LatestNewsWidgetRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class LatestNewsWidgetRepoMixin extends Base {
    readonly latestNewsNetwork = new LatestNewsNetwork();

    async repoGetLatestNews(channelId: string, limit: number): Promise<NewsModel> {
      try {
        return NewsModel.fromMap(await this.latestNewsNetwork.getLatestNews(channelId, limit));
      } catch (error) {
        log(error);
        // Rethrown because the controller's own catch picks the outcome: error panel, refresh
        // notice or unchanged list.
        throw error;
      }
    }

    /**
     * `offset` also counts pending and left-out items: 25 shown, 2 pending and 1 left out give 28.
     */
    async repoLoadmoreLatestNews(channelId: string, offset: number): Promise<NewsModel> {
      try {
        return NewsModel.fromMap(
          await this.latestNewsNetwork.loadmoreLatestNews(channelId, offset),
        );
      } catch (error) {
        log(error);
        throw error;
      }
    }
  }
  return LatestNewsWidgetRepoMixin;
}
