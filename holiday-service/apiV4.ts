/**
 * The successor interface's paths, answered from the same data as v3: a country's holidays of a
 * year (country code first) and the available countries. It has no other paths.
 */
import { json, problem, type Answer } from './answers';
import { parseYear } from './api';
import { availableCountries } from './countries';
import { getPublicHolidays, isKnownCountry, type HolidayTypeName } from './holidays';

export interface HolidayV4 {
  date: string;
  name: string;
  countryCode: string;
  nationalHoliday: boolean;
  subdivisionCodes: string[] | null;
  holidayTypes: HolidayTypeName[];
}

export function apiV4Answer(segments: string[]): Answer {
  const [endpoint, first, second, ...rest] = segments;
  const arity = segments.length - 1;
  const unknownPath = problem(404, 'No such path.');
  if (rest.length > 0) return unknownPath;

  if (endpoint === 'Holidays' && arity === 2) {
    const year = parseYear(second);
    if (!year.ok) return year.answer;
    const countryCode = first?.toUpperCase() ?? '';
    // A country the holiday rules do not cover has no content, not an error.
    if (!/^[A-Z]{2}$/.test(countryCode) || !isKnownCountry(countryCode)) {
      return { kind: 'empty', status: 204 };
    }
    return json(
      getPublicHolidays(countryCode, year.value).map((holiday): HolidayV4 => ({
        date: holiday.date,
        name: holiday.name,
        countryCode: holiday.countryCode,
        nationalHoliday: holiday.global,
        subdivisionCodes: holiday.counties,
        holidayTypes: holiday.types,
      })),
    );
  }
  if (endpoint === 'Countries' && first === 'Available' && arity === 1) {
    return json(availableCountries);
  }
  return unknownPath;
}
