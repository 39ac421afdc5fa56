/*
 * Drives network and app-state changes by hand and checks when the Holidays screen asks the
 * service again. The spies set up before each test catch the listeners that
 * followNetworkAndForeground registers, and the tests call those listeners inside act in place of
 * real device events. The fake service looks up its answer at the moment of a request, so a test
 * switches the answer first and reports the event second. The recorded requests then show how
 * often the screen asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { installFakeService, type FakeAnswer } from '../../test/fakeService';
import { createTestQueryClient, renderRoute } from '../../test/render';
import { followNetworkAndForeground } from '../onlineStatus';
import { createPersistOptions, PERSISTED_CACHE_KEY } from '../persistence';

const GERMANY: RootStackParamList['holidays'] = { param: 'DE', year: '2024', name: 'Germany' };
const GERMANY_PATH = 'PublicHolidays/2024/DE';
const HOLIDAYS = [
  { date: '2024-01-01', localName: 'Neujahr', name: "New Year's Day" },
  { date: '2024-12-25', localName: 'Weihnachten', name: 'Christmas Day' },
];
const ERROR_TITLE = 'Oops! Something went wrong';
const OFFLINE_LINE = /^Offline: showing data from /;

const NO_CONNECTION: NetInfoState = {
  type: NetInfoStateType.none,
  isConnected: false,
  isInternetReachable: false,
  details: null,
};
/**
 * Null means undecided, not down: the table below expects both this state and wifi(null) to count
 * as back online.
 */
const NOT_KNOWN_YET: NetInfoState = {
  type: NetInfoStateType.unknown,
  isConnected: null,
  isInternetReachable: null,
  details: null,
};

/**
 * The type is `other` because its details need just isConnectionExpensive, while a state of type
 * wifi carries more fields. Only the reachability varies between callers; isConnected stays true.
 */
function wifi(isInternetReachable: boolean | null): NetInfoState {
  return {
    type: NetInfoStateType.other,
    isConnected: true,
    isInternetReachable,
    details: { isConnectionExpensive: false },
  };
}

const ONLINE = wifi(true);
// Connected to a network that does not reach the internet: a captive portal, say.
const BEHIND_PORTAL = wifi(false);

let reportNetwork: (state: NetInfoState) => void = () => undefined;
let reportAppState: (status: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  // The spies must stand before followNetworkAndForeground runs, or its listeners would go to the
  // real modules and the tests could report nothing.
  jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
    reportNetwork = listener;
    return () => undefined;
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    reportAppState = listener;
    return { remove: () => undefined };
  });
  // Each test starts online and in the foreground, as a start of the app does.
  onlineManager.setOnline(true);
  // Undefined clears a focus state set by an earlier test, since focusManager is shared by the
  // whole test file.
  focusManager.setFocused(undefined);
  followNetworkAndForeground();
});

/** The Holidays screen of Germany in error; the service answers once `networkBack` is called. */
async function openGermanyInError() {
  // The service calls the arrow function for each request, so reassigning `answer` changes what
  // the next request gets without installing a new fake.
  let answer: FakeAnswer = { networkError: true };
  const service = installFakeService({ [GERMANY_PATH]: () => answer });
  await renderRoute('holidays', GERMANY);
  expect(await screen.findByText(ERROR_TITLE)).toBeOnTheScreen();
  return {
    service,
    networkBack: () => {
      answer = { json: HOLIDAYS };
    },
  };
}

describe('back online, a screen in error asks again by itself', () => {
  // Each row gives the states reported while down and the one that ends the outage. In the third
  // row NO_CONNECTION and then BEHIND_PORTAL both leave the app offline, and only ONLINE sets off
  // the new request.
  it.each<[string, NetInfoState[], NetInfoState]>([
    ['the connection comes back', [NO_CONNECTION], ONLINE],
    ['a captive portal is passed', [BEHIND_PORTAL], ONLINE],
    ['the connection comes back through a portal', [NO_CONNECTION, BEHIND_PORTAL], ONLINE],
    ['reachability is not known yet', [NO_CONNECTION], wifi(null)],
    ['the network state is not known yet', [NO_CONNECTION], NOT_KNOWN_YET],
  ])('when %s', async (_case, whileDown, back) => {
    const { service, networkBack } = await openGermanyInError();

    for (const state of whileDown) await act(() => reportNetwork(state));
    // Still down: nothing is asked, and the card stays.
    expect(onlineManager.isOnline()).toBe(false);
    expect(screen.getByText(ERROR_TITLE)).toBeOnTheScreen();

    // Swapped before the event, because the new request follows the event and would otherwise fail
    // again.
    networkBack();
    await act(() => reportNetwork(back));
    expect(await screen.findByText('2 public holidays')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    expect(service.requests).toEqual([GERMANY_PATH, GERMANY_PATH]);
  });

  it('replaces a kept answer shown offline with a new one', async () => {
    // Builds a new client and new options per call, so that the second run can know the holidays
    // only from the device store.
    const keptRun = () => ({
      queryClient: createTestQueryClient(),
      persistOptions: createPersistOptions(),
    });
    installFakeService({ [GERMANY_PATH]: { json: HOLIDAYS } });
    const earlier = await renderRoute('holidays', GERMANY, keptRun());
    expect(await screen.findByText('2 public holidays')).toBeOnTheScreen();
    await waitFor(
      async () => expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).toContain('Neujahr'),
      { timeout: 4000 },
    );
    await earlier.unmount();

    let answer: FakeAnswer = { networkError: true };
    const service = installFakeService({ [GERMANY_PATH]: () => answer });
    await renderRoute('holidays', GERMANY, keptRun());
    expect(await screen.findByText(OFFLINE_LINE)).toBeOnTheScreen();

    // onlineManager tells its listeners of changes only, and beforeEach left it online, so ONLINE
    // alone would set off nothing.
    await act(() => reportNetwork(NO_CONNECTION));
    answer = { json: [...HOLIDAYS, { date: '2024-10-03', name: 'German Unity Day' }] };
    await act(() => reportNetwork(ONLINE));
    expect(await screen.findByText('3 public holidays')).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE_LINE)).toBeNull();
    expect(service.requests).toEqual([GERMANY_PATH, GERMANY_PATH]);
  });
});

describe('back in the foreground', () => {
  it('a screen in error asks again by itself', async () => {
    const { service, networkBack } = await openGermanyInError();

    await act(() => reportAppState('background'));
    expect(screen.getByText(ERROR_TITLE)).toBeOnTheScreen();
    networkBack();
    await act(() => reportAppState('active'));
    expect(await screen.findByText('2 public holidays')).toBeOnTheScreen();
    expect(service.requests).toEqual([GERMANY_PATH, GERMANY_PATH]);
  });

  it('a fresh answer is not asked again', async () => {
    const service = installFakeService({ [GERMANY_PATH]: { json: HOLIDAYS } });
    await renderRoute('holidays', GERMANY);
    expect(await screen.findByText('2 public holidays')).toBeOnTheScreen();

    // Neither the return to the foreground nor the reconnection may ask again while the answer is
    // fresh, so the request from opening the screen remains the only one.
    await act(() => reportAppState('background'));
    await act(() => reportAppState('active'));
    await act(() => reportNetwork(NO_CONNECTION));
    await act(() => reportNetwork(ONLINE));
    expect(screen.getByText('2 public holidays')).toBeOnTheScreen();
    expect(service.requests).toEqual([GERMANY_PATH]);
  });
});
