import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeService, type FakeAnswer } from '../../test/fakeService';
import { renderRoute, renderWithProviders } from '../../test/render';
import { API_URL } from '../config';
import type { HolidayRequest } from '../holidayService';
import {
  configuredSource,
  getServiceSource,
  resetServiceSource,
  SERVICE_VERSION_KEY,
  v4BaseFor,
} from '../service/serviceVersion';
import { useFetch } from '../useFetch';

/** The v4 paths as the fake service records them (they lie outside the v3 base). */
const V4 = v4BaseFor(API_URL)!;

function Probe({ request, label = 'probe' }: { request: HolidayRequest; label?: string }) {
  const { data, loading, error } = useFetch(request);
  const state = loading ? 'loading' : error ? error.message : `data ${JSON.stringify(data)}`;
  return <Text>{`${label} ${state}`}</Text>;
}

const HOLIDAYS_2024_DE: HolidayRequest = {
  type: 'PublicHolidays',
  year: '2024',
  countryCode: 'DE',
};
const V4_UNITY_DAY = {
  date: '2024-10-03',
  name: 'German Unity Day',
  countryCode: 'DE',
  nationalHoliday: true,
  subdivisionCodes: null,
  holidayTypes: ['Public'],
};
const V3_UNITY_DAY = {
  date: '2024-10-03',
  localName: 'German Unity Day',
  name: 'German Unity Day',
  countryCode: 'DE',
  fixed: false,
  global: true,
  counties: null,
  launchYear: null,
  types: ['Public'],
};

describe('the service version', () => {
  it.each<[string, string, string | undefined]>([
    ['https://holidays.test/api/v3/', 'v3', 'https://holidays.test/api/v4/'],
    ['https://holidays.test/api/v4/', 'v4', undefined],
    ['http://127.0.0.1:3059/api/v3/', 'v3', 'http://127.0.0.1:3059/api/v4/'],
    ['https://mirror.test/holidays/', 'v3', undefined],
  ])('of the base %s is %s', async (base, version, v4Base) => {
    expect(configuredSource(base).version).toBe(version);
    expect(v4BaseFor(base)).toBe(v4Base);
    resetServiceSource(base);
    await expect(getServiceSource()).resolves.toEqual({ version, baseUrl: base });
  });
});

describe('switching from v3 to v4', () => {
  it.each<[string, Record<string, FakeAnswer>, string[]]>([
    ['v3 answers 410', { 'PublicHolidays/2024/DE': { status: 410, json: {} } }, []],
    [
      'v3 answers 404 and so does its list of countries',
      { 'PublicHolidays/2024/DE': { status: 404, json: {} } },
      ['AvailableCountries'],
    ],
    [
      'v3 answers 404 and its list of countries 410',
      {
        'PublicHolidays/2024/DE': { status: 404, json: {} },
        AvailableCountries: { status: 410, json: {} },
      },
      ['AvailableCountries'],
    ],
  ])('when %s, answers from v4 and stays there', async (_case, v3, probes) => {
    const service = installFakeService({
      ...v3,
      [`${V4}Holidays/DE/2024`]: { json: [V4_UNITY_DAY] },
      [`${V4}Holidays/DE/2025`]: { status: 204, body: '' },
    });
    const { rerender } = await renderWithProviders(<Probe request={HOLIDAYS_2024_DE} />);

    expect(
      await screen.findByText(`probe data ${JSON.stringify([V3_UNITY_DAY])}`),
    ).toBeOnTheScreen();
    await rerender(
      <Probe label="later" request={{ type: 'PublicHolidays', year: '2025', countryCode: 'DE' }} />,
    );
    expect(await screen.findByText('later data []')).toBeOnTheScreen();
    // The rest of the run asks v4 only; no word of the switch reaches the screen.
    expect(service.requests).toEqual([
      'PublicHolidays/2024/DE',
      ...probes,
      `${V4}Holidays/DE/2024`,
      `${V4}Holidays/DE/2025`,
    ]);
    expect(await AsyncStorage.getItem(SERVICE_VERSION_KEY)).toBe('v4');
  });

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
    const status = 'status' in answer ? answer.status : 0;
    expect(await screen.findByText(`probe HTTP error! status: ${status}`)).toBeOnTheScreen();
    expect(service.requests.filter((path) => path.startsWith(V4))).toEqual([]);
    expect(await AsyncStorage.getItem(SERVICE_VERSION_KEY)).toBeNull();
  });

  it('starts on v4 when the device remembers that v3 is gone', async () => {
    await AsyncStorage.setItem(SERVICE_VERSION_KEY, 'v4');
    resetServiceSource();
    const service = installFakeService({ [`${V4}Holidays/DE/2024`]: { json: [V4_UNITY_DAY] } });
    await renderWithProviders(<Probe request={HOLIDAYS_2024_DE} />);
    expect(
      await screen.findByText(`probe data ${JSON.stringify([V3_UNITY_DAY])}`),
    ).toBeOnTheScreen();
    expect(service.requests).toEqual([`${V4}Holidays/DE/2024`]);
  });

  it('switches for the run, and logs, when the device store cannot keep it', async () => {
    // The store's functions are the mock module's own, so only a one-off failure is undone.
    const storeFull = new Error('store full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(storeFull);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = installFakeService({
      'PublicHolidays/2024/DE': { status: 410, json: {} },
      [`${V4}Holidays/DE/2024`]: { json: [V4_UNITY_DAY] },
    });
    await renderWithProviders(<Probe request={HOLIDAYS_2024_DE} />);
    expect(
      await screen.findByText(`probe data ${JSON.stringify([V3_UNITY_DAY])}`),
    ).toBeOnTheScreen();
    expect(service.requests).toEqual(['PublicHolidays/2024/DE', `${V4}Holidays/DE/2024`]);
    expect(log).toHaveBeenCalledWith('Error saving the service version:', storeFull);
  });

  it('keeps v3 when the device store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store locked'));
    resetServiceSource();
    const service = installFakeService({ 'PublicHolidays/2024/DE': { json: [] } });
    await renderWithProviders(<Probe request={HOLIDAYS_2024_DE} />);
    expect(await screen.findByText('probe data []')).toBeOnTheScreen();
    expect(service.requests).toEqual(['PublicHolidays/2024/DE']);
  });

  it('probes once for requests that fail together', async () => {
    const service = installFakeService({
      'NextPublicHolidays/DE': { status: 404, json: {} },
      'IsTodayPublicHoliday/DE': { status: 404, json: {} },
      [`${V4}Holidays/DE/2025`]: { json: [] },
      [`${V4}Holidays/DE/2026`]: { json: [] },
    });
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2025, 5, 1, 12).getTime());
    await renderWithProviders(
      <>
        <Probe label="next" request={{ type: 'NextPublicHolidays', countryCode: 'DE' }} />
        <Probe label="today" request={{ type: 'IsTodayPublicHoliday', countryCode: 'DE' }} />
      </>,
    );
    expect(await screen.findByText(/^today data (true|false)$/)).toBeOnTheScreen();
    expect(await screen.findByText('next data []')).toBeOnTheScreen();
    expect(service.requests.filter((path) => path === 'AvailableCountries')).toHaveLength(1);
  });
});

describe('derived answers through the query cache', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem(SERVICE_VERSION_KEY, 'v4');
    resetServiceSource();
  });

  it('shares the holidays behind the long weekends with the holidays screen', async () => {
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
    expect([...service.requests].sort()).toEqual([
      `${V4}Holidays/DE/2023`,
      `${V4}Holidays/DE/2024`,
      `${V4}Holidays/DE/2025`,
    ]);
  });

  it('keeps the client error message for a failing v4 answer', async () => {
    installFakeService({ [`${V4}Holidays/DE/2024`]: { status: 503, json: {} } });
    await renderWithProviders(
      <Probe request={{ type: 'LongWeekend', year: '2024', countryCode: 'DE' }} />,
    );
    expect(await screen.findByText('probe HTTP error! status: 503')).toBeOnTheScreen();
  });
});

describe('the neighbours in v4', () => {
  it('come from the bundled country table, with no request', async () => {
    await AsyncStorage.setItem(SERVICE_VERSION_KEY, 'v4');
    resetServiceSource();
    const service = installFakeService({});
    await renderRoute('neighbors', { countryCode: 'PT', countryName: 'Portugal' });
    expect(await screen.findByText('Spain')).toBeOnTheScreen();
    expect(screen.getByText('ES')).toBeOnTheScreen();
    expect(service.requests).toEqual([]);
  });

  it('come from the table once v3 answers 410', async () => {
    const service = installFakeService({ 'CountryInfo/PT': { status: 410, json: {} } });
    await renderRoute('neighbors', { countryCode: 'PT', countryName: 'Portugal' });
    expect(await screen.findByText('Spain')).toBeOnTheScreen();
    expect(service.requests).toEqual(['CountryInfo/PT']);
    await waitFor(async () => expect(await AsyncStorage.getItem(SERVICE_VERSION_KEY)).toBe('v4'));
  });
});
