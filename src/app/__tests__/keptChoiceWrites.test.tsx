/*
 * Makes a choice of each kind while the mocked store is full, then checks what the store holds and
 * what the user is told. The order matters: entries that take up room go in first, then the
 * settings are rendered, then the store is capped at its present size, and only then is the choice
 * made. A table of writers supplies the action, the key, the exact stored text and the log
 * message, so the same two tests serve every kind of choice. The last test leaves the store
 * uncapped and checks the limit on countries instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FavoriteToggle } from '../../components/FavoriteToggle';
import { PERSISTED_CACHE_KEY } from '../../data/persistence';
import {
  FAVORITES_KEY,
  LANGUAGE_KEY,
  saveThemeMode,
  THEME_MODE_KEY,
  type StoredFavorites,
} from '../../data/preferences';
import { chooseRegion, REGION_CHOICES_KEY } from '../../data/regionChoice';
import i18n from '../../i18n';
import { RootNavigator } from '../../navigation/RootNavigator';
import { installFakeService } from '../../test/fakeService';
import { createTestQueryClient, settleTabBar } from '../../test/render';
import { AppProviders, AppShell } from '../providers';

const SETTINGS: InitialState = {
  routes: [{ name: 'main', state: { routes: [{ name: 'settings' }], index: 0 } }],
};
const GERMANY: StoredFavorites = {
  countries: [{ countryCode: 'DE', name: 'Germany' }],
  holidays: [],
};

/** Settings, with the star of France beside it, as the app keeps every choice. */
async function renderSettings(favorites: StoredFavorites = GERMANY) {
  await render(
    <AppShell onThemeModeChange={saveThemeMode}>
      <AppProviders
        queryClient={createTestQueryClient()}
        initialState={SETTINGS}
        keptFavorites={{ stored: favorites }}
      >
        <RootNavigator />
        <FavoriteToggle countryCode="FR" serviceName="France" />
      </AppProviders>
    </AppShell>,
  );
  await settleTabBar();
}

type MockStore = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
/**
 * Reads the mock's backing object directly, so measuring the store is synchronous and does not
 * pass through the mocked methods.
 */
const held = () => (AsyncStorage as unknown as MockStore).__INTERNAL_MOCK_STORAGE__;
const size = (entries: Record<string, string>) =>
  Object.entries(entries).reduce((sum, [key, value]) => sum + key.length + value.length, 0);

/** From now on a write that would make the store hold more than it does now fails, as a full one. */
function fillStore(): void {
  // Measured once, at the call: whatever is stored later must fit into this total, and removing an
  // entry frees its share of it.
  const quota = size(held());
  const multiSet = jest.mocked(AsyncStorage.multiSet) as jest.Mock;
  const own = multiSet.getMockImplementation() as (...args: unknown[]) => Promise<unknown>;
  multiSet.mockImplementation(async (...args: unknown[]) => {
    const pairs = Object.fromEntries(args[0] as [string, string][]);
    // The new pairs are laid over the held ones, so overwriting a key counts only the difference.
    // With 1000 characters held, replacing a value of 300 by one of 280 passes, while a new pair
    // of 10 characters throws. Landing exactly on the quota is allowed.
    if (size({ ...held(), ...pairs }) > quota) throw new Error('QuotaExceededError');
    return own(...args);
  });
}

/** Kept answers as the query cache keeps them, each a thousand characters. */
function keptAnswers(...answers: [string, number][]) {
  return JSON.stringify({
    buster: 'test',
    timestamp: 3,
    clientState: {
      mutations: [],
      queries: answers.map(([name, dataUpdatedAt]) => ({
        queryKey: ['fetch', { type: 'NextPublicHolidays', countryCode: name }],
        queryHash: name,
        state: { dataUpdatedAt, status: 'success', data: 'x'.repeat(1000) },
      })),
    },
  });
}

const keptAnswerNames = async () => {
  const kept = JSON.parse((await AsyncStorage.getItem(PERSISTED_CACHE_KEY)) ?? '{}') as {
    clientState?: { queries: { queryHash: string }[] };
  };
  // Gives undefined, not an empty list, when no cache is stored.
  return kept.clientState?.queries.map(({ queryHash }) => queryHash);
};

const NOT_SAVED =
  "Your choice couldn't be saved on this device. It applies until you close the app.";

type Writer = {
  choose: () => Promise<void>;
  key: string;
  kept: string;
  log: string;
};

/**
 * The names double as test titles and as lookup keys. The stored text is compared as a string, so
 * the property order in the JSON counts. The actions find their controls on screen, so they run
 * only after the settings are rendered.
 */
const WRITERS: Record<string, Writer> = {
  'a new favourite': {
    choose: () => fireEvent.press(screen.getByRole('switch', { name: 'Add to my countries' })),
    key: FAVORITES_KEY,
    kept: JSON.stringify({
      ...GERMANY,
      countries: [...GERMANY.countries, { countryCode: 'FR', name: 'France' }],
    }),
    log: 'Error saving the favourites:',
  },
  'a region': {
    // The settings screen is not used for this one: the region is chosen by a direct call, inside
    // act so that the updates it causes are applied.
    choose: () => act(() => chooseRegion('DE', 'DE-BY')),
    key: REGION_CHOICES_KEY,
    kept: '{"DE":"DE-BY"}',
    log: 'Error saving the region choice:',
  },
  'a theme mode': {
    choose: () => fireEvent.press(screen.getByRole('button', { name: /^Theme/ })),
    key: THEME_MODE_KEY,
    kept: 'light',
    log: 'Error saving the theme mode:',
  },
  'a language': {
    choose: () => fireEvent.press(screen.getByRole('radio', { name: 'Français' })),
    key: LANGUAGE_KEY,
    kept: 'fr',
    log: 'Error saving the interface language:',
  },
};

beforeEach(() => {
  installFakeService({});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // The language writer switches the shared i18n instance to French, and the other tests find
  // their controls by English names.
  await act(() => i18n.changeLanguage('en'));
});

describe('a choice made in a full store', () => {
  it.each(Object.keys(WRITERS))('%s makes room: the oldest kept answer goes', async (name) => {
    const writer = WRITERS[name]!;
    // The oldest answer sits between the other two, so dropping the first or the last by position
    // would fail the test; only the update time singles it out.
    await AsyncStorage.setItem(
      PERSISTED_CACHE_KEY,
      keptAnswers(['newest', 3000], ['oldest', 1000], ['middle', 2000]),
    );
    await renderSettings();
    fillStore();

    await writer.choose();

    await waitFor(async () => expect(await AsyncStorage.getItem(writer.key)).toBe(writer.kept));
    // One answer frees over a thousand characters, more than any of these choices needs, so the
    // other two must survive, in their old order.
    expect(await keptAnswerNames()).toEqual(['newest', 'middle']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each<[string, string]>([
    ['a new favourite', NOT_SAVED],
    ['a region', NOT_SAVED],
    ['a theme mode', NOT_SAVED],
    // Said in the language just chosen.
    [
      'a language',
      'Votre choix n’a pas pu être enregistré sur cet appareil. Il reste valable jusqu’à la fermeture de l’app.',
    ],
  ])('%s that still does not fit is said not to be kept', async (name, notice) => {
    const writer = WRITERS[name]!;
    // Something else fills the store, and no answer is kept that could make room.
    await AsyncStorage.setItem('another app’s data', 'x'.repeat(5000));
    await renderSettings();
    // Capped only once the large entry is in, since storing it afterwards would itself throw. From
    // here even the two characters of a language code and their key are too many.
    fillStore();

    await writer.choose();

    expect(await screen.findByRole('alert')).toHaveTextContent(notice);
    expect(console.log).toHaveBeenCalledWith(writer.log, expect.any(Error));
    expect(await AsyncStorage.getItem(writer.key)).toBeNull();
  });

  it('keeps a new favourite on screen for the run when it cannot be written', async () => {
    await AsyncStorage.setItem('another app’s data', 'x'.repeat(5000));
    await renderSettings();
    fillStore();

    await WRITERS['a new favourite']!.choose();

    expect(await screen.findByRole('alert')).toBeOnTheScreen();
    // The star's name has flipped although the write failed, which shows that the choice is held
    // in memory.
    expect(screen.getByRole('switch', { name: 'Remove from my countries' })).toBeOnTheScreen();
  });
});

describe('My countries', () => {
  it('takes no country past fifty, and says so', async () => {
    const fifty: StoredFavorites = {
      countries: Array.from({ length: 50 }, (_, index) => {
        // Builds distinct two-letter codes: index 0 gives AA, 25 gives AZ, 26 gives BA and 49
        // gives BX. The first letter is A or B throughout, so FR is not among them and adding it
        // would make a fifty-first country.
        const code = String.fromCharCode(65 + Math.floor(index / 26), 65 + (index % 26));
        return { countryCode: code, name: code };
      }),
      holidays: [],
    };
    await renderSettings(fifty);

    await fireEvent.press(screen.getByRole('switch', { name: 'Add to my countries' }));

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'My countries is full. Remove a country to add another.',
    );
    // The star still offers to add, so the country was refused on screen as well, and the refusal
    // wrote nothing.
    expect(screen.getByRole('switch', { name: 'Add to my countries' })).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(FAVORITES_KEY)).toBeNull();
  });
});
