/*
 * Opens screens that are handed a country's former English name, by the service, the route or a
 * stored favourite, and checks that the current name is drawn and the former one is nowhere.
 * Compare gets codes alone and has to reach the same name. Every test installs the fake answers
 * before it renders, so that the first requests already find them. The interface language is
 * shared between tests and is set back to English after each.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { Locale } from 'expo-localization';

import { getCurrentYear } from '../../data/calendarDate';
import i18n from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { installFakeService } from '../../test/fakeService';
import { renderRoute, renderTab } from '../../test/render';

const US_ENGLISH: Partial<Locale> = { languageTag: 'en-US', regionCode: 'US' };
// The real module is spread first, so its other exports stay as they are and just the device's
// locale list is fixed to US English.
jest.mock('expo-localization', () => ({
  ...jest.requireActual<typeof import('expo-localization')>('expo-localization'),
  getLocales: () => [US_ENGLISH],
}));

afterEach(async () => {
  await i18n.changeLanguage('en');
});

// A list, a favourite or a link from before the country's new English name.
const OLD_NAME = 'Turkey';
const HOLIDAY = { date: '2024-10-29', localName: 'Cumhuriyet Bayramı', name: 'Republic Day' };

/**
 * Keys may coincide, and then the later one wins: in 2025 the steps -1, 0 and 1 give 2024, 2025
 * and 2026, and 2024 is already listed above. Both entries hold the same answer, so the overlap
 * changes nothing.
 */
const routes = {
  AvailableCountries: { json: [{ countryCode: 'TR', name: OLD_NAME }] },
  'PublicHolidays/2024/TR': { json: [HOLIDAY] },
  // Country details counts the current year, beside the years around it.
  ...Object.fromEntries(
    [-1, 0, 1].map((step) => [
      `PublicHolidays/${Number(getCurrentYear()) + step}/TR`,
      { json: [HOLIDAY] },
    ]),
  ),
  'NextPublicHolidays/TR': { json: [HOLIDAY] },
  'LongWeekend/2024/TR': { json: [] },
  [`LongWeekend/${getCurrentYear()}/TR`]: { json: [] },
  'IsTodayPublicHoliday/TR': { json: false },
  'CountryInfo/TR': {
    json: {
      commonName: OLD_NAME,
      officialName: 'Republic of Turkey',
      countryCode: 'TR',
      region: 'Asia',
      borders: [],
    },
  },
  'IsTodayPublicHoliday/US': { json: false },
  NextPublicHolidaysWorldwide: { json: [] },
};

/**
 * A union of [route name, params] pairs, so a row whose params belong to another route does not
 * compile.
 */
type Opened = { [Name in keyof RootStackParamList]: [Name, RootStackParamList[Name]] }[
  'countries' | 'holidays' | 'longWeekends' | 'countryDetails' | 'neighbors' | 'compare'];

describe('a country is named the same way on every screen, whatever name each was handed', () => {
  // A string has to match the whole text of an element, while the regular expression for
  // Neighbours also finds the name inside a longer text.
  it.each<[string, Opened, string | RegExp]>([
    ['the grid, from the service’s list', ['countries', { param: '2024' }], 'Türkiye'],
    [
      'Holidays, from a link',
      ['holidays', { param: 'TR', year: '2024', name: OLD_NAME }],
      'Türkiye 2024',
    ],
    [
      'Long weekends, from the route',
      ['longWeekends', { countryCode: 'TR', year: '2024', countryName: OLD_NAME }],
      'Türkiye',
    ],
    [
      'Country details, from the route',
      ['countryDetails', { countryCode: 'TR', countryName: OLD_NAME }],
      'Türkiye',
    ],
    [
      'Neighbours, from the route',
      ['neighbors', { countryCode: 'TR', countryName: OLD_NAME }],
      /Türkiye/,
    ],
    ['Compare, from the codes alone', ['compare', { year: '2024', countries: 'TR,DE' }], 'Türkiye'],
  ])('in English: %s', async (_case, [name, params], shown) => {
    installFakeService(routes);
    // Taken apart, the name and the params lose their link in the type system; `never` fits the
    // params type of any route.
    await renderRoute(name, params as never);

    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    // The pattern matches anywhere in a text, so the service's official name, "Republic of
    // Turkey", would fail this too.
    expect(screen.queryAllByText(new RegExp(OLD_NAME))).toEqual([]);
  });

  it('in English: My countries on Home, from a favourite kept under the old name', async () => {
    installFakeService(routes);
    await renderTab('dashboard', {
      favorites: { countries: [{ countryCode: 'TR', name: OLD_NAME }], holidays: [] },
    });

    // Searching inside the section keeps the same name elsewhere on Home from satisfying the
    // check.
    const section = await screen.findByTestId('my-countries');
    expect(await within(section).findByText('Türkiye')).toBeOnTheScreen();
    expect(screen.queryAllByText(new RegExp(OLD_NAME))).toEqual([]);
  });

  it('in German: My countries says "Türkei" for a favourite kept as "Turkey"', async () => {
    // The language changes before the render, so Home is drawn in German from the start.
    await act(() => i18n.changeLanguage('de'));
    installFakeService(routes);
    await renderTab('dashboard', {
      favorites: { countries: [{ countryCode: 'TR', name: OLD_NAME }], holidays: [] },
    });
    const section = await screen.findByTestId('my-countries');
    expect(await within(section).findByText('Türkei')).toBeOnTheScreen();
  });
});
