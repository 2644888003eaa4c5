import type { ArticleHost } from '../../contract/article_host';

/** Makes `index` the article's shown photo; every carousel and strip of the article follows. */
export function selectPhoto(controller: ArticleHost, index: number): void {
  if (controller.selectedImageIndex !== index) controller.selectedImageIndex = index;
}
