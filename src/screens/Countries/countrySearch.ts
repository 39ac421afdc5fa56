import { COUNTRY_SEARCH_NAMES } from '../../data/countrySearchNames';
import { chooseCountryName } from '../../data/interfaceCountryName';
import type { CountryNamesOf } from '../../data/localCountryNames';
import type { AvailableCountry } from '../../data/records';
import { foldForSearch } from '../../data/searchFolding';

export const SEARCH_MAX_LENGTH = 50;

/** A country with every name it may be searched by already folded, so a key only compares. */
type IndexedCountry = {
  /** The country as the grid shows it: named in the interface language. */
  country: AvailableCountry;
  names: readonly string[];
};

export type CountrySearchIndex = { entries: readonly IndexedCountry[] };

/** A country's own names and its other English names, as `COUNTRY_SEARCH_NAMES` holds them. */
export function otherCountryNames(countryCode: string): readonly string[] {
  return Object.hasOwn(COUNTRY_SEARCH_NAMES, countryCode)
    ? (COUNTRY_SEARCH_NAMES[countryCode] ?? [])
    : [];
}

/**
 * Built once per list and language, with each country's shown name, so neither a keystroke
 * nor a draw of the grid looks a name up or folds one. A country is searched by the service's
 * name, the name it is shown by, its names in the interface language, its names in its own
 * languages and its other English names ("Turkey", "Deutschland", "Ivory Coast").
 */
export function indexCountries(
  countries: readonly AvailableCountry[] | undefined,
  localNamesOf?: CountryNamesOf,
  language?: string,
): CountrySearchIndex {
  const entries = (countries ?? []).map((country) => {
    const localNames = localNamesOf?.(country.countryCode) ?? [];
    const shownName = chooseCountryName(language, localNames, country.countryCode, country.name);
    const searched = [
      country.name,
      shownName,
      ...localNames,
      ...otherCountryNames(country.countryCode),
    ];
    return {
      country: shownName === country.name ? country : { ...country, name: shownName },
      names: [...new Set(searched.map(foldForSearch))],
    };
  });
  return { entries };
}

/**
 * The countries, in the order received and named as the grid shows them, one of whose names
 * contains the search text, both folded alike (case, accents, "ß" and "ss", a dash and a
 * space). Nothing is trimmed, and codes are not searched.
 */
export function searchCountries(index: CountrySearchIndex, searchText: string): AvailableCountry[] {
  const needle = foldForSearch(searchText);
  const found: AvailableCountry[] = [];
  for (const { country, names } of index.entries) {
    if (names.some((name) => name.includes(needle))) found.push(country);
  }
  return found;
}

/** Countries found by their service's, own and other English names, in an English interface. */
export function filterCountries(
  countries: readonly AvailableCountry[] | undefined,
  searchText: string,
): AvailableCountry[] {
  return searchCountries(indexCountries(countries), searchText);
}

/**
 * The matches `columns` to a row, for the grid. Rows are keyed by their place, so a new search
 * redraws the tiles in place rather than building every row anew.
 */
export function intoRows<Item>(items: readonly Item[], columns: number): Item[][] {
  const perRow = Math.max(1, Math.floor(columns));
  const rows: Item[][] = [];
  for (let index = 0; index < items.length; index += perRow) {
    rows.push(items.slice(index, index + perRow));
  }
  return rows;
}
