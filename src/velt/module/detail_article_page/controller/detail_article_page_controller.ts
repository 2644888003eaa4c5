import { log } from '../../../../platform/log';
import { Controller } from '../../../../platform/state';
import { WebviewVisibility } from '../../../common/service/webview_visibility';
import type { Data } from '../data/model/article_detail/article_detail';
import { DetailArticlePageRepo } from '../data/repo/detail_article_page_repo';

/** One open article page, registered under the article's slug. */
export class DetailArticlePageController extends DetailArticlePageRepo(Controller) {
  isLoading = true;
  isError = false;
  article: Data | undefined;
  private readonly videos = new WebviewVisibility();
  private generation = 0;

  constructor(
    readonly slug: string,
    readonly type: string,
  ) {
    super();
  }

  protected override async onInit(): Promise<void> {
    await this.getArticle();
  }

  /** Whether the article's video players are removed (a page is open over them). */
  get hideVideo(): boolean {
    return this.videos.hidden;
  }

  async getArticle(): Promise<void> {
    const generation = this.generation;
    try {
      const answer = await this.repoArticleDetail(this.slug, this.type.toLowerCase());
      if (this.isClosed || generation !== this.generation) return;
      if (!answer.data) throw new TypeError('the answer holds no article');
      this.article = answer.data;
    } catch (error) {
      if (this.isClosed || generation !== this.generation) return;
      log('ERROR getArticle ', error);
      this.isError = true;
    }
    this.isLoading = false;
    this.update();
  }

  stopVideoWidget(): void {
    this.videos.stop(() => this.update());
  }

  async refeshVideoWidget(): Promise<void> {
    await this.videos
      .refresh(() => this.update(), this.signal)
      .catch(() => {
        // closed while waiting
      });
  }

  async reload({ mustReload = false }: { mustReload?: boolean } = {}): Promise<void> {
    if (!mustReload && this.article) return;
    this.generation++;
    this.isLoading = true;
    this.isError = false;
    this.update();
    await this.getArticle();
  }
}
