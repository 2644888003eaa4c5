import { log } from '@platform/log';
import { PagedFeedController } from '@velt/common/controller/paged_list_controller';
import { shownItems } from '@velt/common/utils/shown_items';
import { Channel, Datum } from '@velt/models/news_model';
import {
  TOPIC_FIRST_PAGE_SIZE,
  TOPIC_PAGE_SIZE,
  TopicPageRepo,
} from '../data/repo/topic_page_repo';

export const TopicTab = { article: 0, photo: 1, video: 2, infografis: 3 } as const;

/**
 * The four tabs: each asks the tag's items of one channel and media kind.
 * The article tab asks with the article's own channel (`channelId` null).
 */
export const TOPIC_TABS: readonly {
  label: string;
  channelId: string | null;
  mediaFilter: string;
}[] = [
  { label: 'Artikel', channelId: null, mediaFilter: '' },
  { label: 'Foto', channelId: '9', mediaFilter: 'photo' },
  { label: 'Video', channelId: '8', mediaFilter: '' },
  { label: 'Infografis', channelId: '9', mediaFilter: 'infografis' },
];

/** An item of the infographic tab's first page opens and reads as an infographic. */
function asInfografis(item: Datum): Datum {
  const [first, ...rest] = item.channel ?? [];
  return new Datum({
    ...item,
    type: 'infografis',
    channel: [new Channel({ ...first, name: 'infografis' }), ...rest],
  });
}

const isInfografis = (item: Datum): boolean =>
  (item.topic?.[0]?.name ?? '').toLowerCase() === 'infografis';

/**
 * The items that carry one tag, in four tabs; nine first, then ten more a
 * page from the number of items read (the paged feed's rules).
 *
 * On the photo tab the first page leaves out infographics, and on the
 * infographic tab its items are relabelled as infographics; neither ever
 * fails an item. A tab tap reloads from the first page, at the top of the
 * list.
 */
export class TopicPageController extends TopicPageRepo(PagedFeedController<Datum>) {
  protected readonly firstPageSize = TOPIC_FIRST_PAGE_SIZE;
  protected readonly pageSize = TOPIC_PAGE_SIZE;
  protected readonly firstPageFailure = 'getTopicNews error ';
  protected override readonly nextPageFailure = 'getLoadMore Photo error ';
  selectedTab: number = TopicTab.article;
  /** The "id_kanal" of the requests. */
  channelId: string;
  /** The "infografis" of the requests. */
  mediaFilter = '';

  constructor(
    readonly tagSlug: string,
    /** The channel of the article whose tag this is. */
    readonly articleChannelId: string,
  ) {
    super();
    this.channelId = articleChannelId;
  }

  get listTopicNews(): readonly Datum[] {
    return this.items;
  }

  protected async fetchFirstPage(): Promise<readonly Datum[] | undefined> {
    return (await this.repoGetListTopics(this.channelId, this.tagSlug, this.mediaFilter)).data;
  }

  protected async fetchPage(offset: number): Promise<readonly Datum[] | undefined> {
    const { channelId, tagSlug, mediaFilter } = this;
    return (await this.repoGetLoadmoreTopics(channelId, offset, tagSlug, mediaFilter)).data;
  }

  protected override firstPageItems(page: readonly Datum[]): readonly Datum[] {
    const items = shownItems(page);
    if (items.length > 0) log('selectedTab ', this.selectedTab);
    switch (this.selectedTab) {
      case TopicTab.infografis:
        return items.map(asInfografis);
      case TopicTab.photo:
        return items.filter((item) => !isInfografis(item));
      default:
        return items;
    }
  }

  /** The first page of the current tab. */
  getListTopics(): Promise<void> {
    return this.loadFirstPage();
  }

  /** The next page of any tab, one at a time while more may follow. */
  getLoadmorePhotoNews(): Promise<void> {
    return this.loadNextPage();
  }

  setSelectedTab(index: number): void {
    this.selectedTab = index;
    this.showBackToTop.value = false;
    this.update();
  }

  /**
   * A tab's chip (also the selected one): the tab's channel and kind, loaded
   * from the first page; the chip does not wait for it.
   */
  openTab(index: number): Promise<void> {
    this.setSelectedTab(index);
    const tab = TOPIC_TABS[index];
    this.channelId = tab.channelId ?? this.articleChannelId;
    this.mediaFilter = tab.mediaFilter;
    return this.reload();
  }
}
