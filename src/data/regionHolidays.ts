import type { PublicHoliday } from './records';
import type { DayOffHoliday } from './service/deriveLongWeekends';

/** Whether the holiday is kept in the region: it is kept nationwide, or the region is listed. */
export function isKeptInRegion(holiday: PublicHoliday, region: string): boolean {
  return holiday.global !== false || (holiday.counties?.includes(region) ?? false);
}

/**
 * The days off of one region: the nationwide days and the region's own, in the list's order.
 * Without a region, the whole list.
 */
export function holidaysInRegion<T extends PublicHoliday>(
  holidays: readonly T[],
  region: string | undefined,
): readonly T[] {
  if (region === undefined) return holidays;
  return holidays.filter((holiday) => isKeptInRegion(holiday, region));
}

/** The regions that keep at least one holiday of the list, sorted by code. */
export function regionsOf(holidays: readonly PublicHoliday[] | undefined): readonly string[] {
  const regions = new Set<string>();
  for (const holiday of holidays ?? []) {
    if (holiday.global === false) for (const region of holiday.counties ?? []) regions.add(region);
  }
  return [...regions].sort();
}

/**
 * The region a screen shows: the link's, else the stored one, each only where the country's
 * list knows it; without either, all regions.
 */
export function shownRegion(
  known: readonly string[],
  fromLink: string | undefined,
  stored: string | undefined,
): string | undefined {
  return [fromLink, stored].find((region) => region !== undefined && known.includes(region));
}

/**
 * The region's days off as the rules for the whole country read days off: each holiday kept
 * there counts as nationwide, with its types.
 */
export function daysOffInRegion(
  holidays: readonly PublicHoliday[],
  region: string,
): DayOffHoliday[] {
  return holidays
    .filter((holiday) => isKeptInRegion(holiday, region))
    .map(({ date, types }) =>
      types === undefined ? { date, global: true } : { date, global: true, types },
    );
}
