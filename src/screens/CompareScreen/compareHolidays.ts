import { distinctOwnDate } from '../../data/ownDates';
import type { PublicHoliday } from '../../data/records';

/** One compared country's holidays of the year, as its screen would list them. */
export type ComparedList = {
  countryCode: string;
  /** Narrowed to the chosen region where there is one. */
  holidays: readonly PublicHoliday[];
  /** The chosen region the list is narrowed to; undefined for the whole country. */
  region: string | undefined;
};

/** A country that has a holiday on the day. */
export type CountryOnDay = {
  countryCode: string;
  /**
   * Everyone there has the day off: the holiday is kept nationwide, or in the chosen region.
   * False for a day that only some of the country's regions keep.
   */
  offThroughout: boolean;
};

/**
 * A holiday's name on the day (empty where it came without one), with the countries that call
 * it so; apart for the countries where the day is moved from the same own date.
 */
export type HolidayName = {
  name: string;
  /** The holiday's own date, where the day (the day off) is not it; else undefined. */
  ownDate: string | undefined;
  countryCodes: string[];
};

export type ComparedDay = {
  date: string;
  /** In the order the countries are compared. */
  countries: CountryOnDay[];
  /** Each name once, in the order the countries are compared. */
  names: HolidayName[];
  /** Every compared country has it off throughout; never while a country's list is missing. */
  offInAll: boolean;
};

/** The name a holiday is shown by, as the Holidays screen titles it: its own, else English. */
export function holidayTitle(holiday: PublicHoliday): string {
  return holiday.localName ? holiday.localName : (holiday.name ?? '');
}

/**
 * Every holiday of the lists as one row per day off, in date order. `comparedCount` is how many
 * countries are compared, those whose list is missing (failed) included: while one is, no day
 * can be known to be off in all.
 */
export function mergeComparedHolidays(
  lists: readonly ComparedList[],
  comparedCount: number,
): ComparedDay[] {
  const days = new Map<string, ComparedDay>();
  for (const { countryCode, holidays, region } of lists) {
    for (const holiday of holidays) {
      let day = days.get(holiday.date);
      if (!day) {
        day = { date: holiday.date, countries: [], names: [], offInAll: false };
        days.set(holiday.date, day);
      }
      // The list is narrowed to the region already, so each of its days is kept there.
      const offThroughout = region !== undefined || holiday.global !== false;
      const present = day.countries.find((country) => country.countryCode === countryCode);
      if (present) present.offThroughout ||= offThroughout;
      else day.countries.push({ countryCode, offThroughout });

      // A holiday without a name still shows its country's flag, under an empty name.
      const name = holidayTitle(holiday);
      const ownDate = distinctOwnDate(holiday);
      const named = day.names.find((entry) => entry.name === name && entry.ownDate === ownDate);
      if (!named) day.names.push({ name, ownDate, countryCodes: [countryCode] });
      else if (!named.countryCodes.includes(countryCode)) named.countryCodes.push(countryCode);
    }
  }
  // Calendar dates written YYYY-MM-DD sort as text in date order.
  const merged = [...days.values()].sort((a, b) =>
    a.date < b.date ? -1 : a.date > b.date ? 1 : 0,
  );
  for (const day of merged) {
    day.offInAll =
      lists.length === comparedCount &&
      day.countries.length === comparedCount &&
      day.countries.every((country) => country.offThroughout);
  }
  return merged;
}

export type ComparisonSummary = {
  /** Each country's number of holidays, by code, as its list counts them. */
  totals: Record<string, number>;
  /** Days off throughout in every country; undefined while a country's list is missing. */
  offInAll: number | undefined;
};

export function summarizeComparison(
  lists: readonly ComparedList[],
  days: readonly ComparedDay[],
  comparedCount: number,
): ComparisonSummary {
  const totals: Record<string, number> = {};
  for (const list of lists) totals[list.countryCode] = list.holidays.length;
  return {
    totals,
    offInAll:
      lists.length === comparedCount ? days.filter((day) => day.offInAll).length : undefined,
  };
}

/** The words that say who has a day off, in the interface language. */
export type WhoIsOffTexts = {
  offInAll: string;
  offIn: (countries: string) => string;
  regionalIn: (countries: string) => string;
  countryName: (countryCode: string) => string;
  list: (items: readonly string[]) => string;
};

/**
 * "Off in all"; else the countries where everyone has the day off, then those where only some
 * regions do ("Off in Austria · Regional in Germany").
 */
export function describeWhoIsOff(day: ComparedDay, texts: WhoIsOffTexts): string {
  if (day.offInAll) return texts.offInAll;
  const throughout = day.countries.filter((country) => country.offThroughout);
  const regional = day.countries.filter((country) => !country.offThroughout);
  const names = (countries: readonly CountryOnDay[]) =>
    texts.list(countries.map((country) => texts.countryName(country.countryCode)));
  return [
    throughout.length > 0 ? texts.offIn(names(throughout)) : undefined,
    regional.length > 0 ? texts.regionalIn(names(regional)) : undefined,
  ]
    .filter(Boolean)
    .join(' · ');
}
