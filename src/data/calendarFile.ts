/**
 * Calendar files (iCalendar, RFC 5545) of holidays and of leave plans. Every event is a whole
 * day or a run of whole days: the dates are written as they are, in no time zone, so a
 * calendar shows them on the same days wherever it is.
 */
import './eventIdFallback';

import ical, { ICalCalendarMethod, ICalEventTransparency, type ICalCalendar } from 'ical-generator';

import { parseCalendarDate } from './calendarDate';
import { holidayEventUid, planBreakUid, type PlanIdentity } from './calendarEventIds';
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

// Control characters (C0, DEL, C1) and the Unicode line and paragraph separators: some
// readers end a line at any of them, so none may reach a property's value.
const LINE_BREAKING = /[\u0000-\u001F\u007F-\u009F\u2028\u2029]+/g;

/**
 * A text of the file as one line: names come from the service, a link or a translation, and a
 * line break in one would let it write properties and events of its own.
 */
function calendarText(text: string): string {
  return text.replace(LINE_BREAKING, ' ').trim();
}

/**
 * TEXT as RFC 5545 escapes it (backslash, semicolon, comma; line breaks are gone by then). The
 * writer escapes the events' texts itself, but writes the calendar's name as it is given.
 */
function escapedText(text: string): string {
  return calendarText(text).replace(/[\\;,]/g, (special) => `\\${special}`);
}

/**
 * The revision of every event written at `now`: the minutes since 1970. A later export has the
 * higher SEQUENCE, so an import of it updates the events of an earlier one; within a minute the
 * later DTSTAMP decides. It stays within SEQUENCE's 32 bits for some thousands of years.
 */
function exportRevision(now: Date): number {
  return Math.max(0, Math.floor(now.getTime() / 60_000));
}

function newCalendar(name: string, now: Date): { calendar: ICalCalendar; sequence: number } {
  const calendar = ical({ name: escapedText(name), prodId: PRODUCT });
  // Published for the user's calendar to keep, not an invitation to answer.
  calendar.method(ICalCalendarMethod.PUBLISH);
  return { calendar, sequence: exportRevision(now) };
}

// Of the characters above, a content line may hold HTAB alone.
const STRAY_CONTROL = /[\u0000-\u0008\u000A-\u001F\u007F-\u009F\u2028\u2029]/;

/**
 * The file's text, each content line ended by CRLF, the last one too (RFC 5545 §3.1). A line
 * holding a stray line break would mean a value escaped the checks above: no file is better.
 */
function fileText(calendar: ICalCalendar): string {
  const lines = calendar.toString().split('\r\n');
  if (lines.some((line) => line === '' || STRAY_CONTROL.test(line))) {
    throw new Error('The calendar file holds a line break inside a value');
  }
  return `${lines.join('\r\n')}\r\n`;
}

export type HolidayCalendarTexts = {
  /** "Public holidays · Germany (Bayern) 2025". */
  calendarName: string;
  /** The line naming where a regional holiday is kept: "Regions: Bayern, Hessen". */
  regions: (names: string) => string;
  regionName: RegionNamer;
  /** A holiday type of the service ("Public") in the interface language. */
  typeName: (type: string) => string;
  /** Names as one list, the interface language's way ("Bayern, Hessen und Sachsen", "A、B"). */
  list: (items: readonly string[]) => string;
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
  const { calendar, sequence } = newCalendar(texts.calendarName, now);
  const written = new Set<string>();
  for (const holiday of holidays) {
    const start = dateValue(holiday.date);
    const end = dateValue(holiday.date, 1);
    const id = holidayEventUid(countryCode, holiday);
    if (!start || !end || written.has(id)) continue;
    written.add(id);
    const title = calendarText(holiday.localName || holiday.name || '');
    const name = calendarText(holiday.name ?? '');
    const lines: string[] = [];
    if (name && name !== title) lines.push(name);
    const dates = texts.movedDayOff(holiday);
    if (dates) lines.push(dates);
    const regions = holiday.global === false ? regionNames(holiday.counties, texts) : undefined;
    if (regions) lines.push(texts.regions(regions));
    calendar.createEvent({
      id,
      sequence,
      start,
      end,
      allDay: true,
      stamp: now,
      summary: title,
      description: description(lines),
      categories: (holiday.types ?? [])
        .map((type) => calendarText(type))
        .filter((type) => type !== '')
        .map((type) => ({ name: calendarText(texts.typeName(type)) }))
        .filter(({ name }) => name !== ''),
      transparency: ICalEventTransparency.TRANSPARENT,
    });
  }
  return { fileName, text: fileText(calendar) };
}

/** The description's lines, each cleaned alone: the writer escapes the breaks between them. */
function description(lines: readonly string[]): string | null {
  const cleaned = lines.map(calendarText).filter((line) => line !== '');
  return cleaned.length > 0 ? cleaned.join('\n') : null;
}

function regionNames(
  counties: readonly string[] | undefined,
  texts: HolidayCalendarTexts,
): string | undefined {
  const names = (counties ?? [])
    .map((code) => code.trim())
    .filter((code) => code !== '')
    .map((code) => calendarText(texts.regionName(code)));
  return names.length > 0 ? texts.list(names) : undefined;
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
  /** Leave days or holiday names as one list, the interface language's way. */
  list: (items: readonly string[]) => string;
  /** A leave day as the interface writes it. */
  formatDate: (date: string) => string;
};

export type PlanCalendarInput = PlanIdentity & {
  breaks: readonly PlanBreak[];
  fileName: string;
  texts: PlanCalendarTexts;
  now?: Date;
};

/**
 * One all-day event per break, over all its days, with its leave days named. The breaks are
 * the plan's slots in date order, each under the plan's id and its number, so a file of the
 * same plan made later updates them in place. A slot the later plan no longer fills is not
 * removed by an import (PUBLISH has no way to say so): the button's note tells the user.
 */
export function planCalendarFile({
  countryCode,
  region,
  year,
  breaks,
  fileName,
  texts,
  now = new Date(),
}: PlanCalendarInput): CalendarFile {
  const { calendar, sequence } = newCalendar(texts.calendarName, now);
  const inOrder = [...breaks].sort((first, second) =>
    first.startDate < second.startDate ? -1 : first.startDate > second.startDate ? 1 : 0,
  );
  let slot = 0;
  for (const { startDate, endDate, leaveDays, holidays = [] } of inOrder) {
    const start = dateValue(startDate);
    const end = dateValue(endDate, 1);
    if (!start || !end || end <= start) continue;
    slot += 1;
    const lines = [];
    const leave = leaveDays.filter((day) => parseCalendarDate(day) !== undefined);
    if (leave.length > 0) lines.push(texts.leaveDays(texts.list(leave.map(texts.formatDate))));
    const holidayNames = [
      ...new Set(holidays.map((holiday) => calendarText(holiday.localName || holiday.name || ''))),
    ].filter((name) => name !== '');
    if (holidayNames.length > 0) lines.push(texts.holidays(texts.list(holidayNames)));
    calendar.createEvent({
      id: planBreakUid({ countryCode, region, year }, slot),
      sequence,
      start,
      end,
      allDay: true,
      stamp: now,
      summary: calendarText(texts.breakTitle(daysBetween(start, end))),
      description: description(lines),
    });
  }
  return { fileName, text: fileText(calendar) };
}
