/*
 * Checks how Home turns holiday records into display items and picks today's holiday from them.
 * Dates are formatted first on their own, then through getUpcomingHolidays, which cuts the list to
 * five before mapping it. getTodayHoliday is tested on the output of that function, so the cut
 * also limits what it can find. "Today" is passed in as a calendar date string, so these tests
 * need no fake clock.
 */
import type { PublicHoliday } from '../../../data/records';
import { formatDayAndMonth as formatMonthDay } from '../../../data/dateNames';
import { getTodayHoliday, getUpcomingHolidays } from '../upcomingHolidays';

// Tests run in Los Angeles, west of Greenwich, where a date read as UTC midnight shows the
// day before.
describe('formatMonthDay', () => {
  it.each([
    ['2024-01-01', 'en-US', 'Jan 1'],
    ['2024-07-01', 'en-US', 'Jul 1'],
    ['2024-12-31', 'en-US', 'Dec 31'],
    ['2024-10-03', 'de-DE', '3. Okt.'],
    ['2024-01-01', 'en-GB', '1 Jan'],
    ['2024-03-03', 'ja-JP', '3月3日'],
    // A locale whose own calendar is not the Gregorian one still names the Gregorian date.
    ['2024-03-20', 'fa-IR-u-nu-latn', '20 مارس'],
    ['2024-01-01', 'not a locale!', 'Jan 1'],
    ['2024-02-30', 'en-US', ''],
    ['soon', 'en-US', ''],
  ])('%s in %s reads %j', (date, locale, expected) => {
    // A date that does not exist or is not a date gives an empty string instead of throwing, and
    // an invalid locale tag still gives a readable date.
    expect(formatMonthDay(date, locale)).toBe(expected);
  });
});

/**
 * The local name differs from the English one, so a mix-up of the two fields would show.
 */
const record = (date: string, name: string, extra: Partial<PublicHoliday> = {}): PublicHoliday => ({
  date,
  name,
  localName: `${name} (local)`,
  ...extra,
});

describe('getUpcomingHolidays', () => {
  it('takes the first five records in the order received', () => {
    const eight = [
      record('2024-12-25', 'H1'),
      record('2024-07-04', 'H2'),
      record('2024-09-02', 'H3'),
      record('2024-06-19', 'H4'),
      record('2024-11-11', 'H5'),
      record('2024-06-16', 'H6'),
      record('2024-06-17', 'H7'),
      record('2024-06-18', 'H8'),
    ];
    // H6 on 16 June is the nearest day to the given today, yet it is left out: the first five are
    // taken as received, and sorting or filtering here would change the result.
    const items = getUpcomingHolidays(eight, '2024-06-15', 'en-US');
    expect(items.map((item) => [item.name, item.date])).toEqual([
      ['H1', 'Dec 25'],
      ['H2', 'Jul 4'],
      ['H3', 'Sep 2'],
      ['H4', 'Jun 19'],
      ['H5', 'Nov 11'],
    ]);
  });

  it.each<[string, PublicHoliday[] | undefined]>([
    ['no answer', undefined],
    ['an empty list', []],
  ])('is empty for %s', (_case, holidays) => {
    expect(getUpcomingHolidays(holidays, '2024-06-15', 'en-US')).toEqual([]);
  });

  it('turns each record into an item, today by its calendar date', () => {
    // Three kinds of record: a complete one, one with nothing but a date, and one whose date
    // begins like today's but does not parse.
    const items = getUpcomingHolidays(
      [
        record('2024-06-15', 'Today', { fixed: true, global: true }),
        { date: '2024-06-16' },
        { date: '2024-06-15x', name: 'Bad' },
      ],
      '2024-06-15',
      'en-US',
    );
    // Missing names become empty strings and missing flags become false. The unreadable date gives
    // an empty text and is not today, but its record stays in the list. toEqual ignores keys that
    // are undefined, so movedDayOff need not be listed.
    expect(items).toEqual([
      {
        name: 'Today',
        localName: 'Today (local)',
        date: 'Jun 15',
        isToday: true,
        fixed: true,
        global: true,
      },
      { name: '', localName: '', date: 'Jun 16', isToday: false, fixed: false, global: false },
      { name: 'Bad', localName: '', date: '', isToday: false, fixed: false, global: false },
    ]);
  });
});

describe('getTodayHoliday', () => {
  // Names follow the position in the input, counted from 1, so H2 is the second date given.
  const items = (dates: string[]) =>
    getUpcomingHolidays(
      dates.map((date, index) => record(date, `H${index + 1}`)),
      '2024-06-15',
      'en-US',
    );

  // In the last case today's date is sixth. getUpcomingHolidays has already cut the list to five,
  // so the search cannot reach it.
  it.each<[string, string[], string | undefined]>([
    ['none dated today', ['2024-06-16', '2024-06-17'], undefined],
    ['the first of two dated today', ['2024-06-16', '2024-06-15', '2024-06-15'], 'H2'],
    [
      'only among the listed five',
      ['2024-06-16', '2024-06-17', '2024-06-18', '2024-06-19', '2024-06-20', '2024-06-15'],
      undefined,
    ],
  ])('%s', (_case, dates, expected) => {
    expect(getTodayHoliday(items(dates))?.name).toBe(expected);
  });
});
