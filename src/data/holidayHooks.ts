/**
 * Named views of the holiday service's answers, one per request type. Each is a thin layer
 * over the one query cache, so two views that need the same request share one request. A value
 * that is undefined or empty (a link without its parameter) asks nothing until it is known.
 */
import { useMemo } from 'react';

import { getCurrentYear } from './calendarDate';
import { FALLBACK_COUNTRY, getDeviceRegion } from './deviceLocale';
import {
  readCountries,
  readCountryInfo,
  readHolidays,
  readLongWeekends,
  type AvailableCountry,
  type CountryInfo,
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

export type CountryDetails = {
  countryCode: string;
  countryInfo: CountryInfo | undefined;
  holidays: PublicHoliday[];
  nextHolidays: PublicHoliday[];
  longWeekends: LongWeekend[];
  isTodayHoliday: boolean;
  stats: {
    totalHolidays: number;
    upcomingHolidays: number;
    longWeekendsCount: number;
  };
};

/** One country summed up from five requests; the record is rebuilt only when one changes. */
export function useCountryDetails(
  countryCode: string,
  year?: string,
): Status & { countryDetails: CountryDetails | null } {
  const forYear = year ? year : getCurrentYear();
  const holidays = usePublicHolidays(forYear, countryCode);
  const nextHolidays = useNextHolidays(countryCode);
  const countryInfo = useCountryInfo(countryCode);
  const longWeekends = useLongWeekends(forYear, countryCode);
  const parts = [holidays, nextHolidays, countryInfo, longWeekends];
  const today = useIsTodayHoliday(countryCode);
  const isTodayHoliday = Boolean(today.isTodayHoliday);

  const holidayList = holidays.holidays;
  const nextList = nextHolidays.nextHolidays;
  const info = countryInfo.countryInfo;
  const weekendList = longWeekends.longWeekends;
  const countryDetails = useMemo((): CountryDetails | null => {
    if (!countryCode) return null;
    const holidayRecords = holidayList ?? NO_HOLIDAYS;
    const nextRecords = nextList ?? NO_HOLIDAYS;
    return {
      countryCode,
      countryInfo: info,
      holidays: holidayRecords,
      nextHolidays: nextRecords,
      longWeekends: weekendList,
      isTodayHoliday,
      stats: {
        totalHolidays: holidayRecords.length,
        upcomingHolidays: nextRecords.length,
        longWeekendsCount: weekendList.length,
      },
    };
  }, [countryCode, holidayList, nextList, info, weekendList, isTodayHoliday]);

  return {
    countryDetails,
    loading:
      holidays.loading ||
      nextHolidays.loading ||
      countryInfo.loading ||
      longWeekends.loading ||
      today.loading,
    // Today's status only decides the flag; its failure is no error of the details.
    error: holidays.error ?? nextHolidays.error ?? countryInfo.error ?? longWeekends.error,
    keptSince: earliest(parts.map((part) => part.keptSince)),
    retry: () => {
      for (const part of parts) if (part.error || part.keptSince !== undefined) part.retry();
      if (today.error) today.retry();
    },
    retrying: parts.some((part) => part.retrying),
  };
}

function earliest(times: (number | undefined)[]): number | undefined {
  const known = times.filter((time): time is number => time !== undefined);
  return known.length > 0 ? Math.min(...known) : undefined;
}

/** Today's status and the next holiday of the device's own country. */
export function useLocalHolidayStatus() {
  const countryCode = getDeviceRegion() ?? FALLBACK_COUNTRY;
  const today = useIsTodayHoliday(countryCode);
  const { nextHolidays } = useNextHolidays(countryCode);
  return {
    countryCode,
    isTodayHoliday: Boolean(today.isTodayHoliday),
    nextHoliday: nextHolidays?.[0] ?? null,
    loading: today.loading,
  };
}
