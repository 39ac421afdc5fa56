/**
 * In a browser, the texts of one control sit in the page side by side with nothing between them,
 * so "Theme" beside "System Default" reads as "ThemeSystem Default" and no longer matches the
 * control's name. A space at the end keeps them apart; it draws nothing at a line's end.
 */
export const WORD_GAP = ' ';
