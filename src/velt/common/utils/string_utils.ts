import { SetupEnvironment } from '../../app/setup/setup_environment';
import { ItemType } from '../enum/enums';
import type { Datum } from '../../models/news_model';
import { FormatError } from './date_utils';

/**
 * A picture's address: the image base and the path joined by exactly one
 * "/", whether the path starts with one (gallery pictures) or not.
 */
export function image(path: string): string {
  const base = SetupEnvironment.getEnvirontment('BASE_URL_IMAGE').replace(/\/+$/, '');
  return `${base}/${path.replace(/^\/+/, '')}`;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;
const currency = new Intl.NumberFormat('id-ID', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** A number text in the Indonesian "#,##0.00" form: 1234.5 is 1.234,50. */
export function formatCurrency(text: string): string {
  if (!DECIMAL.test(text)) throw new FormatError('Invalid double', text);
  return currency.format(Number(text));
}

export function toCapitalized(text: string): string {
  return text === '' ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** Runs of blanks become one blank, then each word is capitalised. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

export function getType(type: string): ItemType {
  switch (type.toLowerCase()) {
    case 'infografis':
      return ItemType.infografis;
    case 'photo':
      return ItemType.photo;
    case 'video':
      return ItemType.video;
    default:
      return ItemType.news;
  }
}

/** The picture of a list row: the first sub-photo for photos and infographics. */
export function getImage(item: Datum): string {
  const type = item.type;
  if (type === undefined) throw new TypeError('news item without a type');
  if (type.toLowerCase() === 'infografis' || type === 'photo') {
    const first = item.subPhoto?.[0]?.image;
    return first ? image(first) : '';
  }
  if (type === 'video') return item.image ? image(item.image) : '';
  return item.thumbnail ? image(item.thumbnail) : '';
}
