/*
 * Tests the date functions behind the long weekend cards without rendering anything. They cover
 * the length of a run in days, its text and calendar labels in several locales, and the summaries
 * with their counts. The last group chains the functions as the screen does: records become
 * summaries, and the statistics are counted from those. The dates are plain calendar days, so the
 * cases lean on time zones, clock changes and days that do not exist.
 */
import type { LongWeekend } from '../../../data/records';
import {
  formatDateRange,
  type DateRange,
  getDuration,
  getLongWeekendStats,
  summarizeLongWeekends,
} from '../longWeekendDates';

// The interface language's join, as the catalogue writes it in English.
const joinRange = (from: string, to: string) => `${from} – ${to}`;

// Tests run in Los Angeles: a date read as UTC midnight would fall on the day before here.
it('runs west of Greenwich', () => {
  // The offset is positive west of Greenwich. If the tests ran in another zone, the cases below
  // could pass even with dates read as UTC, so this one fails first.
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBeGreaterThan(0);
});

describe('getDuration', () => {
  // Both ends count: 18 to 21 April is 21 - 18 + 1 = 4. From 8 to 11 March the clock change leaves
  // 71 hours instead of 72, and rounding down would give 3 days; 1 to 4 November has 73, and
  // rounding up would give 5. Ends in the wrong order give the same length. JavaScript would roll
  // 30 February over to 1 March, so such a date must be refused and not counted.
  it.each<[string, string, string, number | undefined]>([
    ['the same day', '2024-05-01', '2024-05-01', 1],
    ['Friday to Sunday', '2024-05-17', '2024-05-19', 3],
    ['18 to 21 April', '2024-04-18', '2024-04-21', 4],
    ['across New Year', '2024-12-31', '2025-01-03', 4],
    ['across the spring clock change', '2024-03-08', '2024-03-11', 4],
    ['across the autumn clock change', '2024-11-01', '2024-11-04', 4],
    ['across 29 February', '2024-02-28', '2024-03-01', 3],
    ['an end before the start', '2024-04-21', '2024-04-18', 4],
    ['a start that is not a real date', '2024-02-30', '2024-03-02', undefined],
    ['an end that is not a date', '2024-04-18', 'soon', undefined],
  ])('%s', (_case, startDate, endDate, expected) => {
    expect(getDuration(startDate, endDate)).toBe(expected);
  });
});

describe('formatDateRange', () => {
  // One bad end makes the whole range undefined. Ends in the wrong order are written as they came
  // and not swapped, although getDuration gives them a normal length.
  it.each<[string, string, string, ReturnType<typeof formatDateRange>]>([
    [
      'the same day',
      '2024-05-01',
      '2024-05-01',
      {
        fullRange: 'May 1 – May 1',
        startMonth: 'MAY',
        endMonth: 'MAY',
        startDay: '1',
        endDay: '1',
      },
    ],
    [
      '18 to 21 April',
      '2024-04-18',
      '2024-04-21',
      {
        fullRange: 'Apr 18 – Apr 21',
        startMonth: 'APR',
        endMonth: 'APR',
        startDay: '18',
        endDay: '21',
      },
    ],
    [
      'across New Year, with no year shown',
      '2024-12-31',
      '2025-01-03',
      {
        fullRange: 'Dec 31 – Jan 3',
        startMonth: 'DEC',
        endMonth: 'JAN',
        startDay: '31',
        endDay: '3',
      },
    ],
    [
      'an end before the start, as received',
      '2024-04-21',
      '2024-04-18',
      {
        fullRange: 'Apr 21 – Apr 18',
        startMonth: 'APR',
        endMonth: 'APR',
        startDay: '21',
        endDay: '18',
      },
    ],
    ['a start that is not a real date', '2024-02-30', '2024-03-02', undefined],
    ['an end written another way', '2024-04-18', '21.04.2024', undefined],
  ])('%s', (_case, startDate, endDate, expected) => {
    expect(formatDateRange(startDate, endDate, 'en-US', joinRange)).toEqual(expected);
  });

  // The days are left out of the table because they are the same in each locale: bare digits, even
  // where the full range writes "18." or "18日".
  it.each<[string, string, Omit<DateRange, 'startDay' | 'endDay'>]>([
    [
      'de-DE',
      '{{from}} bis {{to}}',
      { fullRange: '18. Apr. bis 5. Mai', startMonth: 'APR', endMonth: 'MAI' },
    ],
    [
      'ja-JP',
      '{{from}}～{{to}}',
      { fullRange: '4月18日～5月5日', startMonth: '4月', endMonth: '5月' },
    ],
    // Turkish capitals: a dotted İ.
    [
      'tr-TR',
      '{{from}} – {{to}}',
      { fullRange: '18 Nis – 5 May', startMonth: 'NİS', endMonth: 'MAY' },
    ],
    // A tag the platform refuses falls back instead of failing the list.
    [
      'de_DE',
      '{{from}} – {{to}}',
      { fullRange: 'Apr 18 – May 5', startMonth: 'APR', endMonth: 'MAY' },
    ],
  ])('writes the months and days in %s', (locale, pattern, expected) => {
    // Fills in the pattern as the catalogue would, so each case can bring its own joining words.
    const join = (from: string, to: string) =>
      pattern.replace('{{from}}', from).replace('{{to}}', to);
    expect(formatDateRange('2024-04-18', '2024-05-05', locale, join)).toEqual({
      ...expected,
      startDay: '18',
      endDay: '5',
    });
  });
});

describe('summarizeLongWeekends and getLongWeekendStats', () => {
  // Natural unless told otherwise, so only the cases with a bridge day name the flag.
  const weekend = (startDate: string, endDate: string, needBridgeDay = false): LongWeekend => ({
    startDate,
    endDate,
    needBridgeDay,
  });

  it.each<[string, LongWeekend[], { total: number; natural: number; bridge: number }]>([
    ['no long weekends', [], { total: 0, natural: 0, bridge: 0 }],
    [
      'three natural and one with a bridge day',
      [
        weekend('2024-03-29', '2024-04-01'),
        weekend('2024-05-09', '2024-05-12', true),
        weekend('2024-05-18', '2024-05-20'),
        weekend('2024-12-31', '2025-01-03'),
      ],
      { total: 4, natural: 3, bridge: 1 },
    ],
    [
      'one whose dates are not real is left out',
      [weekend('2024-02-30', '2024-03-03', true), weekend('2024-05-18', '2024-05-20')],
      { total: 1, natural: 1, bridge: 0 },
    ],
  ])('%s', (_case, longWeekends, expected) => {
    // The counts come from the summaries and not from the raw records: in the last case two
    // records go in, the one with 30 February is dropped, and the total is 1 with no bridge day.
    expect(getLongWeekendStats(summarizeLongWeekends(longWeekends, 'en-US', joinRange))).toEqual(
      expected,
    );
  });

  it('keeps the order received', () => {
    // December is put before March on purpose: sorting by date anywhere on the way would turn the
    // result round.
    const summaries = summarizeLongWeekends(
      [weekend('2024-12-25', '2024-12-29', true), weekend('2024-03-29', '2024-04-01')],
      'en-US',
      joinRange,
    );
    // 25 to 29 December is 29 - 25 + 1 = 5 days; 29 March to 1 April is 4, counted across the end
    // of the month.
    expect(summaries.map((summary) => [summary.duration, summary.range.fullRange])).toEqual([
      [5, 'Dec 25 – Dec 29'],
      [4, 'Mar 29 – Apr 1'],
    ]);
  });
});
