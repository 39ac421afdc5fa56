/*
 * Runs the holiday hooks against a fake service and checks both what they hand to a component and
 * which paths they request. Small probe components call a hook and draw its result as one line of
 * text, so a test waits for that text and then reads the requests the service has recorded. The
 * clock and the device region are set afresh before each test. A test installs its answers, and
 * picks another region if it needs one, before it renders, because rendering is what sets the
 * requests off.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { installFakeService, type FakeAnswer } from '../../test/fakeService';
import { renderWithProviders } from '../../test/render';
import {
  useApiVersion,
  useAvailableCountries,
  useCountryInfo,
  useIsTodayHoliday,
  useLongWeekends,
  useNextHolidays,
  useNextHolidaysWorldwide,
  usePublicHolidays,
} from '../holidayHooks';
import { useCountryDetails, useLocalHolidayStatus } from '../regionalHooks';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to an outer variable like
 * this one only if the name starts with "mock", so another name would break the file.
 */
let mockRegion: string | null = 'DE';
jest.mock('expo-localization', () => ({
  ...jest.requireActual<typeof import('expo-localization')>('expo-localization'),
  // The region is read at each call, so a test can still change it after the modules are loaded.
  // The language region stays 'US', which exposes a wrong fallback: without a device region the
  // tests expect "TR", not "US".
  getLocales: () => [{ languageTag: 'en-US', regionCode: mockRegion, languageRegionCode: 'US' }],
}));

/**
 * Months count from 0, so this is noon on 30 December 2026, local time. The year must match the
 * 2026 in the paths of ANSWERS, because a probe without a year asks for the current one.
 */
const NOW = new Date(2026, 11, 30, 12);

beforeEach(() => {
  mockRegion = 'DE';
  handedOver.clear();
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Dates run from 2026-01-01 upwards, one day per record, so a count above 31 would produce days
 * that do not exist.
 */
const holidays = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    date: `2026-01-${String(index + 1).padStart(2, '0')}`,
    name: `Holiday ${index + 1}`,
  }));
const longWeekends = (count: number) =>
  Array.from({ length: count }, () => ({ startDate: '2026-04-03', endDate: '2026-04-06' }));

/**
 * Keys are request paths as the fake service records them. The three list lengths differ (14, 9
 * and 5), so a count taken from the wrong list shows up in the text. An empty body with status 200
 * means that today is a holiday; the local status tests use 204 for the opposite.
 */
const ANSWERS: Record<string, FakeAnswer> = {
  'PublicHolidays/2026/DE': { json: holidays(14) },
  'NextPublicHolidays/DE': { json: holidays(9) },
  'CountryInfo/DE': { json: { commonName: 'Germany', borders: [] } },
  'LongWeekend/2026/DE': { json: longWeekends(5) },
  'IsTodayPublicHoliday/DE': { status: 200, body: '' },
};

/** Every details record a probe was handed, after each of its draws. */
const handedOver = new Set<unknown>();

/** Draws the details as text. */
function DetailsProbe({ countryCode, year }: { countryCode: string; year?: string }) {
  const { countryDetails, loading, error } = useCountryDetails(countryCode, year);
  // Without a dependency list the effect runs after every committed draw. The set compares objects
  // by identity, so it grows only when the hook hands over a new record, even one with equal
  // contents.
  useEffect(() => {
    handedOver.add(countryDetails);
  });
  // The order of the keys matters, as the tests match the JSON text: the stats come first, then
  // the flag. A missing record must be null to read "ok null"; undefined would be drawn as
  // "undefined".
  const state = loading
    ? 'loading'
    : `${error ? `error ${error.message}` : 'ok'} ${JSON.stringify(
        countryDetails && { ...countryDetails.stats, today: countryDetails.isTodayHoliday },
      )}`;
  return <Text>{state}</Text>;
}

describe('useCountryDetails', () => {
  it('counts the year, the coming holidays and the long weekends, from five requests', async () => {
    const service = installFakeService(ANSWERS);
    await renderWithProviders(<DetailsProbe countryCode="DE" year="" />);

    // The empty year stands for the current one.
    expect(
      await screen.findByText(
        /^ok \{"totalHolidays":14,"upcomingHolidays":9,"longWeekendsCount":5,"today":true\}/,
      ),
    ).toBeOnTheScreen();
    // Both sides are sorted because the order in which the requests go out is not part of the
    // check. Comparing whole lists also catches a path asked twice.
    expect([...service.requests].sort()).toEqual(Object.keys(ANSWERS).sort());
  });

  it('hands over the same record between changes', async () => {
    installFakeService(ANSWERS);
    const { rerender } = await renderWithProviders(<DetailsProbe countryCode="DE" />);
    await screen.findByText(/^ok /);
    // Taken once the answers are in, as the draws while loading may have added values of their
    // own. The two further draws with the same country must then add nothing.
    const afterAnswers = handedOver.size;

    await rerender(<DetailsProbe countryCode="DE" />);
    await rerender(<DetailsProbe countryCode="DE" />);
    expect(handedOver.size).toBe(afterAnswers);
  });

  it('stays loading until the slowest request has answered', async () => {
    const service = installFakeService({
      ...ANSWERS,
      'IsTodayPublicHoliday/DE': () => new Promise(() => {}),
    });
    await renderWithProviders(<DetailsProbe countryCode="DE" />);
    // Waiting for all five requests first gives the next check its meaning: the probe is then
    // loading because one answer never comes, not because nothing has been sent yet.
    await waitFor(() => expect(service.requests).toHaveLength(5));
    expect(screen.getByText(/^loading/)).toBeOnTheScreen();
  });

  // Each case replaces some of the good answers, and the pattern shows which failure wins. In the
  // third case 503, 404 and 500 fail together and the 503 of the year's holidays is reported, with
  // the failed lists counted as 0. The fourth leaves that request intact, so the 404 of the coming
  // holidays comes before the 500 of the long weekends.
  it.each<[string, Record<string, FakeAnswer>, RegExp]>([
    [
      'a failing today status is no error and leaves the flag false',
      { 'IsTodayPublicHoliday/DE': { status: 500, json: {} } },
      /^ok \{"totalHolidays":14,"upcomingHolidays":9,"longWeekendsCount":5,"today":false\}/,
    ],
    [
      'a failing country information is the error, with the lists still counted',
      { 'CountryInfo/DE': { status: 500, json: {} } },
      /^error HTTP error! status: 500 \{"totalHolidays":14,"upcomingHolidays":9,"longWeekendsCount":5/,
    ],
    [
      'the holidays of the year come first among failures',
      {
        'PublicHolidays/2026/DE': { status: 503, json: {} },
        'NextPublicHolidays/DE': { status: 404, json: {} },
        'LongWeekend/2026/DE': { status: 500, json: {} },
        // The service is there (a 404 of a v3 service that is gone would switch to v4).
        AvailableCountries: { json: [] },
      },
      /^error HTTP error! status: 503 \{"totalHolidays":0,"upcomingHolidays":0,"longWeekendsCount":0/,
    ],
    [
      'then the coming holidays, before the long weekends',
      {
        'NextPublicHolidays/DE': { status: 404, json: {} },
        'LongWeekend/2026/DE': { status: 500, json: {} },
        AvailableCountries: { json: [] },
      },
      /^error HTTP error! status: 404 /,
    ],
  ])('%s', async (_case, overrides, expected) => {
    installFakeService({ ...ANSWERS, ...overrides });
    await renderWithProviders(<DetailsProbe countryCode="DE" />);
    expect(await screen.findByText(expected)).toBeOnTheScreen();
  });

  it('without a country yields no record and sends nothing', async () => {
    const service = installFakeService(ANSWERS);
    await renderWithProviders(<DetailsProbe countryCode="" />);
    expect(await screen.findByText(/^ok null/)).toBeOnTheScreen();
    expect(service.requests).toEqual([]);
  });
});

function LongWeekendsProbe() {
  const { longWeekends: list, loading } = useLongWeekends('2026', 'DE');
  return <Text>{loading ? 'loading' : JSON.stringify(list)}</Text>;
}

describe('useLongWeekends', () => {
  // Five entries go in and three come out: the one without an end date and the null are dropped. A
  // bridge day flag that is not a boolean does not cost the entry its place; 'yes' is read as
  // false. The comparison is on JSON text, so it also fixes the key order and rules out extra
  // fields.
  it('reads the records of the answer, skipping entries it cannot read', async () => {
    const service = installFakeService({
      'LongWeekend/2026/DE': {
        json: [
          { startDate: '2026-04-03', endDate: '2026-04-06', needBridgeDay: false },
          { startDate: '2026-05-14', endDate: '2026-05-17', needBridgeDay: true },
          { startDate: '2026-10-03', endDate: '2026-10-05', needBridgeDay: 'yes' },
          { startDate: '2026-12-24' },
          null,
        ],
      },
    });
    await renderWithProviders(<LongWeekendsProbe />);
    expect(
      await screen.findByText(
        JSON.stringify([
          { startDate: '2026-04-03', endDate: '2026-04-06', needBridgeDay: false },
          { startDate: '2026-05-14', endDate: '2026-05-17', needBridgeDay: true },
          { startDate: '2026-10-03', endDate: '2026-10-05', needBridgeDay: false },
        ]),
      ),
    ).toBeOnTheScreen();
    expect(service.requests).toEqual(['LongWeekend/2026/DE']);
  });

  it('yields an empty list for an answer that is not a list', async () => {
    installFakeService({ 'LongWeekend/2026/DE': { json: { startDate: '2026-04-03' } } });
    await renderWithProviders(<LongWeekendsProbe />);
    expect(await screen.findByText('[]')).toBeOnTheScreen();
  });
});

function LocalStatusProbe() {
  const { countryCode, isTodayHoliday, nextHoliday, loading } = useLocalHolidayStatus();
  return (
    <Text>{`${countryCode} ${loading ? 'loading' : isTodayHoliday} ${nextHoliday?.name ?? null}`}</Text>
  );
}

describe('useLocalHolidayStatus', () => {
  it.each<[string, string | null, string]>([
    ['the device region', 'DE', 'DE'],
    ['"TR" when the device reports none', null, 'TR'],
    ['"TR" for a region that is no country code', '419', 'TR'],
  ])('asks about %s', async (_case, region, country) => {
    // Replaces the 'DE' set before each test, and has to happen before the render, when the hook
    // looks the region up.
    mockRegion = region;
    const service = installFakeService({
      [`IsTodayPublicHoliday/${country}`]: { status: 204, body: '' },
      [`NextPublicHolidays/${country}`]: { json: holidays(3) },
    });
    await renderWithProviders(<LocalStatusProbe />);
    expect(await screen.findByText(`${country} false Holiday 1`)).toBeOnTheScreen();
    expect([...service.requests].sort()).toEqual([
      `IsTodayPublicHoliday/${country}`,
      `NextPublicHolidays/${country}`,
    ]);
  });

  // The probe does not draw an error, so this pins the fallback values only: both failures must
  // end the loading state and leave false and null behind.
  it('reports no next holiday and no holiday today when both requests fail', async () => {
    installFakeService({
      'IsTodayPublicHoliday/DE': { networkError: true },
      'NextPublicHolidays/DE': { status: 500, json: {} },
    });
    await renderWithProviders(<LocalStatusProbe />);
    expect(await screen.findByText('DE false null')).toBeOnTheScreen();
  });
});

type HookState = { loading: boolean; error: Error | undefined };
/** A request type's hook, called with fixed values. */
type HookCase = { useCase: () => HookState };

/**
 * Draws "settled" only when loading is over and there is no error; the data itself is not looked
 * at. The hook is called on each draw, so a mounted probe must keep the same case, or React would
 * see its hooks change order.
 */
function HookProbe({ hook }: { hook: HookCase }) {
  const { loading, error } = hook.useCase();
  return <Text>{loading ? 'loading' : error ? `error ${error.message}` : 'settled'}</Text>;
}

describe('one hook per request type', () => {
  it.each<[string, HookCase, string, FakeAnswer]>([
    [
      'the holidays of a year',
      { useCase: () => usePublicHolidays('2026', 'DE') },
      'PublicHolidays/2026/DE',
      { json: holidays(2) },
    ],
    [
      'the long weekends of a year',
      { useCase: () => useLongWeekends('2026', 'DE') },
      'LongWeekend/2026/DE',
      { json: longWeekends(1) },
    ],
    [
      'the coming holidays',
      { useCase: () => useNextHolidays('DE') },
      'NextPublicHolidays/DE',
      { json: holidays(2) },
    ],
    [
      'the country information',
      { useCase: () => useCountryInfo('DE') },
      'CountryInfo/DE',
      { json: { commonName: 'Germany', borders: [] } },
    ],
    [
      'the status of a given day',
      { useCase: () => useIsTodayHoliday('DE', '2026-12-25') },
      'IsTodayPublicHoliday/DE?date=2026-12-25',
      { status: 200, body: '' },
    ],
    [
      'the list of countries',
      { useCase: useAvailableCountries },
      'AvailableCountries',
      { json: [{ countryCode: 'DE', name: 'Germany' }] },
    ],
    [
      'the worldwide week',
      { useCase: useNextHolidaysWorldwide },
      'NextPublicHolidaysWorldwide',
      { json: holidays(1) },
    ],
    [
      'the service version',
      { useCase: useApiVersion },
      'Version',
      { json: { name: 'Holiday service', version: 'v3' } },
    ],
  ])('%s: its own path, asked once', async (_case, hook, path, answer) => {
    const service = installFakeService({ [path]: answer });
    await renderWithProviders(<HookProbe hook={hook} />);
    expect(await screen.findByText('settled')).toBeOnTheScreen();
    expect(service.requests).toEqual([path]);
  });

  // Here "settled" also guards the loading flag. If it merely meant that no data has arrived, it
  // would stay true for a request that is never sent, and the text would never appear.
  it.each<[string, HookCase]>([
    ['holidays without a year', { useCase: () => usePublicHolidays(undefined, 'DE') }],
    ['holidays without a country', { useCase: () => usePublicHolidays('2026', '') }],
    ['long weekends without a year', { useCase: () => useLongWeekends('', 'DE') }],
    ['long weekends without a country', { useCase: () => useLongWeekends('2026', undefined) }],
    ['coming holidays without a country', { useCase: () => useNextHolidays(undefined) }],
    ['country information without a country', { useCase: () => useCountryInfo('') }],
    ["a day's status without a country", { useCase: () => useIsTodayHoliday(undefined) }],
  ])('%s: nothing asked, and no error', async (_case, hook) => {
    const service = installFakeService(ANSWERS);
    await renderWithProviders(<HookProbe hook={hook} />);
    expect(await screen.findByText('settled')).toBeOnTheScreen();
    expect(service.requests).toEqual([]);
  });
});
