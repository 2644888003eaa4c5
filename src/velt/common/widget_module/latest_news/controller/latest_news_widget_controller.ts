import { log } from '@platform/log';
import { messenger } from '@platform/navigation';
import { LoadGeneration, Rx } from '@platform/state';
import { LifecycleController } from '@velt/app/lifecycle_controller';
import { reloads } from '@velt/common/contract/reload_hub';
import { tellRefreshFailed } from '@velt/common/service/refresh_notice';
import { shownItems, withTitle } from '@velt/common/utils/shown_items';
import { Datum, type NewsModel } from '@velt/models/news_model';
import { LatestNewsWidgetRepo } from '../data/repo/latest_news_widget_repo';

function itemsOf(model: NewsModel): readonly Datum[] {
  if (!model.data) throw new TypeError('the answer holds no item list');
  return model.data;
}

/**
 * What the list keeps of an item: what its row shows, what the article opens
 * with and the picture of the new-items notice. The answer's item carries
 * much more (excerpt, reporters, tags, topics, photos), which a list paged
 * to hundreds of items would otherwise hold on to.
 */
function listedItem(item: Datum): Datum {
  return new Datum({
    channelId: item.channelId,
    type: item.type,
    id: item.id,
    title: item.title,
    slug: item.slug,
    image: item.image,
    date: item.date,
    thumbnail: item.thumbnail,
    channel: item.channel?.slice(0, 1),
  });
}

const listed = (items: readonly Datum[]): Datum[] => items.map(listedItem);

/**
 * The paged latest news of all channels or of one channel, with the check
 * for newer items.
 *
 * Each next page is one request. Newer items on the server push the older
 * ones down the feed, so a next page that starts with items already shown
 * tells that there are newer ones: only then is the first page asked for
 * again, and its unseen items wait for the new-items notice. Until the list
 * shows anything, the first page is asked for before each next page.
 *
 * Every load remembers the generation it started in; a reload starts a new
 * one, so a page that a reload has overtaken is dropped instead of being
 * mixed into the new list.
 *
 * Items without a title are left out. A reload over a shown list keeps it
 * until the new first page is in: a failed one leaves it as it was and
 * tells the reader, a successful one replaces it.
 */
export class LatestNewsWidgetController extends LatestNewsWidgetRepo(LifecycleController) {
  readonly listLatestNews = new Rx<readonly Datum[]>([]);
  /** Newer items found by the last check and not yet shown. */
  readonly tempUpdatedLatestNews = new Rx<readonly Datum[]>([]);
  isLoading = true;
  isError = false;
  isLoadingMore = false;
  isLastPage = false;
  /** A reload runs while the list it will replace is still shown. */
  isRefreshing = false;
  /** Items of the pages read that were left out: the next page starts past them too. */
  private leftOut = 0;
  private readonly loads = new LoadGeneration(() => this.isClosed);

  constructor(
    readonly channelId: string,
    readonly limit: number,
  ) {
    super();
  }

  protected override async onInit(): Promise<void> {
    await this.getLatestNews();
    if (this.isClosed) return;
    await super.onInit();
  }

  async getLatestNews(): Promise<void> {
    const generation = this.loads.current;
    try {
      const answer = itemsOf(await this.repoGetLatestNews(this.channelId, this.limit));
      const items = listed(shownItems(answer));
      if (this.loads.overtaken(generation)) return;
      this.leftOut = answer.length - items.length;
      this.listLatestNews.value = items;
      if (this.isRefreshing) {
        this.tempUpdatedLatestNews.value = [];
        this.isLastPage = false;
      }
      this.update();
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log('ERROR getLatestNews ', error);
      if (this.isRefreshing) tellRefreshFailed();
      else this.isError = true;
    }
    this.isLoading = false;
    this.isRefreshing = false;
    this.update();
  }

  /**
   * Starts the list again from its first page; the end of the feed is looked
   * for anew. A shown list stays until the new page is in.
   */
  async reload(): Promise<void> {
    this.loads.next();
    this.isLoadingMore = false;
    if (this.listLatestNews.value.length > 0 && !this.isError) {
      this.isRefreshing = true;
    } else {
      this.isLoading = true;
      this.isError = false;
      this.isRefreshing = false;
      this.isLastPage = false;
      this.leftOut = 0;
      this.listLatestNews.value = [];
      this.tempUpdatedLatestNews.value = [];
    }
    this.update();
    await this.getLatestNews();
  }

  async loadmore(): Promise<void> {
    log('channelId ', this.channelId);
    if (this.isLoading || this.isRefreshing || this.isLastPage) return;
    const generation = this.loads.current;
    this.isLoadingMore = true;
    this.update();
    try {
      if (this.listLatestNews.value.length === 0) await this.getStreamLatestNews();
      if (this.loads.overtaken(generation)) return;
      const shown = this.listLatestNews.value.length;
      const pending = this.tempUpdatedLatestNews.value.length;
      const offset = shown + pending + this.leftOut;
      log('listLatestNews ', shown, ' tempUpdatedLatestNews ', pending, ' hasil ', offset);
      const page = itemsOf(await this.repoLoadmoreLatestNews(this.channelId, offset));
      if (this.loads.overtaken(generation)) return;
      const titled = withTitle(page);
      this.leftOut += page.length - titled.length;
      const shownIds = new Set(this.listLatestNews.value.map((item) => item.id));
      const items = listed(titled.filter((item) => !shownIds.has(item.id)));
      if (items.length < titled.length) {
        // Newer items pushed the feed down by as many as came back again.
        log('LOADMORE => ', titled.length - items.length, ' SUDAH TAMPIL, CEK BERITA BARU');
        await this.checkNewerItems();
        if (this.loads.overtaken(generation)) return;
      }
      if (page.length === 0) this.isLastPage = true;
      else if (items.length > 0)
        this.listLatestNews.value = [...this.listLatestNews.value, ...items];
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log('ERROR loadmore ', error);
    }
    this.isLoadingMore = false;
    this.update();
  }

  /** The new-items check within a next page: a failure leaves the pending items as they were. */
  private async checkNewerItems(): Promise<void> {
    try {
      await this.getStreamLatestNews();
    } catch {
      // logged by the check; the next page that comes back shifted asks again
    }
  }

  /**
   * Asks for the first page again and keeps the items that are not shown
   * yet. While nothing is shown, the fresh page simply becomes the list.
   */
  async getStreamLatestNews(): Promise<void> {
    const generation = this.loads.current;
    try {
      const answer = itemsOf(await this.repoGetLatestNews(this.channelId, this.limit));
      if (this.loads.overtaken(generation)) return;
      const fresh = listed(withTitle(answer));
      const shown = this.listLatestNews.value;
      if (fresh.length === 0) {
        log('KOSONG');
      } else if (shown.length === 0) {
        log('STREAM LATEST NEWS => LIST KOSONG, ISI');
        this.leftOut = answer.length - fresh.length;
        this.listLatestNews.value = fresh;
        this.tempUpdatedLatestNews.value = [];
        // The list is there now, so a failed first page no longer hides it.
        this.isError = false;
      } else if (fresh[0].id === shown[0].id) {
        log('STREAM LATEST NEWS => SAMA, IGNORE');
      } else {
        log('STREAM LATEST NEWS => BEDA, UPDATE');
        this.checkUpdatedItems(fresh, shown);
      }
    } catch (error) {
      log('ERROR getStreamLatestNews ', error);
      throw error;
    }
  }

  /** The fresh items without duplicates and without those already shown become the pending list. */
  checkUpdatedItems(fresh: readonly Datum[], shown: readonly Datum[]): void {
    log('sebelum tempUpdatedLatestNews ', this.tempUpdatedLatestNews.value.length);
    const kept: Datum[] = [];
    for (const item of fresh) {
      if (kept.some((k) => k.equals(item)) || shown.some((s) => s.equals(item))) continue;
      kept.push(item);
    }
    this.tempUpdatedLatestNews.value = kept;
    log('sesudah tempUpdatedLatestNews ', kept.length);
  }

  /** The tap on the new-items notice: scroll to the list and show the pending items on top. */
  updateLatestNews(): void {
    reloads.scrollToLatestNews();
    this.listLatestNews.value = [...this.tempUpdatedLatestNews.value, ...this.listLatestNews.value];
    this.tempUpdatedLatestNews.value = [];
  }

  protected override onClose(): void {
    log('onClose LatestNewsWidgetController KEPANGGIL');
    messenger.removeCurrent();
    super.onClose();
  }

  protected override onResumed(): void {
    log('onResumed LatestNewsWidgetController called');
    super.onResumed();
  }

  protected override onPaused(): void {
    log('onPaused LatestNewsWidgetController called');
    super.onPaused();
  }

  protected override onInactive(): void {
    log('onInactive LatestNewsWidgetController called');
    super.onInactive();
  }

  protected override onDetached(): void {
    log('onDetached LatestNewsWidgetController called');
    super.onDetached();
  }
}
