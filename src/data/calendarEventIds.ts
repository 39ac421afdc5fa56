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
 * A part of an id as written: UID is the one text the calendar writer does not escape, so only
 * letters, digits and dashes of a code reach it, whatever a link or an answer sent.
 */
function idPart(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9-]/g, '');
}

/**
 * The same for every export of the holiday, in any language and for any region, so a second
 * import updates the event instead of adding it again.
 */
export function holidayEventUid(countryCode: string, holiday: PublicHoliday): string {
  const country = countryCode.toUpperCase();
  const name = holiday.name || holiday.localName || '';
  return `${idPart(country)}-${idPart(compactDate(holiday.date))}-${hashText(`${country}|${holiday.date}|${name}`)}@${UID_DOMAIN}`;
}

/** Which leave plan a file holds: its breaks replace those of an earlier export of the same. */
export type PlanIdentity = {
  countryCode: string;
  /** The plan's region ("DE-BY"), or undefined for the whole country. */
  region?: string;
  year: string;
};

/**
 * The `slot`-th break (from 1, in date order) of a plan: "plan-DE-BY-2025-1". A break is known
 * by its place in the plan, not by its dates, so a changed plan imported again moves the old
 * events to the new dates instead of adding new events beside them.
 */
export function planBreakUid({ countryCode, region, year }: PlanIdentity, slot: number): string {
  const country = idPart(countryCode);
  const regionCode = region === undefined ? '' : idPart(region);
  // The region's code without the country's prefix; a region is at most three more characters.
  const subdivision = regionCode.startsWith(`${country}-`)
    ? regionCode.slice(country.length + 1)
    : regionCode;
  const place = subdivision === '' ? country : `${country}-${subdivision}`;
  return `plan-${place}-${idPart(year)}-${Math.trunc(slot)}@${UID_DOMAIN}`;
}
