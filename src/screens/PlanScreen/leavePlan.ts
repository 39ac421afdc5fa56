/**
 * The leave planner: which working days to take off for the most days off in a row.
 *
 * The rule, exactly:
 * - A day off is one of the country's weekend days or a holiday that gives the day off: a
 *   nationwide public holiday (`isNationwidePublicHoliday`, as the long weekends count them),
 *   or, with a region chosen, one of the region's own public holidays as well.
 * - A working day is any other day.
 * - A break is a run of consecutive days of the planned span (the year, or today to its end),
 *   at least 3 days long, in which every working day is taken as leave. Its days off are all
 *   its days; its cost is its working days.
 * - A plan is a set of breaks with at least one working day not taken between any two, and at
 *   most the budget of leave days in all.
 * - The best plan has the most days off; on a tie, fewer leave days; on a further tie, the
 *   earlier breaks, compared break by break by their first and then their last day.
 *
 * It is found exactly by dynamic programming over the day a plan may start from and the leave
 * left, in O(days × candidate ends × budget); see `bestBreaks`.
 */
import type { PublicHoliday } from '../../data/records';
import { isKeptInRegion } from '../../data/regionHolidays';
import { formatDay, parseDay, weekdayOfDay } from '../../data/service/days';
import { isNationwidePublicHoliday } from '../../data/service/deriveLongWeekends';
import type { Weekday } from '../../data/service/weekends';

/** The shortest break: a long weekend. */
export const MIN_BREAK_DAYS = 3;

/** A run of the span by its first and last index, both included. */
export type Span = { start: number; end: number };

/**
 * The best plan's breaks over a span of days, `dayOff[index]` telling the days off, in date
 * order.
 *
 * `best(i, b)` is the best plan of breaks that start at `i` or later with at most `b` leave
 * days. Either no break starts at `i` (then it is `best(i + 1, b)`), or one runs from `i` to
 * some `e`, costing its working days `c`, and the rest is `best(r, b - c)`, where `r` lies just
 * past the first working day after `e`, that day being the gap the next break needs. The order
 * of plans splits the same way: a plan whose first break starts at `i` comes before any that
 * starts later, and of two starting at `i` the shorter first break comes first, so the best
 * rest of each subproblem is all that is compared.
 *
 * Only breaks that cannot grow for free are tried: each starts at the span's first day or just
 * after a working day, and ends at its last day or just before one. Any other break could take
 * in the day off beside it at no cost, so it is never in the best plan.
 */
export function bestBreaks(dayOff: readonly boolean[], budget: number): Span[] {
  return bestBreaksByBudget(dayOff, budget)(budget);
}

/**
 * The table of `bestBreaks` worked out once for every budget up to `maxBudget`: the returned
 * function reads the best plan of any of them from it, in time linear in the days.
 */
export function bestBreaksByBudget(
  dayOff: readonly boolean[],
  maxBudget: number,
): (budget: number) => Span[] {
  const length = dayOff.length;
  const leave = Math.max(0, Math.floor(maxBudget));
  const width = leave + 1;
  // Working days before each index, so a run's cost is one subtraction.
  const workingBefore = new Int32Array(length + 1);
  for (let day = 0; day < length; day += 1) {
    workingBefore[day + 1] = workingBefore[day]! + (dayOff[day] ? 0 : 1);
  }
  // Where the next break may start after a break that ends on `day`.
  const resumeAfter = new Int32Array(length);
  let nextWorking = length;
  for (let day = length - 1; day >= 0; day -= 1) {
    resumeAfter[day] = Math.min(length, nextWorking + 1);
    if (!dayOff[day]) nextWorking = day;
  }

  const days = new Int32Array((length + 1) * width);
  const taken = new Int32Array((length + 1) * width);
  // The last day of the break that starts here, or -1 where none does.
  const breakEnd = new Int32Array(length * width).fill(-1);

  for (let start = length - 1; start >= 0; start -= 1) {
    const row = start * width;
    const below = row + width;
    for (let b = 0; b < width; b += 1) {
      days[row + b] = days[below + b]!;
      taken[row + b] = taken[below + b]!;
    }
    if (start > 0 && dayOff[start - 1]) continue;
    for (let end = start + MIN_BREAK_DAYS - 1; end < length; end += 1) {
      const cost = workingBefore[end + 1]! - workingBefore[start]!;
      if (cost > leave) break;
      if (end + 1 < length && dayOff[end + 1]) continue;
      const breakDays = end - start + 1;
      const rest = resumeAfter[end]! * width;
      for (let b = cost; b < width; b += 1) {
        const total = breakDays + days[rest + b - cost]!;
        const used = cost + taken[rest + b - cost]!;
        const shown = days[row + b]!;
        const better =
          total > shown ||
          (total === shown &&
            (used < taken[row + b]! || (used === taken[row + b]! && breakEnd[row + b] === -1)));
        if (better) {
          days[row + b] = total;
          taken[row + b] = used;
          breakEnd[row + b] = end;
        }
      }
    }
  }

  return (budget) => {
    const breaks: Span[] = [];
    let left = Math.min(leave, Math.max(0, Math.floor(budget)));
    for (let start = 0; start < length;) {
      const end = breakEnd[start * width + left]!;
      if (end === -1) {
        start += 1;
        continue;
      }
      breaks.push({ start, end });
      left -= workingBefore[end + 1]! - workingBefore[start]!;
      start = resumeAfter[end]!;
    }
    return breaks;
  };
}

/**
 * Whether the holiday gives the day off: nationwide and public, or, in a chosen region, public
 * and kept there, as the region's long weekends count it.
 */
export function givesDayOff(holiday: PublicHoliday, region: string | undefined): boolean {
  if (region === undefined) return isNationwidePublicHoliday(holiday);
  const { date, types } = holiday;
  return (
    isKeptInRegion(holiday, region) &&
    isNationwidePublicHoliday(
      types === undefined ? { date, global: true } : { date, global: true, types },
    )
  );
}

export type PlannedBreak<T> = {
  startDate: string;
  endDate: string;
  /** Every day of the break: its days off. */
  dayCount: number;
  /** The working days taken as leave, in date order. */
  leaveDays: string[];
  /** The holidays inside the break that give the day off, in the list's order. */
  holidays: T[];
};

export type LeavePlan<T> = {
  breaks: PlannedBreak<T>[];
  daysOff: number;
  leaveDays: number;
};

export type LeavePlanInput<T extends PublicHoliday> = {
  /** The first and last day a break may cover, `YYYY-MM-DD`. */
  from: string;
  to: string;
  holidays: readonly T[];
  region?: string;
  weekendDays: ReadonlySet<Weekday>;
  /** The most leave days to take. */
  budget: number;
};

const NO_PLAN = { breaks: [], daysOff: 0, leaveDays: 0 };

/** The best plan of breaks from `from` to `to` with at most `budget` leave days. */
export function planLeave<T extends PublicHoliday>({
  budget,
  ...calendar
}: LeavePlanInput<T>): LeavePlan<T> {
  return leavePlanner({ ...calendar, maxBudget: budget })(budget);
}

/**
 * The best plans of one calendar for every budget up to `maxBudget`, worked out at once: a
 * screen whose leave days change reads each plan from the same table.
 */
export function leavePlanner<T extends PublicHoliday>({
  from,
  to,
  holidays,
  region,
  weekendDays,
  maxBudget,
}: Omit<LeavePlanInput<T>, 'budget'> & { maxBudget: number }): (budget: number) => LeavePlan<T> {
  const first = parseDay(from);
  const last = parseDay(to);
  if (first === undefined || last === undefined || last < first) return () => NO_PLAN;
  const length = last - first + 1;
  const holidaysOn = new Map<number, T[]>();
  for (const holiday of holidays) {
    const day = parseDay(holiday.date);
    if (day === undefined || day < first || day > last || !givesDayOff(holiday, region)) continue;
    const onDay = holidaysOn.get(day);
    if (onDay) onDay.push(holiday);
    else holidaysOn.set(day, [holiday]);
  }
  const dayOff = Array.from(
    { length },
    (_, index) =>
      weekendDays.has(weekdayOfDay(first + index) as Weekday) || holidaysOn.has(first + index),
  );
  const breaksFor = bestBreaksByBudget(dayOff, maxBudget);

  return (budget) => {
    const breaks = breaksFor(budget).map(({ start, end }): PlannedBreak<T> => {
      const leaveDays: string[] = [];
      const joined: T[] = [];
      for (let index = start; index <= end; index += 1) {
        if (!dayOff[index]) leaveDays.push(formatDay(first + index));
        joined.push(...(holidaysOn.get(first + index) ?? []));
      }
      return {
        startDate: formatDay(first + start),
        endDate: formatDay(first + end),
        dayCount: end - start + 1,
        leaveDays,
        holidays: joined,
      };
    });
    return {
      breaks,
      daysOff: breaks.reduce((sum, item) => sum + item.dayCount, 0),
      leaveDays: breaks.reduce((sum, item) => sum + item.leaveDays.length, 0),
    };
  };
}

/**
 * The span a year's plan covers: the whole year, or, in the current year without past dates,
 * today to its end. Undefined when nothing of the year is left.
 */
export function planSpan(
  year: number,
  today: string,
  includePast: boolean,
): { from: string; to: string } | undefined {
  const from = `${String(year).padStart(4, '0')}-01-01`;
  const to = `${String(year).padStart(4, '0')}-12-31`;
  if (includePast || today.slice(0, 4) !== from.slice(0, 4)) return { from, to };
  return today <= to ? { from: today, to } : undefined;
}
