/**
 * Named views of the holiday service's answers, one per request type. Each is a thin layer
 * over the one query cache, so two views that need the same request share one request. A value
 * that is undefined or empty (a link without its parameter) asks nothing until it is known.
 * Views that sum several answers up for a region are in `regionalHooks.ts`.
 */
import {
  readCountries,
  readCountryInfo,
  readHolidays,
  readLongWeekends,
  type AvailableCountry,
  type LongWeekend,
  type PublicHoliday,
} from './records';
import { useFetch, useFetchRecords, type FetchResult } from './useFetch';

type Status = Pick<FetchResult, 'loading' | 'error' | 'keptSince' | 'retry' | 'retrying'>;

function statusOf({ loading, error, keptSince, retry, retrying }: FetchResult<unknown>): Status {
  return { loading, error, keptSince, retry, retrying };
}

const NO_HOLIDAYS: PublicHoliday[] = [];
const NO_LONG_WEEKENDS: LongWeekend[] = [];

/** The holidays of one country in one year, in the service's order. */
export function usePublicHolidays(
  year: string | undefined,
  countryCode: string | undefined,
): Status & { holidays: PublicHoliday[] | undefined } {
  const result = useFetchRecords({ type: 'PublicHolidays', year, countryCode }, readHolidays);
  return { holidays: result.data, ...statusOf(result) };
}

/** The countries the service covers. */
export function useAvailableCountries(): Status & { countries: AvailableCountry[] | undefined } {
  const result = useFetchRecords({ type: 'AvailableCountries' }, readCountries);
  return { countries: result.data, ...statusOf(result) };
}

/** A country's holidays of the coming twelve months. */
export function useNextHolidays(
  countryCode: string | undefined,
): Status & { nextHolidays: PublicHoliday[] | undefined } {
  const result = useFetchRecords({ type: 'NextPublicHolidays', countryCode }, readHolidays);
  return { nextHolidays: result.data, ...statusOf(result) };
}

export function useIsTodayHoliday(countryCode: string | undefined, date?: string) {
  const result = useFetch({ type: 'IsTodayPublicHoliday', countryCode, date });
  /** The answer as received; any true value means a public holiday today. */
  return { isTodayHoliday: result.data, ...statusOf(result) };
}

export function useNextHolidaysWorldwide(): Status & { worldwideHolidays: PublicHoliday[] } {
  const result = useFetchRecords({ type: 'NextPublicHolidaysWorldwide' }, readHolidays);
  return { worldwideHolidays: result.data ?? NO_HOLIDAYS, ...statusOf(result) };
}

export function useCountryInfo(countryCode: string | undefined) {
  const result = useFetchRecords({ type: 'CountryInfo', countryCode }, readCountryInfo);
  return { countryInfo: result.data, ...statusOf(result) };
}

export function useLongWeekends(
  year: string | undefined,
  countryCode: string | undefined,
): Status & { longWeekends: LongWeekend[] } {
  const result = useFetchRecords({ type: 'LongWeekend', year, countryCode }, readLongWeekends);
  return { longWeekends: result.data ?? NO_LONG_WEEKENDS, ...statusOf(result) };
}

export function useApiVersion() {
  const { data, loading, error } = useFetch({ type: 'Version' });
  return { version: data, loading, error };
}
