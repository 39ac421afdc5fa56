export const YEAR_LENGTH = 4;

const DIGITS_SO_FAR = /^[0-9]*$/;
const FULL_YEAR = /^[0-9]{4}$/;

/** While typing: nothing at all, or only decimal digits. */
export function isYearValidSoFar(text: string): boolean {
  return DIGITS_SO_FAR.test(text);
}

/** Exactly four decimal digits; "0000" counts too. */
export function isValidYear(text: string): boolean {
  return FULL_YEAR.test(text);
}

export type YearSubmission = 'empty' | 'invalid' | 'valid';

export function checkYearSubmission(text: string): YearSubmission {
  if (text === '') return 'empty';
  return isValidYear(text) ? 'valid' : 'invalid';
}
