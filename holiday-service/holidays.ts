/** Public holiday records of a country and year, computed from the date-holidays rules. */
import { createRequire } from 'node:module';

import Holidays, { type HolidaysTypes } from 'date-holidays';

import { formatDay, parseDay, yearOfDay } from '../src/data/service/days';

import { fixedDaysOf } from './fixedDays';
import {
  englishOf,
  hasNationalCalendar,
  isoRegionCode,
  mendRules,
  readRule,
  sameHolidayName,
} from './mends';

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
  /**
   * The holiday's own date: the date itself, unless the rule moves the day off (a Sunday
   * holiday kept on the Monday), when it is the date the rule names before moving it.
   */
  ownDate: string;
  /** Whether the rules give the day as a substitute for the holiday's own date. */
  substitute: boolean;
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

/** A fixed calendar date: the rule names a month-day and the holiday's own date is on it. */
function isFixedDate(rule: string, ownDate: string): boolean {
  const monthDay = FIXED_DATE_RULE.exec(rule)?.[1];
  return monthDay !== undefined && ownDate.slice(5, 10) === monthDay;
}

const WEEKDAY = '(?:mon|tues|wednes|thurs|fri|satur|sun)day';
/**
 * A clause that moves a day off by its weekday: "if saturday then previous friday", "and if
 * saturday, sunday then next monday". Other conditions of the rules ("if 09-21 and 09-23 is
 * public holiday", "14:00 if sunday then 00:00") are no move.
 */
const MOVE_CLAUSE = new RegExp(
  `\\s*(?:\\band\\s+)?\\bif\\s+${WEEKDAY}(?:\\s*,\\s*${WEEKDAY})*\\s+then\\s+(?:next|previous)\\s+${WEEKDAY}`,
  'gi',
);
// "substitutes" marks a rule that only gives the substitute day; "#1" tells rules of one date apart.
const SUBSTITUTES_ONLY = /^substitutes\s+/;
const RULE_NUMBER = /\s+#\d+$/;
const DATE_RULE = /^(\d{4}-)?\d{2}-\d{2}$/;
// A day off is never moved further than this from the holiday's own date.
const MOST_MOVED_DAYS = 7;

/** The rule without its moves: the one that gives the holiday's own date. */
function unmovedRule(rule: string): string | undefined {
  MOVE_CLAUSE.lastIndex = 0;
  if (!MOVE_CLAUSE.test(rule)) return undefined;
  return rule
    .replace(SUBSTITUTES_ONLY, '')
    .replace(RULE_NUMBER, '')
    .replace(MOVE_CLAUSE, '')
    .trim();
}

const ownDateRules = new Holidays();
const ownDatesCache = new Map<string, readonly number[]>();

/** The days an unmoved rule falls on in a year, worked out once per rule and year. */
function ownDaysOf(rule: string, year: number): readonly number[] {
  const key = `${year} ${rule}`;
  let days = ownDatesCache.get(key);
  if (!days) {
    if (DATE_RULE.test(rule)) {
      const day = parseDay(rule.length === 5 ? `${String(year).padStart(4, '0')}-${rule}` : rule);
      days = day === undefined ? [] : [day];
    } else {
      // The scratch instance holds one rule at a time.
      days = [];
      if (ownDateRules.setHoliday(rule, { name: { en: 'own date' }, type: 'public' })) {
        days = ownDateRules.getHolidays(year).flatMap((holiday) => {
          const day = parseDay(holiday.date.slice(0, 10));
          return day === undefined ? [] : [day];
        });
        ownDateRules.unsetRule(rule);
      }
    }
    ownDatesCache.set(key, days);
  }
  return days;
}

/**
 * The holiday's own date for a day the rules give: the date the rule names before it moves the
 * day off, the nearest such date in the year or the next or last; the day itself when the rule
 * moves nothing.
 */
function ownDateOf(holiday: HolidaysTypes.Holiday, day: number): number {
  const rule = unmovedRule(holiday.rule);
  if (rule === undefined) return day;
  const year = yearOfDay(day);
  let nearest = day;
  let distance = Number.POSITIVE_INFINITY;
  for (const candidate of [year - 1, year, year + 1].flatMap((y) => ownDaysOf(rule, y))) {
    const apart = Math.abs(candidate - day);
    if (apart < distance) {
      nearest = candidate;
      distance = apart;
    }
  }
  return distance <= MOST_MOVED_DAYS ? nearest : day;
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
  return rules
    .getHolidays(year)
    .filter((holiday) => GATHERED_TYPES.has(holiday.type) && !isPartDay(holiday));
}

/**
 * A holiday that starts in the day and is over before a whole day has passed (Christmas Eve from
 * 19:00 in the Northern Territory, 1 May from 12:00 in Valais) is a part day, which is not
 * listed. A holiday that starts at sunset and lasts a day or more is not one.
 */
function isPartDay(holiday: HolidaysTypes.Holiday): boolean {
  const startsInTheDay = holiday.date.slice(11) !== '' && holiday.date.slice(11) !== '00:00:00';
  const span = holiday.end.getTime() - holiday.start.getTime();
  return startsInTheDay && span < DAY_MS * (1 - 1 / 12);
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
function dayEntries(
  rules: Holidays,
  year: number,
  language: string,
  englishLanguage: string,
): DayEntry[] {
  const english = holidaysIn(rules, year, englishLanguage);
  const local = language === 'en' ? english : holidaysIn(rules, year, language);
  const entries: DayEntry[] = [];
  english.forEach((holiday, index) => {
    const localHoliday = local[index];
    const sameHoliday = localHoliday?.rule === holiday.rule && localHoliday.date === holiday.date;
    const firstDay = parseDay(holiday.date.slice(0, 10));
    if (firstDay === undefined) return;
    const days = dayCount(holiday);
    // Only a one-day holiday has its day off moved.
    const ownDay = days === 1 ? ownDateOf(holiday, firstDay) : firstDay;
    const substitute = holiday.substitute === true;
    const name = plainText(holiday.name);
    const localName = plainText(sameHoliday ? localHoliday.name : holiday.name);
    const fixed = isFixedDate(holiday.rule, formatDay(ownDay));
    const launchYear = launchYearOf(rules, holiday);
    for (let offset = 0; offset < days; offset += 1) {
      entries.push({
        date: formatDay(firstDay + offset),
        ownDate: formatDay(ownDay + offset),
        substitute,
        rule: holiday.rule,
        name,
        holidayName: substitute ? name.replace(SUBSTITUTE_MARK, '') : name,
        localName: substitute ? localName.replace(SUBSTITUTE_MARK, '') : localName,
        fixed,
        type: TYPE_NAMES[holiday.type],
        launchYear,
      });
    }
  });
  return entries;
}

/**
 * One holiday of an own date: the entries of the country's and the states' rules that are the
 * same, its substitute days included.
 */
interface MergedHoliday {
  /** The first entry that makes it a day off (the holiday's own day before a substitute), else the first entry. */
  entry: DayEntry;
  /** The day off of each state where it is one, and of the country's own rules (`NATIONAL`). */
  daysOff: Map<string, string>;
  types: Set<HolidayTypeName>;
  /** The states where it is a day off. */
  observers: string[];
  /** Whether the country's own rules make it a day off. */
  national: boolean;
  /** Whether the country's own rules keep it, as a day off or not. */
  keptByCountry: boolean;
}

/**
 * Two holidays of one date whose rules move both to the same day off (Korea's Children's Day
 * and Buddha's Birthday on Monday 5 May 2025, each "then next Tuesday") make one extra day off,
 * not two: the first keeps the move, and the other stays on its own date.
 */
function keepOneMovePerDay(holidays: readonly MergedHoliday[]): void {
  const claimed = new Set<string>();
  for (const { entry, daysOff } of holidays) {
    for (const [observer, dayOff] of daysOff) {
      if (dayOff === entry.ownDate) continue;
      const key = `${observer} ${entry.ownDate} ${dayOff}`;
      if (claimed.has(key)) daysOff.set(observer, entry.ownDate);
      else claimed.add(key);
    }
  }
}

/** A holiday on its own date, as v4 lists it, and on each of its days off, as v3 lists it. */
interface KeptHoliday {
  onOwnDate: PublicHoliday;
  /** One record for each day off: states that move the day off differently keep apart days. */
  onDaysOff: readonly PublicHoliday[];
}

/** The observer that stands for the country's own rules among the states. */
const NATIONAL = '';

function rulesOf(countryCode: string, state?: string): Holidays {
  const rules = state === undefined ? new Holidays(countryCode) : new Holidays(countryCode, state);
  mendRules(countryCode, rules, state);
  return rules;
}

/** The ISO 3166-2 code of a state of the rules, e.g. "DE-BY"; only listed states have one. */
function regionCode(countryCode: string, state: string): string {
  return isoRegionCode(countryCode, state) ?? `${countryCode}-${state}`;
}

/** The states of the rules whose holidays are listed: those with an ISO 3166-2 code. */
function listedStates(countryCode: string): string[] {
  return Object.keys(catalogue.getStates(countryCode) ?? {}).filter(
    (state) => isoRegionCode(countryCode, state) !== undefined,
  );
}

/** The ISO 3166-2 codes of the regions that the country's rules have holidays of. */
export function listRegionCodes(countryCode: string): string[] {
  const codes = listedStates(countryCode).map((state) => regionCode(countryCode, state));
  return [...new Set(codes)].sort();
}

/** The states of the rules behind each region code, for the tables made from the rules. */
export function listRegionStates(countryCode: string): { code: string; states: string[] }[] {
  return listRegionCodes(countryCode).map((code) => ({
    code,
    states: listedStates(countryCode).filter((state) => regionCode(countryCode, state) === code),
  }));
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
    ownDate: date,
    substitute: false,
    rule: `fixed ${date}`,
    name,
    holidayName: name,
    localName,
    fixed: false,
    type: 'Public',
    launchYear: null,
  }));
}

/** The entries of a year's holidays by the rules that give them: the country's and each state's. */
interface YearEntries {
  national: readonly DayEntry[];
  states: readonly (readonly [state: string, entries: readonly DayEntry[]])[];
}

interface CountryRules {
  national: Holidays;
  language: string;
  /** The English the country writes in: "en-us" for the United States. */
  english: string;
  states: readonly (readonly [state: string, rules: Holidays])[];
}

const rulesCache = new Map<string, CountryRules>();

function countryRulesOf(countryCode: string): CountryRules {
  let rules = rulesCache.get(countryCode);
  if (!rules) {
    const national = rulesOf(countryCode);
    const states = listedStates(countryCode);
    rules = {
      national,
      language: national.getLanguages()[0] ?? 'en',
      english: englishOf(countryCode),
      states: states.map((state) => [state, rulesOf(countryCode, state)] as const),
    };
    rulesCache.set(countryCode, rules);
  }
  return rules;
}

const entriesCache = new Map<string, YearEntries>();

/** The entries of the holidays that the rules give for a year; the last days may fall in the next. */
function yearEntries(countryCode: string, year: number): YearEntries {
  const key = `${countryCode}/${year}`;
  let entries = entriesCache.get(key);
  if (!entries) {
    const { national, language, english, states } = countryRulesOf(countryCode);
    entries = {
      national: [
        ...dayEntries(national, year, language, english),
        ...fixedDayEntries(countryCode, year),
      ],
      states: states.map(
        ([state, rules]) => [state, dayEntries(rules, year, language, english)] as const,
      ),
    };
    entriesCache.set(key, entries);
  }
  return entries;
}

/**
 * The holidays whose own date or day off falls in the year: the year's entries and those of
 * the years beside it, since a day off may be moved across New Year (New Year's Day 2022, a
 * Saturday, was kept on Friday 31 December 2021) and a holiday of several days may run into
 * the next year.
 */
function computeHolidaysAround(countryCode: string, year: number): readonly KeptHoliday[] {
  const states = countryRulesOf(countryCode).states.map(([state]) => state);
  const years = [year - 1, year, year + 1].map((around) => yearEntries(countryCode, around));

  // On one own date, entries of the same name are one holiday, whatever their type, as are names
  // the country's table holds equal; a substitute day joins the holiday it stands in for. A
  // state that gives a holiday of the country's own rules another name keeps it by the same
  // rule; a rule that only states share is no sign of one holiday (Canberra Day and Adelaide Cup
  // Day fall on one Monday).
  const merged: MergedHoliday[] = [];
  const byRule = new Map<string, MergedHoliday>();
  const byName = new Map<string, MergedHoliday>();
  const observe = (entry: DayEntry, state: string | undefined): void => {
    const ruleKey = `${entry.ownDate} ${entry.rule}`;
    const nameKey = `${entry.ownDate} ${sameHolidayName(countryCode, entry.holidayName)}`;
    const sameRule = byRule.get(ruleKey);
    let holiday = (sameRule?.keptByCountry ? sameRule : undefined) ?? byName.get(nameKey);
    if (!holiday) {
      holiday = {
        entry,
        daysOff: new Map(),
        types: new Set(),
        observers: [],
        national: false,
        keptByCountry: false,
      };
      merged.push(holiday);
    }
    byRule.set(ruleKey, holiday);
    byName.set(nameKey, holiday);
    if (state === undefined) holiday.keptByCountry = true;
    if (entry.type === 'Public') {
      const kept = holiday.entry;
      if (!holiday.types.has('Public') || (kept.substitute && !entry.substitute)) {
        holiday.entry = entry;
      }
      // A substitute day, or a day the rule moved, is the day off; else the holiday's own day.
      const observer = state ?? NATIONAL;
      if (entry.date !== entry.ownDate || !holiday.daysOff.has(observer)) {
        holiday.daysOff.set(observer, entry.date);
      }
      if (state === undefined) holiday.national = true;
      else if (!holiday.observers.includes(state)) holiday.observers.push(state);
    }
    holiday.types.add(entry.type);
  };
  for (const { national } of years) national.forEach((entry) => observe(entry, undefined));
  for (const [index, state] of states.entries()) {
    for (const entries of years)
      entries.states[index]?.[1].forEach((entry) => observe(entry, state));
  }
  keepOneMovePerDay(merged);

  const nationalCalendar = hasNationalCalendar(countryCode);
  // Only days off are listed: a day that is no day off anywhere (a bank holiday, an optional
  // day) is left out, and a day off somewhere names its other types too.
  const holidays = merged
    .filter((holiday) => holiday.types.has('Public'))
    .map(({ entry, daysOff, types, observers, national: isNational }): KeptHoliday => {
      // A holiday that some states lack is regional, unless a national law sets it.
      const isGlobal =
        observers.length === 0 ||
        observers.length === states.length ||
        (nationalCalendar && isNational);
      const record = (date: string, global: boolean, regions: readonly string[]) => ({
        date,
        localName: entry.localName,
        name: entry.holidayName,
        countryCode,
        // A day off moved from the holiday's fixed date is not on it.
        fixed: entry.fixed && date === entry.ownDate,
        global,
        counties: global
          ? null
          : [...new Set(regions.map((state) => regionCode(countryCode, state)))].sort(),
        launchYear: entry.launchYear,
        types: TYPE_ORDER.filter((type) => types.has(type)),
      });
      const ownDayOff = daysOff.get(NATIONAL) ?? entry.ownDate;
      const statesByDayOff = new Map<string, string[]>();
      for (const state of observers) {
        const dayOff = daysOff.get(state) ?? ownDayOff;
        statesByDayOff.set(dayOff, [...(statesByDayOff.get(dayOff) ?? []), state]);
      }
      const [onlyDayOff, ...otherDaysOff] = statesByDayOff.keys();
      const onDaysOff =
        otherDaysOff.length === 0
          ? [record(onlyDayOff ?? ownDayOff, isGlobal, observers)]
          : [...statesByDayOff].map(([dayOff, group]) => record(dayOff, false, group));
      return { onOwnDate: record(entry.ownDate, isGlobal, observers), onDaysOff };
    });
  return holidays;
}

const aroundCache = new Map<string, readonly KeptHoliday[]>();
const cache = new Map<string, readonly PublicHoliday[]>();

function holidaysAround(countryCode: string, year: number): readonly KeptHoliday[] {
  const key = `${countryCode}/${year}`;
  let holidays = aroundCache.get(key);
  if (!holidays) {
    holidays = computeHolidaysAround(countryCode, year);
    aroundCache.set(key, holidays);
  }
  return holidays;
}

/**
 * The country's holidays of the year, each on its own date and on its days off: what the tables
 * of moved days off are made from.
 */
export function getHolidaysWithDaysOff(
  countryCode: string,
  year: number,
): readonly { onOwnDate: PublicHoliday; onDaysOff: readonly PublicHoliday[] }[] {
  const yearPrefix = yearPrefixOf(year);
  return holidaysAround(countryCode, year).filter((holiday) =>
    holiday.onOwnDate.date.startsWith(yearPrefix),
  );
}

function yearPrefixOf(year: number): string {
  return `${String(year).padStart(4, '0')}-`;
}

/**
 * The country's public holidays with a day off in the year, each once, on its day off, in date
 * order, as v3 lists them; computed once per country and year. A holiday whose day off the law
 * moves is listed on the day off only (US Independence Day 2026, a Saturday, on Friday 3 July),
 * so the day off of a holiday of the next year may fall in this one. The last days of a holiday
 * begun the year before belong here, and its days past New Year belong to the next year.
 * Keeping only the year's dates also drops what date-holidays makes of the years 0 to 99 (this
 * year, or 1900 to 1999).
 */
export function getPublicHolidays(countryCode: string, year: number): readonly PublicHoliday[] {
  const key = `${countryCode}/${year}`;
  let holidays = cache.get(key);
  if (!holidays) {
    const yearPrefix = yearPrefixOf(year);
    holidays = holidaysAround(countryCode, year)
      .flatMap((holiday) => holiday.onDaysOff)
      .filter((holiday) => holiday.date.startsWith(yearPrefix))
      // Stable: on one day, holidays keep the rules' order, the year before's first.
      .sort(compareByDate);
    cache.set(key, holidays);
  }
  return holidays;
}

/**
 * The country's holidays of the year each on its own date, in date order, as v4 lists them: a
 * holiday whose day off the law moves (a Sunday holiday kept on the Monday) is listed on the
 * Sunday, and its day off is not listed.
 */
export function getHolidaysOnOwnDates(countryCode: string, year: number): readonly PublicHoliday[] {
  const yearPrefix = yearPrefixOf(year);
  return holidaysAround(countryCode, year)
    .map((holiday) => holiday.onOwnDate)
    .filter((holiday) => holiday.date.startsWith(yearPrefix))
    .sort(compareByDate);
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
