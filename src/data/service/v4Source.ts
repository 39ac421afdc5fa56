/**
 * The app's requests answered by the v4 holiday service. v4 has holidays (of a year, and the
 * coming ones), the list of countries and country information; the rest (long weekends,
 * today's status, the worldwide week) is worked out on the device from those, asked through
 * the query cache so that every answer behind a derived one is shared and fetched once per
 * freshness time.
 */
import { readCountries, readHolidays, type PublicHoliday } from '../records';
import { checkAnswerShape } from './answerShape';
import { localTodayDay, formatDay } from './days';
import {
  holidaysFrom,
  holidaysWithin,
  isPublicHolidayOn,
  mergeWorldwide,
  yearsOfSpan,
} from './deriveHolidays';
import { deriveLongWeekends } from './deriveLongWeekends';
import { HttpError, UnknownCountryError, YearNotListedError, type ServiceProblem } from './errors';
import type { HolidayRequest } from './requests';
import { v4CountriesUrl } from './v4Paths';
import { timedFetch } from './timedFetch';
import { getWeekendDays } from './weekends';

/** Asks the app's own request table (through the query cache when there is one). */
export type AskService = (request: HolidayRequest) => Promise<unknown>;

export type V4Context = {
  baseUrl: string;
  ask: AskService;
  /** Sends one GET and reads it; fails with the client's HTTP error outside 2xx. */
  getJson: (url: string) => Promise<unknown>;
  segment: (value: string) => string;
  /** The client's error for a status, as v3 would have answered the request. */
  httpError: (status: number) => Error;
  /** The request's clock; the device's by default. */
  now?: () => Date;
};

const COMING_DAYS = 365;
const WORLDWIDE_DAYS = 7;
/** Requests of the worldwide week that are in flight at once. */
const WORLDWIDE_PARALLEL = 6;

/** v4's list of countries: the path that shows whether v4 is there. */
export { v4CountriesUrl } from './v4Paths';

/** The problem body of a refusal, or undefined when the body is none (a page, nothing, a list). */
async function readProblem(response: Response): Promise<ServiceProblem | undefined> {
  const body: unknown = await response.json().catch(() => undefined);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { title, status, detail } = body as Record<string, unknown>;
  if (typeof title !== 'string' && typeof status !== 'number') return undefined;
  return {
    ...(typeof title === 'string' && { title }),
    ...(typeof status === 'number' && { status }),
    ...(typeof detail === 'string' && { detail }),
  };
}

const UNKNOWN_COUNTRY = /\bunknown country\b|\bcountry\b.*\bnot found\b/i;

/**
 * A 404 whose problem body says the country is unknown: v4 answered about the country. A 404
 * without a body, or with another one ("Not Found"), is a path v4 does not have.
 */
function isUnknownCountry(status: number, problem: ServiceProblem | undefined): boolean {
  if (status !== 404 || !problem?.title) return false;
  return (
    (problem.status === undefined || problem.status === 404) && UNKNOWN_COUNTRY.test(problem.title)
  );
}

/** One GET of v4; every list of v4 answers 204 for "nothing". */
export function getV4Json(url: string, deadline: number | undefined): Promise<unknown> {
  return timedFetch(url, deadline, async (response) => {
    const { status } = response;
    if (status < 200 || status > 299) {
      const problem = await readProblem(response);
      if (isUnknownCountry(status, problem)) throw new UnknownCountryError(problem?.detail);
      throw new HttpError(status, problem);
    }
    if (status === 204) return [];
    return response.json();
  });
}

/**
 * Refusals that say nothing about the year asked: a path gone, a timeout, too many requests.
 * v4 lists only a window of years, and what it answers for one outside is not fixed: a 400, or
 * any other 4xx with a problem body, is taken as that.
 */
const NOT_ABOUT_THE_YEAR = new Set([404, 408, 410, 429]);

function isYearRefusal(error: unknown): error is HttpError {
  if (!(error instanceof HttpError) || error.status < 400 || error.status > 499) return false;
  if (error.status === 400) return true;
  return error.problem !== undefined && !NOT_ABOUT_THE_YEAR.has(error.status);
}

/** A path v4 does not have (or has no more). */
function isAbsent(error: unknown): boolean {
  return error instanceof HttpError && (error.status === 404 || error.status === 410);
}

/** A path v4 does not have, or that cannot be had now: a 5xx or no connection. */
function isAbsentOrOutOfReach(error: unknown): boolean {
  if (error instanceof HttpError) return isAbsent(error) || error.status >= 500;
  return error instanceof TypeError;
}

/** v4's holidays of a year; a country it does not cover answers 204, an empty list. */
async function fetchYearHolidays(context: V4Context, year: string, countryCode: string) {
  const { baseUrl, getJson, segment } = context;
  let answer: unknown;
  try {
    answer = await getJson(`${baseUrl}Holidays/${segment(countryCode)}/${segment(year)}`);
  } catch (error) {
    if (isYearRefusal(error)) throw new YearNotListedError(year, error.status);
    throw error;
  }
  // Checked as it came: the reading below leaves out the records it cannot read.
  checkAnswerShape('PublicHolidays', answer);
  // A holiday of the year beside may be kept in this one: its list is read too, when the
  // country's rules say so.
  const askYear = (beside: number) =>
    getJson(`${baseUrl}Holidays/${segment(countryCode)}/${segment(String(beside))}`);
  const { readV4YearHolidays } = await import('./holidayLists');
  return readV4YearHolidays(answer, countryCode, Number(year), askYear);
}

/**
 * v4's coming holidays of a country: the days off from today on, in date order. Where v4 has no
 * such path, they are worked out from the years they fall in.
 */
async function comingHolidays(context: V4Context, countryCode: string, today: number) {
  const { baseUrl, getJson, segment } = context;
  let answer: unknown;
  try {
    answer = await getJson(`${baseUrl}Holidays/${segment(countryCode)}/Next`);
  } catch (error) {
    if (!isAbsent(error)) throw error;
    return holidaysOfSpan(context.ask, countryCode, today, COMING_DAYS);
  }
  checkAnswerShape('NextPublicHolidays', answer);
  const { readV4Holidays } = await import('./holidayLists');
  const records = await readV4Holidays(answer, countryCode);
  // Anything but a list is passed on for the shape check to refuse.
  if (!Array.isArray(records)) return records;
  const dated = records.filter(
    (record): record is { date: string } =>
      typeof record === 'object' && record !== null && typeof record.date === 'string',
  );
  return holidaysFrom(dated, today);
}

/**
 * v4's country information with its neighbours, in v3's shape. Where the path is absent or out
 * of reach, the bundled table answers; a country v4 says it does not know is not looked up.
 */
async function countryInformation(context: V4Context, countryCode: string) {
  const { baseUrl, getJson, segment } = context;
  try {
    return await getJson(`${baseUrl}Countries/${segment(countryCode)}`);
  } catch (error) {
    if (!isAbsentOrOutOfReach(error)) throw error;
  }
  // The table of every country is a chunk of its own on the web: the start needs none of it.
  const { getCountryInformation } = await import('./countryInformation');
  const information = getCountryInformation(countryCode);
  if (information) return information;
  throw context.httpError(404);
}

async function yearHolidays(
  ask: AskService,
  year: number,
  countryCode: string,
): Promise<PublicHoliday[]> {
  const answer = await ask({ type: 'PublicHolidays', year: String(year), countryCode });
  return readHolidays(answer) ?? [];
}

/** A neighbouring year only lengthens runs; one v4 does not serve counts as no holidays. */
function optionalYearHolidays(ask: AskService, year: number, countryCode: string) {
  return yearHolidays(ask, year, countryCode).catch((): PublicHoliday[] => []);
}

/** The holidays of the years a span touches; the first year must answer, later ones may not. */
async function holidaysOfSpan(
  ask: AskService,
  countryCode: string,
  firstDay: number,
  days: number,
): Promise<PublicHoliday[]> {
  const [first, ...later] = yearsOfSpan(firstDay, days);
  const lists = await Promise.all([
    yearHolidays(ask, first!, countryCode),
    ...later.map((year) => optionalYearHolidays(ask, year, countryCode)),
  ]);
  return holidaysWithin(lists.flat(), firstDay, days);
}

async function longWeekends(context: V4Context, yearText: string, countryCode: string) {
  const year = Number(yearText);
  if (!/^\d{4}$/.test(yearText)) throw context.httpError(400);
  const [holidays, before, after] = await Promise.all([
    yearHolidays(context.ask, year, countryCode),
    optionalYearHolidays(context.ask, year - 1, countryCode),
    optionalYearHolidays(context.ask, year + 1, countryCode),
  ]);
  return deriveLongWeekends({
    year,
    holidays,
    neighbouringHolidays: [...before, ...after],
    weekendDays: getWeekendDays(countryCode),
  });
}

async function isTodayPublicHoliday(
  context: V4Context,
  countryCode: string,
  date: string | undefined,
  today: number,
) {
  const day = date ? date : formatDay(today);
  const year = Number(day.slice(0, 4));
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) throw context.httpError(400);
  return isPublicHolidayOn(await yearHolidays(context.ask, year, countryCode), day);
}

/** Runs `work` over `items`, at most `parallel` at a time; results in the order of `items`. */
async function inBatches<Item, Result>(
  items: readonly Item[],
  parallel: number,
  work: (item: Item) => Promise<Result>,
): Promise<Result[]> {
  const results: Result[] = new Array<Result>(items.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await work(items[index]!);
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, items.length) }, worker));
  return results;
}

type Outcome = { holidays: PublicHoliday[] } | { error: unknown };

/**
 * The coming week's holidays of every available country, in date order. Each country's year is
 * asked through the cache, six requests at a time; a country whose first year fails is left
 * out (a later year that fails only drops that year), and only when all fail does the week fail.
 */
async function worldwideWeek(context: V4Context, today: number): Promise<PublicHoliday[]> {
  const countries = readCountries(await context.ask({ type: 'AvailableCountries' })) ?? [];
  const codes = [...new Set(countries.map((country) => country.countryCode))].sort();
  const years = yearsOfSpan(today, WORLDWIDE_DAYS);
  const asks = codes.flatMap((countryCode) => years.map((year) => ({ countryCode, year })));
  const outcomes = await inBatches(asks, WORLDWIDE_PARALLEL, async (asked): Promise<Outcome> => {
    try {
      return { holidays: await yearHolidays(context.ask, asked.year, asked.countryCode) };
    } catch (error) {
      return { error };
    }
  });
  const answered: PublicHoliday[][] = [];
  let failure: Outcome | undefined;
  codes.forEach((_code, index) => {
    const [first, ...later] = outcomes.slice(index * years.length, (index + 1) * years.length);
    if (!first || 'error' in first) {
      failure ??= first;
      return;
    }
    const lists = [first, ...later].flatMap((outcome) =>
      'holidays' in outcome ? [outcome.holidays] : [],
    );
    answered.push(holidaysWithin(lists.flat(), today, WORLDWIDE_DAYS));
  });
  if (answered.length === 0 && failure && 'error' in failure) throw failure.error;
  return mergeWorldwide(answered);
}

/** Answers one request of the app's table from v4, in the shape v3 gave. */
export async function fetchFromV4(request: HolidayRequest, context: V4Context): Promise<unknown> {
  const today = localTodayDay(context.now?.() ?? new Date());
  switch (request.type) {
    case 'PublicHolidays': {
      const { year, countryCode } = request;
      if (year && countryCode) return fetchYearHolidays(context, year, countryCode);
      break;
    }
    case 'AvailableCountries':
      return context.getJson(v4CountriesUrl(context.baseUrl));
    case 'LongWeekend': {
      const { year, countryCode } = request;
      if (year && countryCode) return longWeekends(context, year, countryCode);
      break;
    }
    case 'NextPublicHolidays':
      if (request.countryCode) return comingHolidays(context, request.countryCode, today);
      break;
    case 'IsTodayPublicHoliday':
      if (request.countryCode) {
        return isTodayPublicHoliday(context, request.countryCode, request.date, today);
      }
      break;
    case 'NextPublicHolidaysWorldwide':
      return worldwideWeek(context, today);
    case 'CountryInfo':
      if (request.countryCode) return countryInformation(context, request.countryCode);
      break;
    case 'Version':
      // v4 names no version of its own; this says which interface the app is speaking.
      return { name: 'Holiday service', version: 'v4', baseUrl: context.baseUrl };
  }
  throw context.httpError(404);
}
