/*
 * Exercises the review prompt through the real Holidays screen, from the arrival of the list,
 * through the two-second delay, to the dialog, the stored count and the store page. Fake timers
 * drive everything, so a test first opens the screen with openHolidays, then moves the clock with
 * wait, and only then looks at the dialog and the stored state. The later groups add full-screen
 * ads and stacked screens, where a prompt that is due may have to be dropped. A missing dialog is
 * checked together with the stored count, since a prompt that was not shown must not be counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { APP_STORE_URL } from '../../data/config';
import type { PublicHoliday } from '../../data/records';
import { REGION_CHOICES_KEY } from '../../data/regionChoice';
import { fakeAdNetwork, type FakeFullScreenAd } from '../../test/fakeAdNetwork';
import { installFakeService, type FakeAnswer } from '../../test/fakeService';
import { renderRoute } from '../../test/render';
import { REVIEW_AFTER_AD_MS } from '../adPacing';
import { DAY_MS, REVIEW_STORAGE_KEYS } from '../reviewRules';
import { useAppOpenAd } from '../useAppOpenAd';

const { HAS_REVIEWED, REVIEW_PROMPT_COUNT, LAST_REVIEW_PROMPT } = REVIEW_STORAGE_KEYS;

const NOW = new Date(2024, 5, 15, 12);
const HOLIDAYS: PublicHoliday[] = [
  { date: '2024-01-01', localName: 'Neujahr', name: "New Year's Day", types: ['Public'] },
  { date: '2024-12-25', localName: 'Weihnachtstag', name: 'Christmas Day', types: ['Public'] },
];
const DIALOG_TITLE = 'Rate Our App';
// The dialog shows this long after the list; a check that it did not show waits as long.
const DIALOG_DELAY_MS = 2000;

beforeEach(() => {
  // Starts each test at the same moment. Both the dialog's delay and the ages of stored prompts
  // are measured on this clock.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Moves the clock, letting the device store's answers land in between. */
async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The Holidays screen of Germany 2024, the one screen that starts the prompt. `before` runs
 * once the screen is drawn and before the list arrives, with the time at which the list then
 * arrives and the prompt checks its state (the clock stands still in between).
 */
async function openHolidays(
  answer: FakeAnswer = { json: HOLIDAYS },
  before: (arrival: number) => Promise<void> = async () => {},
) {
  const service = installFakeService({ 'PublicHolidays/2024/DE': answer });
  // Holding the answers lets a test seed the store after the screen is drawn but before the list
  // triggers the eligibility check.
  const held = service.hold();
  const result = await renderRoute('holidays', { param: 'DE', year: '2024', name: 'Germany' });
  const arrival = Date.now();
  await before(arrival);
  // The clock has not moved since arrival was read, so an age seeded by `before` is exact when the
  // check runs. That is what lets the 7-day limit be tested to the millisecond.
  held.release();
  await wait(0);
  expect(screen.getByText(/public holidays$/)).toBeOnTheScreen();
  return { ...result, arrival };
}

/**
 * The three stored values by key, with null for a key that was never written or has been removed.
 */
async function stored() {
  return Object.fromEntries(
    await AsyncStorage.multiGet([HAS_REVIEWED, REVIEW_PROMPT_COUNT, LAST_REVIEW_PROMPT]),
  );
}

/** Stored state as left by `count` prompts, the last `msAgo` before the list arrives. */
function prompted(count: string, msAgo: number) {
  return (arrival: number) =>
    AsyncStorage.multiSet([
      [REVIEW_PROMPT_COUNT, count],
      [LAST_REVIEW_PROMPT, new Date(arrival - msAgo).toISOString()],
    ]);
}

function spyOnStore(canOpen = true) {
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The platform's Linking is a mock already, which a spy reuses: forget earlier tests' calls.
  canOpenURL.mockClear();
  openURL.mockClear();
  return { canOpenURL, openURL };
}

describe('the review prompt on the Holidays screen', () => {
  it('shows the dialog 2000 ms after the list, and counts the prompt only as it shows', async () => {
    const { arrival } = await openHolidays();

    // 1999 ms after the list: no dialog and nothing written yet. The one millisecond that follows
    // brings both.
    await wait(DIALOG_DELAY_MS - 1);
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect(await stored()).toEqual({
      [HAS_REVIEWED]: null,
      [REVIEW_PROMPT_COUNT]: null,
      [LAST_REVIEW_PROMPT]: null,
    });

    await wait(1);
    expect(screen.getByText(DIALOG_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(/would you share your experience/)).toBeOnTheScreen();
    expect(await stored()).toEqual({
      [HAS_REVIEWED]: null,
      [REVIEW_PROMPT_COUNT]: '1',
      [LAST_REVIEW_PROMPT]: new Date(arrival + DIALOG_DELAY_MS).toISOString(),
    });
    // Local noon has to be 19:00 UTC for this to match, so the tests run in a time zone seven
    // hours behind UTC. The milliseconds are left open because drawing the screen can move the
    // clock a little before the list arrives.
    expect(new Date(arrival + DIALOG_DELAY_MS).toISOString()).toMatch(
      /^2024-06-15T19:00:02\.\d{3}Z$/,
    );
  });

  it('shows the dialog only once the prompt has been written', async () => {
    let finishWrite = () => {};
    const multiSet = AsyncStorage.multiSet.bind(AsyncStorage);
    jest.spyOn(AsyncStorage, 'multiSet').mockImplementationOnce(
      (pairs) =>
        new Promise((resolve) => {
          // Keeps the write pending until the test calls finishWrite. The one-time implementation
          // has been spent by the prompt's own write by then, so this call goes through to the
          // store and resolves only after the data is there.
          finishWrite = () => void multiSet(pairs).then(resolve);
        }),
    );
    await openHolidays();

    await wait(DIALOG_DELAY_MS);
    // The delay is over but the write is not, so the dialog is still held back.
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();

    finishWrite();
    await wait(0);
    expect(screen.getByText(DIALOG_TITLE)).toBeOnTheScreen();
    expect((await stored())[REVIEW_PROMPT_COUNT]).toBe('1');
  });

  it.each<[string, string, number, boolean]>([
    ['the next day', '1', DAY_MS, false],
    ['7 days less 1 ms after the last prompt', '1', 7 * DAY_MS - 1, false],
    ['exactly 7 days after the last prompt', '1', 7 * DAY_MS, true],
    ['7 days and 1 ms after the last prompt', '1', 7 * DAY_MS + 1, true],
    ['after three prompts, weeks later', '3', 30 * DAY_MS, false],
    // A clock set wrong or a store edited: a date ahead would otherwise block it for good.
    ['after a prompt dated ten years ahead', '1', -3650 * DAY_MS, true],
  ])('%s (count %s) asks again: %s', async (_case, count, msAgo, asks) => {
    await openHolidays(undefined, prompted(count, msAgo));

    await wait(DIALOG_DELAY_MS);
    expect(screen.queryByText(DIALOG_TITLE) !== null).toBe(asks);
    // Asking raises the count by one, so '1' becomes '2'; a prompt that is held back leaves it as
    // it was.
    expect((await stored())[REVIEW_PROMPT_COUNT]).toBe(asks ? String(Number(count) + 1) : count);
  });

  it.each([
    ['ten years ahead', (arrival: number) => new Date(arrival + 3650 * DAY_MS).toISOString()],
    ['unreadable', () => 'last week'],
  ])('removes a prompt date %s once read', async (_case, date) => {
    // The count of 3 rules out a prompt. The date can therefore only vanish because the check
    // removed it, not because a new prompt overwrote it.
    await openHolidays(undefined, (arrival) =>
      AsyncStorage.multiSet([
        [REVIEW_PROMPT_COUNT, '3'],
        [LAST_REVIEW_PROMPT, date(arrival)],
      ]),
    );

    await wait(DIALOG_DELAY_MS);
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect(await stored()).toEqual({
      [HAS_REVIEWED]: null,
      [REVIEW_PROMPT_COUNT]: '3',
      [LAST_REVIEW_PROMPT]: null,
    });
  });

  it('asks a third time 7 days and 1 s after the second, then never again', async () => {
    const first = await openHolidays(undefined, prompted('2', 7 * DAY_MS + 1000));

    await wait(DIALOG_DELAY_MS);
    expect(screen.getByText(DIALOG_TITLE)).toBeOnTheScreen();
    expect((await stored())[REVIEW_PROMPT_COUNT]).toBe('3');
    await fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    // The first screen goes before the second is opened, so that only one of them can show a
    // dialog.
    await first.unmount();

    // 30 days is well past the 7-day wait, so only the count of 3 can be what blocks the prompt
    // now.
    jest.setSystemTime(NOW.getTime() + 30 * DAY_MS);
    await openHolidays();
    await wait(DIALOG_DELAY_MS);
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect((await stored())[REVIEW_PROMPT_COUNT]).toBe('3');
  });

  it('opens the store page on Rate and only then marks the app as reviewed', async () => {
    const { canOpenURL, openURL } = spyOnStore();
    await openHolidays();
    await wait(DIALOG_DELAY_MS);

    await fireEvent.press(screen.getByRole('button', { name: '⭐ Rate' }));
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect(canOpenURL).toHaveBeenCalledWith(APP_STORE_URL);
    expect(openURL).toHaveBeenCalledWith(APP_STORE_URL);
    // The flag is written on the way out to the store page, after canOpenURL and openURL have both
    // succeeded; the failing cases below leave it null.
    expect((await stored())[HAS_REVIEWED]).toBe('true');
  });

  it.each([
    ['the platform cannot open the page', () => spyOnStore(false), null],
    [
      'opening fails',
      () => {
        const { openURL } = spyOnStore();
        // Overrides the successful answer from spyOnStore for one call, so the page can be opened
        // according to canOpenURL but opening it then fails.
        openURL.mockRejectedValueOnce(new Error('no browser'));
      },
      'Error opening store:',
    ],
  ])('leaves the app unrated when %s', async (_case, setUp, logged) => {
    setUp();
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openHolidays();
    await wait(DIALOG_DELAY_MS);

    await fireEvent.press(screen.getByRole('button', { name: '⭐ Rate' }));
    expect((await stored())[HAS_REVIEWED]).toBeNull();
    // A platform that cannot open the page is no error and logs nothing; a failed opening logs
    // once. toEqual compares errors by message, so a fresh Error matches the one thrown.
    expect(log.mock.calls).toEqual(logged ? [[logged, new Error('no browser')]] : []);
  });

  it('closes on the system back action and writes nothing more', async () => {
    const { openURL } = spyOnStore();
    await openHolidays();
    await wait(DIALOG_DELAY_MS);
    // Taken while the dialog is up, so it already holds the count of 1. Closing must leave the
    // count and the date as they are and must not set the reviewed flag.
    const before = await stored();

    await fireEvent(screen.getByTestId('review-modal'), 'requestClose');
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect(await stored()).toEqual(before);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('neither shows nor counts a prompt whose screen was left within the two seconds', async () => {
    const { navigation } = await openHolidays();
    await wait(1000);
    // Going back removes the screen halfway through the delay. If its timer outlived it, the count
    // would be written for a dialog nobody saw.
    await act(() => navigation.goBack());

    // To the moment the dialog was due.
    await wait(DIALOG_DELAY_MS - 1000);
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect((await stored())[REVIEW_PROMPT_COUNT]).toBeNull();
  });

  it('waits for the user to come back when another screen covers the list', async () => {
    const { navigation } = await openHolidays();
    await wait(1000);
    // Unlike going back, this keeps the Holidays screen in the stack beneath the new one, so its
    // prompt is put off and not dropped.
    await fireEvent.press(screen.getByRole('button', { name: 'Long Weekends' }));

    await wait(DIALOG_DELAY_MS - 1000);
    // Not even drawn behind the covering screen.
    expect(screen.queryByText(DIALOG_TITLE, { includeHiddenElements: true })).toBeNull();
    await act(() => navigation.goBack());
    // No further wait is needed: the delay ran out while the list was covered, and the dialog
    // shows as soon as the screen is in front again.
    expect(screen.getByText(DIALOG_TITLE)).toBeOnTheScreen();
  });

  it('never starts for a country without holidays', async () => {
    await openHolidays({ json: [] });

    await wait(DIALOG_DELAY_MS);
    // The empty state proves that the list did arrive, so the missing dialog is not just a matter
    // of timing.
    expect(screen.getByText('No Holidays Found')).toBeOnTheScreen();
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect((await stored())[REVIEW_PROMPT_COUNT]).toBeNull();
  });

  it('logs a failing read of the store and does not ask', async () => {
    const failure = new Error('store unavailable');
    // The prompt's own read fails once; the screen's other reads (its region) still answer.
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Kept before the mock is replaced, so that the replacement can pass other reads on without
    // calling itself.
    const storeRead = getItem.getMockImplementation();
    let failed = false;
    getItem.mockImplementation((key, ...rest) => {
      // The first read of any key but the region's is rejected. After that the latch is set and
      // reads are answered again, including those the test makes itself.
      if (key === REGION_CHOICES_KEY || failed || !storeRead)
        return storeRead?.(key, ...rest) ?? Promise.resolve(null);
      failed = true;
      return Promise.reject(failure);
    });
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openHolidays();

    await wait(DIALOG_DELAY_MS);
    // Guards the checks that follow: without a read that really failed, the missing dialog would
    // prove nothing.
    expect(failed).toBe(true);
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect(log.mock.calls).toEqual([['Error checking review eligibility:', failure]]);
    expect((await stored())[REVIEW_PROMPT_COUNT]).toBeNull();
  });

  it('logs a failing write of the prompt and still shows the dialog', async () => {
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(failure);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openHolidays();

    await wait(DIALOG_DELAY_MS);
    // The dialog waits for the write to end, not for it to succeed. A full disk costs the count
    // but not the prompt.
    expect(screen.getByText(DIALOG_TITLE)).toBeOnTheScreen();
    expect(log.mock.calls).toEqual([['Error handling review prompt:', failure]]);
  });
});

describe('the review prompt and the full-screen ads', () => {
  const COUNTRIES = [
    { countryCode: 'DE', name: 'Germany' },
    { countryCode: 'FR', name: 'France' },
  ];

  // Expects the grid to be in front. Waiting 0 ms lets the holiday answer arrive without using up
  // any of the dialog's delay.
  async function pressGermany() {
    await fireEvent.press(screen.getByRole('button', { name: 'Germany' }));
    await wait(0);
    expect(screen.getByText(/public holidays$/)).toBeOnTheScreen();
  }

  /** The grid with its interstitial loaded, and Germany pressed: the list arrives under it. */
  async function openGermanyUnderAd() {
    installFakeService({
      AvailableCountries: { json: COUNTRIES },
      'PublicHolidays/2024/DE': { json: HOLIDAYS },
    });
    const result = await renderRoute('countries', { param: '2024' });
    await wait(0);
    const ad = fakeAdNetwork.interstitials[0] as FakeFullScreenAd;
    // The ad must be loaded before the press, or the press would go straight to the list with no
    // ad over it.
    await ad.loaded();
    await pressGermany();
    expect(ad.shows).toBe(1);
    return { ...result, ad };
  }

  async function showAppOpenAd() {
    await renderHook(() => useAppOpenAd({ welcomeSeen: true }));
    const ad = fakeAdNetwork.appOpenAds[0] as FakeFullScreenAd;
    await ad.loaded();
    expect(ad.shows).toBe(1);
    return ad;
  }

  it.each([500, 1999, 5000])(
    'shows no dialog for a list that came under an interstitial closed %d ms later',
    async (closedAfter) => {
      const { ad } = await openGermanyUnderAd();
      // The three times lie well before, just before and well after the 2000 ms at which the
      // dialog would be due. The prompt is given up in each case, however soon the ad closes.
      await wait(closedAfter);
      await ad.close();

      // To the end of the quiet time after an ad, when a dialog held back would show.
      await wait(REVIEW_AFTER_AD_MS);
      expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
      expect((await stored())[REVIEW_PROMPT_COUNT]).toBeNull();
    },
  );

  /** Closes the ad; the time it closed at (delivering it moves the clock a little). */
  async function closeAd(ad: FakeFullScreenAd): Promise<number> {
    const closedAt = Date.now();
    await ad.close();
    return closedAt;
  }

  // Each closes an ad and returns the time it closed and the next visit to the list.
  const adsClosed = {
    'the app-open ad': async () => {
      const closedAt = await closeAd(await showAppOpenAd());
      // The visit is handed back as a function so that the caller can first let the chosen time
      // pass.
      return { closedAt, visit: () => openHolidays() };
    },
    'an interstitial': async () => {
      const { ad, navigation } = await openGermanyUnderAd();
      const closedAt = await closeAd(ad);
      // Leaves the list that came up under the ad, so the visit that follows is a new one with its
      // own check.
      await act(() => navigation.goBack());
      // The grid's next ad has not loaded yet: this visit goes without one.
      return { closedAt, visit: () => pressGermany() };
    },
  };

  it.each<[keyof typeof adsClosed, number, boolean]>([
    ['the app-open ad', 9_999, false],
    ['the app-open ad', 10_000, true],
    ['an interstitial', 9_999, false],
    ['an interstitial', 10_000, true],
  ])('a visit after %s closed, %d ms later, asks: %s', async (source, msLater, asks) => {
    const { closedAt, visit } = await adsClosed[source]();
    // Subtracts whatever closing the ad and going back have already used, so the visit starts
    // exactly msLater after the close.
    await wait(closedAt + msLater - Date.now());
    await visit();

    await wait(DIALOG_DELAY_MS);
    // With 9,999 ms the dialog would be due almost 12 s after the close, and still it does not
    // show. The ten seconds are therefore measured at the visit, not at the moment the dialog is
    // due.
    expect(screen.queryByText(DIALOG_TITLE) !== null).toBe(asks);
    expect((await stored())[REVIEW_PROMPT_COUNT]).toBe(asks ? '1' : null);
  });

  it('gives way to an app-open ad that shows within the two seconds', async () => {
    await renderHook(() => useAppOpenAd({ welcomeSeen: true }));
    // Already asked for but not loaded, so the list arrives with no ad in the way and the prompt
    // starts its two seconds as usual.
    const appOpen = fakeAdNetwork.appOpenAds[0] as FakeFullScreenAd;
    await openHolidays();
    await wait(1000);
    await appOpen.loaded();
    expect(appOpen.shows).toBe(1);

    await wait(1000);
    // The ad closes at the moment the dialog was due. Waiting out the quiet time afterwards shows
    // that the prompt was dropped and not merely postponed.
    await appOpen.close();
    await wait(REVIEW_AFTER_AD_MS);
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect((await stored())[REVIEW_PROMPT_COUNT]).toBeNull();
  });
});

it('shows one dialog when the lists of two stacked Holidays screens both come due', async () => {
  installFakeService({
    'PublicHolidays/2024/DE': { json: HOLIDAYS },
    'PublicHolidays/2024/FR': { json: HOLIDAYS },
  });
  const { navigation } = await renderRoute('holidays', {
    param: 'DE',
    year: '2024',
    name: 'Germany',
  });
  await wait(1000);
  // A push adds a second Holidays screen on top even though one is already open, leaving Germany
  // mounted beneath with one second of its delay to go.
  await act(() =>
    navigation.dispatch(
      StackActions.push('holidays', { param: 'FR', year: '2024', name: 'France' }),
    ),
  );

  await wait(0);
  expect(screen.getByRole('header', { name: 'France 2024' })).toBeOnTheScreen();
  expect(screen.getByText(/public holidays$/)).toBeOnTheScreen();

  // Germany's dialog comes due under France's screen; France's shows two seconds after its list.
  await wait(DIALOG_DELAY_MS);
  expect(screen.getByText(DIALOG_TITLE)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
  await act(() => navigation.goBack());
  await wait(0);

  expect(screen.getByRole('header', { name: 'Germany 2024' })).toBeOnTheScreen();
  // A prompt that came due under another screen would normally show on return. Here France's
  // dialog has been shown in the meantime, so Germany's is dropped, and the count of 1 confirms
  // that it was not recorded either.
  expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
  expect((await stored())[REVIEW_PROMPT_COUNT]).toBe('1');
});
