/**
 * The holiday service's holiday lists read into records that know a holiday's day off and its
 * own date. v4 lists each holiday on its own date and names it in English only, so the day off
 * the law moves it to and the country's own name come from the app's tables; v3 lists each on
 * its day off, and the tables tell its own date back. The tables are loaded with the first list.
 */
import { isRecord } from '../records';
import { findOwnDates, keepDaysOff, yearsMovedInto, type MovedHoliday } from './movedDaysOff';

type TableRecord<T> = Readonly<Record<string, T>>;

function loadMovedDaysOff() {
  return import('./movedDaysOffTable').then(({ MOVED_DAYS_OFF }) => MOVED_DAYS_OFF);
}

function loadLocalNames() {
  return import('./localHolidayNamesTable').then(({ LOCAL_HOLIDAY_NAMES }) => LOCAL_HOLIDAY_NAMES);
}

/** A country's row of a table; own keys only, so "constructor" is no country. */
function rowOf<T>(table: TableRecord<T>, countryCode: string): T | undefined {
  return Object.hasOwn(table, countryCode) ? table[countryCode] : undefined;
}

type V3Holiday = {
  date: string;
  localName?: string;
  name?: string;
  countryCode?: unknown;
  fixed: boolean;
  global: boolean;
  counties: string[] | null;
  launchYear: null;
  types: string[];
};

function texts(list: unknown): string[] | null {
  return Array.isArray(list)
    ? list.filter((item): item is string => typeof item === 'string')
    : null;
}

/** v4's holiday record in the v3 shape that the app reads, or undefined without a date. */
function toV3Holiday(
  value: unknown,
  localNames: TableRecord<string> | undefined,
): V3Holiday | undefined {
  if (!isRecord(value) || typeof value.date !== 'string') return undefined;
  const name = typeof value.name === 'string' ? value.name : undefined;
  // Where the table has no own name, the record has one name only.
  const localName = name !== undefined && localNames ? rowOf(localNames, name) : undefined;
  return {
    date: value.date,
    ...(localName === undefined ? {} : { localName }),
    ...(name === undefined ? {} : { name }),
    countryCode: value.countryCode,
    fixed: false,
    global: value.nationalHoliday === true,
    counties: texts(value.subdivisionCodes),
    launchYear: null,
    types: texts(value.holidayTypes) ?? [],
  };
}

function readLists(
  lists: readonly unknown[],
  localNames: TableRecord<string> | undefined,
): V3Holiday[] {
  return lists.flatMap((list) =>
    (Array.isArray(list) ? list : []).flatMap((value: unknown) => {
      const holiday = toV3Holiday(value, localNames);
      return holiday ? [holiday] : [];
    }),
  );
}

/**
 * A v4 answer of one country's coming holiday records as v3 would have answered: each holiday
 * on its day off, with its own date beside it where that differs, and named in the country's
 * language where the table knows the name. An answer that is not a list is passed on, for the
 * shape check to refuse.
 */
export async function readV4Holidays(answer: unknown, countryCode: string): Promise<unknown> {
  if (!Array.isArray(answer)) return answer;
  const [movedDaysOff, localNames] = await Promise.all([loadMovedDaysOff(), loadLocalNames()]);
  const table = rowOf<TableRecord<MovedHoliday>>(movedDaysOff, countryCode);
  return keepDaysOff(readLists([answer], rowOf(localNames, countryCode)), table);
}

/**
 * A v4 answer of one country's holidays of a year as v3 would have answered, read as
 * `readV4Holidays` does: the holidays with a day off in the year. Where the rules move the day
 * off of a holiday of the year beside into this one (US New Year's Day 2028 kept on Friday
 * 31 December 2027), that year's list is asked with `askYear` too; one that fails adds nothing.
 */
export async function readV4YearHolidays(
  answer: unknown,
  countryCode: string,
  year: number,
  askYear: (year: number) => Promise<unknown>,
): Promise<unknown> {
  if (!Array.isArray(answer)) return answer;
  const [movedDaysOff, localNames] = await Promise.all([loadMovedDaysOff(), loadLocalNames()]);
  const table = rowOf<TableRecord<MovedHoliday>>(movedDaysOff, countryCode);
  const beside = await Promise.all(
    yearsMovedInto(table, year).map((besideYear) => askYear(besideYear).catch(() => [])),
  );
  const yearPrefix = `${String(year).padStart(4, '0')}-`;
  return keepDaysOff(readLists([answer, ...beside], rowOf(localNames, countryCode)), table).filter(
    (holiday) => holiday.date.startsWith(yearPrefix),
  );
}

/**
 * A v3 answer of holiday records, each with its own date where the table tells one that
 * differs from its day off. The worldwide list holds many countries, each read by its own rules.
 */
export async function readV3Holidays(answer: unknown): Promise<unknown> {
  if (!Array.isArray(answer)) return answer;
  const movedDaysOff = await loadMovedDaysOff();
  const byCountry = new Map<string, { index: number; holiday: ListedHoliday }[]>();
  answer.forEach((value: unknown, index) => {
    if (!isRecord(value) || typeof value.date !== 'string') return;
    const countryCode = typeof value.countryCode === 'string' ? value.countryCode : '';
    // Only what the rules read, each of its type: the record itself is passed on as it came.
    const holiday: ListedHoliday = {
      date: value.date,
      ...(typeof value.name === 'string' ? { name: value.name } : {}),
      global: value.global === true,
      counties: texts(value.counties),
    };
    byCountry.set(countryCode, [...(byCountry.get(countryCode) ?? []), { index, holiday }]);
  });
  const read: unknown[] = [...answer];
  for (const [countryCode, listed] of byCountry) {
    const table = rowOf<TableRecord<MovedHoliday>>(movedDaysOff, countryCode);
    if (!table) continue;
    const withOwnDates = findOwnDates(
      listed.map(({ holiday }) => holiday),
      table,
    );
    listed.forEach(({ index }, at) => {
      const ownDate = withOwnDates[at]?.ownDate;
      if (ownDate !== undefined) read[index] = { ...(answer[index] as object), ownDate };
    });
  }
  return read;
}

type ListedHoliday = {
  date: string;
  ownDate?: string;
  name?: string;
  global: boolean;
  counties: string[] | null;
};
