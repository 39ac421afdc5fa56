import { CALENDAR_MIME_TYPE, type CalendarFile } from '../data/calendarNaming';

/** A browser downloads the file under its name; the calendar app opens it from there. */
export async function handOverCalendarFile(
  { fileName, text }: CalendarFile,
  _dialogTitle: string,
): Promise<void> {
  const url = URL.createObjectURL(
    new Blob([text], { type: `${CALENDAR_MIME_TYPE};charset=utf-8` }),
  );
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The browser has taken its copy long before; the address is then let go.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
