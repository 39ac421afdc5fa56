/*
 * Checks country weekends against a fixed table, then the fallback data against the runtime's
 * `Intl` week data. Faked `Intl.Locale` constructors stand for runtimes that give no answer. The
 * last case carries a Friday and Saturday weekend into the long-weekend calculation.
 */
import worldCountries from 'world-countries';

import { getLongWeekends } from '../longWeekends';
import { fallbackWeekend, getWeekendDays, intlWeekend } from '../weekends';

describe('the weekend of each country (1 Monday … 7 Sunday)', () => {
  it.each([
    ['IL', [5, 6]],
    ['SA', [5, 6]],
    ['EG', [5, 6]],
    ['KW', [5, 6]],
    ['QA', [5, 6]],
    ['OM', [5, 6]],
    ['BH', [5, 6]],
    ['JO', [5, 6]],
    ['DZ', [5, 6]],
    ['IR', [5]],
    ['AF', [4, 5]],
    ['IN', [7]],
    ['AE', [6, 7]],
    ['DE', [6, 7]],
    ['US', [6, 7]],
  ])('gives %s the weekend %j, with and without the runtime week data', (countryCode, days) => {
    expect(getWeekendDays(countryCode)).toEqual(days);
    expect(fallbackWeekend(countryCode)).toEqual(days);
  });

  it("agrees with the runtime's week data on every country", () => {
    const differing = worldCountries
      .map((country) => country.cca2)
      .filter((code) => {
        const weekend = intlWeekend(code);
        // A country without runtime week data is skipped, not counted as differing. The joined
        // texts are compared, so [5, 6] becomes "5,6" and the order of the days matters.
        return weekend !== undefined && weekend.join() !== fallbackWeekend(code).join();
      });

    expect(differing).toEqual([]);
  });

  it.each([
    ['has no week data', (): object => ({})],
    [
      'refuses the region',
      (): object => {
        throw new RangeError('Incorrect locale information provided');
      },
    ],
  ])('reads no weekend where the runtime %s', (_, locale) => {
    // `locale` is called inside the mock, so the RangeError comes out of the `Intl.Locale` call
    // itself.
    const spy = jest.spyOn(Intl, 'Locale').mockImplementation(() => locale() as Intl.Locale);
    try {
      expect(intlWeekend('IL')).toBeUndefined();
    } finally {
      // Runs even when the expectation fails; otherwise later tests would get the faked
      // constructor.
      spy.mockRestore();
    }
  });
});

describe('long weekends on a Friday and Saturday weekend', () => {
  it('joins a Sunday holiday to the weekend before it', () => {
    // Passover 2025 began on Sunday 13 April; the weekend before is Friday and Saturday.
    expect(getLongWeekends('IL', 2025)).toContainEqual({
      startDate: '2025-04-11',
      endDate: '2025-04-13',
      dayCount: 3,
      needBridgeDay: false,
      bridgeDays: [],
    });
  });
});
