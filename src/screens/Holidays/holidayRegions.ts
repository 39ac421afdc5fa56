import type { PublicHoliday } from '../../data/records';
import type { RegionNamer } from '../../data/regionNames';

export const REGIONS_SHOWN = 3;

/** A holiday the service marks as not kept across the whole country. */
export function isRegionalHoliday(holiday: PublicHoliday): boolean {
  return holiday.global === false;
}

/**
 * Where a regional holiday is kept: the regions by name ("Bayern, Baden-Württemberg"), at most
 * three, then "+N" for the rest; undefined for none. A region without a name, or every region
 * when no namer is given, reads as its code without the country prefix ("DE-BW" reads "BW").
 */
export function formatRegions(
  counties: readonly string[] | undefined,
  nameRegion?: RegionNamer,
  shown: number = REGIONS_SHOWN,
): string | undefined {
  const regions = (counties ?? [])
    .map((code) => code.trim())
    .filter((code) => subdivisionPart(code) !== '');
  if (regions.length === 0) return undefined;
  const listed = regions
    .slice(0, shown)
    .map((code) => regionLabel(code, nameRegion))
    .join(', ');
  const rest = regions.length - shown;
  return rest > 0 ? `${listed} +${rest}` : listed;
}

function regionLabel(code: string, nameRegion: RegionNamer | undefined): string {
  const name = nameRegion?.(code);
  return name !== undefined && name !== code ? name : subdivisionPart(code);
}

function subdivisionPart(code: string): string {
  const dash = code.indexOf('-');
  return (dash === -1 ? code : code.slice(dash + 1)).trim();
}
