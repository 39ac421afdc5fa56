/** Public holiday records of a country and year, computed from the date-holidays rules. */
import { createRequire } from 'node:module';

import Holidays, { type HolidaysTypes } from 'date-holidays';

import { formatDay, parseDay } from '../src/data/service/days';

import { fixedDaysOf } from './fixedDays';
import { hasNationalCalendar, mendRules, readRule, sameHolidayName } from './mends';

/** The service's holiday types; the rules know all but `Authorities`. */
export type HolidayTypeName =
  'Public' | 'Bank' | 'School' | 'Authorities' | 'Optional' | 'Observance';

const TYPE_NAMES: Readonly<Record<HolidaysTypes.HolidayType, HolidayTypeName>> = {
  public: 'Public',
  bank: 'Bank',
  school: 'School',
  optional: 'Optional',
  observance: 'Observance',
};

export interface PublicHoliday {
  date: string;
  localName: string;
  name: string;
  countryCode: string;
  fixed: boolean;
  global: boolean;
  counties: string[] | null;
  launchYear: number | null;
  types: HolidayTypeName[];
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
// The rule's leading month-day, as in "12-25 and if sunday then next monday" or "01-01 P2D".
const FIXED_DATE_RULE = /^(?:substitutes )?(\d{2}-\d{2})(?=\s|$)/;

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

function compareByDate(a: { date: string }, b: { date: string }): number {
  return a.date < b.date ? -1 : a.date > b.date ? 1 : 0;
}

interface DayEntry {
  date: string;
  rule: string;
  name: string;
  /** The English name without the mark of a substitute day. */
  holidayName: string;
  localName: string;
  fixed: boolean;
  type: HolidayTypeName;
  launchYear: number | null;
}

/** The service's texts use the plain apostrophe. */
function plainText(text: string): string {
  return text.replace(/\u2019/g, "'");
}

/** Whole days the holiday covers (90 hours are three); the slack keeps a 23-hour DST day one. */
function dayCount(holiday: HolidaysTypes.Holiday): number {
  const span = holiday.end.getTime() - holiday.start.getTime();
  return Math.max(1, Math.floor(span / DAY_MS + 1 / 12));
}

/** A fixed calendar date: the rule names a month-day and the holiday falls on it, not moved. */
function isFixedDate(holiday: HolidaysTypes.Holiday): boolean {
  if (holiday.substitute) return false;
  const monthDay = FIXED_DATE_RULE.exec(holiday.rule)?.[1];
  return monthDay !== undefined && holiday.date.slice(5, 10) === monthDay;
}

// date-holidays names a substitute day "<holiday> (<substitute day in the language>)".
const SUBSTITUTE_MARK = /\s+\([^()]*\)$/;

// Not a rule's cycle, as in "every 5 years since 1945".
const SINCE_RULE = /(?<!years )\bsince (\d{4})\b/;

/**
 * The first year the rule's holiday falls in: the year of its first active day, or the next when
 * the holiday's day of the year comes before it; from a rule "… since 2026", that year.
 */
function launchYearOf(rules: Holidays, holiday: HolidaysTypes.Holiday): number | null {
  const from = readRule(rules, holiday.rule)?.activeFrom;
  if (from) {
    const firstDay = from.toISOString().slice(5, 10);
    const year = from.getUTCFullYear();
    return holiday.date.slice(5, 10) >= firstDay ? year : year + 1;
  }
  const since = SINCE_RULE.exec(holiday.rule)?.[1];
  return since === undefined ? null : Number(since);
}

/**
 * The holidays of a year named in one language. Each call sets the instance's languages first:
 * asked for a language, date-holidays puts it at the head of the instance's own list, so after
 * English a regional tag (de-at) would find the English name before the German one.
 */
function holidaysIn(rules: Holidays, year: number, language: string): HolidaysTypes.Holiday[] {
  rules.setLanguages(language);
  return rules.getHolidays(year).filter((holiday) => GATHERED_TYPES.has(holiday.type));
}

/**
 * The days off, for all or for some, and the bank and optional days that may share their day
 * (a day off in some states, a bank holiday in others). School terms and observances (Advent
 * Sundays, Mother's Day, Halloween) are no holidays.
 */
const GATHERED_TYPES: ReadonlySet<HolidaysTypes.HolidayType> = new Set([
  'public',
  'bank',
  'optional',
]);

/** One entry per day of each holiday that starts in the year. */
function dayEntries(rules: Holidays, year: number, language: string): DayEntry[] {
  const english = holidaysIn(rules, year, 'en');
  const local = language === 'en' ? english : holidaysIn(rules, year, language);
  const entries: DayEntry[] = [];
  english.forEach((holiday, index) => {
    const localHoliday = local[index];
    const sameHoliday = localHoliday?.rule === holiday.rule && localHoliday.date === holiday.date;
    const firstDay = parseDay(holiday.date.slice(0, 10));
    if (firstDay === undefined) return;
    const fixed = isFixedDate(holiday);
    const name = plainText(holiday.name);
    const launchYear = launchYearOf(rules, holiday);
    for (let offset = 0; offset < dayCount(holiday); offset += 1) {
      entries.push({
        date: formatDay(firstDay + offset),
        rule: holiday.rule,
        name,
        holidayName: holiday.substitute ? name.replace(SUBSTITUTE_MARK, '') : name,
        localName: plainText(sameHoliday ? localHoliday.name : holiday.name),
        fixed,
        type: TYPE_NAMES[holiday.type],
        launchYear,
      });
    }
  });
  return entries;
}

// Only a rule with a duration ("12-28 P6D", "1 Shawwal PT90H") gives a holiday of several days.
const DURATION_RULE = /\sPT?\d/;

function hasSeveralDayRules(rules: Holidays): boolean {
  return rules
    .getRules()
    .some(
      (rule) => 'rule' in rule && typeof rule.rule === 'string' && DURATION_RULE.test(rule.rule),
    );
}

/** One holiday of a day: the entries of the country's and the states' rules that are the same. */
interface MergedHoliday {
  /** The first entry that makes it a day off, else the first entry. */
  entry: DayEntry;
  types: Set<HolidayTypeName>;
  /** The states where it is a day off. */
  observers: string[];
  /** Whether the country's own rules make it a day off. */
  national: boolean;
  /** Whether the country's own rules keep it, as a day off or not. */
  keptByCountry: boolean;
}

/** The public holidays that start in a year, day by day; the last days may fall in the next. */
interface StartingHolidays {
  days: readonly PublicHoliday[];
  /** Whether some holiday of the country's rules lasts several days and so may cross New Year. */
  mayRunIntoNextYear: boolean;
}

function rulesOf(countryCode: string, state?: string): Holidays {
  const rules = state === undefined ? new Holidays(countryCode) : new Holidays(countryCode, state);
  mendRules(countryCode, rules, state);
  return rules;
}

/** The ISO 3166-2 code of a state of the rules, e.g. "DE-BY": their codes are the ISO suffixes. */
function regionCode(countryCode: string, state: string): string {
  return `${countryCode}-${state}`;
}

/** The ISO 3166-2 codes of the regions that the country's rules have holidays of. */
export function listRegionCodes(countryCode: string): string[] {
  const states = Object.keys(catalogue.getStates(countryCode) ?? {});
  return states.map((state) => regionCode(countryCode, state)).sort();
}

const TYPE_ORDER: readonly HolidayTypeName[] = [
  'Public',
  'Bank',
  'School',
  'Authorities',
  'Optional',
  'Observance',
];

function fixedDayEntries(countryCode: string, year: number): DayEntry[] {
  return fixedDaysOf(countryCode, year).map(({ date, name, localName }) => ({
    date,
    rule: `fixed ${date}`,
    name,
    holidayName: name,
    localName,
    fixed: false,
    type: 'Public',
    launchYear: null,
  }));
}

function computeHolidaysStartingIn(countryCode: string, year: number): StartingHolidays {
  const national = rulesOf(countryCode);
  const language = national.getLanguages()[0] ?? 'en';
  const states = Object.keys(national.getStates(countryCode) ?? {});
  let mayRunIntoNextYear = hasSeveralDayRules(national);

  // On one day, entries of the same name are one holiday, whatever their type, as are names the
  // country's table holds equal. A state that gives a holiday of the country's own rules another
  // name keeps it by the same rule; a rule that only states share is no sign of one holiday
  // (Canberra Day and Adelaide Cup Day fall on one Monday).
  const merged: MergedHoliday[] = [];
  const byRule = new Map<string, MergedHoliday>();
  const byName = new Map<string, MergedHoliday>();
  const observe = (entry: DayEntry, state: string | undefined): void => {
    const ruleKey = `${entry.date} ${entry.rule}`;
    const nameKey = `${entry.date} ${sameHolidayName(countryCode, entry.holidayName)}`;
    const sameRule = byRule.get(ruleKey);
    let holiday = (sameRule?.keptByCountry ? sameRule : undefined) ?? byName.get(nameKey);
    if (!holiday) {
      holiday = { entry, types: new Set(), observers: [], national: false, keptByCountry: false };
      merged.push(holiday);
    }
    byRule.set(ruleKey, holiday);
    byName.set(nameKey, holiday);
    if (state === undefined) holiday.keptByCountry = true;
    if (entry.type === 'Public') {
      if (!holiday.types.has('Public')) holiday.entry = entry;
      if (state === undefined) holiday.national = true;
      else if (!holiday.observers.includes(state)) holiday.observers.push(state);
    }
    holiday.types.add(entry.type);
  };
  dayEntries(national, year, language).forEach((entry) => observe(entry, undefined));
  fixedDayEntries(countryCode, year).forEach((entry) => observe(entry, undefined));
  for (const state of states) {
    const stateRules = rulesOf(countryCode, state);
    mayRunIntoNextYear ||= hasSeveralDayRules(stateRules);
    for (const entry of dayEntries(stateRules, year, language)) observe(entry, state);
  }

  const nationalCalendar = hasNationalCalendar(countryCode);
  // Only days off are listed: a day that is no day off anywhere (a bank holiday, an optional
  // day) is left out, and a day off somewhere names its other types too.
  const records = merged
    .filter((holiday) => holiday.types.has('Public'))
    .map(({ entry, types, observers, national: isNational }): PublicHoliday => {
      // A holiday that some states lack is regional, unless a national law sets it.
      const isGlobal =
        observers.length === 0 ||
        observers.length === states.length ||
        (nationalCalendar && isNational);
      return {
        date: entry.date,
        localName: entry.localName,
        name: entry.name,
        countryCode,
        fixed: entry.fixed,
        global: isGlobal,
        counties: isGlobal ? null : observers.map((state) => regionCode(countryCode, state)).sort(),
        launchYear: entry.launchYear,
        types: TYPE_ORDER.filter((type) => types.has(type)),
      };
    });
  // Array sort is stable: holidays of one day keep the rules' order.
  return { days: records.sort(compareByDate), mayRunIntoNextYear };
}

const startingCache = new Map<string, StartingHolidays>();
const cache = new Map<string, readonly PublicHoliday[]>();

function holidaysStartingIn(countryCode: string, year: number): StartingHolidays {
  const key = `${countryCode}/${year}`;
  let holidays = startingCache.get(key);
  if (!holidays) {
    holidays = computeHolidaysStartingIn(countryCode, year);
    startingCache.set(key, holidays);
  }
  return holidays;
}

/**
 * The country's public holidays dated in the year, in date order; computed once per country and
 * year. The last days of a holiday begun the year before belong here, and its days past New Year
 * belong to the next year. Keeping only the year's dates also drops what date-holidays makes of
 * the years 0 to 99 (this year, or 1900 to 1999).
 */
export function getPublicHolidays(countryCode: string, year: number): readonly PublicHoliday[] {
  const key = `${countryCode}/${year}`;
  let holidays = cache.get(key);
  if (!holidays) {
    const starting = holidaysStartingIn(countryCode, year);
    const begunBefore = starting.mayRunIntoNextYear
      ? holidaysStartingIn(countryCode, year - 1).days
      : [];
    const yearPrefix = `${String(year).padStart(4, '0')}-`;
    holidays = [...begunBefore, ...starting.days]
      .filter((holiday) => holiday.date.startsWith(yearPrefix))
      // Stable: on one day, the days of a holiday begun the year before come first.
      .sort(compareByDate);
    cache.set(key, holidays);
  }
  return holidays;
}

function isComputed(countryCode: string, year: number): boolean {
  return cache.has(`${countryCode}/${year}`);
}

/**
 * Computes every country's holidays of the years, one country per turn of the event loop, so that
 * requests are answered meanwhile; resolves when all are computed, or when `signal` stops it.
 * Runs begun earlier (a warm-up) share the cache, so no year is computed twice. Each turn keeps
 * the loop awake: a step that did not would wait for the next request.
 */
export function computeEveryCountry(
  years: readonly number[],
  { signal }: { signal?: AbortSignal } = {},
): Promise<void> {
  const pending = years.flatMap((year) =>
    countryCodes.map((countryCode) => ({ countryCode, year })),
  );
  return new Promise((resolve, reject) => {
    const next = (): void => {
      if (signal?.aborted) {
        resolve();
        return;
      }
      // Years that another run has computed meanwhile cost nothing, so they take no turn.
      let item = pending.shift();
      while (item !== undefined && isComputed(item.countryCode, item.year)) item = pending.shift();
      if (item === undefined) {
        resolve();
        return;
      }
      try {
        getPublicHolidays(item.countryCode, item.year);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      setImmediate(next);
    };
    next();
  });
}

export interface WarmUp {
  /** Resolves when every year is computed, or when stopped. */
  finished: Promise<void>;
  stop: () => void;
}

/**
 * Computes the years of every country in the background, the first year first, until done or
 * stopped (the service closing), so that no finished process waits for it.
 */
export function warmPublicHolidays(years: readonly number[]): WarmUp {
  const warming = new AbortController();
  // A country that fails here fails again, with an answer, when a request asks for it.
  const finished = computeEveryCountry(years, { signal: warming.signal }).catch(() => undefined);
  return { finished, stop: () => warming.abort() };
}
