import { parseCalendarDate } from '../../data/calendarDate';
import { dateFormatter } from '../../data/dateNames';
import { movedDayOff, shownDateOf, type MovedDayOff } from '../../data/dayOff';
import type { PublicHoliday } from '../../data/records';

/** How many of the country's next holidays the home tab lists. */
export const UPCOMING_LIMIT = 5;

export type UpcomingHoliday = {
  /** The English name. */
  name: string;
  localName: string;
  /**
   * The holiday's own date as the date locale writes a short month with a day: "Jan 1",
   * "1. Jan.".
   */
  date: string;
  /** Where the day off is not the holiday's own date, both written with their weekdays. */
  movedDayOff: MovedDayOff | undefined;
  /** The day off is today. */
  isToday: boolean;
  fixed: boolean;
  global: boolean;
};

// It names the calendar day of a UTC instant made from the date's parts, whatever the device's
// time zone.
const MONTH_DAY_OPTIONS = {
  month: 'short',
  day: 'numeric',
  calendar: 'gregory',
  timeZone: 'UTC',
} as const satisfies Intl.DateTimeFormatOptions;

/**
 * The date's own month abbreviation and day number, in the order and wording of `locale`,
 * without year or weekday; empty for text that is not a real calendar date.
 */
export function formatMonthDay(date: string, locale: string): string {
  const start = parseCalendarDate(date);
  if (!start) return '';
  // setUTCFullYear, unlike Date.UTC, keeps years below 100 as they are.
  const instant = new Date(0);
  instant.setUTCFullYear(start.getFullYear(), start.getMonth(), start.getDate());
  return dateFormatter(locale, MONTH_DAY_OPTIONS).format(instant);
}

/**
 * The first five records in the order received (nothing sorted or filtered), as items.
 * `today` is the device's local calendar date, YYYY-MM-DD.
 */
export function getUpcomingHolidays(
  holidays: readonly PublicHoliday[] | undefined,
  today: string,
  locale: string,
): UpcomingHoliday[] {
  if (!holidays) return [];
  return holidays.slice(0, UPCOMING_LIMIT).map((holiday) => ({
    name: holiday.name ?? '',
    localName: holiday.localName ?? '',
    date: formatMonthDay(shownDateOf(holiday), locale),
    movedDayOff: movedDayOff(holiday, locale),
    isToday: holiday.date === today && parseCalendarDate(holiday.date) !== undefined,
    fixed: holiday.fixed === true,
    global: holiday.global === true,
  }));
}

/** The first listed holiday that falls on today; only the listed five are searched. */
export function getTodayHoliday(upcoming: readonly UpcomingHoliday[]): UpcomingHoliday | undefined {
  return upcoming.find((item) => item.isToday);
}
