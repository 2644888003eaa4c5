/*
 * Requests one page of photos and parses it into a ListPhoto, logging and rethrowing a failure.
 * The first page takes the same path as the later ones, so both share this error handling.
 */
import { log } from '@platform/log';
import type { AbstractConstructor } from '@platform/mixin';
import { ListPhoto } from '../model/list_photo/list_photo';
import { PhotoPageNetwork } from '../network/photo_page_network';

/** The photo list's first page starts at offset 1; later pages at the items held plus 1. */
export function PhotoPageRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class PhotoPageRepoMixin extends Base {
    readonly network = new PhotoPageNetwork();

    repoGetListPhotoNews(): Promise<ListPhoto> {
      return this.repoGetLoadMorePhotoNews(1);
    }

    async repoGetLoadMorePhotoNews(offset: number): Promise<ListPhoto> {
      try {
        // Parsing belongs inside the try: an answer of the wrong shape is then logged like a
        // failed request.
        return ListPhoto.fromMap(await this.network.getListPhotoNews(offset));
      } catch (error) {
        log(error);
        throw error;
      }
    }
  }
  return PhotoPageRepoMixin;
}
