import { parseCalendarDate } from '../../data/calendarDate';
import { formatDayAndMonth, formatMonthCapitals } from '../../data/dateNames';
import type { LongWeekend } from '../../data/records';

const DAY_MS = 86_400_000;

/**
 * Days from `startDate` to `endDate`, both included; an end before the start counts as the two
 * swapped. Undefined when either is not a real calendar date.
 */
export function getDuration(startDate: string, endDate: string): number | undefined {
  const start = parseCalendarDate(startDate);
  const end = parseCalendarDate(endDate);
  if (!start || !end) return undefined;
  // Local midnights lie 23 or 25 hours apart across a daylight-saving change: round to days.
  return Math.abs(Math.round((end.getTime() - start.getTime()) / DAY_MS)) + 1;
}

export type DateRange = {
  /** "Apr 18 – Apr 21", "Del 18 abr al 21 abr": never a year, the month repeated within one month. */
  fullRange: string;
  startMonth: string;
  endMonth: string;
  startDay: string;
  endDay: string;
};

/** Joins the two ends of a range in the interface language ("{{from}} – {{to}}"). */
export type RangeJoiner = (from: string, to: string) => string;

/**
 * The dates' own months and days in `locale`, whatever the time zone, joined by the interface
 * language. Undefined when either is not a real calendar date.
 */
export function formatDateRange(
  startDate: string,
  endDate: string,
  locale: string,
  joinRange: RangeJoiner,
): DateRange | undefined {
  const start = parseCalendarDate(startDate);
  const end = parseCalendarDate(endDate);
  if (!start || !end) return undefined;
  return {
    fullRange: joinRange(formatDayAndMonth(startDate, locale), formatDayAndMonth(endDate, locale)),
    startMonth: formatMonthCapitals(startDate, locale),
    endMonth: formatMonthCapitals(endDate, locale),
    startDay: String(start.getDate()),
    endDay: String(end.getDate()),
  };
}

/** What one long weekend's card shows. */
export type LongWeekendSummary = {
  duration: number;
  range: DateRange;
  needBridgeDay: boolean;
};

/**
 * The cards of the list, in the order received. A record whose dates are not real calendar
 * dates has neither length nor range to show, so it is left out like any unreadable record.
 */
export function summarizeLongWeekends(
  longWeekends: readonly LongWeekend[],
  locale: string,
  joinRange: RangeJoiner,
): LongWeekendSummary[] {
  const summaries: LongWeekendSummary[] = [];
  for (const { startDate, endDate, needBridgeDay } of longWeekends) {
    const duration = getDuration(startDate, endDate);
    const range = formatDateRange(startDate, endDate, locale, joinRange);
    if (duration !== undefined && range) summaries.push({ duration, range, needBridgeDay });
  }
  return summaries;
}

export type LongWeekendStats = {
  total: number;
  natural: number;
  bridge: number;
};

/** Natural and bridge counts always add up to the total. */
export function getLongWeekendStats(
  longWeekends: readonly Pick<LongWeekend, 'needBridgeDay'>[],
): LongWeekendStats {
  const total = longWeekends.length;
  const bridge = longWeekends.filter((longWeekend) => longWeekend.needBridgeDay).length;
  return { total, natural: total - bridge, bridge };
}
