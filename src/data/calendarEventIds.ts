/**
 * The ids of calendar events: the writer's and the reminders' (a reminder names a holiday by
 * the same id as its event).
 */
import type { PublicHoliday } from './records';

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
