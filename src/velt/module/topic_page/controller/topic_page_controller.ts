import { log } from '../../../../platform/log';
import { screenMetrics } from '../../../../platform/screen/screen_metrics';
import { LoadGeneration, Rx } from '../../../../platform/state';
import { LifecycleController } from '../../../app/lifecycle_controller';
import { shownItems, withTitle } from '../../../common/utils/shown_items';
import { Channel, Datum, type NewsModel } from '../../../models/news_model';
import {
  TOPIC_FIRST_PAGE_SIZE,
  TOPIC_PAGE_SIZE,
  TopicPageRepo,
} from '../data/repo/topic_page_repo';

/** Past this share of the scroll extent the next page is asked for. */
export const TOPIC_LOAD_MORE_SHARE = 0.95;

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

function itemsOf(model: NewsModel): readonly Datum[] {
  if (!model.data) throw new TypeError('the answer holds no item list');
  return model.data;
}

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
 * page from the number of items read.
 *
 * Items without a title are left out. On the photo tab the first page
 * leaves out infographics, and on the infographic tab its items are
 * relabelled as infographics; neither ever fails an item. A further page
 * that comes back empty ends the paging and keeps the items shown. A load
 * that a reload (a tab tap, a pull, the retry) has overtaken is dropped.
 */
export class TopicPageController extends TopicPageRepo(LifecycleController) {
  selectedTab: number = TopicTab.article;
  /** The "id_kanal" of the requests. */
  channelId: string;
  /** The "infografis" of the requests. */
  mediaFilter = '';
  listTopicNews: readonly Datum[] = [];
  isLoading = true;
  isError = false;
  isEmpty = false;
  isLoadingMore = false;
  hasMore = false;
  readonly backToTopThreshold = screenMetrics().height / 3;
  readonly showBackToTop = new Rx(false);
  /** The first row: where back to top scrolls to. */
  private firstItem: HTMLElement | null = null;
  /** Items of the feed read since the last reload, shown or left out: the next page's offset. */
  private received = 0;
  private readonly loads = new LoadGeneration(() => this.isClosed);

  constructor(
    readonly tagSlug: string,
    /** The channel of the article whose tag this is. */
    readonly articleChannelId: string,
  ) {
    super();
    this.channelId = articleChannelId;
  }

  protected override async onInit(): Promise<void> {
    await this.getListTopics();
    if (this.isClosed) return;
    await super.onInit();
  }

  /** The first page of the current tab. */
  async getListTopics(): Promise<void> {
    const generation = this.loads.current;
    try {
      const model = await this.repoGetListTopics(this.channelId, this.tagSlug, this.mediaFilter);
      if (this.loads.overtaken(generation)) return;
      const page = itemsOf(model);
      if (page.length === 0) {
        this.isEmpty = true;
      } else {
        log('selectedTab ', this.selectedTab);
        const kept = this.firstPageItems(shownItems(page));
        this.received = page.length;
        this.listTopicNews = kept;
        // an answer of another kind only leaves nothing to show
        if (kept.length === 0) this.isEmpty = true;
        this.hasMore = page.length >= TOPIC_FIRST_PAGE_SIZE;
      }
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log('getTopicNews error ', error);
      this.isError = true;
    }
    this.isLoading = false;
    this.update();
  }

  private firstPageItems(items: readonly Datum[]): readonly Datum[] {
    switch (this.selectedTab) {
      case TopicTab.infografis:
        return items.map(asInfografis);
      case TopicTab.photo:
        return items.filter((item) => !isInfografis(item));
      default:
        return items;
    }
  }

  /** The next page of any tab, one at a time while more may follow. */
  async getLoadmorePhotoNews(): Promise<void> {
    if (!this.hasMore || this.isLoadingMore) return;
    const generation = this.loads.current;
    this.isLoadingMore = true;
    this.update();
    try {
      const model = await this.repoGetLoadmoreTopics(
        this.channelId,
        this.received,
        this.tagSlug,
        this.mediaFilter,
      );
      if (this.loads.overtaken(generation)) return;
      const page = itemsOf(model);
      this.received += page.length;
      const kept = withTitle(page);
      if (kept.length > 0) this.listTopicNews = [...this.listTopicNews, ...kept];
      this.hasMore = page.length === TOPIC_PAGE_SIZE;
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log('getLoadMore Photo error ', error);
      this.isError = true;
    }
    this.isLoadingMore = false;
    this.update();
  }

  /** Starts the current tab again from its first page. */
  async reload(): Promise<void> {
    this.loads.next();
    this.isLoading = true;
    this.isError = false;
    this.isEmpty = false;
    this.isLoadingMore = false;
    this.listTopicNews = [];
    this.received = 0;
    this.update();
    await this.getListTopics();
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

  /** Pages on past 95 % of the extent; otherwise shows back to top past a third of the screen. */
  scrollCondition(pixels: number, maxScrollExtent: number): void {
    if (pixels > TOPIC_LOAD_MORE_SHARE * maxScrollExtent) {
      void this.getLoadmorePhotoNews();
      return;
    }
    this.showBackToTop.value = pixels > this.backToTopThreshold;
  }

  /** Ref callback of the first row. */
  readonly attachFirstItem = (element: HTMLElement | null) => {
    this.firstItem = element;
  };

  /** Back to top: the first row scrolls into view; without one, nothing happens. */
  scrollToFirstItem(): void {
    this.firstItem?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }
}
