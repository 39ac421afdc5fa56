/** A browser sets no reminders, so Settings has no row for them there. */
export function HolidayRemindersRow() {
  return null;
}
