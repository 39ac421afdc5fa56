/** Long weekends: runs of days off (the country's weekend days, nationwide public holidays). */
import { firstDayOfYear, formatDate, isWeekendDay, parseDate } from './calendar';
import { getPublicHolidays, isNationwidePublicHoliday } from './holidays';
import { getWeekendDays } from './weekends';

export interface LongWeekend {
  startDate: string;
  endDate: string;
  dayCount: number;
  needBridgeDay: boolean;
  bridgeDays: string[];
}

interface Run {
  start: number;
  end: number;
}

function nationwideHolidayDays(countryCode: string, year: number): Set<number> {
  const days = new Set<number>();
  for (const holiday of getPublicHolidays(countryCode, year)) {
    const day = parseDate(holiday.date);
    if (isNationwidePublicHoliday(holiday) && day !== undefined) days.add(day);
  }
  return days;
}

function record(run: Run, bridgeDay: number | undefined): LongWeekend {
  return {
    startDate: formatDate(run.start),
    endDate: formatDate(run.end),
    dayCount: run.end - run.start + 1,
    needBridgeDay: bridgeDay !== undefined,
    bridgeDays: bridgeDay === undefined ? [] : [formatDate(bridgeDay)],
  };
}

/**
 * The year's long weekends in date order: every run of three or more days off, and every run
 * that taking one working day off would create where that day lies between a holiday and a
 * weekend. A run belongs to the year when it holds one of the year's holidays; the neighbouring
 * years' holidays still count as days off, so a run across New Year has its full length.
 */
export function getLongWeekends(countryCode: string, year: number): LongWeekend[] {
  const holidays = nationwideHolidayDays(countryCode, year);
  const allHolidays = new Set([
    ...nationwideHolidayDays(countryCode, year - 1),
    ...holidays,
    ...nationwideHolidayDays(countryCode, year + 1),
  ]);
  const weekend = getWeekendDays(countryCode);
  const isWeekend = (day: number): boolean => isWeekendDay(day, weekend);
  const isHoliday = (day: number): boolean => allHolidays.has(day);
  const isDayOff = (day: number): boolean => isWeekend(day) || isHoliday(day);
  const holdsYearHoliday = (run: Run): boolean => {
    for (let day = run.start; day <= run.end; day += 1) {
      if (holidays.has(day)) return true;
    }
    return false;
  };
  const runAround = (day: number): Run => {
    let start = day;
    let end = day;
    while (isDayOff(start - 1)) start -= 1;
    while (isDayOff(end + 1)) end += 1;
    return { start, end };
  };

  const firstDay = firstDayOfYear(year);
  const lastDay = firstDayOfYear(year + 1) - 1;
  const found: { run: Run; bridgeDay: number | undefined }[] = [];
  // Scan a little past both ends of the year so runs across New Year are seen whole.
  for (let day = firstDay - 7; day <= lastDay + 7; day += 1) {
    if (isDayOff(day)) {
      const run = runAround(day);
      if (run.start === day && run.end - run.start + 1 >= 3 && holdsYearHoliday(run)) {
        found.push({ run, bridgeDay: undefined });
      }
      continue;
    }
    const before = day - 1;
    const after = day + 1;
    const betweenHolidayAndWeekend =
      (isHoliday(before) && isWeekend(after)) || (isWeekend(before) && isHoliday(after));
    if (!betweenHolidayAndWeekend) continue;
    const run = { start: runAround(before).start, end: runAround(after).end };
    if (holdsYearHoliday(run)) found.push({ run, bridgeDay: day });
  }
  return found
    .sort((a, b) => a.run.start - b.run.start || a.run.end - b.run.end)
    .map(({ run, bridgeDay }) => record(run, bridgeDay));
}
