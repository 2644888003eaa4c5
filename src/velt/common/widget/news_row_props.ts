import type { Datum } from '../../models/news_model';
import { timeAgo } from '../utils/date_utils';
import { getType, image, toTitleCase } from '../utils/string_utils';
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

/** What a news row shows of an item: title, channel label, relative time, kind and thumbnail. */
export function datumRowProps(item: Datum): {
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
    imageUrl: safeImage(item.thumbnail),
  };
}
