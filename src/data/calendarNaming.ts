/**
 * The names and ids of calendar files and their events, apart from the calendar writer: the
 * writer loads when a file is first made, while reminders name a holiday the same way.
 */
import type { PublicHoliday } from './records';

/** A calendar file as handed to the share sheet or the browser's download. */
export type CalendarFile = { fileName: string; text: string };

export const CALENDAR_MIME_TYPE = 'text/calendar';

/** The domain part of every event's id, so no other app's ids can match them. */
const UID_DOMAIN = 'calora.app';

/** FNV-1a over the text's UTF-16 units, twice with different seeds: 16 hex digits. */
function hashText(text: string): string {
  const hashWith = (seed: number) => {
    let hash = seed;
    for (let index = 0; index < text.length; index += 1) {
      hash ^= text.charCodeAt(index);
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
    return hash.toString(16).padStart(8, '0');
  };
  return hashWith(0x811c9dc5) + hashWith(0x9747b28c);
}

function compactDate(date: string): string {
  return date.replace(/-/g, '');
}

/**
 * The same for every export of the holiday, in any language and for any region, so a second
 * import updates the event instead of adding it again.
 */
export function holidayEventUid(countryCode: string, holiday: PublicHoliday): string {
  const country = countryCode.toUpperCase();
  const name = holiday.name || holiday.localName || '';
  return `${country}-${compactDate(holiday.date)}-${hashText(`${country}|${holiday.date}|${name}`)}@${UID_DOMAIN}`;
}

/** One break of a plan is the same event while its country, region and dates stay. */
export function breakEventUid(
  countryCode: string,
  region: string | undefined,
  startDate: string,
  endDate: string,
): string {
  const place = region ?? countryCode.toUpperCase();
  const key = `plan|${countryCode.toUpperCase()}|${region ?? ''}|${startDate}|${endDate}`;
  return `${place}-${compactDate(startDate)}-${compactDate(endDate)}-${hashText(key)}@${UID_DOMAIN}`;
}

/** "calora-DE-2025.ics", "calora-DE-BY-2025.ics", "calora-DE-2025-10-03.ics". */
export function calendarFileName(
  countryCode: string,
  region: string | undefined,
  period: string,
  kind?: 'plan',
): string {
  const place = region ?? countryCode.toUpperCase();
  const parts = ['calora', kind, place, period].filter((part) => part !== undefined);
  // Only letters, digits and dashes: the name becomes a path in the cache folder.
  return `${parts.join('-').replace(/[^A-Za-z0-9-]/g, '')}.ics`;
}
