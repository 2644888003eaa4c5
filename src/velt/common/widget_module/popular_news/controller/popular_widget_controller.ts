import { log } from '@platform/log';
import { LoadGeneration } from '@platform/state';
import { LifecycleController } from '@velt/app/lifecycle_controller';
import type { Datum } from '@velt/models/news_model';
import { shownItems } from '@velt/common/utils/shown_items';
import { PopularWidgetRepo } from '../data/repo/popular_widget_repo';

/**
 * The Popular tab's list: the most-read items in the server's order. The
 * tab's view is what builds it, and drops it when the tab is left, so each
 * visit asks again. A reload empties the list and shows the skeleton until
 * its answer is in; an answer that a reload has overtaken is dropped, so one
 * finished load lists the server's items once.
 */
export class PopularWidgetController extends PopularWidgetRepo(LifecycleController) {
  listPopularNews: readonly Datum[] = [];
  isLoading = true;
  isError = false;
  private readonly loads = new LoadGeneration(() => this.isClosed);

  protected override async onInit(): Promise<void> {
    await this.getPopularNews();
    if (this.isClosed) return;
    await super.onInit();
  }

  /** Appends the answer's items; a failure shows the retry panel. */
  async getPopularNews(): Promise<void> {
    const generation = this.loads.current;
    try {
      const model = await this.repoGetPopularNews();
      if (!model.data) throw new TypeError('the answer holds no item list');
      const items = shownItems(model.data);
      if (this.loads.overtaken(generation)) return;
      this.listPopularNews = [...this.listPopularNews, ...items];
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log('ERROR getPopularNews ', error);
      this.isError = true;
    }
    this.isLoading = false;
    this.update();
  }

  async reload(): Promise<void> {
    this.loads.next();
    this.isLoading = true;
    this.isError = false;
    this.listPopularNews = [];
    this.update();
    await this.getPopularNews();
  }
}
