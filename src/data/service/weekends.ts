/**
 * The days of a country's weekend, from the platform's CLDR week data where it has them
 * (`Intl.Locale#getWeekInfo()` or `weekInfo`), else from a table of the same data: Hermes on
 * phones may lack both.
 */

/** Weekdays as JavaScript counts them: 0 is Sunday, 6 is Saturday. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

const SATURDAY_SUNDAY: readonly Weekday[] = [6, 0];

/** CLDR 48's countries whose weekend is not Saturday and Sunday. */
export const FALLBACK_WEEKENDS: Readonly<Record<string, readonly Weekday[]>> = {
  AF: [4, 5],
  BH: [5, 6],
  DZ: [5, 6],
  EG: [5, 6],
  IL: [5, 6],
  IN: [0],
  IQ: [5, 6],
  IR: [5],
  JO: [5, 6],
  KW: [5, 6],
  LY: [5, 6],
  OM: [5, 6],
  QA: [5, 6],
  SA: [5, 6],
  SD: [5, 6],
  SY: [5, 6],
  UG: [0],
  YE: [5, 6],
};

type WeekInfo = { weekend?: unknown };
type LocaleWeekInfo = { weekInfo?: WeekInfo; getWeekInfo?: () => WeekInfo };

/** Reads a country's weekend from the platform; undefined where it has no week data. */
export type PlatformWeekendReader = (countryCode: string) => Weekday[] | undefined;

/** CLDR counts 1 (Monday) to 7 (Sunday). A week without a working day is no week data. */
function toWeekdays(weekend: unknown): Weekday[] | undefined {
  if (!Array.isArray(weekend) || weekend.length === 0) return undefined;
  const days: Weekday[] = [];
  for (const day of weekend) {
    if (!Number.isInteger(day) || day < 1 || day > 7) return undefined;
    days.push((day % 7) as Weekday);
  }
  return new Set(days).size < 7 ? days : undefined;
}

export const readPlatformWeekend: PlatformWeekendReader = (countryCode) => {
  if (typeof Intl === 'undefined' || typeof Intl.Locale !== 'function') return undefined;
  try {
    const locale = new Intl.Locale(`und-${countryCode}`) as Intl.Locale & LocaleWeekInfo;
    const info = typeof locale.getWeekInfo === 'function' ? locale.getWeekInfo() : locale.weekInfo;
    return toWeekdays(info?.weekend);
  } catch {
    // Not a region the platform knows (or no week data at all).
    return undefined;
  }
};

const cache = new Map<string, ReadonlySet<Weekday>>();

/** The country's weekend days; Saturday and Sunday where neither source knows the country. */
export function getWeekendDays(
  countryCode: string,
  readPlatform: PlatformWeekendReader = readPlatformWeekend,
): ReadonlySet<Weekday> {
  const useCache = readPlatform === readPlatformWeekend;
  const cached = useCache ? cache.get(countryCode) : undefined;
  if (cached) return cached;
  const days = new Set(
    readPlatform(countryCode) ?? FALLBACK_WEEKENDS[countryCode] ?? SATURDAY_SUNDAY,
  );
  if (useCache) cache.set(countryCode, days);
  return days;
}
