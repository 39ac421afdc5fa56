/** Whether the text, drawn at `scale` of its size, lies within `lines` lines with no word cut. */
export type FitsAt = (scale: number, lines: number) => boolean;

export type FitRule = {
  /** The smallest share of the size a text shrinks to before it takes more lines. */
  minimumScale: number;
  /** The most lines the text may take. */
  maxLines: number;
};

/**
 * Below the minimum, a text shrinks only so that one long word keeps whole on its line; past
 * this it is cut after all, as no screen can show it otherwise.
 */
export const FLOOR_SCALE = 0.4;

const STEPS = 10;

/** The largest scale in [low, high] at which `fits` holds, given that it holds at `low`. */
function largestFitting(low: number, high: number, fits: (scale: number) => boolean): number {
  let lower = low;
  let upper = high;
  for (let step = 0; step < STEPS; step += 1) {
    const middle = (lower + upper) / 2;
    if (fits(middle)) lower = middle;
    else upper = middle;
  }
  return lower;
}

/**
 * The scale to draw a text at: whole on one line if it can be; else shrunk on one line, down to
 * the minimum; else at the minimum on up to `maxLines` lines; else smaller still, so that no
 * word is cut in two.
 */
export function findFittedScale(fits: FitsAt, { minimumScale, maxLines }: FitRule): number {
  if (fits(1, 1)) return 1;
  if (fits(minimumScale, 1)) return largestFitting(minimumScale, 1, (scale) => fits(scale, 1));
  if (fits(minimumScale, maxLines)) return minimumScale;
  if (!fits(FLOOR_SCALE, maxLines)) return FLOOR_SCALE;
  return largestFitting(FLOOR_SCALE, minimumScale, (scale) => fits(scale, maxLines));
}
