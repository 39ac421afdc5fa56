/*
 * Follows the app's choice between versions v3 and v4 of the holiday service from the outside. A
 * small component asks through the real fetch hook, a fake service records the paths it is asked
 * for, and the device store is read afterwards to see what was remembered. Comparing whole request
 * lists makes an extra probe or a missing one fail, not just a wrong answer. The version in force
 * outlives a component, so a test that starts from a stored switch writes it and resets the source
 * before the first draw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeService, type FakeAnswer } from '../../test/fakeService';
import { renderRoute, renderWithProviders } from '../../test/render';
import { API_URL } from '../config';
import type { HolidayRequest } from '../holidayService';
import {
  configuredSource,
  getServiceSource,
  rememberedCheckDue,
  resetServiceSource,
  SERVICE_VERSION_KEY,
  SWITCH_CHECK_AFTER_MS,
  v4BaseFor,
} from '../service/serviceVersion';
import { useFetch } from '../useFetch';
import { useServiceVersion } from '../useServiceVersion';

/** The v4 paths as the fake service records them (they lie outside the v3 base). */
const V4 = v4BaseFor(API_URL)!;
/**
 * The list whose answer decides a switch: v3 failing is not enough, v4 has to list its countries
 * as well.
 */
const V4_LIST = `${V4}Countries/Available`;

/**
 * Noon on 1 June 2025, as months count from 0. Stored times are reckoned from this moment, and the
 * fake clock starts at it.
 */
const NOW = new Date(2025, 5, 1, 12).getTime();
const HOUR_MS = 3_600_000;

/**
 * Puts the state of one request into a single line of text, loading before error before data, for
 * example "probe data []". The label tells several probes apart, and keeps the text of an earlier
 * request from passing for that of a later one.
 */
function Probe({ request, label = 'probe' }: { request: HolidayRequest; label?: string }) {
  const { data, loading, error } = useFetch(request);
  const state = loading ? 'loading' : error ? error.message : `data ${JSON.stringify(data)}`;
  return <Text>{`${label} ${state}`}</Text>;
}

const holidaysOf = (year: string): HolidayRequest => ({
  type: 'PublicHolidays',
  year,
  countryCode: 'DE',
});
const HOLIDAYS_2024_DE = holidaysOf('2024');
// v4 names it in English only; the app's table gives the country's own name.
const V4_UNITY_DAY = {
  date: '2024-10-03',
  name: 'National Holiday',
  countryCode: 'DE',
  nationalHoliday: true,
  subdivisionCodes: null,
  holidayTypes: ['Public'],
};
/**
 * Probes compare data as JSON text, so the order of the fields counts too: a v4 record turned into
 * this shape must have the same fields, nulls included, in the same order.
 */
const V3_UNITY_DAY = {
  date: '2024-10-03',
  localName: 'Tag der Deutschen Einheit',
  name: 'National Holiday',
  countryCode: 'DE',
  fixed: false,
  global: true,
  counties: null,
  launchYear: null,
  types: ['Public'],
};

/** What the probe of Germany's holidays in 2024 shows when they arrive (from either version). */
const UNITY_DAY = `data ${JSON.stringify([V3_UNITY_DAY])}`;
/**
 * The two answers that may mean a version is gone. A 410 from v3 leads straight to v4's list,
 * while a 404 may concern one path only, so v3's own list of countries is asked first.
 */
const GONE_STATUSES = [404, 410] as const;

/** v4's answer for a country it does not know: a 404 with a problem body that says so. */
const UNKNOWN_COUNTRY: FakeAnswer = {
  status: 404,
  json: { title: 'Unknown country code', status: 404, detail: 'No such country code' },
};
/**
 * Carries no detail text, unlike the answer for an unknown country. The title and the status are
 * all a reader has to go by.
 */
const problem = (status: number, title: string): FakeAnswer => ({
  status,
  json: { title, status },
});

/** Both versions answering Germany's 2024 and 2025 (2025 without holidays). */
const V3_ANSWERS: Record<string, FakeAnswer> = {
  'PublicHolidays/2024/DE': { json: [V3_UNITY_DAY] },
  'PublicHolidays/2025/DE': { json: [] },
};
/**
 * The year 2025 answers 204 with no body, which has to read as an empty list, just like v3's empty
 * JSON list.
 */
const V4_ANSWERS: Record<string, FakeAnswer> = {
  [V4_LIST]: { json: [{ countryCode: 'DE', name: 'Germany' }] },
  [`${V4}Holidays/DE/2024`]: { json: [V4_UNITY_DAY] },
  [`${V4}Holidays/DE/2025`]: { status: 204, body: '' },
};
/**
 * Both years fail alike, so a second request sent to v3 would show up as an error and not pass
 * unnoticed.
 */
const v3Failing = (answer: FakeAnswer): Record<string, FakeAnswer> => ({
  'PublicHolidays/2024/DE': answer,
  'PublicHolidays/2025/DE': answer,
});

/** A switch remembered `hoursAgo` hours before the start (the fake clock's first time). */
const switchOf = (hoursAgo: number) =>
  JSON.stringify({ version: 'v4', checkedAt: NOW - hoursAgo * HOUR_MS });

/** The device's word on the version, read for a table: "nothing", "v4 checked 1 h ago", or as stored. */
async function remembered(): Promise<string> {
  const stored = await AsyncStorage.getItem(SERVICE_VERSION_KEY);
  if (stored === null) return 'nothing';
  try {
    const value: unknown = JSON.parse(stored);
    // typeof null is "object" as well, so null is ruled out before its fields are looked at.
    if (typeof value === 'object' && value !== null && 'checkedAt' in value) {
      const { checkedAt } = value;
      if (typeof checkedAt === 'number' && 'version' in value && value.version === 'v4') {
        // Waiting for text under fake timers moves the clock on a little. Rounding to whole hours
        // keeps that out of the result, so a stamp set during the test reads as 0 h ago.
        return `v4 checked ${Math.round((Date.now() - checkedAt) / HOUR_MS)} h ago`;
      }
    }
  } catch {
    // Not JSON: shown as stored.
  }
  return stored;
}

/** Asks for Germany's 2024 holidays, then for its 2025 ones (the rest of the run). */
async function askTwoYears(shows2024: string, shows2025: string) {
  // The first year settles before the second is asked for, so the order of requests is fixed, and
  // the second year shows which version is in force after whatever the first one set off.
  const { rerender } = await renderWithProviders(<Probe request={HOLIDAYS_2024_DE} />);
  expect(await screen.findByText(`probe ${shows2024}`)).toBeOnTheScreen();
  await rerender(<Probe label="later" request={holidaysOf('2025')} />);
  expect(await screen.findByText(`later ${shows2025}`)).toBeOnTheScreen();
}

/** Starts the app again with `stored` on the device. */
async function startWith(stored: string) {
  // Written before the reset, so that the source, when it is worked out anew, finds this value.
  await AsyncStorage.setItem(SERVICE_VERSION_KEY, stored);
  resetServiceSource();
}

// Under the fake clock from before the first draw until after the last unmount (the set-up's
// own hooks move it at the end), so a remembered switch's age is exact.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the service version', () => {
  // Only a base that ends in the v3 path has a v4 counterpart. A base that names no version counts
  // as v3 with nothing to switch to, and one that names v4 has no further step either.
  it.each<[string, string, string | undefined]>([
    ['https://holidays.test/api/v3/', 'v3', 'https://holidays.test/api/v4/'],
    ['https://holidays.test/api/v4/', 'v4', undefined],
    ['http://127.0.0.1:3059/api/v3/', 'v3', 'http://127.0.0.1:3059/api/v4/'],
    ['https://mirror.test/holidays/', 'v3', undefined],
  ])('of the base %s is %s', async (base, version, v4Base) => {
    expect(configuredSource(base).version).toBe(version);
    expect(v4BaseFor(base)).toBe(v4Base);
    // The base is passed in, so the row does not depend on the one configured for the tests.
    resetServiceSource(base);
    await expect(getServiceSource()).resolves.toEqual({ version, baseUrl: base });
  });

  const stamped = (checkedAt: unknown) => JSON.stringify({ version: 'v4', checkedAt });

  // Two questions are kept apart: whether v4 was remembered at all, and when v3 is due for another
  // look. A v4 entry with a missing, unusable or future time still counts as a switch, but is due
  // at once. Anything that is no v4 switch gives no due time. A stamp of one hour ago is due 24 h
  // after it was set, so in 23 h.
  it.each<{ name: string; stored: string | null; lookAgain: string }>([
    { name: 'nothing stored', stored: null, lookAgain: 'never, as no switch' },
    { name: 'a switch of an hour ago', stored: stamped(NOW - HOUR_MS), lookAgain: 'in 23 h' },
    { name: 'a switch of a day ago', stored: stamped(NOW - 24 * HOUR_MS), lookAgain: 'now' },
    { name: 'the plain "v4" of earlier versions', stored: 'v4', lookAgain: 'now' },
    { name: 'a switch stamped in the future', stored: stamped(NOW + HOUR_MS), lookAgain: 'now' },
    { name: 'a switch stamped with a text', stored: stamped('NaN'), lookAgain: 'now' },
    { name: 'a switch with no time', stored: JSON.stringify({ version: 'v4' }), lookAgain: 'now' },
    {
      name: 'another version',
      stored: JSON.stringify({ version: 'v3', checkedAt: NOW }),
      lookAgain: 'never, as no switch',
    },
    { name: 'an unknown word', stored: 'v5', lookAgain: 'never, as no switch' },
    { name: 'a list', stored: '["v4"]', lookAgain: 'never, as no switch' },
    { name: 'null', stored: 'null', lookAgain: 'never, as no switch' },
  ])('$name: v3 is looked at again $lookAgain', ({ stored, lookAgain }) => {
    // A check due at once has to come back as the present time itself; an earlier time would be
    // shown here as a negative number of hours.
    const due = rememberedCheckDue(stored, NOW);
    const shown =
      due === undefined
        ? 'never, as no switch'
        : due === NOW
          ? 'now'
          : `in ${(due - NOW) / HOUR_MS} h`;
    expect(shown).toBe(lookAgain);
  });
});

describe('switching from v3 to v4', () => {
  // The last column holds what is asked between v3's failure and v4's list. The second case sets
  // no route for v3's list of countries and relies on the fake service answering 404 for a path it
  // does not know.
  it.each<[string, Record<string, FakeAnswer>, string[]]>([
    ['v3 answers 410', v3Failing({ status: 410, json: {} }), []],
    [
      'v3 answers 404 and so does its list of countries',
      v3Failing({ status: 404, json: {} }),
      ['AvailableCountries'],
    ],
    [
      'v3 answers 404 and its list of countries 410',
      { ...v3Failing({ status: 404, json: {} }), AvailableCountries: { status: 410, json: {} } },
      ['AvailableCountries'],
    ],
  ])(
    'when %s and v4 lists its countries, answers from v4 and stays there',
    async (_case, v3, probes) => {
      const service = installFakeService({ ...v3, ...V4_ANSWERS });
      // The request that set off the switch is sent again to v4, so its caller gets data and not
      // v3's error.
      await askTwoYears(UNITY_DAY, 'data []');
      // The rest of the run asks v4 only; no word of the switch reaches the screen.
      expect(service.requests).toEqual([
        'PublicHolidays/2024/DE',
        ...probes,
        V4_LIST,
        `${V4}Holidays/DE/2024`,
        `${V4}Holidays/DE/2025`,
      ]);
      // The time of the check is stored with the version; without it the next start would look at
      // v3 at once.
      expect(await remembered()).toBe('v4 checked 0 h ago');
    },
  );

  // None of these shows that v3 is gone. A list that answers, even an empty one, means just the
  // one path is missing, a 500 is a passing fault, and a lost connection says nothing about the
  // service.
  it.each<[string, FakeAnswer, FakeAnswer]>([
    ['a 404 while the list of countries answers', { status: 404, json: {} }, { json: [] }],
    ['a 500', { status: 500, json: {} }, { json: [] }],
    [
      'a 404 when the probe loses its connection',
      { status: 404, json: {} },
      { networkError: true },
    ],
  ])('keeps v3 after %s, and reports its error', async (_case, answer, probe) => {
    const service = installFakeService({
      'PublicHolidays/2024/DE': answer,
      AvailableCountries: probe,
    });
    await renderWithProviders(<Probe request={HOLIDAYS_2024_DE} />);
    // An answer with a lost connection has no status, so the type has to be narrowed. The first
    // answer of each row here has one, and the 0 is not reached.
    const status = 'status' in answer ? answer.status : 0;
    expect(await screen.findByText(`probe HTTP error! status: ${status}`)).toBeOnTheScreen();
    // Not even v4's list is asked for: without a sign that v3 is gone there is no reason to probe
    // further.
    expect(service.requests.filter((path) => path.startsWith(V4))).toEqual([]);
    expect(await AsyncStorage.getItem(SERVICE_VERSION_KEY)).toBeNull();
  });

  // Only a JSON list counts as v4 being there. An object, a web page and an empty 204 are
  // successful by status, yet a sign-in page in front of the network could send any of them.
  const V4_LIST_FAILURES: [string, FakeAnswer][] = [
    ['answers 404', { status: 404, json: {} }],
    ['answers 410', { status: 410, json: {} }],
    ['loses its connection', { networkError: true }],
    ['answers 503', { status: 503, json: {} }],
    ['answers an object', { json: { title: 'Sign in to the network' } }],
    ['answers a page', { body: '<html><body>Sign in</body></html>' }],
    ['answers nothing (204)', { status: 204, body: '' }],
  ];

  // Crosses the seven failures with both statuses, which makes 14 rows. The status comes first in
  // a row because the title's first placeholder takes it.
  it.each(
    V4_LIST_FAILURES.flatMap(([failure, listAnswer]) =>
      GONE_STATUSES.map((status) => [status, failure, listAnswer] as const),
    ),
  )(
    "stays on v3 when v3 answers %s and v4's list of countries %s, showing v3's error",
    async (status, _failure, listAnswer) => {
      // Later entries win, so the failing list has to come after the v4 answers, which contain a
      // good one under the same path.
      const service = installFakeService({
        ...V4_ANSWERS,
        ...v3Failing({ status, json: {} }),
        AvailableCountries: { status, json: {} },
        [V4_LIST]: listAnswer,
      });
      const error = `HTTP error! status: ${status}`;
      // The screen shows v3's own error, not that of the probe. The second year repeats the
      // probes, because a failed look at v4 is not remembered for the run.
      await askTwoYears(error, error);
      // Each failure looks again; v4's holidays are never asked.
      const probes = status === 404 ? ['AvailableCountries', V4_LIST] : [V4_LIST];
      expect(service.requests).toEqual([
        'PublicHolidays/2024/DE',
        ...probes,
        'PublicHolidays/2025/DE',
        ...probes,
      ]);
      expect(await remembered()).toBe('nothing');
    },
  );

  it.each(GONE_STATUSES)(
    'never switches behind a portal that answers %s for every path of both versions',
    async (status) => {
      const everything: FakeAnswer = { status, json: { title: 'Sign in to the network' } };
      // v4's list of countries is among the keys of the v4 answers, so the portal covers the
      // probes as well as the holidays.
      const paths = ['AvailableCountries', ...Object.keys(V3_ANSWERS), ...Object.keys(V4_ANSWERS)];
      const service = installFakeService(
        Object.fromEntries(paths.map((path) => [path, everything])),
      );
      const error = `HTTP error! status: ${status}`;
      await askTwoYears(error, error);
      const probes = status === 404 ? ['AvailableCountries', V4_LIST] : [V4_LIST];
      // v3 looks gone by both its paths, and only v4's equally failing list holds the switch back.
      expect(service.requests).toEqual([
        'PublicHolidays/2024/DE',
        ...probes,
        'PublicHolidays/2025/DE',
        ...probes,
      ]);
      expect(await remembered()).toBe('nothing');
    },
  );

  it('asks v3 alone while v3 answers', async () => {
    const service = installFakeService({ ...V3_ANSWERS, ...V4_ANSWERS });
    await askTwoYears(UNITY_DAY, 'data []');
    // Neither list of countries is asked for, as probes are sent only after a failure.
    expect(service.requests).toEqual(['PublicHolidays/2024/DE', 'PublicHolidays/2025/DE']);
    expect(await remembered()).toBe('nothing');
  });

  it('starts on v4 when the device remembers that v3 is gone', async () => {
    await startWith(switchOf(1));
    // Only the v4 path has an answer here. A look at v3 or at either list would be in the recorded
    // requests, and none is expected for a switch one hour old.
    const service = installFakeService({ [`${V4}Holidays/DE/2024`]: { json: [V4_UNITY_DAY] } });
    await renderWithProviders(<Probe request={HOLIDAYS_2024_DE} />);
    expect(await screen.findByText(`probe ${UNITY_DAY}`)).toBeOnTheScreen();
    expect(service.requests).toEqual([`${V4}Holidays/DE/2024`]);
  });

  it('probes each list once for requests that fail together', async () => {
    // v4 has no direct path for these two requests here, so both are worked out from the holidays
    // of this year and the next, 2025 and 2026 under the fake clock.
    const service = installFakeService({
      'NextPublicHolidays/DE': { status: 404, json: {} },
      'IsTodayPublicHoliday/DE': { status: 404, json: {} },
      [V4_LIST]: { json: [] },
      [`${V4}Holidays/DE/2025`]: { json: [] },
      [`${V4}Holidays/DE/2026`]: { json: [] },
    });
    await renderWithProviders(
      <>
        <Probe label="next" request={{ type: 'NextPublicHolidays', countryCode: 'DE' }} />
        <Probe label="today" request={{ type: 'IsTodayPublicHoliday', countryCode: 'DE' }} />
      </>,
    );
    expect(await screen.findByText(/^today data (true|false)$/)).toBeOnTheScreen();
    expect(await screen.findByText('next data []')).toBeOnTheScreen();
    // Both requests fail before the first probe goes out. Only the first four paths are compared
    // in order, as the order of the v4 years is not the point.
    expect(service.requests.slice(0, 4)).toEqual([
      'NextPublicHolidays/DE',
      'IsTodayPublicHoliday/DE',
      'AvailableCountries',
      V4_LIST,
    ]);
    // The second failure joins the probe already under way and waits for its result.
    expect(service.requests.filter((path) => path === 'AvailableCountries')).toHaveLength(1);
    expect(service.requests.filter((path) => path === V4_LIST)).toHaveLength(1);
  });
});

describe('a remembered switch', () => {
  const V3_LISTS: FakeAnswer = { json: [{ countryCode: 'DE', name: 'Germany' }] };

  // A row gives the stored value, what v3's list of countries answers, the requests expected and
  // what is stored at the end. After a day v3 is looked at before the first request. If it lists
  // countries, the app goes back and forgets the switch. A clear 404 or 410 renews the stamp. A
  // lost connection or a web page proves nothing, so v4 stays in force with the old stamp, and the
  // check remains due. Stored values that are no switch mean v3 and are left as they are.
  it.each<[string, string, FakeAnswer | undefined, string[], string]>([
    ['of an hour ago', switchOf(1), undefined, [`${V4}Holidays/DE/2024`], 'v4 checked 1 h ago'],
    [
      'of 25 h ago, v3 listing again',
      switchOf(25),
      V3_LISTS,
      ['AvailableCountries', 'PublicHolidays/2024/DE'],
      'nothing',
    ],
    [
      'of 25 h ago, v3 still 410',
      switchOf(25),
      { status: 410, json: {} },
      ['AvailableCountries', `${V4}Holidays/DE/2024`],
      'v4 checked 0 h ago',
    ],
    [
      'of 25 h ago, v3 still 404',
      switchOf(25),
      { status: 404, json: {} },
      ['AvailableCountries', `${V4}Holidays/DE/2024`],
      'v4 checked 0 h ago',
    ],
    [
      'of 25 h ago, v3 out of reach',
      switchOf(25),
      { networkError: true },
      ['AvailableCountries', `${V4}Holidays/DE/2024`],
      'v4 checked 25 h ago',
    ],
    [
      'of 25 h ago, v3 behind a portal page',
      switchOf(25),
      { body: '<html>Sign in</html>' },
      ['AvailableCountries', `${V4}Holidays/DE/2024`],
      'v4 checked 25 h ago',
    ],
    [
      'as the plain "v4" of earlier versions, v3 listing again',
      'v4',
      V3_LISTS,
      ['AvailableCountries', 'PublicHolidays/2024/DE'],
      'nothing',
    ],
    [
      'as the plain "v4" of earlier versions, v3 still 410',
      'v4',
      { status: 410, json: {} },
      ['AvailableCountries', `${V4}Holidays/DE/2024`],
      'v4 checked 0 h ago',
    ],
    [
      'stamped an hour in the future',
      switchOf(-1),
      V3_LISTS,
      ['AvailableCountries', 'PublicHolidays/2024/DE'],
      'nothing',
    ],
    [
      'of another version',
      JSON.stringify({ version: 'v3' }),
      V3_LISTS,
      ['PublicHolidays/2024/DE'],
      '{"version":"v3"}',
    ],
    ['that is no JSON', '{v4', V3_LISTS, ['PublicHolidays/2024/DE'], '{v4'],
  ])('%s', async (_case, stored, v3List, requests, after) => {
    await startWith(stored);
    // Spreading undefined adds nothing, so the row without an answer for v3's list leaves that
    // path without a route.
    const service = installFakeService({
      ...V3_ANSWERS,
      ...V4_ANSWERS,
      ...(v3List && { AvailableCountries: v3List }),
    });
    await renderWithProviders(<Probe request={HOLIDAYS_2024_DE} />);
    // Either version leads to the same text, so it is the recorded paths that tell which one
    // answered.
    expect(await screen.findByText(`probe ${UNITY_DAY}`)).toBeOnTheScreen();
    expect(service.requests).toEqual(requests);
    expect(await remembered()).toBe(after);
  });

  it('is trusted for a day in a long run, then checked once for the requests that wait', async () => {
    const service = installFakeService({
      ...v3Failing({ status: 410, json: {} }),
      ...V4_ANSWERS,
      'PublicHolidays/2025/DE': { json: [] },
      'PublicHolidays/2026/DE': { json: [] },
      'IsTodayPublicHoliday/DE': { status: 200, body: '' },
      AvailableCountries: { json: [] },
    });
    const { rerender } = await renderWithProviders(<Probe request={HOLIDAYS_2024_DE} />);
    expect(await screen.findByText(`probe ${UNITY_DAY}`)).toBeOnTheScreen();
    // Brings the run to 23 hours after the switch, one short of the check, so the next request
    // still goes straight to v4.
    await act(() => jest.advanceTimersByTime(SWITCH_CHECK_AFTER_MS - HOUR_MS));
    await rerender(<Probe label="later" request={holidaysOf('2025')} />);
    expect(await screen.findByText('later data []')).toBeOnTheScreen();
    expect(service.requests).toEqual([
      'PublicHolidays/2024/DE',
      V4_LIST,
      `${V4}Holidays/DE/2024`,
      `${V4}Holidays/DE/2025`,
    ]);

    // Empties the array in place, because the service goes on recording into this same one.
    service.requests.length = 0;
    // The last hour makes the switch a full day old, so the next request has to wait for a look at
    // v3.
    await act(() => jest.advanceTimersByTime(HOUR_MS));
    // Two requests mount together while the check is due, yet v3's list must be asked for once,
    // ahead of both.
    await rerender(
      <>
        <Probe label="next year" request={holidaysOf('2026')} />
        <Probe label="today" request={{ type: 'IsTodayPublicHoliday', countryCode: 'DE' }} />
      </>,
    );
    expect(await screen.findByText('next year data []')).toBeOnTheScreen();
    // v3 lists its countries again: the app goes back, and the device forgets the switch.
    expect(service.requests).toEqual([
      'AvailableCountries',
      'PublicHolidays/2026/DE',
      'IsTodayPublicHoliday/DE',
    ]);
    expect(await remembered()).toBe('nothing');
  });
});

describe('going back to v3 when v4 fails', () => {
  // When v4 answers 404 or 410, the same request is tried on v3. A usable answer there brings the
  // app back and clears the stored switch. If v3 fails too, or sends a page, v4's error is shown
  // and v4 stays. A 503 does not send the app to v3, nor does a lost connection when v3 has not
  // answered such a request in this run. The second year shows which version is left in force.
  it.each<[string, FakeAnswer, FakeAnswer, [string, string], string[], string]>([
    [
      'v4 answers 404 and v3 answers',
      { status: 404, json: {} },
      { json: [V3_UNITY_DAY] },
      [UNITY_DAY, 'data []'],
      [`${V4}Holidays/DE/2024`, 'PublicHolidays/2024/DE', 'PublicHolidays/2025/DE'],
      'nothing',
    ],
    [
      'v4 answers 410 and v3 answers',
      { status: 410, json: {} },
      { json: [V3_UNITY_DAY] },
      [UNITY_DAY, 'data []'],
      [`${V4}Holidays/DE/2024`, 'PublicHolidays/2024/DE', 'PublicHolidays/2025/DE'],
      'nothing',
    ],
    [
      'v4 answers 404 and v3 410',
      { status: 404, json: {} },
      { status: 410, json: {} },
      ['HTTP error! status: 404', 'data []'],
      [`${V4}Holidays/DE/2024`, 'PublicHolidays/2024/DE', `${V4}Holidays/DE/2025`],
      'v4 checked 1 h ago',
    ],
    [
      'v4 answers 404 and v3 a page',
      { status: 404, json: {} },
      { body: '<html>Sign in</html>' },
      ['HTTP error! status: 404', 'data []'],
      [`${V4}Holidays/DE/2024`, 'PublicHolidays/2024/DE', `${V4}Holidays/DE/2025`],
      'v4 checked 1 h ago',
    ],
    [
      'v4 answers 503',
      { status: 503, json: {} },
      { json: [V3_UNITY_DAY] },
      ['HTTP error! status: 503', 'data []'],
      [`${V4}Holidays/DE/2024`, `${V4}Holidays/DE/2025`],
      'v4 checked 1 h ago',
    ],
    [
      'v4 loses its connection on a request v3 has not answered in this run',
      { networkError: true },
      { json: [V3_UNITY_DAY] },
      ['Network request failed', 'data []'],
      [`${V4}Holidays/DE/2024`, `${V4}Holidays/DE/2025`],
      'v4 checked 1 h ago',
    ],
  ])('on a remembered switch: %s', async (_case, v4Answer, v3Answer, shows, requests, after) => {
    await startWith(switchOf(1));
    // The two entries for 2024 come last, so that they replace the good answers spread in before
    // them.
    const service = installFakeService({
      ...V3_ANSWERS,
      ...V4_ANSWERS,
      [`${V4}Holidays/DE/2024`]: v4Answer,
      'PublicHolidays/2024/DE': v3Answer,
    });
    await askTwoYears(...shows);
    expect(service.requests).toEqual(requests);
    expect(await remembered()).toBe(after);
  });

  it('when v4 loses its connection on a request v3 answered in this run, and stays back', async () => {
    // v3 starts out answering, then gives 410 for the country information, which causes the
    // switch. After that v4 drops the connection for 2025.
    const service = installFakeService({
      ...V4_ANSWERS,
      'PublicHolidays/2024/DE': { json: [V3_UNITY_DAY] },
      'CountryInfo/DE': { status: 410, json: {} },
      [`${V4}Holidays/DE/2025`]: { networkError: true },
      'PublicHolidays/2025/DE': { json: [] },
      'NextPublicHolidays/DE': { status: 410, json: {} },
    });
    // This answer matters later: v3 has now served public holidays in this run, so when v4 loses
    // its connection on another year of them, v3 is worth asking.
    const { rerender } = await renderWithProviders(<Probe request={HOLIDAYS_2024_DE} />);
    expect(await screen.findByText(`probe ${UNITY_DAY}`)).toBeOnTheScreen();
    await rerender(<Probe label="country" request={{ type: 'CountryInfo', countryCode: 'DE' }} />);
    expect(await screen.findByText(/^country data \{/)).toBeOnTheScreen();
    expect(await remembered()).toBe('v4 checked 0 h ago');

    await rerender(<Probe label="later" request={holidaysOf('2025')} />);
    expect(await screen.findByText('later data []')).toBeOnTheScreen();
    // v3 answered again: no second switch in this run, whatever v3 answers next.
    await rerender(
      <Probe label="next" request={{ type: 'NextPublicHolidays', countryCode: 'DE' }} />,
    );
    // The 410 goes straight to the screen. Had a second switch been open, v4's list would have
    // been asked for again, and the app could move back and forth between the two versions.
    expect(await screen.findByText('next HTTP error! status: 410')).toBeOnTheScreen();
    expect(service.requests).toEqual([
      'PublicHolidays/2024/DE',
      'CountryInfo/DE',
      V4_LIST,
      // v4's own path, absent here: the bundled table answers.
      `${V4}Countries/DE`,
      `${V4}Holidays/DE/2025`,
      'PublicHolidays/2025/DE',
      'NextPublicHolidays/DE',
    ]);
    expect(await remembered()).toBe('nothing');
  });

  it('never, in a build whose base names v4', async () => {
    // With v4 as the configured base there is no remembered switch to undo, so its 404 is final,
    // although the v3 routes below would answer.
    resetServiceSource(V4);
    const service = installFakeService({
      ...V3_ANSWERS,
      [`${V4}Holidays/DE/2024`]: { status: 404, json: {} },
    });
    await renderWithProviders(<Probe request={HOLIDAYS_2024_DE} />);
    expect(await screen.findByText('probe HTTP error! status: 404')).toBeOnTheScreen();
    expect(service.requests).toEqual([`${V4}Holidays/DE/2024`]);
  });
});

describe('the version in force, as a screen sees it', () => {
  // The hook may have no version at first, as the device store is read asynchronously; the text
  // then says so instead of naming one.
  function Version() {
    return <Text>{`speaks ${useServiceVersion() ?? 'unknown yet'}`}</Text>;
  }

  it('follows the switch to v4 and back within the run', async () => {
    // The year 2025 brings the switch to v4, and 2026 undoes it, because there v4 answers 404 and
    // v3 an empty list.
    installFakeService({
      ...v3Failing({ status: 410, json: {} }),
      ...V4_ANSWERS,
      // Later v4 loses a path while v3 answers it again.
      [`${V4}Holidays/DE/2026`]: { status: 404, json: {} },
      'PublicHolidays/2026/DE': { json: [] },
    });
    const { rerender } = await renderWithProviders(<Version />);
    expect(await screen.findByText('speaks v3')).toBeOnTheScreen();

    await rerender(
      <>
        <Version />
        <Probe request={holidaysOf('2025')} />
      </>,
    );
    expect(await screen.findByText('probe data []')).toBeOnTheScreen();
    // Read without waiting: once the data is on the screen, the version shown must already have
    // changed with it.
    expect(screen.getByText('speaks v4')).toBeOnTheScreen();

    await rerender(
      <>
        <Version />
        <Probe label="later" request={holidaysOf('2026')} />
      </>,
    );
    expect(await screen.findByText('later data []')).toBeOnTheScreen();
    expect(screen.getByText('speaks v3')).toBeOnTheScreen();
  });

  it('is v4 from the start when the device remembers the switch', async () => {
    await startWith(switchOf(1));
    // There are no routes at all, so the version can come only from the store, not from an answer.
    installFakeService({});
    await renderWithProviders(<Version />);
    expect(await screen.findByText('speaks v4')).toBeOnTheScreen();
  });
});

describe("v4's word on a year or a country", () => {
  const NOT_LISTED = 'probe The holiday service lists no holidays of 2024';

  // These answers are about the question asked, not about v4 being gone. A 400 or 422 is read as a
  // year that is not listed, the problem body names the unknown country, and a 429 keeps its plain
  // status message. In each case the switch stays, with its stamp untouched.
  it.each<[string, FakeAnswer, string]>([
    ['a 400 with a problem body', problem(400, 'Year out of range'), `${NOT_LISTED} (status 400)`],
    ['a 400 without a body', { status: 400, body: '' }, `${NOT_LISTED} (status 400)`],
    ['a 422 with a problem body', problem(422, 'Invalid year'), `${NOT_LISTED} (status 422)`],
    [
      'a 404 that says the country is unknown',
      UNKNOWN_COUNTRY,
      'probe Unknown country: No such country code',
    ],
    [
      'a 429 (too many requests)',
      problem(429, 'Too Many Requests'),
      'probe HTTP error! status: 429',
    ],
  ])('is %s: shown as it is, asked once, and never asked of v3', async (_case, answer, shows) => {
    await startWith(switchOf(1));
    // v3 could answer this request, so a wrong turn to it would put data on the screen instead of
    // the message.
    const service = installFakeService({
      ...V3_ANSWERS,
      [`${V4}Holidays/DE/2024`]: answer,
    });
    await renderWithProviders(<Probe request={HOLIDAYS_2024_DE} />);
    expect(await screen.findByText(shows)).toBeOnTheScreen();
    // A single entry rules out a repeat of the request as well as a turn to v3.
    expect(service.requests).toEqual([`${V4}Holidays/DE/2024`]);
    expect(await remembered()).toBe('v4 checked 1 h ago');
  });

  // The body decides what a 404 means. Empty, or with the general title Not Found, it speaks of
  // the path, so v3 is tried; only a body that says the country is unknown settles the question.
  it.each<[string, FakeAnswer]>([
    ['no body', { status: 404, body: '' }],
    ['the problem body of a path that is not there', problem(404, 'Not Found')],
  ])(
    'is no word on the country in a 404 with %s: v4 is failing, and v3 answers',
    async (_case, answer) => {
      await startWith(switchOf(1));
      const service = installFakeService({ ...V3_ANSWERS, [`${V4}Holidays/DE/2024`]: answer });
      await renderWithProviders(<Probe request={HOLIDAYS_2024_DE} />);
      expect(await screen.findByText(`probe ${UNITY_DAY}`)).toBeOnTheScreen();
      expect(service.requests).toEqual([`${V4}Holidays/DE/2024`, 'PublicHolidays/2024/DE']);
      expect(await remembered()).toBe('nothing');
    },
  );

  it("ends a derived answer with v4's word, with no look at v3 for a path v4 lacks", async () => {
    await startWith(switchOf(1));
    // v4 has no path for the coming holidays here, and its year says the country is unknown.
    const service = installFakeService({
      'NextPublicHolidays/XK': { json: [] },
      [`${V4}Holidays/XK/2025`]: UNKNOWN_COUNTRY,
      [`${V4}Holidays/XK/2026`]: UNKNOWN_COUNTRY,
    });
    await renderWithProviders(
      <Probe request={{ type: 'NextPublicHolidays', countryCode: 'XK' }} />,
    );
    expect(await screen.findByText(/^probe Unknown country/)).toBeOnTheScreen();
    // Only the paths outside v4 are checked, which leaves open how many years were asked for
    // before the answer was given up.
    expect(service.requests.filter((path) => !path.startsWith(V4))).toEqual([]);
    expect(await remembered()).toBe('v4 checked 1 h ago');
  });
});

describe('a failing device store', () => {
  // The store's functions are the mock module's own, so only one-off failures are undone.
  const storeFull = new Error('store full');

  // Each row brings its own way to break the store, the service's answers, what 2024 shows, the
  // requests expected, and whether a line is logged. One store call fails per row, and the
  // holidays arrive in every case: a store fault costs the memory of the switch, not the answer.
  it.each<[string, () => Promise<void>, Record<string, FakeAnswer>, string, string[], boolean]>([
    [
      'cannot be read: v3, whatever it holds',
      async () => {
        // The switch is written first and the next read made to fail before the reset, so a v4
        // entry is there but cannot be seen.
        await AsyncStorage.setItem(SERVICE_VERSION_KEY, switchOf(1));
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store locked'));
        resetServiceSource();
      },
      { ...V3_ANSWERS, ...V4_ANSWERS },
      UNITY_DAY,
      ['PublicHolidays/2024/DE', 'PublicHolidays/2025/DE'],
      false,
    ],
    [
      'cannot keep the switch: v4 for the run, and a line in the log',
      async () => {
        jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(storeFull);
      },
      { ...V4_ANSWERS, ...v3Failing({ status: 410, json: {} }) },
      UNITY_DAY,
      ['PublicHolidays/2024/DE', V4_LIST, `${V4}Holidays/DE/2024`, `${V4}Holidays/DE/2025`],
      true,
    ],
    [
      'cannot forget the switch: v3 for the run, and a line in the log',
      async () => {
        // Starting from a stored switch needs setItem to work, so only the later removal is made
        // to fail.
        await startWith(switchOf(1));
        jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(storeFull);
      },
      { ...V3_ANSWERS, ...V4_ANSWERS, [`${V4}Holidays/DE/2024`]: { status: 404, json: {} } },
      UNITY_DAY,
      [`${V4}Holidays/DE/2024`, 'PublicHolidays/2024/DE', 'PublicHolidays/2025/DE'],
      true,
    ],
  ])('that %s', async (_case, breakStore, answers, shows, requests, logged) => {
    await breakStore();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = installFakeService(answers);
    await askTwoYears(shows, 'data []');
    expect(service.requests).toEqual(requests);
    if (logged) {
      // The answer does not depend on the store, so the log line may come after the text is on the
      // screen and has to be waited for.
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith('Error saving the service version:', storeFull),
      );
    } else {
      // A store that cannot be read is passed over in silence; the log speaks only of a version
      // that could not be saved or removed.
      expect(log).not.toHaveBeenCalled();
    }
  });
});

describe('derived answers through the query cache', () => {
  beforeEach(async () => {
    // With v4 in force from the start, long weekends are worked out from public holidays in the
    // app.
    await startWith(switchOf(1));
  });

  it('shares the holidays behind the long weekends with the holidays screen', async () => {
    // The weekends of 2024 need the years on either side as well, since a long weekend can run
    // across New Year.
    const service = installFakeService({
      [`${V4}Holidays/DE/2023`]: { json: [] },
      [`${V4}Holidays/DE/2024`]: { json: [V4_UNITY_DAY] },
      [`${V4}Holidays/DE/2025`]: { json: [] },
    });
    await renderWithProviders(
      <>
        <Probe label="holidays" request={HOLIDAYS_2024_DE} />
        <Probe
          label="weekends"
          request={{ type: 'LongWeekend', year: '2024', countryCode: 'DE' }}
        />
      </>,
    );
    // Thursday 3 October 2024 and its bridge Friday.
    expect(
      await screen.findByText(
        'weekends data [{"startDate":"2024-10-03","endDate":"2024-10-06","dayCount":4,' +
          '"needBridgeDay":true,"bridgeDays":["2024-10-04"]}]',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(/^holidays data /)).toBeOnTheScreen();
    // Three requests for two probes: both need 2024, and the cache gives them one answer. A copy
    // is sorted, so the order of sending does not matter and the record stays as it was.
    expect([...service.requests].sort()).toEqual([
      `${V4}Holidays/DE/2023`,
      `${V4}Holidays/DE/2024`,
      `${V4}Holidays/DE/2025`,
    ]);
  });

  it('keeps the client error message for a failing v4 answer', async () => {
    // The error of the year behind the calculation has to come through it unchanged, with its
    // status, and not turn into an empty list of weekends.
    installFakeService({ [`${V4}Holidays/DE/2024`]: { status: 503, json: {} } });
    await renderWithProviders(
      <Probe request={{ type: 'LongWeekend', year: '2024', countryCode: 'DE' }} />,
    );
    expect(await screen.findByText('probe HTTP error! status: 503')).toBeOnTheScreen();
  });

  it('go back to v3 through the holidays behind them when v4 has no holidays path', async () => {
    // v4 answers 404 for all three years, and v3 has each of them, so the first answer is still
    // worked out in the app, only from v3's holidays.
    const service = installFakeService({
      [`${V4}Holidays/DE/2023`]: { status: 404, json: {} },
      [`${V4}Holidays/DE/2024`]: { status: 404, json: {} },
      [`${V4}Holidays/DE/2025`]: { status: 404, json: {} },
      'PublicHolidays/2023/DE': { json: [] },
      'PublicHolidays/2024/DE': { json: [V3_UNITY_DAY] },
      'PublicHolidays/2025/DE': { json: [] },
      'LongWeekend/2025/DE': { json: [] },
    });
    const { rerender } = await renderWithProviders(
      <Probe label="weekends" request={{ type: 'LongWeekend', year: '2024', countryCode: 'DE' }} />,
    );
    expect(
      await screen.findByText(/^weekends data \[\{"startDate":"2024-10-03"/),
    ).toBeOnTheScreen();
    await rerender(
      <Probe label="next" request={{ type: 'LongWeekend', year: '2025', countryCode: 'DE' }} />,
    );
    expect(await screen.findByText('next data []')).toBeOnTheScreen();
    // Once v3 is back in force, long weekends are asked for at its own path and no longer worked
    // out from holidays.
    expect(service.requests.at(-1)).toBe('LongWeekend/2025/DE');
    expect(await remembered()).toBe('nothing');
  });
});

describe('the neighbours in v4', () => {
  // The borders of a neighbour are null, so the list ends after one level.
  const BORDER = (countryCode: string, commonName: string) => ({
    commonName,
    officialName: commonName,
    countryCode,
    region: 'Europe',
    borders: null,
  });
  // Fewer than the bundled table's nine, so the screen shows whose list it drew.
  const V4_GERMANY = {
    commonName: 'Germany',
    officialName: 'Federal Republic of Germany',
    countryCode: 'DE',
    region: 'Europe',
    borders: [BORDER('DK', 'Denmark'), BORDER('AT', 'Austria')],
  };

  // Neighbours can also come from a table bundled with the app, so a v4 failure here ends neither
  // in an error nor in a request to v3, unlike one for holidays. Poland is in that table but not
  // in the v4 answer, which tells the two sources apart.
  it.each<[string, FakeAnswer, string[]]>([
    ["v4's country information", { json: V4_GERMANY }, ['Denmark', 'Austria']],
    ['the bundled table where v4 has no such path', { status: 404, json: {} }, ['Poland']],
    ['the bundled table while v4 answers 503', { status: 503, json: {} }, ['Poland']],
    ['the bundled table while v4 is out of reach', { networkError: true }, ['Poland']],
  ])('come from %s', async (_case, answer, shown) => {
    await startWith(switchOf(1));
    const service = installFakeService({ [`${V4}Countries/DE`]: answer });
    await renderRoute('neighbors', { countryCode: 'DE', countryName: 'Germany' });
    for (const name of shown) expect(await screen.findByText(name)).toBeOnTheScreen();
    // When v4 answers, its list stands alone: the table must not be merged into it.
    if (shown.includes('Denmark')) expect(screen.queryByText('Poland')).toBeNull();
    expect(service.requests).toEqual([`${V4}Countries/DE`]);
  });

  it('read "not covered" for a country v4 does not know, and ask v3 nothing', async () => {
    await startWith(switchOf(1));
    const service = installFakeService({ [`${V4}Countries/XK`]: UNKNOWN_COUNTRY });
    await renderRoute('neighbors', { countryCode: 'XK', countryName: 'Kosovo' });
    // An unknown country is a final answer, so the alert comes without a button to try again, and
    // the bundled table is not used in its place.
    expect(
      await screen.findByRole('alert', { name: 'This country is not covered' }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(service.requests).toEqual([`${V4}Countries/XK`]);
    expect(await remembered()).toBe('v4 checked 1 h ago');
  });

  it('come from the table once v3 answers 410 and v4 lists its countries', async () => {
    // No route is set for v4's own country path, so after the switch the table supplies Spain.
    const service = installFakeService({
      'CountryInfo/PT': { status: 410, json: {} },
      [V4_LIST]: { json: [] },
    });
    await renderRoute('neighbors', { countryCode: 'PT', countryName: 'Portugal' });
    expect(await screen.findByText('Spain')).toBeOnTheScreen();
    expect(service.requests).toEqual(['CountryInfo/PT', V4_LIST, `${V4}Countries/PT`]);
    // The screen can be drawn before the switch is written to the device, so the stored value is
    // polled and not read once.
    await waitFor(async () => expect(await remembered()).toBe('v4 checked 0 h ago'));
  });

  it('stay an error while v4 does not list its countries', async () => {
    // v4's list has no route and fails, so there is no switch. The bundled table steps in only
    // while v4 is in force, so v3's 410 ends as an error on the screen.
    const service = installFakeService({ 'CountryInfo/PT': { status: 410, json: {} } });
    await renderRoute('neighbors', { countryCode: 'PT', countryName: 'Portugal' });
    expect(
      await screen.findByRole('alert', { name: 'Error loading neighboring countries' }),
    ).toBeOnTheScreen();
    expect(service.requests).toEqual(['CountryInfo/PT', V4_LIST]);
    expect(await remembered()).toBe('nothing');
  });
});
