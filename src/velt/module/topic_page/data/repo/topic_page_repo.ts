/*
 * Adds the requests of a tag's list to a base class and turns raw answers into NewsModel. The
 * first page is fixed at offset 0, while further pages take the caller's offset. Both go through
 * one private method, so failures are handled alike.
 */
import { log } from '@platform/log';
import type { AbstractConstructor } from '@platform/mixin';
import { NewsModel } from '@velt/models/news_model';
import { TopicPageNetwork } from '../network/topic_page_network';

/** Items of the first page of a tag's list. */
export const TOPIC_FIRST_PAGE_SIZE = 9;
/** Items of each further page. */
export const TOPIC_PAGE_SIZE = 10;

export function TopicPageRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class TopicPageRepoMixin extends Base {
    readonly network = new TopicPageNetwork();

    repoGetListTopics(channelId: string, tagSlug: string, mediaFilter: string): Promise<NewsModel> {
      return this.read(channelId, tagSlug, mediaFilter, 0, TOPIC_FIRST_PAGE_SIZE);
    }

    repoGetLoadmoreTopics(
      channelId: string,
      offset: number,
      tagSlug: string,
      mediaFilter: string,
    ): Promise<NewsModel> {
      return this.read(channelId, tagSlug, mediaFilter, offset, TOPIC_PAGE_SIZE);
    }

    private async read(
      channelId: string,
      tagSlug: string,
      mediaFilter: string,
      offset: number,
      limit: number,
    ): Promise<NewsModel> {
      try {
        // Awaited inside the try, so a failed request and an answer that fromMap rejects by
        // throwing both reach the catch.
        return NewsModel.fromMap(
          await this.network.getListTopics(channelId, tagSlug, mediaFilter, offset, limit),
        );
      } catch (error) {
        log(error);
        // Thrown again after logging; otherwise a failed page would resolve with undefined in
        // place of a model.
        throw error;
      }
    }
  }
  return TopicPageRepoMixin;
}
