import type { TFunction } from 'i18next';

import { parseCalendarDate } from '../../data/calendarDate';
import { dateFormatter } from '../../data/dateNames';
import type { PublicHoliday } from '../../data/records';
import { formatList } from '../../i18n/listFormat';
import type { LeavePlan, PlannedBreak } from './leavePlan';

const FALLBACK_LOCALE = 'en';

// They name the calendar day of a UTC instant made from the date's parts, whatever the time
// zone; `dateFormatter` keeps one per language and kind.
const UTC_DAY = { calendar: 'gregory', timeZone: 'UTC' } as const;
const MONTH_DAY = { month: 'short', day: 'numeric', ...UTC_DAY } as const;
const MONTH_NAME = {
  short: { month: 'short', ...UTC_DAY },
  narrow: { month: 'narrow', ...UTC_DAY },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

function instantOf(date: string): Date | undefined {
  const local = parseCalendarDate(date);
  if (!local) return undefined;
  // setUTCFullYear, unlike Date.UTC, keeps years below 100 as they are.
  const instant = new Date(0);
  instant.setUTCFullYear(local.getFullYear(), local.getMonth(), local.getDate());
  return instant;
}

/** "Apr 14" in English, "14. Apr." in German: the date's own month and day, no year. */
export function formatPlanDay(date: string, language: string): string {
  const instant = instantOf(date);
  return instant ? dateFormatter(language, MONTH_DAY).format(instant) : '';
}

/**
 * "Apr 12 – Apr 21": both ends written out. Phones' Intl has no date ranges, so the catalogue
 * joins the two.
 */
export function formatBreakDates(
  startDate: string,
  endDate: string,
  language: string,
  t: TFunction,
): string {
  return t('plan.dates', {
    from: formatPlanDay(startDate, language),
    to: formatPlanDay(endDate, language),
  });
}

/** The twelve months' names in the language, `short` ("Apr") or `narrow` ("A"). */
export function monthNames(language: string, width: 'short' | 'narrow'): string[] {
  const formatter = dateFormatter(language, MONTH_NAME[width]);
  return Array.from({ length: 12 }, (_, month) => {
    const instant = new Date(0);
    instant.setUTCFullYear(2001, month, 15);
    return formatter.format(instant);
  });
}

/** A break's leave days by their day of the month, per month (index 0 is January). */
export function leaveDaysByMonth(
  breaks: readonly Pick<PlannedBreak<unknown>, 'leaveDays'>[],
): number[][] {
  const months: number[][] = Array.from({ length: 12 }, () => []);
  for (const { leaveDays } of breaks) {
    for (const date of leaveDays) {
      const local = parseCalendarDate(date);
      if (local) months[local.getMonth()]?.push(local.getDate());
    }
  }
  return months;
}

/** The holidays' names as the country calls them, each once. */
export function holidayNames(holidays: readonly PublicHoliday[]): string[] {
  return [
    ...new Set(
      holidays
        .map((holiday) => holiday.localName || holiday.name || '')
        .filter((name) => name !== ''),
    ),
  ];
}

/** What one break's card shows, each a finished text. */
export type BreakTexts = {
  key: string;
  dates: string;
  daysOff: string;
  /** "Take off: Apr 14, Apr 15" or "No leave needed". */
  leave: string;
  /** "Holidays: Good Friday and Easter Monday", or empty where it joins none. */
  holidays: string;
};

export function breakTexts(
  item: PlannedBreak<PublicHoliday>,
  language: string,
  t: TFunction,
): BreakTexts {
  const names = holidayNames(item.holidays);
  return {
    key: `${item.startDate}|${item.endDate}`,
    dates: formatBreakDates(item.startDate, item.endDate, language, t),
    daysOff: t('plan.daysOff', { count: item.dayCount }),
    leave:
      item.leaveDays.length === 0
        ? t('plan.noLeave')
        : t('plan.takeOff', {
            dates: formatList(
              item.leaveDays.map((date) => formatPlanDay(date, language)),
              language,
              t,
            ),
          }),
    holidays: names.length === 0 ? '' : t('plan.joins', { names: formatList(names, language, t) }),
  };
}

// A break's texts follow from its dates while the year's list, the region and the language
// stay: kept per list, so a new budget writes only the breaks it brings.
const textsByList = new WeakMap<readonly PublicHoliday[], Map<string, BreakTexts>>();

export function cachedBreakTexts(
  holidays: readonly PublicHoliday[],
  region: string | undefined,
  item: PlannedBreak<PublicHoliday>,
  language: string,
  t: TFunction,
): BreakTexts {
  let texts = textsByList.get(holidays);
  if (!texts) {
    texts = new Map();
    textsByList.set(holidays, texts);
  }
  const key = `${region ?? ''}|${language}|${item.startDate}|${item.endDate}`;
  let found = texts.get(key);
  if (!found) {
    found = breakTexts(item, language, t);
    texts.set(key, found);
  }
  return found;
}

/** "10 leave days → 24 days off". */
export function resultText(plan: Pick<LeavePlan<unknown>, 'daysOff' | 'leaveDays'>, t: TFunction) {
  return t('plan.result', {
    leave: t('plan.leaveDays', { count: plan.leaveDays }),
    off: t('plan.daysOff', { count: plan.daysOff }),
  });
}

/** Days off per leave day, one decimal in the language's own way ("2.4", "2,4"). */
export function formatPerLeaveDay(daysOff: number, leaveDays: number, language: string): string {
  const options = { minimumFractionDigits: 1, maximumFractionDigits: 1 };
  let format: Intl.NumberFormat;
  try {
    format = new Intl.NumberFormat(language, options);
  } catch {
    format = new Intl.NumberFormat(FALLBACK_LOCALE, options);
  }
  return format.format(daysOff / leaveDays);
}

/**
 * The plan as a message to share: the place and year with the result, then each break's dates
 * and the days to take off, one a line.
 */
export function planShareText(
  place: string,
  year: string,
  plan: LeavePlan<PublicHoliday>,
  language: string,
  t: TFunction,
): string {
  const lines = [t('plan.shareHeading', { place, year, result: resultText(plan, t) })];
  for (const item of plan.breaks) {
    const texts = breakTexts(item, language, t);
    lines.push(
      t('plan.shareBreak', { dates: texts.dates, off: texts.daysOff, leave: texts.leave }),
    );
  }
  return lines.join('\n');
}
