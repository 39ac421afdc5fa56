/*
 * Tests the two pure functions behind Home's country rows and comparisons, without rendering.
 * getNextFavoriteHoliday gets a list and a fixed moment, chosen so that the local date and the UTC
 * date differ; comparedFavorites gets starred codes and, in some cases, a country to put first.
 * The tables pair each input with the exact result, where undefined means there is nothing to
 * show.
 */
import type { PublicHoliday } from '../../../data/records';
import { comparedFavorites, getNextFavoriteHoliday } from '../myCountries';

// Late in the evening of 15 June 2024 in Los Angeles: already 16 June at Greenwich.
const NOW = new Date(2024, 5, 15, 23, 30);

const day = (date: string, localName = date): PublicHoliday => ({ date, localName });

describe('getNextFavoriteHoliday', () => {
  // Days are counted between local calendar dates, not in spans of 24 hours: at 23:30 on 15 June,
  // 16 June is 1 day away. 4 July is 15 + 4 = 19 days away, and 1 January 2025 is 200.
  it.each<[string, PublicHoliday[] | undefined, [string, number] | undefined]>([
    ['no answer yet', undefined, undefined],
    ['an empty list', [], undefined],
    ['today, by the local calendar', [day('2024-06-15'), day('2024-06-16')], ['2024-06-15', 0]],
    ['tomorrow', [day('2024-06-16')], ['2024-06-16', 1]],
    [
      'a day kept from before today passed over',
      [day('2024-06-14'), day('2024-07-04')],
      ['2024-07-04', 19],
    ],
    [
      'the earliest of a list out of order',
      [day('2024-12-25'), day('2024-07-04')],
      ['2024-07-04', 19],
    ],
    ['only past days', [day('2024-01-01')], undefined],
    [
      'a record without a real date passed over',
      [day('2024-02-30'), day('soon'), day('2025-01-01')],
      ['2025-01-01', 200],
    ],
  ])('%s', (_, holidays, expected) => {
    const next = getNextFavoriteHoliday(holidays, NOW);
    // With no result this stays undefined, so one assertion serves both kinds of case.
    expect(next && [next.holiday.date, next.daysLeft]).toEqual(expected);
  });

  it('takes the first listed of two days on the same date', () => {
    const next = getNextFavoriteHoliday(
      [day('2024-07-04', 'First'), day('2024-07-04', 'Second')],
      NOW,
    );
    // A later entry replaces the one held only when it has strictly fewer days left, so a tie
    // keeps the first.
    expect(next?.holiday.localName).toBe('First');
  });
});

describe('comparedFavorites', () => {
  const favorites = (...codes: string[]) =>
    codes.map((countryCode) => ({ countryCode, name: countryCode }));

  it.each<[string[], string | undefined, string[] | undefined]>([
    [[], undefined, undefined],
    [['FR'], undefined, undefined],
    [['FR', 'DE'], undefined, ['FR', 'DE']],
    [['FR', 'DE', 'JP', 'IT', 'US'], undefined, ['FR', 'DE', 'JP', 'IT']],
    [[], 'DE', undefined],
    [['DE'], 'DE', undefined],
    [['FR'], 'DE', ['DE', 'FR']],
    [['FR', 'AT', 'DE', 'CH', 'IT'], 'DE', ['DE', 'FR', 'AT', 'CH']],
  ])('starred %j, opened from %j: %j', (codes, first, expected) => {
    // In the last case DE goes in first, then FR and AT; the starred DE is skipped as a duplicate,
    // CH makes four and IT is never reached. With only DE starred and DE first, one code remains,
    // too few to compare.
    expect(comparedFavorites(favorites(...codes), first)).toEqual(expected);
  });
});
