/*
 * Adds headline requests to a base class, passing them through one `read` that parses the raw
 * answer into a NewsModel. Callers get either the model or a rejection that has been logged.
 */
import { log } from '@platform/log';
import type { AbstractConstructor } from '@platform/mixin';
import { NewsModel } from '@velt/models/news_model';
import { HeadlineNewsNetwork } from '../network/headline_news_network';

export function HeadlineNewsWidgetRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class HeadlineNewsWidgetRepoMixin extends Base {
    readonly headlineNewsNetwork = new HeadlineNewsNetwork();

    private async read(request: () => Promise<unknown>): Promise<NewsModel> {
      try {
        // The parse sits inside the try, so an answer that fromMap rejects is logged like a failed
        // request.
        return NewsModel.fromMap(await request());
      } catch (error) {
        log(error);
        // Without the rethrow the promise would resolve to undefined.
        throw error;
      }
    }

    repoGetHeadlineNews(channelId: string): Promise<NewsModel> {
      return this.read(() => this.headlineNewsNetwork.getHeadlineNews(channelId));
    }

    repoGetHeadlineInfografis(): Promise<NewsModel> {
      return this.read(() => this.headlineNewsNetwork.getHeadlineInfografis());
    }

    repoGetHeadlinePhoto(): Promise<NewsModel> {
      return this.read(() => this.headlineNewsNetwork.getHeadlinePhoto());
    }
  }
  return HeadlineNewsWidgetRepoMixin;
}
