/** The count of days left to a holiday, as a person says it: "Today", "Tomorrow", "in 5 days". */

/** The three texts in the interface language, read once for a list of rows. */
export type DaysLeftTexts = {
  today: string;
  tomorrow: string;
  /** The count key's text for two days and more ("in {{count}} days"). */
  days: (count: number) => string;
};

/**
 * The days left as a person says them; undefined for a day gone by or a count that is not a
 * whole number. No language says "in 1 day" where it has a word for tomorrow.
 */
export function daysLeftText(
  daysLeft: number | undefined,
  texts: DaysLeftTexts,
): string | undefined {
  if (daysLeft === undefined || !Number.isInteger(daysLeft) || daysLeft < 0) return undefined;
  if (daysLeft === 0) return texts.today;
  if (daysLeft === 1) return texts.tomorrow;
  return texts.days(daysLeft);
}
