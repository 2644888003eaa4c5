import { format, isValid, parseISO } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';

/**
 * An ISO date-time text as the kit shows a date: two-digit day, the
 * Indonesian month name and the year ("31 Januari 2000"). A text that is no
 * ISO date-time throws a RangeError.
 */
export function getDate(text: string): string {
  const day = parseISO(text);
  if (!isValid(day)) throw new RangeError('not an ISO date-time');
  return format(day, 'dd MMMM yyy', { locale: indonesian });
}
