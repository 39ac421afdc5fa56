/**
 * Whether a holiday's own date differs from its day off, and which date its date box shows.
 * Pure: the rules that compare and count days read it without any of the date names.
 */
import { parseCalendarDate } from './calendarDate';
import type { PublicHoliday } from './records';

export type Dated = Pick<PublicHoliday, 'date' | 'ownDate'>;

/** The holiday's own date where its day off lies on another; undefined where the two are one. */
export function distinctOwnDate({ date, ownDate }: Dated): string | undefined {
  return ownDate !== undefined && ownDate !== date && parseCalendarDate(ownDate) !== undefined
    ? ownDate
    : undefined;
}

/** The date a row's date box shows: the holiday's own, which the day-off line then follows. */
export function shownDateOf(holiday: Dated): string {
  return distinctOwnDate(holiday) ?? holiday.date;
}
