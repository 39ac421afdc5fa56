/*
 * Pins glyphs by code point, since two that look alike may differ only by an invisible U+FE0F, and
 * checks that names outside the table's own keys draw "?".
 */
import { getGlyph, glyphs } from '../glyphs';

/**
 * Array.from walks code points, not UTF-16 units, so U+1F5D3 stays one entry; the hex is not
 * padded, hence "U+2B".
 */
const codePoints = (text: string) =>
  Array.from(text, (char) => `U+${char.codePointAt(0)?.toString(16).toUpperCase()}`);

describe('glyph table', () => {
  it.each([
    ['home', ['U+2302']],
    ['calendar', ['U+1F5D3', 'U+FE0F']],
    ['date_range', ['U+1F5D3', 'U+FE0F']],
    ['delete', ['U+1F5D1']],
    ['clear', ['U+1F5D1', 'U+FE0F']],
    ['sun', ['U+2600', 'U+FE0F']],
    ['weekend', ['U+1F3D6', 'U+FE0F']],
    ['add', ['U+2B']],
    ['error', ['U+21']],
    ['us', ['U+1F1FA', 'U+1F1F8']],
  ] as const)('%s is %j', (name, expected) => {
    expect(codePoints(glyphs[name])).toEqual(expected);
  });

  it.each(['us', 'tr', 'gb', 'fr', 'de', 'es', 'it', 'ru'] as const)(
    '%s is the regional indicator pair of its letters',
    (name) => {
      // For "us", "U" lies 20 past "A", so 0x1F1E6 + 20 gives 0x1F1FA.
      const indicators = Array.from(name.toUpperCase(), (letter) =>
        String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 'A'.charCodeAt(0)),
      ).join('');
      expect(glyphs[name]).toBe(indicators);
    },
  );

  it.each([
    ['arrow_right', 'arrow_forward'],
    ['check', 'success'],
    ['globe', 'language'],
    ['star', 'rate'],
    ['calendar', 'date_range'],
  ] as const)('%s and %s share a glyph', (first, second) => {
    expect(glyphs[first]).toBe(glyphs[second]);
  });

  it.each([undefined, '', 'unknown', 'toString', 'constructor', 'HOME'])(
    'draws "?" for %j',
    (name) => {
      expect(getGlyph(name)).toBe('?');
    },
  );
});
