import type { PublicHoliday } from '../records';
import { readRegionCode, readStoredChoices } from '../regionChoice';
import { holidaysInRegion, regionsOf, shownRegion } from '../regionHolidays';

const day = (date: string, counties?: string[]): PublicHoliday =>
  counties ? { date, global: false, counties } : { date, global: true };

const LIST: PublicHoliday[] = [
  day('2025-01-01'),
  day('2025-01-06', ['DE-BW', 'DE-BY']),
  day('2025-06-19', ['DE-BY']),
  day('2025-10-31', ['DE-NI']),
  // A regional day the service names no region for is kept by none that one can choose.
  { date: '2025-11-19', global: false },
  // No flag at all reads as nationwide, as the rows show it.
  { date: '2025-12-25' },
];

describe('the days of a region', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, LIST.map(({ date }) => date)],
    ['DE-BY', ['2025-01-01', '2025-01-06', '2025-06-19', '2025-12-25']],
    ['DE-NI', ['2025-01-01', '2025-10-31', '2025-12-25']],
    ['DE-BE', ['2025-01-01', '2025-12-25']],
  ])('in %s: %j', (region, dates) => {
    expect(holidaysInRegion(LIST, region).map(({ date }) => date)).toEqual(dates);
  });

  it('lists the regions that keep a day, once each, by code', () => {
    expect(regionsOf(LIST)).toEqual(['DE-BW', 'DE-BY', 'DE-NI']);
    expect(regionsOf(undefined)).toEqual([]);
  });

  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['DE-BY', 'DE-NI', 'DE-BY'],
    [undefined, 'DE-NI', 'DE-NI'],
    // A link's region that the list does not know gives way to the stored one.
    ['DE-XX', 'DE-NI', 'DE-NI'],
    ['DE-XX', undefined, undefined],
    [undefined, 'DE-BE', undefined],
    [undefined, undefined, undefined],
  ])('link %s, stored %s: shows %s', (fromLink, stored, shown) => {
    expect(shownRegion(regionsOf(LIST), fromLink, stored)).toBe(shown);
  });
});

describe('region codes from links and the store', () => {
  it.each<[unknown, string, string | undefined]>([
    ['DE-BY', 'DE', 'DE-BY'],
    ['de-by', 'DE', 'DE-BY'],
    [' FR-75C ', 'FR', 'FR-75C'],
    ['AT-9', 'DE', undefined],
    ['BY', 'DE', undefined],
    ['DE-', 'DE', undefined],
    ['DE-BAYE', 'DE', undefined],
    ['DE-B/Y', 'DE', undefined],
    ['DE-../x', 'DE', undefined],
    [42, 'DE', undefined],
  ])('%j of %s reads %s', (value, country, code) => {
    expect(readRegionCode(value, country)).toBe(code);
  });

  it.each<[string | null, Record<string, string>]>([
    [null, {}],
    ['not json', {}],
    ['["DE-BY"]', {}],
    ['{"DE":"DE-BY","CH":"CH-ZH"}', { DE: 'DE-BY', CH: 'CH-ZH' }],
    // Entries that are no choices are dropped one by one; the others stay.
    ['{"DE":"AT-9","de":"DE-BY","US":7,"CA":"CA-ON"}', { CA: 'CA-ON' }],
  ])('the store holding %s gives %j', (stored, choices) => {
    expect(readStoredChoices(stored)).toEqual(choices);
  });
});
