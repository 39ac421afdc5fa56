/**
 * Named views of the holiday service's answers. Each is a thin layer over the one query
 * cache, so two views that need the same request share one request.
 */
import { useMemo } from 'react';

import { getCurrentYear } from './calendarDate';
import { FALLBACK_COUNTRY, getDeviceRegion } from './deviceRegion';
import {
  readCountryInfo,
  readHolidays,
  readLongWeekends,
  type CountryInfo,
  type LongWeekend,
  type PublicHoliday,
} from './records';
import { useFetch, useFetchRecords } from './useFetch';

type Status = { loading: boolean; error: Error | undefined };

const NO_HOLIDAYS: PublicHoliday[] = [];
const NO_LONG_WEEKENDS: LongWeekend[] = [];

export function useIsTodayHoliday(countryCode: string, date?: string) {
  const { data, loading, error } = useFetch({ type: 'IsTodayPublicHoliday', countryCode, date });
  /** The answer as received; any true value means a public holiday today. */
  return { isTodayHoliday: data, loading, error };
}

export function useNextHolidaysWorldwide(): Status & { worldwideHolidays: PublicHoliday[] } {
  const { data, loading, error } = useFetchRecords(
    { type: 'NextPublicHolidaysWorldwide' },
    readHolidays,
  );
  return { worldwideHolidays: data ?? NO_HOLIDAYS, loading, error };
}

export function useCountryInfo(countryCode: string) {
  const { data, loading, error } = useFetchRecords(
    { type: 'CountryInfo', countryCode },
    readCountryInfo,
  );
  return { countryInfo: data, loading, error };
}

export function useLongWeekends(
  year: string,
  countryCode: string,
): Status & { longWeekends: LongWeekend[] } {
  const { data, loading, error } = useFetchRecords(
    { type: 'LongWeekend', year, countryCode },
    readLongWeekends,
  );
  return { longWeekends: data ?? NO_LONG_WEEKENDS, loading, error };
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
  const holidays = useFetchRecords(
    { type: 'PublicHolidays', year: forYear, countryCode },
    readHolidays,
  );
  const nextHolidays = useFetchRecords({ type: 'NextPublicHolidays', countryCode }, readHolidays);
  const countryInfo = useCountryInfo(countryCode);
  const longWeekends = useLongWeekends(forYear, countryCode);
  const today = useIsTodayHoliday(countryCode);
  const isTodayHoliday = Boolean(today.isTodayHoliday);

  const holidayList = holidays.data;
  const nextList = nextHolidays.data;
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
  };
}

/** Today's status and the next holiday of the device's own country. */
export function useLocalHolidayStatus() {
  const countryCode = getDeviceRegion() ?? FALLBACK_COUNTRY;
  const today = useIsTodayHoliday(countryCode);
  const next = useFetchRecords({ type: 'NextPublicHolidays', countryCode }, readHolidays);
  return {
    countryCode,
    isTodayHoliday: Boolean(today.isTodayHoliday),
    nextHoliday: next.data?.[0] ?? null,
    loading: today.loading,
  };
}
