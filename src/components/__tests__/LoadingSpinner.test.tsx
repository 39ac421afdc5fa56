/*
 * Checks that the loading state gives the same text to the eye and to screen readers, with
 * "Loading..." as the fallback, and that it covers the screen in the background colour of the
 * current scheme.
 */
import { render, screen } from '@testing-library/react-native';

import { setDeviceColorScheme } from '../../test/deviceColorScheme';
import { darkColors, lightColors, ThemeProvider } from '../../theme';
import { LoadingSpinner } from '../LoadingSpinner';

describe('LoadingSpinner', () => {
  it('shows and announces "Loading..." when no text is given', async () => {
    await render(<LoadingSpinner />, { wrapper: ThemeProvider });

    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeOnTheScreen();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
  });

  it.each([
    ['light', lightColors.background],
    ['dark', darkColors.background],
  ] as const)(
    'announces the given text and fills its place with the %s background',
    async (scheme, background) => {
      // Set before rendering, so the first draw already has this scheme; no theme mode is chosen
      // here, which leaves the device's scheme to decide.
      await setDeviceColorScheme(scheme);
      await render(<LoadingSpinner text="Loading holidays..." size="small" />, {
        wrapper: ThemeProvider,
      });

      const spinner = screen.getByRole('progressbar', { name: 'Loading holidays...' });
      expect(screen.getByText('Loading holidays...')).toBeOnTheScreen();
      // A loading state takes the whole place of the screen, not a line at its top.
      expect(spinner).toHaveStyle({ flex: 1, backgroundColor: background });
    },
  );
});
