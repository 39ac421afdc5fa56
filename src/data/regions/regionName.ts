import { FALLBACK_LANGUAGE, isSupportedLanguage } from '../../i18n/languages';
import type { RegionRow, RegionTable } from './regionTable';

/** Names a region by its subdivision code ("DE-BY"). */
export type RegionNamer = (code: string) => string;

/** The names a region is searched by, from its subdivision code. */
export type RegionSearchNamer = (code: string) => readonly string[];

// A subdivision code: the two-letter country, a dash, the region's own part ("DE-BY", "FR-57").
const SUBDIVISION_CODE = /^([A-Z]{2})-([A-Z0-9]+)$/;

/** The table's row of a subdivision code of `countryCode`; none for a malformed code. */
function regionRow(
  table: RegionTable | undefined,
  countryCode: string | undefined,
  code: string,
): RegionRow | undefined {
  const [, country, part] = SUBDIVISION_CODE.exec(code) ?? [];
  if (!table || country === undefined || part === undefined || country !== countryCode) {
    return undefined;
  }
  const regions = Object.hasOwn(table, country) ? table[country] : undefined;
  return regions && Object.hasOwn(regions, part) ? regions[part] : undefined;
}

/**
 * The name a region is shown by: its name in the interface language where the table has one,
 * else its own name, else the code as it came. A code of another country than `countryCode`,
 * or one that is no subdivision code, is not looked up. A language outside the ten shows
 * English texts, so its names are English too.
 */
export function regionNameIn(
  table: RegionTable | undefined,
  language: string,
  countryCode: string | undefined,
  code: string,
): string {
  const row = regionRow(table, countryCode, code);
  if (row === undefined) return code;
  if (typeof row === 'string') return row;
  const [ownName, names] = row;
  const shown = isSupportedLanguage(language) ? language : FALLBACK_LANGUAGE;
  return names[shown] ?? ownName;
}

/**
 * The names the region search knows a region by: its own, its name in the interface language
 * and its English one (the data's, else the one kept for the search alone), each once. A code
 * the table does not name is known by the code alone.
 */
export function regionSearchNames(
  table: RegionTable | undefined,
  language: string,
  countryCode: string | undefined,
  code: string,
): string[] {
  const row = regionRow(table, countryCode, code);
  if (row === undefined) return [code];
  if (typeof row === 'string') return [row];
  const [ownName, names, searchEnglish] = row;
  const shown = isSupportedLanguage(language) ? language : FALLBACK_LANGUAGE;
  const found = [ownName, names[shown], names.en ?? searchEnglish];
  return [...new Set(found.filter((name): name is string => name !== undefined))];
}
