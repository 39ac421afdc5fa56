import type { TFunction } from 'i18next';

import type { HolidayCalendarTexts, PlanCalendarTexts } from '../data/calendarFile';
import { formatWeekdayDate } from '../data/dateNames';
import { dayOffTexts, movedDayOff } from '../data/dayOff';
import { getDeviceLocale } from '../data/deviceLocale';
import type { RegionNamer } from '../data/regionNames';
import i18n from '../i18n';
import { holidayTypeNames } from '../i18n/holidayTypes';
import { formatList } from '../i18n/listFormat';

type Place = {
  /** The country's name in the interface language. */
  countryName: string;
  year: string;
  /** The chosen region's name, or undefined for the whole country. */
  regionName?: string;
};

/**
 * The texts of a holiday calendar in the interface language (`language`, that of `t`), its
 * dates written the device's way, as the screens write them.
 */
export function holidayCalendarTexts(
  t: TFunction,
  { countryName, year, regionName }: Place,
  nameRegion: RegionNamer,
  locale: string = getDeviceLocale(),
  language: string = i18n.language,
): HolidayCalendarTexts {
  const { bothDates } = dayOffTexts(t);
  const calendarName =
    regionName === undefined
      ? t('calendar.name', { country: countryName, year })
      : t('calendar.nameWithRegion', { country: countryName, region: regionName, year });
  return {
    calendarName,
    regions: (regions) => t('calendar.regions', { regions }),
    regionName: nameRegion,
    typeName: holidayTypeNames(t),
    list: (items) => formatList(items, language, t),
    movedDayOff: (holiday) => {
      const moved = movedDayOff(holiday, locale);
      return moved && bothDates(moved);
    },
  };
}

/**
 * The texts of a leave plan's calendar in the interface language (`language`, that of `t`), its
 * leave days written the way of `locale`.
 */
export function planCalendarTexts(
  t: TFunction,
  { countryName, year, regionName }: Place,
  locale: string,
  language: string = i18n.language,
): PlanCalendarTexts {
  const calendarName =
    regionName === undefined
      ? t('calendar.planName', { country: countryName, year })
      : t('calendar.planNameWithRegion', { country: countryName, region: regionName, year });
  return {
    calendarName,
    breakTitle: (count) => t('calendar.breakTitle', { count }),
    leaveDays: (dates) => t('calendar.leaveDays', { dates }),
    holidays: (names) => t('calendar.joinedHolidays', { names }),
    list: (items) => formatList(items, language, t),
    // One format of the three parts: their order and words are the locale's ("4月28日(月)").
    formatDate: (date) => formatWeekdayDate(date, locale) || date,
  };
}
