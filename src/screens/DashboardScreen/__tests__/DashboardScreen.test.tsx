/*
 * Exercises the dashboard tab for the device's own country: its year card, upcoming list, today
 * banner, status card, worldwide count and navigation. `renderDashboard` installs canned answers
 * that a test can replace by path, renders the tab and advances a fake clock so that they land;
 * tests then compare spoken labels and the requests recorded. Cases range over empty, failing,
 * repeated and delayed answers, dates near midnight and devices with different or missing region
 * settings. The clock and the mocked locales are shared, so both are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Locale } from 'expo-localization';

import type { PublicHoliday } from '../../../data/records';
import i18n from '../../../i18n';
import { installFakeService, type FakeAnswer } from '../../../test/fakeService';
import { renderTab } from '../../../test/render';

// The page's own country alone: no starred countries beside it (they have their own tests).
const NO_FAVORITES = { countries: [], holidays: [] };

// The device's region and preferred locales, apart from the interface language (English).
const US_ENGLISH: Partial<Locale> = {
  languageTag: 'en-US',
  regionCode: 'US',
  languageRegionCode: 'US',
};
/**
 * The `mock` prefix is what Jest requires of outer variables used in a hoisted mock factory.
 */
let mockLocales: Partial<Locale>[] = [US_ENGLISH];
jest.mock('expo-localization', () => ({
  ...jest.requireActual<typeof import('expo-localization')>('expo-localization'),
  // Reads the variable at each call, so a test can change the device by assigning `mockLocales`
  // before it renders.
  getLocales: () => mockLocales,
}));

// Midday on Saturday 15 June 2024 in Los Angeles, west of Greenwich.
const NOW = new Date(2024, 5, 15, 12);

beforeEach(() => {
  // Some tests replace the locales, so the American device is restored before the next one.
  mockLocales = [US_ENGLISH];
  // Rendering reads the date from this clock; tests that need another moment move it with
  // `setSystemTime`.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Eight coming holidays, not in date order; the last one, eighth, is dated today. */
const EIGHT: PublicHoliday[] = [
  {
    date: '2024-07-04',
    localName: 'Independence Day',
    name: 'Independence Day',
    fixed: true,
    global: true,
  },
  {
    date: '2024-06-19',
    localName: 'Juneteenth',
    name: 'Juneteenth National Independence Day',
    global: true,
  },
  { date: '2024-09-02', localName: 'Labor Day', name: 'Labour Day', global: true },
  { date: '2024-10-14', localName: 'Columbus Day', name: 'Columbus Day', global: false },
  { date: '2024-11-11', localName: 'Veterans Day', name: 'Veterans Day', fixed: true },
  { date: '2024-11-28', localName: 'Thanksgiving Day', name: 'Thanksgiving Day' },
  { date: '2024-12-25', localName: 'Christmas Day', name: 'Christmas Day' },
  { date: '2024-06-15', localName: 'Sixth Today', name: 'Sixth Today' },
];

/**
 * Keyed by request path. A function is asked anew for each request, which allows answers that
 * change between requests or are promises still pending.
 */
type Routes = Record<string, FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)>;

/** The home tab with the US answers, any of them replaced by `routes`. */
async function renderDashboard(routes: Routes = {}) {
  // `routes` is spread last, so a test's entry replaces the default for the same path and can add
  // paths for other countries.
  const service = installFakeService({
    'NextPublicHolidays/US': { json: EIGHT },
    'IsTodayPublicHoliday/US': { json: false },
    NextPublicHolidaysWorldwide: { json: [] },
    ...routes,
  });
  const result = await renderTab('dashboard', { favorites: NO_FAVORITES });
  // The greeting does not depend on the service's answers, so this wait succeeds even where a test
  // makes one fail or hang.
  await screen.findByText('Welcome back');
  // Let the answers land.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  // Besides the service, callers get what `renderTab` returned, such as `navigation` and
  // `queryClient`.
  return { ...result, service };
}

/** The listed holidays' reader labels, top to bottom; each starts with its date ("Jul 4"). */
const rowLabels = (date = /^\S+ \d+, /) =>
  screen.queryAllByLabelText(date).map((row) => row.props.accessibilityLabel as string);

/**
 * Anchored at the start, because rows dated today carry "Today" at the end of their label.
 */
const todayBanner = () => screen.queryByLabelText(/^Today, /);
/**
 * The same wording is expected on the upcoming and the worldwide card, so tests tell the two apart
 * by the card's label or by counting.
 */
const LOAD_FAILED = "Couldn't load.";

/** Answers each request with the next of `answers`, the last one for all further requests. */
function inTurn(...answers: FakeAnswer[]): () => FakeAnswer {
  // Counts requests in the closure, so the returned function belongs to a single path. With two
  // answers the index runs 0, 1, 1, and so on. At least one answer is required: with none the
  // index would be -1 and the result `undefined`.
  let asked = 0;
  return () => answers[Math.min(asked++, answers.length - 1)]!;
}

/** Presses the page's `index`th Try Again (top to bottom) and lets the new answer land. */
async function pressTryAgain(index: number) {
  // The index counts the buttons present now; once a card recovers, its button goes and those
  // below it move up.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Try Again' })[index]!);
  // The press starts a new request, whose answer needs the fake clock to move before it shows.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}
const statusCard = () => screen.queryByText('Today is a holiday in your country!');

describe('DashboardScreen', () => {
  it('shows the device country’s year card and its next five holidays in the answer’s order', async () => {
    const { service } = await renderDashboard();

    expect(screen.getByRole('header', { name: 'Home' })).toBeOnTheScreen();
    expect(screen.getByText('2024')).toBeOnTheScreen();
    expect(screen.getByText('This Year')).toBeOnTheScreen();
    expect(screen.getByText('🌍 United States')).toBeOnTheScreen();
    // Five of the eight, left in the answer's order: 4 July stays ahead of 19 June. Columbus Day
    // has `global: false` and Veterans Day has no `global`, and neither is called nationwide.
    expect(rowLabels()).toEqual([
      'Jul 4, Independence Day, Independence Day, Nationwide, Same date every year',
      'Jun 19, Juneteenth, Juneteenth National Independence Day, Nationwide',
      'Sep 2, Labor Day, Labour Day, Nationwide',
      'Oct 14, Columbus Day, Columbus Day',
      'Nov 11, Veterans Day, Veterans Day, Same date every year',
    ]);
    // Today's record is the eighth: neither banner nor row.
    expect(todayBanner()).toBeNull();
    // The banner is drawn from the listed five, so a record beyond them does not count even when
    // dated today.
    expect(screen.queryByText('Sixth Today')).toBeNull();
    expect(screen.queryByText('No upcoming holidays')).toBeNull();
    expect(statusCard()).toBeNull();
    expect(screen.getByTestId('banner-ad')).toBeOnTheScreen();
    // The full set of requests: the year card needs none of its own.
    expect([...service.requests].sort()).toEqual([
      'IsTodayPublicHoliday/US',
      'NextPublicHolidays/US',
      'NextPublicHolidaysWorldwide',
    ]);
  });

  // An empty list and a 204 without a body are both valid answers meaning no holidays, to be told
  // apart from failures.
  it.each<[string, FakeAnswer]>([
    ['no records', { json: [] }],
    ['no content (204)', { status: 204, body: '' }],
  ])('after %s shows the empty card', async (_case, answer) => {
    await renderDashboard({ 'NextPublicHolidays/US': answer });

    expect(rowLabels()).toEqual([]);
    expect(screen.getByText('No upcoming holidays')).toBeOnTheScreen();
    expect(
      screen.getByText('Star a country to see its next holidays in My countries'),
    ).toBeOnTheScreen();
    // Having nothing to list is not reported as an error.
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(todayBanner()).toBeNull();
    expect(screen.getByText('🌍 United States')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-ad')).toBeOnTheScreen();
  });

  // Four ways of failing, from a wrong shape to a lost connection, have to end in the same notice.
  it.each<[string, FakeAnswer]>([
    ['an answer that is not a list', { json: { holidays: EIGHT } }],
    ['a server error', { status: 500, json: {} }],
    ['a lost connection', { networkError: true }],
    ['a body that is not JSON', { body: '<html>' }],
  ])(
    'after %s says so on the upcoming card, and Try Again brings the holidays',
    async (_case, failure) => {
      // Fails once and then succeeds, so the retry below can recover.
      const { service } = await renderDashboard({
        'NextPublicHolidays/US': inTurn(failure, { json: EIGHT }),
      });

      expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
      // A failure must not read as "no holidays", which would be a false statement about the
      // country.
      expect(screen.queryByText('No upcoming holidays')).toBeNull();
      expect(rowLabels()).toEqual([]);
      expect(todayBanner()).toBeNull();
      // The rest of the page is there and works.
      expect(screen.getByText('🌍 United States')).toBeOnTheScreen();
      // The zero here is a real count, from the empty worldwide list that was answered
      // successfully.
      expect(
        screen.getByRole('button', { name: 'Worldwide Holidays, 0 holidays worldwide' }),
      ).toBeOnTheScreen();
      // The technical error texts stay off the screen.
      expect(screen.queryByText(/HTTP error|Unexpected answer|Network request/)).toBeNull();

      await pressTryAgain(0);
      expect(rowLabels()).toHaveLength(5);
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
      // One request for the first load and one for the press, so nothing was retried unasked in
      // between.
      expect(service.requests.filter((path) => path === 'NextPublicHolidays/US')).toHaveLength(2);
    },
  );

  it('says on the worldwide card that its count failed, and its own Try Again asks only for it', async () => {
    // With a single answer `inTurn` repeats it, so the upcoming list would fail again if asked.
    // The worldwide list fails once and then returns two records.
    const { service } = await renderDashboard({
      'NextPublicHolidays/US': inTurn({ status: 503, json: {} }),
      NextPublicHolidaysWorldwide: inTurn(
        { networkError: true },
        { json: [{ date: '2024-06-16', countryCode: 'FR' }, { date: '2024-06-17' }] },
      ),
    });

    expect(
      screen.getByRole('button', { name: `Worldwide Holidays, ${LOAD_FAILED}` }),
    ).toBeOnTheScreen();
    // A failed count must not appear as a number, not even 0.
    expect(screen.queryByText(/^\d+ holidays? worldwide$/)).toBeNull();
    // One notice on each card that failed, each with its own control.
    expect(screen.getAllByRole('button', { name: 'Try Again' })).toHaveLength(2);

    // Index 1 is the worldwide card's button, which stands below the one on the upcoming card.
    await pressTryAgain(1);
    // The second record has no `countryCode` and is still counted.
    expect(
      screen.getByRole('button', { name: 'Worldwide Holidays, 2 holidays worldwide' }),
    ).toBeOnTheScreen();
    // The upcoming card keeps its notice, because the other card's retry did not touch it.
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Try Again' })).toHaveLength(1);
    // One US request against two worldwide ones proves that the retry was limited to its own card.
    expect(service.requests.filter((path) => path === 'NextPublicHolidays/US')).toHaveLength(1);
    expect(service.requests.filter((path) => path === 'NextPublicHolidaysWorldwide')).toHaveLength(
      2,
    );
  });

  it('keeps showing the holidays it has when asking again fails, and says since when', async () => {
    // The first answer succeeds and all later ones fail, so the refetch below meets a lost
    // connection with data already present.
    const { queryClient } = await renderDashboard({
      'NextPublicHolidays/US': inTurn({ json: EIGHT }, { networkError: true }),
    });
    expect(rowLabels()).toHaveLength(5);
    // Fresh data carries no such note.
    expect(screen.queryByText(/^Offline: showing data from /)).toBeNull();

    await act(async () => {
      // Not awaited, because the clock has to be advanced on the next line for the answers to
      // land.
      void queryClient.refetchQueries();
      await jest.advanceTimersByTimeAsync(50);
    });
    // The five rows come from the first answer: failing to refresh does not discard it.
    expect(rowLabels()).toHaveLength(5);
    // The date is that of the successful load, taken from the faked clock.
    expect(screen.getByText(/^Offline: showing data from Jun 15, 2024/)).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('shows the upcoming card loading, not empty, until the answer arrives', async () => {
    // `hold()` keeps the answers back until `release` is called, and it is in place before the
    // render so that the first requests are caught.
    const { release } = installFakeService({
      'NextPublicHolidays/US': { json: EIGHT },
      'IsTodayPublicHoliday/US': { json: false },
      NextPublicHolidaysWorldwide: { json: [] },
    }).hold();
    await renderTab('dashboard', { favorites: NO_FAVORITES });
    // Waits for the card's title, which is present before its content.
    await screen.findByText('Upcoming Holidays');

    // Waiting, empty and failed are three separate states, and just the first may show here.
    expect(screen.getByLabelText('Loading…')).toBeOnTheScreen();
    expect(screen.queryByText('No upcoming holidays')).toBeNull();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();

    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(rowLabels()).toHaveLength(5);
    expect(screen.queryByLabelText('Loading…')).toBeNull();
  });

  it('names the first of two listed holidays dated today in the banner and badges both rows', async () => {
    // Tomorrow's record comes first and two dated today follow, so the banner has to search by
    // date and not simply take the first entry.
    await renderDashboard({
      'NextPublicHolidays/US': {
        json: [
          { date: '2024-06-16', localName: 'Tomorrow', name: 'Tomorrow' },
          { date: '2024-06-15', localName: 'Erster', name: 'First Today', global: true },
          { date: '2024-06-15', localName: 'Zweiter', name: 'Second Today', fixed: true },
        ],
      },
    });

    // "Erster" precedes "Zweiter" in the answer and wins the banner; both still get their badge in
    // the rows below.
    expect(todayBanner()?.props.accessibilityLabel).toBe('Today, Erster, First Today, Nationwide');
    expect(rowLabels()).toEqual([
      'Jun 16, Tomorrow, Tomorrow',
      'Jun 15, Erster, First Today, Nationwide, Today',
      'Jun 15, Zweiter, Second Today, Same date every year, Today',
    ]);
    // `getByText` would fail on two matches, so this also shows that just the one record marked
    // `fixed` has the badge.
    expect(screen.getByText('Same date every year')).toBeOnTheScreen();
    // Said in the interface language, as every badge.
    await act(() => i18n.changeLanguage('de'));
    expect(await screen.findByText('Jedes Jahr am selben Tag')).toBeOnTheScreen();
    expect(screen.queryByText('Same date every year')).toBeNull();
  });

  // Each case gives the moment and the expected label parts. Reading "2024-07-01" as midnight UTC
  // would give 17:00 on 30 June in Los Angeles, so both the written date and "today" have to be
  // worked out as calendar days.
  it.each([
    ['just after midnight on 1 July', new Date(2024, 6, 1, 0, 30), ['Jul 1', 'Today']],
    // 23:30 in Los Angeles is already 2 July in UTC.
    ['late in the evening of 1 July', new Date(2024, 6, 1, 23, 30), ['Jul 1', 'Today']],
    ['late in the evening of 30 June', new Date(2024, 5, 30, 23, 30), ['Jul 1']],
  ])(
    'west of Greenwich, a holiday on 1 July reads Jul 1 and is today only then: %s',
    async (_c, now, label) => {
      // The fake timers are already installed, so moving the clock is enough; it must happen
      // before the render reads the date.
      jest.setSystemTime(now);
      await renderDashboard({
        'NextPublicHolidays/US': {
          json: [{ date: '2024-07-01', localName: 'First', name: 'First' }],
        },
      });

      // Puts the names between the date and the optional badge: `['Jul 1', 'Today']` becomes "Jul
      // 1, First, First, Today", and `['Jul 1']` becomes "Jul 1, First, First".
      expect(rowLabels()).toEqual([[label[0], 'First', 'First', ...label.slice(1)].join(', ')]);
      // The banner has to agree with the row's badge in all three cases.
      expect(todayBanner() !== null).toBe(label.includes('Today'));
    },
  );

  it('writes dates the German way on a German device while every other text stays English', async () => {
    // Changes the device alone; the interface language is a separate setting and remains English.
    mockLocales = [{ languageTag: 'de-DE', regionCode: 'DE', languageRegionCode: 'DE' }];
    const { service } = await renderDashboard({
      'NextPublicHolidays/DE': {
        json: [
          { date: '2024-10-03', localName: 'Tag der Deutschen Einheit', name: 'German Unity Day' },
          { date: '2024-12-25', localName: 'Weihnachtstag', name: 'Christmas Day' },
        ],
      },
      'IsTodayPublicHoliday/DE': { json: false },
    });

    expect(service.requests).toContain('NextPublicHolidays/DE');
    // German dates put the day first, as in "3. Okt.", so the default pattern of `rowLabels` would
    // find nothing.
    expect(rowLabels(/^\d+\. \S+, /)).toEqual([
      '3. Okt., Tag der Deutschen Einheit, German Unity Day',
      '25. Dez., Weihnachtstag, Christmas Day',
    ]);
    expect(screen.getByText('🌍 Germany')).toBeOnTheScreen();
    expect(screen.getByText('Upcoming Holidays')).toBeOnTheScreen();
  });

  it('names the device’s country in the interface language, and passes its English name on', async () => {
    const { navigation } = await renderDashboard();
    // Switched after loading, so the name has to follow a change of language on a page already
    // drawn.
    await act(() => i18n.changeLanguage('ja'));

    expect(screen.getByText('🌍 アメリカ合衆国')).toBeOnTheScreen();
    expect(screen.queryByText(/United States/)).toBeNull();
    // The card's title is Japanese by now, so the button is found by the country name ending its
    // label.
    await fireEvent.press(screen.getByRole('button', { name: /, アメリカ合衆国$/ }));
    // The route gets the English name whatever language the card shows, and the year as a string.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'longWeekends',
      params: { countryCode: 'US', year: '2024', countryName: 'United States' },
    });
  });

  // Without a region setting the status asks about TR, while the page takes the country of
  // the preferred locale: the two follow different answers.
  it.each<[string, boolean, PublicHoliday[], { banner: boolean; status: boolean }]>([
    [
      'status card without banner',
      true,
      [{ date: '2024-06-16', name: 'Later' }],
      { banner: false, status: true },
    ],
    [
      'banner without status card',
      false,
      [{ date: '2024-06-15', localName: 'Heute', name: 'Today Day' }],
      { banner: true, status: false },
    ],
  ])('shows the %s', async (_case, isTodayInTurkey, germanList, shown) => {
    // `regionCode` is null while `languageRegionCode` is DE, which is what splits the two sources.
    mockLocales = [{ languageTag: 'de-DE', regionCode: null, languageRegionCode: 'DE' }];
    // In each case one country reports a holiday today and the other does not, so a banner or
    // status card that used the wrong source would be caught.
    const { service } = await renderDashboard({
      'NextPublicHolidays/DE': { json: germanList },
      'IsTodayPublicHoliday/TR': { json: isTodayInTurkey },
      'NextPublicHolidays/TR': { json: [] },
    });

    expect(todayBanner() !== null).toBe(shown.banner);
    expect(statusCard() !== null).toBe(shown.status);
    // Both countries' lists are requested here, although the rows and the banner follow the German
    // one.
    expect([...service.requests].sort()).toEqual([
      'IsTodayPublicHoliday/TR',
      'NextPublicHolidays/DE',
      'NextPublicHolidays/TR',
      'NextPublicHolidaysWorldwide',
    ]);
  });

  it('treats a device without region and locale as Türkiye throughout', async () => {
    // No locale at all, so neither a region nor a language tag is there to go by.
    mockLocales = [];
    const { service, navigation } = await renderDashboard({
      'NextPublicHolidays/TR': {
        json: [{ date: '2024-08-30', localName: 'Zafer Bayramı', name: 'Victory Day' }],
      },
      'IsTodayPublicHoliday/TR': { json: false },
    });

    expect(screen.getByText('🌍 Türkiye')).toBeOnTheScreen();
    expect(rowLabels()).toEqual(['Aug 30, Zafer Bayramı, Victory Day']);
    // With both sources falling back to TR, its list is requested once, unlike the split case
    // above where two countries are asked.
    expect([...service.requests].sort()).toEqual([
      'IsTodayPublicHoliday/TR',
      'NextPublicHolidays/TR',
      'NextPublicHolidaysWorldwide',
    ]);

    // The fallback country also has to reach the route's parameters, not just the card's label.
    await fireEvent.press(screen.getByRole('button', { name: 'Long Weekends, Türkiye' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'longWeekends',
      params: { countryCode: 'TR', year: '2024', countryName: 'Türkiye' },
    });
  });

  it('reads Loading until the worldwide answer arrives, then its count, never a false 0', async () => {
    // Replaced by the promise's `resolve` once the request is made, so the test decides when the
    // worldwide answer arrives.
    let answerWorldwide: (answer: FakeAnswer) => void = () => {};
    // The remaining answers land as usual, leaving this one request open.
    await renderDashboard({
      NextPublicHolidaysWorldwide: () =>
        new Promise<FakeAnswer>((resolve) => {
          answerWorldwide = resolve;
        }),
    });
    expect(screen.getByRole('button', { name: 'Worldwide Holidays, Loading…' })).toBeOnTheScreen();
    // A count of 0 is a valid result elsewhere, so showing it before the answer would mislead.
    expect(screen.queryByText('0 holidays worldwide')).toBeNull();

    await act(async () => {
      answerWorldwide({ json: [{ date: '2024-06-16', countryCode: 'FR' }] });
      await jest.advanceTimersByTimeAsync(50);
    });
    // One record gives the singular "1 holiday", where 0 and 2 read "holidays".
    expect(
      screen.getByRole('button', { name: 'Worldwide Holidays, 1 holiday worldwide' }),
    ).toBeOnTheScreen();
  });

  // Each case pairs a card's spoken label with the route it opens and that route's parameters; the
  // 0 comes from the default empty worldwide list.
  it.each<[string, string, object | undefined]>([
    ['Explore Countries, Discover holidays worldwide', 'explore', undefined],
    ['Worldwide Holidays, 0 holidays worldwide', 'worldwide', undefined],
    [
      'Long Weekends, United States',
      'longWeekends',
      { countryCode: 'US', year: '2024', countryName: 'United States' },
    ],
  ])('%s opens %s', async (card, route, params) => {
    const { navigation } = await renderDashboard();
    await fireEvent.press(screen.getByRole('button', { name: card }));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    // For the first two cards `undefined` is expected, meaning that they navigate without
    // parameters.
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });
});
