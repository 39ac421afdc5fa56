/**
 * A holiday whose day off the law moves (Sunday 4 July kept on Monday 5 July) is shown by both
 * dates, its own first. Only the showing: every count, countdown and rule keeps to the day off.
 */
import type { TFunction } from 'i18next';

import { formatWeekdayDate } from './dateNames';
import { distinctOwnDate, type Dated } from './ownDates';

export { distinctOwnDate, shownDateOf } from './ownDates';

/** A moved day off's two dates, each written with its weekday in the date locale. */
export type MovedDayOff = {
  /** The holiday's own date: "Sun, Jul 4". */
  date: string;
  /** The day off: "Mon, Jul 5". */
  dayOff: string;
};

/** Both dates written out where the day off is moved; undefined where it is the holiday's own. */
export function movedDayOff(holiday: Dated, locale: string): MovedDayOff | undefined {
  const ownDate = distinctOwnDate(holiday);
  if (ownDate === undefined) return undefined;
  const dayOff = formatWeekdayDate(holiday.date, locale);
  // A record without a real day off is never drawn with one.
  return dayOff === '' ? undefined : { date: formatWeekdayDate(ownDate, locale), dayOff };
}

export type DayOffTexts = {
  /** "day off Mon, Jul 5": the line of a row whose date box shows the holiday's own date. */
  dayOffLine: (moved: MovedDayOff) => string;
  /** "Sun, Jul 4 · day off Mon, Jul 5": both dates, where a line of text names the date. */
  bothDates: (moved: MovedDayOff) => string;
};

/** The two texts in the interface language; made once per language by a list, for its rows. */
export function dayOffTexts(t: TFunction): DayOffTexts {
  return {
    dayOffLine: ({ dayOff }) => t('common.dayOff', { date: dayOff }),
    bothDates: ({ date, dayOff }) => t('common.dateAndDayOff', { date, dayOff }),
  };
}
