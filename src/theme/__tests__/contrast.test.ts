/*
 * Checks that small text stays readable in both colour sets by computing contrast ratios from the
 * real tokens, without rendering anything. Each entry of `PLACES` picks a text colour, an opaque
 * base and the tints over it from a `ColorSet`. `composite` flattens that stack through `channels`
 * into one opaque colour, and `contrast` compares it with the text. Seven places across two sets
 * give fourteen tests.
 */
import { darkColors, lightColors, tint, type ColorSet } from '../colors';

/** `#RRGGBB` or `#RRGGBBAA` → red, green, blue (0–255) and alpha (0–1). */
function channels(color: string): [number, number, number, number] {
  const hex = color.replace('#', '');
  // A value that is not six or eight hex digits, such as `#FFF`, leaves `NaN` in a channel; the
  // ratio then becomes `NaN` too and the assertion fails.
  const [red, green, blue] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [
    number,
    number,
    number,
  ];
  // The suffix is hexadecimal, not a percentage: `10` is 16 / 255, about 0.063, and `20` is 32 /
  // 255, about 0.125.
  return [red, green, blue, hex.length === 8 ? parseInt(hex.slice(6, 8), 16) / 255 : 1];
}

/** The opaque colour of translucent layers laid over an opaque base, bottom first. */
function composite(base: string, ...layers: string[]): [number, number, number] {
  // Order matters, since each layer blends with the result below it. For red, `#05966910` over
  // white gives 0.063 × 5 + 0.937 × 255, about 239. The base's own alpha is dropped.
  return layers.reduce<[number, number, number]>(
    (below, layer) => {
      const [red, green, blue, alpha] = channels(layer);
      return [red, green, blue].map(
        (value, index) => alpha * value + (1 - alpha) * below[index]!,
      ) as [number, number, number];
    },
    channels(base).slice(0, 3) as [number, number, number],
  );
}

/** WCAG 2's contrast ratio of two opaque colours. */
function contrast(first: [number, number, number], second: [number, number, number]): number {
  const luminance = (rgb: [number, number, number]) => {
    const [red, green, blue] = rgb.map((value) => {
      const share = value / 255;
      return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    // The weights add up to 1, so white has luminance 1 and black 0.
    return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  };
  // Sorting makes the argument order irrelevant: black and white give 1.05 / 0.05 = 21 either way,
  // and equal colours give 1.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter! + 0.05) / (darker! + 0.05);
}

/** A text drawn on a stack of colours: its colour, the opaque base, the tints above it. */
type Drawn = (colors: ColorSet) => { text: string; base: string; tints: string[] };

/** Today's highlighted card: the success tint over the screen's background. */
const todayCard = (colors: ColorSet) => [tint(colors.success, '10')];

// Small texts (badges at 10 px, captions), so each needs 4.5:1.
const PLACES: [string, Drawn][] = [
  [
    'a date in its box on today’s card',
    (colors) => ({
      text: colors.text.accent,
      base: colors.background,
      tints: [...todayCard(colors), tint(colors.primary, '15')],
    }),
  ],
  [
    'a nationwide or today badge on today’s card',
    (colors) => ({
      text: colors.text.success,
      base: colors.background,
      tints: [...todayCard(colors), tint(colors.success, '20')],
    }),
  ],
  [
    'a holiday type badge on today’s card',
    (colors) => ({
      text: colors.text.info,
      base: colors.background,
      tints: [...todayCard(colors), tint(colors.info, '20')],
    }),
  ],
  [
    'the days-left line on today’s card',
    (colors) => ({ text: colors.text.tertiary, base: colors.background, tints: todayCard(colors) }),
  ],
  [
    'a nationwide badge on a card',
    (colors) => ({
      text: colors.text.success,
      base: colors.backgroundCard,
      tints: [tint(colors.success, '20')],
    }),
  ],
  [
    'a holiday type badge on a card',
    (colors) => ({
      text: colors.text.info,
      base: colors.backgroundCard,
      tints: [tint(colors.info, '20')],
    }),
  ],
  [
    'a badge filled with the status colour',
    (colors) => ({ text: colors.text.inverse, base: colors.text.success, tints: [] }),
  ],
];

describe.each([
  ['light', lightColors],
  ['dark', darkColors],
])('the %s colour set reads at 4.5:1', (_set, colors) => {
  it.each(PLACES)('%s', (_place, drawn) => {
    const { text, base, tints } = drawn(colors);
    // With no layers, `composite(text)` just parses the text colour, so text is treated as opaque.
    expect(contrast(composite(text), composite(base, ...tints))).toBeGreaterThanOrEqual(4.5);
  });
});
