import type { CalendarSlideSubtitleKey } from './slides';

/** The first slide's promise on phones: reminders, and events added to the calendar. */
export const CALENDAR_SLIDE_SUBTITLE_KEY: CalendarSlideSubtitleKey = 'welcome.slide2.subtitle';
