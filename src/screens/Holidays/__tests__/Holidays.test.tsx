/*
 * Renders the holiday list route against a fake service that answers by request path, and checks
 * what is drawn, what a screen reader hears and where the buttons lead. Many cases go through one
 * helper that installs the answer, renders the route and waits for the titled header; loading and
 * failure cases install the service themselves, because no header appears there. The clock and the
 * device locale are shared state, set afresh before each test. A case that needs another locale or
 * interface language must switch it before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PublicHoliday } from '../../../data/records';
import { FAVORITES_KEY } from '../../../data/preferences';
import { fetchQueryKey } from '../../../data/useFetch';
import i18n from '../../../i18n';
import type { RootStackParamList } from '../../../navigation/types';
import { installFakeService, type FakeAnswer } from '../../../test/fakeService';
import { createTestQueryClient, renderRoute } from '../../../test/render';

// The device's locale, apart from the interface language (which stays English).
let mockDeviceLocale = 'en-US';
// Jest lifts this call above the imports, so the factory may only refer to outside variables whose
// names begin with "mock". Spreading the actual module keeps its other exports working.
jest.mock('expo-localization', () => ({
  ...jest.requireActual<typeof import('expo-localization')>('expo-localization'),
  // The variable is read when the locale is asked for, not when the factory runs, so a test can
  // assign it just before rendering.
  getLocales: () => [{ languageTag: mockDeviceLocale }],
}));

// Today is 15 June 2024; tests run in Los Angeles, west of Greenwich.
const NOW = new Date(2024, 5, 15, 12);

/**
 * Three dates before NOW and two after, with one variation of names or types each. The empty
 * localName makes the English name the title, without a second line; equal names also draw one
 * line; the empty and the absent types both draw no tag.
 */
const FIVE: PublicHoliday[] = [
  { date: '2024-01-01', localName: 'Neujahr', name: "New Year's Day", types: ['Public'] },
  { date: '2024-03-29', localName: 'Karfreitag', name: 'Good Friday', types: ['Public', 'Bank'] },
  { date: '2024-05-01', localName: 'Tag der Arbeit', name: 'Labour Day', types: [] },
  { date: '2024-10-03', localName: '', name: 'German Unity Day' },
  { date: '2024-12-25', localName: 'Christmas Day', name: 'Christmas Day', types: ['Public'] },
];

/**
 * The screen puts the code into the request as written, so its upper case must agree with the
 * helper's default path.
 */
const GERMANY: RootStackParamList['holidays'] = { param: 'DE', year: '2024', name: 'Germany' };

beforeEach(() => {
  // Undoes the switch to German made by a test below, which does not restore the locale itself.
  mockDeviceLocale = 'en-US';
  // The screen reads the clock while rendering to tell past rows from upcoming ones, so a running
  // clock would change the counts below.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // Runs after a failed test too, so the frozen clock does not outlive the test that needed it.
  jest.useRealTimers();
});

/**
 * Use it only for answers that lead to a list, an empty one included: the error cards have no
 * header, so the wait would time out. A caller that changes the country must pass the matching
 * path as well. The wait looks only for the year at the end of the header, which holds in each
 * language tested.
 */
async function renderHolidays(
  answer: FakeAnswer,
  params: RootStackParamList['holidays'] = GERMANY,
  path = 'PublicHolidays/2024/DE',
) {
  // Installed before the route renders, since rendering is what sends the request.
  const service = installFakeService({ [path]: answer });
  const result = await renderRoute('holidays', params);
  // The header shows only once the list has arrived; it names the country in the language.
  await screen.findByRole('header', { name: new RegExp(` ${params.year}$`) });
  return { ...result, service };
}

/** The visible texts of a row, top to bottom (the status glyph is hidden from readers). */
function textsOf(row: ReturnType<typeof screen.getByLabelText>): unknown[] {
  // The pattern needs at least one character, so empty texts drop out. The rest come in drawing
  // order: day, month and weekday first, then the names, the regions and the tags. Tests below
  // rely on that when they slice at 3 or from the end.
  return within(row)
    .getAllByText(/./)
    .map((text) => text.props.children);
}

describe('Holidays', () => {
  it('sums up and lists the holidays in the order received', async () => {
    const { service } = await renderHolidays({ json: FIVE });

    // Compares the whole list of requests, so an extra one, such as for the list of countries,
    // would fail here.
    expect(service.requests).toEqual(['PublicHolidays/2024/DE']);
    expect(screen.getByRole('header', { name: 'Germany 2024' })).toBeOnTheScreen();
    // No record here is regional, so the subtitle gives one count instead of the nationwide and
    // regional pair.
    expect(screen.getByText('5 public holidays')).toBeOnTheScreen();
    expect(screen.getByText('Germany')).toBeOnTheScreen();
    expect(screen.getByText('Holidays for 2024')).toBeOnTheScreen();
    for (const label of ['5 Total', '2 Upcoming', '3 Past']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('Holiday Calendar')).toBeOnTheScreen();
    expect(screen.queryByText('No Holidays Found')).toBeNull();

    // New Year in English, west of Greenwich: 01 Jan Mon, not 31 Dec.
    const rows = [
      [
        "Neujahr, New Year's Day, Mon 01 Jan, Past",
        ['01', 'Jan', 'Mon', 'Neujahr', "New Year's Day", 'Public'],
      ],
      [
        'Karfreitag, Good Friday, Fri 29 Mar, Past',
        ['29', 'Mar', 'Fri', 'Karfreitag', 'Good Friday', 'Public', 'Bank'],
      ],
      [
        'Tag der Arbeit, Labour Day, Wed 01 May, Past',
        ['01', 'May', 'Wed', 'Tag der Arbeit', 'Labour Day'],
      ],
      ['German Unity Day, Thu 03 Oct, Upcoming', ['03', 'Oct', 'Thu', 'German Unity Day']],
      ['Christmas Day, Wed 25 Dec, Upcoming', ['25', 'Dec', 'Wed', 'Christmas Day', 'Public']],
    ];
    // The comma before the status keeps the summary figures out: "3 Past" has none, while a row's
    // label joins its parts with ", ".
    const shown = screen.getAllByLabelText(/, (Past|Upcoming)$/);
    // Pairs the spoken label with the drawn texts, because the two order the date differently:
    // "Mon 01 Jan" is spoken, while the box draws 01, Jan, Mon. Comparing the whole array also
    // fixes the order of the rows.
    expect(shown.map((row) => [row.props.accessibilityLabel, textsOf(row)])).toEqual(rows);
  });

  it('offers screen readers the list with its count, and its rows in order, by their roles', async () => {
    await renderHolidays({ json: FIVE });

    // The list is a container, not one element, so it is found by its label.
    const list = screen.getByLabelText('5 public holidays');
    expect(list.props.role).toBe('list');
    const rows = within(list).getAllByRole('listitem');
    // The title is the first part of the label, and no name in the fixture contains a comma, so
    // the split returns it whole.
    expect(rows.map((row) => row.props.accessibilityLabel.split(', ')[0])).toEqual([
      'Neujahr',
      'Karfreitag',
      'Tag der Arbeit',
      'German Unity Day',
      'Christmas Day',
    ]);
  });

  // The second case fixes the boundary: with NOW at noon on 15 June, a holiday of 15 June already
  // counts as past and one of 16 June is upcoming.
  it.each([
    ['three before today and two after', FIVE, { past: 3, upcoming: 2 }],
    [
      'today and tomorrow',
      [
        { date: '2024-06-15', name: 'Today Day' },
        { date: '2024-06-16', name: 'Tomorrow Day' },
      ],
      { past: 1, upcoming: 1 },
    ],
  ])(
    'dims the past rows with a check mark and dots the upcoming: %s',
    async (_case, list, counts) => {
      await renderHolidays({ json: list });

      expect(screen.getByLabelText(`${counts.past} Past`)).toBeOnTheScreen();
      expect(screen.getByLabelText(`${counts.upcoming} Upcoming`)).toBeOnTheScreen();
      const past = screen.getAllByLabelText(/, Past$/);
      const upcoming = screen.getAllByLabelText(/, Upcoming$/);
      // The summary figures and the rows are worked out separately from the same clock reading;
      // checking both against the same counts shows that they agree.
      expect([past.length, upcoming.length]).toEqual([counts.past, counts.upcoming]);
      for (const row of past) {
        expect(row).toHaveStyle({ opacity: 0.85 });
        expect(within(row).getByText('✓', { includeHiddenElements: true })).toBeOnTheScreen();
        expect(within(row).queryByTestId('upcoming-dot')).toBeNull();
      }
      for (const row of upcoming) {
        expect(row).not.toHaveStyle({ opacity: 0.85 });
        expect(within(row).getByTestId('upcoming-dot')).toBeOnTheScreen();
        // Hidden elements must be included here as well: the glyph is hidden from readers, so a
        // plain query would find nothing even if the check mark were drawn.
        expect(within(row).queryByText('✓', { includeHiddenElements: true })).toBeNull();
      }
    },
  );

  it('names months and weekdays in the device locale, not the interface language', async () => {
    mockDeviceLocale = 'de-DE';
    await renderHolidays({ json: FIVE });

    // The English year line shows that only the date parts follow the device; the title still
    // comes from the interface language.
    expect(screen.getByText('Holidays for 2024')).toBeOnTheScreen();
    expect(textsOf(screen.getByLabelText(/^Karfreitag,/)).slice(0, 3)).toEqual(['29', 'Mär', 'Fr']);
    expect(textsOf(screen.getByLabelText(/^Christmas Day,/)).slice(0, 3)).toEqual([
      '25',
      'Dez',
      'Mi',
    ]);
  });

  // The lower-case "de" still finds the country's name, as the lookup uses the upper-cased code,
  // while "qq" has no name anywhere and falls back to "QQ". The request keeps the case of the
  // route's code, hence the path built from it.
  it.each([
    ['de', 'Germany'],
    ['qq', 'QQ'],
  ])(
    'without a name, the code %s titles the header and the name line as %s',
    async (code, shownName) => {
      const path = `PublicHolidays/2024/${code}`;
      const { service } = await renderHolidays({ json: FIVE }, { param: code, year: '2024' }, path);

      expect(service.requests).toEqual([path]);
      expect(screen.getByRole('header', { name: `${shownName} 2024` })).toBeOnTheScreen();
      expect(screen.getByText(shownName)).toBeOnTheScreen();
      expect(screen.getByText('Holidays for 2024')).toBeOnTheScreen();
      expect(screen.queryByText(/undefined/)).toBeNull();
    },
  );

  it.each([
    ['de', 'Deutschland'],
    ['ja', 'ドイツ'],
    ['ru', 'Германия'],
  ])('in %s, names the country in the header and the summary as %s', async (language, name) => {
    await act(() => i18n.changeLanguage(language));
    // The route still carries the name "Germany", so the last check below proves that the
    // translated name wins over the one passed in.
    await renderHolidays({ json: FIVE });

    expect(screen.getByRole('header', { name: `${name} 2024` })).toBeOnTheScreen();
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.queryByText('Germany')).toBeNull();
  });

  // A code no list names: Germany is named by the app itself, with or without a name.
  it.each<[string, string, RootStackParamList[keyof RootStackParamList]]>([
    ['Long Weekends', 'longWeekends', { countryCode: 'QQ', year: '2024' }],
    ['Neighboring Countries', 'neighbors', { countryCode: 'QQ' }],
  ])('without a name, %s passes no name on', async (title, name, params) => {
    const { navigation } = await renderHolidays(
      { json: FIVE },
      { param: 'QQ', year: '2024', name: '' },
      'PublicHolidays/2024/QQ',
    );
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(navigation.getCurrentRoute()?.name).toBe(name);
    // The comparison covers all the params, so an empty countryName handed on would fail. A
    // partial match would let it through.
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });

  it.each<[string, string, RootStackParamList[keyof RootStackParamList]]>([
    ['Long Weekends', 'longWeekends', { countryCode: 'DE', year: '2024', countryName: 'Germany' }],
    ['Neighboring Countries', 'neighbors', { countryCode: 'DE', countryName: 'Germany' }],
  ])('%s opens %s for the country', async (title, name, params) => {
    const { navigation } = await renderHolidays({ json: FIVE });
    await fireEvent.press(screen.getByRole('button', { name: title }));
    // A partial match is enough here, as the current route also carries a generated key that the
    // test cannot predict.
    expect(navigation.getCurrentRoute()).toMatchObject({ name, params });
  });

  // An empty list is a valid answer, not a failure: the figures and the list heading go away, but
  // the summary and its links to other screens stay.
  it.each<[string, FakeAnswer]>([['an empty list', { json: [] }]])(
    'after %s shows only the empty card beside the summary',
    async (_case, answer) => {
      const { navigation } = await renderHolidays(answer);

      expect(screen.getByText('0 public holidays')).toBeOnTheScreen();
      expect(screen.queryByLabelText(/Total$/)).toBeNull();
      expect(screen.queryByText('Holiday Calendar')).toBeNull();
      expect(screen.getByText('No Holidays Found')).toBeOnTheScreen();
      expect(
        screen.getByText('No holidays found for the selected country in this year.'),
      ).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Long Weekends' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Neighboring Countries' })).toBeOnTheScreen();

      await fireEvent.press(screen.getByRole('button', { name: 'Explore Other Countries' }));
      expect(navigation.getCurrentRoute()).toMatchObject({ name: 'countries', params: undefined });
    },
  );

  // Of six records only New Year's Day survives: one has no date, 30 February does not exist, and
  // "2024-1-5" lacks its zeros. One readable record is enough for a list; with none, the error
  // card shows instead, as a case further down checks.
  it('skips records without a real calendar date, counting them neither upcoming nor past', async () => {
    await renderHolidays({
      json: [
        { name: 'Undated' },
        ...['2024-02-30', 'garbage', '', '2024-1-5'].map((date, index) => ({
          date,
          name: `Nonday ${index}`,
        })),
        FIVE[0],
      ],
    });

    expect(screen.getByText('1 public holiday')).toBeOnTheScreen();
    expect(screen.queryByText(/^Undated|^Nonday/)).toBeNull();
    expect(screen.getByLabelText('0 Upcoming')).toBeOnTheScreen();
    expect(screen.getByLabelText('1 Past')).toBeOnTheScreen();
  });

  it('tags the regional holidays with where they are kept, and counts them apart', async () => {
    // Five regions, so that one holiday has more than a row names; the others take three, two or
    // none of them.
    const counties = ['DE-BW', 'DE-BY', 'DE-ST', 'DE-SL', 'DE-NW'];
    await renderHolidays({
      json: [
        { date: '2024-01-01', localName: 'Neujahr', name: "New Year's Day", global: true },
        {
          date: '2024-01-06',
          localName: 'Heilige Drei Könige',
          name: 'Epiphany',
          global: false,
          counties: counties.slice(0, 3),
          types: ['Public'],
        },
        {
          date: '2024-08-15',
          localName: 'Mariä Himmelfahrt',
          name: 'Assumption Day',
          global: false,
          counties: ['DE-BY', 'DE-SL'],
        },
        {
          date: '2024-11-01',
          localName: 'Allerheiligen',
          name: "All Saints' Day",
          global: false,
          counties,
        },
        { date: '2024-11-20', name: 'Day of Prayer', global: false, counties: null },
      ],
    });

    // No one has all five off: the subtitle counts the nationwide and the regional days apart.
    expect(screen.getByText('1 nationwide · 4 regional')).toBeOnTheScreen();
    expect(screen.queryByText('5 public holidays')).toBeNull();
    // 1 and 6 January lie before NOW, which gives 2 past; 15 August, 1 November and 20 November
    // give 3 upcoming. The figures count regional days like any others.
    for (const label of ['5 Total', '3 Upcoming', '2 Past']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    // The regions' names come with their table, loaded once the screen first needs them.
    await screen.findByText('Bayern, Saarland');
    // Drops the day, month and weekday, leaving the names, the regions and the tags.
    const row = (name: string) => textsOf(screen.getByLabelText(new RegExp(`^${name},`))).slice(3);
    expect(row('Neujahr')).toEqual(['Neujahr', "New Year's Day"]);
    expect(row('Heilige Drei Könige')).toEqual([
      'Heilige Drei Könige',
      'Epiphany',
      'Baden-Württemberg, Bayern, Sachsen-Anhalt',
      'Regional',
      'Public',
    ]);
    expect(row('Mariä Himmelfahrt')).toEqual([
      'Mariä Himmelfahrt',
      'Assumption Day',
      'Bayern, Saarland',
      'Regional',
    ]);
    // The first three of the five regions are named in the order received, and the other two
    // become "+2".
    expect(row('Allerheiligen')).toEqual([
      'Allerheiligen',
      "All Saints' Day",
      'Baden-Württemberg, Bayern, Sachsen-Anhalt +2',
      'Regional',
    ]);
    // With null counties the day is still tagged as regional, but there is no line of regions.
    expect(row('Day of Prayer')).toEqual(['Day of Prayer', 'Regional']);
    // The label speaks the regional tag before the regions, though the row draws it below them.
    expect(
      screen.getByLabelText(
        "Allerheiligen, All Saints' Day, Regional, Baden-Württemberg, Bayern, Sachsen-Anhalt +2, Fri 01 Nov, Upcoming",
      ),
    ).toBeOnTheScreen();
    // One tag for each of the four regional days, and none for New Year's Day.
    expect(screen.queryAllByText('Regional')).toHaveLength(4);
  });

  it.each([
    ['es', '1 festivo', 'Festivos de 2024', 'Pasado'],
    ['fr', '1 jour férié', 'Jours fériés en 2024', 'Passé'],
    ['ru', '1 государственный праздник', 'Праздники на 2024 год', 'Прошёл'],
    ['ja', '1件の祝日', '2024年の祝日', '過去'],
  ])(
    'in %s, words one holiday, the year line and the row status',
    async (language, subtitle, yearLine, status) => {
      await act(() => i18n.changeLanguage(language));
      // A single record brings out each language's wording for a count of one.
      await renderHolidays({ json: [FIVE[0]] });

      expect(screen.getByText(subtitle)).toBeOnTheScreen();
      expect(screen.getByText(yearLine)).toBeOnTheScreen();
      // The middle is left open because the date in it follows the device locale; only the title
      // and the translated status are fixed.
      expect(screen.getByLabelText(new RegExp(`^Neujahr, .*, ${status}$`))).toBeOnTheScreen();
    },
  );

  // The row's own words are the service's; only its type tags follow the interface language.
  it.each([
    ['en', ['Public', 'Bank', 'Observance', 'Harvest']],
    ['de', ['Gesetzlich', 'Bankfeiertag', 'Gedenktag', 'Harvest']],
    ['ru', ['Государственный', 'Банковский', 'Памятный день', 'Harvest']],
    ['ja', ['祝日', '銀行休業日', '記念日', 'Harvest']],
  ])(
    'in %s, tags each holiday with its types, and an unknown type as it came',
    async (language, tags) => {
      await act(() => i18n.changeLanguage(language));
      installFakeService({
        'PublicHolidays/2024/DE': {
          json: [
            {
              date: '2024-03-29',
              localName: 'Karfreitag',
              name: 'Good Friday',
              types: ['Public', 'Bank', 'Observance', 'Harvest'],
            },
          ],
        },
      });
      await renderRoute('holidays', GERMANY);

      const row = await screen.findByLabelText(/^Karfreitag, Good Friday,/);
      // The type tags are the last texts of a row, so the final four are exactly this holiday's
      // types, in the order received.
      expect(textsOf(row).slice(-4)).toEqual(tags);
    },
  );

  it.each([
    ['en', 'This country is not covered'],
    ['de', 'Dieses Land ist nicht dabei'],
  ])(
    'in %s, a country the service does not know reads as not covered, not as a lost connection',
    async (language, title) => {
      await act(() => i18n.changeLanguage(language));
      // The service answers 404 for the code, and its list of countries lacks it.
      const service = installFakeService({
        AvailableCountries: { json: [{ countryCode: 'DE', name: 'Germany' }] },
      });
      const { navigation } = await renderRoute('holidays', { param: 'xx', year: '2024' });

      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(screen.getByText(i18n.t('holidays.notCovered.message'))).toBeOnTheScreen();
      expect(screen.queryByText(i18n.t('holidays.error.message'))).toBeNull();
      // Asking again cannot change the service's word on the country.
      expect(screen.queryByRole('button', { name: i18n.t('common.tryAgain') })).toBeNull();
      // A 404 is the service's answer: unlike a lost connection, it is not asked again.
      expect(service.requests.filter((path) => path.startsWith('PublicHolidays/'))).toEqual([
        'PublicHolidays/2024/xx',
      ]);

      // Despite its key, this text titles the button that goes back; asking again has the separate
      // "common.tryAgain" button.
      await fireEvent.press(screen.getByRole('button', { name: i18n.t('holidays.error.retry') }));
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['main']);
    },
  );

  // A proxy or a captive portal answers 404 for every path: only the list can tell.
  it.each<[string, FakeAnswer]>([
    ['a country the list names', { json: [{ countryCode: 'DE', name: 'Germany' }] }],
    ['a list that failed too', { status: 404, json: {} }],
    ['a list that cannot be reached', { networkError: true }],
  ])('after a 404 for %s shows the usual error card', async (_case, list) => {
    // The card for a country not covered needs both the 404 and a list that arrived without the
    // code. Here the list either names the country or never arrives, so the failure stays a
    // general one.
    installFakeService({
      'PublicHolidays/2024/DE': { status: 404, json: {} },
      AvailableCountries: list,
    });
    await renderRoute('holidays', GERMANY);

    expect(await screen.findByText('Oops! Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('This country is not covered')).toBeNull();
  });

  it('shows only the spinner while the list loads', async () => {
    const service = installFakeService({ 'PublicHolidays/2024/DE': { json: FIVE } });
    // Held before the route renders, so the answer cannot arrive before the spinner has been seen.
    const { release } = service.hold();
    await renderRoute('holidays', GERMANY);

    expect(await screen.findByText('Loading holidays…')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    release();
    expect(await screen.findByText('5 public holidays')).toBeOnTheScreen();
  });

  // The last three answers arrive as JSON but give no usable list. They must end in the error
  // card, unlike the empty array above, which is a real answer of no holidays.
  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, json: {} }],
    ['no connection', { networkError: true }],
    ['an answer that is not a list', { json: { holidays: [] } }],
    ['a null answer', { json: null }],
    // Records none of which can be read say nothing: no "No Holidays Found".
    ['records without a date', { json: [{ name: 'Undated' }, 'Neujahr', null] }],
  ])('after %s shows the error card, whose button goes back', async (_case, answer) => {
    installFakeService({ 'PublicHolidays/2024/DE': answer });
    const { navigation } = await renderRoute('holidays', GERMANY);

    expect(await screen.findByText('Oops! Something went wrong')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "We couldn't load the holidays. Please check your connection and try again.",
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    // The technical message of the error must not reach the user.
    expect(screen.queryByText(/HTTP error/)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['main']);
  });
});

describe('the country’s name from a link', () => {
  // Starting with nothing saved means the stored countries can only come from the press below; the
  // match on the array also fails if there is more than one entry.
  const NO_FAVORITES = { countries: [], holidays: [] };
  const LINKED: RootStackParamList['holidays'] = { param: 'DE', year: '2024', name: 'Evil Corp' };

  it('gives way to the app’s own name, on the screen, among my countries and on to the next screens', async () => {
    installFakeService({ 'PublicHolidays/2024/DE': { json: FIVE } });
    const { navigation } = await renderRoute('holidays', LINKED, { favorites: NO_FAVORITES });
    await screen.findByRole('header', { name: 'Germany 2024' });

    expect(screen.getByRole('header', { name: 'Germany 2024' })).toBeOnTheScreen();
    expect(screen.queryByText(/Evil Corp/)).toBeNull();
    await fireEvent.press(screen.getByRole('switch', { name: 'Add to my countries' }));
    // The store's write lands once its timer has run.
    await act(() => jest.advanceTimersByTimeAsync(50));
    // If nothing was written, the empty object lacks countries, so the test fails on this match.
    expect(JSON.parse((await AsyncStorage.getItem(FAVORITES_KEY)) ?? '{}')).toMatchObject({
      countries: [{ countryCode: 'DE', name: 'Germany' }],
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Long Weekends' }));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ countryName: 'Germany' });
  });

  it('names a country no one else names only until the service’s list names it', async () => {
    // The test keeps its own client so that it can put the list of countries into the cache while
    // the screen is open.
    const queryClient = createTestQueryClient();
    const service = installFakeService({ 'PublicHolidays/2024/QQ': { json: FIVE } });
    await renderRoute('holidays', { param: 'QQ', year: '2024', name: 'Qland' }, { queryClient });
    expect(await screen.findByRole('header', { name: 'Qland 2024' })).toBeOnTheScreen();
    // The screen does not ask for the list itself.
    expect(service.requests).toEqual(['PublicHolidays/2024/QQ']);

    await act(async () => {
      // The key must be built as the app builds it, or the screen would not see the new entry.
      // Once it does, the header changes from "Qland" to "Quuxland" without a new render call: the
      // route's name is only the last resort before the bare code.
      queryClient.setQueryData(fetchQueryKey({ type: 'AvailableCountries' }), [
        { countryCode: 'QQ', name: 'Quuxland' },
      ]);
    });
    expect(await screen.findByRole('header', { name: 'Quuxland 2024' })).toBeOnTheScreen();
  });
});
