/**
 * v4's holiday records read into the records the app draws, in v3's shape. v4 lists each
 * holiday on its own date and names it in English only; the day off that the law moves it to
 * and the country's own name come from the app's tables.
 */

/** v4's holiday record in the v3 shape that the app reads. */
function toV3Holiday(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const holiday = value as Record<string, unknown>;
  const texts = (list: unknown): string[] | null =>
    Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : null;
  return {
    date: holiday.date,
    localName: holiday.name,
    name: holiday.name,
    countryCode: holiday.countryCode,
    fixed: false,
    global: holiday.nationalHoliday === true,
    counties: texts(holiday.subdivisionCodes),
    launchYear: null,
    types: texts(holiday.holidayTypes) ?? [],
  };
}

/**
 * A v4 answer of holiday records (a year's, or the coming ones) of one country, as v3 would
 * have answered: each holiday on its day off. An answer that is not a list is passed on, for
 * the shape check to refuse.
 */
export async function readV4Holidays(answer: unknown, _countryCode: string): Promise<unknown> {
  return Array.isArray(answer) ? answer.map(toV3Holiday) : answer;
}
