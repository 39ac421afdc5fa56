import AsyncStorage from '@react-native-async-storage/async-storage';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { FavoritesContextValue } from '../../data/FavoritesProvider';
import {
  FAVORITES_KEY,
  LANGUAGE_KEY,
  readStoredFavorites,
  THEME_MODE_KEY,
} from '../../data/preferences';
import { REGION_CHOICES_KEY } from '../../data/regionChoice';
import { HOLIDAY_REMINDERS_KEY } from '../../data/reminderSetting';
import i18n from '../../i18n';
import { installFakeService } from '../../test/fakeService';
import { App } from '../App';

// Jest lifts this call above the imports, so the factory may name outer variables only if they
// begin with `mock`. `mockStore` is declared further down, which works because it is touched only
// when the component draws.
jest.mock('../../screens/DashboardScreen/DashboardScreen', () => {
  // Home as a window on the favourites, so a test can change them as a screen would.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useFavorites: favorites } = jest.requireActual<
    typeof import('../../data/FavoritesProvider')
  >('../../data/FavoritesProvider');
  return {
    DashboardScreen: () => {
      const store = favorites();
      // Replaced on each draw, so a test acts on the latest store. It is undefined until Home has
      // drawn once, hence the `?.` where tests use it.
      mockStore.current = store;
      const codes = store.favoriteCountries.map((country) => country.countryCode).join(' ');
      return <Text>{`Starred: ${codes}`}</Text>;
    },
  };
});
const mockStore: { current: FavoritesContextValue | undefined } = { current: undefined };

/**
 * Read on each `getLocales` call, not when the factory runs, so a test may change it any time
 * before it starts the app.
 */
let mockRegion: string | null = 'US';
jest.mock('expo-localization', () => ({
  ...jest.requireActual<typeof import('expo-localization')>('expo-localization'),
  getLocales: () => [{ languageTag: 'en-US', regionCode: mockRegion, languageRegionCode: null }],
}));

/**
 * True if any element in the drawn tree has this background. The match is on the serialised text,
 * so the colour must be spelled exactly as the navigation theme spells it.
 */
function drawnWith(color: string): boolean {
  return JSON.stringify(screen.toJSON()).includes(`"backgroundColor":"${color}"`);
}

// Fails the store's own function for this test, or until the store is mended; the jest set-up
// gives it back before the next.
function failStore(method: 'multiGet' | 'setItem', error: Error, key?: string): () => void {
  const mocked = jest.mocked(AsyncStorage[method]) as jest.Mock;
  // Taken before the replacement below, so that calls for other keys still reach the working store
  // and the returned function can put it back.
  const own = mocked.getMockImplementation();
  // The first argument is one key for `setItem` and a list of keys for `multiGet`; serialising it
  // lets one text search serve both.
  mocked.mockImplementation((...args: unknown[]) => {
    // Only the calls that touch `key`, where one is given.
    if (key !== undefined && !JSON.stringify(args[0]).includes(key)) return own?.(...args);
    return Promise.reject(error);
  });
  return () => mocked.mockImplementation(own);
}

beforeEach(async () => {
  mockStore.current = undefined;
  mockRegion = 'US';
  installFakeService({});
  // Only the exact text 'true' skips the welcome slides. Without it `start` would wait in vain for
  // the tabs.
  await AsyncStorage.setItem('welcome_screen_shown', 'true');
});

/** A start of the app, drawn once its tabs show `settings` as the Settings tab's name. */
async function start(settings = 'Settings') {
  const app = await render(<App />);
  // The tab's name depends on the language, so finding it shows both that the tabs are open and
  // that the expected texts are in.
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
    // The mocked device reports en-US, so a German tab name can only come from the stored
    // language.
    await start('Einstellungen');

    expect(i18n.language).toBe('de');
    expect(drawnWith(DarkTheme.colors.background)).toBe(true);
    expect(screen.getByText('Starred: DE')).toBeOnTheScreen();
  });

  it('keeps a new theme, language and favourite for the next start', async () => {
    const first = await start();
    // Nothing is stored yet: US is the default taken from the device's region.
    expect(screen.getByText('Starred: US')).toBeOnTheScreen();
    await act(() =>
      mockStore.current?.addCountryToFavorites({ countryCode: 'FR', name: 'France' }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    // Each press moves the theme on by one mode, and the second lands on dark. The pattern matches
    // only the start of the name because the current mode follows it, as in 'Theme, Dark Mode'.
    await fireEvent.press(screen.getByRole('button', { name: /^Theme/ }));
    await fireEvent.press(screen.getByRole('button', { name: /^Theme/ }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Türkçe' }));
    // The new texts load asynchronously, so the Turkish tab name is awaited before the store is
    // checked.
    await screen.findByRole('button', { name: 'Ayarlar' });
    expect(await AsyncStorage.multiGet([THEME_MODE_KEY, LANGUAGE_KEY])).toEqual([
      [THEME_MODE_KEY, 'dark'],
      [LANGUAGE_KEY, 'tr'],
    ]);
    await first.unmount();
    // The i18n instance is shared by the module and outlives the unmount. Left in Turkish, it
    // would let the second start pass even if the stored language were ignored.
    await act(() => i18n.changeLanguage('en'));

    await start('Ayarlar');
    expect(i18n.language).toBe('tr');
    expect(drawnWith(DarkTheme.colors.background)).toBe(true);
    // US was only a default, but adding FR made the list a choice, so both were written and both
    // come back.
    expect(screen.getByText('Starred: US FR')).toBeOnTheScreen();
  });

  it('shows the defaults while the store cannot be read, and writes none over it', async () => {
    const kept: [string, string][] = [
      [THEME_MODE_KEY, 'dark'],
      [FAVORITES_KEY, JSON.stringify({ countries: [{ countryCode: 'DE', name: 'Germany' }] })],
    ];
    await AsyncStorage.multiSet(kept);
    // Fails only the reads that ask for the theme mode; others still work. The values above are
    // stored beforehand, so they are there to be overwritten if the app wrote its defaults.
    const mend = failStore('multiGet', new Error('store unavailable'), THEME_MODE_KEY);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await start();
    expect(i18n.language).toBe('en');
    expect(drawnWith(DefaultTheme.colors.background)).toBe(true);
    expect(screen.getByText('Starred: US')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Error reading the kept choices:', expect.any(Error));
    // Read again after the first draw, and failed again: still nothing written.
    const readErrors = () =>
      log.mock.calls.filter(([message]) => message === 'Error reading the kept choices:');
    await waitFor(() => expect(readErrors()).toHaveLength(2));
    // Has to come before the check below, which itself reads the theme key with `multiGet` and
    // would be rejected too.
    mend();
    expect(await AsyncStorage.multiGet([THEME_MODE_KEY, FAVORITES_KEY])).toEqual(kept);
  });

  it('keeps a choice for the run when the store cannot write it, and logs', async () => {
    // With no key given, every write fails. The welcome flag was already stored by the set-up, so
    // the app still opens on its tabs.
    failStore('setItem', new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await start();
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await fireEvent.press(screen.getByRole('button', { name: /^Theme/ }));
    await fireEvent.press(screen.getByRole('button', { name: /^Theme/ }));
    // The failed write does not undo the choice: the button and the colours both stay dark for
    // this run.
    expect(screen.getByRole('button', { name: 'Theme, Dark Mode' })).toBeOnTheScreen();
    expect(drawnWith(DarkTheme.colors.background)).toBe(true);
    expect(log).toHaveBeenCalledWith('Error saving the theme mode:', expect.any(Error));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Your choice couldn't be saved on this device. It applies until you close the app.",
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

const COVERED = { AvailableCountries: { json: [{ countryCode: 'US', name: 'United States' }] } };
const NOT_COVERED = { AvailableCountries: { json: [{ countryCode: 'DE', name: 'Germany' }] } };

describe('a first start’s favourites', () => {
  it.each<[string, string | null, Parameters<typeof installFakeService>[0], string]>([
    ['the device’s country, which the service lists', 'US', COVERED, 'Starred: US'],
    ['none, where the service does not list the device’s country', 'US', NOT_COVERED, 'Starred: '],
    // No word from the service is no word against the country.
    ['the device’s country, while the service’s list cannot be had', 'US', {}, 'Starred: US'],
    ['none, on a device that names no country', null, COVERED, 'Starred: '],
  ])('are %s', async (_case, region, routes, shown) => {
    // Region and service must both be in place before `start`, which is when the default is worked
    // out. This fake service replaces the one from the set-up.
    mockRegion = region;
    const service = installFakeService(routes);
    await start();

    // Waits because US can show until the service's list arrives. Text matches whole, so 'Starred:
    // ' is not met by 'Starred: US'.
    await waitFor(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    // The list is asked for once to check the device's country; with no country there is nothing
    // to check and no request.
    expect(service.requests.filter((path) => path === 'AvailableCountries')).toHaveLength(
      region ? 1 : 0,
    );
    // A default, not a choice: nothing is written until the user changes the list.
    expect(await AsyncStorage.getItem(FAVORITES_KEY)).toBeNull();
  });

  it.each([
    ['Germany, kept', [{ countryCode: 'DE', name: 'Germany' }], 'Starred: DE'],
    ['an empty list, kept empty', [], 'Starred: '],
  ])('do not touch a store that holds %s', async (_case, countries, shown) => {
    const kept = JSON.stringify({ countries, holidays: [] });
    await AsyncStorage.setItem(FAVORITES_KEY, kept);
    const service = installFakeService(COVERED);
    await start();

    expect(screen.getByText(shown)).toBeOnTheScreen();
    // A stored list counts as the user's choice even when empty, so no default is worked out and
    // the service is not asked for its countries.
    expect(service.requests).not.toContain('AvailableCountries');
    expect(await AsyncStorage.getItem(FAVORITES_KEY)).toBe(kept);
  });

  it('drop a country the service does not list, after a change, from the store too', async () => {
    const service = installFakeService(NOT_COVERED);
    // Holds the answer back so that FR is added while US is still an unchecked default.
    const answer = service.hold();
    await start();
    await act(() =>
      mockStore.current?.addCountryToFavorites({ countryCode: 'FR', name: 'France' }),
    );
    expect(screen.getByText('Starred: US FR')).toBeOnTheScreen();

    answer.release();
    // The service lists only DE, so neither country is covered, yet only US goes: the check
    // applies to the default, not to what the user starred.
    expect(await screen.findByText('Starred: FR')).toBeOnTheScreen();
    await waitFor(async () =>
      expect(readStoredFavorites(await AsyncStorage.getItem(FAVORITES_KEY))?.countries).toEqual([
        { countryCode: 'FR', name: 'France' },
      ]),
    );
  });
});

describe('stored values that read as nothing', () => {
  it.each<[string, string]>([
    [THEME_MODE_KEY, 'blue'],
    [LANGUAGE_KEY, 'klingon'],
    [FAVORITES_KEY, 'not json'],
    [FAVORITES_KEY, '["DE"]'],
    [REGION_CHOICES_KEY, '{"DE":'],
    [REGION_CHOICES_KEY, '["DE-BY"]'],
    [HOLIDAY_REMINDERS_KEY, 'yes'],
  ])('%s holding %j is removed once read', async (key, text) => {
    await AsyncStorage.setItem(key, text);
    await start();
    // The removal happens in the background after the start, so the store is polled until the key
    // is gone.
    await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBeNull());
  });

  it.each<[string, string]>([
    // Partly readable: what reads is used, and the whole text waits for the next write.
    [FAVORITES_KEY, '{"countries":[{"countryCode":"DE","name":"Germany"},{"countryCode":7}]}'],
    [REGION_CHOICES_KEY, '{"DE":"DE-BY","FR":"DE-BY"}'],
    [THEME_MODE_KEY, 'light'],
  ])('%s holding %j is kept', async (key, text) => {
    await AsyncStorage.setItem(key, text);
    await start();
    // Waits for the region choices to be read, so the start has got as far as its store reads. A
    // check made at once could pass before a removal had its chance.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(REGION_CHOICES_KEY));
    expect(await AsyncStorage.getItem(key)).toBe(text);
  });
});

// AA, AB, … : 60 distinct codes.
const MANY_COUNTRIES = Array.from({ length: 60 }, (_, index) => {
  // 65 is the code of 'A'. Index 0 gives AA, 25 gives AZ, 26 gives BA and 59 gives CH.
  const code = String.fromCharCode(65 + Math.floor(index / 26), 65 + (index % 26));
  return { countryCode: code, name: code };
});

describe('stored favourites', () => {
  // Undefined means nothing usable was stored, so a default may apply; empty lists mean a choice
  // of none. In the long case the first DE wins over the later one, lower-case 'de' is dropped,
  // and FR without a name takes its code as its name.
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

  it('reads the first fifty countries starred, no more', () => {
    // A store edited to hold hundreds would have Home ask two answers for each at every start.
    const stored = JSON.stringify({ countries: MANY_COUNTRIES, holidays: [] });
    // Stored order decides which stay: indexes 0 to 49, AA to BX, are kept and the last ten are
    // dropped.
    expect(readStoredFavorites(stored)?.countries).toEqual(MANY_COUNTRIES.slice(0, 50));
  });
});
