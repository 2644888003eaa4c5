import { log } from '../../../../platform/log';
import { Controller } from '../../../../platform/state';
import { WebviewVisibility } from '../../../common/service/webview_visibility';

/** One open article page, registered under the article's slug. */
export class DetailArticlePageController extends Controller {
  private readonly videos = new WebviewVisibility();

  constructor(
    readonly slug: string,
    readonly type: string,
  ) {
    super();
  }

  /** Whether the article's video players are removed (a page is open over them). */
  get hideVideo(): boolean {
    return this.videos.hidden;
  }

  stopVideoWidget(): void {
    this.videos.stop(() => this.update());
  }

  async refeshVideoWidget(): Promise<void> {
    await this.videos.refresh(() => this.update(), this.signal).catch(() => {
      // closed while waiting
    });
  }

  async reload(_options: { mustReload?: boolean } = {}): Promise<void> {
    log('reload DetailArticlePageController ', this.slug);
  }
}
