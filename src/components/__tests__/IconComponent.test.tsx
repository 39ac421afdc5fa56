import { render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { darkColors, lightColors, ThemeProvider, useTheme } from '../../theme';
import { IconComponent } from '../IconComponent';

function ForceDark({ children }: { children: ReactNode }) {
  const { setThemeMode } = useTheme();
  useEffect(() => setThemeMode('dark'), [setThemeMode]);
  return children;
}

function DarkTheme({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <ForceDark>{children}</ForceDark>
    </ThemeProvider>
  );
}

const glyph = (text: string) => screen.getByText(text, { includeHiddenElements: true });

describe('IconComponent', () => {
  it('draws "?" at the requested size for a name outside the table', async () => {
    await render(<IconComponent name="no_such_glyph" size={40} />, { wrapper: ThemeProvider });

    expect(glyph('?')).toHaveStyle({ fontSize: 40, lineHeight: 50 });
  });

  it('draws "?" without a name', async () => {
    await render(<IconComponent />, { wrapper: ThemeProvider });

    expect(glyph('?')).toHaveStyle({ fontSize: 24, lineHeight: 34, fontWeight: '400' });
  });

  it('lays out size 20 with a line height of 30', async () => {
    await render(<IconComponent name="home" size={20} color="#123456" />, {
      wrapper: ThemeProvider,
    });

    expect(glyph('\u{2302}')).toHaveStyle({ fontSize: 20, lineHeight: 30, color: '#123456' });
  });

  it('defaults to the primary text colour of the set in force', async () => {
    await render(<IconComponent name="star" />, { wrapper: ThemeProvider });
    expect(glyph('\u{2B50}')).toHaveStyle({ color: lightColors.text.primary });

    await render(<IconComponent name="star" />, { wrapper: DarkTheme });
    expect(glyph('\u{2B50}')).toHaveStyle({ color: darkColors.text.primary });
  });

  it('is hidden from screen readers', async () => {
    await render(<IconComponent name="home" />, { wrapper: ThemeProvider });

    expect(screen.queryByText('\u{2302}')).not.toBeOnTheScreen();
    expect(glyph('\u{2302}')).not.toBeVisible();
  });
});
