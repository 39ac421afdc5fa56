import { render, screen } from '@testing-library/react-native';

import { lightColors, ThemeProvider } from '../../theme';
import { LoadingSpinner } from '../LoadingSpinner';

describe('LoadingSpinner', () => {
  it('shows "Loading..." when no text is given', async () => {
    await render(<LoadingSpinner />, { wrapper: ThemeProvider });

    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeOnTheScreen();
    expect(screen.getByText('Loading...')).toHaveStyle({
      marginTop: 16,
      fontSize: 16,
      fontWeight: '500',
      color: lightColors.secondary,
    });
  });

  it('announces the given text on the background field', async () => {
    await render(<LoadingSpinner text="Loading holidays..." size="small" />, {
      wrapper: ThemeProvider,
    });

    const spinner = screen.getByRole('progressbar', { name: 'Loading holidays...' });
    expect(spinner).toHaveStyle({ flex: 1, padding: 20, backgroundColor: lightColors.background });
  });
});
