import { FALLBACK_LANGUAGE, isSupportedLanguage } from '../../i18n/languages';
import type { RegionTable } from './regionTable';

/** Names a region by its subdivision code ("DE-BY"). */
export type RegionNamer = (code: string) => string;

// A subdivision code: the two-letter country, a dash, the region's own part ("DE-BY", "FR-57").
const SUBDIVISION_CODE = /^([A-Z]{2})-([A-Z0-9]+)$/;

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
  const [, country, part] = SUBDIVISION_CODE.exec(code) ?? [];
  if (!table || country === undefined || part === undefined || country !== countryCode) {
    return code;
  }
  const regions = Object.hasOwn(table, country) ? table[country] : undefined;
  const row = regions && Object.hasOwn(regions, part) ? regions[part] : undefined;
  if (row === undefined) return code;
  if (typeof row === 'string') return row;
  const [ownName, names] = row;
  const shown = isSupportedLanguage(language) ? language : FALLBACK_LANGUAGE;
  return names[shown] ?? ownName;
}
