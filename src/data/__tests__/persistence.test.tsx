/*
 * Checks that answers kept on the device outlive a run of the app, and when they are refused.
 * Typically a test has two runs: the first fetches a list, waits until it is in AsyncStorage and
 * unmounts; the second starts with a new query client, so whatever it shows without the service
 * must come from the store. Some tests edit or cap the store on the way, and the offline line or
 * the error card tells whether the kept answer was used. Later groups check the age limits
 * directly and the retry button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '../../navigation/types';
import { getCurrentYear } from '../calendarDate';
import { API_URL } from '../config';
import { resetServiceSource, SERVICE_VERSION_KEY, v4BaseFor } from '../service/serviceVersion';
import { installFakeService, type FakeAnswer } from '../../test/fakeService';
import { createTestQueryClient, renderRoute } from '../../test/render';
import {
  createPersistOptions,
  KEPT_ANSWER_MAX_CHARS,
  keptAnswerMaxAge,
  PAST_YEAR_MAX_AGE_MS,
  PERSISTED_CACHE_KEY,
  PERSISTED_MAX_AGE_MS,
} from '../persistence';

const GERMANY: RootStackParamList['holidays'] = { param: 'DE', year: '2024', name: 'Germany' };
const HOLIDAYS = [
  { date: '2024-01-01', localName: 'Neujahr', name: "New Year's Day" },
  { date: '2024-12-25', localName: 'Weihnachten', name: 'Christmas Day' },
];
const OFFLINE_LINE = /^Offline: showing data from /;

/** Waits until the device holds the holidays of `year` (a save of another run may come first). */
async function keptOnDevice(year: string = GERMANY.year): Promise<string> {
  let kept = '';
  await waitFor(
    async () => {
      // A missing entry becomes empty text, so the expectations fail and waitFor polls again until
      // the save lands.
      kept = (await AsyncStorage.getItem(PERSISTED_CACHE_KEY)) ?? '';
      expect(kept).toContain('PublicHolidays');
      expect(kept).toContain(`"year":"${year}"`);
    },
    { timeout: 4000 },
  );
  return kept;
}

/**
 * The store once it has been saved after a failed request: it then records the failure, or no
 * longer holds the holidays at all.
 */
async function savedAfterFailure(): Promise<string> {
  let kept = '';
  await waitFor(
    async () => {
      kept = (await AsyncStorage.getItem(PERSISTED_CACHE_KEY)) ?? '';
      // Both outcomes end the wait, so a caller that expects the list fails on its own check if
      // the save wiped it, instead of running into the timeout.
      expect(kept.includes('"status":"error"') || !kept.includes('PublicHolidays')).toBe(true);
    },
    { timeout: 4000 },
  );
  return kept;
}

/**
 * A run of the app on the Holidays screen of Germany (2024 unless told), with the cache kept on
 * the device.
 */
function openGermany(
  answer: FakeAnswer,
  persistOptions: ReturnType<typeof createPersistOptions> = createPersistOptions(),
  year: string = GERMANY.year,
) {
  // The fake must be in place before the render, because the screen asks as soon as it opens. Path
  // and route params take the same `year`, otherwise the fake would have no answer for the
  // request.
  const service = installFakeService({ [`PublicHolidays/${year}/DE`]: answer });
  return renderRoute(
    'holidays',
    { ...GERMANY, year },
    { queryClient: createTestQueryClient(), persistOptions },
  ).then((run) => ({ ...run, service }));
}

/** An earlier run that saw the holidays online and kept them. */
async function earlierRun(buster?: string, year?: string) {
  // Undefined for `buster` or `year` lets openGermany's defaults apply. The unmount comes after
  // keptOnDevice, so the list is in the store before the run ends.
  const run = await openGermany(
    { json: HOLIDAYS },
    buster === undefined ? undefined : createPersistOptions(AsyncStorage, buster),
    year,
  );
  expect(await screen.findByText('2 public holidays')).toBeOnTheScreen();
  await keptOnDevice(year);
  await run.unmount();
}

describe('answers kept on the device', () => {
  it('shows the kept answer with the offline line when the request fails', async () => {
    await earlierRun();

    const { service } = await openGermany({ networkError: true });
    expect(await screen.findByText(OFFLINE_LINE)).toBeOnTheScreen();
    expect(screen.getByText('2 public holidays')).toBeOnTheScreen();
    expect(screen.getByText('Neujahr')).toBeOnTheScreen();
    // A kept answer is stale, so the run asked once.
    expect(service.requests).toEqual(['PublicHolidays/2024/DE']);
    // And the save that follows the failure does not wipe it from the device.
    expect(await savedAfterFailure()).toContain('Neujahr');
  });

  it('replaces the kept answer when the request succeeds', async () => {
    await earlierRun();

    await openGermany({ json: [...HOLIDAYS, { date: '2024-10-03', name: 'German Unity Day' }] });
    expect(await screen.findByText('3 public holidays')).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE_LINE)).toBeNull();
    // And the device keeps the new answer in place of the old.
    await waitFor(
      async () =>
        expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).toContain('German Unity Day'),
      { timeout: 4000 },
    );
  });

  it('drops a store kept by another version of the app', async () => {
    // The buster differs from the one createPersistOptions uses by default, so the second run
    // discards the store, and the failed request leaves the error card instead of the offline
    // line.
    await earlierRun('0.9.0:1');

    await openGermany({ networkError: true });
    expect(await screen.findByText('Oops! Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('Neujahr')).toBeNull();
  });

  it('runs as if nothing was kept when the code that keeps answers cannot be had', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installFakeService({ 'PublicHolidays/2024/DE': { json: HOLIDAYS } });
    await renderRoute('holidays', GERMANY, {
      queryClient: createTestQueryClient(),
      // Given in place of persistOptions: the promise for the storing code rejects, and the screen
      // must still load from the service and log the reason.
      keepAnswers: () => Promise.reject(new Error('chunk not loaded')),
    });

    expect(await screen.findByText('2 public holidays')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith(
      'Error restoring the kept answers:',
      new Error('chunk not loaded'),
    );
  });

  it('runs as if nothing was kept when the device store fails, and says so once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const setItem = jest.fn(() => Promise.reject(new Error('store broken')));
    const failing = {
      getItem: () => Promise.reject(new Error('store broken')),
      setItem,
      removeItem: () => Promise.reject(new Error('store broken')),
    };
    await openGermany({ json: HOLIDAYS }, createPersistOptions(failing));
    expect(await screen.findByText('2 public holidays')).toBeOnTheScreen();
    // Each save tries once more with one answer fewer, until nothing is left to drop.
    await waitFor(() => expect(setItem.mock.calls.length).toBeGreaterThanOrEqual(2), {
      timeout: 4000,
    });
    // At least two writes have failed by now, yet one message is allowed. The filter leaves out
    // messages of other kinds.
    expect(savingErrors(log)).toEqual([[SAVING_ERROR, new Error('store broken')]]);
  });

  it('never keeps the answer about today', async () => {
    const year = getCurrentYear();
    installFakeService({
      [`PublicHolidays/${year}/DE`]: { json: HOLIDAYS },
      'NextPublicHolidays/DE': { json: HOLIDAYS },
      'CountryInfo/DE': { json: { commonName: 'Germany', borders: [] } },
      [`LongWeekend/${year}/DE`]: { json: [] },
      'IsTodayPublicHoliday/DE': { status: 200, body: '' },
    });
    await renderRoute(
      'countryDetails',
      { countryCode: 'DE', countryName: 'Germany' },
      { queryClient: createTestQueryClient(), persistOptions: createPersistOptions() },
    );
    expect(await screen.findByText('Today is a holiday!')).toBeOnTheScreen();
    // Waiting for a save that holds CountryInfo proves that the store was written; without it the
    // check below would also pass on an empty store.
    const kept = await waitFor(
      async () => {
        const text = (await AsyncStorage.getItem(PERSISTED_CACHE_KEY)) ?? '';
        expect(text).toContain('CountryInfo');
        return text;
      },
      { timeout: 4000 },
    );
    expect(kept).not.toContain('IsTodayPublicHoliday');
  });
});

const SAVING_ERROR = 'Error saving the kept answers:';

function savingErrors(log: jest.SpyInstance): unknown[][] {
  return log.mock.calls.filter(([text]) => text === SAVING_ERROR);
}

async function storedText(): Promise<string> {
  return (await AsyncStorage.getItem(PERSISTED_CACHE_KEY)) ?? '';
}

/** Waits until the device holds the answer of `countryCode`'s holidays of 2024. */
async function keptCountry(countryCode: string): Promise<string> {
  let kept = '';
  await waitFor(
    async () => {
      kept = await storedText();
      // The test holidays name no country, so the code is matched in the query key stored with the
      // answer.
      expect(kept).toContain(`"countryCode":"${countryCode}"`);
    },
    { timeout: 4000 },
  );
  return kept;
}

describe('a full device store', () => {
  // Each code with the English name its header shows.
  const COUNTRIES = ['DE', 'FR', 'IT', 'AT', 'ES'];
  const NAMES: Record<string, string> = {
    DE: 'Germany',
    FR: 'France',
    IT: 'Italy',
    AT: 'Austria',
    ES: 'Spain',
  };

  /** The device store with room for `room` characters; a longer write fails, as a full browser store does. */
  function storeWithRoom() {
    // `room` is a plain field, so a test can start without a limit and lower it in the middle of a
    // run.
    const store = {
      room: Infinity,
      getItem: (key: string) => AsyncStorage.getItem(key),
      setItem: async (key: string, value: string) => {
        // Throws before the write, so the previous text stays in place, and as the method is async
        // the caller sees a rejected promise.
        if (value.length > store.room) throw new Error('QuotaExceededError');
        await AsyncStorage.setItem(key, value);
      },
      removeItem: (key: string) => AsyncStorage.removeItem(key),
    };
    return store;
  }

  it('drops the oldest answers to make room for a new one, and logs the first failed write', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = installFakeService(
      Object.fromEntries(
        COUNTRIES.map((code) => [`PublicHolidays/2024/${code}`, { json: HOLIDAYS }]),
      ),
    );
    const store = storeWithRoom();
    const { navigation } = await renderRoute('holidays', GERMANY, {
      queryClient: createTestQueryClient(),
      persistOptions: createPersistOptions(store),
    });
    async function openCountry(code: string) {
      await act(() =>
        navigation.dispatch(
          StackActions.push('holidays', { param: code, year: '2024', name: NAMES[code] }),
        ),
      );
      expect(await screen.findByText(`${NAMES[code]} 2024`)).toBeOnTheScreen();
    }

    expect(await screen.findByText('2 public holidays')).toBeOnTheScreen();
    await keptCountry('DE');
    await openCountry('FR');
    await openCountry('IT');
    // The store is full with these three answers of one size.
    store.room = (await keptCountry('IT')).length + 20;

    await openCountry('AT');
    const afterAustria = await keptCountry('AT');
    expect(afterAustria).not.toContain('"countryCode":"DE"');
    expect(afterAustria).toContain('"countryCode":"FR"');
    expect(afterAustria).toContain('"countryCode":"IT"');

    await openCountry('ES');
    const afterSpain = await keptCountry('ES');
    expect(afterSpain).not.toContain('"countryCode":"FR"');
    expect(afterSpain).toContain('"countryCode":"IT"');
    expect(afterSpain).toContain('"countryCode":"AT"');

    expect(savingErrors(log)).toEqual([[SAVING_ERROR, new Error('QuotaExceededError')]]);
    // Each list was asked for once, so dropping one from the device sends no new request.
    expect(service.requests).toEqual(COUNTRIES.map((code) => `PublicHolidays/2024/${code}`));
  });

  /** A list of one holiday whose JSON is `chars` characters long. */
  function holidaysOfSize(chars: number) {
    const list = (name: string) => [{ date: '2024-01-01', localName: name, name: 'Long name' }];
    // With an empty name the JSON has 57 characters, so holidaysOfSize(100) fills in 43 letters.
    // An x needs no escape in JSON and so adds exactly one character. A size below 57 would make
    // the count negative, and repeat would throw.
    return list('x'.repeat(chars - JSON.stringify(list('')).length));
  }

  it.each([
    ['at the size limit is kept', KEPT_ANSWER_MAX_CHARS, true],
    ['one character past it is shown but not kept', KEPT_ANSWER_MAX_CHARS + 1, false],
  ])('an answer %s', async (_case, chars, kept) => {
    const huge = holidaysOfSize(chars);
    expect(JSON.stringify(huge)).toHaveLength(chars);
    installFakeService({
      'PublicHolidays/2024/US': { json: huge },
      'PublicHolidays/2024/DE': { json: HOLIDAYS },
    });
    const { navigation } = await renderRoute(
      'holidays',
      { param: 'US', year: '2024', name: 'United States' },
      { queryClient: createTestQueryClient(), persistOptions: createPersistOptions() },
    );
    expect(await screen.findByText('1 public holiday')).toBeOnTheScreen();
    // The second list forces a save after the large answer arrived. Once Germany is in the store,
    // a missing US entry means it was left out, not that its save is still to come.
    await act(() => navigation.dispatch(StackActions.push('holidays', GERMANY)));
    expect(await screen.findByText('2 public holidays')).toBeOnTheScreen();

    const stored = await keptCountry('DE');
    expect(stored.includes('"countryCode":"US"')).toBe(kept);
  });
});

describe('kept answers with impossible times', () => {
  const DAY_MS = 24 * 60 * 60 * 1000;
  type Tamper = (kept: { timestamp: unknown; clientState: { queries: KeptEntry[] } }) => void;
  // The times are `unknown` because the tests put texts and null where numbers belong.
  type KeptEntry = { dehydratedAt?: unknown; state: { dataUpdatedAt: unknown } };
  // The three builders edit different times: `saved` the one of the whole store, `arrived` the one
  // at which each answer came in, `entrySaved` the one at which each entry was written. They take
  // a function of now, so the clock is read when the edit is made and not when the table is built.
  const saved =
    (time: (now: number) => unknown): Tamper =>
    (kept) => {
      kept.timestamp = time(Date.now());
    };
  const arrived =
    (time: (now: number) => unknown): Tamper =>
    (kept) => {
      for (const entry of kept.clientState.queries) entry.state.dataUpdatedAt = time(Date.now());
    };
  const entrySaved =
    (time: (now: number) => unknown): Tamper =>
    (kept) => {
      for (const entry of kept.clientState.queries) entry.dehydratedAt = time(Date.now());
    };

  /** The earlier run's store of `year`'s list (this year's by default), edited by `tamper`, then a run offline. */
  async function offlineAfter(tamper: Tamper, year: string = getCurrentYear()) {
    // The order matters: the earlier run has ended before its store is read, edited and written
    // back, and the offline run starts last. The edit passes through JSON, which turns a NaN
    // number into null, hence the text 'NaN' in the table.
    await earlierRun(undefined, year);
    const kept = JSON.parse(await storedText());
    tamper(kept);
    await AsyncStorage.setItem(PERSISTED_CACHE_KEY, JSON.stringify(kept));
    await openGermany({ networkError: true }, undefined, year);
  }

  // These rows use this year's list, which has the 30-day limit. 1e16 is a finite number but lies
  // past 8.64e15, the largest time a JavaScript Date can hold, so a check for finite numbers alone
  // would let it through.
  it.each<[string, Tamper]>([
    ['saved far in the future', saved(() => 1e16)],
    ['saved at the time "NaN"', saved(() => 'NaN')],
    ['saved at no time (null)', saved(() => null)],
    ['saved a day ahead of the clock', saved((now) => now + DAY_MS)],
    ['saved 366 days ago', saved((now) => now - 366 * DAY_MS)],
    ['whose answer arrived far in the future', arrived(() => 1e16)],
    ['whose answer arrived at "NaN"', arrived(() => 'NaN')],
    ['whose answer arrived at a time in text', arrived((now) => String(now))],
    ['whose answer arrived at no time (null)', arrived(() => null)],
    ['whose answer arrived an hour ahead of the clock', arrived((now) => now + DAY_MS / 24)],
    ['whose answer arrived 31 days ago', arrived((now) => now - 31 * DAY_MS)],
    ['whose answer was saved far in the future', entrySaved(() => 1e16)],
  ])('a store %s is not used', async (_case, tamper) => {
    await offlineAfter(tamper);
    expect(await screen.findByText('Oops! Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('Neujahr')).toBeNull();
  });

  it('an answer that arrived 29 days ago is still shown', async () => {
    // 30 days back plus one day forward puts the arrival 29 days ago, just inside the limit.
    await offlineAfter(arrived((now) => now - PERSISTED_MAX_AGE_MS + DAY_MS));
    expect(await screen.findByText(OFFLINE_LINE)).toBeOnTheScreen();
    expect(screen.getByText('Neujahr')).toBeOnTheScreen();
  });

  // A past year's list does not change: it is kept for a year, this year's and later ones for 30 days.
  const lastYear = String(Number(getCurrentYear()) - 1);
  const nextYear = String(Number(getCurrentYear()) + 1);
  // The rows lie on both sides of the limits: for last year 364 days pass and 366 do not, for next
  // year 31 days are too many. The store saved 40 days ago must still be read, so the whole store
  // may not be held to the 30-day limit of its shorter-lived answers.
  it.each<[string, string, Tamper, boolean]>([
    [
      "last year's list that arrived 364 days ago",
      lastYear,
      arrived((now) => now - 364 * DAY_MS),
      true,
    ],
    [
      "last year's list in a store saved 40 days ago",
      lastYear,
      saved((now) => now - 40 * DAY_MS),
      true,
    ],
    [
      "last year's list that arrived 366 days ago",
      lastYear,
      arrived((now) => now - 366 * DAY_MS),
      false,
    ],
    [
      "next year's list that arrived 31 days ago",
      nextYear,
      arrived((now) => now - 31 * DAY_MS),
      false,
    ],
  ])('%s is shown: %s', async (_case, year, tamper, shown) => {
    await offlineAfter(tamper, year);
    if (shown) {
      expect(await screen.findByText(OFFLINE_LINE)).toBeOnTheScreen();
      expect(screen.getByText('Neujahr')).toBeOnTheScreen();
    } else {
      expect(await screen.findByText('Oops! Something went wrong')).toBeOnTheScreen();
      expect(screen.queryByText('Neujahr')).toBeNull();
    }
  });
});

describe("a past year's kept list on v4", () => {
  it('is shown as it is, without the offline line, once v4 no longer lists its year', async () => {
    const lastYear = String(Number(getCurrentYear()) - 1);
    await earlierRun(undefined, lastYear);

    // A later start on v4, which answers 400 for a year before the current one.
    const checkedAt = Date.now();
    // The version record has to be on the device before the render, because the expected request
    // goes to the v4 path. That path puts the country before the year, the reverse of
    // PublicHolidays/2024/DE.
    await AsyncStorage.setItem(SERVICE_VERSION_KEY, JSON.stringify({ version: 'v4', checkedAt }));
    resetServiceSource();
    const v4Path = `${v4BaseFor(API_URL)}Holidays/DE/${lastYear}`;
    const service = installFakeService({
      [v4Path]: { status: 400, json: { title: 'Year not supported', status: 400 } },
    });
    await renderRoute(
      'holidays',
      { ...GERMANY, year: lastYear },
      { queryClient: createTestQueryClient(), persistOptions: createPersistOptions() },
    );
    expect(await screen.findByText('2 public holidays')).toBeOnTheScreen();
    expect(screen.getByText('Neujahr')).toBeOnTheScreen();
    // Once the refusal is in (the store records it), the list still shows as it was.
    expect(await savedAfterFailure()).toContain('Neujahr');
    // The refusal is final here: one request, with no repeat and no second try at another path.
    expect(service.requests).toEqual([v4Path]);
    expect(screen.queryByText(OFFLINE_LINE)).toBeNull();
    expect(screen.queryByText(/is not listed/)).toBeNull();
  });
});

describe('how long an answer is kept', () => {
  // Noon on 5 January 2027 in local time, as months count from 0. So 2026 is a past year and 2027
  // the current one, whatever the real date of the test run.
  const NOW = new Date(2027, 0, 5, 12).getTime();
  const key = (request: Record<string, string>) => ['fetch', request];

  // In these rows only a past year's holidays or long weekends earn 365 days. The year '26' is
  // smaller than 2027 as a number, yet it gets 30 days, as do a key of another kind and no key.
  it.each<[string, number, unknown]>([
    [
      "a past year's holidays",
      365,
      key({ type: 'PublicHolidays', year: '2026', countryCode: 'DE' }),
    ],
    [
      "a past year's long weekends",
      365,
      key({ type: 'LongWeekend', year: '1999', countryCode: 'DE' }),
    ],
    ["this year's holidays", 30, key({ type: 'PublicHolidays', year: '2027', countryCode: 'DE' })],
    [
      "a coming year's long weekends",
      30,
      key({ type: 'LongWeekend', year: '2028', countryCode: 'DE' }),
    ],
    ['the coming holidays', 30, key({ type: 'NextPublicHolidays', countryCode: 'DE' })],
    ['a country', 30, key({ type: 'CountryInfo', countryCode: 'DE' })],
    ['a year that is no year', 30, key({ type: 'PublicHolidays', year: '26', countryCode: 'DE' })],
    ['a key of another kind', 30, ['neighbors', { type: 'PublicHolidays', year: '2026' }]],
    ['no key', 30, undefined],
  ])('%s: %i days', (_case, days, queryKey) => {
    expect(keptAnswerMaxAge(queryKey, NOW)).toBe(days * 24 * 60 * 60 * 1000);
  });

  it("counts the past from the device's local new year", () => {
    // One second after and one minute before local midnight. The list of 2026 gets 30 days on New
    // Year's Eve and 365 once 2027 has begun; local Date arguments keep the test independent of
    // the time zone.
    const newYearsDay = new Date(2027, 0, 1, 0, 0, 1).getTime();
    const newYearsEve = new Date(2026, 11, 31, 23, 59).getTime();
    const holidays2026 = key({ type: 'PublicHolidays', year: '2026', countryCode: 'DE' });
    expect(keptAnswerMaxAge(holidays2026, newYearsDay)).toBe(PAST_YEAR_MAX_AGE_MS);
    expect(keptAnswerMaxAge(holidays2026, newYearsEve)).toBe(PERSISTED_MAX_AGE_MS);
  });
});

describe('try again', () => {
  it('asks again from the error card and shows the list once it arrives', async () => {
    let answer: FakeAnswer = { status: 503, json: {} };
    const service = installFakeService({ 'PublicHolidays/2024/DE': () => answer });
    await renderRoute('holidays', GERMANY);
    expect(await screen.findByText('Oops! Something went wrong')).toBeOnTheScreen();

    // Changed before the press, since the press sends the second request. Two requests in all also
    // show that the card did not repeat the failed one by itself.
    answer = { json: HOLIDAYS };
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('2 public holidays')).toBeOnTheScreen();
    expect(service.requests).toEqual(['PublicHolidays/2024/DE', 'PublicHolidays/2024/DE']);
  });
});
