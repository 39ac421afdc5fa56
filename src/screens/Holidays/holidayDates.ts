import { getLocales } from 'expo-localization';

import { parseCalendarDate } from '../../data/calendarDate';
import type { PublicHoliday } from '../../data/records';

export type HolidayStats = {
  total: number;
  upcoming: number;
  past: number;
};

export type DisplayDate = {
  /** Day of the month, two digits. */
  day: string;
  /** The locale's abbreviated month name. */
  month: string;
  /** The locale's abbreviated weekday name. */
  weekday: string;
};

/**
 * A holiday is past once its date has begun (local midnight lies before `now`), so one
 * dated today is past all day. A date that is not a real calendar date never begins.
 */
export function isPastHoliday(date: string, now: Date = new Date()): boolean {
  const start = parseCalendarDate(date);
  return start !== undefined && start.getTime() < now.getTime();
}

export function getHolidayStats(
  holidays: readonly PublicHoliday[] | undefined,
  now: Date = new Date(),
): HolidayStats {
  if (!holidays || holidays.length === 0) return { total: 0, upcoming: 0, past: 0 };
  const total = holidays.length;
  const past = holidays.filter((holiday) => isPastHoliday(holiday.date, now)).length;
  return { total, upcoming: total - past, past };
}

/** The device's own locale (not the interface language); undefined lets Intl choose. */
export function getDeviceLocale(): string | undefined {
  return getLocales()[0]?.languageTag;
}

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
