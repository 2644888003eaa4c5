import { log } from '@platform/log';
import { LoadGeneration } from '@platform/state';
import { LifecycleController } from '@velt/app/lifecycle_controller';
import type { Datum, NewsModel } from '@velt/models/news_model';
import { HeadlineType } from '@velt/common/enum/enums';
import { tellRefreshFailed } from '@velt/common/service/refresh_notice';
import { shownItems } from '@velt/common/utils/shown_items';
import { HeadlineNewsWidgetRepo } from '../data/repo/headline_news_widget_repo';

/**
 * The headline cards of the home tab or a channel, the newest infographic or
 * photo gallery. Items without a title are left out. A reload over shown
 * items keeps them until the answer is in: a failed one leaves them and
 * tells the reader, a successful one replaces them.
 */
export class HeadlineNewsWidgetController extends HeadlineNewsWidgetRepo(LifecycleController) {
  items: readonly Datum[] = [];
  isLoading = true;
  isError = false;
  /** A reload runs while the items it will replace are still shown. */
  isRefreshing = false;
  private readonly loads = new LoadGeneration(() => this.isClosed);

  constructor(
    readonly channelId: string,
    readonly headlineType: HeadlineType,
  ) {
    super();
  }

  protected override async onInit(): Promise<void> {
    log('headlineType ', String(this.headlineType));
    await this.fetch();
    if (this.isClosed) return;
    await super.onInit();
  }

  private fetch(): Promise<void> {
    switch (this.headlineType) {
      case HeadlineType.infografis:
        return this.getHeadlineInfografis();
      case HeadlineType.photo:
        return this.getHeadlinePhoto();
      default:
        return this.getHeadlineNews();
    }
  }

  private async load(
    name: string,
    request: () => Promise<NewsModel>,
    listRequired: boolean,
  ): Promise<void> {
    const generation = this.loads.current;
    try {
      const model = await request();
      if (this.loads.overtaken(generation)) return;
      if (listRequired && !model.data) throw new TypeError('the answer holds no item list');
      this.items = shownItems(model.data ?? []);
      this.update();
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log(`ERROR ${name} `, error);
      if (this.isRefreshing) tellRefreshFailed();
      else this.isError = true;
    }
    this.isLoading = false;
    this.isRefreshing = false;
    this.update();
  }

  getHeadlineNews(): Promise<void> {
    return this.load('getHeadlineNews', () => this.repoGetHeadlineNews(this.channelId), true);
  }

  getHeadlineInfografis(): Promise<void> {
    return this.load('getHeadlineInfografis', () => this.repoGetHeadlineInfografis(), false);
  }

  getHeadlinePhoto(): Promise<void> {
    return this.load('getHeadlinePhoto', () => this.repoGetHeadlinePhoto(), false);
  }

  async reload(): Promise<void> {
    this.loads.next();
    if (this.items.length > 0 && !this.isError) {
      this.isRefreshing = true;
    } else {
      this.isLoading = true;
      this.isError = false;
      this.isRefreshing = false;
      this.items = [];
    }
    this.update();
    log('INI KEHIT GK');
    await this.fetch();
    log('reload done ', String(this.headlineType));
  }
}
