/**
 * Answers that the newer holiday service no longer gives, worked out from a year's holidays; the
 * local holiday service answers v3's with the same code.
 */
import { isNationwidePublicHoliday, type DayOffHoliday } from './deriveLongWeekends';
import { formatDay } from './days';

/** Date order; holidays of one day keep the order they came in. */
function byDate<Holiday extends { date: string }>(holidays: Holiday[]): Holiday[] {
  return holidays.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** The holidays dated from `firstDay` (inclusive) for `days` days, in date order. */
export function holidaysWithin<Holiday extends { date: string }>(
  holidays: readonly Holiday[],
  firstDay: number,
  days: number,
): Holiday[] {
  const from = formatDay(firstDay);
  const until = formatDay(firstDay + days);
  return byDate(holidays.filter((holiday) => holiday.date >= from && holiday.date < until));
}

/** The holidays dated from `firstDay` on, in date order. */
export function holidaysFrom<Holiday extends { date: string }>(
  holidays: readonly Holiday[],
  firstDay: number,
): Holiday[] {
  const from = formatDay(firstDay);
  return byDate(holidays.filter((holiday) => holiday.date >= from));
}

/** The years a span of days touches, first to last. */
export function yearsOfSpan(firstDay: number, days: number): number[] {
  const first = Number(formatDay(firstDay).slice(0, 4));
  const last = Number(formatDay(firstDay + days - 1).slice(0, 4));
  const years: number[] = [];
  for (let year = first; year <= last; year += 1) years.push(year);
  return years;
}

/** Whether the date is a nationwide public holiday of the list. */
export function isPublicHolidayOn(holidays: readonly DayOffHoliday[], date: string): boolean {
  return holidays.some((holiday) => holiday.date === date && isNationwidePublicHoliday(holiday));
}

/** Countries' holidays merged into one date-ordered list; on one day, in country-code order. */
export function mergeWorldwide<Holiday extends { date: string }>(
  byCountry: readonly (readonly Holiday[])[],
): Holiday[] {
  return byDate(byCountry.flat());
}
