/**
 * A country summed up for the region the user lives in: the details of one country and the
 * home tab's status, with the nationwide days and the chosen region's own. Without a region
 * chosen on the device, each asks what it asks for the whole country, nothing more.
 */
import { useMemo } from 'react';

import { getCurrentYear, toCalendarDate } from './calendarDate';
import { FALLBACK_COUNTRY, getDeviceRegion } from './deviceLocale';
import {
  useCountryInfo,
  useIsTodayHoliday,
  useNextHolidays,
  usePublicHolidays,
} from './holidayHooks';
import type { CountryInfo, LongWeekend, PublicHoliday } from './records';
import { useRegionChoice } from './regionChoice';
import { daysOffInRegion, holidaysInRegion, regionsOf, shownRegion } from './regionHolidays';
import { useRegionalLongWeekends } from './regionLongWeekends';
import { isPublicHolidayOn } from './service/deriveHolidays';
import type { FetchResult } from './useFetch';

type Status = Pick<FetchResult, 'loading' | 'error' | 'keptSince' | 'retry' | 'retrying'>;

const NO_HOLIDAYS: PublicHoliday[] = [];

/**
 * Whether the date is a day off in the region: a public holiday of the list that is kept
 * nationwide or there, by the rule the service answers "is today a holiday" with.
 */
export function isRegionHolidayOn(
  holidays: readonly PublicHoliday[],
  region: string,
  date: string,
): boolean {
  const keptThere = daysOffInRegion(
    holidays.filter((holiday) => holiday.date === date),
    region,
  );
  return isPublicHolidayOn(keptThere, date);
}

/**
 * The region chosen on the device for the country, where the year's list knows it. The year's
 * list is asked for only when a region is stored; `deciding` holds until the store is read and,
 * with a region stored, until that list is in (a list that fails leaves the whole country).
 */
export function useStoredRegion(countryCode: string | undefined, year: string) {
  const choice = useRegionChoice(countryCode);
  const stored = choice.ready ? choice.region : undefined;
  const yearList = usePublicHolidays(year, stored ? countryCode : undefined);
  const holidays = yearList.holidays;
  const known = useMemo(() => regionsOf(holidays), [holidays]);
  const region = stored && holidays ? shownRegion(known, undefined, stored) : undefined;
  return {
    region,
    /** The year's list, where a region is stored. */
    holidays,
    deciding: !choice.ready || yearList.loading,
  };
}

/**
 * A country's coming holidays as the chosen region keeps them; without a region, the
 * service's list as it came. No list, and loading, until the region is decided, so the whole
 * country's days do not show first.
 */
export function useRegionalNextHolidays(countryCode: string | undefined) {
  const next = useNextHolidays(countryCode);
  const { region, deciding } = useStoredRegion(countryCode, getCurrentYear());
  const list = next.nextHolidays;
  const nextHolidays = useMemo(
    () => (list && !deciding ? holidaysInRegion(list, region) : undefined),
    [list, region, deciding],
  );
  return { ...next, nextHolidays, region, loading: next.loading || deciding };
}

/**
 * Today's status of a country: with a region, whether today is a day off there by the
 * current year's list; else the service's answer for the whole country, asked only then.
 */
function useTodayStatus(countryCode: string | undefined) {
  const now = new Date();
  const today = toCalendarDate(now);
  const { region, holidays, deciding } = useStoredRegion(countryCode, getCurrentYear(now));
  const answer = useIsTodayHoliday(deciding || region ? undefined : countryCode);
  const isTodayHoliday = region
    ? isRegionHolidayOn(holidays ?? NO_HOLIDAYS, region, today)
    : Boolean(answer.isTodayHoliday);
  return {
    region,
    isTodayHoliday,
    loading: deciding || answer.loading,
    error: answer.error,
    retry: answer.retry,
  };
}

export type CountryDetails = {
  countryCode: string;
  countryInfo: CountryInfo | undefined;
  /** The region the figures are for, or undefined for the whole country. */
  region: string | undefined;
  holidays: readonly PublicHoliday[];
  nextHolidays: readonly PublicHoliday[];
  longWeekends: LongWeekend[];
  isTodayHoliday: boolean;
  stats: {
    totalHolidays: number;
    upcomingHolidays: number;
    longWeekendsCount: number;
  };
};

/**
 * One country summed up: the year's holidays, the coming ones, its information, its long
 * weekends and today's status; with a region chosen, each for that region. The record is
 * rebuilt only when one of them changes.
 */
export function useCountryDetails(
  countryCode: string,
  year?: string,
): Status & { countryDetails: CountryDetails | null } {
  const forYear = year ? year : getCurrentYear();
  const holidays = usePublicHolidays(forYear, countryCode);
  const nextHolidays = useNextHolidays(countryCode);
  const countryInfo = useCountryInfo(countryCode);
  const { region, deciding } = useStoredRegion(countryCode, forYear);
  const longWeekends = useRegionalLongWeekends(forYear, countryCode, undefined);
  const parts = [holidays, nextHolidays, countryInfo, longWeekends];
  const today = useTodayStatus(countryCode);
  const isTodayHoliday = today.isTodayHoliday;

  const holidayList = holidays.holidays;
  const nextList = nextHolidays.nextHolidays;
  const info = countryInfo.countryInfo;
  const weekendList = longWeekends.longWeekends;
  const countryDetails = useMemo((): CountryDetails | null => {
    if (!countryCode) return null;
    const holidayRecords = holidaysInRegion(holidayList ?? NO_HOLIDAYS, region);
    const nextRecords = holidaysInRegion(nextList ?? NO_HOLIDAYS, region);
    return {
      countryCode,
      countryInfo: info,
      region,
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
  }, [countryCode, region, holidayList, nextList, info, weekendList, isTodayHoliday]);

  return {
    countryDetails,
    loading: parts.some((part) => part.loading) || deciding || today.loading,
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

/**
 * Today's status and the next holiday of the device's own country, for the region chosen
 * there (undefined for the whole country).
 */
export function useLocalHolidayStatus() {
  const countryCode = getDeviceRegion() ?? FALLBACK_COUNTRY;
  const today = useTodayStatus(countryCode);
  const { nextHolidays } = useRegionalNextHolidays(countryCode);
  return {
    countryCode,
    region: today.region,
    isTodayHoliday: today.isTodayHoliday,
    nextHoliday: nextHolidays?.[0] ?? null,
    loading: today.loading,
  };
}
