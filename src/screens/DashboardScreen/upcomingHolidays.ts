import { parseCalendarDate } from '../../data/calendarDate';
import { formatDayAndMonth } from '../../data/dateNames';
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
    date: formatDayAndMonth(shownDateOf(holiday), locale),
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
