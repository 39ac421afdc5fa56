/*
 * Drives the whole worldwide screen against a fake service and checks its paging, figures,
 * countdowns, languages, navigation with and without an ad, and its loading and failed states. Two
 * module-level variables carry state into the mocks: the device locale and a log of row draws.
 * Both are reset before each test and the clock is frozen, so dates in the records have known
 * distances from today. Rows are found by their screen-reader label and then read text by text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { toCalendarDate } from '../../../data/calendarDate';
import type { PublicHoliday } from '../../../data/records';
import i18n from '../../../i18n';
import { fakeAdNetwork } from '../../../test/fakeAdNetwork';
import { installFakeService, type FakeAnswer } from '../../../test/fakeService';
import { renderRoute, renderTab } from '../../../test/render';
import { lightColors, tint } from '../../../theme';
import type { WorldwideHolidayRowProps } from '../WorldwideHolidayRow';

// The device's locale, apart from the interface language (which stays English).
let mockDeviceLocale = 'en-US';
// Jest lifts this call above the imports and lets its factory use outside variables only if their
// names start with "mock", hence mockDeviceLocale here and mockRowDraws below.
jest.mock('expo-localization', () => ({
  ...jest.requireActual<typeof import('expo-localization')>('expo-localization'),
  // Read at each call, not when the mock is made, so a test can set another locale before it
  // renders.
  getLocales: () => [{ languageTag: mockDeviceLocale }],
}));

// Each draw of a row, by holiday name. The row drawn is the real one, memoised as it is, so
// what this sees is whether the screen hands a shown row the same props again.
const mockRowDraws: string[] = [];
jest.mock('../WorldwideHolidayRow', () => {
  const actual =
    jest.requireActual<typeof import('../WorldwideHolidayRow')>('../WorldwideHolidayRow');
  const React = jest.requireActual<typeof import('react')>('react');
  // A memo component keeps the function it wraps in its type field. Wrapping that function and
  // memoising the wrapper again logs a draw only when the row's props have changed; without the
  // outer memo, each redraw of the page around the row would be logged too. Redraws the row starts
  // itself, through its own hooks, are not logged.
  const Row = actual.WorldwideHolidayRow.type;
  function CountedRow(props: WorldwideHolidayRowProps) {
    mockRowDraws.push(props.holiday.name ?? '');
    return React.createElement(Row, props);
  }
  return { ...actual, WorldwideHolidayRow: React.memo(CountedRow) };
});

// Just after local midnight on Saturday 15 June 2024, in Los Angeles (west of Greenwich).
const NOW = new Date(2024, 5, 15, 0, 5);

beforeEach(() => {
  mockDeviceLocale = 'en-US';
  // Emptied in place, because the mocked row pushes to this same array.
  mockRowDraws.length = 0;
  // Must come before rendering: the screen takes today from the clock when it works out the days
  // left.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

const COUNTRIES = ['DE', 'FR', 'US'];

/** `count` coming holidays, one a day from tomorrow, of three countries; every other nationwide. */
function comingHolidays(count: number): PublicHoliday[] {
  // Date carries days past the end of a month over: index 15 asks for 31 June and gets 1 July.
  // Starting with index 0, the even ones are nationwide, so 25 records hold 13 of them.
  return Array.from({ length: count }, (_, index) => ({
    date: toCalendarDate(new Date(2024, 5, 16 + index)),
    name: `Holiday ${index + 1}`,
    localName: `Fest ${index + 1}`,
    countryCode: COUNTRIES[index % COUNTRIES.length],
    global: index % 2 === 0,
    types: ['Public'],
  }));
}

/**
 * Extra routes are for tests that go on to another screen. The text waited for is English and also
 * appears for an empty list, so a test in another language must switch after this call or render
 * by itself.
 */
async function renderWorldwide(answer: FakeAnswer, routes: Record<string, FakeAnswer> = {}) {
  const service = installFakeService({ NextPublicHolidaysWorldwide: answer, ...routes });
  const result = await renderRoute('worldwide', undefined);
  await screen.findByText('Discover holidays around the globe');
  return { ...result, service };
}

/**
 * Each row with a country code has one such button, and queries by role pass over hidden elements,
 * so the count is that of the rows in view, without the page drawn ahead.
 */
const viewButtons = () => screen.queryAllByRole('button', { name: /^View Country: / });
const loadMore = () => screen.queryByRole('button', { name: 'Load More' });

/** A row: everything but its button, one element for screen readers, named first. */
const rowOf = (name: string) => screen.getByLabelText(new RegExp(`^${name}, `));

/** The visible texts of a row, top to bottom (glyphs are hidden from readers). */
function textsOf(name: string): unknown[] {
  return within(rowOf(name))
    .getAllByText(/./)
    .map((text) => text.props.children);
}

describe('WorldwideScreen', () => {
  // The numbers are the rows in view at first and after each press of Load More: 25 holidays give
  // 10, then 20, then 25, where the list ends before the third page is full.
  it.each<[string, FakeAnswer, number[]]>([
    ['25 holidays', { json: comingHolidays(25) }, [10, 20, 25]],
    ['exactly 10 holidays', { json: comingHolidays(10) }, [10]],
    ['11 holidays', { json: comingHolidays(11) }, [10, 11]],
    ['no holidays', { json: [] }, [0]],
  ])(
    'shows %s ten rows at a time, with Load More while some are hidden',
    async (_c, answer, pages) => {
      const { service } = await renderWorldwide(answer);

      for (const [page, rows] of pages.entries()) {
        if (page > 0) await fireEvent.press(loadMore()!);
        expect(viewButtons()).toHaveLength(rows);
        if (rows > 0) expect(screen.getByText(`Holiday ${rows}`)).toBeOnTheScreen();
        // A string matches the whole text, so "Holiday 1" is not found in "Holiday 10". With 25
        // records, Holiday 11 is already drawn at this point on the first page, but hidden.
        expect(screen.queryByText(`Holiday ${rows + 1}`)).toBeNull();
        expect(loadMore() !== null).toBe(page < pages.length - 1);
      }
      expect(screen.getByRole('header', { name: 'Upcoming Holidays' })).toBeOnTheScreen();
      expect(screen.getByText('About Worldwide Holidays')).toBeOnTheScreen();
      expect(screen.getByTestId('banner-ad')).toBeOnTheScreen();
      // Load More only reveals rows of the one answer; it asks the service for nothing.
      expect(service.requests).toEqual(['NextPublicHolidaysWorldwide']);
    },
  );

  it('counts every record in the statistics, also those not shown yet', async () => {
    await renderWorldwide({ json: comingHolidays(25) });

    expect(viewButtons()).toHaveLength(10);
    for (const label of ['25 Total Holidays', '13 Nationwide', '3 Countries']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
  });

  it('counts three holidays of one country and two of another as two countries', async () => {
    const list = comingHolidays(5).map((holiday, index) => ({
      ...holiday,
      countryCode: index < 3 ? 'DE' : 'FR',
    }));
    await renderWorldwide({ json: list });
    expect(screen.getByLabelText('5 Total Holidays')).toBeOnTheScreen();
    expect(screen.getByLabelText('2 Countries')).toBeOnTheScreen();
  });

  it('shows ten more rows on Load More, drawn ahead, and never draws a shown row again', async () => {
    await renderWorldwide({ json: comingHolidays(25) });
    // The first ten on screen, and the next ten drawn ahead, hidden.
    expect(viewButtons()).toHaveLength(10);
    // Each name stands here once, so drawing the second page ahead did not redraw the first.
    expect(mockRowDraws).toEqual(comingHolidays(20).map((holiday) => holiday.name));

    // Cleared after the first two pages, so what follows holds only the draws the press causes.
    mockRowDraws.length = 0;
    await fireEvent.press(loadMore()!);
    // The second page was drawn already and only loses its hidden style. The screen now wants 20 +
    // 10 rows drawn, capped at the 25 there are, which leaves five new ones.
    expect(viewButtons()).toHaveLength(20);
    // Only the last five, ahead of the next press.
    expect(mockRowDraws).toEqual(
      comingHolidays(25)
        .slice(20)
        .map((holiday) => holiday.name),
    );
  });

  it('marks today, counts the days to coming holidays, and fades past ones', async () => {
    // The records differ in what a row may leave out: a local name equal to the name, a missing or
    // empty list of types, a missing global flag. The first has two types, of which the row shows
    // only the first.
    await renderWorldwide({
      json: [
        {
          date: '2024-06-15',
          name: 'Today Day',
          localName: 'Heute',
          countryCode: 'DE',
          global: true,
          types: ['Public', 'Bank'],
        },
        { date: '2024-06-16', name: 'Tomorrow Day', localName: 'Tomorrow Day', countryCode: 'FR' },
        {
          date: '2024-06-20',
          name: 'Later Day',
          localName: 'Später',
          countryCode: 'US',
          types: [],
        },
        { date: '2024-06-14', name: 'Yesterday Day', countryCode: 'GB', types: ['Optional'] },
      ],
    });

    // Local today, though the UTC date is already 15 June at 07:05 and a UTC reading of
    // the date would give 14 June.
    expect(textsOf('Today Day')).toEqual([
      '15',
      'Jun',
      'Sat',
      'Today',
      'DE',
      'Today Day',
      'Heute',
      'Nationwide',
      'Public',
      'Today',
    ]);
    expect(textsOf('Tomorrow Day')).toEqual(['16', 'Jun', 'Sun', 'Tomorrow', 'FR', 'Tomorrow Day']);
    // From the 15th to the 20th is 5 days. An empty list has no first type, so no badge follows
    // the local name.
    expect(textsOf('Later Day')).toEqual([
      '20',
      'Jun',
      'Thu',
      'in 5 days',
      'US',
      'Later Day',
      'Später',
    ]);
    // A past day has no countdown, so the country comes straight after the weekday.
    expect(textsOf('Yesterday Day')).toEqual([
      '14',
      'Jun',
      'Fri',
      'GB',
      'Yesterday Day',
      'Optional',
    ]);

    // The row's card is the parent of its reader element.
    const cardOf = (name: string) => rowOf(name).parent;
    expect(cardOf('Today Day')).toHaveStyle({ backgroundColor: tint(lightColors.success, '10') });
    expect(cardOf('Tomorrow Day')).toHaveStyle({ backgroundColor: lightColors.backgroundCard });
    expect(cardOf('Yesterday Day')).toHaveStyle({ opacity: 0.6 });
    expect(cardOf('Tomorrow Day')).not.toHaveStyle({ opacity: 0.6 });
    expect(rowOf('Today Day').props.accessibilityLabel).toBe(
      'Today Day, Heute, DE, Sat 15 Jun, Today, Nationwide, Public',
    );
  });

  // Each case gives the countdown and type badge of tomorrow's holiday, then those of the one five
  // days off. Five also takes a plural form of its own in Russian.
  it.each([
    ['de', ['Morgen', 'Gesetzlich'], ['in 5 Tagen', 'Feast']],
    ['ru', ['Завтра', 'Государственный'], ['через 5 дней', 'Feast']],
    ['fr', ['Demain', 'Férié'], ['dans 5 jours', 'Feast']],
    ['ja', ['明日', '祝日'], ['5日後', 'Feast']],
  ])(
    'in %s, counts down to each holiday and names its type, an unknown type as it came',
    async (language, tomorrow, later) => {
      await act(() => i18n.changeLanguage(language));
      installFakeService({
        NextPublicHolidaysWorldwide: {
          json: [
            { date: '2024-06-16', name: 'Tomorrow Day', countryCode: 'FR', types: ['Public'] },
            { date: '2024-06-20', name: 'Later Day', countryCode: 'US', types: ['Feast'] },
          ],
        },
      });
      // Rendered without renderWorldwide, whose awaited text is English; the label waited for next
      // starts with the record's own name, the same in every language.
      await renderRoute('worldwide', undefined);
      await screen.findByLabelText(/^Later Day, /);

      // After the date: the countdown, the country, the name and the first type.
      expect(textsOf('Tomorrow Day').slice(3)).toEqual([
        tomorrow[0],
        'FR',
        'Tomorrow Day',
        tomorrow[1],
      ]);
      expect(textsOf('Later Day').slice(3)).toEqual([later[0], 'US', 'Later Day', later[1]]);
    },
  );

  it('names months and weekdays in the device locale, not the interface language', async () => {
    mockDeviceLocale = 'de-DE';
    await renderWorldwide({
      json: [{ date: '2024-10-03', name: 'Unity Day', countryCode: 'DE' }],
    });
    // 15 days are left in June, then 31, 31 and 30, and 3 in October: 110 in all. The month and
    // weekday are German while the countdown stays English.
    expect(textsOf('Unity Day')).toEqual(['03', 'Okt', 'Do', 'in 110 days', 'DE', 'Unity Day']);
  });

  it.each([
    // The button's name is its text with the country it opens.
    ['en', 'View Country: France', 'France 2024'],
    ['de', 'Land anzeigen: Frankreich', 'Frankreich 2024'],
  ])(
    'in %s, opens the holidays of the row’s country for this year, by its name',
    async (language, view, header) => {
      // Three holidays go to DE, FR and US in turn, so exactly one button opens France.
      const { navigation, service } = await renderWorldwide(
        { json: comingHolidays(3) },
        { 'PublicHolidays/2024/FR': { json: [] } },
      );
      // Switched after the list is drawn, so the rows have to take up new labels.
      await act(() => i18n.changeLanguage(language));

      await fireEvent.press(screen.getByRole('button', { name: view }));
      // The route carries the English name, as the service's names are.
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'holidays',
        params: { param: 'FR', year: '2024', name: 'France' },
      });
      expect(await screen.findByRole('header', { name: header })).toBeOnTheScreen();
      expect(service.requests).toContain('PublicHolidays/2024/FR');
      // No ad has been loaded here, so the press navigates at once. If no interstitial had been
      // created, the value would be undefined and the check would fail.
      expect(fakeAdNetwork.interstitials[0]?.shows).toBe(0);
    },
  );

  it('with an ad loaded, shows it over the holidays and leaves one Holidays screen', async () => {
    const { navigation } = await renderWorldwide(
      { json: comingHolidays(3) },
      { 'PublicHolidays/2024/DE': { json: [] } },
    );
    const [ad] = fakeAdNetwork.interstitials;
    // Loaded after the rows were drawn: their press callback stays the same function and finds the
    // ad through the ref the screen updates on each draw.
    await ad!.loaded();

    await fireEvent.press(viewButtons()[0]!);
    expect(ad!.shows).toBe(1);
    // The holidays route is already current while the ad is still open.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'holidays',
      params: { param: 'DE' },
    });

    await ad!.close();
    // Closing the ad must not navigate a second time, which would put another holidays route on
    // the stack.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'main',
      'worldwide',
      'holidays',
    ]);
  });

  it('opened from Home, shows the list Home asked for without asking again', async () => {
    const service = installFakeService({
      NextPublicHolidaysWorldwide: { json: comingHolidays(12) },
    });
    await renderTab('dashboard');

    // The button's name includes the count, so it can be found only once Home has its answer.
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Worldwide Holidays, 12 holidays worldwide' }),
    );
    expect(await screen.findByLabelText('12 Total Holidays')).toBeOnTheScreen();
    expect(viewButtons()).toHaveLength(10);
    // Only this path is counted, so whatever else Home requests does not matter.
    expect(service.requests.filter((path) => path === 'NextPublicHolidaysWorldwide')).toHaveLength(
      1,
    );
  });

  it('shows only the spinner while the list loads', async () => {
    const service = installFakeService({
      NextPublicHolidaysWorldwide: { json: comingHolidays(3) },
    });
    // Held before rendering, so the request stays open and the spinner can be observed until
    // release is called.
    const { release } = service.hold();
    await renderRoute('worldwide', undefined);

    expect(await screen.findByText('Loading…')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    release();
    expect(await screen.findByText('Holiday 1')).toBeOnTheScreen();
  });

  // The last case succeeds as a request but wraps the list in an object, which must count as a
  // failure and not as an empty list.
  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, json: {} }],
    ['no connection', { networkError: true }],
    ['an answer that is not a list', { json: { holidays: comingHolidays(3) } }],
  ])('after %s shows the error state, without a banner, and goes back', async (_case, answer) => {
    installFakeService({ NextPublicHolidaysWorldwide: answer });
    const { navigation } = await renderRoute('worldwide', undefined);

    expect(await screen.findByText('Failed to load worldwide holidays')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Worldwide Holidays' })).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // The technical error text must not reach the user, only the catalogue's message.
    expect(screen.queryByText(/HTTP error/)).toBeNull();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(loadMore()).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The failed screen still has a working way back: its route leaves the stack and main remains.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['main']);
  });
});
