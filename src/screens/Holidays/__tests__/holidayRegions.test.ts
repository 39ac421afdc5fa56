import type { RegionNamer } from '../../../data/regionNames';
import { formatRegions } from '../holidayRegions';

const NAMES: Readonly<Record<string, string>> = {
  'DE-BW': 'Baden-Württemberg',
  'DE-BY': 'Bayern',
  'DE-ST': 'Sachsen-Anhalt',
  'DE-SL': 'Saarland',
};
// As the region names do it: a code without a name comes back as it went.
const nameRegion: RegionNamer = (code) => NAMES[code] ?? code;

describe('formatRegions', () => {
  it.each<[string[] | undefined, string | undefined]>([
    [undefined, undefined],
    [[], undefined],
    [['DE-BW'], 'BW'],
    [['DE-BW', 'DE-BY', 'DE-ST'], 'BW, BY, ST'],
    [['DE-BW', 'DE-BY', 'DE-ST', 'DE-SL'], 'BW, BY, ST +1'],
    [['GB-ENG', 'GB-WLS'], 'ENG, WLS'],
    [['BW', 'DE-'], 'BW'],
  ])('without names writes %j as %p', (counties, expected) => {
    expect(formatRegions(counties)).toBe(expected);
  });

  it.each<[string[] | undefined, string | undefined]>([
    [undefined, undefined],
    [[], undefined],
    [['DE-BY'], 'Bayern'],
    [['DE-BY', 'DE-BW', 'DE-ST'], 'Bayern, Baden-Württemberg, Sachsen-Anhalt'],
    [['DE-BY', 'DE-BW', 'DE-ST', 'DE-SL', 'DE-HE'], 'Bayern, Baden-Württemberg, Sachsen-Anhalt +2'],
    // A region the names lack reads as its code without the country.
    [['DE-BY', 'DE-XX'], 'Bayern, XX'],
    // Entries with no region part are left out, and do not count among the rest.
    [
      ['DE-', 'DE-BY', ' ', 'DE-BW', 'DE-ST', 'DE-SL'],
      'Bayern, Baden-Württemberg, Sachsen-Anhalt +1',
    ],
  ])('with names writes %j as %p', (counties, expected) => {
    expect(formatRegions(counties, nameRegion)).toBe(expected);
  });

  it('hands the namer the whole code, and only for the regions it shows', () => {
    const namer = jest.fn(nameRegion);
    expect(formatRegions(['DE-BY', 'DE-BW', 'DE-ST', 'DE-SL'], namer, 2)).toBe(
      'Bayern, Baden-Württemberg +2',
    );
    expect(namer.mock.calls).toEqual([['DE-BY'], ['DE-BW']]);
  });
});
