/*
 * Follows the starring of a country through the app: the switch in a country's header, the
 * favourites written to the device store, the Compare button built from them, and the marks on the
 * country grid. Each test installs the fake service, opens a screen with a given set of
 * favourites, and then presses and reads what is drawn. The clock is faked and the language can
 * change, so both are put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FAVORITES_KEY, type StoredFavorites } from '../../data/preferences';
import type { PublicHoliday } from '../../data/records';
import i18n from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { installFakeService } from '../../test/fakeService';
import { renderRoute, type RenderAppResult } from '../../test/render';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`. The hook returns this one object on each render, with no ad loaded.
 */
const mockInterstitial = { isAdLoaded: false, showAd: jest.fn() };
jest.mock('../../engagement/useInterstitialAd', () => ({
  ...jest.requireActual('../../engagement/useInterstitialAd'),
  useInterstitialAd: () => mockInterstitial,
}));

beforeEach(() => {
  // Noon on 1 June 2025, local time (months count from zero): 2025 is the current year, as in the
  // answer paths, and the October holiday is still to come.
  jest.useFakeTimers({ now: new Date(2025, 5, 1, 12) });
});

afterEach(async () => {
  // Real timers come back first, so that the awaited language change cannot hang on a faked one.
  jest.useRealTimers();
  await i18n.changeLanguage('en');
});

const YEAR: PublicHoliday[] = [
  { date: '2025-10-03', localName: 'Tag der Deutschen Einheit', name: 'German Unity Day' },
];

const ROUTES = {
  AvailableCountries: {
    json: [
      { countryCode: 'FR', name: 'France' },
      { countryCode: 'DE', name: 'Germany' },
    ],
  },
  'PublicHolidays/2025/DE': { json: YEAR },
  'PublicHolidays/2025/FR': { json: [] },
  'NextPublicHolidays/DE': { json: YEAR },
  'CountryInfo/DE': { json: { commonName: 'Germany', officialName: 'Germany', borders: [] } },
  'LongWeekend/2025/DE': { json: [] },
  'IsTodayPublicHoliday/DE': { status: 204, body: '' },
};

/**
 * Keeps the countries in the order given, which the tests on storage and on Compare depend on.
 */
const favoritesOf = (...countries: [string, string][]): StoredFavorites => ({
  countries: countries.map(([countryCode, name]) => ({ countryCode, name })),
  holidays: [],
});
const FRANCE_ONLY = favoritesOf(['FR', 'France']);

/** The countries the device store holds, once the write of the last change has landed. */
async function storedCountries() {
  // Under fake timers nothing fires by itself, so 50 ms are run by hand, inside `act` so that
  // React applies the resulting updates before the store is read.
  await act(() => jest.advanceTimersByTimeAsync(50));
  const stored = await AsyncStorage.getItem(FAVORITES_KEY);
  // An absent key gives undefined, which keeps "nothing written" apart from an empty list of
  // countries.
  return stored === null ? undefined : (JSON.parse(stored) as StoredFavorites).countries;
}

type Opener = (favorites: StoredFavorites) => Promise<RenderAppResult>;

/**
 * Takes the params first and returns an opener that waits for the favourites, so a table row can
 * hold a screen ready to open. The opener resolves once the header is drawn, and callers can then
 * query without waiting.
 */
const openHolidays =
  (params: RootStackParamList['holidays']): Opener =>
  async (favorites) => {
    const result = await renderRoute('holidays', params, { favorites });
    await screen.findByRole('header', { name: 'Germany 2025' });
    return result;
  };

const openDetails: Opener = async (favorites) => {
  const params = { countryCode: 'DE', countryName: 'Germany' };
  const result = await renderRoute('countryDetails', params, { favorites });
  await screen.findByRole('header', { name: 'Germany' });
  return result;
};

describe('the star in a country’s header', () => {
  it.each<[string, Opener]>([
    ['Holidays', openHolidays({ param: 'DE', year: '2025', name: 'Germany' })],
    // A link names no country: the name table's English name is kept with the code.
    ['Holidays from a link', openHolidays({ param: 'DE', year: '2025' })],
    ['Country details', openDetails],
  ])(
    '%s: a switch that adds the country after the others, and takes it out again',
    async (_, open) => {
      // The answers have to be in place before the screen opens and makes its first requests.
      installFakeService(ROUTES);
      await open(FRANCE_ONLY);

      const star = screen.getByRole('switch', { name: 'Add to my countries' });
      expect(star).not.toBeChecked();
      await fireEvent.press(star);

      // Label and checked state have to change together, and the old label has to go: it is one
      // switch, not two.
      expect(await screen.findByRole('switch', { name: 'Remove from my countries' })).toBeChecked();
      expect(screen.queryByRole('switch', { name: 'Add to my countries' })).toBeNull();
      // The order is part of the check: France was there first and Germany is appended. In the
      // link row the params hold no name, yet "Germany" has to be stored.
      expect(await storedCountries()).toEqual([
        { countryCode: 'FR', name: 'France' },
        { countryCode: 'DE', name: 'Germany' },
      ]);

      await fireEvent.press(screen.getByRole('switch', { name: 'Remove from my countries' }));
      expect(await screen.findByRole('switch', { name: 'Add to my countries' })).not.toBeChecked();
      expect(await storedCountries()).toEqual([{ countryCode: 'FR', name: 'France' }]);
    },
  );

  it('reads as on for a country already starred, in the interface language', async () => {
    installFakeService(ROUTES);
    await openHolidays({ param: 'DE', year: '2025', name: 'Germany' })(
      favoritesOf(['DE', 'Germany']),
    );
    // The language changes while the screen is open, so the switch has to take its new label
    // without being opened again.
    await act(() => i18n.changeLanguage('de'));
    expect(screen.getByRole('switch', { name: 'Aus meinen Ländern entfernen' })).toBeChecked();
  });
});

describe('Compare with… on a country’s Holidays screen', () => {
  // Queries anew at each call and gives null when there is no button, so absence can be checked
  // too.
  const compareButton = () => screen.queryByRole('button', { name: 'Compare with…' });
  const FIVE = favoritesOf(
    ['FR', 'France'],
    ['AT', 'Austria'],
    ['DE', 'Germany'],
    ['CH', 'Switzerland'],
    ['IT', 'Italy'],
  );

  // The screen's own country comes first and is not repeated. With five starred, taking out DE
  // leaves FR, AT, CH and IT; the first three follow DE and IT is dropped. With no other country
  // starred there is no button.
  it.each<[string, string | undefined, StoredFavorites]>([
    ['no starred country', undefined, favoritesOf()],
    ['only this one starred', undefined, favoritesOf(['DE', 'Germany'])],
    ['one other starred', 'DE,FR', FRANCE_ONLY],
    ['this one among five starred, then the first three others', 'DE,FR,AT,CH', FIVE],
  ])('with %s compares %j', async (_, countries, favorites) => {
    installFakeService(ROUTES);
    const { navigation } = await openHolidays({ param: 'DE', year: '2025', name: 'Germany' })(
      favorites,
    );
    if (countries === undefined) {
      expect(compareButton()).toBeNull();
      return;
    }
    await fireEvent.press(compareButton()!);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'compare',
      params: { year: '2025', countries },
    });
  });
});

describe('the country grid', () => {
  const tile = (name: string) => screen.getByRole('button', { name });
  // The star is hidden from accessibility, so the query must ask for hidden elements; a screen
  // reader gets the hint instead.
  const hasStar = (name: string) =>
    within(tile(name)).queryByText('\u{2605}', { includeHiddenElements: true }) !== null;

  it('marks the starred countries’ tiles, and a country starred on its page once back', async () => {
    installFakeService(ROUTES);
    await renderRoute('countries', { param: '2025' }, { favorites: FRANCE_ONLY });
    await screen.findByText('2 countries available');

    expect(hasStar('France')).toBe(true);
    expect(tile('France')).toHaveProp('accessibilityHint', 'In my countries');
    expect(hasStar('Germany')).toBe(false);
    expect(tile('Germany')).not.toHaveProp('accessibilityHint', 'In my countries');

    // Goes to Germany's page, stars it there and returns. The grid has to show the change after
    // Back, with France still marked: the new star joins the old one.
    await fireEvent.press(tile('Germany'));
    await fireEvent.press(await screen.findByRole('switch', { name: 'Add to my countries' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('2 countries available');
    expect(hasStar('Germany')).toBe(true);
    expect(hasStar('France')).toBe(true);
  });
});
