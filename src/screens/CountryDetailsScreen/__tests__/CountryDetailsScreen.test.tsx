/*
 * Exercises the country details screen from its pure helpers up to full navigation, with a fake
 * service in place of the network. The helpers that build holiday cards and quick action targets
 * are tested directly first. The screen tests then go through renderDetails, which installs
 * Germany's answers with overrides, renders the route and waits for a header. Two engagement
 * modules are mocked: the interstitial through one shared object that tests change and afterEach
 * resets, and the banner through a plain text. The clock stands at 15 June 2024, which fixes the
 * year in the request paths.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FLAG_IMAGE_URL } from '../../../data/config';
import type { LongWeekend, PublicHoliday } from '../../../data/records';
import type { RootStackParamList } from '../../../navigation/types';
import { installFakeService, type FakeAnswer } from '../../../test/fakeService';
import { renderRoute } from '../../../test/render';
import { getNextHolidayCards, getQuickActionTargets } from '../countryDetailsParts';

// The screen's interstitial, so a test can have an ad ready; the gated navigation is real.
const mockInterstitial = { isAdLoaded: false, showAd: jest.fn() };
// Jest lifts this call above the imports, and it lets the factory refer to an outside variable
// only because the name starts with "mock". Everything but the hook stays real.
jest.mock('../../../engagement/useInterstitialAd', () => ({
  ...jest.requireActual('../../../engagement/useInterstitialAd'),
  // Returns the same object on each call, so a test makes an ad ready by changing isAdLoaded
  // before it renders.
  useInterstitialAd: () => mockInterstitial,
}));

// A visible stand-in for the ad banner, so a test can tell which states carry one.
jest.mock('../../../engagement/Banner', () => {
  // Loaded inside the factory, since a lifted factory may not use the imports of the module around
  // it.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Banner: () => <Text>ad banner</Text> };
});

// Today is 15 June 2024; tests run in Los Angeles, west of Greenwich.
const NOW = new Date(2024, 5, 15, 12);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

// The interstitial object outlives a single test. Without the reset, a ready ad would leak into
// the next test, and the ad test, which counts calls and reads the first one, would see old ones.
afterEach(() => {
  jest.useRealTimers();
  mockInterstitial.isAdLoaded = false;
  mockInterstitial.showAd.mockClear();
});

/**
 * Dates run from 1 July 2024, after the pinned today, so up to 31 are real days. Without a global
 * flag these holidays carry no nationwide tag.
 */
const holidaysOf = (count: number): PublicHoliday[] =>
  Array.from({ length: count }, (_, index) => ({
    date: `2024-07-${String(index + 1).padStart(2, '0')}`,
    localName: `Feiertag ${index + 1}`,
    name: `Holiday ${index + 1}`,
  }));

/**
 * The copies are identical on purpose of counting only: five equal runs are expected to show as
 * five, so the screen must not merge duplicates.
 */
const weekendsOf = (count: number): LongWeekend[] =>
  Array.from({ length: count }, () => ({
    startDate: '2024-10-03',
    endDate: '2024-10-06',
    needBridgeDay: true,
  }));

/**
 * Covers three shapes: two names without the tag, two names with it, and equal names that fall in
 * the next year. The nine below append July dates after these, and the screen is still expected to
 * show these three, so it keeps the order received and does not sort by date.
 */
const NEXT_THREE: PublicHoliday[] = [
  { date: '2024-08-15', localName: 'Mariä Himmelfahrt', name: 'Assumption Day', global: false },
  {
    date: '2024-10-03',
    localName: 'Tag der Deutschen Einheit',
    name: 'German Unity Day',
    global: true,
  },
  { date: '2025-01-01', localName: "New Year's Day", name: "New Year's Day", global: true },
];

/** Nine coming holidays: the three above first. */
const NEXT_NINE: PublicHoliday[] = [...NEXT_THREE, ...holidaysOf(6)];

/**
 * The keys name the answers a test can override; the values are the request paths, whose 2024
 * comes from the pinned clock.
 */
const PATHS = {
  holidays: 'PublicHolidays/2024/DE',
  next: 'NextPublicHolidays/DE',
  info: 'CountryInfo/DE',
  weekends: 'LongWeekend/2024/DE',
  today: 'IsTodayPublicHoliday/DE',
} as const;

type Answers = Partial<Record<keyof typeof PATHS, FakeAnswer>>;

const GERMANY: RootStackParamList['countryDetails'] = { countryCode: 'DE', countryName: 'Germany' };
const ERROR_SUBTITLE = 'Failed to load country details';

/** Germany with 14 holidays this year, 9 coming ones, 5 long weekends and a holiday today. */
function installGermany(answers: Answers = {}) {
  // The overrides are spread last, so a test's answer replaces the default for its key while the
  // others stay good.
  const all: Required<Answers> = {
    holidays: { json: holidaysOf(14) },
    next: { json: NEXT_NINE },
    info: { json: { commonName: 'Germany', countryCode: 'DE', borders: [] } },
    weekends: { json: weekendsOf(5) },
    // The service says "yes" with an empty 200.
    today: { status: 200, body: '' },
    ...answers,
  };
  // Turns the short keys into the request paths that the fake service looks answers up by.
  return installFakeService(
    Object.fromEntries(
      Object.entries(all).map(([key, answer]) => [PATHS[key as keyof Answers], answer]),
    ),
  );
}

/** Germany's page; a second argument, even `undefined`, gives the route's parameters. */
async function renderDetails(
  answers: Answers = {},
  ...route: [] | [RootStackParamList['countryDetails']]
) {
  // The rest tuple tells "no second argument" from an explicit undefined. A default parameter
  // would turn undefined into Germany, and the test without route parameters would check the wrong
  // thing.
  const params = route.length === 0 ? GERMANY : route[0];
  const service = installGermany(answers);
  const result = await renderRoute('countryDetails', params);
  // The loading state has no header, so finding one means loading is over. The pattern accepts the
  // content title, the error title and a bare code, so failing answers can use this helper too.
  await screen.findByRole('header', { name: /Germany|Country Details|^DE$/ });
  return { ...result, service };
}

/** The visible texts inside an element, top to bottom (glyphs are hidden from readers). */
function textsOf(element: ReturnType<typeof screen.getByLabelText>): unknown[] {
  // The pattern needs at least one character, so empty texts are left out.
  return within(element)
    .getAllByText(/./)
    .map((text) => text.props.children);
}

/**
 * Looks for a comma, a day and a capitalised three-letter month, as in ", 15 Aug". "Long Weekends,
 * 5 long weekends" does not match, because a small letter follows the number.
 */
const nextHolidayCards = () => screen.queryAllByLabelText(/, \d{1,2} [A-Z][a-z]{2}(,|$)/);

const routeNames = (navigation: Awaited<ReturnType<typeof renderDetails>>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name);

describe('getNextHolidayCards', () => {
  // The expected objects list only the fields a row is about. A date that is not real still gives
  // a card, with empty day and month.
  it.each<[string, PublicHoliday, object]>([
    [
      'two names',
      { date: '2024-08-15', localName: 'Mariä Himmelfahrt', name: 'Assumption Day' },
      {
        title: 'Mariä Himmelfahrt',
        subtitle: 'Assumption Day',
        day: '15',
        month: 'Aug',
        movedDayOff: undefined,
      },
    ],
    [
      'a day off moved from its own date: the own date, and both written out',
      {
        date: '2027-07-05',
        ownDate: '2027-07-04',
        localName: 'Independence Day',
        name: 'Independence Day',
      },
      { day: '4', month: 'Jul', movedDayOff: { date: 'Sun, Jul 4', dayOff: 'Mon, Jul 5' } },
    ],
    [
      'equal names',
      { date: '2025-01-01', localName: 'Christmas', name: 'Christmas', global: true },
      { title: 'Christmas', subtitle: undefined, day: '1', month: 'Jan', isGlobal: true },
    ],
    [
      'no local name',
      { date: '2024-12-31', localName: '', name: "New Year's Eve" },
      { title: "New Year's Eve", subtitle: undefined, day: '31', month: 'Dec', isGlobal: false },
    ],
    ['a date that is not real', { date: '2024-02-30', name: 'Nonday' }, { day: '', month: '' }],
  ])('%s', (_case, holiday, expected) => {
    // The locale is fixed because the expected month and weekday names are English.
    expect(getNextHolidayCards([holiday], 'en-US')).toEqual([expect.objectContaining(expected)]);
  });

  // Three is the ceiling: two holidays give two cards, ten give the first three.
  it.each([
    [0, 0],
    [2, 2],
    [10, 3],
  ])('of %i coming holidays shows %i', (count, shown) => {
    const cards = getNextHolidayCards(holidaysOf(count));
    expect(cards.map((card) => card.title)).toEqual(
      holidaysOf(shown).map((holiday) => holiday.localName),
    );
  });
});

describe('getQuickActionTargets', () => {
  // With no name the key itself must be missing, not present as undefined. The strict comparison
  // below tells these apart, where toEqual would not.
  it.each<[string | undefined, object]>([
    [
      'Germany',
      {
        holidays: { param: 'DE', year: '2024', name: 'Germany' },
        longWeekends: { countryCode: 'DE', year: '2024', countryName: 'Germany' },
        neighbors: { countryCode: 'DE', countryName: 'Germany' },
      },
    ],
    [
      undefined,
      {
        holidays: { param: 'DE', year: '2024' },
        longWeekends: { countryCode: 'DE', year: '2024' },
        neighbors: { countryCode: 'DE' },
      },
    ],
  ])('passes the name %j on as received', (countryName, expected) => {
    const targets = getQuickActionTargets('DE', countryName, '2024');
    expect(targets).toStrictEqual(expected);
  });
});

describe('CountryDetailsScreen', () => {
  it('sums up the country: card, counts, next three holidays, quick actions and information', async () => {
    const { service } = await renderDetails();

    // One request each: the today status serves both of its readers.
    expect([...service.requests].sort()).toEqual(Object.values(PATHS).sort());
    expect(screen.getByRole('header', { name: 'Germany' })).toBeOnTheScreen();
    expect(screen.getByText('Complete holiday information')).toBeOnTheScreen();
    expect(screen.getByTestId('country-flag').props.source).toEqual({
      uri: `${FLAG_IMAGE_URL}DE/shiny/64.png`,
    });
    expect(screen.getByText('Today is a holiday!')).toBeOnTheScreen();

    // The 9 is the length of the full coming list, not the number of cards, which stops at three.
    for (const label of ['14 Total Holidays', '9 Next 12 Months', '5 Long Weekends']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }

    expect(screen.getByRole('header', { name: 'Next Holidays' })).toBeOnTheScreen();
    // New Year west of Greenwich is still 1 Jan; equal names make one line.
    expect(nextHolidayCards().map(textsOf)).toEqual([
      ['15', 'Aug', 'Mariä Himmelfahrt', 'Assumption Day'],
      ['3', 'Oct', 'Tag der Deutschen Einheit', 'German Unity Day', 'Nationwide'],
      ['1', 'Jan', "New Year's Day", 'Nationwide'],
    ]);

    // The exact list also shows that the holiday cards are not buttons and that no Try Again
    // appears beside good content.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
      'View All Holidays, 2024',
      'Long Weekends, 5 long weekends',
      'Neighboring Countries, View bordering countries',
    ]);

    expect(screen.getByRole('header', { name: 'Country Information' })).toBeOnTheScreen();
    expect(screen.getByText('Additional country information and statistics.')).toBeOnTheScreen();
    expect(screen.getByText('Country Code:')).toBeOnTheScreen();
    expect(screen.getByText('ad banner')).toBeOnTheScreen();
  });

  // The last two numbers are the count shown and the number of cards. A 204 carries no list and
  // counts as zero, not as a failure.
  it.each<[string, FakeAnswer, number, number]>([
    ['no coming holidays (204)', { status: 204, body: '' }, 0, 0],
    ['an empty list of', { json: [] }, 0, 0],
    ['two', { json: NEXT_THREE.slice(0, 2) }, 2, 2],
    ['ten', { json: [...NEXT_THREE, ...holidaysOf(7)] }, 10, 3],
  ])(
    'with %s coming holidays counts them and shows up to three cards',
    async (_case, next, count, shown) => {
      await renderDetails({ next });

      expect(screen.getByLabelText(`${count} Next 12 Months`)).toBeOnTheScreen();
      expect(nextHolidayCards()).toHaveLength(shown);
      if (shown === 0) {
        // With nothing to list, the section's heading has to go as well.
        expect(screen.queryByRole('header', { name: 'Next Holidays' })).toBeNull();
      } else {
        expect(nextHolidayCards()[0]).toHaveProp(
          'accessibilityLabel',
          'Mariä Himmelfahrt, Assumption Day, 15 Aug',
        );
      }
    },
  );

  // Zero takes the plural form; only one takes the singular.
  it.each([
    [0, 'Long Weekends, 0 long weekends'],
    [1, 'Long Weekends, 1 long weekend'],
  ])('with %i long weekends the quick action reads %j', async (count, label) => {
    await renderDetails({ weekends: { json: weekendsOf(count) } });
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    expect(screen.getByLabelText(`${count} Long Weekends`)).toBeOnTheScreen();
  });

  it('boxes a moved holiday’s own date and names its day off, the others as before', async () => {
    // Germany moves no day off: Japan's Culture Day 2024, a Sunday kept on the Monday, stands in.
    const moved: PublicHoliday = {
      date: '2024-11-04',
      ownDate: '2024-11-03',
      localName: '文化の日',
      name: 'Culture Day',
      global: true,
    };
    // The moved holiday sits between two ordinary ones, so a change that spills over to its
    // neighbours would show.
    await renderDetails({ next: { json: [NEXT_THREE[1], moved, NEXT_THREE[2]] } });

    // Compares the spoken label with the visible texts card by card. The label reads names before
    // date, while the card shows the date first. For the moved day both give 3 Nov as the date and
    // Mon, Nov 4 as the day off.
    expect(
      nextHolidayCards().map((card) => [card.props.accessibilityLabel, textsOf(card)]),
    ).toEqual([
      [
        'Tag der Deutschen Einheit, German Unity Day, 3 Oct, Nationwide',
        ['3', 'Oct', 'Tag der Deutschen Einheit', 'German Unity Day', 'Nationwide'],
      ],
      [
        '文化の日, Culture Day, 3 Nov, day off Mon, Nov 4, Nationwide',
        ['3', 'Nov', '文化の日', 'Culture Day', 'day off Mon, Nov 4', 'Nationwide'],
      ],
      ["New Year's Day, 1 Jan, Nationwide", ['1', 'Jan', "New Year's Day", 'Nationwide']],
    ]);
  });

  // Both screens read one answer; a run of days that are not real is a long weekend in neither.
  it.each<[string, unknown[], string, string[]]>([
    [
      'some dates not real',
      [
        { startDate: '2024-02-30', endDate: '2024-03-03', needBridgeDay: true },
        { startDate: '2024-05-18', endDate: '2024-05-20', needBridgeDay: false },
        { startDate: '2024-13-01', endDate: '2024-13-03' },
        { startDate: '2024-10-03', endDate: '2024-10-06', needBridgeDay: true },
        { startDate: '2024-12-28', endDate: '2024-12-32' },
      ],
      'Long Weekends, 2 long weekends',
      ['2 Total', '1 No Leave Needed', '1 With a Bridge Day'],
    ],
    ['none at all', [], 'Long Weekends, 0 long weekends', []],
  ])(
    'with %s counts the long weekends the Long weekends screen lists',
    async (_case, weekends, action, summary) => {
      // In the first row 30 February, month 13 and 32 December each spoil a run, which leaves two
      // of five. One of those needs no leave and one has a bridge day.
      const { service, navigation } = await renderDetails({ weekends: { json: weekends } });
      // Takes the number out of the button label, so "Long Weekends, 2 long weekends" gives "2".
      const count = action.replace(/\D/g, '');
      expect(screen.getByLabelText(`${count} Long Weekends`)).toBeOnTheScreen();

      // No ad is loaded here, so the press leads straight to the next screen.
      await fireEvent.press(screen.getByRole('button', { name: action }));
      expect(navigation.getCurrentRoute()?.name).toBe('longWeekends');
      // This text is expected with and without long weekends, so it can mark that the second
      // screen is ready in both rows.
      await screen.findByText('What is a Bridge Day?');
      if (summary.length === 0) {
        expect(screen.getByText('No Long Weekends')).toBeOnTheScreen();
        expect(screen.queryByLabelText(/ Total$/)).toBeNull();
      }
      for (const label of summary) expect(screen.getByLabelText(label)).toBeOnTheScreen();
      // Counts the rows of the list itself, so the summary and the list cannot drift apart
      // unnoticed.
      expect(screen.queryAllByLabelText(/^\d+ days?, /)).toHaveLength(Number(count));
      // The one answer serves both screens.
      expect(service.requests.filter((path) => path === PATHS.weekends)).toHaveLength(1);
    },
  );

  // These answers arrive with success but lack the shape the screen needs, and must end in the
  // error state like a failed request. Missing borders count as broken, while an empty list is
  // valid.
  it.each<[string, FakeAnswer]>([
    ['null', { json: null }],
    ['a list', { json: [] }],
    // A country without neighbours has an empty list; without one it says nothing of them.
    ['without its list of neighbours', { json: { commonName: 'Germany', borders: null } }],
  ])('when the country information is %s shows only the error state', async (_case, info) => {
    await renderDetails({ info });

    expect(screen.getByText(ERROR_SUBTITLE)).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Country Information' })).toBeNull();
    expect(screen.queryByLabelText(/Total Holidays$/)).toBeNull();
  });

  // The today status is the one answer that may fail without taking the page down: a failure reads
  // as "no holiday today", and the rest stays.
  it.each<[string, FakeAnswer, boolean]>([
    ['a yes (empty 200)', { status: 200, body: '' }, true],
    ['a no (204)', { status: 204, body: '' }, false],
    ['a failure', { status: 500, json: {} }, false],
  ])('after %s for today shows the content, with the badge: %s', async (_case, today, badge) => {
    await renderDetails({ today });

    expect(screen.queryByText('Today is a holiday!') !== null).toBe(badge);
    expect(screen.getByLabelText('14 Total Holidays')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_SUBTITLE)).toBeNull();
  });

  // Unlike the today status, any one of these four is enough to replace the whole page, even with
  // the others answered.
  it.each<[keyof typeof PATHS]>([['holidays'], ['next'], ['info'], ['weekends']])(
    'when %s alone fails shows only the error state',
    async (failing) => {
      await renderDetails({ [failing]: { status: 500, json: { title: 'Boom' } } });

      expect(screen.getByRole('header', { name: 'Country Details' })).toBeOnTheScreen();
      expect(screen.getByText(ERROR_SUBTITLE)).toBeOnTheScreen();
      expect(screen.getByText('Error')).toBeOnTheScreen();
      expect(screen.queryByLabelText(/Total Holidays$/)).toBeNull();
      // The error state carries no banner, and the next check makes sure the raw HTTP message does
      // not reach the user.
      expect(screen.queryByText('ad banner')).toBeNull();
      expect(screen.queryByText(/HTTP error/)).toBeNull();
    },
  );

  // A list none of whose records can be read says nothing: no zero counts.
  it.each<[keyof typeof PATHS, unknown[]]>([
    ['holidays', [{ name: 'Undated' }, { date: '2024-02-30' }]],
    ['next', [null, 'Neujahr']],
    [
      'weekends',
      [
        { startDate: '2024-02-30', endDate: '2024-03-03' },
        { startDate: '2024-04-31', endDate: '2024-05-01' },
        { startDate: '2024-6-1', endDate: '2024-06-02' },
      ],
    ],
  ])('when %s holds no record that can be read shows only the error state', async (part, list) => {
    // An empty list is a valid zero, and a list with some readable records keeps those. A list
    // that has records but none readable is an error. In the long weekends row each start date
    // fails: 30 February, 31 April, and 2024-6-1 for its missing zeros.
    await renderDetails({ [part]: { json: list } });

    expect(screen.getByText(ERROR_SUBTITLE)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
    // A label such as "0 Total Holidays" would pass unreadable data off as a real count.
    expect(screen.queryByLabelText(/^0 /)).toBeNull();
  });

  it('for a country the service does not cover says so, with no Try Again', async () => {
    // v3 answers 404 for every path of the code, and its list of countries lacks it.
    const service = installFakeService({
      AvailableCountries: { json: [{ countryCode: 'DE', name: 'Germany' }] },
    });
    // Rendered directly, because renderDetails would install Germany's answers and pass when a
    // header appears, whatever the state.
    await renderRoute('countryDetails', { countryCode: 'QQ' });

    expect(await screen.findByText('This country is not covered')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_SUBTITLE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    // Shows that the country's own path was tried, so the message does not come from the code
    // alone.
    expect(service.requests).toContain('CountryInfo/QQ');
  });

  it.each<[string, RootStackParamList['countryDetails']]>([
    ['no parameters', undefined],
    ['an empty code', { countryCode: '' }],
  ])('with %s sends nothing and shows the error state', async (_case, params) => {
    // The parameters are passed on even when undefined, which is what reaches the screen in the
    // first row.
    const { service } = await renderDetails({}, params);

    expect(screen.getByText(ERROR_SUBTITLE)).toBeOnTheScreen();
    expect(service.requests).toEqual([]);
  });

  // Uses the lower-level helpers, since renderDetails waits for a header that cannot come while
  // the answers are held.
  it('shows only the spinner while any request is pending', async () => {
    const service = installGermany();
    const { release } = service.hold();
    await renderRoute('countryDetails', GERMANY);

    expect(await screen.findByText('Loading…')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText('ad banner')).toBeNull();
    // Letting the held answers go has to bring the content without any further action.
    release();
    expect(await screen.findByRole('header', { name: 'Germany' })).toBeOnTheScreen();
  });

  // The title falls back to the name in the country information, but that name is not added to the
  // next screen's parameters. The strict comparison would fail even on a countryName key set to
  // undefined.
  it('without a name titles the page with the country’s name and passes no name on', async () => {
    const { navigation } = await renderDetails({}, { countryCode: 'DE' });

    expect(screen.getByRole('header', { name: 'Germany' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: /^Long Weekends/ }));
    expect(navigation.getCurrentRoute()?.params).toStrictEqual({ countryCode: 'DE', year: '2024' });
  });

  // The flag says whether the action shows the ad: holidays and long weekends do, neighbours do
  // not.
  it.each<[string, boolean, keyof RootStackParamList, object]>([
    ['View All Holidays', true, 'holidays', { param: 'DE', year: '2024', name: 'Germany' }],
    [
      'Long Weekends',
      true,
      'longWeekends',
      { countryCode: 'DE', year: '2024', countryName: 'Germany' },
    ],
    ['Neighboring Countries', false, 'neighbors', { countryCode: 'DE', countryName: 'Germany' }],
  ])('with an ad ready, %s (behind the ad: %s) opens %s', async (title, gated, name, params) => {
    // Set before rendering, so the screen finds a ready ad from its first render.
    mockInterstitial.isAdLoaded = true;
    const { navigation } = await renderDetails();

    // Anchored at the start and closed by the comma, so the title must be the first part of the
    // label.
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title},`) }));
    // The mocked showAd never runs its callback by itself, so the screen must already be open
    // before the ad closes.
    expect(navigation.getCurrentRoute()).toMatchObject({ name, params });
    expect(mockInterstitial.showAd).toHaveBeenCalledTimes(gated ? 1 : 0);

    if (gated) {
      // The ad closes: the held navigation runs again, to the screen already on top.
      const [[afterAd]] = mockInterstitial.showAd.mock.calls as [[() => void]];
      await act(async () => afterAd());
    }
    // Running the navigation a second time must not stack another copy: the target appears once
    // above countryDetails, and going back takes a single step.
    expect(routeNames(navigation)).toEqual(['main', 'countryDetails', name]);
  });
});
