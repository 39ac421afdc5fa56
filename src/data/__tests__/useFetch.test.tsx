import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeService, type FakeAnswer } from '../../test/fakeService';
import { renderWithProviders, trackQueryClient } from '../../test/render';
import type { HolidayRequest } from '../holidayService';
import { createQueryClient } from '../queryClient';
import { useFetch } from '../useFetch';

function Probe({ request, label = 'probe' }: { request: HolidayRequest; label?: string }) {
  const { data, loading, error } = useFetch(request);
  const state = loading
    ? 'loading'
    : error
      ? `${error.name}: ${error.message}`
      : `data ${JSON.stringify(data)}`;
  return <Text>{`${label} ${state}`}</Text>;
}

const HOLIDAYS_2024_DE: HolidayRequest = {
  type: 'PublicHolidays',
  year: '2024',
  countryCode: 'DE',
};

describe('useFetch', () => {
  it('serves two consumers of one key with one request', async () => {
    const service = installFakeService({
      'PublicHolidays/2024/DE': { json: [{ date: '2024-01-01', name: "New Year's Day" }] },
    });
    await renderWithProviders(
      <>
        <Probe label="first" request={HOLIDAYS_2024_DE} />
        <Probe label="second" request={{ ...HOLIDAYS_2024_DE }} />
      </>,
    );

    expect(await screen.findByText(/^first data/)).toBeOnTheScreen();
    expect(screen.getByText(/^second data/)).toBeOnTheScreen();
    expect(service.requests).toEqual(['PublicHolidays/2024/DE']);
  });

  it('answers from the cache for an hour, then asks again', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(new Date(2024, 5, 15, 12).getTime());
    const service = installFakeService({ 'PublicHolidays/2024/DE': { json: [] } });
    // A new key remounts the probe, as a screen opened anew would.
    const { rerender } = await renderWithProviders(
      <Probe key="first" label="first" request={HOLIDAYS_2024_DE} />,
    );
    expect(await screen.findByText('first data []')).toBeOnTheScreen();

    clock.mockReturnValue(new Date(2024, 5, 15, 12, 59).getTime());
    await rerender(<Probe key="later" label="later" request={HOLIDAYS_2024_DE} />);
    expect(await screen.findByText('later data []')).toBeOnTheScreen();
    expect(service.requests).toHaveLength(1);

    clock.mockReturnValue(new Date(2024, 5, 15, 13, 0, 1).getTime());
    await rerender(<Probe key="stale" label="stale" request={HOLIDAYS_2024_DE} />);
    await waitFor(() => expect(service.requests).toHaveLength(2));
  });

  it('reports a non-success status with its number', async () => {
    installFakeService({ 'PublicHolidays/2024/DE': { status: 500, json: { title: 'boom' } } });
    await renderWithProviders(<Probe request={HOLIDAYS_2024_DE} />);
    expect(await screen.findByText('probe HttpError: HTTP error! status: 500')).toBeOnTheScreen();
  });

  it('fails a bodiless 204 on parsing for an endpoint that must answer JSON', async () => {
    installFakeService({ 'PublicHolidays/2024/DE': { status: 204, body: '' } });
    await renderWithProviders(<Probe request={HOLIDAYS_2024_DE} />);
    const line = await screen.findByText(/^probe SyntaxError/);
    expect(line).not.toHaveTextContent(/HTTP error/);
  });

  it('reports a lost connection as an error', async () => {
    installFakeService({ AvailableCountries: { networkError: true } });
    await renderWithProviders(<Probe request={{ type: 'AvailableCountries' }} />);
    expect(await screen.findByText('probe TypeError: Network request failed')).toBeOnTheScreen();
  });

  it.each<[string, HolidayRequest, string, FakeAnswer, string]>([
    [
      'a holiday today',
      { type: 'IsTodayPublicHoliday', countryCode: 'DE' },
      'IsTodayPublicHoliday/DE',
      { status: 200, body: '' },
      'true',
    ],
    [
      'no holiday today',
      { type: 'IsTodayPublicHoliday', countryCode: 'DE' },
      'IsTodayPublicHoliday/DE',
      { status: 204, body: '' },
      'false',
    ],
    [
      'a JSON answer keeps its meaning',
      { type: 'IsTodayPublicHoliday', countryCode: 'DE' },
      'IsTodayPublicHoliday/DE',
      { json: false },
      'false',
    ],
    [
      'no coming holidays',
      { type: 'NextPublicHolidays', countryCode: 'DE' },
      'NextPublicHolidays/DE',
      { status: 204, body: '' },
      '[]',
    ],
    [
      'nothing worldwide this week',
      { type: 'NextPublicHolidaysWorldwide' },
      'NextPublicHolidaysWorldwide',
      { status: 204, body: '' },
      '[]',
    ],
  ])('reads a bodiless answer of the service: %s', async (_case, request, path, answer, data) => {
    installFakeService({ [path]: answer });
    await renderWithProviders(<Probe request={request} />);
    expect(await screen.findByText(`probe data ${data}`)).toBeOnTheScreen();
  });

  it('sends nothing and reports nothing for a request that is not enabled', async () => {
    const service = installFakeService({});
    await renderWithProviders(<Probe request={{ type: 'PublicHolidays', year: '2024' }} />);
    await waitFor(() => expect(screen.getByText('probe data undefined')).toBeOnTheScreen());
    expect(service.requests).toEqual([]);
  });

  it.each<[string, HolidayRequest, string, FakeAnswer]>([
    [
      'a "." country',
      { type: 'PublicHolidays', year: '2024', countryCode: '.' },
      '.',
      { json: [] },
    ],
    ['a ".." country', { type: 'CountryInfo', countryCode: '..' }, '..', { json: {} }],
    ['a ".." year', { type: 'LongWeekend', year: '..', countryCode: 'DE' }, '..', { json: [] }],
  ])('never sends a path step as a value: %s', async (_case, request, value, answer) => {
    // Were it sent, the path would resolve to another endpoint, which answers.
    const service = installFakeService({ PublicHolidays: answer, '': answer, LongWeekend: answer });
    await renderWithProviders(<Probe request={request} />);
    expect(
      await screen.findByText(
        `probe UnsafeRequestError: Refusing to send a request with the path segment "${value}"`,
      ),
    ).toBeOnTheScreen();
    expect(service.requests).toEqual([]);
  });
});

// At the top level, so that real timers come back only after the tree is unmounted.
afterEach(() => {
  jest.useRealTimers();
});

describe('retries', () => {
  // The app's own cache, retries included; time is moved by hand.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it.each<[string, FakeAnswer, number]>([
    ['a server error is asked three times, 1 s and then 2 s apart', { status: 503, json: {} }, 3],
    ['a lost connection likewise', { networkError: true }, 3],
    ['a client error once', { status: 404, json: {} }, 1],
    ['a body that is not JSON once', { body: '<html>' }, 1],
  ])('%s', async (_case, answer, attempts) => {
    // The list of countries answers: a 404 is the service's word, not a v3 that is gone.
    const fake = installFakeService({
      'PublicHolidays/2024/DE': answer,
      AvailableCountries: { json: [] },
    });
    // Attempts of the request itself; a 404 also makes one probe of the list of countries.
    const service = {
      get requests() {
        return fake.requests.filter((path) => path === 'PublicHolidays/2024/DE');
      },
    };
    await renderWithProviders(<Probe request={HOLIDAYS_2024_DE} />, {
      queryClient: trackQueryClient(createQueryClient()),
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(service.requests).toHaveLength(1);

    if (attempts > 1) {
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(service.requests).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(service.requests).toHaveLength(2);
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(service.requests).toHaveLength(2);
      await act(() => jest.advanceTimersByTimeAsync(1));
    }
    expect(await screen.findByText(/^probe (HttpError|TypeError|SyntaxError)/)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(service.requests).toHaveLength(attempts);
  });
});
