/*
 * Tests the search for the largest text scale that fits, using a small word-wrapping model in
 * place of real text measurement. Each case gives word widths whose answer can be worked out by
 * hand.
 */
import { findFittedScale, FLOOR_SCALE, type FitsAt } from '../fittedFontSizeSearch';

const ROOM = 100;
const SPACE = 10;

/** Words of the given widths at full size, wrapped greedily into ROOM, whole words only. */
function wordsOf(...widths: number[]): FitsAt {
  return (scale, lines) => {
    let used = 0;
    let line = 0;
    for (const full of widths) {
      const width = full * scale;
      // A word is not broken, so 200 fits only from 0.5 down.
      if (width > ROOM) return false;
      // For 50 and 70 at full size, 50 + 10 + 70 = 130, too wide for 100.
      if (line > 0 && line + SPACE * scale + width <= ROOM) line += SPACE * scale + width;
      else {
        used += 1;
        line = width;
      }
    }
    return used <= lines;
  };
}

const RULE = { minimumScale: 0.7, maxLines: 2 };

describe('findFittedScale', () => {
  it.each([
    ['a text that fits stays whole', wordsOf(40, 50), 1],
    ['a little too wide, it shrinks on one line', wordsOf(50, 70), 100 / 130],
    ['too wide for one line at the minimum, it takes two there', wordsOf(80, 80), 0.7],
    ['three lines at the minimum: smaller, to fit in two', wordsOf(60, 60, 60, 60, 60), 0.5],
    ['one word too long for a line at the minimum: smaller, kept whole', wordsOf(200), 0.5],
    ['past the floor, it stays at the floor', wordsOf(1000), FLOOR_SCALE],
  ])('%s', (_case, fits, expected) => {
    // Shrinking on one line comes before a second line: 100 / 130 is above 0.7, while 80 and 80
    // would need 100 / 170.
    const scale = findFittedScale(fits, RULE);
    expect(scale).toBeCloseTo(expected, 2);
    // What it finds fits, unless the text fits nowhere.
    if (expected > FLOOR_SCALE) expect(fits(scale, RULE.maxLines)).toBe(true);
  });

  it('keeps to one line where one is all it may take', () => {
    expect(findFittedScale(wordsOf(80, 80), { minimumScale: 0.7, maxLines: 1 })).toBeCloseTo(
      100 / 170,
      2,
    );
  });
});
