/*
 * Tests the theme through small probe components that print what the hooks return, so each
 * assertion reads the mode, the resolved scheme and the background from one string.
 * `setDeviceColorScheme` plays the device's part, before or after rendering, while presses on the
 * probe step the mode. The last test needs no rendering and compares the two colour sets directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { setDeviceColorScheme } from '../../test/deviceColorScheme';
import { darkColors, lightColors } from '../colors';
import {
  nextThemeMode,
  ThemeProvider,
  useTheme,
  useThemeColors,
  type ThemeMode,
} from '../ThemeProvider';

function ThemeProbe() {
  const { themeMode, isDarkMode, toggleTheme } = useTheme();
  const colors = useThemeColors();
  // Prints, for example, `system dark #0F172A`: the chosen mode first, then the scheme it resolves
  // to, so `system` can be told apart from an explicit choice.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="toggle" onPress={toggleTheme}>
      <Text>{`${themeMode} ${isDarkMode ? 'dark' : 'light'} ${colors.background}`}</Text>
    </Pressable>
  );
}

/**
 * Shows the message of an error thrown while its children render, which lets a test assert on it
 * as ordinary text.
 */
class ErrorBoundary extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message ? <Text>{this.state.message}</Text> : this.props.children;
  }
}

/**
 * Reads only `useThemeColors`, because `ThemeProbe` also calls `useTheme`, which throws without a
 * provider.
 */
function ColorsProbe() {
  return <Text>{useThemeColors().background}</Text>;
}

describe('theme mode', () => {
  it.each<[ThemeMode, ThemeMode]>([
    ['light', 'dark'],
    ['dark', 'system'],
    ['system', 'light'],
  ])('toggling steps %s to %s', (from, to) => {
    expect(nextThemeMode(from)).toBe(to);
  });

  it('starts from the device scheme and cycles light, dark, system', async () => {
    // Set before rendering so that the first output already has to reflect a dark device.
    await setDeviceColorScheme('dark');
    await render(
      <ThemeProvider>
        <ThemeProbe />
      </ThemeProvider>,
    );
    const toggle = screen.getByRole('button', { name: 'toggle' });

    expect(screen.getByText(`system dark ${darkColors.background}`)).toBeOnTheScreen();
    await fireEvent.press(toggle);
    expect(screen.getByText(`light light ${lightColors.background}`)).toBeOnTheScreen();
    await fireEvent.press(toggle);
    expect(screen.getByText(`dark dark ${darkColors.background}`)).toBeOnTheScreen();
    await fireEvent.press(toggle);
    expect(screen.getByText(`system dark ${darkColors.background}`)).toBeOnTheScreen();
  });

  // Expects light before setting any scheme, so the device must not be left dark when this test
  // begins.
  it('follows the device scheme live in system mode; no scheme means light', async () => {
    await render(
      <ThemeProvider>
        <ThemeProbe />
      </ThemeProvider>,
    );
    expect(screen.getByText(/^system light/)).toBeOnTheScreen();
    await setDeviceColorScheme('dark');
    expect(screen.getByText(/^system dark/)).toBeOnTheScreen();
    // Coming from dark, a light result here proves that the change was picked up.
    await setDeviceColorScheme(null);
    expect(screen.getByText(/^system light/)).toBeOnTheScreen();
    await setDeviceColorScheme('unspecified');
    expect(screen.getByText(/^system light/)).toBeOnTheScreen();
  });

  it('keeps a chosen mode whatever the device does', async () => {
    await render(
      <ThemeProvider>
        <ThemeProbe />
      </ThemeProvider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    await fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    // Two presses went from system through light to dark; a light device now differs from the
    // chosen mode, so following it would show.
    await setDeviceColorScheme('light');
    expect(screen.getByText(/^dark dark/)).toBeOnTheScreen();
  });
});

describe('outside a ThemeProvider', () => {
  it('useTheme is a programming fault', async () => {
    // React reports errors caught by a boundary through `console.error`, which would clutter the
    // output of this expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <ErrorBoundary>
        <ThemeProbe />
      </ErrorBoundary>,
    );
    expect(screen.getByText('useTheme must be used within a ThemeProvider')).toBeOnTheScreen();
  });

  it('useThemeColors falls back to the device scheme, and follows it', async () => {
    await render(<ColorsProbe />);
    expect(screen.getByText(lightColors.background)).toBeOnTheScreen();
    await setDeviceColorScheme('dark');
    expect(screen.getByText(darkColors.background)).toBeOnTheScreen();
  });
});

it('both colour sets hold the same tokens', () => {
  // Flattens nested groups into dotted paths such as `text.accent`. Arrays count as leaves, so a
  // gradient is one path, `gradient.primary`. Only names and their order are compared, not the
  // colours.
  const paths = (set: object, prefix = ''): string[] =>
    Object.entries(set).flatMap(([key, value]) =>
      typeof value === 'object' && !Array.isArray(value)
        ? paths(value as object, `${prefix}${key}.`)
        : [`${prefix}${key}`],
    );
  expect(paths(darkColors)).toEqual(paths(lightColors));
});
