import type { CalendarSlideSubtitleKey } from './slides';

/** The browser has no reminders: its first slide promises the calendar files it downloads. */
export const CALENDAR_SLIDE_SUBTITLE_KEY: CalendarSlideSubtitleKey =
  'welcome.slide2.subtitleCalendarFile';
