import { Rx } from '@platform/state';
import { PagedFeedController } from './paged_list_controller';

/** Items per page of the media feeds. */
const MEDIA_PAGE_SIZE = 10;

/**
 * The paged media lists (the live tab's latest videos, the photo and
 * infographic pages): a paged feed of ten a page whose offsets count from 1,
 * so each next page starts at the number of items read so far plus one;
 * and the search dialog's state.
 */
export abstract class MediaListController<
  T extends { readonly title?: string },
> extends PagedFeedController<T> {
  protected readonly firstPageSize = MEDIA_PAGE_SIZE;
  protected readonly pageSize = MEDIA_PAGE_SIZE;
  protected override readonly countsFromOne = true;
  /** Text of the search dialog's field. */
  readonly searchController = new Rx('');
  /** A search with an empty text was attempted: the field shows its required hint. */
  searchClicked = false;

  clickSearch(value: boolean): void {
    this.searchClicked = value;
    this.update();
  }

  clearTextField(): void {
    this.searchController.value = '';
  }
}
