import type { DetailArticlePageController } from '../../../module/detail_article_page/controller/detail_article_page_controller';

/** Makes `index` the article's shown photo; every carousel and strip of the article follows. */
export function selectPhoto(controller: DetailArticlePageController, index: number): void {
  if (controller.selectedImageIndex !== index) controller.selectedImageIndex = index;
}
