import type { Datum } from '../../models/news_model';
import { timeAgo } from '../utils/date_utils';
import { getImage, getType, image, toTitleCase } from '../utils/string_utils';
import type { ItemType } from '../enum/enums';

/** The relative time of a date text, or "" when the text is no date. */
export function safeTimeAgo(date: string | undefined): string {
  if (!date) return '';
  try {
    return timeAgo(date);
  } catch {
    return '';
  }
}

/** A picture address below the image base, or "" when there is no path or no base. */
export function safeImage(path: string | undefined): string {
  if (!path) return '';
  try {
    return image(path);
  } catch {
    return '';
  }
}

/**
 * Which picture a news row shows: the record's own rule (`getImage`: the first
 * sub-photo of photos and infographics, the image of videos, the thumbnail of
 * the rest), or the thumbnail of every kind, which the latest list shows.
 */
export type RowPicture = 'record' | 'thumbnail';

/** The picture address of an item's row, or "" when it has none (or no type, or no image base). */
function rowImage(item: Datum, picture: RowPicture = 'record'): string {
  if (picture === 'thumbnail') return safeImage(item.thumbnail);
  try {
    return getImage(item);
  } catch {
    return '';
  }
}

/** What a news row shows of an item: title, channel label, relative time, kind and picture. */
export function datumRowProps(
  item: Datum,
  picture: RowPicture = 'record',
): {
  title: string;
  label: string;
  date: string;
  itemType: ItemType;
  imageUrl: string;
} {
  return {
    title: item.title ?? '',
    label: toTitleCase(item.channel?.[0]?.name ?? ''),
    date: safeTimeAgo(item.date),
    itemType: getType(item.type ?? ''),
    imageUrl: rowImage(item, picture),
  };
}
