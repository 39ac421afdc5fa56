/*
 * Checks the yes-or-no answer to whether a date is a public holiday in one region, here DE-BY,
 * over lists that differ in date, regions and kinds.
 */
import type { PublicHoliday } from '../records';
import { isRegionHolidayOn } from '../regionalHooks';

const DAY = '2024-05-30';

describe('isRegionHolidayOn', () => {
  // One fitting entry is enough, whatever the others on that date say. An entry without kinds
  // counts as public, while one whose kinds lack Public does not, even in the right region.
  it.each<[string, PublicHoliday[], boolean]>([
    ['a nationwide day', [{ date: DAY, name: 'A', global: true }], true],
    ['the region’s own day', [{ date: DAY, name: 'A', global: false, counties: ['DE-BY'] }], true],
    ['another region’s day', [{ date: DAY, name: 'A', global: false, counties: ['DE-NI'] }], false],
    ['a regional day that names no regions', [{ date: DAY, name: 'A', global: false }], false],
    [
      'the region’s day on another date',
      [{ date: '2024-05-31', name: 'A', counties: ['DE-BY'] }],
      false,
    ],
    [
      'the region’s day of no public kind',
      [{ date: DAY, name: 'A', global: false, counties: ['DE-BY'], types: ['Observance'] }],
      false,
    ],
    [
      'one of two on the date kept there',
      [
        { date: DAY, name: 'A', global: false, counties: ['DE-NI'] },
        { date: DAY, name: 'B', global: false, counties: ['DE-BY'], types: ['Public', 'Bank'] },
      ],
      true,
    ],
    ['no holidays', [], false],
  ])('%s: %s', (_case, holidays, expected) => {
    expect(isRegionHolidayOn(holidays, 'DE-BY', DAY)).toBe(expected);
  });
});
