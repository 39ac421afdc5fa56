/**
 * The years the app opens, typed into Explore or named by a link: four digits, from 1900 to
 * 2100. A year outside them ("0000", "9999") is a slip, not a year anyone looks up holidays in.
 */
export const FIRST_SHOWN_YEAR = 1900;
export const LAST_SHOWN_YEAR = 2100;

const FOUR_DIGITS = /^[0-9]{4}$/;

/** Whether the text is a year the app opens. */
export function isShownYear(text: string): boolean {
  if (!FOUR_DIGITS.test(text)) return false;
  const year = Number(text);
  return year >= FIRST_SHOWN_YEAR && year <= LAST_SHOWN_YEAR;
}
