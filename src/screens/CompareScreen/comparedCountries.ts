import type { TFunction } from 'i18next';

import { countryNameIn } from '../../data/interfaceCountryName';
import { formatList } from '../../i18n/listFormat';

/** How many countries the comparison lays side by side. */
export const MIN_COMPARED = 2;
export const MAX_COMPARED = 4;

const COUNTRY_CODE = /^[A-Za-z]{2}$/;
/** More parts than this are not read: a link is outside input, and only four are kept. */
const MOST_PARTS_READ = 64;

/**
 * The country codes of a comparison's "DE,AT,CH": each two letters, upper-cased, in the order
 * given, without repeats, at most four. Anything that is not a code is passed over, so the
 * list may hold fewer than two; the caller decides what that opens.
 */
export function readComparedCountries(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  const codes: string[] = [];
  for (const part of value.split(',', MOST_PARTS_READ)) {
    const code = part.trim();
    if (!COUNTRY_CODE.test(code)) continue;
    const upper = code.toUpperCase();
    if (!codes.includes(upper)) codes.push(upper);
    if (codes.length === MAX_COMPARED) break;
  }
  return codes;
}

/** The route's `countries` parameter for a list of codes. */
export function comparedCountriesParam(codes: readonly string[]): string {
  return codes.join(',');
}

/**
 * "Germany, Austria and Switzerland 2025": the countries in the interface language, then the
 * year; empty without countries. The header and the page title both say it.
 */
export function comparisonTitle(
  codes: readonly string[],
  year: string | undefined,
  language: string,
  t: TFunction,
): string {
  if (codes.length === 0) return '';
  const names = codes.map((code) => countryNameIn(language, code));
  return [formatList(names, language, t), year].filter(Boolean).join(' ');
}
