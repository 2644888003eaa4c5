import { log } from '@platform/log';
import { Rx } from '@platform/state';
import { PagedFeedController } from '@velt/common/controller/paged_list_controller';
import type { Fiscora } from '../data/model/list_fiscora/fiscora';
import { Reporter } from '../data/model/list_reporter/reporter';
import {
  FISCORA_FIRST_PAGE_SIZE,
  FISCORA_PAGE_SIZE,
  FiscoraPageRepo,
} from '../data/repo/fiscora_page_repo';

/** The author list's first entry, and the filter the page opens with. */
const ALL_AUTHORS = 'Semua Penulis';

/** Height of the author filter band pinned over the cards. */
export const FILTER_BAND_HEIGHT = 70;

/**
 * The branded section's page: its author list, the articles of the chosen
 * author (six at first, nine a page after that, from offset 0; the paged
 * feed's rules), reload, the scroll rule, back to top and the search
 * dialog's state. An author choice starts the list again at its top; back
 * to top leaves the first card below the pinned filter band.
 */
export class FiscoraPageController extends FiscoraPageRepo(PagedFeedController<Fiscora>) {
  protected readonly firstPageSize = FISCORA_FIRST_PAGE_SIZE;
  protected readonly pageSize = FISCORA_PAGE_SIZE;
  protected readonly firstPageFailure = 'getNewsFiscora error ';
  protected override readonly nextPageFailure = 'getLoadmoreFiscora error ';
  protected override readonly pinnedTop = FILTER_BAND_HEIGHT;
  /** The author shown in the filter box and marked in the author sheet. */
  selectedReporter = new Reporter({ name: ALL_AUTHORS });
  /** The author filter of every article request; empty for all authors. */
  reporterId = '';
  reporters: readonly Reporter[] = [];
  isLoadingReporter = true;
  override hasMore = true;
  /** Text of the search dialog's field. */
  readonly searchTextController = new Rx('');
  /** The search dialog was submitted empty: its field shows the required hint. */
  showRequired = false;

  get listFiscoraNews(): readonly Fiscora[] {
    return this.items;
  }

  protected override async firstLoad(): Promise<void> {
    await this.getListReporter();
    if (this.isClosed) return;
    await this.setSelectedReporter(new Reporter({ name: ALL_AUTHORS }));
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
  override async reload(): Promise<void> {
    const generation = this.restart();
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

  protected async fetchFirstPage(): Promise<readonly Fiscora[] | undefined> {
    log('getNewsFiscora ', this.reporterId);
    return (await this.repoGetListFiscora(this.reporterId)).data;
  }

  protected async fetchPage(offset: number): Promise<readonly Fiscora[] | undefined> {
    log('getLoadmoreFiscora');
    const page = (await this.repoGetLoadmoreFiscora(offset, this.reporterId)).data;
    page?.forEach((item) => log(item.title));
    return page;
  }

  /** Loads the first page; it never throws, a failure shows the retry view. */
  getNewsFiscora(): Promise<void> {
    return this.loadFirstPage();
  }

  /** The next page, while one may follow and neither it nor the first page is on its way. */
  getLoadmoreFiscora(): Promise<void> {
    return this.loadNextPage();
  }

  clickSearch(value: boolean): void {
    this.showRequired = value;
    this.update();
  }

  clearTextField(): void {
    this.searchTextController.value = '';
  }
}
