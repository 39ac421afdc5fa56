import { isShownYear } from '../../data/shownYears';

export const YEAR_LENGTH = 4;

const DIGITS_SO_FAR = /^[0-9]*$/;

/** While typing: nothing at all, or only decimal digits. */
export function isYearValidSoFar(text: string): boolean {
  return DIGITS_SO_FAR.test(text);
}

/** Four decimal digits of a year the app opens, the same rule as a link's. */
export function isValidYear(text: string): boolean {
  return isShownYear(text);
}

export type YearSubmission = 'empty' | 'invalid' | 'valid';

export function checkYearSubmission(text: string): YearSubmission {
  if (text === '') return 'empty';
  return isValidYear(text) ? 'valid' : 'invalid';
}
