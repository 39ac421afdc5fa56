/*
 * Turns region codes such as DE-BY into names and finds regions again from typed text, first
 * through pure lookups on a small hand-made table and the generated one, then through the React
 * hook that loads the table on demand. The hook is drawn by a tiny component, with a mock import
 * function that can be counted, delayed or made to fail. The search tests pass the shown names and
 * the search names through the same index-then-search path. The interface language lives in the
 * shared i18n instance, so a test that needs another language than English sets it itself before
 * it looks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import i18n from '../../i18n';
import { createRegionNames, useRegionNames, type RegionNamer } from '../regionNames';
import { regionNameIn, regionSearchNames } from '../regions/regionName';
import { indexRegions, searchRegions } from '../regions/regionSearch';
import { REGION_TABLE, type RegionTable } from '../regions/regionTable';

/**
 * Keyed by country, then by the part of the code after the hyphen: DE-BY reads TABLE.DE.BY. An
 * entry is either the region's own name as plain text, or a list of the own name, names by
 * language and, where given, an English name for the search alone. DE-BW and DE-XX are left out,
 * so that the fallback to the code can be seen.
 */
const TABLE: RegionTable = {
  CH: {
    ZH: ['Kanton Zürich', { en: 'Canton of Zürich', fr: 'Canton de Zurich' }],
    TI: ['Canton Ticino', { de: 'Kanton Tessin' }],
  },
  DE: { BY: ['Bayern', {}, 'Bavaria'], HH: 'Hansestadt Hamburg' },
  FR: { '57': 'Département Moselle' },
};

describe('regionNameIn', () => {
  // Japanese shows Bayern for DE-BY and not Bavaria, because the third item of an entry is no
  // display name. A code that cannot be looked up comes back exactly as it was given, its leading
  // space included.
  it.each<[string, string | undefined, string, string]>([
    // The interface language's name, else the region's own.
    ['fr', 'CH', 'CH-ZH', 'Canton de Zurich'],
    ['de', 'CH', 'CH-ZH', 'Kanton Zürich'],
    ['it', 'CH', 'CH-TI', 'Canton Ticino'],
    ['de', 'CH', 'CH-TI', 'Kanton Tessin'],
    ['ja', 'DE', 'DE-BY', 'Bayern'],
    ['fr', 'FR', 'FR-57', 'Département Moselle'],
    // A language outside the ten shows English texts, and English names.
    ['nl', 'CH', 'CH-ZH', 'Canton of Zürich'],
    // Not in the table: the code as it came.
    ['de', 'DE', 'DE-XX', 'DE-XX'],
    ['de', 'AT', 'AT-9', 'AT-9'],
    // Another country's region, or no country.
    ['de', 'DE', 'CH-ZH', 'CH-ZH'],
    ['de', undefined, 'DE-BY', 'DE-BY'],
    // Malformed codes are not looked up.
    ['de', 'DE', 'BY', 'BY'],
    ['de', 'DE', 'de-by', 'de-by'],
    ['de', 'DE', 'DE-', 'DE-'],
    ['de', 'DE', 'DE_BY', 'DE_BY'],
    ['de', 'DE', ' DE-BY', ' DE-BY'],
    ['de', 'DE', '', ''],
  ])('in %p, for %p, names %p as %p', (language, countryCode, code, expected) => {
    expect(regionNameIn(TABLE, language, countryCode, code)).toBe(expected);
  });

  it('leaves codes before the table is in', () => {
    // With no table yet the code itself serves as the label, so a caller can draw at once without
    // a check of its own.
    expect(regionNameIn(undefined, 'de', 'DE', 'DE-BY')).toBe('DE-BY');
  });

  // These rows pin down names in the generated data, so a table generated anew with other wording
  // fails here although the lookup is unchanged.
  it.each([
    ['de', 'DE-BY', 'Bayern'],
    ['en', 'DE-BW', 'Baden-Württemberg'],
    ['fr', 'CH-ZH', 'Canton de Zurich'],
    ['de', 'CH-GE', 'Kanton Genf'],
    ['en', 'AT-9', 'Vienna'],
    ['de', 'AT-9', 'Wien'],
    ['en', 'US-TX', 'Texas'],
    ['fr', 'CA-QC', 'Quebec'],
    ['es', 'ES-CT', 'Cataluña'],
    ['en', 'AU-NSW', 'New South Wales'],
    // The rule data names these in English only; their own languages have their own names.
    ['es', 'ES-CM', 'Castilla-La Mancha'],
    ['en', 'ES-CM', 'Castile-La Mancha'],
    ['it', 'IT-25', 'Lombardia'],
    ['de', 'IT-82', 'Sicilia'],
    ['en', 'IT-21', 'Piedmont'],
  ])('the generated table names, in %p, %p as %p', (language, code, expected) => {
    // The country is cut from the code, AT-9 giving AT, because a region is named only under its
    // own country.
    expect(regionNameIn(REGION_TABLE, language, code.slice(0, 2), code)).toBe(expected);
  });
});

/**
 * Takes the hook as a prop, so that a test can pass one bound to its own mock import, or the
 * module's shared one. The names are joined into a single text, which lets a test match the whole
 * row, order included.
 */
function RegionLine({
  countryCode,
  codes,
  useNames,
}: {
  countryCode: string | undefined;
  codes: readonly string[];
  useNames: (countryCode: string | undefined) => RegionNamer;
}) {
  const nameRegion = useNames(countryCode);
  // Array.map also hands the namer an index and the array, so a namer must not give a meaning to
  // further arguments.
  return <Text>{codes.map(nameRegion).join(', ')}</Text>;
}

describe('useRegionNames', () => {
  it('loads the table once for every screen, and names at the first draw once it is in', async () => {
    // Counting the calls shows the sharing: two lines for different countries mount together and a
    // third comes later, yet a single import is expected.
    const importTable = jest.fn(() => Promise.resolve(TABLE));
    const names = createRegionNames(importTable);

    const first = await render(
      <>
        <RegionLine countryCode="DE" codes={['DE-BY']} useNames={names.useRegionNames} />
        <RegionLine countryCode="CH" codes={['CH-ZH']} useNames={names.useRegionNames} />
      </>,
    );
    expect(await screen.findByText('Bayern')).toBeOnTheScreen();
    expect(screen.getByText('Canton of Zürich')).toBeOnTheScreen();
    await first.unmount();

    await render(<RegionLine countryCode="DE" codes={['DE-BY']} useNames={names.useRegionNames} />);
    // getByText does not wait, so the name must be there once the render is through. A hook that
    // loaded again on this mount could still be showing the code.
    expect(screen.getByText('Bayern')).toBeOnTheScreen();
    expect(importTable).toHaveBeenCalledTimes(1);
  });

  it('shows codes when the table cannot be reached, and the next screen loads it again', async () => {
    // Holds the reject function of the first load, so that the test picks the moment of failure.
    // It stays a function that does nothing until the hook has called importTable, so the
    // component has to be drawn before failLoad is used.
    let failLoad: (error: Error) => void = () => undefined;
    const importTable = jest
      .fn<Promise<RegionTable>, []>()
      .mockImplementationOnce(
        () =>
          new Promise((_resolve, reject) => {
            failLoad = reject;
          }),
      )
      .mockResolvedValue(TABLE);
    const names = createRegionNames(importTable);

    const first = await render(
      <RegionLine countryCode="DE" codes={['DE-BY', 'DE-BW']} useNames={names.useRegionNames} />,
    );
    // act lets the state updates that follow the rejection finish before the text is read.
    await act(async () => failLoad(new Error('chunk out of reach')));
    expect(screen.getByText('DE-BY, DE-BW')).toBeOnTheScreen();
    await first.unmount();

    await render(
      <RegionLine countryCode="DE" codes={['DE-BY', 'DE-BW']} useNames={names.useRegionNames} />,
    );
    // The failed load must not be kept: a new mount calls the import a second time and gets the
    // table. DE-BW is not in that table and stays a code beside the name.
    expect(await screen.findByText('Bayern, DE-BW')).toBeOnTheScreen();
    expect(importTable).toHaveBeenCalledTimes(2);
  });

  it('follows the interface language', async () => {
    const names = createRegionNames(() => Promise.resolve(TABLE));
    await render(<RegionLine countryCode="CH" codes={['CH-ZH']} useNames={names.useRegionNames} />);
    expect(await screen.findByText('Canton of Zürich')).toBeOnTheScreen();

    await act(() => i18n.changeLanguage('fr'));
    expect(screen.getByText('Canton de Zurich')).toBeOnTheScreen();
    // The Zürich entry has no Russian name, so the region's own one shows, without a new mount.
    await act(() => i18n.changeLanguage('ru'));
    expect(screen.getByText('Kanton Zürich')).toBeOnTheScreen();
  });

  it('loads nothing without a country', async () => {
    const importTable = jest.fn(() => Promise.resolve(TABLE));
    const names = createRegionNames(importTable);
    await render(
      <RegionLine countryCode={undefined} codes={['DE-BY']} useNames={names.useRegionNames} />,
    );
    expect(screen.getByText('DE-BY')).toBeOnTheScreen();
    // The line still has a code to show, so it is the missing country, not an empty list, that
    // keeps the table from being loaded.
    expect(importTable).not.toHaveBeenCalled();
  });

  it('names from the generated table', async () => {
    // The language is set before the draw, so the names have to be French as soon as the real
    // import is in.
    await act(() => i18n.changeLanguage('fr'));
    await render(
      <RegionLine countryCode="CH" codes={['CH-ZH', 'CH-TI']} useNames={useRegionNames} />,
    );
    expect(await screen.findByText('Canton de Zurich, Canton du Tessin')).toBeOnTheScreen();
  });
});

describe('regionSearchNames', () => {
  // The own name comes first, then the interface language's, then the English one, with gaps and
  // repeats left out. English may come from the language names, as for CH-ZH in French, or from
  // the entry's third item, as for DE-BY.
  it.each<[string, string, string[]]>([
    // Its own name, the interface language's, and the English one kept for the search alone.
    ['en', 'DE-BY', ['Bayern', 'Bavaria']],
    ['ja', 'DE-BY', ['Bayern', 'Bavaria']],
    ['de', 'DE-HH', ['Hansestadt Hamburg']],
    ['fr', 'CH-ZH', ['Kanton Zürich', 'Canton de Zurich', 'Canton of Zürich']],
    ['de', 'CH-TI', ['Canton Ticino', 'Kanton Tessin']],
    ['en', 'CH-TI', ['Canton Ticino']],
    // A code the table does not name is known by the code.
    ['en', 'DE-XX', ['DE-XX']],
  ])('in %p, %p is known as %j', (language, code, names) => {
    expect(regionSearchNames(TABLE, language, code.slice(0, 2), code)).toEqual(names);
  });
});

describe('the region search', () => {
  /** Germany's regions as the Holidays screen lists them, named in `language`. */
  function searchGermany(language: string, text: string): string[] {
    // The table's keys lack the country, so BY becomes DE-BY here, the form that the lookups and
    // the index expect.
    const codes = Object.keys(REGION_TABLE.DE ?? {}).map((part) => `DE-${part}`);
    const options = codes.map((code) => ({
      code,
      name: regionNameIn(REGION_TABLE, language, 'DE', code),
    }));
    const namesOf = (code: string) => regionSearchNames(REGION_TABLE, language, 'DE', code);
    // The result gives shown names even when the match was on a hidden one: Bavaria typed in
    // English returns Bayern.
    return searchRegions(indexRegions(options, language, namesOf), text).map(({ name }) => name);
  }

  // A text may match inside a name: saxony finds Lower Saxony, Saxony and Saxony-Anhalt, listed
  // under their German names. Case, accents, hyphens and outer spaces do not count.
  it.each<[string, string, string[]]>([
    // English names that the rule data does not have, in an English interface.
    ['en', 'Bavaria', ['Bayern']],
    ['en', 'bavaria ', ['Bayern']],
    ['en', 'North Rhine-Westphalia', ['Nordrhein-Westfalen']],
    ['en', 'north rhine westphalia', ['Nordrhein-Westfalen']],
    ['en', 'Lower Saxony', ['Niedersachsen']],
    // Own names, folded, and codes.
    ['en', 'thuringen', ['Thüringen']],
    ['en', 'nordrhein', ['Nordrhein-Westfalen']],
    ['en', 'DE-BY', ['Bayern']],
    // Sorted by the shown name.
    ['en', 'saxony', ['Niedersachsen', 'Sachsen', 'Sachsen-Anhalt']],
    ['de', 'Bavaria', ['Bayern']],
    ['en', 'xyz', []],
  ])('in %p, %j finds %j', (language, text, found) => {
    expect(searchGermany(language, text)).toEqual(found);
  });

  it('finds Swiss cantons by their own, interface-language and English names', () => {
    const codes = ['CH-GE', 'CH-ZH', 'CH-BE'];
    const search = (language: string, text: string) => {
      const options = codes.map((code) => ({
        code,
        name: regionNameIn(REGION_TABLE, language, 'CH', code),
      }));
      const namesOf = (code: string) => regionSearchNames(REGION_TABLE, language, 'CH', code);
      return searchRegions(indexRegions(options, language, namesOf), text).map(({ code }) => code);
    };
    expect(search('de', 'genf')).toEqual(['CH-GE']);
    // The own name is searched beside the German one, and without its accent, so geneve finds the
    // canton that a German interface lists as Genf.
    expect(search('de', 'geneve')).toEqual(['CH-GE']);
    expect(search('fr', 'Geneva')).toEqual(['CH-GE']);
    expect(search('en', 'zurich')).toEqual(['CH-ZH']);
    expect(search('fr', 'berne')).toEqual(['CH-BE']);
    // Another language's name is not searched: the list shows none of it.
    expect(search('fr', 'genf')).toEqual([]);
  });
});
