import { MediaListController } from '@velt/common/controller/media_list_controller';
import type { Video } from '@velt/models/list_video';
import { VeltLivePageRepo } from '../data/repo/velt_live_page_repo';

/**
 * The live TV tab's latest videos. The tab makes a fresh one on each visit
 * and disposes it when the tab is left.
 */
export class VeltLivePageController extends VeltLivePageRepo(MediaListController<Video>) {
  protected readonly firstPageFailure = 'getNews error ';

  get latestVideos(): readonly Video[] {
    return this.items;
  }

  protected async fetchFirstPage(): Promise<readonly Video[] | undefined> {
    return (await this.repoGetLatestVideo()).data;
  }

  protected async fetchPage(offset: number): Promise<readonly Video[] | undefined> {
    return (await this.repoGetLoadmoreVideo(offset)).data;
  }

  getLatestVideo(): Promise<void> {
    return this.loadFirstPage();
  }

  getLoadMoreVideoNews(): Promise<void> {
    return this.loadNextPage();
  }
}
