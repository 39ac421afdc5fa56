/**
 * Each country's holidays against its official calendar. The dates are written by hand from the
 * published calendars (the US federal holidays, China's State Council notices, the national laws
 * of Brazil and Korea, the Australian states' holiday acts), not taken from the rules.
 */
import { isNationwidePublicHoliday } from '../../src/data/service/deriveLongWeekends';
import { getLongWeekends } from '../longWeekends';
import { getPublicHolidays, type PublicHoliday } from '../holidays';

function holidaysOn(countryCode: string, date: string): PublicHoliday[] {
  return getPublicHolidays(countryCode, Number(date.slice(0, 4))).filter((h) => h.date === date);
}

/**
 * Uses the app's own test for a nationwide public holiday, so these cases also cover how the app
 * reads the service's records. Without a name it returns the dates of every such holiday. Order
 * and repeats are kept, so two nationwide records on one date show up as that date twice.
 */
function nationwideDates(countryCode: string, year: number, name?: string): string[] {
  return getPublicHolidays(countryCode, year)
    .filter((h) => isNationwidePublicHoliday(h) && (name === undefined || h.name === name))
    .map((h) => h.date);
}

describe('United States: the federal holidays are nationwide', () => {
  it('lists exactly the federal holidays of 2025 as nationwide public holidays', () => {
    // An exact list works in both directions: a federal holiday reduced to some states goes
    // missing, and a state holiday raised to nationwide adds a date.
    expect(nationwideDates('US', 2025)).toEqual([
      '2025-01-01',
      '2025-01-20',
      '2025-02-17',
      '2025-05-26',
      '2025-06-19',
      '2025-07-04',
      '2025-09-01',
      '2025-10-13',
      '2025-11-11',
      '2025-11-27',
      '2025-12-25',
    ]);
  });

  it.each([
    ["Washington's Birthday", '2024-02-19'],
    ["Washington's Birthday", '2025-02-17'],
    ["Washington's Birthday", '2026-02-16'],
    ['Columbus Day', '2024-10-14'],
    ['Columbus Day', '2025-10-13'],
    ['Columbus Day', '2026-10-12'],
  ])('keeps %s on %s in every state', (name, date) => {
    // Looks for one matching record rather than the whole day, because states may keep a holiday
    // of their own on the same date, as Indigenous Peoples' Day on 13 October 2025 shows.
    expect(holidaysOn('US', date)).toContainEqual(
      expect.objectContaining({ name, global: true, counties: null, types: ['Public'] }),
    );
  });

  it('still lists a state holiday with its states', () => {
    expect(holidaysOn('US', '2025-10-13')).toContainEqual(
      expect.objectContaining({ name: "Indigenous Peoples' Day", global: false }),
    );
  });

  it.each([
    ['2025-02-15', '2025-02-17'],
    ['2025-10-11', '2025-10-13'],
  ])('has the long weekend %s to %s', (startDate, endDate) => {
    // Each span runs from a Saturday to the federal holiday on Monday, for example 15 to 17
    // February 2025. All three days are free already, hence no bridge day.
    expect(getLongWeekends('US', 2025)).toContainEqual(
      expect.objectContaining({ startDate, endDate, needBridgeDay: false }),
    );
  });
});

describe('China: the statutory days of the State Council calendar', () => {
  it.each([
    // 2024: the first three days of the lunar year; from 2025 also its eve.
    [2024, 'Spring Festival', ['2024-02-10', '2024-02-11', '2024-02-12']],
    [2025, 'Spring Festival', ['2025-01-28', '2025-01-29', '2025-01-30', '2025-01-31']],
    [2026, 'Spring Festival', ['2026-02-16', '2026-02-17', '2026-02-18', '2026-02-19']],
    [2024, 'Labour Day', ['2024-05-01']],
    [2025, 'Labour Day', ['2025-05-01', '2025-05-02']],
    [2026, 'Labour Day', ['2026-05-01', '2026-05-02']],
  ])('gives %s its %s on %j', (year, name, dates) => {
    // The dates must match in number and order, so a fourth Spring Festival day in 2024, or a
    // missing eve in 2025, fails the case.
    expect(nationwideDates('CN', year, name)).toEqual(dates);
  });

  it.each([
    // The State Council's holiday periods, weekends and swapped working days included.
    ['2024-02-10', '2024-02-17'],
    ['2025-01-28', '2025-02-04'],
    ['2026-02-15', '2026-02-23'],
  ])('keeps Spring Festival inside the holiday period %s to %s', (first, last) => {
    const dates = getPublicHolidays('CN', Number(first.slice(0, 4)))
      .filter((h) => h.name === 'Spring Festival')
      .map((h) => h.date);

    // Dates written as YYYY-MM-DD sort as text in calendar order, so plain string comparison is
    // enough. every is also true for an empty list; that Spring Festival is listed in these three
    // years is proved by the cases above.
    expect(dates.every((date) => date >= first && date <= last)).toBe(true);
  });

  it.each([
    ["International Women's Day", '2025-03-08'],
    ['Youth Day', '2025-05-04'],
    ["Children's Day", '2025-06-01'],
    ['Army Day', '2025-08-01'],
  ])('does not make %s, a day off for one group, a public holiday', (name, date) => {
    expect(holidaysOn('CN', date).filter((holiday) => holiday.name === name)).toEqual([]);
  });
});

describe('Brazil, Korea and Australia', () => {
  it.each(['2024-11-20', '2025-11-20', '2026-11-20'])(
    'keeps Black Awareness Day on %s nationwide, as the law of 2023 does',
    (date) => {
      expect(holidaysOn('BR', date)).toContainEqual(
        expect.objectContaining({
          localName: 'Dia da Consciência Negra',
          global: true,
          counties: null,
          types: ['Public'],
          launchYear: 2024,
        }),
      );
    },
  );

  it('leaves Black Awareness Day of 2023, before the law, to the states', () => {
    // Passes with no record on that day as well as with regional ones. The only thing ruled out is
    // a nationwide record before 2024.
    expect(holidaysOn('BR', '2023-11-20').every((h) => !h.global)).toBe(true);
  });

  it('has Labour Day, a public holiday from 2026, in Korea', () => {
    // Compares the whole day, so 1 May 2026 must hold this one record and nothing else. The same
    // date a year earlier must be empty, which pins the first year of the holiday.
    expect(holidaysOn('KR', '2026-05-01')).toEqual([
      expect.objectContaining({ localName: '노동절', global: true, types: ['Public'] }),
    ]);
    expect(holidaysOn('KR', '2025-05-01')).toEqual([]);
  });

  it('covers every Australian state with Boxing Day 2026, nationwide on Monday the 28th', () => {
    // Kept in alphabetical order, because the covered states are sorted before they are compared
    // with this list.
    const states = ['ACT', 'NSW', 'NT', 'QLD', 'SA', 'TAS', 'VIC', 'WA'].map((s) => `AU-${s}`);
    // 26 December 2026 is a Saturday, so both that day and the Monday after it are gathered.
    // startsWith also accepts names that add something after "Boxing Day".
    const boxingDays = ['2026-12-26', '2026-12-28'].flatMap((date) =>
      holidaysOn('AU', date).filter((h) => h.name.startsWith('Boxing Day')),
    );
    // Null counties mean the holiday holds everywhere, so they stand for the full list of states.
    // The set then removes states that are covered on both dates.
    const covered = new Set(boxingDays.flatMap((h) => h.counties ?? states));

    expect([...covered].sort()).toEqual(states);
    expect(boxingDays.filter((h) => h.date === '2026-12-28')).toEqual([
      expect.objectContaining({ global: true, types: ['Public'] }),
    ]);
    // Christmas Day 2026 is a Friday, so with the weekend and the Monday off the break lasts four
    // days, from the 25th to the 28th.
    expect(getLongWeekends('AU', 2026)).toContainEqual(
      expect.objectContaining({ startDate: '2026-12-25', endDate: '2026-12-28' }),
    );
  });
});

describe('types and launch years', () => {
  it.each([
    ['DE', '2024-05-12', 'Muttertag'],
    ['DE', '2024-12-01', '1. Advent'],
    ['US', '2024-10-31', 'Halloween'],
  ])('lists no observance such as %s %s (%s): it is no day off', (countryCode, date, localName) => {
    expect(holidaysOn(countryCode, date).filter((h) => h.localName === localName)).toEqual([]);
  });

  it.each([
    ['US', '2025-06-19', 'Juneteenth', 2021],
    ['KR', '2026-07-17', 'Constitution Day', 2026],
    ['US', '2025-07-04', 'Independence Day', null],
  ])('gives the holiday of %s on %s (%s) the launch year %s', (countryCode, date, name, year) => {
    // A holiday without a launch year must carry an explicit null, as Independence Day does here;
    // a record lacking the field would not match.
    expect(holidaysOn(countryCode, date)).toContainEqual(
      expect.objectContaining({ name, launchYear: year }),
    );
  });
});
