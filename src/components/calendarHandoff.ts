import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { CALENDAR_MIME_TYPE, type CalendarFile } from '../data/calendarNaming';
import { NoShareTargetError } from './shareTargetError';

/** Apple's type for iCalendar files, so the share sheet offers the Calendar app. */
const CALENDAR_UTI = 'com.apple.ical.ics';

/**
 * Writes the file to the cache folder (the system may clear it; the file is only passed on)
 * and hands it to the share sheet, from which the calendar app opens it. Rejects when the
 * write fails or there is nowhere to hand it to.
 */
export async function handOverCalendarFile(
  { fileName, text }: CalendarFile,
  dialogTitle: string,
): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new NoShareTargetError();
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType: CALENDAR_MIME_TYPE,
    UTI: CALENDAR_UTI,
    dialogTitle,
  });
}
