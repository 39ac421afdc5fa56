/*
 * These tests render a small probe component that calls useFetch and prints the hook's state as
 * one line of text, so every expectation about data, loading or errors is a text match. A fake
 * service is installed before each render, answers by path and records the paths asked for, which
 * lets a test also count requests. The first group covers caching, answers without a body and
 * requests that must not go out. The last two groups build their client with createQueryClient and
 * move fake timers by hand, because there the number and timing of attempts matter.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeService, type FakeAnswer } from '../../test/fakeService';
import { renderWithProviders, trackQueryClient } from '../../test/render';
import type { HolidayRequest, RequestDraft } from '../holidayService';
import { createQueryClient } from '../queryClient';
import { useFetch } from '../useFetch';

/**
 * The label leads the printed line, so several probes, or one mounted again under a new key, can
 * be told apart in the text.
 */
function Probe({ request, label = 'probe' }: { request: RequestDraft; label?: string }) {
  const { data, loading, error } = useFetch(request);
  // Loading is checked first, then the error, so data is printed only when neither is set. With no
  // data at all JSON.stringify returns undefined, and the line reads "data undefined".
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
    // The second probe gets a copy of the request, equal in content but a different object, so
    // sharing cannot rest on object identity.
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
    // Only Date.now is replaced here; timers stay real, so the findBy and waitFor calls can still
    // poll. Months count from 0, so 5 is June.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(new Date(2024, 5, 15, 12).getTime());
    const service = installFakeService({ 'PublicHolidays/2024/DE': { json: [] } });
    // A new key remounts the probe, as a screen opened anew would.
    const { rerender } = await renderWithProviders(
      <Probe key="first" label="first" request={HOLIDAYS_2024_DE} />,
    );
    expect(await screen.findByText('first data []')).toBeOnTheScreen();

    // 59 minutes after the first answer, still inside the hour.
    clock.mockReturnValue(new Date(2024, 5, 15, 12, 59).getTime());
    await rerender(<Probe key="later" label="later" request={HOLIDAYS_2024_DE} />);
    expect(await screen.findByText('later data []')).toBeOnTheScreen();
    expect(service.requests).toHaveLength(1);

    // One hour and one second after the first answer, just past the limit.
    clock.mockReturnValue(new Date(2024, 5, 15, 13, 0, 1).getTime());
    await rerender(<Probe key="stale" label="stale" request={HOLIDAYS_2024_DE} />);
    // The wait is for the request count, because "data []" reads the same whether it comes from
    // the cache or from a new answer.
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
    // A 204 counts as success, so the status raises nothing; parsing the empty text as JSON is
    // what throws the SyntaxError.
    const line = await screen.findByText(/^probe SyntaxError/);
    expect(line).not.toHaveTextContent(/HTTP error/);
  });

  it('reports a lost connection as an error', async () => {
    installFakeService({ AvailableCountries: { networkError: true } });
    await renderWithProviders(<Probe request={{ type: 'AvailableCountries' }} />);
    expect(await screen.findByText('probe TypeError: Network request failed')).toBeOnTheScreen();
  });

  // Each row gives a name, the request, the path it must ask for, the answer and the expected data
  // as JSON text. For the question about today, an empty 200 means true and a 204 means false,
  // while a JSON body of false is read as such; for the lists, a 204 means an empty list.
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

  it.each<[string, RequestDraft]>([
    ['a value missing', { type: 'PublicHolidays', year: '2024' }],
    // @ts-expect-error a type outside the table does not compile; plain JavaScript may pass one
    ['a type outside the table', { type: 'Other', year: '2024', countryCode: 'DE' }],
  ])(
    'sends nothing and reports nothing for a request that is not enabled: %s',
    async (_case, request) => {
      // Were it sent, the service would answer it.
      const service = installFakeService({ 'Other/2024/DE': { json: [] } });
      await renderWithProviders(<Probe request={request} />);
      // This text means not loading, no error and no data: the idle state of a request that is not
      // enabled.
      await waitFor(() => expect(screen.getByText('probe data undefined')).toBeOnTheScreen());
      expect(service.requests).toEqual([]);
    },
  );

  // The third value of a row is the segment as the error message shows it. A long one is cut to 64
  // characters and an ellipsis, so the 65-character date is just one over. When a URL is resolved,
  // "." vanishes and ".." removes the segment before it.
  it.each<[string, HolidayRequest, string, FakeAnswer]>([
    [
      'a "." country',
      { type: 'PublicHolidays', year: '2024', countryCode: '.' },
      '.',
      { json: [] },
    ],
    ['a ".." country', { type: 'CountryInfo', countryCode: '..' }, '..', { json: {} }],
    ['a ".." year', { type: 'LongWeekend', year: '..', countryCode: 'DE' }, '..', { json: [] }],
    [
      'a country code of 10 kB',
      { type: 'PublicHolidays', year: '2024', countryCode: 'D'.repeat(10_240) },
      `${'D'.repeat(64)}…`,
      { json: [] },
    ],
    [
      'a date of 65 characters',
      { type: 'IsTodayPublicHoliday', countryCode: 'DE', date: '2'.repeat(65) },
      `${'2'.repeat(64)}…`,
      { status: 200, body: '' },
    ],
  ])('never sends a path step as a value: %s', async (_case, request, value, answer) => {
    // Were it sent, the path would resolve to another endpoint, which answers.
    const service = installFakeService({
      PublicHolidays: answer,
      '': answer,
      LongWeekend: answer,
      IsTodayPublicHoliday: answer,
    });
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

// The app's cache waits at most this long between two attempts: a check that no further
// attempt came waits as long after the last one.
const LONGEST_RETRY_WAIT_MS = 8_000;

describe('retries', () => {
  // The app's own cache, retries included; time is moved by hand.
  beforeEach(() => {
    // Fake timers must be in place before the render, or the waits between attempts would run on
    // the real clock.
    jest.useFakeTimers();
  });

  // The number is the total of attempts, the first included: 3 means two retries.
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
      // A getter filters the record anew on each read; a plain property would keep the list as it
      // was when the object was built.
      get requests() {
        return fake.requests.filter((path) => path === 'PublicHolidays/2024/DE');
      },
    };
    await renderWithProviders(<Probe request={HOLIDAYS_2024_DE} />, {
      queryClient: trackQueryClient(createQueryClient()),
    });
    // Advancing by 0 ms lets pending promises and due timers run without moving the clock.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(service.requests).toHaveLength(1);

    if (attempts > 1) {
      // Stopping 1 ms short and then adding it pins the wait exactly: no second attempt at 999 ms,
      // one at 1,000 ms.
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(service.requests).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(service.requests).toHaveLength(2);
      // The second wait counts from the second attempt, so the third one comes 3,000 ms after the
      // first.
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(service.requests).toHaveLength(2);
      await act(() => jest.advanceTimersByTimeAsync(1));
    }
    expect(await screen.findByText(/^probe (HttpError|TypeError|SyntaxError)/)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(LONGEST_RETRY_WAIT_MS));
    expect(service.requests).toHaveLength(attempts);
  });
});

describe('answer faults through the app cache', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  // This promise never settles, so nothing but a time limit can end the attempt.
  const never = (): Promise<FakeAnswer> => new Promise<FakeAnswer>(() => {});
  // The result is a function, so the delay starts when an attempt is made. The table of cases is
  // built before beforeEach installs the fake timers; a timer started there would be a real one.
  const after = (ms: number, answer: FakeAnswer) => (): Promise<FakeAnswer> =>
    new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve(answer), ms));
  /** Answers each attempt with the next of `routes`, the last one for all further attempts. */
  const inTurn = (...routes: (() => Promise<FakeAnswer>)[]) => {
    // The counter lives as long as the returned function and goes up after each read. With two
    // routes the attempts use indexes 0, 1, 1 and so on, since the minimum stops at the last one.
    let attempt = 0;
    return () => routes[Math.min(attempt++, routes.length - 1)]!();
  };

  // In the slow row the first attempt fails at 9.9 s and the second starts 1 s later, at about
  // 10.9 s. That one and the third get no answer, yet the error must still show by 30 s.
  it.each<[string, FakeAnswer | (() => Promise<FakeAnswer>), string, number]>([
    ['an object for a list', { json: { holidays: [] } }, 'UnexpectedAnswerError', 1],
    ['null for a list', { json: null }, 'UnexpectedAnswerError', 1],
    ['no content (204)', { status: 204, body: '' }, 'SyntaxError', 1],
    ['not found (404)', { status: 404, json: {} }, 'HttpError', 1],
    ['a server error (500)', { status: 500, json: {} }, 'HttpError', 3],
    ['a body that is not JSON', { body: '<html>' }, 'SyntaxError', 1],
    ['a dropped connection', { networkError: true }, 'TypeError', 3],
    ['an answer that never comes', never, 'RequestTimeoutError', 3],
    [
      'slow failures and answers that never come',
      inTurn(after(9_900, { status: 503, json: {} }), never),
      'RequestTimeoutError',
      3,
    ],
  ])(
    '%s: the error state within 30 s, and a new request on the next mount',
    async (_case, answer, errorName, attempts) => {
      const fake = installFakeService({
        'PublicHolidays/2024/DE': answer,
        AvailableCountries: { json: [] },
      });
      const requests = () => fake.requests.filter((path) => path === 'PublicHolidays/2024/DE');
      const { rerender } = await renderWithProviders(
        <Probe key="first" label="first" request={HOLIDAYS_2024_DE} />,
        { queryClient: trackQueryClient(createQueryClient()) },
      );

      // The request ends by 30 s; the cache tells the screen on the next tick.
      await act(() => jest.advanceTimersByTimeAsync(30_001));
      // getByText does not wait, so the error has to be on the screen already at this moment.
      expect(screen.getByText(new RegExp(`^first ${errorName}: `))).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(LONGEST_RETRY_WAIT_MS));
      expect(requests()).toHaveLength(attempts);

      // The new key unmounts the failed probe and mounts another on the same client.
      await rerender(<Probe key="again" label="again" request={HOLIDAYS_2024_DE} />);
      await act(() => jest.advanceTimersByTimeAsync(0));
      // The failure is not served from the cache: after three failed attempts, for example, the
      // new mount makes a fourth request at once.
      expect(requests()).toHaveLength(attempts + 1);
    },
  );
});
