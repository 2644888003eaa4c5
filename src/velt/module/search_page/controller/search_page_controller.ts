import { Rx } from '@platform/state';
import { delay } from '@platform/time';
import { PagedFeedController } from '@velt/common/controller/paged_list_controller';
import { ScreenSize } from '@velt/app/screen_size';
import { shownItems, withTitle } from '@velt/common/utils/shown_items';
import { Channel, Datum } from '@velt/models/news_model';
import { SearchPageRepo } from '../data/repo/search_page_repo';
import { boundedKeyword } from '@velt/common/utils/keyword';
import { SEARCH_FIRST_PAGE_SIZE, SEARCH_PAGE_SIZE } from '../data/network/search_page_network';

/** Quiet time after a submit before its search starts. */
const SEARCH_DEBOUNCE_MS = 500;

const INFOGRAFIS = 'Infografis';

/**
 * An item filed under the topic "Infografis" (in any case) is listed as an
 * infographic: its type and its first channel's name say so. One without a
 * channel gets a channel of that name, so it never fails the page.
 */
function relabelled(item: Datum): Datum {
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
 * more at each page, from the number of items read so far (the paged feed's
 * rules). A submit waits for 500 ms of quiet and then searches again from
 * the first page, at the top of the list. A keyword longer than the bound
 * (one from a link) is searched for by its start.
 */
export class SearchPageController extends SearchPageRepo(PagedFeedController<Datum>) {
  protected readonly firstPageSize = SEARCH_FIRST_PAGE_SIZE;
  protected readonly pageSize = SEARCH_PAGE_SIZE;
  protected readonly firstPageFailure = 'ERROR getSearchNews ';
  protected override readonly nextPageFailure = 'ERROR loadmoreSearchNews ';
  /** The search field's text; a submit puts in a new one. */
  keywordController: Rx<string>;
  /** The keyword of the shown results: the next pages ask for it, not for a text typed since. */
  private searched = '';
  private debounce: AbortController | undefined;

  constructor(keyword: string) {
    super();
    this.keywordController = new Rx(boundedKeyword(keyword));
  }

  get listSearchNews(): readonly Datum[] {
    return this.items;
  }

  protected override onClose(): void {
    this.debounce?.abort();
    super.onClose();
  }

  protected async fetchFirstPage(): Promise<readonly Datum[] | undefined> {
    const keyword = this.keywordController.value;
    this.searched = keyword;
    return (await this.repoGetSearchNews(keyword)).data;
  }

  protected async fetchPage(offset: number): Promise<readonly Datum[] | undefined> {
    return (await this.repoLoadmoreGetSearchNews(this.searched, offset)).data;
  }

  protected override firstPageItems(page: readonly Datum[]): readonly Datum[] {
    return shownItems(page).map(relabelled);
  }

  protected override nextPageItems(page: readonly Datum[]): readonly Datum[] {
    return withTitle(page).map(relabelled);
  }

  /** The first page; a failure shows the retry panel. */
  getSearchNews(): Promise<void> {
    return this.loadFirstPage();
  }

  /** The next page, while one may follow and no page is on its way. */
  loadmoreSearchNews(): Promise<void> {
    return this.loadNextPage();
  }

  /**
   * A submit of the field: the field keeps the text, and after 500 ms
   * without another submit a text that is not empty is searched.
   */
  onSearch(text: string): void {
    this.keywordController = new Rx(boundedKeyword(text));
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
}
