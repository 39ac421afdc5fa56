/*
 * Table-driven checks of two pure helpers, one counting calendar days from a given moment to a
 * date text, the other tallying a list of holidays. Each row carries its input and its expected
 * result, so no state passes from one row to the next.
 */
import { getDaysUntilHoliday, getWorldwideStats } from '../worldwideHolidays';

// Tests run in Los Angeles, west of Greenwich: there a date read as UTC midnight falls on the
// evening before, and the UTC date runs a day ahead of the local one from 16:00 or 17:00 on.
describe('getDaysUntilHoliday', () => {
  // Months count from zero, so 5 is June. Both moments are local times a minute from midnight:
  // from 23:59 the next day is one minute off, yet the answer has to be 1.
  const justAfterMidnight = new Date(2024, 5, 15, 0, 1);
  const lateEvening = new Date(2024, 5, 15, 23, 59);

  // In the spring row 10 March lasts 23 hours and in the autumn row 3 November lasts 25, so
  // dividing elapsed time by 24 hours without rounding would miss the 2.
  it.each<[string, Date, string, number | undefined]>([
    ['just after midnight, the same day', justAfterMidnight, '2024-06-15', 0],
    ['just after midnight, the next day', justAfterMidnight, '2024-06-16', 1],
    ['just after midnight, the day before', justAfterMidnight, '2024-06-14', -1],
    ['late in the evening (already tomorrow in UTC), the same day', lateEvening, '2024-06-15', 0],
    ['late in the evening, the next day', lateEvening, '2024-06-16', 1],
    ['across the spring clock change', new Date(2024, 2, 9, 12), '2024-03-11', 2],
    ['across the autumn clock change', new Date(2024, 10, 2, 12), '2024-11-04', 2],
    ['across the turn of the year', new Date(2024, 11, 31, 23, 30), '2025-01-01', 1],
    ['a date that is not real', justAfterMidnight, '2024-02-30', undefined],
    ['text that is no date', justAfterMidnight, 'tomorrow', undefined],
  ])('%s: %s → %s', (_case, now, date, expected) => {
    // `toBe` compares with Object.is, so NaN for an unreal date fails, and so does -0 for today.
    expect(getDaysUntilHoliday(date, now)).toBe(expected);
  });
});

describe('getWorldwideStats', () => {
  // Only an exact `true` counts as global: the third German record leaves the field out and adds
  // nothing, which gives 1 + 2 = 3.
  it.each([
    ['no holidays', [], { total: 0, global: 0, countries: 0 }],
    [
      'three holidays of one country and two of another',
      [
        { date: '2024-06-15', countryCode: 'DE', global: true },
        { date: '2024-06-16', countryCode: 'DE', global: false },
        { date: '2024-06-17', countryCode: 'DE' },
        { date: '2024-06-15', countryCode: 'FR', global: true },
        { date: '2024-06-18', countryCode: 'FR', global: true },
      ],
      { total: 5, global: 3, countries: 2 },
    ],
    [
      'codes compared as exact texts, records without a code in no country',
      [
        { date: '2024-06-15', countryCode: 'DE' },
        { date: '2024-06-15', countryCode: 'de' },
        { date: '2024-06-15' },
        { date: '2024-06-15', countryCode: '' },
      ],
      { total: 4, global: 0, countries: 2 },
    ],
  ])('%s', (_case, holidays, expected) => {
    expect(getWorldwideStats(holidays)).toEqual(expected);
  });
});
