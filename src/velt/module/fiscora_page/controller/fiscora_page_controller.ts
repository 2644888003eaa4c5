import { log } from '../../../../platform/log';
import { screenMetrics } from '../../../../platform/screen/screen_metrics';
import { LoadGeneration, Rx } from '../../../../platform/state';
import { LOAD_MORE_SHARE } from '../../../app/media_list_controller';
import { LifecycleController } from '../../../app/lifecycle_controller';
import { shownItems, withTitle } from '../../../common/utils/shown_items';
import type { Fiscora } from '../data/model/list_fiscora/fiscora';
import { Reporter } from '../data/model/list_reporter/reporter';
import {
  FISCORA_FIRST_PAGE_SIZE,
  FISCORA_PAGE_SIZE,
  FiscoraPageRepo,
} from '../data/repo/fiscora_page_repo';

/** The author list's first entry, and the filter the page opens with. */
export const ALL_AUTHORS = 'Semua Penulis';

function pageItems(data: readonly Fiscora[] | undefined): readonly Fiscora[] {
  if (!data) throw new TypeError('the answer holds no item list');
  return data;
}

/**
 * The branded section's page: its author list, the articles of the chosen
 * author (six at first, nine a page after that, from offset 0), reload, the
 * scroll rule, back to top and the search dialog's state.
 *
 * Next pages start at the number of items read since the last reload, so an
 * item left out for its missing title is not asked for again. A page that a
 * reload or an author choice has overtaken is dropped. An empty first page
 * shows the empty text; an empty next page only ends the paging, and the
 * items already shown stay.
 */
export class FiscoraPageController extends FiscoraPageRepo(LifecycleController) {
  /** The author shown in the filter box and marked in the author sheet. */
  selectedReporter = new Reporter({ name: ALL_AUTHORS });
  /** The author filter of every article request; empty for all authors. */
  reporterId = '';
  reporters: readonly Reporter[] = [];
  isLoadingReporter = true;
  listFiscoraNews: readonly Fiscora[] = [];
  isLoading = true;
  isError = false;
  isEmpty = false;
  isLoadingMore = false;
  hasMore = true;
  /** Text of the search dialog's field. */
  readonly searchTextController = new Rx('');
  /** The search dialog was submitted empty: its field shows the required hint. */
  showRequired = false;
  readonly backToTopThreshold = screenMetrics().height / 3;
  readonly showBackToTop = new Rx(false);
  /** The block that back to top scrolls into view. */
  private top: HTMLElement | null = null;
  /** Items of the feed read since the last reload, shown or left out. */
  private received = 0;
  private readonly loads = new LoadGeneration(() => this.isClosed);

  protected override async onInit(): Promise<void> {
    await this.getListReporter();
    if (this.isClosed) return;
    await this.setSelectedReporter(new Reporter({ name: ALL_AUTHORS }));
    if (this.isClosed) return;
    await super.onInit();
  }

  /** Loads the author list, "Semua Penulis" first; a failure shows the retry view. */
  async getListReporter(): Promise<void> {
    await this.loadReporters();
    if (this.isClosed) return;
    this.isLoading = false;
    this.update();
  }

  /** Whether the author list came in. */
  private async loadReporters(): Promise<boolean> {
    let loaded = false;
    try {
      const answer = await this.repoGetListReporter();
      if (this.isClosed) return false;
      this.reporters = [new Reporter({ id: 0, name: ALL_AUTHORS }), ...(answer.data ?? [])];
      loaded = true;
    } catch (error) {
      if (this.isClosed) return false;
      log('getListReporter error ', error);
      this.isError = true;
    }
    this.isLoadingReporter = false;
    this.update();
    return loaded;
  }

  /**
   * Filters by the chosen author and loads the first page again. The entry
   * itself is looked up first, so of two namesakes the chosen one is sent;
   * an entry known only by its name (the opening "Semua Penulis") is found
   * by name. An entry that is not in the list, or has no id, changes nothing.
   */
  async setSelectedReporter(entry: Reporter): Promise<void> {
    const listed =
      this.reporters.find((reporter) => reporter.equals(entry)) ??
      this.reporters.find((reporter) => reporter.name === entry.name);
    if (listed?.id === undefined) {
      log('setSelectedReporter: no author to filter by ', entry.name);
      return;
    }
    this.selectedReporter = entry;
    this.reporterId = listed.id === 0 ? '' : String(listed.id);
    await this.reload();
    this.update();
  }

  /**
   * Starts again from the first page with the current author filter. After
   * a failed author list it asks for that list first.
   */
  async reload(): Promise<void> {
    const generation = this.loads.next();
    this.isLoading = true;
    this.isLoadingMore = false;
    this.isEmpty = false;
    this.isError = false;
    this.listFiscoraNews = [];
    this.received = 0;
    this.update();
    if (this.reporters.length === 0) {
      const loaded = await this.loadReporters();
      if (this.loads.overtaken(generation)) return;
      if (!loaded) {
        this.isLoading = false;
        this.update();
        return;
      }
    }
    await this.getNewsFiscora();
  }

  /** Loads the first page; it never throws, a failure shows the retry view. */
  async getNewsFiscora(): Promise<void> {
    log('getNewsFiscora ', this.reporterId);
    const generation = this.loads.current;
    try {
      const page = pageItems((await this.repoGetListFiscora(this.reporterId)).data);
      const kept = shownItems(page);
      if (this.loads.overtaken(generation)) return;
      if (page.length > 0) {
        this.append(page, kept);
        this.hasMore = page.length >= FISCORA_FIRST_PAGE_SIZE;
      } else {
        this.isEmpty = true;
      }
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log('getNewsFiscora error ', error);
      this.isError = true;
    }
    this.isLoading = false;
    this.update();
  }

  /**
   * The next page, while one may follow and neither it nor the first page
   * is on its way (a scroll during a reload must not read the new first
   * page twice).
   */
  async getLoadmoreFiscora(): Promise<void> {
    log('getLoadmoreFiscora');
    if (!this.hasMore || this.isLoadingMore || this.isLoading) return;
    const generation = this.loads.current;
    this.isLoadingMore = true;
    this.update();
    try {
      const answer = await this.repoGetLoadmoreFiscora(this.received, this.reporterId);
      const page = pageItems(answer.data);
      if (this.loads.overtaken(generation)) return;
      page.forEach((item) => log(item.title));
      this.append(page, withTitle(page));
      // an empty page ends the paging; what is shown stays
      this.hasMore = page.length >= FISCORA_PAGE_SIZE;
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log('getLoadmoreFiscora error ', error);
      this.isError = true;
    }
    this.isLoadingMore = false;
    this.update();
  }

  private append(page: readonly Fiscora[], kept: readonly Fiscora[]): void {
    this.received += page.length;
    if (kept.length > 0) this.listFiscoraNews = [...this.listFiscoraNews, ...kept];
  }

  /** Pages on past 95 % of the extent; otherwise shows back to top past a third of the screen. */
  scrollCondition(pixels: number, maxScrollExtent: number): void {
    if (pixels > LOAD_MORE_SHARE * maxScrollExtent) {
      void this.getLoadmoreFiscora();
      return;
    }
    this.showBackToTop.value = pixels > this.backToTopThreshold;
  }

  /** Ref callback of the list that back to top scrolls to. */
  readonly topKey = (element: HTMLElement | null) => {
    this.top = element;
  };

  /** Back to top; without the list (nothing shown) it throws, and the caller logs it. */
  scrollToTop(): void {
    if (!this.top) throw new Error('no list to scroll back to');
    this.top.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }

  clickSearch(value: boolean): void {
    this.showRequired = value;
    this.update();
  }

  clearTextField(): void {
    this.searchTextController.value = '';
  }
}
