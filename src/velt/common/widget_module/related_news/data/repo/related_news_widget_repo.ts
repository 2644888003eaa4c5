/*
 * Adds three related-news requests to whatever base class it is given; each passes the promise of
 * its network call to one shared decoder, which turns the answer into a NewsModel.
 */
import { log } from '@platform/log';
import type { AbstractConstructor } from '@platform/mixin';
import { NewsModel } from '@velt/models/news_model';
import { RelatedNewsWidgetNetwork } from '../network/related_news_widget_network';

/** The related-news requests, mixed into the controllers that read them. */
export function RelatedNewsWidgetRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class RelatedNewsWidgetRepoMixin extends Base {
    readonly relatedNewsNetwork = new RelatedNewsWidgetNetwork();

    async repoGetRelatedDetailNews(
      value: string,
      offset: number,
      contentType: string,
    ): Promise<NewsModel> {
      return decoded(this.relatedNewsNetwork.getRelatedDetailNews(value, offset, contentType));
    }

    async repoGetRelatedMarketData(keyword: string): Promise<NewsModel> {
      return decoded(this.relatedNewsNetwork.getRelatedMarketData(keyword));
    }

    async repoGetRelatedMarketDetail(tag: string): Promise<NewsModel> {
      return decoded(this.relatedNewsNetwork.getRelatedMarketDetail(tag));
    }
  }
  return RelatedNewsWidgetRepoMixin;
}

async function decoded(answer: Promise<unknown>): Promise<NewsModel> {
  // Awaiting inside the try brings a rejected request and an answer that fromMap throws on to the
  // same catch. The rethrow keeps a failed load distinct from an empty one for the caller.
  try {
    return NewsModel.fromMap(await answer);
  } catch (error) {
    log(error);
    throw error;
  }
}
