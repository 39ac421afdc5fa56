/**
 * A holiday or country name is outside input and may be of any length: past this many lines it
 * ends in an ellipsis, so one name cannot stretch its card past the screen. Wherever a name is
 * clamped, the element's accessibility label (or the text itself) still holds it whole.
 */
export const NAME_LINES = 3;
