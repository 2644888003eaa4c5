import { format } from 'date-fns';
import { parseDateTime } from './date_utils';

/*
 * Apart from the other date helpers, so that date-fns's pattern formatter
 * comes only with the pages that show such dates.
 */

/** The date in a numeric pattern (date-fns tokens), "dd/MM/yyyy" by default. */
export function getDate(text: string, pattern = 'dd/MM/yyyy'): string {
  return format(parseDateTime(text), pattern);
}
