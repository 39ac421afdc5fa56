/** Long weekends of the service's holidays, by the app's rule and the country's weekend days. */
import {
  deriveLongWeekends,
  type DerivedLongWeekend,
} from '../src/data/service/deriveLongWeekends';
import { getWeekendDays } from '../src/data/service/weekends';
import { getPublicHolidays } from './holidays';

export function getLongWeekends(countryCode: string, year: number): DerivedLongWeekend[] {
  return deriveLongWeekends({
    year,
    holidays: getPublicHolidays(countryCode, year),
    neighbouringHolidays: [
      ...getPublicHolidays(countryCode, year - 1),
      ...getPublicHolidays(countryCode, year + 1),
    ],
    weekendDays: getWeekendDays(countryCode),
  });
}
