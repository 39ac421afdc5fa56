/*
 * Checks the country search and the Countries screen against a fake service, from the pure
 * functions up to whole routes. The first two groups call the search directly, with a fixed list
 * and the names of several languages. The rest install the service's answer, open the route
 * through the real navigation, then type or press and read what is drawn and which route is on
 * top. The answer has to be installed before the route is rendered, since the screen asks for its
 * list on opening. The interstitial is the one part of the app replaced here, by an object the
 * tests share.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCurrentYear } from '../../../data/calendarDate';
import { getLocalCountryNames, nameTableReader } from '../../../data/localCountryNames';
import type { AvailableCountry } from '../../../data/records';
import { installFakeService, type FakeAnswer } from '../../../test/fakeService';
import { renderRoute } from '../../../test/render';
import i18n from '../../../i18n';
import { filterCountries, indexCountries, searchCountries } from '../countrySearch';

// The screen's interstitial, so a test can have an ad ready; the gated navigation is real.
const mockInterstitial = { isAdLoaded: false, showAd: jest.fn() };
// Jest lifts this call above the imports, and lets the factory name an outside variable only
// because it starts with "mock". The rest of the module is spread in as it is, so the helper that
// holds back a navigation still runs.
jest.mock('../../../engagement/useInterstitialAd', () => ({
  ...jest.requireActual('../../../engagement/useInterstitialAd'),
  // The object is read when the hook is called, not when the factory runs: the factory can run
  // while the imports load, before the constant has its value.
  useInterstitialAd: () => mockInterstitial,
}));

// The object outlives each test, so an ad made ready in one would otherwise still be ready in the
// next.
afterEach(() => {
  mockInterstitial.isAdLoaded = false;
});

/**
 * The order matters: results are expected in the order of this list, and the counts on the screen
 * (7 here, 10 with three added) come from its length.
 */
const COUNTRIES: AvailableCountry[] = [
  { countryCode: 'AX', name: 'Åland Islands' },
  { countryCode: 'BD', name: 'Bangladesh' },
  { countryCode: 'FI', name: 'Finland' },
  { countryCode: 'DE', name: 'Germany' },
  { countryCode: 'NE', name: 'Niger' },
  { countryCode: 'NG', name: 'Nigeria' },
  { countryCode: 'GB', name: 'United Kingdom' },
];

const names = (list: AvailableCountry[]) => list.map((country) => country.name);
const codes = (list: AvailableCountry[]) => list.map((country) => country.countryCode);

describe('filterCountries', () => {
  // Matches may fall anywhere in a name, so "ger" finds Nigeria too. The trailing spaces count:
  // "land " is inside "Åland Islands" but not "Finland", where nothing follows the "land", and
  // "niger " fits neither Niger nor Nigeria.
  it.each<[string, string[]]>([
    ['', names(COUNTRIES)],
    ['ger', ['Germany', 'Niger', 'Nigeria']],
    ['GER', ['Germany', 'Niger', 'Nigeria']],
    ['many', ['Germany']],
    ['niger ', []],
    ['land ', ['Åland Islands']],
    // Germany by its own name, "Deutschland"; codes are not searched.
    ['de', ['Bangladesh', 'Germany']],
    ['aland', ['Åland Islands']],
    ['ÅLAND', ['Åland Islands']],
    ['xyz', []],
  ])('%j finds %j', (search, expected) => {
    expect(names(filterCountries(COUNTRIES, search))).toEqual(expected);
  });

  // A list that has not arrived is indexed as an empty one, so callers need no check of their own.
  it('finds nothing without a list', () => {
    expect(filterCountries(undefined, '')).toEqual([]);
  });
});

describe('searching by the names in the interface language', () => {
  // The phone's reader: the platform's region names, or the bundled table where it has none.
  const searchIn = (language: string, search: string) => {
    // The index is built with the reader and the language together: the reader supplies names to
    // search, the language decides which name is shown.
    const namesOf = getLocalCountryNames(language);
    return searchCountries(indexCountries(COUNTRIES, namesOf, language), search);
  };

  it.each<[string, string, string[], string[]]>([
    ['de', 'deutsch', ['DE'], ['Deutschland']],
    ['de', 'Vereinigtes', ['GB'], ['Vereinigtes Königreich']],
    ['ja', 'ドイツ', ['DE'], ['ドイツ']],
    ['ru', 'герм', ['DE'], ['Германия']],
    ['tr', 'almanya', ['DE'], ['Almanya']],
    // The service's own names still match in any language; the match shows the local name.
    ['de', 'Bangla', ['BD'], ['Bangladesch']],
    ['de', 'Germany', ['DE'], ['Deutschland']],
    // English shows the app's English names, and a language outside the ten shows English.
    ['en', 'king', ['GB'], ['United Kingdom']],
    ['nl', 'Germ', ['DE'], ['Germany']],
  ])('in %s, %j finds %j, shown as %j', (language, search, expectedCodes, shownNames) => {
    // Codes and names are checked apart, because a country can be found by one name and shown by
    // another: in German, "Germany" finds DE but the tile reads "Deutschland".
    const found = searchIn(language, search);
    expect(codes(found)).toEqual(expectedCodes);
    expect(names(found)).toEqual(shownNames);
  });

  it('names every country in the language, in the order received', () => {
    expect(names(searchIn('de', ''))).toEqual([
      // "Ålandinseln" where the platform has region names, "Åland" in the table.
      expect.stringMatching(/^Åland/),
      'Bangladesch',
      'Finnland',
      'Deutschland',
      'Niger',
      'Nigeria',
      'Vereinigtes Königreich',
    ]);
  });

  // Reads the bundled table directly, so the fallback is checked even when the tests run where the
  // platform has region names. A language without a table gives undefined instead of a reader,
  // hence the optional call.
  it('uses the name table of the one language where the platform has no region names', () => {
    const namesOf = nameTableReader('de');
    expect(namesOf?.('DE')).toEqual(['Deutschland']);
    expect(codes(searchCountries(indexCountries(COUNTRIES, namesOf, 'de'), 'finnl'))).toEqual([
      'FI',
    ]);
    expect(nameTableReader('nl')).toBeUndefined();
  });
});

describe('Countries', () => {
  // `undefined` opens the route without parameters.
  async function renderCountries(params: { param: string } | undefined) {
    // Fits only the seven-country list in English, because it waits for that exact line. Tests
    // with another list, answer or language render the route themselves.
    const service = installFakeService({ AvailableCountries: { json: COUNTRIES } });
    const result = await renderRoute('countries', params);
    await screen.findByText('7 countries available');
    return { ...result, service };
  }

  it('lists every country with the count of what is available', async () => {
    const { service } = await renderCountries({ param: '2024' });
    for (const { name } of COUNTRIES) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(screen.getByText('Countries')).toBeOnTheScreen();
    // The whole request log is compared, so a second load of the list, or a request for anything
    // else, fails here.
    expect(service.requests).toEqual(['AvailableCountries']);
  });

  it('states the number of matches while searching', async () => {
    await renderCountries({ param: '2024' });
    const search = screen.getByLabelText('Search countries...');

    await fireEvent.changeText(search, 'many');
    expect(screen.getByText('1 country found')).toBeOnTheScreen();
    // The new text replaces "many" instead of adding to it. "NIG" is folded before comparing, so
    // it matches Niger and Nigeria, and Germany's tile has to go.
    await fireEvent.changeText(search, 'NIG');
    expect(screen.getByText('2 countries found')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Germany' })).toBeNull();
  });

  it('shows the empty state for no match, and the close control brings every country back', async () => {
    await renderCountries({ param: '2024' });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    await fireEvent.changeText(screen.getByLabelText('Search countries...'), 'xyz');
    // The message stands in two places at once, so getByText would throw here; the count also
    // fails if either one disappears.
    expect(screen.getAllByText('No search results found')).toHaveLength(2);
    expect(screen.getByText('Select a country to view holidays')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('7 countries available')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Germany' })).toBeOnTheScreen();
  });

  // The tile keeps its English name whichever name was typed: "espana" matches Spain's own name
  // with the accent folded away, and the button still reads "Spain".
  it.each<[string, string]>([
    ['turkey', 'Türkiye'],
    ['Turkiye', 'Türkiye'],
    ['Deutschland', 'Germany'],
    ['espana', 'Spain'],
    ["cote d'ivoire", 'Ivory Coast'],
  ])('in English, %j finds the tile %j', async (search, tile) => {
    installFakeService({
      AvailableCountries: {
        json: [
          ...COUNTRIES,
          { countryCode: 'TR', name: 'Türkiye' },
          { countryCode: 'ES', name: 'Spain' },
          { countryCode: 'CI', name: 'Ivory Coast' },
        ],
      },
    });
    await renderRoute('countries', { param: '2024' });
    await screen.findByText('10 countries available');

    await fireEvent.changeText(screen.getByLabelText('Search countries...'), search);
    expect(screen.getByText('1 country found')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: tile })).toBeOnTheScreen();
  });

  it('takes at most 50 characters', async () => {
    await renderCountries({ param: '2024' });
    const search = screen.getByLabelText('Search countries...');
    expect(search.props.maxLength).toBe(50);
    // The property alone would not prove the limit, so 51 characters are sent as one change and 50
    // have to be left in the field.
    await fireEvent.changeText(search, 'a'.repeat(51));
    expect(screen.getByDisplayValue('a'.repeat(50))).toBeOnTheScreen();
  });

  it.each([
    ['the year it received', { param: '1999' }, '1999'],
    ['the current year when opened without parameters', undefined, getCurrentYear()],
  ])('opens the holidays of a country for %s', async (_case, params, year) => {
    const { navigation } = await renderCountries(params);
    // No ad is ready in these cases, so the route is expected right after the press, with no
    // callback to run first.
    await fireEvent.press(screen.getByRole('button', { name: 'Germany' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'holidays',
      params: { param: 'DE', year, name: 'Germany' },
    });
  });

  it('shows only the spinner while the list loads', async () => {
    const service = installFakeService({ AvailableCountries: { json: COUNTRIES } });
    // Answers are held from before the first render, which keeps the screen in its loading state
    // until release() is called. Without the hold the spinner could be gone before it is looked
    // for.
    const { release } = service.hold();
    await renderRoute('countries', { param: '2024' });

    expect(await screen.findByText('Loading…')).toBeOnTheScreen();
    expect(screen.queryByText('Countries')).toBeNull();
    release();
    expect(await screen.findByText('7 countries available')).toBeOnTheScreen();
  });

  // Each of these must end in the same card. The last two arrive as valid JSON with status unset,
  // so they show that the shape of the answer is checked as well as the request's success.
  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, json: {} }],
    ['a missing list (404)', { status: 404, json: {} }],
    ['no content (204)', { status: 204, body: '' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['no connection', { networkError: true }],
    ['an answer that is not a list', { json: { countries: COUNTRIES } }],
    ['a null answer', { json: null }],
  ])('after %s shows the error card, not an empty list', async (_case, answer) => {
    installFakeService({ AvailableCountries: answer });
    const { navigation } = await renderRoute('countries', { param: '2024' });

    expect(await screen.findByText('Oops! Something went wrong')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "We couldn't load the list of countries. Please check your connection and try again.",
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/countries available|No search results found/)).toBeNull();
    expect(screen.queryByTestId('banner-ad')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    // The route was opened on top of "main", so going back must leave that one route in the stack.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['main']);
  });

  it('after a failure shows the list once Try Again is answered', async () => {
    let answer: FakeAnswer = { json: { countries: COUNTRIES } };
    // Passed as a function, the answer is read again for each request, so assigning the variable
    // below changes what the retry receives.
    const service = installFakeService({ AvailableCountries: () => answer });
    await renderRoute('countries', { param: '2024' });
    await screen.findByText('Oops! Something went wrong');

    answer = { json: COUNTRIES };
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('7 countries available')).toBeOnTheScreen();
    // One request for the opening and one for the press: a failed load is not repeated by itself.
    expect(service.requests.filter((path) => path === 'AvailableCountries')).toHaveLength(2);
  });

  // The counterpart of the failures above: an empty array is a proper answer, so it gets a count
  // and no error card.
  it('counts 0 countries only for an empty list that arrived', async () => {
    installFakeService({ AvailableCountries: { json: [] } });
    await renderRoute('countries', { param: '2024' });

    expect(await screen.findByText('0 countries available')).toBeOnTheScreen();
    expect(screen.queryByText('Oops! Something went wrong')).toBeNull();
  });

  // Four entries become three tiles: the blank name of FR is replaced by "France", QQ has no name
  // to be found and shows its code, and the second DE is dropped. The pattern at the end accepts
  // either name for DE, since only the number of its tiles matters.
  it('shows an unnamed entry by its name in the language, else its code, and a repeated code once', async () => {
    installFakeService({
      AvailableCountries: {
        json: [
          { countryCode: 'DE', name: 'Germany' },
          { countryCode: 'FR', name: ' ' },
          { countryCode: 'QQ' },
          { countryCode: 'DE', name: 'Deutschland' },
        ],
      },
    });
    await renderRoute('countries', { param: '2024' });

    expect(await screen.findByText('3 countries available')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'France' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'QQ' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /Germany|Deutschland/ })).toHaveLength(1);
  });

  // Codes of two capitals, as the service's are: "AA", "AB", …
  const manyCountries = (count: number): AvailableCountry[] =>
    Array.from({ length: count }, (_, index) => ({
      countryCode: String.fromCharCode(65 + Math.floor(index / 26), 65 + (index % 26)),
      name: `Country ${index}`,
    }));

  // Russian picks the plural by the last digits, not by size: 121 ends in 1 and takes the singular
  // like 1 does, while 122 takes the form for 2 to 4. The first word changes with it.
  it.each([
    [1, 'Доступна 1 страна'],
    [121, 'Доступна 121 страна'],
    [122, 'Доступно 122 страны'],
  ])('in Russian, words the line for %i countries as %p', async (count, line) => {
    await act(() => i18n.changeLanguage('ru'));
    installFakeService({ AvailableCountries: { json: manyCountries(count) } });
    await renderRoute('countries', { param: '2024' });
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });

  it('in German, shows and finds Germany as "Deutschland" and opens it under the service’s name', async () => {
    await act(() => i18n.changeLanguage('de'));
    installFakeService({
      AvailableCountries: { json: COUNTRIES },
      'PublicHolidays/2024/DE': { json: [{ date: '2024-10-03', name: 'German Unity Day' }] },
    });
    const { navigation } = await renderRoute('countries', { param: '2024' });
    await screen.findByText('7 Länder verfügbar');
    expect(screen.getByRole('button', { name: 'Vereinigtes Königreich' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Germany' })).toBeNull();

    await fireEvent.changeText(screen.getByLabelText(/^Länder suchen/), 'Deutschland');
    expect(screen.getByText('1 Land gefunden')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Finnland' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Deutschland' }));
    // The route carries the service's name although "Deutschland" was pressed. That lets the next
    // screen choose the name for the language itself, as the header checks below show.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'holidays',
      params: { param: 'DE', year: '2024', name: 'Germany' },
    });
    expect(await screen.findByRole('header', { name: 'Deutschland 2024' })).toBeOnTheScreen();

    // The names follow the language, on the screen in view and the one beneath it.
    await act(() => i18n.changeLanguage('en'));
    expect(await screen.findByRole('header', { name: 'Germany 2024' })).toBeOnTheScreen();
  });

  it('with an ad ready, opens the holidays at once under the ad, and once only', async () => {
    mockInterstitial.isAdLoaded = true;
    const { navigation } = await renderCountries({ param: '2024' });

    await fireEvent.press(screen.getByRole('button', { name: 'Germany' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'holidays',
      params: { param: 'DE' },
    });
    expect(mockInterstitial.showAd).toHaveBeenCalledTimes(1);

    // The ad closes: the held navigation runs again, to the screen already on top.
    const [[afterAd]] = mockInterstitial.showAd.mock.calls as [[() => void]];
    // The callback given to showAd is run by hand, as closing the ad would do. Navigating to the
    // route already on top must not stack a second "holidays", so the routes are compared as a
    // full list.
    await act(async () => afterAd());
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'main',
      'countries',
      'holidays',
    ]);
  });
});
