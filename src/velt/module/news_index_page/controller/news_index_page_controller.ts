import { format } from 'date-fns';
import { PagedFeedController } from '@velt/common/controller/paged_list_controller';
import { AppContsant } from '@velt/common/constants';
import type { Datum } from '@velt/models/news_model';
import { NEWS_INDEX_PAGE_SIZE } from '../data/network/news_index_network';
import { NewsIndexPageRepo } from '../data/repo/news_index_page_repo';

/**
 * The news index: the newest items of one channel, or of all, optionally of
 * one day, paged by ten from offset 0 (the paged feed's rules). Each change
 * of channel or day starts the list again from its first page, at its top.
 * Back to top follows the offset also near the end of the list.
 */
export class NewsIndexPageController extends NewsIndexPageRepo(PagedFeedController<Datum>) {
  protected readonly firstPageSize = NEWS_INDEX_PAGE_SIZE;
  protected readonly pageSize = NEWS_INDEX_PAGE_SIZE;
  protected readonly firstPageFailure = 'ERROR getNewsIndex ';
  protected override readonly nextPageFailure = 'ERROR loadmoreNewsIndex ';
  protected override readonly backToTopNearEnd = true;
  /** The day chosen in the calendar (its local midnight); none at first. */
  selectedDate: Date | undefined;
  selectedChannel = '';
  selectedChannelId = '';
  readonly channelList = new AppContsant().channels;
  readonly channelNames: readonly string[] = this.channelList.map((entry) => entry.title);
  override hasMore = true;

  /** `channelName` is a name of the channel list ("Semua Channel" for all channels). */
  constructor(readonly channelName: string) {
    super();
  }

  get listNewsIndex(): readonly Datum[] {
    return this.items;
  }

  /** The page opens on the channel it was given. */
  protected override firstLoad(): Promise<void> {
    return this.setSelectedChannel(this.channelName);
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

  /** The day as "dd-MM-yyyy". */
  getFormattedSelectedDate(date: Date): string {
    return format(date, 'dd-MM-yyyy');
  }

  private dateText(): string {
    return this.selectedDate ? this.getFormattedSelectedDate(this.selectedDate) : '';
  }

  protected async fetchFirstPage(): Promise<readonly Datum[] | undefined> {
    return (await this.repoGetNewsIndex(this.selectedChannelId, this.dateText())).data;
  }

  protected async fetchPage(offset: number): Promise<readonly Datum[] | undefined> {
    const date = this.dateText();
    return (await this.repoLoadmoreGetNewsIndex(this.selectedChannelId, date, offset)).data;
  }

  getNewsIndex(): Promise<void> {
    return this.loadFirstPage();
  }

  /** The next page; none while the first is loading or the retry view shows in place of the list. */
  loadmoreNewsIndex(): Promise<void> {
    return this.loadNextPage();
  }
}
