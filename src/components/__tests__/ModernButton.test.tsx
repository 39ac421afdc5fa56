import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightColors, ThemeProvider } from '../../theme';
import { ModernButton } from '../ModernButton';

const renderButton = (props: Partial<Parameters<typeof ModernButton>[0]> = {}) =>
  render(<ModernButton title="Save" onPress={jest.fn()} {...props} />, {
    wrapper: ThemeProvider,
  });

const button = () => screen.getByRole('button', { name: 'Save' });
const title = () => screen.getByText('Save');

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
    await userEvent.setup().press(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [
      'primary',
      { backgroundColor: lightColors.primary, elevation: 8, shadowRadius: 12, shadowOpacity: 1 },
      lightColors.text.inverse,
    ],
    [
      'secondary',
      { backgroundColor: lightColors.surface, borderWidth: 1, borderColor: lightColors.border },
      lightColors.text.primary,
    ],
    [
      'outline',
      { backgroundColor: 'transparent', borderWidth: 2, borderColor: lightColors.primary },
      lightColors.primary,
    ],
    ['ghost', { backgroundColor: 'transparent' }, lightColors.primary],
  ])('draws the %s variant', async (variant, buttonStyle, titleColor) => {
    await renderButton({ variant });

    expect(button()).toHaveStyle({ borderRadius: 16, ...buttonStyle });
    expect(title()).toHaveStyle({ color: titleColor, fontSize: 16, fontWeight: '600' });
  });

  it('draws an unknown variant without background, border, shadow or title colour', async () => {
    await renderButton({ variant: 'neon' });

    const buttonStyle = StyleSheet.flatten(button().props.style);
    expect(buttonStyle).not.toHaveProperty('backgroundColor');
    expect(buttonStyle).not.toHaveProperty('borderWidth');
    expect(buttonStyle).not.toHaveProperty('shadowColor');
    expect(StyleSheet.flatten(title().props.style)).not.toHaveProperty('color');
  });

  it.each([
    ['small', 8, 16],
    ['medium', 16, 24],
    ['large', 24, 32],
    ['huge', 16, 24],
  ])('gives the %s size its inner margins', async (size, paddingVertical, paddingHorizontal) => {
    await renderButton({ size });

    expect(button()).toHaveStyle({ paddingVertical, paddingHorizontal });
  });

  it('takes the full width and lets style and textStyle override', async () => {
    await renderButton({
      fullWidth: true,
      style: { borderRadius: 4 },
      textStyle: { color: '#FF0000' },
    });

    expect(button()).toHaveStyle({ width: '100%', borderRadius: 4 });
    expect(title()).toHaveStyle({ color: '#FF0000' });
  });

  it('looks the same when handed an icon', async () => {
    await renderButton();
    const plain = JSON.stringify(screen.toJSON());

    await renderButton({ icon: 'add' });

    expect(JSON.stringify(screen.toJSON())).toBe(plain);
    expect(screen.queryByText('+', { includeHiddenElements: true })).not.toBeOnTheScreen();
  });
});
