/*
 * Checks the card's padding, variants and overrides through the flattened style of the view around
 * its content. One helper measures the inner margin and another sums up shadow, outline and fill.
 * Fallbacks are compared with what the card itself draws for the known value, so a new theme
 * spacing needs no change here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { lightColors, ThemeProvider, tint } from '../../theme';
import { ModernCard } from '../ModernCard';

const renderCard = (props: Omit<Parameters<typeof ModernCard>[0], 'children'> = {}) =>
  render(
    <ModernCard {...props}>
      <Text>Content</Text>
    </ModernCard>,
    { wrapper: ThemeProvider },
  );

/**
 * Takes the direct parent of the text as the card, so a further view between the card and its
 * children would make every style check read the wrong element.
 */
const cardStyle = () => {
  const parent = screen.getByText('Content').parent;
  if (!parent) throw new Error('the card holds its content');
  return StyleSheet.flatten(parent.props.style);
};

/** The inner margin a card with `padding` draws (0 for none). */
async function innerMarginOf(padding?: string): Promise<number> {
  // With no padding given, the prop is left out altogether, which is how the undefined case below
  // tests the card's default.
  const { unmount } = await renderCard(padding === undefined ? {} : { padding });
  // A card that sets no padding at all counts as 0, the same as one that sets it to 0.
  const margin = Number(cardStyle().padding ?? 0);
  await unmount();
  return margin;
}

/** What sets a card apart from the screen: raised by a shadow, outlined, and its fill. */
function look() {
  const style = cardStyle();
  return {
    raised: style.shadowColor !== undefined,
    outline: (style.borderWidth ?? 0) > 0 ? style.borderColor : undefined,
    fill: style.backgroundColor,
  };
}

describe('ModernCard', () => {
  it('has no inner margin for none, and a growing one from sm through md to lg', async () => {
    const [none, small, medium, large] = [
      await innerMarginOf('none'),
      await innerMarginOf('sm'),
      await innerMarginOf('md'),
      await innerMarginOf('lg'),
    ];

    expect(none).toBe(0);
    expect(small).toBeGreaterThan(0);
    expect(medium).toBeGreaterThan(small);
    expect(large).toBeGreaterThan(medium);
  });

  it.each([undefined, 'xl', ''])(
    'gives the padding %j the medium inner margin',
    async (padding) => {
      // Measured from the card and not written as a number, so the case states only that the
      // fallback is md.
      const medium = await innerMarginOf('md');

      expect(await innerMarginOf(padding)).toBe(medium);
    },
  );

  it.each([
    [
      'the default look',
      undefined,
      { raised: true, outline: undefined, fill: lightColors.backgroundCard },
    ],
    [
      'outlined',
      'outlined',
      { raised: false, outline: lightColors.border, fill: lightColors.backgroundCard },
    ],
    [
      'elevated',
      'elevated',
      { raised: true, outline: undefined, fill: lightColors.backgroundCard },
    ],
    [
      'glass',
      'glass',
      {
        raised: true,
        outline: lightColors.borderLight,
        fill: tint(lightColors.backgroundCard, 'F0'),
      },
    ],
  ])('draws %s', async (_case, variant, expected) => {
    await renderCard(variant === undefined ? {} : { variant });

    // Glass is the one look here with both a shadow and an outline, and its fill is the card
    // colour with F0 appended as alpha.
    expect(look()).toEqual(expected);
  });

  it('draws an unknown variant exactly as the default', async () => {
    const { unmount } = await renderCard();
    const byDefault = cardStyle();
    await unmount();

    await renderCard({ variant: 'unknown' });
    // Compares the whole style, where look() would miss a difference in padding or radius.
    expect(cardStyle()).toEqual(byDefault);
  });

  it("lets the caller's style win over its own", async () => {
    await renderCard({ variant: 'outlined', style: { backgroundColor: '#FF0000', marginTop: 5 } });

    expect(cardStyle()).toMatchObject({ backgroundColor: '#FF0000', marginTop: 5 });
    // The variant's border is still there, so the caller's style is merged over the card's own and
    // does not replace it.
    expect(look().outline).toBe(lightColors.border);
  });
});
