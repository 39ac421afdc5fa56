/**
 * The successor interface's paths (country code first): a country's holidays of a year and its
 * coming ones, each on its own date with its English name; the available countries; a country
 * with its neighbours; the service's version. Long weekends, today's status and the worldwide
 * week are gone from v4: the app works them out from the holidays.
 */
import { yearOfDay } from '../src/data/service/days';
import { holidaysWithin, yearsOfSpan } from '../src/data/service/deriveHolidays';

import { json, listOrNoContent, PROBLEM_TYPE, type Answer } from './answers';
import { COMING_DAYS, SERVICE_VERSION, todayOf, type ServiceState } from './api';
import { availableCountries, getCountryInfo } from './countries';
import {
  getHolidaysOnOwnDates,
  isKnownCountry,
  type HolidayTypeName,
  type PublicHoliday,
} from './holidays';

export interface HolidayV4 {
  date: string;
  name: string;
  countryCode: string;
  nationalHoliday: boolean;
  subdivisionCodes: string[] | null;
  holidayTypes: HolidayTypeName[];
}

/** v4 lists the years from the current one to this many ahead. */
export const YEARS_AHEAD = 5;

/** A problem-details body with a title of its own, as v4 writes them. */
function problemOf(status: number, title: string, detail: string): Answer {
  return { kind: 'json', status, value: { title, status, detail }, contentType: PROBLEM_TYPE };
}

const UNKNOWN_PATH = problemOf(404, 'Not Found', 'No such path.');

type Parsed<T> = { ok: true; value: T } | { ok: false; answer: Answer };

function parseCountry(text: string): Parsed<string> {
  const countryCode = text.toUpperCase();
  return /^[A-Z]{2}$/.test(countryCode) && isKnownCountry(countryCode)
    ? { ok: true, value: countryCode }
    : {
        ok: false,
        answer: problemOf(
          404,
          'Unknown country code',
          `No holiday data for the country "${text}".`,
        ),
      };
}

/** The years v4 lists on `today`: its own year to five ahead. */
export function yearWindow(today: number): { first: number; last: number } {
  const first = yearOfDay(today);
  return { first, last: first + YEARS_AHEAD };
}

function toV4(holiday: PublicHoliday): HolidayV4 {
  return {
    date: holiday.date,
    name: holiday.name,
    countryCode: holiday.countryCode,
    nationalHoliday: holiday.global,
    subdivisionCodes: holiday.counties,
    holidayTypes: holiday.types,
  };
}

/** The country's holidays of the 365 days from today, on their own dates, in date order. */
function comingHolidays(countryCode: string, today: number): HolidayV4[] {
  const holidays = yearsOfSpan(today, COMING_DAYS).flatMap((year) =>
    getHolidaysOnOwnDates(countryCode, year),
  );
  return holidaysWithin(holidays, today, COMING_DAYS).map(toV4);
}

function holidaysAnswer(state: ServiceState, countryText: string, yearText: string): Answer {
  const today = todayOf(state);
  if (yearText === 'Next') {
    const country = parseCountry(countryText);
    return country.ok ? listOrNoContent(comingHolidays(country.value, today)) : country.answer;
  }
  // The path's form first, then the country, then whether the year is one v4 lists.
  if (!/^\d{4}$/.test(yearText)) {
    return problemOf(400, 'Invalid year', 'The year must be four digits.');
  }
  const country = parseCountry(countryText);
  if (!country.ok) return country.answer;
  const year = Number(yearText);
  const { first, last } = yearWindow(today);
  if (year < first || year > last) {
    const detail = `No holidays for ${year}: the service lists ${first} to ${last}.`;
    return problemOf(400, 'Year out of range', detail);
  }
  return json(getHolidaysOnOwnDates(country.value, year).map(toV4));
}

export function apiV4Answer(state: ServiceState, segments: string[]): Answer {
  const [endpoint, first, second, ...rest] = segments;
  const arity = segments.length - 1;
  if (rest.length > 0) return UNKNOWN_PATH;

  if (endpoint === 'Holidays' && arity === 2) return holidaysAnswer(state, first!, second!);
  if (endpoint === 'Countries' && first === 'Available' && arity === 1) {
    return json(availableCountries);
  }
  if (endpoint === 'Countries' && arity === 1) {
    const country = parseCountry(first!);
    if (!country.ok) return country.answer;
    const info = getCountryInfo(country.value);
    return info
      ? json(info)
      : problemOf(404, 'Unknown country code', `No country information for "${country.value}".`);
  }
  if (endpoint === 'Versions' && arity === 0) return json(SERVICE_VERSION);
  return UNKNOWN_PATH;
}
