/*
 * Checks the button's presses, variants, sizes and overrides through the styles it ends up with.
 * The helpers find the button and its title by the name Save and flatten their styles, so the
 * cases compare final values, whichever style in the list set them. Sizes are compared with one
 * another and not with fixed numbers, which leaves the theme's spacing free to change.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightColors, ThemeProvider } from '../../theme';
import { ModernButton } from '../ModernButton';

/**
 * The given props come last and so replace the defaults. A case that changed the title would no
 * longer be found by button() and title().
 */
const renderButton = (props: Partial<Parameters<typeof ModernButton>[0]> = {}) =>
  render(<ModernButton title="Save" onPress={jest.fn()} {...props} />, {
    wrapper: ThemeProvider,
  });

const button = () => screen.getByRole('button', { name: 'Save' });
const title = () => screen.getByText('Save');

/** What tells the variants apart: the fill, the outline, a shadow and the title's colour. */
function look() {
  // Flattening merges the style list with later entries winning. A border colour counts as an
  // outline only where the border has a width.
  const style = StyleSheet.flatten(button().props.style);
  return {
    fill: style.backgroundColor,
    outline: (style.borderWidth ?? 0) > 0 ? style.borderColor : undefined,
    raised: style.shadowColor !== undefined,
    titleColor: StyleSheet.flatten(title().props.style).color,
  };
}

/** The inner margins of a button of `size`. */
async function marginsOf(size: string) {
  const { unmount } = await renderButton({ size });
  const style = StyleSheet.flatten(button().props.style);
  // The style is read before the unmount, since button() needs a mounted tree; unmounting then
  // clears the way for the next size.
  await unmount();
  return { vertical: Number(style.paddingVertical), horizontal: Number(style.paddingHorizontal) };
}

describe('ModernButton', () => {
  it('calls onPress when pressed', async () => {
    const onPress = jest.fn();
    await renderButton({ onPress });

    await userEvent.setup().press(button());

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a disabled button at 0.6 opacity and ignores presses', async () => {
    const onPress = jest.fn();
    await renderButton({ onPress, disabled: true });

    expect(button()).toBeDisabled();
    expect(button()).toHaveStyle({ opacity: 0.6 });
    // Being marked as disabled is not enough: the press must also leave onPress uncalled.
    await userEvent.setup().press(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [
      'primary',
      {
        fill: lightColors.primary,
        outline: undefined,
        raised: true,
        titleColor: lightColors.text.inverse,
      },
    ],
    [
      'secondary',
      {
        fill: lightColors.surface,
        outline: lightColors.border,
        raised: false,
        titleColor: lightColors.text.primary,
      },
    ],
    [
      'outline',
      {
        fill: 'transparent',
        outline: lightColors.primary,
        raised: false,
        titleColor: lightColors.primary,
      },
    ],
    [
      'ghost',
      { fill: 'transparent', outline: undefined, raised: false, titleColor: lightColors.primary },
    ],
    // No background, border, shadow or title colour of its own.
    ['neon', { fill: undefined, outline: undefined, raised: false, titleColor: undefined }],
  ])('draws the %s variant', async (variant, expected) => {
    await renderButton({ variant });

    expect(look()).toEqual(expected);
  });

  it('grows its inner margins from small through medium to large', async () => {
    // The awaits run one after another, so only one button is mounted at a time.
    const [small, medium, large] = [
      await marginsOf('small'),
      await marginsOf('medium'),
      await marginsOf('large'),
    ];

    expect(small.vertical).toBeGreaterThan(0);
    expect(medium.vertical).toBeGreaterThan(small.vertical);
    expect(large.vertical).toBeGreaterThan(medium.vertical);
    expect(small.horizontal).toBeGreaterThan(0);
    expect(medium.horizontal).toBeGreaterThan(small.horizontal);
    expect(large.horizontal).toBeGreaterThan(medium.horizontal);
  });

  it('gives a size outside the table the medium margins', async () => {
    // If both margins were missing they would compare equal as NaN; the case above, which wants
    // medium greater than small, rules that out.
    expect(await marginsOf('huge')).toEqual(await marginsOf('medium'));
  });

  it('takes the full width and lets style and textStyle override', async () => {
    await renderButton({
      fullWidth: true,
      style: { borderRadius: 4 },
      textStyle: { color: '#FF0000' },
    });

    // The caller's radius and colour must come after the button's own in the style lists, or its
    // own values would win.
    expect(button()).toHaveStyle({ width: '100%', borderRadius: 4 });
    expect(title()).toHaveStyle({ color: '#FF0000' });
  });

  it('looks the same when handed an icon', async () => {
    await renderButton();
    // Serialising drops functions, so the new onPress mock of the second render makes no
    // difference to the comparison.
    const plain = JSON.stringify(screen.toJSON());

    await renderButton({ icon: 'add' });

    expect(JSON.stringify(screen.toJSON())).toBe(plain);
    // Hidden elements are included because an icon kept from screen readers would otherwise be
    // missed.
    expect(screen.queryByText('+', { includeHiddenElements: true })).not.toBeOnTheScreen();
  });
});
