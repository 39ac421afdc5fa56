import { getUsMonthAndDay } from '../../data/dateNames';
import { movedDayOff, shownDateOf, type MovedDayOff } from '../../data/dayOff';
import { getDeviceLocale } from '../../data/deviceLocale';
import type { PublicHoliday } from '../../data/records';
import type { RootStackParamList } from '../../navigation/types';

/** How many of the coming holidays the page shows. */
export const NEXT_HOLIDAYS_SHOWN = 3;

export type NextHolidayCard = {
  /** The local name, or the English one when there is no local name. */
  title: string;
  /** The English name, only when it differs from the title. */
  subtitle: string | undefined;
  /**
   * The holiday's own date: day of the month without a leading zero, and the US-English month;
   * empty for a bad date.
   */
  day: string;
  month: string;
  /** Where the day off is not the holiday's own date, both, written in the date locale. */
  movedDayOff: MovedDayOff | undefined;
  isGlobal: boolean;
};

/** The first coming holidays, in the service's order, as their cards show them. */
export function getNextHolidayCards(
  nextHolidays: readonly PublicHoliday[],
  locale: string = getDeviceLocale(),
  count: number = NEXT_HOLIDAYS_SHOWN,
): NextHolidayCard[] {
  return nextHolidays.slice(0, count).map((holiday) => {
    const title = holiday.localName ? holiday.localName : (holiday.name ?? '');
    const date = getUsMonthAndDay(shownDateOf(holiday));
    return {
      title,
      subtitle: holiday.name && holiday.name !== title ? holiday.name : undefined,
      day: date ? String(date.day) : '',
      month: date?.month ?? '',
      movedDayOff: movedDayOff(holiday, locale),
      isGlobal: holiday.global === true,
    };
  });
}

export type QuickActionTargets = {
  holidays: RootStackParamList['holidays'];
  longWeekends: NonNullable<RootStackParamList['longWeekends']>;
  neighbors: NonNullable<RootStackParamList['neighbors']>;
};

/**
 * The parameters of the three quick actions. The name goes on as received: present (even
 * empty) when the route had one, left out when it had none.
 */
export function getQuickActionTargets(
  countryCode: string,
  countryName: string | undefined,
  year: string,
): QuickActionTargets {
  const named = countryName === undefined ? {} : { countryName };
  return {
    holidays: {
      param: countryCode,
      year,
      ...(countryName === undefined ? {} : { name: countryName }),
    },
    longWeekends: { countryCode, year, ...named },
    neighbors: { countryCode, ...named },
  };
}
