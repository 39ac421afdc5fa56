/**
 * Ends a text drawn beside another inside one control. Phones read a control by its label, so
 * nothing is added there; see `wordGap.web.ts`.
 */
export const WORD_GAP = '';
