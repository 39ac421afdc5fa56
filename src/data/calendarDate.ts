/**
 * The service's dates (YYYY-MM-DD) are dates of the device's local calendar.
 * `new Date('2024-01-01')` would be UTC midnight, the day before west of Greenwich,
 * so dates are always built from their parts here.
 */

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight at the start of the date, or undefined for text that is not a real date. */
export function parseCalendarDate(text: string): Date | undefined {
  const match = CALENDAR_DATE.exec(text);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const date = new Date(year, month, day);
  // setFullYear keeps years below 100 from being read as 19xx.
  date.setFullYear(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

function pad(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

export function toCalendarDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The four-digit year of the device's local calendar. */
export function getCurrentYear(now: Date = new Date()): string {
  return pad(now.getFullYear(), 4);
}

/** Calendar days from the local today to the date (0 = today), or undefined for a bad date. */
export function daysUntil(text: string, now: Date = new Date()): number | undefined {
  const date = parseCalendarDate(text);
  if (!date) return undefined;
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const target = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((target - today) / 86_400_000);
}
