/** Public holiday records of a country and year, computed from the date-holidays rules. */
import { createRequire } from 'node:module';

import Holidays, { type HolidaysTypes } from 'date-holidays';

import { formatDate, parseDate } from './calendar';

export interface PublicHoliday {
  date: string;
  localName: string;
  name: string;
  countryCode: string;
  fixed: boolean;
  global: boolean;
  counties: string[] | null;
  launchYear: number | null;
  types: string[];
}

repairLunarCalendarTable();

/**
 * date-chinese loads astronomia's VSOP87 earth table through require() and gets the ES module
 * wrapper `{ default }` instead of the table, so every lunar-calendar holiday (Chinese New Year
 * and the like) throws. The wrapper is the cached module object it holds, so filling it mends it.
 */
function repairLunarCalendarTable(): void {
  const requireHere = createRequire(__filename);
  const table: unknown = requireHere('astronomia/data/vsop87Bearth');
  if (typeof table === 'object' && table !== null && !('L' in table) && 'default' in table) {
    Object.assign(table, table.default);
  }
}

const DAY_MS = 86_400_000;
const FIXED_DATE_RULE = /^\d{2}-\d{2}$/;

const catalogue = new Holidays();
const countryNames = catalogue.getCountries('en');
const countryCodes = Object.keys(countryNames).sort();

export function listCountryCodes(): readonly string[] {
  return countryCodes;
}

export function isKnownCountry(countryCode: string): boolean {
  return Object.hasOwn(countryNames, countryCode);
}

/** The country's English name as the holiday rules know it. */
export function holidayCountryName(countryCode: string): string | undefined {
  return countryNames[countryCode];
}

export function compareByDate(a: { date: string }, b: { date: string }): number {
  return a.date < b.date ? -1 : a.date > b.date ? 1 : 0;
}

interface DayEntry {
  date: string;
  rule: string;
  name: string;
  localName: string;
  fixed: boolean;
}

/** The service's texts use the plain apostrophe. */
function plainText(text: string): string {
  return text.replace(/\u2019/g, "'");
}

function dayCount(holiday: HolidaysTypes.Holiday): number {
  return Math.max(1, Math.round((holiday.end.getTime() - holiday.start.getTime()) / DAY_MS));
}

/** One entry per day of each public holiday; a holiday of several days gives several entries. */
function publicDayEntries(rules: Holidays, year: number, language: string): DayEntry[] {
  const english = rules.getHolidays(year, 'en');
  const local = language === 'en' ? english : rules.getHolidays(year, language);
  const entries: DayEntry[] = [];
  english.forEach((holiday, index) => {
    if (holiday.type !== 'public') return;
    const localHoliday = local[index];
    const sameHoliday = localHoliday?.rule === holiday.rule && localHoliday.date === holiday.date;
    const firstDay = parseDate(holiday.date.slice(0, 10));
    if (firstDay === undefined) return;
    for (let offset = 0; offset < dayCount(holiday); offset += 1) {
      entries.push({
        date: formatDate(firstDay + offset),
        rule: holiday.rule,
        name: plainText(holiday.name),
        localName: plainText(sameHoliday ? localHoliday.name : holiday.name),
        fixed: FIXED_DATE_RULE.test(holiday.rule),
      });
    }
  });
  return entries;
}

/** One holiday and the states that observe it. */
interface MergedHoliday {
  entry: DayEntry;
  observers: string[];
}

function computePublicHolidays(countryCode: string, year: number): PublicHoliday[] {
  const national = new Holidays(countryCode);
  const language = national.getLanguages()[0] ?? 'en';
  const states = Object.keys(national.getStates(countryCode) ?? {});

  // States often rename a national holiday or shift its hour: on one day, the same rule or the
  // same name is the same holiday.
  const merged: MergedHoliday[] = [];
  const byRule = new Map<string, MergedHoliday>();
  const byName = new Map<string, MergedHoliday>();
  const observe = (entry: DayEntry, state: string | undefined): void => {
    const ruleKey = `${entry.date} ${entry.rule}`;
    const nameKey = `${entry.date} ${entry.name}`;
    let holiday = byRule.get(ruleKey) ?? byName.get(nameKey);
    if (!holiday) {
      holiday = { entry, observers: [] };
      merged.push(holiday);
    }
    byRule.set(ruleKey, holiday);
    byName.set(nameKey, holiday);
    if (state !== undefined && !holiday.observers.includes(state)) holiday.observers.push(state);
  };
  publicDayEntries(national, year, language).forEach((entry) => observe(entry, undefined));
  for (const state of states) {
    for (const entry of publicDayEntries(new Holidays(countryCode, state), year, language)) {
      observe(entry, state);
    }
  }

  const records = merged.map(({ entry, observers }): PublicHoliday => {
    // A holiday that some states lack is regional.
    const isGlobal = observers.length === 0 || observers.length === states.length;
    return {
      date: entry.date,
      localName: entry.localName,
      name: entry.name,
      countryCode,
      fixed: entry.fixed,
      global: isGlobal,
      counties: isGlobal ? null : observers.map((state) => `${countryCode}-${state}`).sort(),
      launchYear: null,
      types: ['Public'],
    };
  });
  // Array sort is stable: holidays of one day keep the rules' order.
  return records.sort(compareByDate);
}

const cache = new Map<string, readonly PublicHoliday[]>();

/** The country's public holidays in the year, in date order; computed once per country and year. */
export function getPublicHolidays(countryCode: string, year: number): readonly PublicHoliday[] {
  const key = `${countryCode}/${year}`;
  let holidays = cache.get(key);
  if (!holidays) {
    holidays = computePublicHolidays(countryCode, year);
    cache.set(key, holidays);
  }
  return holidays;
}

/**
 * Computes every country's holidays of the years in the background, one country per turn of the
 * event loop, so that the first worldwide request need not wait for all of them.
 */
export function warmPublicHolidays(years: readonly number[]): void {
  const pending = years.flatMap((year) =>
    countryCodes.map((countryCode) => ({ countryCode, year })),
  );
  const next = (): void => {
    const item = pending.shift();
    if (item === undefined) return;
    getPublicHolidays(item.countryCode, item.year);
    setImmediate(next).unref();
  };
  setImmediate(next).unref();
}
