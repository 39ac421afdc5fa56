/*
 * Looks at the screens while answers kept on the device are still being read back into the query
 * cache. A test saves answers through one client, then draws with a fresh one whose restore waits
 * at a gate, checks for spinners, and opens the gate. The fake service holds its own answers back
 * meanwhile, so rows that appear after the restore come from the store. The last test uses a store
 * that never answers instead, and fake timers to measure how long the app waits.
 */
import { act, screen } from '@testing-library/react-native';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';

import type { KeepAnswers } from '../../app/providers';
import { installFakeService } from '../../test/fakeService';
import { createTestQueryClient, renderRoute, renderTab } from '../../test/render';
import { getCurrentYear } from '../calendarDate';
import type { RequestDraft } from '../holidayService';
import { createPersistOptions, RESTORE_WAIT_MS, restoreAndKeepAnswers } from '../persistence';
import { fetchQueryKey } from '../useFetch';

// Home's own country, whatever the machine's locale.
jest.mock('expo-localization', () => ({
  ...jest.requireActual<typeof import('expo-localization')>('expo-localization'),
  getLocales: () => [{ languageTag: 'en-US', regionCode: 'US', languageRegionCode: 'US' }],
}));

const TURKEY = { countryCode: 'TR', name: 'Turkey' };
const UNITED_STATES = { countryCode: 'US', name: 'United States' };
/**
 * Worked out from the running year, so that the upcoming holidays below lie ahead on whatever day
 * the tests run.
 */
const NEXT_YEAR = String(Number(getCurrentYear()) + 1);
const US_NEXT = [{ date: `${NEXT_YEAR}-01-01`, name: "New Year's Day", localName: 'New Year' }];
const TR_NEXT = [{ date: `${NEXT_YEAR}-04-23`, name: 'Children’s Day', localName: 'Çocuk' }];
const WORLDWIDE = [
  { date: `${NEXT_YEAR}-01-01`, name: 'Kept Worldwide Day', localName: 'Kept', countryCode: 'FR' },
];
const GERMANY_2024 = [
  { date: '2024-01-01', localName: 'Neujahr', name: "New Year's Day" },
  { date: '2024-12-25', localName: 'Weihnachten', name: 'Christmas Day' },
];

/** Answers kept on the device by an earlier run. */
async function keptByEarlierRun(answers: [RequestDraft, unknown][]): Promise<void> {
  const earlier = createTestQueryClient();
  // The key has to be the one the screens ask under, or the restored answer would sit in the cache
  // unused.
  for (const [request, answer] of answers) earlier.setQueryData(fetchQueryKey(request), answer);
  await persistQueryClientSave({ queryClient: earlier, ...createPersistOptions() });
}

/** A restore of the kept answers that waits until `letGo` is called. */
function heldRestore() {
  let open: () => void = () => {};
  // A promise runs its function at once, so open is already the real resolve when heldRestore
  // returns.
  const gate = new Promise<void>((resolve) => (open = resolve));
  const keepAnswers: KeepAnswers = async (client) => {
    // The real restore runs only after the gate, so nothing kept can reach the client earlier.
    await gate;
    return restoreAndKeepAnswers(client, createPersistOptions());
  };
  return { keepAnswers, letGo: () => act(async () => open()) };
}

/** The service holds every answer back, so what shows after the restore is what was kept. */
function heldService(routes: Parameters<typeof installFakeService>[0]) {
  const service = installFakeService(routes);
  // Held before the screen is drawn, so that no request slips through with an answer. The tests
  // release it at their end, inside act, so that waiting requests settle while the screen is still
  // mounted.
  const { release } = service.hold();
  return { service, release: () => act(async () => release()) };
}

describe('while the kept answers are read back', () => {
  it('Holidays shows its spinner, not "No Holidays Found", then the kept list', async () => {
    await keptByEarlierRun([
      [{ type: 'PublicHolidays', year: '2024', countryCode: 'DE' }, GERMANY_2024],
    ]);
    // The service would answer with an empty list, so the two holidays seen later cannot be its
    // own.
    const { service, release } = heldService({ 'PublicHolidays/2024/DE': { json: [] } });
    const { keepAnswers, letGo } = heldRestore();
    await renderRoute(
      'holidays',
      { param: 'DE', year: '2024', name: 'Germany' },
      { queryClient: createTestQueryClient(), keepAnswers },
    );

    expect(screen.getByText('Loading holidays…')).toBeOnTheScreen();
    expect(screen.queryByText('No Holidays Found')).toBeNull();
    expect(screen.queryByText(/public holidays?$/)).toBeNull();
    // No request goes out while the restore is pending; the spinner stands for the read from the
    // device.
    expect(service.requests).toEqual([]);

    await letGo();
    expect(await screen.findByText('2 public holidays')).toBeOnTheScreen();
    expect(screen.getByText('Neujahr')).toBeOnTheScreen();
    await release();
  });

  it('Home shows its spinners on the card and on every row, not "No upcoming holidays"', async () => {
    await keptByEarlierRun([
      [{ type: 'NextPublicHolidays', countryCode: 'US' }, US_NEXT],
      [{ type: 'NextPublicHolidays', countryCode: 'TR' }, TR_NEXT],
      [{ type: 'NextPublicHolidaysWorldwide' }, WORLDWIDE],
    ]);
    // Each route answers empty, so an early or unheld answer would bring up the very text that
    // must not show.
    const { release } = heldService({
      'NextPublicHolidays/US': { json: [] },
      'NextPublicHolidays/TR': { json: [] },
      'IsTodayPublicHoliday/US': { json: false },
      NextPublicHolidaysWorldwide: { json: [] },
    });
    const { keepAnswers, letGo } = heldRestore();
    await renderTab('dashboard', {
      queryClient: createTestQueryClient(),
      keepAnswers,
      favorites: { countries: [TURKEY, UNITED_STATES], holidays: [] },
    });

    expect(await screen.findByText('Welcome back')).toBeOnTheScreen();
    expect(screen.queryByText('No upcoming holidays')).toBeNull();
    // The year card's list and each of the two starred countries' rows.
    expect(screen.getAllByLabelText('Loading…').length).toBeGreaterThanOrEqual(3);

    await letGo();
    // Labels carry the local name and the date, which tells the kept Turkish row from the American
    // one.
    expect(await screen.findByLabelText(/, Çocuk, Apr 23, /)).toBeOnTheScreen();
    expect(screen.getByLabelText(/, New Year, Jan 1, /)).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: /^Worldwide Holidays, 1 holiday/ }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('No upcoming holidays')).toBeNull();
    await release();
  });

  it('Worldwide shows its spinner, not an empty list, then the kept rows', async () => {
    await keptByEarlierRun([[{ type: 'NextPublicHolidaysWorldwide' }, WORLDWIDE]]);
    const { release } = heldService({ NextPublicHolidaysWorldwide: { json: [] } });
    const { keepAnswers, letGo } = heldRestore();
    await renderRoute('worldwide', undefined, {
      queryClient: createTestQueryClient(),
      keepAnswers,
    });

    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    // The list's heading must be missing too, as a heading over no rows would look like an empty
    // list.
    expect(screen.queryByText('Upcoming Holidays')).toBeNull();

    await letGo();
    expect(await screen.findByText('Kept Worldwide Day')).toBeOnTheScreen();
    await release();
  });

  it('are waited for no longer than a while: a store that never answers holds nothing up', async () => {
    // Switched on before the draw, so that the wait for the store runs on the fake clock from its
    // start.
    jest.useFakeTimers();
    // Reading gives a promise that never settles, which is neither an empty store nor a failing
    // one. Only the time limit can end the wait.
    const silent = {
      getItem: () => new Promise<string | null>(() => {}),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    // Not held this time: the two holidays at the end come from the service.
    installFakeService({ 'PublicHolidays/2024/DE': { json: GERMANY_2024 } });
    await renderRoute(
      'holidays',
      { param: 'DE', year: '2024', name: 'Germany' },
      { queryClient: createTestQueryClient(), persistOptions: createPersistOptions(silent) },
    );

    // One millisecond before the limit the spinner still stands. The next one ends the wait, and
    // the request goes out as if nothing had been kept.
    await act(() => jest.advanceTimersByTimeAsync(RESTORE_WAIT_MS - 1));
    expect(screen.getByText('Loading holidays…')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await screen.findByText('2 public holidays')).toBeOnTheScreen();
  });
});

// At the top level, so that real timers come back only after the tree is unmounted.
afterEach(() => {
  jest.useRealTimers();
});
