/*
 * Checks the rules that move a holiday to its day off and the way back from a day off to the
 * holiday's own date. Single rules are tried first, then whole lists: keepDaysOff applies a table
 * of rules to own dates, and findOwnDates recovers those dates from the days off. Several tests
 * feed the result of one into the other, so a change to either direction has to keep the pair in
 * step.
 */
import {
  dayOffOf,
  findOwnDates,
  keepDaysOff,
  ownDateOf,
  yearsMovedInto,
  type MovedHoliday,
} from '../service/movedDaysOff';

/**
 * Days to add, indexed by weekday from Sunday (0) to Saturday (6): a Sunday moves on to Monday, a
 * Saturday back to Friday, and the rest stay.
 */
const NEAREST_WEEKDAY = [1, 0, 0, 0, 0, 0, -1];
const TABLE: Record<string, MovedHoliday> = {
  "New Year's Day": { rule: { md: '01-01', shift: NEAREST_WEEKDAY } },
  'Independence Day': { rule: { md: '07-04', shift: NEAREST_WEEKDAY } },
  // The next free weekday after Christmas Day's own.
  'Boxing Day': { rule: { md: '12-26', shift: [2, 0, 0, 0, 0, 0, 2] } },
  'Lunar New Year': {
    rule: { shift: [1, 0, 0, 0, 0, 0, 0], dates: { '2027-02-07': '2027-02-09' } },
  },
  // Some regions give the Monday for a Sunday, others none.
  'Anzac Day': {
    rule: {},
    regions: {
      'AU-NSW': { md: '04-25', shift: [1, 0, 0, 0, 0, 0, 2] },
      'AU-VIC': {},
      'AU-WA': { md: '04-25', shift: [1, 0, 0, 0, 0, 0, 2] },
    },
  },
};

describe('a day off and its holiday', () => {
  it.each([
    ['Independence Day', '2027-07-04', '2027-07-05'], // Sunday → Monday
    ['Independence Day', '2026-07-04', '2026-07-03'], // Saturday → Friday
    ['Independence Day', '2025-07-04', '2025-07-04'], // a Friday stays
    ["New Year's Day", '2028-01-01', '2027-12-31'], // across New Year
    ['Boxing Day', '2027-12-26', '2027-12-28'],
    ['Lunar New Year', '2027-02-07', '2027-02-09'], // a listed date wins over the weekday
    ['Lunar New Year', '2033-01-30', '2033-01-31'],
  ])('%s on %s is kept on %s, and read back', (name, ownDate, dayOff) => {
    const { rule } = TABLE[name]!;
    expect(dayOffOf(rule, ownDate)).toBe(dayOff);
    // A shift without a month-day cannot be undone: Monday, 31 January 2033 could be a moved
    // Sunday or the holiday itself. Such a rule is read back only for a listed date, here
    // 2027-02-07.
    if (rule.md !== undefined || ownDate === '2027-02-07')
      expect(ownDateOf(rule, dayOff)).toBe(ownDate);
  });

  it('reads a Monday off as the Monday holiday itself unless its month-day says otherwise', () => {
    const { rule } = TABLE['Boxing Day']!;
    expect(ownDateOf(rule, '2022-12-26')).toBe('2022-12-26'); // a Monday Boxing Day
    expect(ownDateOf(rule, '2027-12-28')).toBe('2027-12-26');
  });

  it('moves nothing off its month-day', () => {
    // 11 July 2027 is a Sunday too, so the shift alone would move it; the rule's month-day, 07-04,
    // is what holds it in place.
    expect(dayOffOf(TABLE['Independence Day']!.rule, '2027-07-11')).toBe('2027-07-11');
  });
});

type Listed = {
  date: string;
  ownDate?: string;
  name: string;
  global: boolean;
  counties: string[] | null;
};

const holiday = (date: string, name: string, counties: string[] | null = null): Listed => ({
  date,
  name,
  global: counties === null,
  counties,
});

describe('a list of holidays', () => {
  it('keeps each on its day off, in date order, with its own date beside it', () => {
    const kept = keepDaysOff(
      [holiday('2027-07-04', 'Independence Day'), holiday('2027-07-05', 'Some Monday')],
      TABLE,
    );
    expect(kept).toEqual([
      { ...holiday('2027-07-05', 'Independence Day'), ownDate: '2027-07-04' },
      holiday('2027-07-05', 'Some Monday'),
    ]);
    expect(findOwnDates([kept[0]!, holiday('2027-07-05', 'Some Monday')], TABLE)).toEqual(kept);
  });

  // 25 April 2027 is a Sunday. The nationwide record becomes two regional ones: AU-VIC has no
  // shift and stays, while AU-NSW and AU-WA share the 26th and so share a record.
  it('splits a holiday whose regions keep different days off, and reads each back', () => {
    const kept = keepDaysOff([holiday('2027-04-25', 'Anzac Day')], TABLE);
    expect(kept).toEqual([
      { ...holiday('2027-04-25', 'Anzac Day', ['AU-VIC']) },
      { ...holiday('2027-04-26', 'Anzac Day', ['AU-NSW', 'AU-WA']), ownDate: '2027-04-25' },
    ]);
    expect(
      findOwnDates(
        kept.map(({ ownDate: _, ...listed }) => listed),
        TABLE,
      ),
    ).toEqual(kept);
    // One region's record keeps that region's day off only.
    expect(keepDaysOff([holiday('2027-04-25', 'Anzac Day', ['AU-WA'])], TABLE)).toEqual([
      { ...holiday('2027-04-26', 'Anzac Day', ['AU-WA']), ownDate: '2027-04-25' },
    ]);
  });

  // Only the first of two equal records takes the own date 2026-03-21; the second stays as listed,
  // so the same holiday is not reported as moved twice.
  it('gives two records of one day and name each own date once', () => {
    const rule = { rule: { dates: { '2026-03-21': '2026-03-23' } } };
    const listed = [holiday('2026-03-23', 'Nauryz'), holiday('2026-03-23', 'Nauryz')];
    expect(findOwnDates(listed, { Nauryz: rule }).map(({ ownDate }) => ownDate)).toEqual([
      '2026-03-21',
      undefined,
    ]);
  });

  // Every plain object inherits these names, so a bare lookup in the table would find something
  // for them. Only the table's own entries may count as rules.
  it.each(['constructor', '__proto__', 'toString'])(
    'takes %s for no holiday of the table',
    (name) => {
      expect(keepDaysOff([holiday('2027-07-04', name)], TABLE)).toEqual([
        holiday('2027-07-04', name),
      ]);
      expect(findOwnDates([holiday('2027-07-04', name)], TABLE)).toEqual([
        holiday('2027-07-04', name),
      ]);
    },
  );

  // New Year's Day 2028 falls on a Saturday and is kept in 2027, so 2027 needs 2028. In 2027 it is
  // a Friday and stays, so 2026 needs no other year.
  it('names the years beside whose holidays a year keeps', () => {
    expect(yearsMovedInto(TABLE, 2027)).toEqual([2028]);
    expect(yearsMovedInto(TABLE, 2026)).toEqual([]);
    expect(yearsMovedInto(undefined, 2027)).toEqual([]);
  });
});
