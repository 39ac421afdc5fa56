/*
 * Exercises the app against the v4 holiday service, which lists a limited span of years and does
 * not know every country. Most tests first store v4 as the remembered version, then install fake
 * answers and open a screen; a few on Explore leave that step out to show how v3 differs. A year
 * outside the span has to lead to a message naming the listed years, and an unknown country to a
 * "not covered" message, neither of them shown as a failure. The requests recorded by the fake
 * service show which version was asked and how often.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { API_URL } from '../../data/config';
import { SUPPORTED_LANGUAGES } from '../../i18n/languages';
import i18n from '../../i18n';
import {
  resetServiceSource,
  SERVICE_VERSION_KEY,
  v4BaseFor,
} from '../../data/service/serviceVersion';
import type { RootStackParamList } from '../../navigation/types';
import { installFakeService, type FakeAnswer } from '../../test/fakeService';
import { renderRoute, renderTab } from '../../test/render';

/** The v4 paths as the fake service records them (they lie outside the v3 base). */
const V4 = v4BaseFor(API_URL)!;

// 5 January 2027: the service lists 2027 to 2032.
const NOW = new Date(2027, 0, 5, 12);
/**
 * These years have to agree with NOW, with the line below and with the answers built from them.
 */
const LISTED = ['2027', '2028', '2029', '2030', '2031', '2032'];
const LISTED_LINE = 'The holiday service lists 2027 to 2032.';

/** What v4 answers for a year outside the ones it lists. */
const NOT_LISTED: FakeAnswer = {
  status: 400,
  json: { title: 'Year not supported', status: 400, detail: 'The year must be 2027 to 2032' },
};
const UNKNOWN_COUNTRY: FakeAnswer = {
  status: 404,
  json: { title: 'Unknown country code', status: 404, detail: 'XK' },
};

const newYear = (year: string) => ({
  date: `${year}-01-01`,
  name: "New Year's Day",
  countryCode: 'DE',
  nationalHoliday: true,
  subdivisionCodes: null,
  holidayTypes: ['Public'],
});

/** The app as a start after the switch to v4, remembered an hour ago. */
async function startOnV4() {
  // 3,600,000 ms is one hour, so the stored check lies an hour before the faked present.
  const checkedAt = NOW.getTime() - 3_600_000;
  await AsyncStorage.setItem(SERVICE_VERSION_KEY, JSON.stringify({ version: 'v4', checkedAt }));
  // The reset comes after the write, so a version looked up from the store from here on is the v4
  // one.
  resetServiceSource();
}

/** v4 answering Germany's listed years with a New Year's Day each, and 400 for any other. */
function germanyOnV4(more: Record<string, FakeAnswer> = {}) {
  const answers: Record<string, FakeAnswer> = {};
  for (const year of ['2019', '2024', '2025', '2026']) {
    answers[`${V4}Holidays/DE/${year}`] = NOT_LISTED;
  }
  // 2033 is the first year past the end, so it gets the 400, while 2028, say, gets a list with the
  // single date 2028-01-01.
  for (const year of [...LISTED, '2033']) {
    const listed = LISTED.includes(year);
    answers[`${V4}Holidays/DE/${year}`] = listed ? { json: [newYear(year)] } : NOT_LISTED;
  }
  // `more` is spread last, so a test can replace one of the answers above as well as add its own.
  return installFakeService({ ...answers, ...more });
}

beforeEach(() => {
  // Jest runs this outer hook before those inside the describe blocks, so `startOnV4` already
  // works under the faked clock.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a year v4 does not list', () => {
  beforeEach(startOnV4);

  // Expects the message and exactly the listed years as buttons, in order, or no buttons at all.
  // The last two checks make sure that the year is not presented as an error to try again.
  function expectListedYears(withButtons: boolean) {
    expect(screen.getByText(LISTED_LINE)).toBeOnTheScreen();
    const buttons = screen.queryAllByRole('button', { name: /^Show \d{4}$/ });
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(
      withButtons ? LISTED.map((year) => `Show ${year}`) : [],
    );
    expect(screen.queryByText(/Something went wrong|Error/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  }

  it('says so on Holidays, and a listed year pressed opens its list', async () => {
    const service = germanyOnV4();
    const { navigation } = await renderRoute('holidays', {
      param: 'DE',
      year: '2026',
      name: 'Germany',
    });
    expect(await screen.findByRole('header', { name: '2026 is not listed' })).toBeOnTheScreen();
    expectListedYears(true);
    // A single request: the 400 is neither repeated nor followed by a question to v3.
    expect(service.requests).toEqual([`${V4}Holidays/DE/2026`]);

    await fireEvent.press(screen.getByRole('button', { name: 'Show 2028' }));
    expect(await screen.findByText('1 public holiday')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ param: 'DE', year: '2028' });
    // Picking 2028 adds one request for that year and does not ask for 2026 again.
    expect(service.requests).toEqual([`${V4}Holidays/DE/2026`, `${V4}Holidays/DE/2028`]);
  });

  // The years lie on both sides of the span: 2033 just after it, 2019 and 2024 before it.
  it.each<[string, keyof RootStackParamList, object, string]>([
    ['Long weekends', 'longWeekends', { countryCode: 'DE', year: '2033' }, '2033'],
    ['the planner', 'plan', { countryCode: 'DE', year: '2019' }, '2019'],
    ['Compare', 'compare', { year: '2024', countries: 'DE,AT' }, '2024'],
  ])('says so on %s, with the listed years to pick', async (_case, route, params, year) => {
    // Needed for the Compare row, whose params name AT beside DE; both countries refuse 2024.
    germanyOnV4({ [`${V4}Holidays/AT/2024`]: NOT_LISTED });
    const { navigation } = await renderRoute(route, params as never);
    expect(await screen.findByRole('header', { name: `${year} is not listed` })).toBeOnTheScreen();
    expectListedYears(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Show 2027' }));
    // The pick has to change the year in the route itself, not just what the screen draws.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ year: '2027' });
    expect(await screen.findByText(/2027/)).toBeOnTheScreen();
    expect(screen.queryByText(LISTED_LINE)).toBeNull();
  });

  it("says so on Country details, whose year is the device's own", async () => {
    // The service's window has moved on from the device's clock.
    germanyOnV4({ [`${V4}Holidays/DE/2027`]: NOT_LISTED, [`${V4}Holidays/DE/Next`]: { json: [] } });
    await renderRoute('countryDetails', { countryCode: 'DE', countryName: 'Germany' });
    expect(await screen.findByRole('header', { name: '2027 is not listed' })).toBeOnTheScreen();
    // The route's params carry no year to replace, so the message stands without buttons.
    expectListedYears(false);
  });

  it('is named in every interface language, with both of its ends', () => {
    for (const language of SUPPORTED_LANGUAGES) {
      const t = i18n.getFixedT(language);
      const message = t('holidays.yearNotListed.message', { first: '2027', last: '2032' });
      // The language is part of the compared object, so a failing run names the translation at
      // fault. The pattern wants 2027 before 2032 with no other digit between them.
      expect({ language, message }).toEqual({
        language,
        message: expect.stringMatching(/2027\D+2032/),
      });
      expect(t('holidays.yearNotListed.title', { year: '2026' })).toContain('2026');
      expect(t('holidays.yearNotListed.showYear', { year: '2028' })).toContain('2028');
    }
  });
});

describe('the year typed on Explore', () => {
  async function submitYear(year: string) {
    const { navigation } = await renderTab('explore');
    await fireEvent.changeText(await screen.findByLabelText('Select Year'), year);
    await fireEvent.press(screen.getByRole('button', { name: '\u{1F30D} See Countries' }));
    return navigation;
  }

  // One year on either side of the span, the nearest ones that are refused.
  it.each(['2026', '2033'])(
    'is refused on v4 when it is %s, naming the listed years',
    async (year) => {
      await startOnV4();
      // With no answers installed, the refusal cannot come from a reply about the year typed.
      installFakeService({});
      const navigation = await submitYear(year);
      expect(await screen.findByRole('alert')).toHaveTextContent(`\u{26A0}\u{FE0F} ${LISTED_LINE}`);
      // The press must not navigate: the refusal keeps the user on Explore.
      expect(navigation.getCurrentRoute()?.name).toBe('explore');

      // A change of the year takes the line away, and a listed year opens the countries.
      await fireEvent.changeText(screen.getByLabelText('Select Year'), '2032');
      // Checked before the second press, so it is the edit alone that clears the line.
      expect(screen.queryByText(/The holiday service lists/)).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: '\u{1F30D} See Countries' }));
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'countries',
        params: { param: '2032' },
      });
    },
  );

  // Each row names the promise of the other version too, so a screen that showed both would fail.
  it.each([
    ['v4', 'Years 2027 to 2032', 'Historical data available'],
    ['v3', 'Historical data available', 'Years 2027 to 2032'],
  ])('is promised on %s as far as it is listed', async (version, promised, notPromised) => {
    if (version === 'v4') await startOnV4();
    installFakeService({});
    await renderTab('explore');
    // `exact: false` finds the words inside a longer text and ignores case.
    expect(await screen.findByText(promised, { exact: false })).toBeTruthy();
    expect(screen.queryByText(notPromised, { exact: false })).toBeNull();
  });

  // `startOnV4` is not called here. 1990 lies far outside the years v4 lists, so the same input
  // would be refused there.
  it('opens the countries of any year on v3, which lists them all', async () => {
    installFakeService({});
    const navigation = await submitYear('1990');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'countries',
      params: { param: '1990' },
    });
    expect(screen.queryByText(/The holiday service lists/)).toBeNull();
  });
});

describe('a country v4 does not know', () => {
  beforeEach(startOnV4);

  // The current year, those on either side of it and the upcoming holidays, so whichever of these
  // a screen asks for, it meets the 404.
  const XK_PATHS = ['2026', '2027', '2028', 'Next'].map((part) => `${V4}Holidays/XK/${part}`);

  it.each<[string, keyof RootStackParamList, object]>([
    ['Holidays', 'holidays', { param: 'XK', year: '2027', name: 'Kosovo' }],
    ['Long weekends', 'longWeekends', { countryCode: 'XK', year: '2027' }],
    ['the planner', 'plan', { countryCode: 'XK', year: '2027' }],
    ['Country details', 'countryDetails', { countryCode: 'XK', countryName: 'Kosovo' }],
  ])('reads "not covered" on %s, and nothing is asked of v3', async (_case, route, params) => {
    const service = installFakeService({
      ...Object.fromEntries(XK_PATHS.map((path) => [path, UNKNOWN_COUNTRY])),
      [`${V4}Countries/XK`]: UNKNOWN_COUNTRY,
      // v3 would answer, were it asked.
      'PublicHolidays/2027/XK': { json: [] },
    });
    await renderRoute(route, params as never);
    expect(await screen.findByText('This country is not covered')).toBeOnTheScreen();
    expect(screen.queryByText(/Something went wrong|^Error$/)).toBeNull();
    // v4 paths are recorded with their full base in front, so whatever lacks it went to v3. v3 has
    // an empty list ready, and a fallback would show up here as a request.
    expect(service.requests.filter((path) => !path.startsWith(V4))).toEqual([]);
    // A 404 for one country says nothing against the version, so the remembered v4 has to survive
    // it.
    expect(await AsyncStorage.getItem(SERVICE_VERSION_KEY)).toContain('"v4"');
  });
});
