import { log } from '@platform/log';
import { lockOrientations } from '@platform/screen/orientation';
import { LoadGeneration, registry } from '@platform/state';
import { delay } from '@platform/time';
import { frameUrl } from '@platform/url_policy';
import type { WebviewHandle, WebviewSettings } from '@platform/webview';
import { LifecycleController } from '@velt/app/lifecycle_controller';
import type { Video } from '@velt/models/list_video';
import { tellRefreshFailed } from '@velt/common/service/refresh_notice';
import { WebviewVisibility } from '@velt/common/service/webview_visibility';
import { VeltSettings } from '@velt/common/settings';
import { ScreenSize } from '@velt/app/screen_size';
import { shownItems } from '@velt/common/utils/shown_items';
import { WebviewVideoController } from '@velt/common/widget/inappwebview/webview_video_controller';
import { VeltLiveWidgetRepo } from '../data/repo/velt_live_widget_repo';

/** Extra headers of the live page's first request. */
export const LIVE_HEADERS: Readonly<Record<string, string>> = {
  Referer: VeltSettings.liveReferer,
  'Sec-Ch-Ua': '"Google Chrome";v="117", "Not;A=Brand";v="8", "Chromium";v="117"',
  'Sec-Ch-Ua-Mobile': '?0',
  'Sec-Ch-Ua-Platform': 'macOS',
};

/**
 * The live-stream panel: the live web view (player mode) or its still
 * (thumbnail mode), and the popular videos under it. Videos without a title
 * are left out; a reload over shown videos keeps them until the answer is
 * in, and a failed one tells the reader. A popular request that a newer
 * reload has overtaken is dropped.
 */
export class VeltLiveWidgetController extends VeltLiveWidgetRepo(LifecycleController) {
  popularVideos: readonly Video[] = [];
  liveUrl: string = VeltSettings.liveTvPage();
  liveStreamError = false;
  isLoading = true;
  isError = false;
  isWebLoading = false;
  /** A reload runs while the videos it will replace are still shown. */
  isRefreshing = false;
  readonly webviewSettings: WebviewSettings = {
    userAgent: '',
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserGesture: false,
    allowsInlineMediaPlayback: true,
    useShouldOverrideUrlLoading: true,
    useShouldInterceptFetchRequest: true,
    domStorageEnabled: false,
    useWideViewPort: false,
    thirdPartyCookiesEnabled: false,
    supportZoom: true,
    builtInZoomControls: true,
  };
  private readonly webview = new WebviewVisibility();
  private readonly loads = new LoadGeneration(() => this.isClosed);

  constructor(
    readonly showWebview: boolean,
    readonly limit: number,
  ) {
    super();
  }

  get hideWebview(): boolean {
    return this.webview.hidden;
  }

  protected override async onInit(): Promise<void> {
    await this.getLiveStreamSource();
    if (this.isClosed) return;
    await this.getPopularVideo();
    if (this.isClosed) return;
    await super.onInit();
  }

  /**
   * Reads the live page address; the web view is removed meanwhile. An
   * address that the URL policy refuses (not http(s), or the app itself)
   * keeps the current one.
   */
  async getLiveStreamSource(): Promise<void> {
    log('getLiveStreamSource');
    await this.webview.during(
      async () => {
        try {
          const source = await this.repoLiveStreamSource();
          if (this.isClosed) return;
          const allowed = frameUrl(source);
          if (allowed) this.liveUrl = allowed;
          else if (source !== '') log('getLiveStreamSource refused ', source);
        } catch (error) {
          log('ERROR getLiveStreamSource ', error);
        }
        this.isLoading = false;
      },
      () => this.update(),
    );
    // A stop that came meanwhile keeps the web view removed, and the views
    // were not told that the address has been read.
    if (this.hideWebview) this.update();
  }

  async getPopularVideo(): Promise<void> {
    log('getPopularVideo');
    const generation = this.loads.current;
    try {
      const answer = await this.repoGetPopular(this.limit);
      const videos = shownItems(answer.data ?? []);
      if (this.loads.overtaken(generation)) return;
      this.popularVideos = videos;
    } catch (error) {
      if (this.loads.overtaken(generation)) return;
      log('getPopularVideo error ', error);
      if (this.isRefreshing) tellRefreshFailed();
      else this.isError = true;
    }
    this.isLoading = false;
    this.isRefreshing = false;
    this.update();
  }

  /** Removes the live web view until the next refresh. */
  stopLiveWidget(): void {
    this.webview.stop(() => this.update());
  }

  /** Builds a new live web view 50 ms later; it loads the live page from its start. */
  async refeshLiveWidget(): Promise<void> {
    log('refeshLiveWidget start');
    await this.webview
      .refresh(() => this.update(), this.signal)
      .catch(() => {
        // closed while waiting: nothing left to show
      });
    log('refeshLiveWidget end');
  }

  updateLiveStreamVideo(value: boolean): void {
    this.liveStreamError = value;
    this.update();
  }

  /**
   * The panel's reload: popular videos again, and a new live view. A browser
   * frame never reports that its page failed, so a shown one is built anew
   * whatever it shows; one that a page over the panel removed stays removed.
   */
  async reload(): Promise<void> {
    const generation = this.loads.next();
    if (this.popularVideos.length > 0 && !this.isError) {
      this.isRefreshing = true;
    } else {
      this.isLoading = true;
      this.isError = false;
      this.isRefreshing = false;
      this.popularVideos = [];
    }
    this.update();
    if (this.liveStreamError || (this.showWebview && !this.hideWebview)) {
      await this.refeshLiveWidget();
      this.updateLiveStreamVideo(false);
    }
    await delay(1000, this.signal).catch(() => undefined);
    // a newer reload asks for itself
    if (this.loads.overtaken(generation)) return;
    void this.getPopularVideo();
  }

  // Events of the live web view.

  onWebviewCreated(handle: WebviewHandle): void {
    if (registry.isRegistered(WebviewVideoController)) {
      registry.find(WebviewVideoController).webviewController = handle;
    }
  }

  onLoadStart(): void {
    this.isWebLoading = true;
    this.update();
  }

  onLoadStop(): void {
    this.isWebLoading = false;
    this.update();
  }

  onLoadError(url: string | undefined, code: number, description: string): void {
    log([url, code, description].join(' '));
    this.updateLiveStreamVideo(true);
  }

  onEnterFullscreen(): void {
    log('onEnterFullscreen');
    void lockOrientations([
      'portrait-primary',
      'landscape-secondary',
      'portrait-secondary',
      'landscape-primary',
    ]);
  }

  async onExitFullscreen(): Promise<void> {
    log('onExitFullscreen');
    if (ScreenSize.isSmall()) await lockOrientations(['portrait-primary', 'portrait-secondary']);
  }
}
