/**
 * Long weekends: runs of days off (weekend days, nationwide holidays). The app works them out
 * from v4's holidays; the local holiday service answers v3's long weekends with the same rule.
 */
import { firstDayOfYear, formatDay, parseDay, weekdayOfDay } from './days';
import type { Weekday } from './weekends';

/** A long weekend with the fields the holiday service sends for one. */
export type DerivedLongWeekend = {
  startDate: string;
  endDate: string;
  dayCount: number;
  needBridgeDay: boolean;
  bridgeDays: string[];
};

type Run = { start: number; end: number };

/** What the rule reads of a holiday: the app's records and the local service's alike. */
export type DayOffHoliday = {
  date: string;
  global?: boolean;
  /** Absent where an answer names no types: such a holiday counts as public. */
  types?: readonly string[];
};

/** A holiday that gives everyone the day off: nationwide and of the public kind. */
export function isNationwidePublicHoliday(holiday: DayOffHoliday): boolean {
  return (
    holiday.global === true && (holiday.types === undefined || holiday.types.includes('Public'))
  );
}

function nationwideDays(holidays: readonly DayOffHoliday[]): Set<number> {
  const days = new Set<number>();
  for (const holiday of holidays) {
    const day = parseDay(holiday.date);
    if (day !== undefined && isNationwidePublicHoliday(holiday)) days.add(day);
  }
  return days;
}

function toRecord(run: Run, bridgeDay: number | undefined): DerivedLongWeekend {
  return {
    startDate: formatDay(run.start),
    endDate: formatDay(run.end),
    dayCount: run.end - run.start + 1,
    needBridgeDay: bridgeDay !== undefined,
    bridgeDays: bridgeDay === undefined ? [] : [formatDay(bridgeDay)],
  };
}

export type LongWeekendInput = {
  year: number;
  /** The year's holidays; only nationwide public ones count. */
  holidays: readonly DayOffHoliday[];
  /** The years before and after: their holidays lengthen runs across New Year. */
  neighbouringHolidays: readonly DayOffHoliday[];
  weekendDays: ReadonlySet<Weekday>;
};

/**
 * The year's long weekends in date order: every run of three or more days off, and every run
 * that taking one working day off would create where that day lies between a holiday and a
 * weekend day. A run belongs to the year when it holds one of the year's holidays; the
 * neighbouring years' holidays still count as days off, so a run across New Year has its full
 * length.
 */
export function deriveLongWeekends({
  year,
  holidays,
  neighbouringHolidays,
  weekendDays,
}: LongWeekendInput): DerivedLongWeekend[] {
  const yearHolidays = nationwideDays(holidays);
  const allHolidays = new Set([...yearHolidays, ...nationwideDays(neighbouringHolidays)]);
  const isWeekend = (day: number): boolean => weekendDays.has(weekdayOfDay(day) as Weekday);
  const isHoliday = (day: number): boolean => allHolidays.has(day);
  const isDayOff = (day: number): boolean => isWeekend(day) || isHoliday(day);
  const holdsYearHoliday = (run: Run): boolean => {
    for (let day = run.start; day <= run.end; day += 1) {
      if (yearHolidays.has(day)) return true;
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
  // From just before the days off around New Year to just after those around the year's end, so
  // that a run across either end is seen whole, however long, and so is its bridge day.
  const scanEnd = runAround(lastDay).end + 1;
  for (let day = runAround(firstDay).start - 1; day <= scanEnd; day += 1) {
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
    .map(({ run, bridgeDay }) => toRecord(run, bridgeDay));
}
