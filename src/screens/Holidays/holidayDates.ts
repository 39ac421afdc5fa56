import { parseCalendarDate } from '../../data/calendarDate';
import type { PublicHoliday } from '../../data/records';
import { isRegionalHoliday } from './holidayRegions';

export { formatDateForDisplay, type DisplayDate } from '../../data/dateNames';

export type HolidayStats = {
  total: number;
  upcoming: number;
  past: number;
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

/** How many days of a list are kept across the whole country, and how many only in regions. */
export type HolidayScopes = { nationwide: number; regional: number };

export function countScopes(holidays: readonly PublicHoliday[] | undefined): HolidayScopes {
  const regional = (holidays ?? []).filter(isRegionalHoliday).length;
  return { nationwide: (holidays?.length ?? 0) - regional, regional };
}
