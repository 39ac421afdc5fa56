import i18n from '../i18n';
import { FALLBACK_LANGUAGE, isSupportedLanguage } from '../i18n/languages';
import { parseCalendarDate } from './calendarDate';
import { getDeviceLocale } from './deviceLocale';

export type DisplayDate = {
  /** Day of the month, two digits. */
  day: string;
  /** The locale's abbreviated month name. */
  month: string;
  /** The locale's abbreviated weekday name. */
  weekday: string;
};

type Formatters = Map<string | undefined, Intl.DateTimeFormat | null>;

// Building a formatter is costly next to using one: keep one per locale and options, so a list
// of hundreds of rows builds one. A locale the platform refused is kept as null.
const formattersByOptions = new Map<string, Formatters>();
// The options' text, worked out once per options object.
const optionsKeys = new WeakMap<Intl.DateTimeFormatOptions, string>();

function formattersOf(options: Intl.DateTimeFormatOptions): Formatters {
  let key = optionsKeys.get(options);
  if (key === undefined) {
    key = JSON.stringify(options);
    optionsKeys.set(options, key);
  }
  let formatters = formattersByOptions.get(key);
  if (!formatters) {
    formatters = new Map();
    formattersByOptions.set(key, formatters);
  }
  return formatters;
}

function formatterIn(
  formatters: Formatters,
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat | null {
  let formatter = formatters.get(locale);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat(locale, options);
    } catch {
      // A malformed tag ("de_DE", ""): a RangeError in every engine, Hermes included.
      formatter = null;
    }
    formatters.set(locale, formatter);
  }
  return formatter;
}

/** The language whose texts are shown: one of the ten, else English. */
function interfaceLanguage(): string {
  return isSupportedLanguage(i18n.language) ? i18n.language : FALLBACK_LANGUAGE;
}

/**
 * The date formatter of `locale` with `options`, built once. Locale tags come from outside (the
 * device, a setting), so one the platform cannot read falls back to the interface language, and
 * then to English; no screen fails on it. `undefined` is the platform's own locale.
 */
export function dateFormatter(
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const formatters = formattersOf(options);
  return (
    formatterIn(formatters, locale, options) ??
    formatterIn(formatters, interfaceLanguage(), options) ??
    // Only options no engine takes get this far: their error is the one to see.
    new Intl.DateTimeFormat(FALLBACK_LANGUAGE, options)
  );
}

// They name the calendar day of a UTC instant made from the date's parts, so a formatter made
// before the device changed time zone still names the right day.
const NAME_OPTIONS = {
  month: { month: 'short', calendar: 'gregory', timeZone: 'UTC' },
  weekday: { weekday: 'short', calendar: 'gregory', timeZone: 'UTC' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

/**
 * Builds the formatters of `locale` ahead of its first date, as while a screen waits for its
 * answers: building them takes a while on a slow phone, and would hold up the first rows.
 */
export function prepareDateNames(locale: string | undefined = getDeviceLocale()): void {
  dateFormatter(locale, NAME_OPTIONS.month);
  dateFormatter(locale, NAME_OPTIONS.weekday);
}

/**
 * The date's own day, month and weekday in `locale`, or undefined for a date that is not
 * a real calendar date. The Gregorian calendar is forced: locales such as fa-IR default to
 * another calendar, whose month names would not match the day shown.
 */
export function formatDateForDisplay(
  date: string,
  locale: string | undefined = getDeviceLocale(),
): DisplayDate | undefined {
  const start = parseCalendarDate(date);
  const instant = utcInstantOf(date);
  if (!start || !instant) return undefined;
  return {
    day: String(start.getDate()).padStart(2, '0'),
    month: dateFormatter(locale, NAME_OPTIONS.month).format(instant),
    weekday: dateFormatter(locale, NAME_OPTIONS.weekday).format(instant),
  };
}

// A moved day off, Compare's rows as read aloud and a plan's calendar file are written this
// way; the date boxes never build its formatter.
const WEEKDAY_DATE_OPTIONS = {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  calendar: 'gregory',
  timeZone: 'UTC',
} as const satisfies Intl.DateTimeFormatOptions;

/**
 * The UTC midnight of a calendar date, which the formatters (all in UTC) name by its own day
 * whatever the device's time zone; undefined for a date that is not a real calendar date.
 */
function utcInstantOf(date: string): Date | undefined {
  const start = parseCalendarDate(date);
  if (!start) return undefined;
  // setUTCFullYear, unlike Date.UTC, keeps years below 100 as they are.
  const instant = new Date(0);
  instant.setUTCFullYear(start.getFullYear(), start.getMonth(), start.getDate());
  return instant;
}

/**
 * The date with its weekday, day and month, in the order and words of `locale` ("Mon, Jul 5",
 * "Mo., 5. Juli", "7月5日(月)"); empty for a date that is not a real calendar date.
 */
export function formatWeekdayDate(
  date: string,
  locale: string | undefined = getDeviceLocale(),
): string {
  const instant = utcInstantOf(date);
  if (!instant) return '';
  return dateFormatter(locale, WEEKDAY_DATE_OPTIONS).format(instant);
}

const MONTH_DAY_OPTIONS = {
  month: 'short',
  day: 'numeric',
  calendar: 'gregory',
  timeZone: 'UTC',
} as const satisfies Intl.DateTimeFormatOptions;

/**
 * The date's day and month, in the order and words of `locale` ("Apr 18", "18. Apr.",
 * "4月18日"); empty for a date that is not a real calendar date.
 */
export function formatDayAndMonth(
  date: string,
  locale: string | undefined = getDeviceLocale(),
): string {
  const instant = utcInstantOf(date);
  if (!instant) return '';
  return dateFormatter(locale, MONTH_DAY_OPTIONS).format(instant);
}

/**
 * The date's abbreviated month in capitals, as `locale` writes capitals ("APR", "MAI", "5月");
 * empty for a date that is not a real calendar date.
 */
export function formatMonthCapitals(
  date: string,
  locale: string | undefined = getDeviceLocale(),
): string {
  const instant = utcInstantOf(date);
  if (!instant) return '';
  const formatter = dateFormatter(locale, NAME_OPTIONS.month);
  // The formatter's own locale: a tag it refused would make the upper-casing throw.
  return formatter.format(instant).toLocaleUpperCase(formatter.resolvedOptions().locale);
}

const US_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/**
 * The date's own US-English month abbreviation (Jan to Dec) and day of the month (1 to 31),
 * whatever the interface language and time zone; undefined for a date that is not real.
 */
export function getUsMonthAndDay(date: string): { month: string; day: number } | undefined {
  const start = parseCalendarDate(date);
  if (!start) return undefined;
  return { month: US_MONTHS[start.getMonth()] ?? '', day: start.getDate() };
}
