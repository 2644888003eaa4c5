import { log } from '../../../../platform/log';
import { screenMetrics } from '../../../../platform/screen/screen_metrics';
import { LoadGeneration, Rx } from '../../../../platform/state';
import { delay } from '../../../../platform/time';
import { LOAD_MORE_SHARE } from '../../../app/media_list_controller';
import { LifecycleController } from '../../../app/lifecycle_controller';
import { ScreenSize } from '../../../common/utils/screen_size';
import { shownItems, withTitle } from '../../../common/utils/shown_items';
import { Channel, Datum } from '../../../models/news_model';
import { SearchPageRepo } from '../data/repo/search_page_repo';
import { SEARCH_FIRST_PAGE_SIZE, SEARCH_PAGE_SIZE } from '../data/network/search_page_network';

/** Quiet time after a submit before its search starts. */
export const SEARCH_DEBOUNCE_MS = 500;

const INFOGRAFIS = 'Infografis';

function pageItems(data: readonly Datum[] | undefined): readonly Datum[] {
  if (!data) throw new TypeError('the answer holds no item list');
  return data;
}

/**
 * An item filed under the topic "Infografis" (in any case) is listed as an
 * infographic: its type and its first channel's name say so. One without a
 * channel gets a channel of that name, so it never fails the page.
 */
export function relabelled(item: Datum): Datum {
  if ((item.topic?.[0]?.name ?? '').toLowerCase() !== 'infografis') return item;
  const [first, ...others] = item.channel ?? [];
  return new Datum({
    ...item,
    type: INFOGRAFIS,
    channel: [new Channel({ ...first, name: INFOGRAFIS }), ...others],
  });
}

/**
 * The search page's results for the field's keyword: nine at first, ten
 * more at each page, from the number of items read so far. A submit waits
 * for 500 ms of quiet and then searches again from the first page; a
 * page that a newer search has overtaken is dropped. Items without a title
 * are left out of the list but count toward the next offset.
 */
export class SearchPageController extends SearchPageRepo(LifecycleController) {
  listSearchNews: readonly Datum[] = [];
  isLoading = true;
  isError = false;
  isEmpty = false;
  isLoadingMore = false;
  hasMore = true;
  /** The search field's text; a submit puts in a new one. */
  keywordController: Rx<string>;
  readonly backToTopThreshold = screenMetrics().height / 3;
  readonly showBackToTop = new Rx(false);
  private firstItem: HTMLElement | null = null;
  /** Items of the feed read since the last reload, shown or left out. */
  private received = 0;
  /** The keyword of the shown results: the next pages ask for it, not for a text typed since. */
  private searched = '';
  private debounce: AbortController | undefined;
  private readonly loads = new LoadGeneration(() => this.isClosed);

  constructor(keyword: string) {
    super();
    this.keywordController = new Rx(keyword);
  }

  protected override async onInit(): Promise<void> {
    await this.getSearchNews();
    if (this.isClosed) return;
    await super.onInit();
  }

  protected override onClose(): void {
    this.debounce?.abort();
    super.onClose();
  }

  /** The first page; a failure shows the retry panel. */
  async getSearchNews(): Promise<void> {
    const generation = this.loads.current;
    try {
      const keyword = this.keywordController.value;
      this.searched = keyword;
      const page = pageItems((await this.repoGetSearchNews(keyword)).data);
      const kept = shownItems(page).map(relabelled);
      if (this.loads.overtaken(generation)) return;
      this.received = page.length;
      if (page.length === 0) this.isEmpty = true;
      else {
        this.listSearchNews = [...this.listSearchNews, ...kept];
        this.hasMore = page.length >= SEARCH_FIRST_PAGE_SIZE;
      }
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log('ERROR getSearchNews ', error);
      this.isError = true;
    }
    this.isLoading = false;
    this.update();
  }

  /** The next page, while one may follow and none is on its way. */
  async loadmoreSearchNews(): Promise<void> {
    if (!this.hasMore || this.isLoadingMore) return;
    const generation = this.loads.current;
    this.isLoadingMore = true;
    this.update();
    try {
      const model = await this.repoLoadmoreGetSearchNews(this.searched, this.received);
      const page = pageItems(model.data);
      const kept = withTitle(page).map(relabelled);
      if (this.loads.overtaken(generation)) return;
      this.received += page.length;
      if (page.length === 0) this.hasMore = false;
      else {
        this.listSearchNews = [...this.listSearchNews, ...kept];
        this.hasMore = page.length === SEARCH_PAGE_SIZE;
      }
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log('ERROR loadmoreSearchNews ', error);
      this.isError = true;
    }
    this.isLoading = false;
    this.isLoadingMore = false;
    this.update();
  }

  /** Searches again from the first page; whether more may follow is set when it is in. */
  async reload(): Promise<void> {
    this.loads.next();
    this.listSearchNews = [];
    this.received = 0;
    this.isLoading = true;
    this.isLoadingMore = false;
    this.isEmpty = false;
    this.isError = false;
    this.update();
    await this.getSearchNews();
  }

  /** Pages on past 95 % of the extent; otherwise shows back to top past a third of the screen. */
  scrollCondition(pixels: number, maxScrollExtent: number): void {
    if (pixels > LOAD_MORE_SHARE * maxScrollExtent) {
      void this.loadmoreSearchNews();
      return;
    }
    this.showBackToTop.value = pixels > this.backToTopThreshold;
  }

  /**
   * A submit of the field: the field keeps the text, and after 500 ms
   * without another submit a text that is not empty is searched.
   */
  onSearch(text: string): void {
    this.keywordController = new Rx(text);
    this.debounce?.abort();
    const debounce = new AbortController();
    this.debounce = debounce;
    delay(SEARCH_DEBOUNCE_MS, debounce.signal).then(
      () => {
        if (this.isClosed) return;
        if (this.keywordController.value !== '') void this.reload();
      },
      () => {},
    );
    this.update();
  }

  /** The bar is taller while the field is empty, to show its required hint. */
  appbarHeight(large: boolean = ScreenSize.isLarge()): number {
    if (this.keywordController.value !== '') return 75;
    return large ? 115 : 90;
  }

  /** Ref callback of the first result row, back to top's goal. */
  readonly firstItemKey = (element: HTMLElement | null) => {
    this.firstItem = element;
  };

  /** Back to top: the first row glides into view; without one nothing happens. */
  scrollToTop(): void {
    this.firstItem?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }
}
