import type { TFunction } from 'i18next';

import type { HolidayCalendarTexts, PlanCalendarTexts } from '../data/calendarFile';
import { formatDateForDisplay } from '../data/dateNames';
import { dayOffTexts, movedDayOff } from '../data/dayOff';
import { getDeviceLocale } from '../data/deviceLocale';
import type { RegionNamer } from '../data/regionNames';

type Place = {
  /** The country's name in the interface language. */
  countryName: string;
  year: string;
  /** The chosen region's name, or undefined for the whole country. */
  regionName?: string;
};

/** The texts of a holiday calendar in the interface language, its dates written the device's way. */
export function holidayCalendarTexts(
  t: TFunction,
  { countryName, year, regionName }: Place,
  nameRegion: RegionNamer,
  locale: string = getDeviceLocale(),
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
    movedDayOff: (holiday) => {
      const moved = movedDayOff(holiday, locale);
      return moved && bothDates(moved);
    },
  };
}

/** The texts of a leave plan's calendar, its leave days written the device's way. */
export function planCalendarTexts(
  t: TFunction,
  { countryName, year, regionName }: Place,
  locale: string,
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
    formatDate: (date) => {
      const shown = formatDateForDisplay(date, locale);
      return shown ? `${shown.weekday} ${shown.day} ${shown.month}` : date;
    },
  };
}
