import { log } from '../../../../../platform/log';
import { page } from '../../../../../platform/navigation';
import type { Datum } from '../../../../models/news_model';
import { DetailArticlePageScreen } from '../../../../module/detail_article_page/screen/detail_article_page_screen';
import {
  articleInputsOf,
  type DetailArticlePageScreenProps,
} from '../../../../module/detail_article_page/screen/article_inputs';
import { AppPages, type VideoHandleOptions } from '../../../../routes/app_pages';
import { SetupEnvironment } from '../../../../app/setup/setup_environment';
import { SetupDependency } from '../../../../app/setup/setup_dependency';
import { safeImage, safeTimeAgo } from '../../../widget/news_row_props';

/** The registry tags of the home tab's headline views. */
export const HOME_HEADLINE_TAG = 'home-headline-news';
export const CHANNEL_HEADLINE_TAG = 'news-headline-news';
export const HOME_INFOGRAFIS_TAG = 'home-headline-infografis';
export const HOME_PHOTO_TAG = 'home-headline-photo';

/** The live panel that is paused while an article opened from the home tab is shown. */
export const HOME_LIVE_TAG = 'home-live-stream';

/** An article page's id input: the decimal id, "null" for an item without one. */
export function idText(id: number | undefined): string {
  return id === undefined ? 'null' : String(id);
}

/** The relative time of an item; an item without a readable date shows none. */
export const dateText = safeTimeAgo;

export function thumbnailUrl(item: Datum): string {
  return safeImage(item.thumbnail);
}

/** The address of the first sub-photo (its path starts with "/"), or "" without one. */
export function firstSubPhotoUrl(item: Datum): string {
  const first = item.subPhoto?.[0]?.image;
  return first ? SetupEnvironment.getEnvirontment('BASE_URL_IMAGE') + first : '';
}

export function firstChannelName(item: Datum): string {
  return item.channel?.[0]?.name ?? '';
}

export type ArticleInputs = DetailArticlePageScreenProps;

/** The article page's inputs for a list item. */
export const articleOf = articleInputsOf;

/**
 * Opens an article over the live panel of `options` (paused meanwhile) and,
 * once it has closed, reloads the home headline and the market overview.
 */
export async function openArticle(
  article: ArticleInputs,
  options: VideoHandleOptions = {},
): Promise<void> {
  try {
    await AppPages.toPageWithVideoHandle(
      page(DetailArticlePageScreen, article),
      article.slug,
      options,
    );
    SetupDependency.reloadHomePage(true, false);
  } catch (error) {
    log('Error ', error);
  }
}
