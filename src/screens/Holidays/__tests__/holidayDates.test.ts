/*
 * Table-driven checks of the holiday date helpers, each row pairing an input with its expected
 * result. The past check and the counts get a fixed `now`, so their results do not depend on the
 * day the suite runs. The formatter takes only a date and a locale.
 */
import type { PublicHoliday } from '../../../data/records';
import { formatDateForDisplay, getHolidayStats, isPastHoliday } from '../holidayDates';

// Tests run west of Greenwich, where a date read as UTC midnight is the day before.
const NOON_15_JUNE = new Date(2024, 5, 15, 12);

// The comparison is strict: at midnight of 15 June that day is not yet past, 1 ms later it is. The
// last two rows do not parse as calendar dates, so they are never past.
describe('isPastHoliday', () => {
  it.each<[string, string, Date, boolean]>([
    ['2024-06-14', 'noon on 15 June', NOON_15_JUNE, true],
    ['2024-06-15', 'noon on 15 June', NOON_15_JUNE, true],
    ['2024-06-15', 'the last moment of 15 June', new Date(2024, 5, 15, 23, 59, 59, 999), true],
    ['2024-06-15', '1 ms after its midnight', new Date(2024, 5, 15, 0, 0, 0, 1), true],
    ['2024-06-15', 'its midnight exactly', new Date(2024, 5, 15), false],
    ['2024-06-16', 'the last moment of 15 June', new Date(2024, 5, 15, 23, 59, 59, 999), false],
    ['2024-02-30', 'noon on 15 June', NOON_15_JUNE, false],
    ['15.06.2024', 'noon on 15 June', NOON_15_JUNE, false],
  ])('%s at %s is past: %s', (date, _moment, now, expected) => {
    expect(isPastHoliday(date, now)).toBe(expected);
  });
});

describe('getHolidayStats', () => {
  // A date is the only field the counts read, so the holidays built here carry nothing else.
  const on = (...dates: string[]): PublicHoliday[] => dates.map((date) => ({ date }));

  it.each<[string, PublicHoliday[] | undefined, { total: number; upcoming: number; past: number }]>(
    [
      ['no list', undefined, { total: 0, upcoming: 0, past: 0 }],
      ['an empty list', [], { total: 0, upcoming: 0, past: 0 }],
      [
        'three before today and two after',
        on('2024-01-01', '2024-03-29', '2024-05-01', '2024-10-03', '2024-12-25'),
        { total: 5, upcoming: 2, past: 3 },
      ],
      ['today and tomorrow', on('2024-06-15', '2024-06-16'), { total: 2, upcoming: 1, past: 1 }],
      [
        'a date that is not real',
        on('2024-01-01', '2024-13-01'),
        { total: 2, upcoming: 1, past: 1 },
      ],
    ],
  )('%s', (_case, holidays, expected) => {
    // Upcoming is the total less the past ones, so the unreal 2024-13-01 counts as upcoming: 2 - 1
    // = 1.
    expect(getHolidayStats(holidays, NOON_15_JUNE)).toEqual(expected);
  });
});

// A day that does not exist and a date without zero padding both give undefined.
describe('formatDateForDisplay', () => {
  it.each<[string, string | undefined, ReturnType<typeof formatDateForDisplay>]>([
    ['2024-01-01', 'en-US', { day: '01', month: 'Jan', weekday: 'Mon' }],
    ['2024-12-25', 'en-GB', { day: '25', month: 'Dec', weekday: 'Wed' }],
    ['2024-12-25', 'de-DE', { day: '25', month: 'Dez', weekday: 'Mi' }],
    // Its default calendar is the Persian one; the names must still be of the Gregorian month.
    ['2024-01-01', 'fa-IR', { day: '01', month: 'ژانویه', weekday: 'دوشنبه' }],
    // A year below 100 is not read as 19xx.
    ['0050-06-15', 'en-US', { day: '15', month: 'Jun', weekday: 'Wed' }],
    ['2024-02-30', 'en-US', undefined],
    ['2024-1-1', 'en-US', undefined],
  ])('%s in %s', (date, locale, expected) => {
    expect(formatDateForDisplay(date, locale)).toEqual(expected);
  });
});
