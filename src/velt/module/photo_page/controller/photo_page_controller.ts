/*
 * Plugs the photo requests into the shared media list: the two protected fetches supply a page of
 * items, and the public methods hand over to the base class's loaders.
 */
import { MediaListController } from '@velt/common/controller/media_list_controller';
import type { Photo } from '../data/model/list_photo/photo';
import { PhotoPageRepo } from '../data/repo/photo_page_repo';

/** The photo list page ("FOTO"): the newest galleries, ten a page. */
export class PhotoPageController extends PhotoPageRepo(MediaListController<Photo>) {
  protected readonly firstPageFailure = 'getPhotoNews error ';

  /**
   * An answer without `data` gives undefined here, not an empty list; the base class has to accept
   * both.
   */
  protected async fetchFirstPage(): Promise<readonly Photo[] | undefined> {
    return (await this.repoGetListPhotoNews()).data;
  }

  protected async fetchPage(offset: number): Promise<readonly Photo[] | undefined> {
    return (await this.repoGetLoadMorePhotoNews(offset)).data;
  }

  getListPhotoNews(): Promise<void> {
    return this.loadFirstPage();
  }

  getLoadMorePhotoNews(): Promise<void> {
    return this.loadNextPage();
  }
}
