import { log } from '@platform/log';
import { articleInputsOf, type ArticleInputs } from '@velt/models/article_inputs';
import type { Datum } from '@velt/models/news_model';
import { AppPages, type VideoHandleOptions } from '@velt/routes/app_pages';
import { reloads } from '@velt/common/contract/reload_hub';
import { RegistryTags } from '@velt/common/registry_tags';
import { safeImage, safeTimeAgo } from '@velt/common/widget/news_row_props';

/** The registry tags of the home tab's headline views. */
export const HOME_HEADLINE_TAG = RegistryTags.homeHeadlineNews;
export const HOME_INFOGRAFIS_TAG = RegistryTags.homeHeadlineInfografis;
export const HOME_PHOTO_TAG = RegistryTags.homeHeadlinePhoto;

/** An article page's id input: the decimal id, "null" for an item without one. */
export function idText(id: number | undefined): string {
  return id === undefined ? 'null' : String(id);
}

/** The relative time of an item; an item without a readable date shows none. */
export const dateText = safeTimeAgo;

export function thumbnailUrl(item: Datum): string {
  return safeImage(item.thumbnail);
}

/** The address of the first sub-photo, or "" without one. */
export function firstSubPhotoUrl(item: Datum): string {
  return safeImage(item.subPhoto?.[0]?.image);
}

export function firstChannelName(item: Datum): string {
  return item.channel?.[0]?.name ?? '';
}

export type { ArticleInputs };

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
    await AppPages.toPageWithVideoHandle(AppPages.article(article), article.slug, options);
    reloads.reloadHomePage(true, false);
  } catch (error) {
    log('Error ', error);
  }
}
