/** The region list's search: each region by every name it may be typed by, folded once. */
import { foldForSearch } from '../searchFolding';
import type { RegionSearchNamer } from './regionName';

/** A region as the list shows it: its code and its name in the interface language. */
export type RegionOption = { code: string; name: string };

type IndexedRegion = { option: RegionOption; names: readonly string[] };

export type RegionSearchIndex = readonly IndexedRegion[];

/**
 * The regions sorted by their shown names as `language` sorts them, each with its code, its
 * shown name and the names `searchNamesOf` knows it by (own, interface language's, English)
 * folded: made once per list, so a key only compares.
 */
export function indexRegions(
  options: readonly RegionOption[],
  language: string,
  searchNamesOf?: RegionSearchNamer,
): RegionSearchIndex {
  return [...options]
    .sort((a, b) => a.name.localeCompare(b.name, language))
    .map((option) => ({
      option,
      names: [option.name, option.code, ...(searchNamesOf?.(option.code) ?? [])].map(foldForSearch),
    }));
}

/** The regions, in the index's order, one of whose names or code holds the trimmed text. */
export function searchRegions(index: RegionSearchIndex, searchText: string): RegionOption[] {
  const needle = foldForSearch(searchText.trim());
  return index
    .filter(({ names }) => needle === '' || names.some((name) => name.includes(needle)))
    .map(({ option }) => option);
}

/** The country of regions listed by their subdivision codes ("DE-BY" → "DE"). */
export function countryOfRegions(options: readonly RegionOption[]): string | undefined {
  return /^([A-Z]{2})-/.exec(options[0]?.code ?? '')?.[1];
}
