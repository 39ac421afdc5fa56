/** The answers to the paths below the API root and below the flags root. */
import dateHolidaysPackage from 'date-holidays/package.json';

import { formatDay, localTodayDay, parseDay, yearOfDay } from '../src/data/service/days';
import {
  holidaysWithin,
  isPublicHolidayOn,
  mergeWorldwide,
  yearsOfSpan,
} from '../src/data/service/deriveHolidays';

import { json, listOrNoContent, problem, type Answer } from './answers';
import { availableCountries, getCountryInfo } from './countries';
import type { FaultTable } from './faults';
import { getFlagPng, isFlagWidth } from './flags';
import {
  computeEveryCountry,
  getPublicHolidays,
  isKnownCountry,
  listCountryCodes,
  type PublicHoliday,
} from './holidays';
import { getLongWeekends } from './longWeekends';

type Parsed<T> = { ok: true; value: T } | { ok: false; answer: Answer };

export function parseYear(text: string | undefined): Parsed<number> {
  return text !== undefined && /^\d{4}$/.test(text)
    ? { ok: true, value: Number(text) }
    : { ok: false, answer: problem(400, 'The year must be four digits.') };
}

function parseCountry(text: string | undefined): Parsed<string> {
  const countryCode = text?.toUpperCase() ?? '';
  return /^[A-Z]{2}$/.test(countryCode) && isKnownCountry(countryCode)
    ? { ok: true, value: countryCode }
    : { ok: false, answer: problem(404, `No holiday data for the country "${text ?? ''}".`) };
}

/** How far ahead a country's coming holidays reach, in days. */
export const COMING_DAYS = 365;
const WORLDWIDE_DAYS = 7;

/** The country's holidays dated from `firstDay` (inclusive) for `days` days, in date order. */
function holidaysFrom(countryCode: string, firstDay: number, days: number): PublicHoliday[] {
  const years = yearsOfSpan(firstDay, days);
  const holidays = years.flatMap((year) => getPublicHolidays(countryCode, year));
  return holidaysWithin(holidays, firstDay, days);
}

/** What the service names itself on either interface. */
export const SERVICE_VERSION = {
  name: 'Calora holiday service',
  version: dateHolidaysPackage.version,
};

export interface ServiceState {
  today: string | undefined;
  faults: FaultTable;
}

/** The service's today as a day number: the fixed one, else the machine's local date. */
export function todayOf(state: ServiceState): number {
  const today = state.today === undefined ? localTodayDay() : parseDay(state.today);
  if (today === undefined) throw new Error(`"${state.today}" is not a YYYY-MM-DD date`);
  return today;
}

/**
 * Every country's holidays of the 7 days from today, the soonest first. The years are computed
 * one country per turn of the event loop, sharing the work of a warm-up still under way, so
 * other requests are answered meanwhile.
 */
async function worldwideHolidays(today: number): Promise<PublicHoliday[]> {
  await computeEveryCountry(yearsOfSpan(today, WORLDWIDE_DAYS));
  return mergeWorldwide(
    listCountryCodes().map((countryCode) => holidaysFrom(countryCode, today, WORLDWIDE_DAYS)),
  );
}

export function apiAnswer(
  state: ServiceState,
  segments: string[],
  query: URLSearchParams,
): Answer | Promise<Answer> {
  const [endpoint, first, second, ...rest] = segments;
  const arity = segments.length - 1;
  const unknownPath = problem(404, 'No such path.');
  if (rest.length > 0) return unknownPath;

  switch (endpoint) {
    case 'PublicHolidays':
    case 'LongWeekend': {
      if (arity !== 2) return unknownPath;
      const year = parseYear(first);
      if (!year.ok) return year.answer;
      const country = parseCountry(second);
      if (!country.ok) return country.answer;
      return endpoint === 'PublicHolidays'
        ? json(getPublicHolidays(country.value, year.value))
        : json(getLongWeekends(country.value, year.value));
    }
    case 'NextPublicHolidays': {
      if (arity !== 1) return unknownPath;
      const country = parseCountry(first);
      if (!country.ok) return country.answer;
      const today = todayOf(state);
      return listOrNoContent(holidaysFrom(country.value, today, COMING_DAYS));
    }
    case 'NextPublicHolidaysWorldwide': {
      if (arity !== 0) return unknownPath;
      return worldwideHolidays(todayOf(state)).then(listOrNoContent);
    }
    case 'AvailableCountries':
      return arity === 0 ? json(availableCountries) : unknownPath;
    case 'CountryInfo': {
      if (arity !== 1) return unknownPath;
      const country = parseCountry(first);
      if (!country.ok) return country.answer;
      const info = getCountryInfo(country.value);
      return info ? json(info) : problem(404, `No country information for "${country.value}".`);
    }
    case 'IsTodayPublicHoliday': {
      if (arity !== 1) return unknownPath;
      const country = parseCountry(first);
      if (!country.ok) return country.answer;
      const dateText = query.get('date');
      const day = dateText === null ? todayOf(state) : parseDay(dateText);
      if (day === undefined) return problem(400, 'The date must be a YYYY-MM-DD calendar date.');
      const holidays = getPublicHolidays(country.value, yearOfDay(day));
      const isHoliday = isPublicHolidayOn(holidays, formatDay(day));
      // As the public service answers: 200 with an empty body for a holiday, 204 otherwise.
      return { kind: 'empty', status: isHoliday ? 200 : 204 };
    }
    case 'Version':
      return arity === 0 ? json(SERVICE_VERSION) : unknownPath;
    default:
      return unknownPath;
  }
}

export function flagAnswer(segments: string[]): Answer {
  const [countryCode, style, file, ...rest] = segments;
  const width = Number(/^(\d+)\.png$/.exec(file ?? '')?.[1]);
  if (rest.length > 0 || style !== 'shiny' || !isFlagWidth(width) || !countryCode) {
    return problem(404, 'No such flag.');
  }
  const png = getFlagPng(countryCode.toUpperCase(), width);
  return png ? { kind: 'png', body: png } : problem(404, 'No such flag.');
}
