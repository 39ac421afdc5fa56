/*
 * Checks what counts as a usable answer of the holiday service and what happens to one that does
 * not. The shape check is first called directly, with lists and country information that are
 * empty, partly readable or wholly unreadable. Then the same kinds of answer go through the fake
 * service and the fetching hook, to show that they end as errors and stay out of the cache kept on
 * the device. The last part reads the options recorded by the mocked `fetch`, so the fake service
 * has to be installed before a request is made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeService, type FakeAnswer } from '../../test/fakeService';
import { createTestQueryClient, renderRoute, renderWithProviders } from '../../test/render';
import { API_URL } from '../config';
import {
  fetchHolidayData,
  UnexpectedAnswerError,
  type HolidayRequest,
  type RequestType,
} from '../holidayService';
import { createPersistOptions, PERSISTED_CACHE_KEY } from '../persistence';
import { checkAnswerShape } from '../service/answerShape';
import { resetServiceSource, v4BaseFor } from '../service/serviceVersion';
import { useFetch } from '../useFetch';

/**
 * The assertion stands for a base that `v4BaseFor` can derive from the configured address; the v4
 * answers below are keyed by full URLs built on it.
 */
const V4 = v4BaseFor(API_URL)!;

const HOLIDAY = { date: '2024-12-25', name: 'Christmas Day', countryCode: 'DE' };
const COUNTRY = { countryCode: 'DE', name: 'Germany' };
const WEEKEND = { startDate: '2024-12-25', endDate: '2024-12-29', needBridgeDay: true };
const NEIGHBOUR = { countryCode: 'AT', commonName: 'Austria', region: 'Europe' };
/** Records no reader can read: no date, no code, not a record. */
const UNREADABLE = [{ name: 'Undated' }, { date: '2024-02-30' }, null, 'Neujahr', 7];

describe('checkAnswerShape', () => {
  const LISTS: [RequestType, unknown][] = [
    ['PublicHolidays', HOLIDAY],
    ['NextPublicHolidays', HOLIDAY],
    ['NextPublicHolidaysWorldwide', HOLIDAY],
    ['AvailableCountries', COUNTRY],
    ['LongWeekend', WEEKEND],
  ];

  it.each(LISTS)('%s: an empty list is an answer, "nothing"', (type) => {
    expect(checkAnswerShape(type, [])).toEqual([]);
  });

  it.each(LISTS)('%s: a few unreadable records leave the rest', (type, record) => {
    // The readable record comes last, so a check that gave up at the first bad one would fail
    // here. `toBe` asks for the same array back: the bad records are still in it, for the readers
    // to skip.
    const answer = [...UNREADABLE, record];
    expect(checkAnswerShape(type, answer)).toBe(answer);
  });

  it.each(LISTS)('%s: a list none of whose records can be read fails', (type) => {
    // Given an error object, `toThrow` compares the message alone, so this pins the wording built
    // from the type, the answer and the fault.
    expect(() => checkAnswerShape(type, UNREADABLE)).toThrow(
      new UnexpectedAnswerError(type, UNREADABLE, 'no record that can be read'),
    );
  });

  it.each<[string, unknown]>([
    ['neighbours', { borders: [NEIGHBOUR] }],
    ['an island’s empty list of neighbours', { commonName: 'Iceland', borders: [] }],
    ['some neighbours that cannot be read', { borders: [{ commonName: 'X' }, NEIGHBOUR] }],
  ])('country information with %s is an answer', (_case, answer) => {
    expect(checkAnswerShape('CountryInfo', answer)).toBe(answer);
  });

  it.each<[string, unknown, string]>([
    ['no list of neighbours', { commonName: 'Germany' }, 'no list of neighbours'],
    ['a null list of neighbours', { borders: null }, 'no list of neighbours'],
    ['neighbours in a text', { borders: 'AT' }, 'no list of neighbours'],
    ['neighbours none of which can be read', { borders: [{ commonName: 'X' }, 7] }, 'no neighbour'],
    ['a list for the information', [NEIGHBOUR], 'a list'],
    ['null', null, 'null'],
  ])('country information with %s fails: %s', (_case, answer, fault) => {
    // Anchored at the start but open at the end: `no neighbour` and `a list` need only begin the
    // fault, and a longer explanation may follow.
    expect(() => checkAnswerShape('CountryInfo', answer)).toThrow(
      new RegExp(`^Unexpected answer to CountryInfo: ${fault}`),
    );
  });
});

/**
 * Puts the state of one request into a single text, so that a test can wait for it by its label:
 * `bad UnexpectedAnswerError`, or `good data [...]` once an answer is in. Loading is looked at
 * first, then the error.
 */
function Probe({ request, label }: { request: HolidayRequest; label: string }) {
  const { data, loading, error } = useFetch(request);
  const state = loading ? 'loading' : error ? error.name : `data ${JSON.stringify(data)}`;
  return <Text>{`${label} ${state}`}</Text>;
}

describe('an answer that says nothing', () => {
  it.each<[string, HolidayRequest, string, unknown]>([
    [
      'holidays none of which can be read',
      { type: 'PublicHolidays', year: '2024', countryCode: 'DE' },
      'PublicHolidays/2024/DE',
      UNREADABLE,
    ],
    [
      'countries none of which can be read',
      { type: 'AvailableCountries' },
      'AvailableCountries',
      [{ countryCode: 'de', name: 'Germany' }, { name: 'Nowhere' }],
    ],
    [
      'country information without its neighbours',
      { type: 'CountryInfo', countryCode: 'DE' },
      'CountryInfo/DE',
      { commonName: 'Germany', borders: null },
    ],
  ])('fails, and is not kept on the device: %s', async (_case, request, path, json) => {
    // Its type differs from that of the three failing requests, so finding or missing a type's
    // name in the stored text tells the two probes apart.
    const kept = { type: 'LongWeekend', year: '2024', countryCode: 'DE' } as const;
    installFakeService({ [path]: { json }, 'LongWeekend/2024/DE': { json: [WEEKEND] } });
    // Both probes share one query client and one persisted cache; the failing answer thus has the
    // same chance to be written as the good one.
    await renderWithProviders(
      <>
        <Probe label="bad" request={request} />
        <Probe label="good" request={kept} />
      </>,
      { queryClient: createTestQueryClient(), persistOptions: createPersistOptions() },
    );

    expect(await screen.findByText('bad UnexpectedAnswerError')).toBeOnTheScreen();
    // The good answer beside it is kept, so the store has been written.
    const stored = await waitFor(
      async () => {
        // Until the first write there is no entry, and the empty text makes the next check fail,
        // so `waitFor` tries again.
        const text = (await AsyncStorage.getItem(PERSISTED_CACHE_KEY)) ?? '';
        expect(text).toContain('"LongWeekend"');
        return text;
      },
      { timeout: 4000 },
    );
    // The quotes belong to the search: `"PublicHolidays"` does not match inside a longer name such
    // as `NextPublicHolidays`.
    expect(stored).not.toContain(`"${request.type}"`);
  });

  it('from v4, holidays none of which can be read fail as from v3', async () => {
    // Starts the service on v4, so the requests go straight to the v4 addresses without a 410 from
    // v3 first.
    resetServiceSource(V4);
    // None has a date: v4's records are read into v3's shape before the screens get them.
    const undated = [{ name: 'Christmas Day' }, null, 'Neujahr'];
    installFakeService({
      [`${V4}Holidays/DE/2026`]: { json: undated },
      [`${V4}Holidays/DE/Next`]: { json: undated },
    });
    await expect(
      fetchHolidayData({ type: 'PublicHolidays', year: '2026', countryCode: 'DE' }),
    ).rejects.toThrow(UnexpectedAnswerError);
    await expect(
      fetchHolidayData({ type: 'NextPublicHolidays', countryCode: 'DE' }),
    ).rejects.toThrow(UnexpectedAnswerError);
  });
});

/** The options of every request the app sent. */
function sentOptions(): { path: string; cache: unknown }[] {
  const calls = (global.fetch as jest.Mock<Promise<Response>, [string, RequestInit?]>).mock.calls;
  // A v3 address loses its base and reads like `CountryInfo/DE`; an address that does not contain
  // that base stays whole.
  return calls.map(([url, init]) => ({ path: url.replace(API_URL, ''), cache: init?.cache }));
}

// A browser keeps a 410 or 404 without Cache-Control and answers every later request from it:
// Try Again, a reload and a new tab would never reach the service again.
describe('the browser cache', () => {
  // The third item holds the fake answers. Rows with an empty one care about the request that is
  // sent, not about what comes back; the last two rows need answers that lead to further requests.
  it.each<[string, HolidayRequest, Record<string, FakeAnswer>]>([
    [
      'holidays',
      { type: 'PublicHolidays', year: '2024', countryCode: 'DE' },
      { 'PublicHolidays/2024/DE': { json: [HOLIDAY] } },
    ],
    ['long weekends', { type: 'LongWeekend', year: '2024', countryCode: 'DE' }, {}],
    ['the coming holidays', { type: 'NextPublicHolidays', countryCode: 'DE' }, {}],
    ['today', { type: 'IsTodayPublicHoliday', countryCode: 'DE' }, {}],
    ['the worldwide week', { type: 'NextPublicHolidaysWorldwide' }, {}],
    ['the list of countries', { type: 'AvailableCountries' }, {}],
    ['the version', { type: 'Version' }, { Version: { json: {} } }],
    [
      'country information, after a 404 and its look at the list of countries',
      { type: 'CountryInfo', countryCode: 'DE' },
      { 'CountryInfo/DE': { status: 404, json: {} }, AvailableCountries: { json: [COUNTRY] } },
    ],
    [
      'holidays, after a 410 and its switch to v4',
      { type: 'PublicHolidays', year: '2024', countryCode: 'DE' },
      {
        'PublicHolidays/2024/DE': { status: 410, json: {} },
        [`${V4}Countries/Available`]: { json: [COUNTRY] },
        [`${V4}Holidays/DE/2024`]: { json: [HOLIDAY] },
      },
    ],
  ])('is never asked: %s', async (_case, request, answers) => {
    installFakeService(answers);
    // The outcome does not matter here, so a failed request must not end the test before the
    // recorded options are read.
    await fetchHolidayData(request).catch(() => undefined);
    const sent = sentOptions();
    // Without this, a fetch that sent nothing would pass the next check, as an empty list has no
    // wrong entry.
    expect(sent.length).toBeGreaterThan(0);
    // Filtering, rather than testing for a match, makes a failure print the paths that went out
    // with another cache mode.
    expect(sent.filter(({ cache }) => cache !== 'no-store')).toEqual([]);
  });

  it('is never asked by the neighbours, which send their own request', async () => {
    installFakeService({ 'CountryInfo/DE': { json: { borders: [NEIGHBOUR] } } });
    await renderRoute('neighbors', { countryCode: 'DE', countryName: 'Germany' });
    expect(await screen.findByText('Austria')).toBeOnTheScreen();
    expect(sentOptions()).toEqual([{ path: 'CountryInfo/DE', cache: 'no-store' }]);
  });
});
