/**
 * The days off that the law moves: a holiday on a Sunday kept on the Monday, one on a Saturday
 * kept on the Friday. v4 lists each holiday on its own date and v3 on its day off; these turn
 * either list into records that know both, by the country's rules of the generated table
 * (`movedDaysOffTable.ts`). Pure, so the local service's tests use it too.
 */
import { formatDay, parseDay, weekdayOfDay } from './days';

/** How one holiday's day off moves. */
export type DayOffRule = {
  /** The holiday's own month-day ("12-26") where it has one; a date off it does not move. */
  readonly md?: string;
  /** Days the day off moves by the own date's weekday, Sunday first: [1,0,0,0,0,0,-1]. */
  readonly shift?: readonly number[];
  /** Own date → day off, for years the weekday alone does not tell (lunar dates, clashes). */
  readonly dates?: Readonly<Record<string, string>>;
};

/** A holiday's rule, and the rules of regions that move its day off otherwise. */
export type MovedHoliday = {
  readonly rule: DayOffRule;
  /** Every region that keeps the holiday, where some move its day off otherwise than others. */
  readonly regions?: Readonly<Record<string, DayOffRule>>;
};

/** Per country, per English holiday name. */
export type MovedDaysOffTable = Readonly<Record<string, Readonly<Record<string, MovedHoliday>>>>;

/** The fields of a holiday record that the rules read and write. */
type Holiday = {
  date: string;
  ownDate?: string;
  name?: string;
  global?: boolean;
  counties?: string[] | null;
};

// No law moves a day off further than a week.
const MOST_MOVED_DAYS = 7;

/** The day off of a holiday on its own date `ownDate`. */
export function dayOffOf(rule: DayOffRule, ownDate: string): string {
  const listed = rule.dates?.[ownDate];
  if (listed !== undefined) return listed;
  const day = parseDay(ownDate);
  if (day === undefined || (rule.md !== undefined && ownDate.slice(5) !== rule.md)) return ownDate;
  const shift = rule.shift?.[weekdayOfDay(day)] ?? 0;
  return shift === 0 ? ownDate : formatDay(day + shift);
}

/**
 * The own date of a holiday kept on `dayOff`. A day off does not tell it alone (a Monday off may
 * be a Monday holiday or a Sunday's), so only a rule's month-day or listed dates name one.
 */
export function ownDateOf(
  rule: DayOffRule,
  dayOff: string,
  taken: ReadonlySet<string> = new Set(),
): string {
  if (rule.dates) {
    for (const [ownDate, listedDayOff] of Object.entries(rule.dates)) {
      if (listedDayOff === dayOff && !taken.has(ownDate)) return ownDate;
    }
  }
  const day = parseDay(dayOff);
  if (day === undefined || rule.md === undefined) return dayOff;
  for (let apart = 0; apart <= MOST_MOVED_DAYS; apart += 1) {
    for (const candidate of apart === 0 ? [day] : [day - apart, day + apart]) {
      const ownDate = formatDay(candidate);
      if (
        ownDate.slice(5) === rule.md &&
        dayOffOf(rule, ownDate) === dayOff &&
        !taken.has(ownDate)
      ) {
        return ownDate;
      }
    }
  }
  return dayOff;
}

/** A holiday's entry of a country's rules; own keys only, so "constructor" is no holiday. */
function movedHolidayOf(
  table: Readonly<Record<string, MovedHoliday>> | undefined,
  name: string | undefined,
): MovedHoliday | undefined {
  return table && name !== undefined && Object.hasOwn(table, name) ? table[name] : undefined;
}

function compareByDate(a: Holiday, b: Holiday): number {
  return a.date < b.date ? -1 : a.date > b.date ? 1 : 0;
}

function onDayOff<T extends Holiday>(
  holiday: T,
  ownDate: string,
  dayOff: string,
  fields: Partial<T>,
) {
  const { ownDate: _listed, ...rest } = holiday;
  return { ...rest, ...fields, date: dayOff, ...(dayOff === ownDate ? {} : { ownDate }) } as T;
}

/**
 * A list of one country's holidays on their own dates (v4's) as records on their days off, in
 * date order, each knowing its own date where that differs. A holiday whose regions move its
 * day off to different days becomes one record for each day off, as v3 lists it.
 */
export function keepDaysOff<T extends Holiday>(
  holidays: readonly T[],
  table: Readonly<Record<string, MovedHoliday>> | undefined,
): T[] {
  const kept = holidays.flatMap((holiday): T[] => {
    const moved = movedHolidayOf(table, holiday.name);
    const ownDate = holiday.date;
    if (!moved) return [holiday];
    if (!moved.regions) return [onDayOff(holiday, ownDate, dayOffOf(moved.rule, ownDate), {})];
    const regions = holiday.global ? Object.keys(moved.regions) : (holiday.counties ?? []);
    const byDayOff = new Map<string, string[]>();
    for (const region of regions) {
      const regionRule = Object.hasOwn(moved.regions, region) ? moved.regions[region] : undefined;
      const dayOff = dayOffOf(regionRule ?? moved.rule, ownDate);
      byDayOff.set(dayOff, [...(byDayOff.get(dayOff) ?? []), region]);
    }
    if (byDayOff.size <= 1) {
      const [dayOff = dayOffOf(moved.rule, ownDate)] = byDayOff.keys();
      return [onDayOff(holiday, ownDate, dayOff, {})];
    }
    return [...byDayOff].map(([dayOff, group]) =>
      onDayOff(holiday, ownDate, dayOff, {
        global: false,
        counties: [...group].sort(),
      } as Partial<T>),
    );
  });
  // Stable: holidays of one day keep their order.
  return kept.sort(compareByDate);
}

/**
 * A list of one country's holidays on their days off (v3's), each knowing its own date where
 * the rules tell one that differs. A holiday kept twice on one day (a day of a holiday of
 * several days, and another day of it moved onto that one) is given each own date once.
 */
export function findOwnDates<T extends Holiday>(
  holidays: readonly T[],
  table: Readonly<Record<string, MovedHoliday>> | undefined,
): T[] {
  if (!table) return [...holidays];
  const taken = new Map<string, Set<string>>();
  return holidays.map((holiday) => {
    const moved = movedHolidayOf(table, holiday.name);
    if (!moved) return holiday;
    // The regions of one record share its day off, so any of them tells the rule.
    const region = holiday.global
      ? Object.keys(moved.regions ?? {})[0]
      : (holiday.counties ?? undefined)?.[0];
    const regions = moved.regions;
    const rule =
      (region !== undefined && regions && Object.hasOwn(regions, region)
        ? regions[region]
        : undefined) ?? moved.rule;
    const key = `${holiday.name ?? ''} ${(holiday.counties ?? []).join(',')}`;
    const takenOfName = taken.get(key) ?? new Set<string>();
    const ownDate = ownDateOf(rule, holiday.date, takenOfName);
    takenOfName.add(ownDate);
    taken.set(key, takenOfName);
    return onDayOff(holiday, ownDate, holiday.date, {});
  });
}

/**
 * The years beside `year` that hold a holiday whose day off the rules move into `year` (US New
 * Year's Day 2028, a Saturday, is kept on Friday 31 December 2027): a year's list of days off
 * needs their holidays too.
 */
export function yearsMovedInto(
  table: Readonly<Record<string, MovedHoliday>> | undefined,
  year: number,
): number[] {
  const years = new Set<number>();
  const yearOf = (date: string) => Number(date.slice(0, 4));
  for (const moved of Object.values(table ?? {})) {
    for (const rule of [moved.rule, ...Object.values(moved.regions ?? {})]) {
      for (const [ownDate, dayOff] of Object.entries(rule.dates ?? {})) {
        if (yearOf(dayOff) === year && yearOf(ownDate) !== year) years.add(yearOf(ownDate));
      }
      if (rule.md === undefined) continue;
      for (const beside of [year - 1, year + 1]) {
        const ownDate = `${String(beside).padStart(4, '0')}-${rule.md}`;
        if (yearOf(dayOffOf(rule, ownDate)) === year) years.add(beside);
      }
    }
  }
  return [...years].sort();
}
