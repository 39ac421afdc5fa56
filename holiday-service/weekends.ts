/**
 * The weekend of each country from CLDR's week data (through `Intl.Locale`), with a fallback
 * table for runtimes that lack it. Days are numbered as CLDR does: 1 is Monday, 7 is Sunday.
 */

export type WeekendDays = readonly number[];

const SATURDAY_SUNDAY: WeekendDays = [6, 7];

/** CLDR's weekends other than Saturday and Sunday. */
const FALLBACK_WEEKENDS: Readonly<Record<string, WeekendDays>> = {
  AF: [4, 5],
  IR: [5],
  IN: [7],
  UG: [7],
  ...Object.fromEntries(
    ['BH', 'DZ', 'EG', 'IL', 'IQ', 'JO', 'KW', 'LY', 'OM', 'QA', 'SA', 'SD', 'SY', 'YE'].map(
      (countryCode): [string, WeekendDays] => [countryCode, [5, 6]],
    ),
  ),
};

interface WeekInfo {
  weekend?: unknown;
}
type LocaleWithWeekInfo = Intl.Locale & { weekInfo?: WeekInfo; getWeekInfo?: () => WeekInfo };

/** The weekend days CLDR gives for the region, or undefined where the runtime lacks week data. */
export function intlWeekend(countryCode: string): WeekendDays | undefined {
  try {
    const locale = new Intl.Locale(`und-${countryCode}`) as LocaleWithWeekInfo;
    const weekend = (locale.getWeekInfo?.() ?? locale.weekInfo)?.weekend;
    const isDayList =
      Array.isArray(weekend) &&
      weekend.length > 0 &&
      weekend.every((day) => Number.isInteger(day) && day >= 1 && day <= 7);
    return isDayList ? (weekend as number[]) : undefined;
  } catch {
    return undefined;
  }
}

export function fallbackWeekend(countryCode: string): WeekendDays {
  return FALLBACK_WEEKENDS[countryCode] ?? SATURDAY_SUNDAY;
}

const cache = new Map<string, WeekendDays>();

/** The country's weekend days (1 Monday … 7 Sunday). */
export function getWeekendDays(countryCode: string): WeekendDays {
  let weekend = cache.get(countryCode);
  if (!weekend) {
    weekend = intlWeekend(countryCode) ?? fallbackWeekend(countryCode);
    cache.set(countryCode, weekend);
  }
  return weekend;
}
