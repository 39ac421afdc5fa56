import * as searchFolding from '../../../data/searchFolding';
import { getLocalCountryNames } from '../../../data/localCountryNames';
import type { AvailableCountry } from '../../../data/records';
import { indexCountries, intoRows, searchCountries } from '../countrySearch';

// As the local service names them.
const COUNTRIES: AvailableCountry[] = [
  { countryCode: 'AT', name: 'Austria' },
  { countryCode: 'CI', name: 'Ivory Coast' },
  { countryCode: 'FI', name: 'Finland' },
  { countryCode: 'FR', name: 'France' },
  { countryCode: 'DE', name: 'Germany' },
  { countryCode: 'GN', name: 'Guinea' },
  { countryCode: 'GW', name: 'Guinea-Bissau' },
  { countryCode: 'ES', name: 'Spain' },
  { countryCode: 'TR', name: 'Türkiye' },
  { countryCode: 'UA', name: 'Ukraine' },
  { countryCode: 'GB', name: 'United Kingdom' },
];

const codes = (list: AvailableCountry[]) => list.map((country) => country.countryCode);

/** The search as the screen makes it: the interface language's names, read once per list. */
function searchIn(language: string, text: string, countries = COUNTRIES) {
  return searchCountries(indexCountries(countries, getLocalCountryNames(language), language), text);
}

describe('the country search finds a country by every name a person types', () => {
  it.each<[string, string, string[]]>([
    // The English name people know, beside the service's "Türkiye".
    ['en', 'turkey', ['TR']],
    ['en', 'Turkiye', ['TR']],
    ['en', 'türkiye', ['TR']],
    ['en', 'TÜRKİYE', ['TR']],
    // A country's name in its own language.
    ['en', 'Deutschland', ['DE']],
    ['en', 'deutschland', ['DE']],
    ['en', 'espana', ['ES']],
    ['en', 'España', ['ES']],
    ['en', 'ESPAÑA', ['ES']],
    ['en', 'osterreich', ['AT']],
    ['en', 'Suomi', ['FI']],
    // A plain apostrophe finds the typeset one, and a space the dash.
    ['en', "cote d'ivoire", ['CI']],
    ['en', 'Côte d’Ivoire', ['CI']],
    ['en', 'ivory', ['CI']],
    ['en', 'guinea bissau', ['GW']],
    ['en', 'guinea', ['GN', 'GW']],
    ['en', 'uk', ['UA', 'GB']],
    // The interface language's names, with its own letters typed or not.
    ['fr', 'Allemagne', ['DE']],
    ['fr', 'allemagne', ['DE']],
    ['fr', 'Turquie', ['TR']],
    ['de', 'turkei', ['TR']],
    ['de', 'Türkei', ['TR']],
    ['tr', 'almanya', ['DE']],
    ['tr', 'ISPANYA', ['ES']],
    ['tr', 'ıspanya', ['ES']],
    ['ja', 'ドイツ', ['DE']],
    // The service's English names in any language, and own names too.
    ['de', 'Germany', ['DE']],
    ['ja', 'España', ['ES']],
    // Nothing is trimmed: a space after a name ends it.
    ['en', 'guinea ', ['GW']],
    ['en', 'xyz', []],
  ])('in %s, %j finds %j', (language, text, expected) => {
    expect(codes(searchIn(language, text))).toEqual(expected);
  });

  it('names each country as every other screen does: in English, the app’s own English name', () => {
    // An older list, or a favourite kept from one, may say "Turkey": the grid says "Türkiye".
    const found = searchIn('en', 'turkey', [{ countryCode: 'TR', name: 'Turkey' }]);
    expect(found).toEqual([{ countryCode: 'TR', name: 'Türkiye' }]);
  });

  it('folds each name once per list, and then only what was typed', () => {
    const fold = jest.spyOn(searchFolding, 'foldForSearch');
    const index = indexCountries(COUNTRIES, getLocalCountryNames('en'), 'en');
    fold.mockClear();
    for (const text of ['t', 'tu', 'tur']) searchCountries(index, text);
    expect(fold.mock.calls).toEqual([['t'], ['tu'], ['tur']]);
  });
});

describe('intoRows', () => {
  it.each<[number, number, number[]]>([
    [2, 5, [2, 2, 1]],
    [6, 5, [5]],
    [6, 12, [6, 6]],
    [4, 0, []],
  ])('%i columns make rows of %i items as %j', (columns, count, lengths) => {
    const items = Array.from({ length: count }, (_, index) => index);
    const rows = intoRows(items, columns);
    expect(rows.map((row) => row.length)).toEqual(lengths);
    expect(rows.flat()).toEqual(items);
  });
});
