/*
 * Adds to a base class the request that fetches the raw most-read answer and turns it into a
 * `NewsModel`.
 */
import { log } from '@platform/log';
import type { AbstractConstructor } from '@platform/mixin';
import { NewsModel } from '@velt/models/news_model';
import { PopularNewsNetwork } from '../network/popular_news_network';

/** The most-read request, mixed into the Popular tab's list. */
export function PopularWidgetRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class PopularWidgetRepoMixin extends Base {
    readonly network = new PopularNewsNetwork();

    async repoGetPopularNews(): Promise<NewsModel> {
      try {
        return NewsModel.fromMap(await this.network.getPopularNews());
      } catch (error) {
        log(error);
        // Rethrown so that `getPopularNews` reaches its own catch and sets `isError`; swallowed
        // here, the caller would get no model at all.
        throw error;
      }
    }
  }
  return PopularWidgetRepoMixin;
}
