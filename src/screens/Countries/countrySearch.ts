import { chooseCountryName } from '../../data/interfaceCountryName';
import type { CountryNamesOf } from '../../data/localCountryNames';
import type { AvailableCountry } from '../../data/records';

export const SEARCH_MAX_LENGTH = 50;

/** A country with its names already lower-cased, so a keystroke only compares texts. */
type IndexedCountry = {
  /** The country as the grid shows it: named in the interface language. */
  country: AvailableCountry;
  name: string;
  localNames: readonly string[];
};

export type CountrySearchIndex = {
  /** The interface language, whose own case mapping the local names use (Turkish İ and ı). */
  language: string | undefined;
  entries: readonly IndexedCountry[];
};

/**
 * Built once per list and language, with each country's shown name, so neither a keystroke
 * nor a draw of the grid looks a name up. The service's name is lower-cased by the
 * language-neutral mapping; the names in the interface language by that language's own.
 */
export function indexCountries(
  countries: readonly AvailableCountry[] | undefined,
  localNamesOf?: CountryNamesOf,
  language?: string,
): CountrySearchIndex {
  const entries = (countries ?? []).map((country) => {
    const localNames = localNamesOf?.(country.countryCode) ?? [];
    const shownName = chooseCountryName(language, localNames, country.countryCode, country.name);
    return {
      country: shownName === country.name ? country : { ...country, name: shownName },
      name: country.name.toLowerCase(),
      localNames: localNames.map((name) => lowerCase(name, language)),
    };
  });
  return { language, entries };
}

/**
 * The countries, in the order received and named as the grid shows them, whose name or name
 * in the interface language contains the search text. Nothing is trimmed or accent-folded,
 * and codes are not searched.
 */
export function searchCountries(index: CountrySearchIndex, searchText: string): AvailableCountry[] {
  const needle = searchText.toLowerCase();
  const localNeedle = lowerCase(searchText, index.language);
  return index.entries
    .filter(
      ({ name, localNames }) =>
        name.includes(needle) || localNames.some((localName) => localName.includes(localNeedle)),
    )
    .map(({ country }) => country);
}

/** Names containing the search text, both lower-cased by the language-neutral mapping. */
export function filterCountries(
  countries: readonly AvailableCountry[] | undefined,
  searchText: string,
): AvailableCountry[] {
  return searchCountries(indexCountries(countries), searchText);
}

function lowerCase(text: string, language: string | undefined): string {
  if (language === undefined) return text.toLowerCase();
  try {
    return text.toLocaleLowerCase(language);
  } catch {
    // A language code the engine cannot read as a locale.
    return text.toLowerCase();
  }
}

/**
 * The matches two to a row, for the grid. Rows are keyed by their place, so a new search
 * redraws the tiles in place rather than building every row anew.
 */
export function pairIntoRows<Item>(items: readonly Item[]): Item[][] {
  const rows: Item[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}
