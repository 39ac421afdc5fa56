/**
 * The names of calendar files, apart from the calendar writer, which loads when a file is first
 * made. The events' ids are in `calendarEventIds`, with the writer and the reminders: in a
 * browser a module that both the screens and the writer import would load with the start.
 */

/** A calendar file as handed to the share sheet or the browser's download. */
export type CalendarFile = { fileName: string; text: string };

export const CALENDAR_MIME_TYPE = 'text/calendar';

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
