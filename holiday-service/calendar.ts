/**
 * Calendar dates as `YYYY-MM-DD` texts and as day numbers (days since 1970-01-01). Arithmetic
 * runs on UTC day numbers, so no time zone can shift a date to the day before.
 */

const DAY_MS = 86_400_000;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

function dayNumberOf(year: number, month: number, day: number): number {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as they are.
  date.setUTCFullYear(year, month - 1, day);
  return Math.round(date.getTime() / DAY_MS);
}

/** The day number of a `YYYY-MM-DD` text, or undefined when it is no real calendar date. */
export function parseDate(text: string): number | undefined {
  const match = DATE_PATTERN.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const dayNumber = dayNumberOf(year, month, day);
  return formatDate(dayNumber) === text ? dayNumber : undefined;
}

export function formatDate(dayNumber: number): string {
  const date = new Date(dayNumber * DAY_MS);
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  const day = String(date.getUTCDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

export function firstDayOfYear(year: number): number {
  return dayNumberOf(year, 1, 1);
}

export function yearOf(dayNumber: number): number {
  return new Date(dayNumber * DAY_MS).getUTCFullYear();
}

/** 0 is Sunday, 6 is Saturday. */
export function weekdayOf(dayNumber: number): number {
  return new Date(dayNumber * DAY_MS).getUTCDay();
}

/** Whether the day is one of the weekend days, numbered 1 (Monday) to 7 (Sunday). */
export function isWeekendDay(dayNumber: number, weekend: readonly number[]): boolean {
  return weekend.includes(weekdayOf(dayNumber) || 7);
}

/** Today's date in this machine's local calendar. */
export function localToday(now: Date = new Date()): string {
  return formatDate(dayNumberOf(now.getFullYear(), now.getMonth() + 1, now.getDate()));
}
