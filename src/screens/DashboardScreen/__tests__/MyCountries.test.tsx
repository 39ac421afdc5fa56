/*
 * Drives the "My countries" section of Home through the rendered dashboard tab. renderHome
 * installs the fake service, renders with the given starred countries and steps the fake clock
 * until the answers are in; rows then reads the section's button labels from top to bottom, which
 * the tests compare with the expected text. The clock, the device locale and the NEXT table are
 * fixed, so each day count can be worked out by hand. Stored region choices, the language and
 * failing or held answers are varied test by test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Locale } from 'expo-localization';

import type { StoredFavorites } from '../../../data/preferences';
import type { PublicHoliday } from '../../../data/records';
import { REGION_CHOICES_KEY } from '../../../data/regionChoice';
import i18n from '../../../i18n';
import { installFakeService, type FakeAnswer } from '../../../test/fakeService';
import { renderTab } from '../../../test/render';

const US_ENGLISH: Partial<Locale> = { languageTag: 'en-US', regionCode: 'US' };
// Only getLocales is replaced; the rest of the module stays real. The US region is why routesWith
// holds an answer for IsTodayPublicHoliday/US.
jest.mock('expo-localization', () => ({
  ...jest.requireActual<typeof import('expo-localization')>('expo-localization'),
  getLocales: () => [US_ENGLISH],
}));

// Midday on Saturday 15 June 2024 in Los Angeles, west of Greenwich.
beforeEach(() => {
  // Months count from zero, so 5 is June. The clock has to be set before anything renders, because
  // "Today", the days left and the year 2024 in routes and navigation params all follow from it.
  jest.useFakeTimers({ now: new Date(2024, 5, 15, 12) });
});

// The i18n instance is shared by the tests here, so the switch to German would otherwise carry
// over into the next one. Real timers return first, so that a timer used while the language
// changes can fire.
afterEach(async () => {
  jest.useRealTimers();
  await i18n.changeLanguage('en');
});

/**
 * `extra` is spread last so that it can override the defaults: a regional day passes global: false
 * together with its counties.
 */
const holiday = (date: string, localName: string, extra: Partial<PublicHoliday> = {}) => ({
  date,
  localName,
  name: localName,
  global: true,
  ...extra,
});

/** Each country's coming days as the service lists them. */
const NEXT: Record<string, PublicHoliday[]> = {
  FR: [holiday('2024-07-14', 'Fête nationale'), holiday('2024-08-15', 'Assomption')],
  // A day of another region first, then Bavaria's own, then one for all.
  DE: [
    holiday('2024-06-16', 'Nur in Sachsen', { global: false, counties: ['DE-SN'] }),
    holiday('2024-08-15', 'Mariä Himmelfahrt', { global: false, counties: ['DE-BY'] }),
    holiday('2024-10-03', 'Tag der Deutschen Einheit'),
  ],
  JP: [holiday('2024-06-15', '今日の祝日'), holiday('2024-07-15', '海の日')],
  US: [holiday('2024-07-04', 'Independence Day')],
  IT: [],
};

/**
 * The stored name is just the code, so a row reading "France" shows that the visible name does not
 * come from the stored favourite.
 */
const favoritesOf = (...codes: string[]): StoredFavorites => ({
  countries: codes.map((countryCode) => ({ countryCode, name: countryCode })),
  holidays: [],
});

/** Home's own answers, and each country's coming days; any of them replaced by `routes`. */
const routesWith = (routes: Record<string, FakeAnswer | (() => FakeAnswer)> = {}) => ({
  'IsTodayPublicHoliday/US': { json: false },
  NextPublicHolidaysWorldwide: { json: [] },
  'PublicHolidays/2024/DE': { json: NEXT.DE },
  ...Object.fromEntries(
    Object.entries(NEXT).map(([code, list]) => [`NextPublicHolidays/${code}`, { json: list }]),
  ),
  ...routes,
});

async function renderHome(
  favorites: StoredFavorites,
  routes?: Record<string, FakeAnswer | (() => FakeAnswer)>,
) {
  // The service must stand before the render, which already sends the first requests.
  const service = installFakeService(routesWith(routes));
  const result = await renderTab('dashboard', { favorites });
  await screen.findByText('Welcome back');
  // Time moves only when stepped, so these 50 ms let the pending answers arrive and the rows
  // redraw. Without them a test could read rows that are still loading.
  await act(() => jest.advanceTimersByTimeAsync(50));
  return { ...result, service };
}

/** The section's rows as screen readers hear them, top to bottom. */
const rows = () => {
  // Throws when the section is missing, so an empty list means a section without buttons. The
  // Compare button counts as a row too, and a button without a label would show up as "undefined".
  const section = screen.getByTestId('my-countries');
  return within(section)
    .queryAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel));
};

describe('Home: My countries', () => {
  it('lists the starred countries in the order starred, each with its next day and the days left', async () => {
    await renderHome(favoritesOf('FR', 'DE', 'JP', 'IT'));

    expect(screen.getByRole('header', { name: 'My countries' })).toBeOnTheScreen();
    // From 15 June to 14 July is 15 + 14 = 29 days. With no region chosen for Germany, the day
    // held only in DE-SN still counts and comes first. Italy's empty list gives a row of its own
    // rather than leaving the country out.
    expect(rows()).toEqual([
      'France, Fête nationale, Jul 14, in 29 days',
      'Germany, Nur in Sachsen, Jun 16, Tomorrow',
      'Japan, 今日の祝日, Jun 15, Today',
      'Italy, No upcoming holidays',
      'Compare',
    ]);
  });

  it('takes a region chosen for a country: its next day off there', async () => {
    // Stored before the render so that the choice is there when Home reads it. With DE-BY the
    // DE-SN day on 16 June is passed over and 15 August is next: 15 + 31 + 15 = 61 days.
    await AsyncStorage.setItem(REGION_CHOICES_KEY, JSON.stringify({ DE: 'DE-BY' }));
    await renderHome(favoritesOf('DE'));
    expect(rows()).toEqual(['Germany, Mariä Himmelfahrt, Aug 15, in 61 days']);
  });

  it('names the countries and counts the days in the interface language', async () => {
    await renderHome(favoritesOf('FR', 'DE'));
    await act(() => i18n.changeLanguage('de'));
    // The country names and the day counts follow the interface language, while the dates keep the
    // form of the device's en-US locale. The slice leaves out the Compare button.
    expect(rows().slice(0, 2)).toEqual([
      'Frankreich, Fête nationale, Jul 14, in 29 Tagen',
      'Deutschland, Nur in Sachsen, Jun 16, Morgen',
    ]);
  });

  it('asks for each country once, through the cache the rest of the page shares', async () => {
    const { service, navigation } = await renderHome(favoritesOf('FR', 'US', 'JP'));
    await fireEvent.press(screen.getByRole('button', { name: /^France, / }));
    // The year comes from the fake clock, and the name is FR because favoritesOf stores the code
    // as the name.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'holidays',
      params: { param: 'FR', year: '2024', name: 'FR' },
    });
    await act(() => navigation.goBack());
    await act(() => jest.advanceTimersByTimeAsync(50));

    // Covers the first visit and the return to Home together. A second fetch for any country, on
    // going back or by another part of the page, would add a duplicate and break the exact match.
    // Sorting keeps the order of the requests out of the test.
    const asked = service.requests.filter((path) => path.startsWith('NextPublicHolidays/'));
    expect(asked.sort()).toEqual([
      'NextPublicHolidays/FR',
      'NextPublicHolidays/JP',
      'NextPublicHolidays/US',
    ]);
    // Three countries and the Compare button.
    expect(rows()).toHaveLength(4);
  });

  it('says on a failing country’s row that it failed, and Try Again there brings its day', async () => {
    // The route is a function that reads this flag for each request, so clearing it changes the
    // next answer without installing a new service.
    let failing = true;
    await renderHome(favoritesOf('FR', 'JP'), {
      'NextPublicHolidays/JP': () => (failing ? { status: 500, json: {} } : { json: NEXT.JP }),
    });

    expect(rows().slice(0, 2)).toEqual([
      'France, Fête nationale, Jul 14, in 29 days',
      "Japan, Couldn't load.",
    ]);
    // Searching inside the section keeps a Try Again button elsewhere on Home from being matched.
    const section = within(screen.getByTestId('my-countries'));
    failing = false;
    await fireEvent.press(section.getByRole('button', { name: 'Try Again' }));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(rows().slice(0, 2)).toEqual([
      'France, Fête nationale, Jul 14, in 29 days',
      'Japan, 今日の祝日, Jun 15, Today',
    ]);
  });

  it('shows each row loading until its own answer is in', async () => {
    // Rendered without renderHome, which would install a service of its own whose answers are not
    // held back.
    const { release } = installFakeService(routesWith()).hold();
    await renderTab('dashboard', { favorites: favoritesOf('FR') });
    await screen.findByText('My countries');
    const section = within(screen.getByTestId('my-countries'));
    expect(section.getByRole('button', { name: 'France' })).toBeOnTheScreen();
    expect(section.getByLabelText('Loading…')).toBeOnTheScreen();
    // Releasing inside act lets the held answers and the updates they cause finish before the test
    // ends.
    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(50);
    });
  });

  // The order starred is kept in the link. With five codes, comparedFavorites stops once it holds
  // four, so US is dropped.
  it.each([
    [
      'five starred countries compare the first four',
      ['FR', 'DE', 'JP', 'IT', 'US'],
      'FR,DE,JP,IT',
    ],
    ['two compare both', ['JP', 'FR'], 'JP,FR'],
  ])('%s', async (_, codes, countries) => {
    const { navigation } = await renderHome(favoritesOf(...codes));
    await fireEvent.press(screen.getByRole('button', { name: 'Compare' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'compare',
      params: { year: '2024', countries },
    });
  });

  it('offers no comparison for one country', async () => {
    await renderHome(favoritesOf('FR'));
    // A single code is below the minimum of two, so comparedFavorites returns undefined and the
    // country's row is the only button.
    expect(rows()).toEqual(['France, Fête nationale, Jul 14, in 29 days']);
    expect(screen.queryByRole('button', { name: 'Compare' })).toBeNull();
  });

  it('without starred countries, says how to star one and leads to Explore', async () => {
    const { navigation, service } = await renderHome(favoritesOf());
    expect(
      screen.getByText('Star a country on its page to see its next holiday here.'),
    ).toBeOnTheScreen();
    // The service has an answer ready for FR, so the missing request shows that countries which
    // are not starred are not asked for.
    expect(service.requests).not.toContain('NextPublicHolidays/FR');
    await fireEvent.press(screen.getByRole('button', { name: 'Explore Countries' }));
    expect(navigation.getCurrentRoute()?.name).toBe('explore');
  });
});
