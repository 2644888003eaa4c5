import { differenceInCalendarDays } from 'date-fns';

/** A text that is not a date-time, or not a number. */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: ${source}`);
    this.name = 'FormatException';
  }
}

const DATE_TIME =
  /^\s*([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?\s*$/i;

/**
 * The content API writes its times in Jakarta time without a zone. Jakarta
 * has kept UTC+7 without daylight saving since 1964, so a fixed offset is
 * exact for every feed time.
 */
const FEED_ZONE_OFFSET_MINUTES = 7 * 60;

/** The offset in minutes of a zone designator ("Z", "+07", "-0530", "+05:30"). */
function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * Parses a feed date-time ("2024-03-10 11:59:58", ISO forms) to its instant.
 * A text without a zone is Jakarta time, whatever the device's zone; a text
 * with "Z" or an offset keeps its own. Every date text of the feeds is read
 * here; formatting the result is left to the device's zone.
 */
export function parseDateTime(text: string): Date {
  const m = DATE_TIME.exec(text);
  if (!m) throw new FormatError('Invalid date format', text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const offset = zone ? zoneOffsetMinutes(zone) : FEED_ZONE_OFFSET_MINUTES;
  // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as written
  const date = new Date(0);
  date.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
  date.setUTCHours(Number(h), Number(mi) - offset, Number(s), ms);
  if (Number.isNaN(date.getTime())) throw new FormatError('Invalid date format', text);
  return date;
}

/*
 * The long date of the list rows comes from the platform's own formatter
 * (the same words as the date-fns Indonesian locale), which keeps date-fns's
 * pattern formatter and locale out of the home tab's code (`getDate` of
 * date_pattern.ts has the pattern formatter).
 */
const LONG_DATE = new Intl.DateTimeFormat('id-ID', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The Indonesian relative time of a news date. */
export function timeAgo(text: string, now: Date = new Date()): string {
  const date = parseDateTime(text);
  const diff = now.getTime() - date.getTime();
  const days = Math.trunc(diff / DAY);
  if (days > 8) return LONG_DATE.format(date);
  if (Math.floor(days / 7) >= 1) return '1 minggu yang lalu';
  if (days < 1) {
    const hours = Math.trunc(diff / HOUR);
    if (hours >= 2) return `${hours} jam lalu`;
    if (hours === 1) return '1 jam yang lalu';
    const minutes = Math.trunc(diff / MINUTE);
    if (minutes >= 2) return `${minutes} menit yang lalu`;
    if (minutes === 1) return '1 menit yang lalu';
    const seconds = Math.trunc(diff / SECOND);
    if (seconds < 3) return 'Baru saja';
    return `${seconds} detik yang lalu`;
  }
  return `${differenceInCalendarDays(now, date)} hari lalu`;
}

/**
 * A time text of digits ("153000", or "93000" for an hour without its
 * leading zero) shown with colons. A text of odd length lacks the hour's
 * leading zero, whatever the time of day.
 */
export function getHour(text: string): string {
  const padded = text.length % 2 === 1 ? `0${text}` : text;
  if (padded === '') return '';
  return padded.replace(/(..)/g, '$1:').slice(0, -1);
}
