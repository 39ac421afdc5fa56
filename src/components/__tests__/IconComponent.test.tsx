/*
 * Checks the glyph, size, colour and accessibility of the text-drawn icon. The icon is hidden from
 * screen readers, so the default queries pass it by and the cases look it up through one helper
 * that includes hidden elements. The colour cases swap the wrapper to get the light or the dark
 * set.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { darkColors, lightColors, ThemeProvider, useTheme } from '../../theme';
import { IconComponent } from '../IconComponent';

function ForceDark({ children }: { children: ReactNode }) {
  const { setThemeMode } = useTheme();
  useEffect(() => setThemeMode('dark'), [setThemeMode]);
  return children;
}

/**
 * The component that calls useTheme must be a child of the provider, so the two are nested here
 * and can be passed as one wrapper.
 */
function DarkTheme({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <ForceDark>{children}</ForceDark>
    </ThemeProvider>
  );
}

const glyph = (text: string) => screen.getByText(text, { includeHiddenElements: true });

describe('IconComponent', () => {
  it.each<[string, string | undefined, number | undefined, string, number]>([
    ['"?" for a name outside the table', 'no_such_glyph', 40, '?', 40],
    ['"?" without a name, at the default size', undefined, undefined, '?', 24],
    ['the glyph of a known name', 'home', 20, '\u{2302}', 20],
  ])('draws %s at the size asked for', async (_case, name, size, text, fontSize) => {
    // An undefined name or size counts as not given, so the second case ends at "?" in size 24,
    // with a line of 34.
    await render(<IconComponent name={name} size={size} />, { wrapper: ThemeProvider });

    // The line is 10 points taller than the glyph, so an emoji's top and bottom are not cut.
    expect(glyph(text)).toHaveStyle({ fontSize, lineHeight: fontSize + 10 });
  });

  it.each<[string, string | undefined, typeof ThemeProvider, string]>([
    ['the colour given', '#123456', ThemeProvider, '#123456'],
    [
      'by default the primary text colour of the light set',
      undefined,
      ThemeProvider,
      lightColors.text.primary,
    ],
    [
      'by default the primary text colour of the dark set',
      undefined,
      DarkTheme,
      darkColors.text.primary,
    ],
  ])('draws in %s', async (_case, color, wrapper, expected) => {
    await render(<IconComponent name="star" color={color} />, { wrapper });

    expect(glyph('\u{2B50}')).toHaveStyle({ color: expected });
  });

  it('is hidden from screen readers', async () => {
    await render(<IconComponent name="home" />, { wrapper: ThemeProvider });

    // The pair belongs together: the default query finds nothing, and the next line shows that the
    // glyph is drawn but hidden, not missing.
    expect(screen.queryByText('\u{2302}')).not.toBeOnTheScreen();
    expect(glyph('\u{2302}')).not.toBeVisible();
  });
});
