import { format } from 'date-fns';
import { log } from '../../../../platform/log';
import { screenMetrics } from '../../../../platform/screen/screen_metrics';
import { LoadGeneration, Rx } from '../../../../platform/state';
import { LifecycleController } from '../../../app/lifecycle_controller';
import { LOAD_MORE_SHARE } from '../../../app/media_list_controller';
import { AppContsant } from '../../../common/constants';
import { shownItems, withTitle } from '../../../common/utils/shown_items';
import type { Datum, NewsModel } from '../../../models/news_model';
import { NEWS_INDEX_PAGE_SIZE } from '../data/network/news_index_network';
import { NewsIndexPageRepo } from '../data/repo/news_index_page_repo';

function pageItems(model: NewsModel): readonly Datum[] {
  if (!model.data) throw new TypeError('the answer holds no item list');
  return model.data;
}

/**
 * The news index: the newest items of one channel, or of all, optionally of
 * one day, paged by ten. Each change of channel or day starts the list again
 * from its first page; a page that such a reload has overtaken is dropped.
 *
 * Items without a title are left out but count toward the next page's
 * offset, so no page repeats an item. A failed next page shows the retry
 * view in place of the list, and the next reload starts afresh.
 */
export class NewsIndexPageController extends NewsIndexPageRepo(LifecycleController) {
  /** The day chosen in the calendar (its local midnight); none at first. */
  selectedDate: Date | undefined;
  selectedChannel = '';
  selectedChannelId = '';
  readonly channelList = new AppContsant().channels;
  readonly channelNames: readonly string[] = this.channelList.map((entry) => entry.title);
  listNewsIndex: readonly Datum[] = [];
  isLoading = true;
  isError = false;
  isEmpty = false;
  isLoadingMore = false;
  hasMore = true;
  readonly backToTopThreshold = screenMetrics().height / 3;
  readonly showBackToTop = new Rx(false);
  /** The first row, which back to top scrolls into view. */
  private firstItem: HTMLElement | null = null;
  /** Items of the feed read since the last reload, shown or left out. */
  private received = 0;
  private readonly loads = new LoadGeneration(() => this.isClosed);

  /** `channelName` is a name of the channel list ("Semua Channel" for all channels). */
  constructor(readonly channelName: string) {
    super();
  }

  protected override async onInit(): Promise<void> {
    await this.setSelectedChannel(this.channelName);
    if (this.isClosed) return;
    await super.onInit();
  }

  async setSelectedChannel(name: string): Promise<void> {
    this.selectedChannel = name;
    this.selectedChannelId =
      this.channelList.find((entry) => entry.title === name)?.channelId ?? '';
    await this.reload();
    this.update();
  }

  async setDateTime(date: Date): Promise<void> {
    this.selectedDate = date;
    this.update();
    await this.reload();
  }

  /** Empties the list and asks for its first page; whether more may follow is kept until it is in. */
  async reload(): Promise<void> {
    this.loads.next();
    this.isLoading = true;
    this.isLoadingMore = false;
    this.isEmpty = false;
    this.isError = false;
    this.listNewsIndex = [];
    this.received = 0;
    this.update();
    await this.getNewsIndex();
  }

  /** The day as "dd-MM-yyyy". */
  getFormattedSelectedDate(date: Date): string {
    return format(date, 'dd-MM-yyyy');
  }

  private dateText(): string {
    return this.selectedDate ? this.getFormattedSelectedDate(this.selectedDate) : '';
  }

  async getNewsIndex(): Promise<void> {
    const generation = this.loads.current;
    try {
      const page = pageItems(await this.repoGetNewsIndex(this.selectedChannelId, this.dateText()));
      const kept = shownItems(page);
      if (this.loads.overtaken(generation)) return;
      if (page.length === 0) {
        this.isEmpty = true;
      } else {
        this.append(page, kept);
        this.hasMore = page.length >= NEWS_INDEX_PAGE_SIZE;
      }
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log('ERROR getNewsIndex ', error);
      this.isError = true;
    }
    this.isLoading = false;
    this.update();
  }

  /** The next page; none while the first is loading or the retry view shows in place of the list. */
  async loadmoreNewsIndex(): Promise<void> {
    if (!this.hasMore || this.isLoadingMore || this.isLoading || this.isError) return;
    const generation = this.loads.current;
    this.isLoadingMore = true;
    this.update();
    try {
      const page = pageItems(
        await this.repoLoadmoreGetNewsIndex(this.selectedChannelId, this.dateText(), this.received),
      );
      if (this.loads.overtaken(generation)) return;
      if (page.length > 0) {
        this.append(page, withTitle(page));
        this.hasMore = page.length === NEWS_INDEX_PAGE_SIZE;
      } else {
        this.hasMore = false;
      }
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log('ERROR loadmoreNewsIndex ', error);
      this.isError = true;
    }
    this.isLoading = false;
    this.isLoadingMore = false;
    this.isEmpty = false;
    this.update();
  }

  private append(page: readonly Datum[], kept: readonly Datum[]): void {
    this.received += page.length;
    if (kept.length > 0) this.listNewsIndex = [...this.listNewsIndex, ...kept];
  }

  /** Pages on past 95 % of the extent, and shows back to top past a third of the screen. */
  scroll(pixels: number, maxScrollExtent: number): void {
    if (pixels > LOAD_MORE_SHARE * maxScrollExtent && !this.isLoadingMore) {
      void this.loadmoreNewsIndex();
    }
    this.showBackToTop.value = pixels > this.backToTopThreshold;
  }

  /** Ref callback of the first row. */
  readonly firstItemKey = (element: HTMLElement | null) => {
    this.firstItem = element;
  };

  /** Back to the first row; nothing without one. */
  scrollToTop(): void {
    this.firstItem?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }
}
