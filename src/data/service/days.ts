/**
 * Calendar dates as day numbers (days since 1970-01-01) for the arithmetic of derived answers,
 * the app's and the local holiday service's. Counting on UTC day numbers keeps any time zone
 * from moving a date to the day before.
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
export function parseDay(text: string): number | undefined {
  const match = DATE_PATTERN.exec(text);
  if (!match) return undefined;
  const dayNumber = dayNumberOf(Number(match[1]), Number(match[2]), Number(match[3]));
  return formatDay(dayNumber) === text ? dayNumber : undefined;
}

export function formatDay(dayNumber: number): string {
  const date = new Date(dayNumber * DAY_MS);
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  const day = String(date.getUTCDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

export function firstDayOfYear(year: number): number {
  return dayNumberOf(year, 1, 1);
}

export function yearOfDay(dayNumber: number): number {
  return new Date(dayNumber * DAY_MS).getUTCFullYear();
}

/** 0 is Sunday, 6 is Saturday. */
export function weekdayOfDay(dayNumber: number): number {
  return new Date(dayNumber * DAY_MS).getUTCDay();
}

/** The device's local today as a day number. */
export function localTodayDay(now: Date = new Date()): number {
  return dayNumberOf(now.getFullYear(), now.getMonth() + 1, now.getDate());
}
