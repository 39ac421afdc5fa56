import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { FavoritesContextValue } from '../../data/FavoritesProvider';
import { FAVORITES_KEY, LANGUAGE_KEY, THEME_MODE_KEY } from '../../data/preferences';
import { chooseRegion, preloadRegionChoices, REGION_CHOICES_KEY } from '../../data/regionChoice';
import { HOLIDAY_REMINDERS_KEY } from '../../data/reminderSetting';
import i18n from '../../i18n';
import { fakeNotifications } from '../../test/fakeNotifications';
import { installFakeService } from '../../test/fakeService';
import { App } from '../App';
import { WELCOME_READ_LIMIT_MS } from '../startRoute';

jest.mock('../../screens/DashboardScreen/DashboardScreen', () => {
  // Home as a window on the favourites and the regions, so a test can change them as a screen
  // would and see what they hold.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useFavorites } = jest.requireActual<typeof import('../../data/FavoritesProvider')>(
    '../../data/FavoritesProvider',
  );
  const { useRegionChoice } =
    jest.requireActual<typeof import('../../data/regionChoice')>('../../data/regionChoice');
  return {
    DashboardScreen: () => {
      const store = useFavorites();
      mockFavorites.current = store;
      const regions = [useRegionChoice('DE'), useRegionChoice('CH'), useRegionChoice('ES')];
      const codes = store.favoriteCountries.map((country) => country.countryCode).join(' ');
      return <Text>{`${codes} | ${regions.map(({ region }) => region ?? '-').join(' ')}`}</Text>;
    },
  };
});
const mockFavorites: { current: FavoritesContextValue | undefined } = { current: undefined };

/** What the user kept in earlier runs, one choice of each kind. */
const KEPT: Record<string, unknown> = {
  [FAVORITES_KEY]: {
    countries: [
      { countryCode: 'DE', name: 'Germany' },
      { countryCode: 'JP', name: 'Japan' },
    ],
    holidays: [],
  },
  [REGION_CHOICES_KEY]: { DE: 'DE-BY', CH: 'CH-ZH' },
  [THEME_MODE_KEY]: 'dark',
  [LANGUAGE_KEY]: 'de',
  [HOLIDAY_REMINDERS_KEY]: 'on',
};
const KEYS = Object.keys(KEPT);
const JSON_KEYS = new Set([FAVORITES_KEY, REGION_CHOICES_KEY]);

/** Every kept choice the store holds now. */
async function keptChoices(): Promise<Record<string, unknown>> {
  const entries = await AsyncStorage.multiGet(KEYS);
  return Object.fromEntries(
    entries.flatMap(([key, text]) =>
      text === null ? [] : [[key, JSON_KEYS.has(key) ? JSON.parse(text) : text]],
    ),
  );
}

type Fault = 'failed' | 'slow' | 'late';
const SLOW_READ_MS = WELCOME_READ_LIMIT_MS + 200;

/**
 * Every read of the store that touches `key`: the first one fails (`failed`), or each answers
 * 700 ms late (`slow`) or only once released (`late`), with what the store held when asked.
 * (The store's `getItem` reads through `multiGet`, so both are covered.)
 */
function faultReads(key: string, fault: Fault): { release: () => void } {
  const multiGet = jest.mocked(AsyncStorage.multiGet) as jest.Mock;
  const own = multiGet.getMockImplementation() as (...args: unknown[]) => Promise<unknown>;
  let failedOnce = false;
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  multiGet.mockImplementation(async (...args: unknown[]) => {
    if (!(args[0] as string[]).includes(key)) return own(...args);
    if (fault === 'failed') {
      if (failedOnce) return own(...args);
      failedOnce = true;
      throw new Error('store busy');
    }
    const held = own(...args);
    await (fault === 'slow'
      ? new Promise((resolve) => setTimeout(resolve, SLOW_READ_MS))
      : released);
    return held;
  });
  return { release };
}

const settingsTab = () => screen.getByRole('button', { name: i18n.t('navigation.settings') });
const themeRow = (mode: 'settings.darkMode' | 'settings.lightMode' | 'settings.systemMode') =>
  screen.getByRole('button', { name: `${i18n.t('settings.theme')}, ${i18n.t(mode)}` });
const remindersSwitch = () => screen.getByRole('switch', { name: i18n.t('reminders.title') });

async function openSettings() {
  await fireEvent.press(settingsTab());
}

/** One kind of kept choice: its key, how it shows once read, and the user's new choice. */
type Store = {
  key: string;
  /** Waits until the kept choice is on the screen. */
  shown: () => Promise<void>;
  /** The new choice, made as the user makes it (from the tab the app starts on). */
  choose: () => Promise<void>;
  /** Whether the screen takes the choice before the store answers. */
  takesChoiceUnread: boolean;
};

const STORES: Record<string, Store> = {
  favourites: {
    key: FAVORITES_KEY,
    shown: async () => {
      await screen.findByText(/^DE JP \|/, {}, { timeout: 3000 });
    },
    choose: () =>
      act(() =>
        mockFavorites.current!.addCountryToFavorites({ countryCode: 'FR', name: 'France' }),
      ),
    takesChoiceUnread: true,
  },
  regions: {
    key: REGION_CHOICES_KEY,
    shown: async () => {
      await screen.findByText(/\| DE-BY CH-ZH -$/, {}, { timeout: 3000 });
    },
    // As the region picker chooses: without waiting for the store.
    choose: () =>
      act(() => {
        void chooseRegion('ES', 'ES-MD');
      }),
    takesChoiceUnread: true,
  },
  theme: {
    key: THEME_MODE_KEY,
    shown: async () => {
      await openSettings();
      await waitFor(() => themeRow('settings.darkMode'), { timeout: 3000 });
    },
    choose: async () => {
      if (!screen.queryByText(i18n.t('settings.theme'))) await openSettings();
      await fireEvent.press(
        screen.getByRole('button', { name: new RegExp(i18n.t('settings.theme')) }),
      );
    },
    takesChoiceUnread: true,
  },
  language: {
    key: LANGUAGE_KEY,
    shown: async () => {
      await waitFor(() => expect(settingsTab()).toHaveAccessibleName('Einstellungen'), {
        timeout: 3000,
      });
    },
    choose: async () => {
      await openSettings();
      await fireEvent.press(screen.getByRole('radio', { name: 'Français' }));
      await waitFor(() => expect(settingsTab()).toHaveAccessibleName('Réglages'));
    },
    takesChoiceUnread: true,
  },
  reminders: {
    key: HOLIDAY_REMINDERS_KEY,
    shown: async () => {
      await openSettings();
      await waitFor(() => expect(remindersSwitch()).toHaveProp('value', true), { timeout: 3000 });
    },
    choose: async () => {
      await fireEvent(remindersSwitch(), 'valueChange', false);
    },
    // Its switch waits for the store, so nothing is set or cancelled on a guess.
    takesChoiceUnread: false,
  },
};

const whateverTheFault = (
  choice: Record<string, unknown>,
): Record<Fault, Record<string, unknown>> => ({
  failed: choice,
  slow: choice,
  late: choice,
});

/** The store after the new choice: every kept choice as it was, with the new one. */
const NEW_CHOICES: Record<string, Record<Fault, Record<string, unknown>>> = {
  favourites: whateverTheFault({
    [FAVORITES_KEY]: {
      countries: [
        { countryCode: 'DE', name: 'Germany' },
        { countryCode: 'JP', name: 'Japan' },
        { countryCode: 'FR', name: 'France' },
      ],
      holidays: [],
    },
  }),
  regions: whateverTheFault({ [REGION_CHOICES_KEY]: { DE: 'DE-BY', CH: 'CH-ZH', ES: 'ES-MD' } }),
  // The theme row steps on from the mode it shows: the kept dark once read, else the default.
  theme: {
    failed: { [THEME_MODE_KEY]: 'system' },
    slow: { [THEME_MODE_KEY]: 'system' },
    late: { [THEME_MODE_KEY]: 'light' },
  },
  language: whateverTheFault({ [LANGUAGE_KEY]: 'fr' }),
  // Turned off: the key goes.
  reminders: whateverTheFault({ [HOLIDAY_REMINDERS_KEY]: undefined }),
};

beforeEach(async () => {
  mockFavorites.current = undefined;
  installFakeService({});
  // Reminders kept on stay on only where the system still allows them.
  fakeNotifications.permission = 'granted';
  await AsyncStorage.multiSet([
    ['welcome_screen_shown', 'true'],
    ...Object.entries(KEPT).map(([key, value]): [string, string] => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  ]);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('kept choices whose read fails, is slow or comes late', () => {
  it.each(
    Object.keys(STORES).flatMap((store) =>
      (['failed', 'slow', 'late'] as const).map((fault) => [store, fault] as const),
    ),
  )('%s, read %s: the store keeps the old choices with the new one', async (name, fault) => {
    const store = STORES[name]!;
    const { release } = faultReads(store.key, fault);
    await render(<App />);
    await waitFor(settingsTab, { timeout: 3000 });

    if (fault === 'late' && store.takesChoiceUnread) {
      await store.choose();
      await act(async () => release());
    } else {
      release();
      await store.shown();
      await store.choose();
    }

    const expected = { ...KEPT, ...NEW_CHOICES[name]![fault] };
    for (const [key, value] of Object.entries(expected))
      if (value === undefined) delete expected[key];
    await waitFor(async () => expect(await keptChoices()).toEqual(expected));
  });

  it('shows the kept choices once a late read lands, with no change made', async () => {
    const { release } = faultReads(FAVORITES_KEY, 'late');
    await render(<App />);
    // The first draw does not wait: the first start's country stands in, and is not written.
    expect(await screen.findByText('US | DE-BY CH-ZH -', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(i18n.language).toBe('en');

    await act(async () => release());
    expect(await screen.findByText('DE JP | DE-BY CH-ZH -')).toBeOnTheScreen();
    await waitFor(() => expect(i18n.language).toBe('de'));
    expect(await keptChoices()).toEqual(KEPT);
  });

  it('writes nothing over favourites that cannot be read at all, and says the new one is not kept', async () => {
    const multiGet = jest.mocked(AsyncStorage.multiGet) as jest.Mock;
    const own = multiGet.getMockImplementation() as (...args: unknown[]) => Promise<unknown>;
    multiGet.mockImplementation(async (...args: unknown[]) => {
      if ((args[0] as string[]).includes(FAVORITES_KEY)) throw new Error('store unavailable');
      return own(...args);
    });
    await render(<App />);
    await screen.findByText(/^US \|/, {}, { timeout: 3000 });

    await act(() =>
      mockFavorites.current!.addCountryToFavorites({ countryCode: 'FR', name: 'France' }),
    );

    // On screen for the run, and said to be kept no longer than that.
    expect(screen.getByText(/^US FR \|/)).toBeOnTheScreen();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Your choice couldn't be saved on this device. It applies until you close the app.",
    );
    multiGet.mockImplementation(own);
    expect(await keptChoices()).toEqual(KEPT);
    expect(console.log).toHaveBeenCalledWith('Error reading the favourites:', expect.any(Error));
  });

  it('keeps a region chosen while the store could not be read, once a later read succeeds', async () => {
    const multiGet = jest.mocked(AsyncStorage.multiGet) as jest.Mock;
    const own = multiGet.getMockImplementation() as (...args: unknown[]) => Promise<unknown>;
    multiGet.mockImplementation(async (...args: unknown[]) => {
      if ((args[0] as string[]).includes(REGION_CHOICES_KEY)) throw new Error('store unavailable');
      return own(...args);
    });
    await render(<App />);
    await screen.findByText(/\| - - -$/, {}, { timeout: 3000 });

    await act(() => chooseRegion('ES', 'ES-MD'));
    expect(screen.getByText(/\| - - ES-MD$/)).toBeOnTheScreen();
    expect(await screen.findByRole('alert')).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith(
      'Error reading the region choices:',
      expect.any(Error),
    );

    // The store answers again; the next screen that shows a region reads it.
    multiGet.mockImplementation(own);
    await act(() => preloadRegionChoices());
    expect(screen.getByText(/\| DE-BY CH-ZH ES-MD$/)).toBeOnTheScreen();
    expect(await keptChoices()).toEqual({
      ...KEPT,
      [REGION_CHOICES_KEY]: { DE: 'DE-BY', CH: 'CH-ZH', ES: 'ES-MD' },
    });
  });

  it('sets and cancels no reminder while their setting cannot be read', async () => {
    fakeNotifications.scheduled = [
      {
        identifier: 'kept',
        content: { title: 'Tomorrow: Neujahr · Germany' },
        trigger: { type: 'date', date: new Date(2099, 0, 1, 9) },
      },
    ];
    faultReads(HOLIDAY_REMINDERS_KEY, 'failed');
    await render(<App />);
    await waitFor(settingsTab, { timeout: 3000 });
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'Error reading the reminder setting:',
        expect.any(Error),
      ),
    );
    expect(fakeNotifications.scheduled.map(({ identifier }) => identifier)).toEqual(['kept']);

    // Settings reads again, and shows what is kept.
    await openSettings();
    await waitFor(() => expect(remindersSwitch()).toHaveProp('value', true));
    expect(await keptChoices()).toEqual(KEPT);
  });
});
