import type { AvailableCountry } from '../../data/records';

export const SEARCH_MAX_LENGTH = 50;

/**
 * Names containing the search text, both lower-cased by the language-neutral mapping.
 * Nothing is trimmed or accent-folded, and codes are not searched.
 */
export function filterCountries(
  countries: readonly AvailableCountry[] | undefined,
  searchText: string,
): AvailableCountry[] {
  if (!countries) return [];
  const needle = searchText.toLowerCase();
  return countries.filter((country) => country.name.toLowerCase().includes(needle));
}
