/**
 * Calendar files (iCalendar, RFC 5545) of holidays and of leave plans. Every event is a whole
 * day or a run of whole days: the dates are written as they are, in no time zone, so a
 * calendar shows them on the same days wherever it is.
 */
import './eventIdFallback';

import ical, { ICalEventTransparency, type ICalCalendar } from 'ical-generator';

import { parseCalendarDate } from './calendarDate';
import { breakEventUid, holidayEventUid } from './calendarEventIds';
import type { CalendarFile } from './calendarNaming';
import type { PublicHoliday } from './records';
import type { RegionNamer } from './regions/regionName';

const PRODUCT = { company: 'Calora', product: 'Calora', language: 'EN' } as const;

/** Midnight UTC of a calendar date, or of the day `offset` days after it. */
function dateValue(date: string, offset = 0): Date | undefined {
  const local = parseCalendarDate(date);
  if (!local) return undefined;
  // The writer reads an all-day date's UTC parts, so the date is carried in them.
  const value = new Date(0);
  value.setUTCFullYear(local.getFullYear(), local.getMonth(), local.getDate() + offset);
  return value;
}

function daysBetween(start: Date, end: Date): number {
  return Math.round((end.getTime() - start.getTime()) / 86_400_000);
}

function newCalendar(name: string, now: Date): { calendar: ICalCalendar; stamp: Date } {
  return { calendar: ical({ name, prodId: PRODUCT }), stamp: now };
}

export type HolidayCalendarTexts = {
  /** "Public holidays · Germany (Bayern) 2025". */
  calendarName: string;
  /** The line naming where a regional holiday is kept: "Regions: Bayern, Hessen". */
  regions: (names: string) => string;
  regionName: RegionNamer;
  /**
   * A holiday whose day off is not its own date, both dates ("Sun, Jul 4 · day off Mon, Jul 5");
   * undefined for the rest. The event itself is on the day off.
   */
  movedDayOff: (holiday: PublicHoliday) => string | undefined;
};

export type HolidayCalendarInput = {
  countryCode: string;
  /** The days as the screen lists them; a record without a real date is left out. */
  holidays: readonly PublicHoliday[];
  fileName: string;
  texts: HolidayCalendarTexts;
  now?: Date;
};

/**
 * One all-day event per holiday, on its day off: the local name as its title; the English name
 * (where it differs), the holiday's own date (where the day off is moved from it) and the
 * regions that keep it in the description; its types as categories.
 */
export function holidayCalendarFile({
  countryCode,
  holidays,
  fileName,
  texts,
  now = new Date(),
}: HolidayCalendarInput): CalendarFile {
  const { calendar, stamp } = newCalendar(texts.calendarName, now);
  const written = new Set<string>();
  for (const holiday of holidays) {
    const start = dateValue(holiday.date);
    const end = dateValue(holiday.date, 1);
    const id = holidayEventUid(countryCode, holiday);
    if (!start || !end || written.has(id)) continue;
    written.add(id);
    const title = holiday.localName || holiday.name || '';
    const lines: string[] = [];
    if (holiday.name && holiday.name !== title) lines.push(holiday.name);
    const dates = texts.movedDayOff(holiday);
    if (dates) lines.push(dates);
    const regions = holiday.global === false ? regionNames(holiday.counties, texts) : undefined;
    if (regions) lines.push(texts.regions(regions));
    calendar.createEvent({
      id,
      start,
      end,
      allDay: true,
      stamp,
      summary: title,
      description: lines.length > 0 ? lines.join('\n') : null,
      categories: (holiday.types ?? []).map((type) => ({ name: type })),
      transparency: ICalEventTransparency.TRANSPARENT,
    });
  }
  return { fileName, text: calendar.toString() };
}

function regionNames(
  counties: readonly string[] | undefined,
  texts: HolidayCalendarTexts,
): string | undefined {
  const names = (counties ?? [])
    .map((code) => code.trim())
    .filter((code) => code !== '')
    .map((code) => texts.regionName(code));
  return names.length > 0 ? names.join(', ') : undefined;
}

/** A break of a leave plan: every day from `startDate` to `endDate` off, the leave days among them. */
export type PlanBreak = {
  startDate: string;
  endDate: string;
  /** The working days taken as leave, as calendar dates. */
  leaveDays: readonly string[];
  /** The holidays the break joins, named by their local names. */
  holidays?: readonly Pick<PublicHoliday, 'localName' | 'name'>[];
};

export type PlanCalendarTexts = {
  /** "Leave plan · Germany 2025". */
  calendarName: string;
  /** A break's title from its number of days off: "9 days off". */
  breakTitle: (daysOff: number) => string;
  /** "Leave days: Mon 29 Dec, Tue 30 Dec" from the dates already written out. */
  leaveDays: (dates: string) => string;
  /** "Holidays: New Year's Day". */
  holidays: (names: string) => string;
  /** A leave day as the interface writes it. */
  formatDate: (date: string) => string;
};

export type PlanCalendarInput = {
  countryCode: string;
  region?: string;
  breaks: readonly PlanBreak[];
  fileName: string;
  texts: PlanCalendarTexts;
  now?: Date;
};

/** One all-day event per break, over all its days, with its leave days named. */
export function planCalendarFile({
  countryCode,
  region,
  breaks,
  fileName,
  texts,
  now = new Date(),
}: PlanCalendarInput): CalendarFile {
  const { calendar, stamp } = newCalendar(texts.calendarName, now);
  for (const { startDate, endDate, leaveDays, holidays = [] } of breaks) {
    const start = dateValue(startDate);
    const end = dateValue(endDate, 1);
    if (!start || !end || end <= start) continue;
    const lines = [];
    const leave = leaveDays.filter((day) => parseCalendarDate(day) !== undefined);
    if (leave.length > 0) lines.push(texts.leaveDays(leave.map(texts.formatDate).join(', ')));
    const holidayNames = [
      ...new Set(holidays.map((holiday) => holiday.localName || holiday.name || '')),
    ].filter((name) => name !== '');
    if (holidayNames.length > 0) lines.push(texts.holidays(holidayNames.join(', ')));
    calendar.createEvent({
      id: breakEventUid(countryCode, region, startDate, endDate),
      start,
      end,
      allDay: true,
      stamp,
      summary: texts.breakTitle(daysBetween(start, end)),
      description: lines.length > 0 ? lines.join('\n') : null,
    });
  }
  return { fileName, text: calendar.toString() };
}
