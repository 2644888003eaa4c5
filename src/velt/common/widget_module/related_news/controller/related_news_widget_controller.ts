import { log } from '@platform/log';
import { LoadGeneration, Rx, registry } from '@platform/state';
import { Prefs } from '@platform/storage/preferences';
import { AppConfigController } from '@velt/app/app_config_controller';
import { LifecycleController } from '@velt/app/lifecycle_controller';
import { Channel, Datum, type NewsModel } from '@velt/models/news_model';
import { RelatedNewsType } from '@velt/common/enum/enums';
import { tellRefreshFailed } from '@velt/common/service/refresh_notice';
import { shownItems } from '@velt/common/utils/shown_items';
import { RelatedNewsWidgetRepo } from '../data/repo/related_news_widget_repo';

/** How many related items an article shows. */
const RELATED_SHOWN_COUNT = 5;

/** The keyword whose items stand in when a stock's tag has none. */
const FALLBACK_KEYWORD = 'stock';

function itemsOf(model: NewsModel): readonly Datum[] {
  if (!model.data) throw new TypeError('the answer holds no item list');
  return model.data;
}

/** An item's id as the visited list writes it. */
function idText(item: Datum): string {
  return item.id === undefined ? 'null' : String(item.id);
}

/**
 * Items under an infographic are all shown as infographics; one without a
 * channel gets a channel of that name instead of failing the list.
 */
function asInfografis(item: Datum): Datum {
  const [first, ...others] = item.channel ?? [];
  return new Datum({
    ...item,
    type: 'infografis',
    channel: [new Channel({ ...first, name: 'Infografis' }), ...others],
  });
}

/**
 * The related news under an article (by its id, without the articles that
 * are open) or under a stock or index (by keyword, or by tag with the
 * keyword "stock" when the tag has nothing).
 *
 * Every load remembers the generation it started in; a reload starts a new
 * one, so an answer that a reload has overtaken is dropped instead of
 * replacing the newer list.
 *
 * Items without a title are left out. A reload over a shown list keeps it
 * until the answer is in: a failed one leaves it and tells the reader, a
 * successful one replaces it.
 */
export class RelatedNewsWidgetController extends RelatedNewsWidgetRepo(LifecycleController) {
  readonly listRelatedNews = new Rx<readonly Datum[]>([]);
  isLoading = true;
  isError = false;
  /** A reload runs while the list it will replace is still shown. */
  isRefreshing = false;
  private readonly loads = new LoadGeneration(() => this.isClosed);

  constructor(
    /** The article's id, the keyword or the tag, by `relatedNewsType`. */
    readonly value: string,
    readonly relatedNewsType: RelatedNewsType,
    /** "infografis", "photo", "video", or anything else for news. */
    readonly contentType: string,
  ) {
    super();
  }

  protected override async onInit(): Promise<void> {
    await this.load();
    if (this.isClosed) return;
    await super.onInit();
  }

  async reload(): Promise<void> {
    this.loads.next();
    if (this.listRelatedNews.value.length > 0 && !this.isError) {
      this.isRefreshing = true;
    } else {
      this.isLoading = true;
      this.isError = false;
      this.isRefreshing = false;
      this.listRelatedNews.value = [];
    }
    this.update();
    await this.load();
  }

  private async load(): Promise<void> {
    const generation = this.loads.current;
    switch (this.relatedNewsType) {
      case RelatedNewsType.detail_news:
        await this.getRelatedNews();
        break;
      case RelatedNewsType.market_data:
        await this.getRelatedMarketData(this.value);
        break;
      case RelatedNewsType.detail_market_item:
        await this.getRelatedMarketDetail();
        if (this.loads.overtaken(generation)) return;
        if (this.listRelatedNews.value.length === 0)
          await this.getRelatedMarketData(FALLBACK_KEYWORD);
        break;
    }
  }

  /** The first five items related to the article that are not open on a page. */
  async getRelatedNews(): Promise<void> {
    const generation = this.loads.current;
    try {
      const offset = (await Prefs.getInt('offset')) ?? 0;
      const items = shownItems(
        itemsOf(await this.repoGetRelatedDetailNews(this.value, offset, this.contentType)),
      );
      if (this.loads.overtaken(generation)) return;
      // read when the answer is in, so a page opened meanwhile is left out too
      const open = new Set(registry.find(AppConfigController).recordData);
      const kept = items.filter((item) => !open.has(idText(item))).slice(0, RELATED_SHOWN_COUNT);
      this.listRelatedNews.value =
        this.contentType === 'infografis' ? kept.map(asInfografis) : kept;
      this.update();
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log('ERROR getRelatedNews ', error);
      this.failed();
    }
    this.isLoading = false;
    this.isRefreshing = false;
    this.update();
  }

  /** A failed reload keeps the shown list and says so; a failed first load shows the retry box. */
  private failed(): void {
    if (this.isRefreshing) tellRefreshFailed();
    else this.isError = true;
  }

  async getRelatedMarketData(keyword: string): Promise<void> {
    await this.marketLoad('ERROR getRelatedMarketData ', () =>
      this.repoGetRelatedMarketData(keyword),
    );
  }

  async getRelatedMarketDetail(): Promise<void> {
    await this.marketLoad('ERROR getRelatedMarketDetail ', () =>
      this.repoGetRelatedMarketDetail(this.value),
    );
  }

  /** A stock's list is the answer's items as they are; no list is an empty one. */
  private async marketLoad(failure: string, request: () => Promise<NewsModel>): Promise<void> {
    const generation = this.loads.current;
    try {
      const model = await request();
      if (this.loads.overtaken(generation)) return;
      this.listRelatedNews.value = shownItems(model.data ?? []);
      this.update();
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log(failure, error);
      this.failed();
    }
    this.isLoading = false;
    this.isRefreshing = false;
    this.update();
  }
}
