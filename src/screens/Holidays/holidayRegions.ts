import type { PublicHoliday } from '../../data/records';

export const REGIONS_SHOWN = 3;

/** A holiday the service marks as not kept across the whole country. */
export function isRegionalHoliday(holiday: PublicHoliday): boolean {
  return holiday.global === false;
}

/**
 * Where a regional holiday is kept: the subdivision codes without their country prefix
 * ("DE-BW" reads "BW"), at most three, then "+N" for the rest. Undefined for none.
 */
export function formatRegions(
  counties: readonly string[] | undefined,
  shown: number = REGIONS_SHOWN,
): string | undefined {
  const codes = (counties ?? []).map(subdivisionPart).filter((code) => code !== '');
  if (codes.length === 0) return undefined;
  const listed = codes.slice(0, shown).join(', ');
  const rest = codes.length - shown;
  return rest > 0 ? `${listed} +${rest}` : listed;
}

function subdivisionPart(code: string): string {
  const dash = code.indexOf('-');
  return (dash === -1 ? code : code.slice(dash + 1)).trim();
}
