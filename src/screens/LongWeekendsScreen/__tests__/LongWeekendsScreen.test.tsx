/*
 * Tests the long weekends screen from the route's parameters to the texts on the cards, with a
 * fake service in place of the network. A test installs its answers first, then renders the route
 * and waits for a text that shows loading is over. The cases cover the filled and the empty list,
 * unreadable records, missing parameters, other languages, loading and failures. The device's
 * locale is a variable shared with the mock below, and the hook before each test sets it back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { getGlyph } from '../../../components';
import i18n from '../../../i18n';
import type { RootStackParamList } from '../../../navigation/types';
import { installFakeService, type FakeAnswer } from '../../../test/fakeService';
import { renderRoute } from '../../../test/render';

type Params = RootStackParamList['longWeekends'];

// The device's locale, in which the dates are written; the interface language is set apart.
let mockDeviceLocale = 'en-US';
// Jest moves this call above the imports and lets its factory use outer variables only when their
// names start with "mock".
jest.mock('expo-localization', () => ({
  ...jest.requireActual<typeof import('expo-localization')>('expo-localization'),
  // Read at each call and not when the mock is built, so a test can change the locale just before
  // it renders.
  getLocales: () => [{ languageTag: mockDeviceLocale }],
}));

const GERMANY: Params = { countryCode: 'DE', year: '2024', countryName: 'Germany' };

// Three natural long weekends (one without the flag at all) and one with a bridge day.
const FOUR = [
  { startDate: '2024-03-29', endDate: '2024-04-01', needBridgeDay: false },
  { startDate: '2024-04-18', endDate: '2024-04-21', needBridgeDay: true },
  { startDate: '2024-05-18', endDate: '2024-05-20' },
  { startDate: '2024-12-31', endDate: '2025-01-03', needBridgeDay: false },
];

const BRIDGE = getGlyph('bridge');
const CELEBRATION = getGlyph('celebration');
/**
 * Glyphs are hidden from screen readers, and a query passes over hidden elements unless told
 * otherwise. Without this option, a check that a glyph is absent would pass even on a card that
 * shows it.
 */
const hidden = { includeHiddenElements: true };

// Under fake timers the tab bar's settle timer runs as the test moves time, inside act.
beforeEach(() => {
  mockDeviceLocale = 'en-US';
  // Noon on 15 June 2024, local time, as months count from 0.
  jest.useFakeTimers({ now: new Date(2024, 5, 15, 12) });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Waits for the bridge-day title, which appears with a filled and with an empty list, but neither
 * while loading nor after a failure. Tests of those two states, and of other languages, therefore
 * render the route themselves. The path has to fit the country and year in the parameters, or the
 * fake has no answer for the request.
 */
async function renderLongWeekends(
  answer: FakeAnswer,
  params: Params = GERMANY,
  path = 'LongWeekend/2024/DE',
) {
  const service = installFakeService({ [path]: answer });
  const result = await renderRoute('longWeekends', params);
  await screen.findByText('What is a Bridge Day?');
  return { ...result, service };
}

/** The cards of the list, each one element for screen readers. */
function cards() {
  // Throws when there is no card at all. The word "day" and the comma keep the labels of the
  // statistics, such as "4 Total", out of the result.
  return screen.getAllByLabelText(/^\d+ days?, /);
}

/** The visible texts of an element, top to bottom (glyphs are hidden from readers). */
function textsOf(element: ReturnType<typeof screen.getByLabelText>): unknown[] {
  // The raw children are read, which can be something other than a string; hence the unknown type.
  return within(element)
    .getAllByText(/./)
    .map((text) => text.props.children);
}

function expectEmptyState() {
  expect(screen.getByText('No Long Weekends')).toBeOnTheScreen();
  expect(screen.getByText('No long weekends found for this country and year.')).toBeOnTheScreen();
  // The summary and the list heading have to go together with the cards, whatever the count in the
  // total's label.
  expect(screen.queryByText('Long Weekends Summary')).toBeNull();
  expect(screen.queryByLabelText(/Total$/)).toBeNull();
  expect(screen.queryByText('Long Weekends List')).toBeNull();
}

describe('LongWeekendsScreen', () => {
  it('sums up and lists the long weekends, marking the one that needs a bridge day', async () => {
    const { service } = await renderLongWeekends({ json: FOUR });

    // The exact list shows that a country without a region costs one request and no holiday lists.
    expect(service.requests).toEqual(['LongWeekend/2024/DE']);
    expect(screen.getByRole('header', { name: 'Long Weekends 2024' })).toBeOnTheScreen();
    expect(screen.getByText('Germany')).toBeOnTheScreen();
    expect(
      screen.getByText(/^A bridge day is a working day between a weekend and a public holiday/),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Long Weekends Summary' })).toBeOnTheScreen();
    // The four records split into three and one; the record without a flag is among the three.
    for (const label of ['4 Total', '3 No Leave Needed', '1 With a Bridge Day']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    expect(screen.getByRole('header', { name: 'Long Weekends List' })).toBeOnTheScreen();
    expect(screen.queryByText('No Long Weekends')).toBeNull();

    // In the order received; months and days are the dates' own, west of Greenwich too.
    expect(cards().map((card) => [card.props.accessibilityLabel, textsOf(card)])).toEqual([
      ['4 days, Mar 29 – Apr 1', ['4 days', 'MAR', '29', 'APR', '1', 'Mar 29 – Apr 1']],
      [
        '4 days, Apr 18 – Apr 21, Bridge Day',
        [
          '4 days',
          'Bridge Day',
          'APR',
          '18',
          'APR',
          '21',
          'Apr 18 – Apr 21',
          'Taking one day off creates a long weekend',
        ],
      ],
      // No flag at all counts as natural.
      ['3 days, May 18 – May 20', ['3 days', 'MAY', '18', 'MAY', '20', 'May 18 – May 20']],
      ['4 days, Dec 31 – Jan 3', ['4 days', 'DEC', '31', 'JAN', '3', 'Dec 31 – Jan 3']],
    ]);

    // Exactly one card carries the bridge badge, the bridge circle and the explanation.
    const [first, bridged, missingFlag, newYear] = cards();
    expect(within(bridged!).getAllByText(BRIDGE, hidden)).toHaveLength(2);
    expect(within(bridged!).queryByText(CELEBRATION, hidden)).toBeNull();
    for (const card of [first!, missingFlag!, newYear!]) {
      expect(within(card).queryByText(BRIDGE, hidden)).toBeNull();
      expect(within(card).getByText(CELEBRATION, hidden)).toBeOnTheScreen();
    }
    // A string matches the whole text, so neither the title "What is a Bridge Day?" nor the label
    // in the summary is counted here.
    expect(screen.getAllByText('Bridge Day')).toHaveLength(1);
    expect(screen.getAllByText('Taking one day off creates a long weekend')).toHaveLength(1);
  });

  it('says "1 day" for a long weekend of one day', async () => {
    // Both ends count, so equal dates make one day and not zero. The range is still written with
    // both ends.
    await renderLongWeekends({ json: [{ startDate: '2024-05-01', endDate: '2024-05-01' }] });

    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual(['1 day, May 1 – May 1']);
    expect(screen.getByText('1 day')).toBeOnTheScreen();
  });

  it('skips records it cannot read and shows the rest', async () => {
    // The first five are dropped: two are no records, one has no end, one has numbers for dates,
    // and 30 February does not exist. The last stays but counts as natural, because its flag is
    // the text "yes" and not true.
    await renderLongWeekends({
      json: [
        null,
        'Pfingsten',
        { startDate: '2024-05-18' },
        { startDate: 20240518, endDate: 20240520 },
        { startDate: '2024-02-30', endDate: '2024-03-03', needBridgeDay: true },
        { startDate: '2024-05-18', endDate: '2024-05-20', needBridgeDay: 'yes' },
      ],
    });

    // The figures are taken from the records that were kept, so they agree with the single card
    // below.
    for (const label of ['1 Total', '1 No Leave Needed', '0 With a Bridge Day']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      '3 days, May 18 – May 20',
    ]);
  });

  // An empty list is a proper answer and not a failure, so the title keeps its year and no error
  // is shown.
  it.each<[string, FakeAnswer]>([['an empty list', { json: [] }]])(
    'after %s shows the bridge-day card and the empty state only',
    async (_case, answer) => {
      await renderLongWeekends(answer);

      expect(screen.getByRole('header', { name: 'Long Weekends 2024' })).toBeOnTheScreen();
      expect(screen.getByText('Germany')).toBeOnTheScreen();
      expectEmptyState();
    },
  );

  // An empty name counts as a missing one, and the name is then found from the code. QQ has no
  // name, so the code itself is shown.
  it.each<[string, Params, string]>([
    ['no name', { countryCode: 'DE', year: '2024' }, 'Germany'],
    ['an empty name', { countryCode: 'DE', year: '2024', countryName: '' }, 'Germany'],
    ['no name for a code without one', { countryCode: 'QQ', year: '2024' }, 'QQ'],
  ])('with %s shows the country’s name under the title', async (_case, params, subtitle) => {
    // The fake answers by path, so the path follows the country code of each case.
    const path = `LongWeekend/2024/${params?.countryCode}`;
    const { service } = await renderLongWeekends({ json: FOUR }, params, path);

    expect(service.requests).toEqual([path]);
    expect(screen.getByRole('header', { name: 'Long Weekends 2024' })).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(screen.getByLabelText('4 Total')).toBeOnTheScreen();
  });

  it('without parameters asks for nothing and shows the empty state', async () => {
    // An answer is at hand although no request is expected, so the empty list of requests shows
    // that the screen did not ask.
    const service = installFakeService({ 'LongWeekend/2024/DE': { json: FOUR } });
    await renderRoute('longWeekends', undefined);
    await screen.findByText('What is a Bridge Day?');

    expect(service.requests).toEqual([]);
    expect(screen.getByRole('header', { name: 'Long Weekends' })).toBeOnTheScreen();
    // Guards the title and subtitle against a missing value written out as a word.
    expect(screen.queryByText(/undefined/)).toBeNull();
    expectEmptyState();
  });

  it.each<[string, string, string[], string[]]>([
    ['de', 'de-DE', ['18. Apr. – 21. Apr.', '31. Dez. – 3. Jan.'], ['APR', 'DEZ', 'JAN']],
    ['ja', 'ja-JP', ['4月18日～4月21日', '12月31日～1月3日'], ['4月', '12月', '1月']],
  ])(
    'writes the dates in %s on a %s device, the range joined the interface’s way',
    async (language, deviceLocale, ranges, months) => {
      // Language and device locale are set separately, and both before rendering: the locale
      // decides how a date is written, the language how the two are joined.
      mockDeviceLocale = deviceLocale;
      await i18n.changeLanguage(language);
      // The shared helper would wait for the English bridge-day title, which these languages do
      // not show.
      installFakeService({ 'LongWeekend/2024/DE': { json: FOUR } });
      await renderRoute('longWeekends', GERMANY);

      for (const range of ranges) expect(await screen.findByText(range)).toBeOnTheScreen();
      // More than one match is fine, as April stands at both ends of the bridged card. The pattern
      // below leaves out APR, because German has the same capitals.
      for (const month of months) expect(screen.getAllByText(month).length).toBeGreaterThan(0);
      // Nothing of the US-English form is left.
      expect(screen.queryByText(/\b(Apr|Dec) \d|^DEC$/)).toBeNull();
    },
  );

  it('shows only the spinner while the list loads', async () => {
    const service = installFakeService({ 'LongWeekend/2024/DE': { json: FOUR } });
    // Answers are held back from here until release is called, so this comes before the rendering.
    const { release } = service.hold();
    await renderRoute('longWeekends', GERMANY);

    expect(await screen.findByText('Loading…')).toBeOnTheScreen();
    // Not even the screen's title is drawn while the list is loading.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText('What is a Bridge Day?')).toBeNull();
    release();
    expect(await screen.findByLabelText('4 Total')).toBeOnTheScreen();
  });

  // The last case is valid JSON with the list wrapped in an object; it fails like the others and
  // is not taken for an empty list.
  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, json: {} }],
    ['no connection', { networkError: true }],
    ['a body that is not JSON', { body: '<html>' }],
    ['an answer that is not a list', { json: { longWeekends: FOUR } }],
  ])('after %s shows the error state, titled without the year', async (_case, answer) => {
    installFakeService({ 'LongWeekend/2024/DE': answer });
    const { navigation } = await renderRoute('longWeekends', GERMANY);

    expect(await screen.findByText('Failed to load long weekends')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Long Weekends' })).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // Neither the status, the year nor the country slips into the error state.
    expect(screen.queryByText(/2024|HTTP error|Germany/)).toBeNull();
    expect(screen.queryByText('What is a Bridge Day?')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Going back leaves only the main route, so the error state does not trap the user.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['main']);
  });

  // In an address these two are steps and not names: LongWeekend/2024/.. would resolve to
  // LongWeekend/ and ask for something else.
  it.each(['.', '..'])(
    'never sends the country code "%s" and shows the error state',
    async (code) => {
      const service = installFakeService({});
      await renderRoute('longWeekends', { countryCode: code, year: '2024' });

      expect(await screen.findByText('Failed to load long weekends')).toBeOnTheScreen();
      // The empty list proves that the code was refused before sending, and not by an answer from
      // the service.
      expect(service.requests).toEqual([]);
    },
  );
});
