import { log } from '@platform/log';
import { screenMetrics } from '@platform/screen/screen_metrics';
import { LoadGeneration, Rx } from '@platform/state';
import { eachFrame } from '@platform/time';
import { shownItems, withTitle } from '../utils/shown_items';
import { LifecycleController } from '../../app/lifecycle_controller';

/** Past this share of the scroll extent most lists ask for their next page. */
export const LOAD_MORE_SHARE = 0.95;
/** The home tab asks for its next page a little earlier. */
export const HOME_LOAD_MORE_SHARE = 0.9;

/** A scroll animation: its length and its timing curve, a cubic Bézier's two inner points. */
export interface ScrollMotion {
  readonly ms: number;
  readonly curve: readonly [number, number, number, number];
}

/** Back to top: 400 ms on the ease-in-out curve. */
const BACK_TO_TOP: ScrollMotion = { ms: 400, curve: [0.42, 0, 0.58, 1] };

/** The share of the way done at `x` (0 to 1) of the time, on the curve. */
function curveAt(curve: ScrollMotion['curve'], x: number): number {
  const [x1, y1, x2, y2] = curve;
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // the curve's x grows with s: halve the interval until s gives x
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < x) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

/**
 * A page's scroll view with a list in it: the scroll rule (the next page
 * past a share of the scroll extent, back to top past a third of the
 * screen) and back to top, which glides to the block of `topKey` (or to the
 * start) in a motion of its own, the same on every browser.
 *
 * Near the end the back-to-top button keeps its last state, unless
 * `backToTopNearEnd` says it follows the offset there too. A band pinned
 * at the top of the scroll view (`pinnedTop` high) is left showing above
 * the block back to top returns to.
 */
export abstract class PagedListController extends LifecycleController {
  readonly backToTopThreshold = screenMetrics().height / 3;
  readonly showBackToTop = new Rx(false);
  /** The page's scroll view (also what a virtualised list lays its rows out in). */
  readonly scrollView = new Rx<HTMLElement | null>(null);
  /** Past this share of the scroll extent the next page is asked for; none: the list does not page. */
  protected readonly loadMoreShare?: number;
  protected readonly backToTopNearEnd: boolean = false;
  protected readonly pinnedTop: number = 0;
  protected readonly backToTopMotion: ScrollMotion = BACK_TO_TOP;
  /** The block that back to top returns to. */
  private top: HTMLElement | null = null;
  private stopGlide: (() => void) | undefined;

  /** Asks for the next page; the rule calls it near the end of the scroll extent. */
  protected loadMore(): void {}

  scrollCondition(pixels: number, maxScrollExtent: number): void {
    const share = this.loadMoreShare;
    const nearEnd = share !== undefined && pixels > share * maxScrollExtent;
    if (nearEnd) this.loadMore();
    if (!nearEnd || this.backToTopNearEnd)
      this.showBackToTop.value = pixels > this.backToTopThreshold;
  }

  /** Ref callback of the page's scroll view. */
  readonly attachScrollView = (element: HTMLElement | null) => {
    if (element === null) this.stopGlide?.();
    this.scrollView.value = element;
  };

  /** Ref callback of the block back to top returns to. */
  readonly topKey = (element: HTMLElement | null) => {
    this.top = element;
  };

  /** Back to top: the block of `topKey` glides to the top (the start of the view without one). */
  scrollToTop(): void {
    log('back to top');
    this.glideTo(this.top, this.backToTopMotion);
  }

  /** Glides `block` to the top of the scroll view, under the pinned band; null: to the start. */
  protected glideTo(block: HTMLElement | null, motion: ScrollMotion = BACK_TO_TOP): void {
    const view = this.scrollView.value;
    if (!view) {
      log('no scroll view to scroll');
      return;
    }
    this.stopGlide?.();
    const from = view.scrollTop;
    const offset = block
      ? block.getBoundingClientRect().top - view.getBoundingClientRect().top - this.pinnedTop
      : -from;
    const to = Math.max(0, Math.min(from + offset, view.scrollHeight - view.clientHeight));
    this.stopGlide = eachFrame((elapsed) => {
      const done = elapsed >= motion.ms;
      view.scrollTop = done ? to : from + (to - from) * curveAt(motion.curve, elapsed / motion.ms);
      return !done;
    });
  }

  /** The list starts again at its top, at once (a new filter, a new search). */
  protected jumpToTop(): void {
    this.stopGlide?.();
    const view = this.scrollView.value;
    if (view) view.scrollTop = 0;
  }

  protected override onClose(): void {
    this.stopGlide?.();
    super.onClose();
  }
}

function pageItems<T>(data: readonly T[] | undefined): readonly T[] {
  if (!data) throw new TypeError('the answer holds no item list');
  return data;
}

/**
 * A paged feed in a scroll view: the first page, the next pages on scroll
 * (from the number of items read since the reload; from one more on feeds
 * that count from 1), reload and the empty, error and loading states.
 *
 * Items without a title are left out of the list but count toward the next
 * offset. A page that a reload has overtaken is dropped. A next page is
 * asked for only while the list is shown and may go on: never while a
 * first page is on its way (a reload empties the list, and the shorter
 * skeleton would scroll the end into reach), nor over the empty or retry
 * view. A page shorter than its size, an empty one included, ends the
 * paging until the next reload. An empty first page shows the empty view;
 * a failed page shows the retry view at once. Every reload starts at the
 * top of the list.
 */
export abstract class PagedFeedController<
  T extends { readonly title?: string },
> extends PagedListController {
  items: readonly T[] = [];
  isLoading = true;
  isError = false;
  isEmpty = false;
  isLoadingMore = false;
  hasMore = false;
  protected override readonly loadMoreShare: number = LOAD_MORE_SHARE;
  /** Items of the first page; as many or more let a next page follow. */
  protected abstract readonly firstPageSize: number;
  /** Items of each next page; as many or more let another follow. */
  protected abstract readonly pageSize: number;
  /** The feed counts its offsets from 1: a next page starts at the items read plus one. */
  protected readonly countsFromOne: boolean = false;
  /** What a failed first page writes before its error. */
  protected abstract readonly firstPageFailure: string;
  /** What a failed next page writes before its error. */
  protected readonly nextPageFailure: string = 'loadmore error ';
  /** Items of the feed read since the last reload, shown or left out. */
  private received = 0;
  protected readonly loads = new LoadGeneration(() => this.isClosed);

  /** The `data` list of the first page. */
  protected abstract fetchFirstPage(): Promise<readonly T[] | undefined>;
  /** The `data` list of a next page at `offset`. */
  protected abstract fetchPage(offset: number): Promise<readonly T[] | undefined>;

  /** What the first page shows of its answer; an answer without a titled item fails. */
  protected firstPageItems(page: readonly T[]): readonly T[] {
    return shownItems(page);
  }

  /** What a next page adds to the list. */
  protected nextPageItems(page: readonly T[]): readonly T[] {
    return withTitle(page);
  }

  /** What the controller loads before the base initialisation: the first page. */
  protected firstLoad(): Promise<void> {
    return this.loadFirstPage();
  }

  protected override async onInit(): Promise<void> {
    await this.firstLoad();
    if (this.isClosed) return;
    await super.onInit();
  }

  /** Loads the first page; it never throws, a failure shows the retry view. */
  protected async loadFirstPage(): Promise<void> {
    const generation = this.loads.current;
    try {
      const page = pageItems(await this.fetchFirstPage());
      if (this.loads.overtaken(generation)) return;
      const kept = this.firstPageItems(page);
      this.append(page, kept);
      // an empty page leaves whether more may follow as it was; nothing pages over the empty view
      if (page.length > 0) this.hasMore = page.length >= this.firstPageSize;
      if (kept.length === 0) this.isEmpty = true;
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log(this.firstPageFailure, error);
      this.isError = true;
    }
    this.isLoading = false;
    this.update();
  }

  /** The next page, while the list is shown and may go on, and no page is on its way. */
  protected async loadNextPage(): Promise<void> {
    if (!this.hasMore || this.isLoadingMore || this.isLoading) return;
    if (this.isError || this.isEmpty) return;
    const generation = this.loads.current;
    this.isLoadingMore = true;
    this.update();
    try {
      const offset = this.received + (this.countsFromOne ? 1 : 0);
      const page = pageItems(await this.fetchPage(offset));
      if (this.loads.overtaken(generation)) return;
      this.append(page, this.nextPageItems(page));
      this.hasMore = page.length >= this.pageSize;
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log(this.nextPageFailure, error);
      this.isError = true;
    }
    this.isLoadingMore = false;
    this.update();
  }

  protected override loadMore(): void {
    void this.loadNextPage();
  }

  private append(page: readonly T[], kept: readonly T[]): void {
    this.received += page.length;
    if (kept.length > 0) this.items = [...this.items, ...kept];
  }

  /**
   * Empties the list and its states for a new first page, at the top of the
   * view; overtakes the loads on their way. Returns the new generation.
   */
  protected restart(): number {
    const generation = this.loads.next();
    this.isLoading = true;
    this.isError = false;
    this.isEmpty = false;
    this.isLoadingMore = false;
    this.items = [];
    this.received = 0;
    this.jumpToTop();
    this.update();
    return generation;
  }

  /** Starts again from the first page; whether more may follow is kept until it is in. */
  async reload(): Promise<void> {
    this.restart();
    await this.loadFirstPage();
  }
}
