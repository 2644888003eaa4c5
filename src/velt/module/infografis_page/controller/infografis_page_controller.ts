/*
 * Connects the infographic requests to the shared paged list: the mixin adds the repo's methods to
 * MediaListController, and the two fetch methods unwrap the items from each page's record.
 */
import { MediaListController } from '@velt/common/controller/media_list_controller';
import type { Infografis } from '../data/model/list_infografis/infografis';
import { InfografisPageRepo } from '../data/repo/infografis_page_repo';

/** The infographic list page ("INFOGRAFIS"): the newest infographics, ten a page. */
export class InfografisPageController extends InfografisPageRepo(MediaListController<Infografis>) {
  protected readonly firstPageFailure = 'getNews error ';

  /**
   * Gives undefined when the answer holds no data list, which differs from an empty page.
   */
  protected async fetchFirstPage(): Promise<readonly Infografis[] | undefined> {
    return (await this.repoGetListInfografis()).data;
  }

  protected async fetchPage(offset: number): Promise<readonly Infografis[] | undefined> {
    return (await this.repoGetLoadmoreInfografis(offset)).data;
  }

  getListInfografis(): Promise<void> {
    return this.loadFirstPage();
  }

  getLoadMoreInfografis(): Promise<void> {
    return this.loadNextPage();
  }
}
