/**
 * Which holiday reminders to set: one at 09:00 local time on the day before each coming
 * holiday of the user's countries, for the holidays of the next 60 days.
 */
import { daysUntil, parseCalendarDate } from './calendarDate';
import { holidayEventUid } from './calendarEventIds';
import type { PublicHoliday } from './records';

/** The hour of the day before the holiday at which its reminder comes, in local time. */
export const REMINDER_HOUR = 9;

/** Holidays up to this many days after today get a reminder. */
export const REMINDER_WINDOW_DAYS = 60;

/**
 * The most reminders set at once. iOS keeps only the 64 soonest local notifications of an
 * app and drops the rest without a word; 60 stays under that with room to spare, and far under
 * Android's alarm limits. The soonest are kept: the later ones are set at the next start.
 */
export const MAX_REMINDERS = 60;

/** Every reminder's id starts so; the app sets no other notifications. */
export const REMINDER_ID_PREFIX = 'holiday-reminder:';

/** One country's coming holidays, as its region keeps them. */
export type ReminderSource = {
  countryCode: string;
  /** Shown in the reminder, in the interface language. */
  countryName: string;
  /** The service's English name, passed on to the Holidays screen that a tap opens. */
  serviceName?: string;
  holidays: readonly PublicHoliday[];
};

/** What a tap on the reminder opens: that country's Holidays of the holiday's year. */
export type ReminderTarget = { countryCode: string; year: string; name?: string };

export type PlannedReminder = {
  identifier: string;
  /** When it comes: 09:00 local time on the day before the holiday. */
  date: Date;
  holidayDate: string;
  title: string;
  target: ReminderTarget;
};

/** 09:00 local time of the day before the date; local clocks move over DST by themselves. */
export function reminderTime(holidayDate: string): Date | undefined {
  const day = parseCalendarDate(holidayDate);
  if (!day) return undefined;
  const time = new Date(day);
  time.setDate(day.getDate() - 1);
  time.setHours(REMINDER_HOUR, 0, 0, 0);
  return time;
}

/**
 * The reminders to set now: those still to come, for holidays within the window, soonest
 * first, at most `MAX_REMINDERS` (`limit` for fewer). A holiday listed twice for a country is
 * reminded of once.
 */
export function planReminders(
  sources: readonly ReminderSource[],
  now: Date,
  title: (holidayName: string, countryName: string) => string,
  limit: number = MAX_REMINDERS,
): PlannedReminder[] {
  const planned = new Map<string, PlannedReminder>();
  for (const { countryCode, countryName, serviceName, holidays } of sources) {
    for (const holiday of holidays) {
      const date = reminderTime(holiday.date);
      const ahead = daysUntil(holiday.date, now);
      if (!date || ahead === undefined || ahead > REMINDER_WINDOW_DAYS) continue;
      if (date.getTime() <= now.getTime()) continue;
      const identifier = `${REMINDER_ID_PREFIX}${holidayEventUid(countryCode, holiday)}`;
      if (planned.has(identifier)) continue;
      const holidayName = holiday.localName || holiday.name || '';
      planned.set(identifier, {
        identifier,
        date,
        holidayDate: holiday.date,
        title: title(holidayName, countryName),
        target: {
          countryCode,
          year: holiday.date.slice(0, 4),
          ...(serviceName ? { name: serviceName } : {}),
        },
      });
    }
  }
  return [...planned.values()]
    .sort(
      (a, b) =>
        a.date.getTime() - b.date.getTime() ||
        a.target.countryCode.localeCompare(b.target.countryCode) ||
        a.title.localeCompare(b.title),
    )
    .slice(0, Math.max(0, limit));
}

const COUNTRY_CODE = /^[A-Z]{2}$/;
const YEAR = /^\d{4}$/;
const NAME_MAX_LENGTH = 100;

/**
 * The target a tapped reminder carries, read as outside input: anything that is not a country
 * code and a year gives none, so no tap opens a screen with made-up parameters.
 */
export function readReminderTarget(data: unknown): ReminderTarget | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { countryCode, year, name } = data as Record<string, unknown>;
  if (typeof countryCode !== 'string' || !COUNTRY_CODE.test(countryCode)) return undefined;
  if (typeof year !== 'string' || !YEAR.test(year)) return undefined;
  const shownName =
    typeof name === 'string' && name.trim() !== '' && name.length <= NAME_MAX_LENGTH
      ? { name }
      : {};
  return { countryCode, year, ...shownName };
}

/** The device's country first, then the starred ones, each once. */
export function reminderCountries(
  deviceCountry: string | undefined,
  favorites: readonly { countryCode: string; name: string }[],
): { countryCode: string; serviceName?: string }[] {
  const countries = new Map<string, { countryCode: string; serviceName?: string }>();
  if (deviceCountry) countries.set(deviceCountry, { countryCode: deviceCountry });
  for (const { countryCode, name } of favorites) {
    if (!COUNTRY_CODE.test(countryCode)) continue;
    countries.set(countryCode, { countryCode, serviceName: name });
  }
  return [...countries.values()];
}
