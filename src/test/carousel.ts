import { vi } from 'vitest';
import { DetailArticlePageController } from '@velt/module/detail_article_page/controller/detail_article_page_controller';
import {
  ArticleDetail,
  Data,
  SubPhoto,
} from '@velt/module/detail_article_page/data/model/article_detail/article_detail';

/** jsdom has no layout observers; the carousel only needs them to exist. */
export function stubLayoutObservers(): void {
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('IntersectionObserver', Observer);
}

export function subPhotos(count: number): SubPhoto[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new SubPhoto({ id: i + 1, image: `/foto/${i + 1}.jpg`, content: `Keterangan ${i + 1}` }),
  );
}

/** An article page's controller that loads nothing when it starts: the test gives it its article. */
class LoadedArticle extends DetailArticlePageController {
  protected override async onInit(): Promise<void> {}
}

/** A controller holding a loaded article, as the article page has it. */
export function articleController(
  type: string,
  data: NonNullable<ConstructorParameters<typeof Data>[0]> = {},
): DetailArticlePageController {
  const controller = new LoadedArticle('slug-artikel', type);
  controller.detailArticle = new ArticleDetail({ data: new Data({ title: 'Judul', ...data }) });
  return controller;
}
