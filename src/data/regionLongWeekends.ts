/**
 * Long weekends of a region. The service's long weekends count the nationwide days only, so a
 * region's are worked out here, by the same rule, from the year's holidays kept in the region.
 */
import { useMemo } from 'react';

import { usePublicHolidays, useLongWeekends } from './holidayHooks';
import type { LongWeekend, PublicHoliday } from './records';
import { useRegionChoice } from './regionChoice';
import { daysOffInRegion, regionsOf, shownRegion } from './regionHolidays';
import { deriveLongWeekends } from './service/deriveLongWeekends';
import { getWeekendDays } from './service/weekends';

/** The long weekends of `year` in one region, from its holidays and its neighbouring years'. */
export function regionLongWeekends(
  year: number,
  countryCode: string,
  region: string,
  holidays: readonly PublicHoliday[],
  neighbouringHolidays: readonly PublicHoliday[],
): LongWeekend[] {
  return deriveLongWeekends({
    year,
    holidays: daysOffInRegion(holidays, region),
    neighbouringHolidays: daysOffInRegion(neighbouringHolidays, region),
    weekendDays: getWeekendDays(countryCode),
  }).map(({ startDate, endDate, needBridgeDay }) => ({ startDate, endDate, needBridgeDay }));
}

const NO_HOLIDAYS: PublicHoliday[] = [];

type Part = {
  loading: boolean;
  error: Error | undefined;
  keptSince: number | undefined;
  retry: () => void;
  retrying: boolean;
};

/**
 * The long weekends a screen shows: the service's for the whole country, or, where a region is
 * chosen (by the link, else on the device) and the year's list knows it, the region's own.
 */
export function useRegionalLongWeekends(
  year: string,
  countryCode: string,
  linkRegion: string | undefined,
) {
  const choice = useRegionChoice(countryCode);
  const candidate = linkRegion ?? choice.region;
  // Until the store is read, a stored region may still come.
  const settled = choice.ready || linkRegion !== undefined;
  const yearList = usePublicHolidays(year, settled && candidate ? countryCode : undefined);
  const known = useMemo(() => regionsOf(yearList.holidays), [yearList.holidays]);
  const region = yearList.holidays ? shownRegion(known, linkRegion, choice.region) : undefined;
  const decided = settled && (candidate === undefined || yearList.holidays !== undefined);
  const whole = useLongWeekends(year, decided && !region ? countryCode : undefined);
  const yearNumber = Number(year);
  const neighbourCode = region ? countryCode : undefined;
  const before = usePublicHolidays(String(yearNumber - 1), neighbourCode);
  const after = usePublicHolidays(String(yearNumber + 1), neighbourCode);

  const beforeList = before.holidays;
  const afterList = after.holidays;
  const holidays = yearList.holidays;
  const derived = useMemo(
    () =>
      region && holidays
        ? regionLongWeekends(yearNumber, countryCode, region, holidays, [
            ...(beforeList ?? NO_HOLIDAYS),
            ...(afterList ?? NO_HOLIDAYS),
          ])
        : undefined,
    [region, holidays, beforeList, afterList, yearNumber, countryCode],
  );

  // The neighbouring years only lengthen runs across New Year: their failure is no error.
  const parts: Part[] = region ? [yearList] : candidate ? [yearList, whole] : [whole];
  const loading =
    !settled ||
    parts.some((part) => part.loading) ||
    (region !== undefined && (before.loading || after.loading));
  return {
    region,
    longWeekends: derived ?? whole.longWeekends,
    loading,
    error: parts.find((part) => part.error)?.error,
    keptSince: parts.find((part) => part.keptSince !== undefined)?.keptSince,
    retry: () => {
      for (const part of parts) if (part.error || part.keptSince !== undefined) part.retry();
    },
    retrying: parts.some((part) => part.retrying),
  };
}
