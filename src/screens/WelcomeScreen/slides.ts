import type { GlyphName } from '../../components';
import { CALENDAR_SLIDE_SUBTITLE_KEY } from './calendarSlideSubtitle';

type SlideNumber = 1 | 2 | 3 | 4;

/** The first slide's line, which differs by platform (`calendarSlideSubtitle`). */
export type CalendarSlideSubtitleKey =
  'welcome.slide2.subtitle' | 'welcome.slide2.subtitleCalendarFile';

export type Slide = {
  glyph: GlyphName;
  titleKey: `welcome.slide${SlideNumber}.title`;
  subtitleKey: `welcome.slide${SlideNumber}.subtitle` | CalendarSlideSubtitleKey;
};

/** The four welcome slides in the order shown; the catalogue's fifth slide belongs to none. */
export const SLIDES: readonly Slide[] = [
  { glyph: 'calendar', titleKey: 'welcome.slide2.title', subtitleKey: CALENDAR_SLIDE_SUBTITLE_KEY },
  { glyph: 'weekend', titleKey: 'welcome.slide3.title', subtitleKey: 'welcome.slide3.subtitle' },
  { glyph: 'globe', titleKey: 'welcome.slide1.title', subtitleKey: 'welcome.slide1.subtitle' },
  { glyph: 'public', titleKey: 'welcome.slide4.title', subtitleKey: 'welcome.slide4.subtitle' },
];

export const LAST_SLIDE_INDEX = SLIDES.length - 1;

/** The key of the stored flag; only the exact text "true" means the slides were seen. */
export const WELCOME_FLAG_KEY = 'welcome_screen_shown';

export function isWelcomeSeen(storedValue: string | null): boolean {
  return storedValue === 'true';
}

/**
 * The slide a resting pager shows: its offset in pages, rounded to the nearest page (halves
 * upwards) and kept within the slides.
 */
export function slideIndexAt(offsetX: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  // Math.round takes halves upwards.
  const index = Math.round(offsetX / pageWidth);
  return Math.min(Math.max(index, 0), LAST_SLIDE_INDEX);
}
