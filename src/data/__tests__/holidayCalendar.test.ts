/*
 * Checks the two parts that long weekends are worked out from: dates as whole day numbers, and the
 * search for runs of days off. Day numbers count from 1970-01-01, so neighbouring dates differ by
 * 1 across months and years. The search tests go through `longWeekendLines`, which builds the call
 * to `deriveLongWeekends` and writes each run as one line, such as `2025-05-01..2025-05-04 4,
 * bridge 2025-05-02`. Weekdays run from 0 for Sunday to 6 for Saturday.
 */
import {
  firstDayOfYear,
  formatDay,
  localTodayDay,
  parseDay,
  weekdayOfDay,
  yearOfDay,
} from '../service/days';
import {
  deriveLongWeekends,
  isNationwidePublicHoliday,
  type DayOffHoliday,
  type DerivedLongWeekend,
} from '../service/deriveLongWeekends';
import type { Weekday } from '../service/weekends';

describe('day numbers', () => {
  it.each([
    ['2025-01-01', true],
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-04-31', false],
    ['2025-13-01', false],
    ['2025-00-10', false],
    ['2025-1-01', false],
    ['25-01-01', false],
    [' 2025-01-01', false],
    ['2025-01-01T00:00', false],
    ['', false],
  ])('reads %j as a calendar date: %s', (text, isDate) => {
    const day = parseDay(text);
    expect(day !== undefined).toBe(isDate);
    // Compared with undefined and not by truth, because 1970-01-01 is day 0.
    if (day !== undefined) expect(formatDay(day)).toBe(text);
  });

  it.each([
    ['1970-01-01', 0, 1970, 4],
    ['1969-12-31', -1, 1969, 3],
    ['2024-12-31', 20088, 2024, 2],
    ['2025-01-01', 20089, 2025, 3],
    // Years below 100 stay as they are, not 19xx.
    ['0099-12-31', -683004, 99, 4],
    ['0001-01-01', -719162, 1, 1],
  ])('counts %s as day %i of the year %i, weekday %i', (text, day, year, weekday) => {
    expect(parseDay(text)).toBe(day);
    expect(formatDay(day)).toBe(text);
    expect(yearOfDay(day)).toBe(year);
    // Day 0 was a Thursday, 4. Day 20089 is 2869 weeks and 6 days later, and 4 + 6 = 10 wraps to
    // 3, a Wednesday. Before 1970 the remainder has to wrap upwards: 4 - 683004 leaves -3, which
    // becomes 4.
    expect(weekdayOfDay(day)).toBe(weekday);
  });

  it.each([
    [2024, 366],
    [2025, 365],
    [2000, 366],
    [2100, 365],
    [99, 365],
  ])('starts the year %i on 1 January, %i days before the next', (year, days) => {
    expect(formatDay(firstDayOfYear(year))).toBe(`${String(year).padStart(4, '0')}-01-01`);
    // 2000 is a leap year and 2100 is not: a full century is one only when 400 divides it.
    expect(firstDayOfYear(year + 1) - firstDayOfYear(year)).toBe(days);
  });

  // The tests run west of Greenwich, where the evening is already the next day in UTC.
  it.each([
    ['just after midnight', new Date(2025, 0, 1, 0, 1), '2025-01-01'],
    ['late on New Year’s Eve', new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    ['on the day clocks go forward', new Date(2025, 2, 9, 12), '2025-03-09'],
  ])('takes the local date as today %s', (_case, now, today) => {
    expect(formatDay(localTodayDay(now))).toBe(today);
  });
});

const SATURDAY_SUNDAY = new Set<Weekday>([6, 0]);
const FRIDAY_SATURDAY = new Set<Weekday>([5, 6]);
const SUNDAY = new Set<Weekday>([0]);
const FRIDAY = new Set<Weekday>([5]);

/**
 * Nationwide public holidays, the kind that counts as a day off. The dates are passed on as they
 * are, so a row can also hold one that is no calendar day.
 */
function holidaysOn(...dates: string[]): DayOffHoliday[] {
  return dates.map((date) => ({ date, global: true, types: ['Public'] }));
}

/** A long weekend as one line: its days, their count and the bridge day, if any. */
function line({ startDate, endDate, dayCount, needBridgeDay, bridgeDays }: DerivedLongWeekend) {
  const bridge = needBridgeDay ? `, bridge ${bridgeDays.join(' ')}` : '';
  return `${startDate}..${endDate} ${dayCount}${bridge}`;
}

/**
 * The defaults serve the May 2025 rows. The rows about New Year give a year of their own and the
 * holidays of its neighbours, which are handed over apart from the year's own.
 */
function longWeekendLines(
  holidays: readonly DayOffHoliday[],
  weekendDays: ReadonlySet<Weekday> = SATURDAY_SUNDAY,
  year = 2025,
  neighbouringHolidays: readonly DayOffHoliday[] = [],
): string[] {
  return deriveLongWeekends({ year, holidays, neighbouringHolidays, weekendDays }).map(line);
}

// A run needs three days in a row, a holiday among them, and may take in one bridge day with days
// off on both sides. Thursday 1 May, a bridge on Friday and the weekend make 4. A Saturday holiday
// leaves the weekend at 2 days, and a Wednesday would need two bridge days. On a Friday weekend,
// Thursday and Friday stay at 2, because a working Saturday at the end joins nothing.
describe('long weekends and bridge days', () => {
  // May 2025: Thursday 1, Friday 2, Saturday 3, Sunday 4, Monday 5 … Monday 12.
  it.each<[string, ReadonlySet<Weekday>, string[], string[]]>([
    ['a Friday holiday', SATURDAY_SUNDAY, ['2025-05-02'], ['2025-05-02..2025-05-04 3']],
    ['a Monday holiday', SATURDAY_SUNDAY, ['2025-05-05'], ['2025-05-03..2025-05-05 3']],
    [
      'a Thursday holiday, bridged by Friday',
      SATURDAY_SUNDAY,
      ['2025-05-01'],
      ['2025-05-01..2025-05-04 4, bridge 2025-05-02'],
    ],
    [
      'a Tuesday holiday, bridged by Monday',
      SATURDAY_SUNDAY,
      ['2025-05-06'],
      ['2025-05-03..2025-05-06 4, bridge 2025-05-05'],
    ],
    ['no run from a Wednesday holiday', SATURDAY_SUNDAY, ['2025-05-07'], []],
    ['no run from a Saturday holiday', SATURDAY_SUNDAY, ['2025-05-03'], []],
    [
      'one run from Thursday and Friday holidays',
      SATURDAY_SUNDAY,
      ['2025-05-01', '2025-05-02'],
      ['2025-05-01..2025-05-04 4'],
    ],
    [
      'a bridge that joins a holiday to a long weekend, and that weekend alone',
      SATURDAY_SUNDAY,
      ['2025-05-08', '2025-05-12'],
      ['2025-05-08..2025-05-12 5, bridge 2025-05-09', '2025-05-10..2025-05-12 3'],
    ],
    [
      'no bridge between two holidays, one on each side of them',
      SATURDAY_SUNDAY,
      ['2025-05-06', '2025-05-08'],
      [
        '2025-05-03..2025-05-06 4, bridge 2025-05-05',
        '2025-05-08..2025-05-11 4, bridge 2025-05-09',
      ],
    ],
    [
      'a holiday listed twice once',
      SATURDAY_SUNDAY,
      ['2025-05-02', '2025-05-02'],
      ['2025-05-02..2025-05-04 3'],
    ],
    [
      'no date that is not a calendar day',
      SATURDAY_SUNDAY,
      ['2025-02-30', '2025-5-02', '2025-05-02'],
      ['2025-05-02..2025-05-04 3'],
    ],
    [
      'a Sunday holiday after a Friday and Saturday weekend',
      FRIDAY_SATURDAY,
      ['2025-05-04'],
      ['2025-05-02..2025-05-04 3'],
    ],
    [
      'a Monday holiday bridged by Sunday on a Friday and Saturday weekend',
      FRIDAY_SATURDAY,
      ['2025-05-05'],
      ['2025-05-02..2025-05-05 4, bridge 2025-05-04'],
    ],
    [
      'a Friday holiday bridged by Saturday on a Sunday weekend',
      SUNDAY,
      ['2025-05-02'],
      ['2025-05-02..2025-05-04 3, bridge 2025-05-03'],
    ],
    ['no run from a Saturday holiday on a Sunday weekend', SUNDAY, ['2025-05-03'], []],
    [
      'Saturday and Monday holidays around a Sunday weekend',
      SUNDAY,
      ['2025-05-03', '2025-05-05'],
      ['2025-05-03..2025-05-05 3'],
    ],
    ['no run from a Thursday holiday on a Friday weekend', FRIDAY, ['2025-05-01'], []],
    [
      'Thursday and Saturday holidays around a Friday weekend',
      FRIDAY,
      ['2025-05-01', '2025-05-03'],
      ['2025-05-01..2025-05-03 3'],
    ],
    ['nothing without holidays', SATURDAY_SUNDAY, [], []],
  ])('lists %s', (_case, weekend, dates, expected) => {
    // The order counts too: runs come by start date, as with the run from 8 May before the one
    // from 10 May.
    expect(longWeekendLines(holidaysOn(...dates), weekend)).toEqual(expected);
  });

  it.each<[string, Partial<DayOffHoliday>, boolean]>([
    ['a nationwide public holiday', { global: true, types: ['Public'] }, true],
    [
      'a public holiday that is an observance too',
      { global: true, types: ['Observance', 'Public'] },
      true,
    ],
    ['a nationwide holiday of no named type', { global: true }, true],
    ['a regional public holiday', { global: false, types: ['Public'] }, false],
    ['a holiday not said to be nationwide', { types: ['Public'] }, false],
    ['a bank holiday', { global: true, types: ['Bank'] }, false],
    ['an observance', { global: true, types: ['Observance'] }, false],
    ['a holiday of no type', { global: true, types: [] }, false],
  ])('counts %s as a day off: %s', (_case, fields, isDayOff) => {
    const holiday = { date: '2025-05-02', ...fields };
    expect(isNationwidePublicHoliday(holiday)).toBe(isDayOff);
    // 2 May 2025 is a Friday, so a holiday that counts makes exactly one run of three days, and
    // the list has to agree with the predicate. A holiday without `types` counts, one with an
    // empty list does not; nor does one without `global`.
    expect(longWeekendLines([holiday])).toEqual(isDayOff ? ['2025-05-02..2025-05-04 3'] : []);
  });

  // 2023-12-30 is a Saturday, 2025-12-31 a Wednesday.
  it.each<[string, number, string[], string[], string[]]>([
    [
      'a run across New Year whole, in the year of its holiday',
      2024,
      ['2024-01-01'],
      ['2023-12-25', '2023-12-26'],
      ['2023-12-30..2024-01-01 3'],
    ],
    [
      'no run that holds only the next year’s holidays',
      2023,
      ['2023-12-25', '2023-12-26'],
      ['2024-01-01'],
      ['2023-12-23..2023-12-26 4'],
    ],
    [
      'a run lengthened by the next year’s holiday and a bridge day',
      2025,
      ['2025-12-31'],
      ['2026-01-01'],
      ['2025-12-31..2026-01-04 5, bridge 2026-01-02'],
    ],
    ['no run the next year’s holiday would have made', 2025, ['2025-12-31'], [], []],
    [
      'a run of days off that began weeks before New Year',
      2025,
      ['2025-01-01'],
      dayRange('2024-12-09', '2024-12-31'),
      ['2024-12-07..2025-01-01 26'],
    ],
    [
      'a bridge day weeks before New Year',
      2025,
      ['2025-01-01'],
      dayRange('2024-12-10', '2024-12-31'),
      ['2024-12-07..2025-01-01 26, bridge 2024-12-09', '2024-12-10..2025-01-01 23'],
    ],
    [
      'a bridge day weeks after the year’s end',
      2025,
      ['2025-12-31'],
      dayRange('2026-01-01', '2026-01-22'),
      ['2025-12-31..2026-01-22 23', '2025-12-31..2026-01-25 26, bridge 2026-01-23'],
    ],
  ])('lists %s', (_case, year, yearDates, neighbouringDates, expected) => {
    // A run belongs to a year when it holds one of that year's holidays, so the run from
    // 2023-12-30 is in the list of 2024 and not of 2023. Neighbouring holidays lengthen a run for
    // weeks: Tuesday 10 December to 1 January are 23 days, and a bridge on Monday 9 adds the
    // weekend before, for 26. Looking just a few days past the ends of the year would cut such
    // runs short.
    expect(
      longWeekendLines(
        holidaysOn(...yearDates),
        SATURDAY_SUNDAY,
        year,
        holidaysOn(...neighbouringDates),
      ),
    ).toEqual(expected);
  });
});

/** Every date from `first` to `last`, both included. */
function dayRange(first: string, last: string): string[] {
  const dates: string[] = [];
  // Steps by day number, so month ends need no care: 2024-12-09 to 2024-12-31 gives 23 dates. The
  // tables above can call this function because its declaration is hoisted.
  for (let day = parseDay(first)!; day <= parseDay(last)!; day += 1) dates.push(formatDay(day));
  return dates;
}
