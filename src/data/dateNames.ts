import { parseCalendarDate } from './calendarDate';
import { getDeviceLocale } from './deviceLocale';

export type DisplayDate = {
  /** Day of the month, two digits. */
  day: string;
  /** The locale's abbreviated month name. */
  month: string;
  /** The locale's abbreviated weekday name. */
  weekday: string;
};

// Building a formatter is costly next to using one: keep one pair per locale. They name the
// calendar day of a UTC instant made from the date's parts, so a formatter made before the
// device changed time zone still names the right day.
const NAME_OPTIONS = {
  month: { month: 'short', calendar: 'gregory', timeZone: 'UTC' },
  weekday: { weekday: 'short', calendar: 'gregory', timeZone: 'UTC' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

const formatters = new Map<string, { month: Intl.DateTimeFormat; weekday: Intl.DateTimeFormat }>();

function formattersFor(locale: string | undefined) {
  const cacheKey = locale ?? '';
  let pair = formatters.get(cacheKey);
  if (!pair) {
    pair = {
      month: new Intl.DateTimeFormat(locale, NAME_OPTIONS.month),
      weekday: new Intl.DateTimeFormat(locale, NAME_OPTIONS.weekday),
    };
    formatters.set(cacheKey, pair);
  }
  return pair;
}

/**
 * Builds the formatters of `locale` ahead of its first date, as while a screen waits for its
 * answers: building them takes a while on a slow phone, and would hold up the first rows.
 */
export function prepareDateNames(locale: string | undefined = getDeviceLocale()): void {
  formattersFor(locale);
}

/**
 * The date's own day, month and weekday in `locale`, or undefined for a date that is not
 * a real calendar date. The Gregorian calendar is forced: locales such as fa-IR default to
 * another calendar, whose month names would not match the day shown.
 */
export function formatDateForDisplay(
  date: string,
  locale: string | undefined = getDeviceLocale(),
): DisplayDate | undefined {
  const start = parseCalendarDate(date);
  if (!start) return undefined;
  const { month, weekday } = formattersFor(locale);
  // setUTCFullYear, unlike Date.UTC, keeps years below 100 as they are.
  const instant = new Date(0);
  instant.setUTCFullYear(start.getFullYear(), start.getMonth(), start.getDate());
  return {
    day: String(start.getDate()).padStart(2, '0'),
    month: month.format(instant),
    weekday: weekday.format(instant),
  };
}

// Kept apart from the box's pair: only a holiday whose day off is moved is written this way, so
// most screens never build it.
const WEEKDAY_DATE_OPTIONS = {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  calendar: 'gregory',
  timeZone: 'UTC',
} as const satisfies Intl.DateTimeFormatOptions;

const weekdayDateFormatters = new Map<string, Intl.DateTimeFormat>();

/**
 * The date with its weekday, day and month, in the order and words of `locale` ("Mon, Jul 5",
 * "Mo., 5. Juli", "7月5日(月)"); empty for a date that is not a real calendar date.
 */
export function formatWeekdayDate(
  date: string,
  locale: string | undefined = getDeviceLocale(),
): string {
  const start = parseCalendarDate(date);
  if (!start) return '';
  const cacheKey = locale ?? '';
  let formatter = weekdayDateFormatters.get(cacheKey);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, WEEKDAY_DATE_OPTIONS);
    weekdayDateFormatters.set(cacheKey, formatter);
  }
  const instant = new Date(0);
  instant.setUTCFullYear(start.getFullYear(), start.getMonth(), start.getDate());
  return formatter.format(instant);
}

const US_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/**
 * The date's own US-English month abbreviation (Jan to Dec) and day of the month (1 to 31),
 * whatever the interface language and time zone; undefined for a date that is not real.
 */
export function getUsMonthAndDay(date: string): { month: string; day: number } | undefined {
  const start = parseCalendarDate(date);
  if (!start) return undefined;
  return { month: US_MONTHS[start.getMonth()] ?? '', day: start.getDate() };
}
