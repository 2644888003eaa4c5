import { embeddedPlayerAddress } from '@platform/html/sanitize';
import { log } from '@platform/log';
import { appNavigator } from '@platform/navigation';
import { Rx, registry } from '@platform/state';
import { Prefs } from '@platform/storage/preferences';
import { delay } from '@platform/time';
import { AppConfigController } from '@velt/app/app_config_controller';
import { AppContsant } from '@velt/common/constants';
import { ArticleHost, type ArticlePhoto } from '@velt/common/contract/article_host';
import { TabIndex, TabShell } from '@velt/common/contract/tab_shell';
import { LotameBehaviourAndCapture } from '@velt/common/service/lotame_behaviour_and_capture';
import { shareLinkWithNotice } from '@velt/common/service/share_link';
import { WebviewVisibility } from '@velt/common/service/webview_visibility';
import { VeltSettings } from '@velt/common/settings';
import { toTitleCase } from '@velt/common/utils/string_utils';
import { LatestNewsWidgetController } from '@velt/common/widget_module/latest_news/controller/latest_news_widget_controller';
import { LatestNewsWidgetRepo } from '@velt/common/widget_module/latest_news/data/repo/latest_news_widget_repo';
import { RelatedNewsWidgetController } from '@velt/common/widget_module/related_news/controller/related_news_widget_controller';
import { Datum, NewsModel } from '@velt/models/news_model';
import { ArticleDetail } from '../data/model/article_detail/article_detail';
import { DetailArticlePageRepo } from '../data/repo/detail_article_page_repo';
import { AppPages, RouteNames } from '@velt/routes/app_pages';

/** The share link of an article: the site, the segment of its kind, its slug. */
export function shareLink(type: string, slug: string): string {
  const segment =
    type === 'photo' ? 'foto-1/foto/' : type === 'video' ? 'velt-live/video-1/' : `${type}/`;
  return `${VeltSettings.webUrl()}/${segment}${slug}`;
}

/** Routes below which a closing article resets the related offset and the visited list. */
const LIST_ROUTES = new Set<string>([
  RouteNames.welcome,
  RouteNames.newsPage,
  RouteNames.infografisList,
  RouteNames.photoList,
  RouteNames.fiscora,
  RouteNames.newsIndex,
]);

/**
 * One open article page, registered under the article's slug: the article,
 * its video players' pause and re-creation around pushed pages, the next
 * article, and what closing the page undoes.
 */
export class DetailArticlePageController extends LatestNewsWidgetRepo(
  DetailArticlePageRepo(ArticleHost),
) {
  isLoading = true;
  isError = false;
  videoError = false;
  /** The address of the article's embedded video. */
  videoLink = '';
  readonly showBackToTop = new Rx(false);
  articleId: string | undefined;
  selectedImageIndexValue = 0;
  /** The related-news offset stored when the article loaded. */
  storedOffset = 0;
  private detail = new ArticleDetail();
  private latest = new NewsModel();
  private related = new Datum();
  private readonly videos = new WebviewVisibility();
  /** The lookup of the first latest item (the next article when no related one is left). */
  private firstLatestLookup: Promise<void> = Promise.resolve();

  constructor(
    readonly slug: string,
    readonly type: string,
  ) {
    super();
  }

  get hideVideo(): boolean {
    return this.videos.hidden;
  }

  get detailArticle(): ArticleDetail {
    return this.detail;
  }

  set detailArticle(value: ArticleDetail) {
    this.detail = value;
    this.update();
  }

  get latestNews(): NewsModel {
    return this.latest;
  }

  set latestNews(value: NewsModel) {
    this.latest = value;
    this.update();
  }

  get relatedNews(): Datum {
    return this.related;
  }

  set relatedNews(value: Datum) {
    this.related = value;
    this.update();
  }

  get photos(): readonly ArticlePhoto[] {
    return this.detail.data?.subPhoto ?? [];
  }

  get selectedImageIndex(): number {
    return this.selectedImageIndexValue;
  }

  set selectedImageIndex(value: number) {
    this.selectedImageIndexValue = value;
    this.update();
  }

  protected override async onInit(): Promise<void> {
    await this.getData();
  }

  /** The first load: the article, recorded as read, then the first latest item. */
  async getData(): Promise<void> {
    log('ON INI DETAIL');
    this.isLoading = true;
    this.update();
    try {
      this.storedOffset = (await Prefs.getInt('offset')) ?? 0;
      const detail = await this.callApi();
      if (this.isClosed) return;
      this.detailArticle = detail;
      registry.find(AppConfigController).addRecord(this.articleId ?? '');
    } catch (error) {
      if (this.isClosed) return;
      log('ERROR CHECK ::::: ', error);
      this.isError = true;
    }
    if (this.isClosed) return;
    // The article shows as soon as its own answer is in; the next-article
    // fallback is looked up beside it, and its failure hides nothing.
    if (!this.isError) this.firstLatestLookup = this.lookUpFirstLatest();
    this.isLoading = false;
    this.update();
  }

  private async lookUpFirstLatest(): Promise<void> {
    try {
      const latest = await this.getFirstLatest();
      if (!this.isClosed) this.latestNews = latest;
    } catch (error) {
      log('ERROR getFirstLatest ', error);
    }
  }

  async callApi(): Promise<ArticleDetail> {
    log('CALL API ', this.slug);
    const detail = await this.repoArticleDetail(this.slug, this.type.toLowerCase(), this.signal);
    const data = detail.data;
    // an answer without the article's title and body has nothing to show
    if (!data?.title && !data?.content) throw new TypeError('the answer holds no article');
    this.articleId = data ? (data.id === undefined ? 'null' : String(data.id)) : undefined;
    const category = data?.channel?.[0]?.name ?? '';
    await LotameBehaviourAndCapture.captureContentDetails({
      category,
      subCategory: category,
      tags: data?.tags?.map((tag) => tag.name),
      title: data?.title ?? '',
    });
    this.setupEmbededVideo(data?.url ?? '');
    return detail;
  }

  /** An embed code without a player address leaves the article without a player. */
  setupEmbededVideo(code: string): void {
    if (code === '') return;
    this.videoLink = embeddedPlayerAddress(code);
    log('INI LINK ', this.videoLink);
  }

  async getFirstLatest(): Promise<NewsModel> {
    const model = await this.repoGetLatestNews('', 1);
    this.update();
    return model;
  }

  async reload({ mustReload = false }: { mustReload?: boolean } = {}): Promise<void> {
    const videoError = this.videoError;
    const isError = this.isError;
    try {
      await this.backToTop();
      if (mustReload) {
        if (!videoError || isError) {
          log('KESINI KAN');
          this.isLoading = true;
          this.isError = false;
          this.detailArticle = new ArticleDetail();
          await this.getData();
          if (
            this.articleId !== undefined &&
            registry.isRegistered(LatestNewsWidgetController, this.articleId)
          ) {
            void registry.find(LatestNewsWidgetController, this.articleId).reload();
          }
        } else {
          await this.refeshVideoWidget();
          this.videoError = false;
          this.update();
        }
      }
    } catch (error) {
      log('ERROR RELOAD ', error);
    }
    if (this.isClosed) return;
    registry.find(AppConfigController).addRecord(this.articleId ?? '');
    try {
      await this.getFirstRelated();
    } catch (error) {
      log('ERROR getFirstRelated ', error);
    }
    this.isLoading = false;
    this.update();
  }

  /** The first item of the page's related list becomes the next article. */
  async getFirstRelated(): Promise<void> {
    log('storedOffset ', this.storedOffset);
    if (this.articleId === undefined) throw new Error('no related list without an article id');
    const first = registry.find(RelatedNewsWidgetController, this.articleId).listRelatedNews
      .value[0];
    if (!first) throw new Error('the related list is empty');
    this.relatedNews = first;
  }

  async backToTop(): Promise<void> {
    await Promise.resolve();
    this.update();
  }

  stopVideoWidget(): void {
    this.videos.stop(() => this.update());
  }

  async refeshVideoWidget(): Promise<void> {
    log('MASUK Video REFRESH:::: ');
    await this.videos.refresh(() => this.update(), this.signal).catch(() => undefined);
    log('SUDAH NUNGGU 0.5 DETIK:::: ');
  }

  /** The share button: the audience hears of it, then the link is shared (or copied). */
  async share(): Promise<void> {
    const link = shareLink(this.type, this.slug);
    void LotameBehaviourAndCapture.captureShareContent({ url: link });
    await shareLinkWithNotice(link);
  }

  /** The title bar's tap: back to the shell and into the section it names. */
  titleRedirect(title: string): void {
    const cased = toTitleCase(title);
    const lower = title.toLowerCase();
    const channel = new AppContsant().channels.find(
      (entry) => entry.channelId !== '' && entry.title === cased,
    );
    const lists = new Map([
      ['infografis', AppPages.infografisList],
      ['foto', AppPages.photoList],
      ['fiscora', AppPages.fiscora],
    ]);
    const list = lists.get(lower);
    const toShell = (tab: number, then: () => void, wait: number) => {
      appNavigator.popUntil((entry) => entry.name === RouteNames.welcome);
      const shell = registry.find(TabShell);
      if (tab === TabIndex.live) {
        void delay(wait).then(() => shell.changeIndex(TabIndex.live));
        return;
      }
      shell.changeIndex(tab);
      void delay(wait).then(then);
    };
    if (channel) {
      toShell(
        TabIndex.menu,
        () => void AppPages.open(AppPages.newsPage(cased, channel.channelId)),
        500,
      );
    } else if (list) {
      toShell(TabIndex.menu, () => void AppPages.open(list()), 0);
    } else if (lower === 'video') {
      toShell(TabIndex.live, () => {}, 0);
    }
  }

  /** The swipe bar: the first unvisited related article, else the first latest item. */
  async swipeToNextArticle(): Promise<void> {
    const open = AppPages.articleOf;
    try {
      await this.getFirstRelated();
      if (this.relatedNews.id !== undefined) {
        this.stopVideoWidget();
        try {
          await AppPages.open(open(this.relatedNews), { preventDuplicates: false });
          await this.reload();
        } finally {
          await this.refeshVideoWidget();
        }
      }
    } catch (error) {
      log('ERROR ', error);
    }
    if (this.relatedNews.id !== undefined || this.isClosed) return;
    await this.firstLatestLookup;
    if (this.isClosed) return;
    const first = this.latestNews.data?.[0];
    if (!first) return;
    this.stopVideoWidget();
    try {
      await AppPages.open(open(first), { preventDuplicates: false });
    } finally {
      await this.refeshVideoWidget();
    }
  }

  async setOffset(value: number): Promise<void> {
    await Prefs.setInt('offset', value);
    log('setOffset ', value);
  }

  /** Undoes this page's part of the related offset and of the visited list. */
  async willPopScope(): Promise<void> {
    if (this.storedOffset > 0) void this.setOffset(this.storedOffset - 1);
    const config = registry.isRegistered(AppConfigController)
      ? registry.find(AppConfigController)
      : undefined;
    if (config && config.recordData.length > 0) await config.deleteRecord(this.articleId ?? '');
  }

  protected override onClose(): void {
    void this.willPopScope();
    if (LIST_ROUTES.has(appNavigator.currentRoute)) {
      if (registry.isRegistered(AppConfigController))
        void registry.find(AppConfigController).resetOffsetAndRelated();
    } else {
      log('Jangan reset');
    }
  }
}
