import AsyncStorage from '@react-native-async-storage/async-storage';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FavoritesContextValue } from '../../data/FavoritesProvider';
import {
  FAVORITES_KEY,
  LANGUAGE_KEY,
  readStoredFavorites,
  THEME_MODE_KEY,
} from '../../data/preferences';
import i18n from '../../i18n';
import { installFakeService } from '../../test/fakeService';
import { App } from '../App';

jest.mock('../../screens/DashboardScreen/DashboardScreen', () => {
  // Home as a window on the favourites, so a test can change them as a screen would.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useFavorites: favorites } = jest.requireActual<
    typeof import('../../data/FavoritesProvider')
  >('../../data/FavoritesProvider');
  return {
    DashboardScreen: () => {
      const store = favorites();
      mockStore.current = store;
      return <Text>{store.favoriteCountries.map((country) => country.countryCode).join(' ')}</Text>;
    },
  };
});
const mockStore: { current: FavoritesContextValue | undefined } = { current: undefined };

function drawnWith(color: string): boolean {
  return JSON.stringify(screen.toJSON()).includes(`"backgroundColor":"${color}"`);
}

// Fails the store's own function for this test; the jest set-up gives it back before the next.
function failStore(method: 'multiGet' | 'setItem', error: Error, key?: string): void {
  const mocked = jest.mocked(AsyncStorage[method]) as jest.Mock;
  const own = mocked.getMockImplementation();
  mocked.mockImplementation((...args: unknown[]) => {
    // Only the calls that touch `key`, where one is given.
    if (key !== undefined && !JSON.stringify(args[0]).includes(key)) return own?.(...args);
    return Promise.reject(error);
  });
}

beforeEach(async () => {
  mockStore.current = undefined;
  installFakeService({});
  await AsyncStorage.setItem('welcome_screen_shown', 'true');
});

/** A start of the app, drawn once its tabs show `settings` as the Settings tab's name. */
async function start(settings = 'Settings') {
  const app = await render(<App />);
  await screen.findByRole('button', { name: settings });
  return app;
}

describe('choices kept on the device', () => {
  it('starts in the stored language and theme, over the device’s, with the stored favourites', async () => {
    await AsyncStorage.multiSet([
      [THEME_MODE_KEY, 'dark'],
      [LANGUAGE_KEY, 'de'],
      [
        FAVORITES_KEY,
        JSON.stringify({ countries: [{ countryCode: 'DE', name: 'Germany' }], holidays: [] }),
      ],
    ]);
    await start('Einstellungen');

    expect(i18n.language).toBe('de');
    expect(drawnWith(DarkTheme.colors.background)).toBe(true);
    expect(screen.getByText('DE')).toBeOnTheScreen();
  });

  it('keeps a new theme, language and favourite for the next start', async () => {
    const first = await start();
    expect(screen.getByText('TR US')).toBeOnTheScreen();
    await act(() =>
      mockStore.current?.addCountryToFavorites({ countryCode: 'FR', name: 'France' }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await fireEvent.press(screen.getByRole('button', { name: /^Theme/ }));
    await fireEvent.press(screen.getByRole('button', { name: /^Theme/ }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Türkçe' }));
    await screen.findByRole('button', { name: 'Ayarlar' });
    expect(await AsyncStorage.multiGet([THEME_MODE_KEY, LANGUAGE_KEY])).toEqual([
      [THEME_MODE_KEY, 'dark'],
      [LANGUAGE_KEY, 'tr'],
    ]);
    await first.unmount();
    await act(() => i18n.changeLanguage('en'));

    await start('Ayarlar');
    expect(i18n.language).toBe('tr');
    expect(drawnWith(DarkTheme.colors.background)).toBe(true);
    expect(screen.getByText('TR US FR')).toBeOnTheScreen();
  });

  it('starts with the defaults when the store cannot be read', async () => {
    failStore('multiGet', new Error('store unavailable'), THEME_MODE_KEY);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await start();
    expect(i18n.language).toBe('en');
    expect(drawnWith(DefaultTheme.colors.background)).toBe(true);
    expect(screen.getByText('TR US')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Error reading the kept choices:', expect.any(Error));
  });

  it('keeps a choice for the run when the store cannot write it, and logs', async () => {
    failStore('setItem', new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await start();
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await fireEvent.press(screen.getByRole('button', { name: /^Theme/ }));
    await fireEvent.press(screen.getByRole('button', { name: /^Theme/ }));
    expect(screen.getByRole('button', { name: 'Theme, Dark Mode' })).toBeOnTheScreen();
    expect(drawnWith(DarkTheme.colors.background)).toBe(true);
    expect(log).toHaveBeenCalledWith('Error saving the theme mode:', expect.any(Error));
  });
});

describe('stored favourites', () => {
  it.each<[string | null, ReturnType<typeof readStoredFavorites>]>([
    [null, undefined],
    ['not json', undefined],
    ['[]', undefined],
    ['{}', { countries: [], holidays: [] }],
    [
      // Entries one by one: a bad code, a duplicate and a holiday without an id are dropped.
      JSON.stringify({
        countries: [
          { countryCode: 'DE', name: 'Germany' },
          { countryCode: 'de', name: 'x' },
          { countryCode: 'DE', name: 'Again' },
          { countryCode: 'FR' },
        ],
        holidays: [{ id: 'h1', date: '2025-01-01' }, { date: '2025-01-02' }],
      }),
      {
        countries: [
          { countryCode: 'DE', name: 'Germany' },
          { countryCode: 'FR', name: 'FR' },
        ],
        holidays: [{ id: 'h1', date: '2025-01-01' }],
      },
    ],
  ])('%s reads as %j', (stored, favorites) => {
    expect(readStoredFavorites(stored)).toEqual(favorites);
  });
});
