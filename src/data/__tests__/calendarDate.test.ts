/*
 * Checks the conversion between `YYYY-MM-DD` texts and local dates, and the day counts and year
 * built on the local calendar. Each `now` is passed in, so the results do not hang on the day of
 * the run.
 */
import { daysUntil, getCurrentYear, parseCalendarDate, toCalendarDate } from '../calendarDate';

describe('calendar dates', () => {
  it.each([
    ['2024-01-01', '2024-01-01'],
    ['2024-02-29', '2024-02-29'],
    ['0000-01-01', '0000-01-01'],
    ['0050-06-15', '0050-06-15'],
  ])('%s is local midnight of its own day', (text, back) => {
    const date = parseCalendarDate(text);
    // The guard keeps an unparsed date as `undefined`, which fails the comparison instead of
    // throwing.
    expect(date && [date.getHours(), date.getMinutes()]).toEqual([0, 0]);
    expect(date && toCalendarDate(date)).toBe(back);
  });

  it.each(['2023-02-29', '2024-13-01', '2024-1-1', '20240101', '', '2024-01-01T00:00'])(
    '%j is not a calendar date',
    (text) => {
      expect(parseCalendarDate(text)).toBeUndefined();
    },
  );

  it.each<[string, Date, number]>([
    ['2024-06-15', new Date(2024, 5, 15, 23, 59), 0],
    ['2024-06-16', new Date(2024, 5, 15, 23, 59), 1],
    ['2024-06-14', new Date(2024, 5, 15, 0, 1), -1],
    // Across the change to summer time, a day is still a day.
    ['2024-03-11', new Date(2024, 2, 9, 12), 2],
    ['2025-01-01', new Date(2024, 11, 31, 22), 1],
  ])('days from the local today to %s (case %#)', (text, now, days) => {
    // Months count from 0, so `new Date(2024, 5, 15, 23, 59)` is 15 June: the 16th is one minute
    // off yet one day away. Where clocks go forward on 10 March, the two days up to 11 March last
    // 47 hours.
    expect(daysUntil(text, now)).toBe(days);
  });

  it('gives the current year as four digits of the local calendar', () => {
    expect(getCurrentYear(new Date(2024, 11, 31, 23, 59))).toBe('2024');
    expect(getCurrentYear(new Date(2025, 0, 1, 0, 0))).toBe('2025');
  });
});
