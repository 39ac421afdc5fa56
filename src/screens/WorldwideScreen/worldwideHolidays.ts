import { daysUntil } from '../../data/calendarDate';
import type { PublicHoliday } from '../../data/records';

/** Rows shown at first, and how many more each Load More adds. */
export const PAGE_SIZE = 10;

export type WorldwideStats = {
  total: number;
  /** Holidays kept across the whole of their country. */
  global: number;
  /** Distinct country codes, compared as exact texts. */
  countries: number;
};

/**
 * Calendar days from the device's local today to the holiday: 0 today, 1 tomorrow, below 0
 * once passed; undefined for a date that is not a real calendar date.
 */
export function getDaysUntilHoliday(date: string, now: Date = new Date()): number | undefined {
  return daysUntil(date, now);
}

/** Counted over the whole list, not only the rows shown; a record without a code names no country. */
export function getWorldwideStats(holidays: readonly PublicHoliday[]): WorldwideStats {
  const countries = new Set<string>();
  let global = 0;
  for (const holiday of holidays) {
    if (holiday.global === true) global += 1;
    if (holiday.countryCode) countries.add(holiday.countryCode);
  }
  return { total: holidays.length, global, countries: countries.size };
}
