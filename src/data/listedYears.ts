/** The years v4 of the holiday service lists: the device's current year and a few ahead. */
import { getCurrentYear } from './calendarDate';
import { LISTED_YEARS_AHEAD } from './config';

/** The listed years, first to last, as four-digit texts. */
export function listedYears(now: Date = new Date()): string[] {
  const first = Number(getCurrentYear(now));
  return Array.from({ length: LISTED_YEARS_AHEAD + 1 }, (_, index) => String(first + index));
}

/** The first and the last listed year, as the texts that name them take them. */
export function listedYearRange(now: Date = new Date()): { first: string; last: string } {
  const years = listedYears(now);
  return { first: years[0]!, last: years[years.length - 1]! };
}

/** Whether v4 lists the year (four digits, as typed or linked). */
export function isYearListed(year: string, now: Date = new Date()): boolean {
  return listedYears(now).includes(year);
}
