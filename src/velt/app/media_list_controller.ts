import { log } from '../../platform/log';
import { screenMetrics } from '../../platform/screen/screen_metrics';
import { LoadGeneration, Rx } from '../../platform/state';
import { shownItems, withTitle } from '../common/utils/shown_items';
import { LifecycleController } from './lifecycle_controller';

/** Items per page of the media feeds. */
export const MEDIA_PAGE_SIZE = 10;

/** Past this share of the scroll extent the next page is asked for. */
export const LOAD_MORE_SHARE = 0.95;

function pageItems<T>(data: readonly T[] | undefined): readonly T[] {
  if (!data) throw new TypeError('the answer holds no item list');
  return data;
}

/**
 * The paged media lists (the live tab's latest videos, the photo and
 * infographic pages): the first page, the next pages on scroll, reload,
 * back to top and the search dialog's state.
 *
 * The feeds count their offsets from 1, so each next page starts at the
 * number of items read so far plus one. Items without a title are left
 * out of the list but still count toward that offset. A page that a reload
 * has overtaken is dropped. A failed next page ends the paging and shows
 * the list's retry view at once.
 */
export abstract class MediaListController<
  T extends { readonly title?: string },
> extends LifecycleController {
  items: readonly T[] = [];
  isLoading = true;
  isError = false;
  isLoadingMore = false;
  hasMore = false;
  readonly backToTopThreshold = screenMetrics().height / 3;
  readonly showBackToTop = new Rx(false);
  /** Text of the search dialog's field. */
  readonly searchController = new Rx('');
  /** A search with an empty text was attempted: the field shows its required hint. */
  searchClicked = false;
  /** The block that back to top scrolls into view. */
  private top: HTMLElement | null = null;
  /** Items of the feed read since the last reload, shown or left out. */
  private received = 0;
  private readonly loads = new LoadGeneration(() => this.isClosed);

  /** What a failed first page writes before its error. */
  protected abstract readonly firstPageFailure: string;
  /** The `data` list of the first page (each feed has its own first offset). */
  protected abstract fetchFirstPage(): Promise<readonly T[] | undefined>;
  /** The `data` list of a next page at `offset`. */
  protected abstract fetchPage(offset: number): Promise<readonly T[] | undefined>;

  protected override async onInit(): Promise<void> {
    await this.loadFirstPage();
    if (this.isClosed) return;
    await super.onInit();
  }

  /** Loads the first page; it never throws, a failure shows the retry view. */
  protected async loadFirstPage(): Promise<void> {
    const generation = this.loads.current;
    try {
      const page = pageItems(await this.fetchFirstPage());
      const kept = shownItems(page);
      if (this.loads.overtaken(generation)) return;
      this.append(page, kept);
      // an empty page leaves it as it was
      if (page.length > 0) this.hasMore = page.length >= MEDIA_PAGE_SIZE;
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log(this.firstPageFailure, error);
      this.isError = true;
    }
    this.isLoading = false;
    this.update();
    log('items ', this.items.length);
  }

  /** The next page, while one may follow and neither it nor a first page is on its way. */
  protected async loadNextPage(): Promise<void> {
    if (!this.hasMore || this.isLoadingMore || this.isLoading) return;
    const generation = this.loads.current;
    this.isLoadingMore = true;
    this.update();
    try {
      const page = pageItems(await this.fetchPage(this.received + 1));
      if (this.loads.overtaken(generation)) return;
      this.append(page, withTitle(page));
      if (page.length > 0) this.hasMore = page.length === MEDIA_PAGE_SIZE;
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log('loadmore error ', error);
      this.isError = true;
    }
    this.isLoadingMore = false;
    this.update();
  }

  private append(page: readonly T[], kept: readonly T[]): void {
    this.received += page.length;
    if (kept.length > 0) this.items = [...this.items, ...kept];
  }

  /** Starts again from the first page; whether more may follow is kept until it is in. */
  async reload(): Promise<void> {
    this.loads.next();
    this.isLoading = true;
    this.isError = false;
    this.isLoadingMore = false;
    this.items = [];
    this.received = 0;
    this.update();
    await this.loadFirstPage();
  }

  /** Pages on past 95 % of the extent; otherwise shows back to top past a third of the screen. */
  scrollCondition(pixels: number, maxScrollExtent: number): void {
    if (pixels > LOAD_MORE_SHARE * maxScrollExtent) {
      void this.loadNextPage();
      return;
    }
    this.showBackToTop.value = pixels > this.backToTopThreshold;
  }

  /** Ref callback of the block that back to top scrolls to. */
  readonly topKey = (element: HTMLElement | null) => {
    this.top = element;
  };

  /** Back to top; without its block (nothing shown yet) it throws, and the caller logs it. */
  scrollToTop(): void {
    if (!this.top) throw new Error('no block to scroll back to');
    this.top.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }

  clickSearch(value: boolean): void {
    this.searchClicked = value;
    this.update();
  }

  clearTextField(): void {
    this.searchController.value = '';
  }
}
