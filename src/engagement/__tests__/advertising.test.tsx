/*
 * Checks how interstitial, app-open and banner ads are requested, shown, paced and remembered,
 * against a fake ad network. The tests render a hook, one route or the whole app; the fake lists
 * each ad that was asked for, and the test drives it by hand with loaded, close and fail while
 * reading its load and show counts. Pacing rests on two shared things, the clock and the device
 * store, so tests move Date.now or the fake timers and seed or read AsyncStorage. Whatever a start
 * reads from the store must be written before that start is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { App } from '../../app/App';
import {
  adsRequestOptions,
  appOpenAds,
  bannerAds,
  interstitialAd,
  type AdRequestOptions,
} from '../../data/config';
import { setDeviceColorScheme } from '../../test/deviceColorScheme';
import { fakeAdNetwork, type FakeFullScreenAd } from '../../test/fakeAdNetwork';
import { installFakeService } from '../../test/fakeService';
import {
  renderRoute,
  renderWithProviders,
  settleTabBar,
  type RenderAppResult,
} from '../../test/render';
import { anchoredBannerHeight } from '../adStandIn';
import { INTERSTITIAL_TIMES_KEY, LAST_APP_OPEN_KEY, resetAdHistory } from '../adHistory';
import { HOUR_MS, INTERSTITIAL_INTERVAL_MS, WEB_APP_OPEN_INTERVAL_MS } from '../adPacing';
import { Banner } from '../Banner';
import { useAppOpenAd } from '../useAppOpenAd';
import { useInterstitialAd } from '../useInterstitialAd';

const COUNTRIES = [
  { countryCode: 'DE', name: 'Germany' },
  { countryCode: 'FR', name: 'France' },
];

/**
 * Returns the single ad in the list and fails the test if there are none or several. The length
 * check comes first, which is what makes the cast of the first element true.
 */
function only(ads: FakeFullScreenAd[]): FakeFullScreenAd {
  expect(ads).toHaveLength(1);
  return ads[0] as FakeFullScreenAd;
}

describe('useInterstitialAd', () => {
  it('runs the callback at once without an ad, and once per shown ad when it closes', async () => {
    const { result } = await renderHook(() => useInterstitialAd());
    const ad = only(fakeAdNetwork.interstitials);
    // Mounting the hook is enough to ask for an ad: one load is counted before showAd is called.
    expect([ad.unitId, ad.loads]).toEqual([interstitialAd, 1]);
    const done = jest.fn();

    result.current.showAd(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ad.shows).toBe(0);

    await ad.loaded();
    expect(result.current.isAdLoaded).toBe(true);
    result.current.showAd(done);
    // With a loaded ad the callback is held back: its count stays at 1 from the earlier call while
    // the ad itself is shown.
    expect([done.mock.calls.length, ad.shows]).toEqual([1, 1]);

    await ad.close();
    expect(done).toHaveBeenCalledTimes(2);
    expect(result.current.isAdLoaded).toBe(false);
    // Closing a shown ad asks for the next one at once, so the load count goes from 1 to 2 without
    // another showAd.
    expect(ad.loads).toBe(2);
    // A second close event finds no callback held. If the hook kept it after the first close, the
    // count would reach 3 and a screen would navigate twice.
    await ad.close();
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('runs the held callback when the ad fails instead, and loads no more after a failure', async () => {
    const { result } = await renderHook(() => useInterstitialAd());
    const ad = only(fakeAdNetwork.interstitials);
    await ad.loaded();
    const done = jest.fn();
    result.current.showAd(done);

    // The ad fails after it was shown, so no close event will come. The held callback has to run
    // here or the caller would wait for good.
    await ad.fail();
    expect(done).toHaveBeenCalledTimes(1);
    expect(result.current.isAdLoaded).toBe(false);
    result.current.showAd(done);
    // The second showAd finds no ad and runs the callback directly: two calls in all, still one
    // show, and still the one load from mounting.
    expect([done.mock.calls.length, ad.shows, ad.loads]).toEqual([2, 1, 1]);
  });

  it('keeps one ad per screen: showing one leaves the other loaded', async () => {
    const first = await renderHook(() => useInterstitialAd());
    const second = await renderHook(() => useInterstitialAd());
    // The fake lists ads in the order they were asked for, so the first entry belongs to the first
    // hook and the second to the second.
    const [firstAd, secondAd] = fakeAdNetwork.interstitials as [FakeFullScreenAd, FakeFullScreenAd];
    await firstAd.loaded();
    await secondAd.loaded();

    first.result.current.showAd();
    await firstAd.close();
    expect(first.result.current.isAdLoaded).toBe(false);
    expect(second.result.current.isAdLoaded).toBe(true);
    expect(secondAd.shows).toBe(0);
  });
});

describe('the interstitial on the Countries screen', () => {
  // Draws the Countries grid for 2024 with two countries. The answers are installed before the
  // route is rendered, and the wait for the count text makes sure the country buttons exist before
  // a test presses one.
  async function openCountries(): Promise<RenderAppResult> {
    installFakeService({ AvailableCountries: { json: COUNTRIES } });
    const result = await renderRoute('countries', { param: '2024' });
    await screen.findByText('2 countries available');
    return result;
  }

  // Route names from the bottom of the stack to the top, which shows a doubled Holidays screen as
  // well as a missing one.
  const stack = ({ navigation }: RenderAppResult) =>
    navigation.getRootState()?.routes.map((route) => route.name);

  async function pressGermany() {
    await fireEvent.press(screen.getByRole('button', { name: 'Germany' }));
  }

  async function back(result: RenderAppResult) {
    await act(() => result.navigation.goBack());
    await screen.findByText('2 countries available');
  }

  it('opens Holidays at once under a loaded ad, and one Holidays stays when it closes', async () => {
    const result = await openCountries();
    const ad = only(fakeAdNetwork.interstitials);

    // First press with the ad asked for but not loaded: the navigation must not wait for it.
    await pressGermany();
    expect(stack(result)).toEqual(['main', 'countries', 'holidays']);
    expect(ad.shows).toBe(0);
    await back(result);

    await ad.loaded();
    await pressGermany();
    expect(ad.shows).toBe(1);
    expect(stack(result)).toEqual(['main', 'countries', 'holidays']);
    const holidaysKey = result.navigation.getCurrentRoute()?.key;

    await ad.close();
    expect(stack(result)).toEqual(['main', 'countries', 'holidays']);
    // The names alone would not reveal a Holidays screen replaced by a new one. An unchanged route
    // key proves that closing the ad left the same screen in place.
    expect(result.navigation.getCurrentRoute()?.key).toBe(holidaysKey);
    // The Countries screen below loads its next ad while covered.
    expect(ad.loads).toBe(2);

    await back(result);
    await fireEvent.press(screen.getByRole('button', { name: 'France' }));
    // This press comes before the second load has arrived and also within three minutes of the
    // last show, so the count stays at 1.
    expect(ad.shows).toBe(1);
    await back(result);
    await ad.loaded();
    // The next ad shows once the three minutes since the last one are over.
    const shownAt = Date.now();
    // shownAt is read after the show, so adding the full interval puts the clock at least three
    // minutes past it. The mocked value then stands still for the press.
    jest.spyOn(Date, 'now').mockReturnValue(shownAt + INTERSTITIAL_INTERVAL_MS);
    await pressGermany();
    expect(ad.shows).toBe(2);
  });

  it('shows no ad after a failed load, and tries again on a new Countries screen', async () => {
    const result = await openCountries();
    const ad = only(fakeAdNetwork.interstitials);
    await ad.fail();

    await pressGermany();
    await back(result);
    await pressGermany();
    // Two presses after the failure bring neither a show nor a second load: a failed ad is not
    // retried for as long as its screen lives.
    expect([ad.shows, ad.loads]).toEqual([0, 1]);

    await act(() => result.navigation.dispatch(StackActions.popToTop()));
    // popToTop removes the Countries screen, and its ad must be left without listeners. The screen
    // opened next makes an ad of its own, the second in the list, instead of reviving the failed
    // one.
    expect(ad.listening()).toBe(0);
    await act(() => result.navigation.navigate('countries', { param: '2024' }));
    await screen.findByText('2 countries available');
    expect(fakeAdNetwork.interstitials).toHaveLength(2);
    expect(fakeAdNetwork.interstitials[1]?.loads).toBe(1);
  });

  it('ignores a load that ends after the screen has gone', async () => {
    const result = await openCountries();
    const ad = only(fakeAdNetwork.interstitials);
    await act(() => result.navigation.goBack());

    expect(ad.listening()).toBe(0);
    // The load event arrives with nobody listening. An ad shown now would cover a screen that did
    // not ask for it.
    await ad.loaded();
    expect(ad.shows).toBe(0);
  });
});

/** Home's own answers, so that a start on the tabs draws them without asking further. */
function installHomeAnswers() {
  installFakeService({
    AvailableCountries: { json: COUNTRIES },
    'NextPublicHolidays/US': { json: [] },
    'IsTodayPublicHoliday/US': { status: 204, body: '' },
    NextPublicHolidaysWorldwide: { json: [] },
  });
}

describe('useAppOpenAd', () => {
  it('shows the ad once, as soon as it has loaded, on each start after the first', async () => {
    installHomeAnswers();
    // The stored flag makes this a start after the first. It must be written before App is
    // rendered; without it the slides would come up and no ad would be asked for.
    await AsyncStorage.setItem('welcome_screen_shown', 'true');
    const firstRun = await render(<App />);
    expect(await screen.findByRole('button', { name: 'Home' })).toBeOnTheScreen();
    await settleTabBar();
    const ad = only(fakeAdNetwork.appOpenAds);
    expect([ad.unitId, ad.loads, ad.shows]).toEqual([appOpenAds, 1, 0]);

    await ad.loaded();
    expect(ad.shows).toBe(1);
    // The colour scheme changes twice while the app is up. Neither change may ask for another ad
    // or show the same one again: once per start means once per mount, not once per redraw.
    await setDeviceColorScheme('dark');
    await setDeviceColorScheme('light');
    expect([ad.loads, ad.shows]).toEqual([1, 1]);
    await firstRun.unmount();
    expect(ad.listening()).toBe(0);

    // Rendering App again after the unmount stands for a new start. It gets a second ad object
    // with its own first load.
    await render(<App />);
    expect(await screen.findByRole('button', { name: 'Home' })).toBeOnTheScreen();
    await settleTabBar();
    expect(fakeAdNetwork.appOpenAds).toHaveLength(2);
    expect(fakeAdNetwork.appOpenAds[1]?.loads).toBe(1);
  });

  it('asks for no ad on a first start, neither over the slides nor after them', async () => {
    installHomeAnswers();
    // Nothing has been stored here, so the app opens on the slides with their Skip button.
    await render(<App />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Skip' }));

    expect(await screen.findByRole('button', { name: 'Home' })).toBeOnTheScreen();
    await settleTabBar();
    // Checked after the tabs are drawn: finishing the slides turns the welcome flag on within the
    // same run, and that change must not count as a later start.
    expect(fakeAdNetwork.appOpenAds).toHaveLength(0);
  });

  it('asks for nothing until the start is known', async () => {
    // welcomeSeen has three states: undefined while the flag is still being read, false on a first
    // start, true on later ones. Only the change to true asks for an ad here.
    const { rerender } = await renderHook(
      ({ welcomeSeen }: { welcomeSeen: boolean | undefined }) => useAppOpenAd({ welcomeSeen }),
      { initialProps: { welcomeSeen: undefined } },
    );
    expect(fakeAdNetwork.appOpenAds).toHaveLength(0);
    await rerender({ welcomeSeen: true });
    expect(only(fakeAdNetwork.appOpenAds).loads).toBe(1);
  });

  it('holds a failed load without showing or retrying', async () => {
    const { result } = await renderHook(() => useAppOpenAd({ welcomeSeen: true }));
    const ad = only(fakeAdNetwork.appOpenAds);
    const failure = new Error('No fill');

    await ad.fail(failure);
    // The hook hands the very failure on to its caller. One load and no show confirm that it
    // neither retries nor shows an ad that failed.
    expect(result.current).toEqual({ isAdLoaded: false, error: failure });
    expect([ad.loads, ad.shows]).toEqual([1, 0]);
  });
});

describe('the app-open ad in a browser: one per 4 hours, kept on the device', () => {
  // Noon on 15 June 2024 in local time, as months count from 0. The kept times are compared as ISO
  // text, so the clock has to start from a fixed value.
  const NOW = new Date(2024, 5, 15, 12).getTime();
  const iso = (time: number) => new Date(time).toISOString();
  const kept = () => AsyncStorage.getItem(LAST_APP_OPEN_KEY);

  beforeEach(() => {
    // The interval is measured with Date, so the clock must be faked before the hook is rendered;
    // a test can then jump hours ahead.
    jest.useFakeTimers({ now: NOW });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  /** A start of the browser app; every ad it asks for loads. */
  async function start(welcomeSeen: boolean) {
    // The fake's list grows over several starts in one test, so only the ads added after this
    // point belong to this start.
    const before = fakeAdNetwork.appOpenAds.length;
    const run = await renderHook(() =>
      useAppOpenAd({ welcomeSeen, intervalMs: WEB_APP_OPEN_INTERVAL_MS }),
    );
    // Advancing by 0 ms leaves the time as it is but lets pending promises settle, so the hook can
    // read the kept time and decide whether to ask for an ad.
    await act(() => jest.advanceTimersByTimeAsync(0));
    const asked = fakeAdNetwork.appOpenAds.slice(before);
    for (const ad of asked) await ad.loaded();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // One show count for each ad asked for: [] means no ad was requested, [0] means one loaded but
    // was not shown, and [1] means it was shown.
    return { run, shows: asked.map((ad) => ad.shows) };
  }

  it.each<[string, number[], string | null]>([
    ['none kept', [1], null],
    ['the last 4 h less 1 s ago', [], iso(NOW - 4 * HOUR_MS + 1000)],
    ['the last exactly 4 h ago', [1], iso(NOW - 4 * HOUR_MS)],
    ['the last ahead of the clock', [], iso(NOW + HOUR_MS)],
    ['a kept text that is no time', [1], 'soon'],
  ])('%s: the ads shown %j', async (_case, shows, last) => {
    // A null case leaves the key unset, as on a device where no app-open ad has been shown.
    if (last !== null) await AsyncStorage.setItem(LAST_APP_OPEN_KEY, last);

    expect((await start(true)).shows).toEqual(shows);
    // A shown ad replaces the kept time with the present one, also over unreadable text. When none
    // is shown the old value stays untouched, so a time ahead of the clock is not reset here.
    expect(await kept()).toBe(shows.length > 0 ? iso(NOW) : last);
  });

  it('opens the interval on a first start, so reloads within 4 hours show none', async () => {
    const first = await start(false);
    expect(first.shows).toEqual([]);
    // A first start shows nothing, yet it writes its time as if an ad had been shown. That entry
    // is what holds back the reload further down.
    expect(await kept()).toBe(iso(NOW));
    await first.run.unmount();

    // One millisecond short of 4 hours still blocks; at exactly 4 hours the ad shows and the kept
    // time moves on to that moment.
    jest.setSystemTime(NOW + 4 * HOUR_MS - 1);
    const reload = await start(true);
    expect(reload.shows).toEqual([]);
    await reload.run.unmount();

    jest.setSystemTime(NOW + 4 * HOUR_MS);
    expect((await start(true)).shows).toEqual([1]);
    expect(await kept()).toBe(iso(NOW + 4 * HOUR_MS));
  });

  it.each([
    ['the kept time cannot be read', 'getItem', 'Error reading the app-open ad time:'],
    ['the time cannot be kept', 'setItem', 'Error keeping the app-open ad time:'],
  ] as const)('shows none when %s, and logs it', async (_case, method, logged) => {
    const failure = new Error('storage blocked');
    // The rejection applies to one call only. The hook's first use of the method meets it and
    // later calls reach the store again.
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(failure);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});

    // A failed read stops the hook before it asks for an ad, hence []. A failed write comes after
    // the load and before the show, hence [0]: an ad whose time cannot be kept is not shown, as
    // the next reload would not know of it.
    expect((await start(true)).shows).toEqual(method === 'getItem' ? [] : [0]);
    expect(log.mock.calls).toEqual([[logged, failure]]);
  });
});

describe('the interstitial and the app-open ad keep apart', () => {
  // The pacing's clock, moved by hand from the real time (timers elsewhere measure from it);
  // the screens' timers stay real.
  let start = Date.now();
  let now = start;
  const setClock = (time: number) => {
    now = time;
  };

  beforeEach(() => {
    start = Date.now();
    now = start;
    // The mock reads now at each call, so setClock takes effect at once. Between two calls of
    // setClock the time stands still, which makes limits of one millisecond testable.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  async function openCountries() {
    installFakeService({
      AvailableCountries: { json: COUNTRIES },
      'PublicHolidays/2024/DE': { json: [] },
    });
    const result = await renderRoute('countries', { param: '2024' });
    await screen.findByText('2 countries available');
    return result;
  }

  async function pressGermany() {
    await fireEvent.press(screen.getByRole('button', { name: 'Germany' }));
  }

  // Measured from when the app-open ad was shown, however long it stayed up.
  it.each<[string, number, number, number]>([
    ['59.999 s after it showed, closed at once', 0, 1000, 59_999],
    ['a minute after it showed, closed at once', 1, 1000, 60_000],
    ['a minute after it showed, closed just before', 1, 59_000, 60_000],
  ])('a country pressed %s: %d interstitials', async (_case, shows, closedAt, pressedAt) => {
    await renderHook(() => useAppOpenAd({ welcomeSeen: true }));
    const appOpen = only(fakeAdNetwork.appOpenAds);
    await appOpen.loaded();
    expect(appOpen.shows).toBe(1);
    // In the last case the ad closes at 59 s and the press comes at 60 s. Only one second has
    // passed since the close, yet the interstitial shows, because the minute runs from the show at
    // 0 s.
    setClock(start + closedAt);
    await appOpen.close();

    const result = await openCountries();
    const interstitial = only(fakeAdNetwork.interstitials);
    await interstitial.loaded();
    setClock(start + pressedAt);
    await pressGermany();

    // The navigation happens in each case, whether or not the interstitial was held back.
    expect(result.navigation.getCurrentRoute()?.name).toBe('holidays');
    expect(interstitial.shows).toBe(shows);
  });

  it('keeps a loaded interstitial for a press after the minute', async () => {
    await renderHook(() => useAppOpenAd({ welcomeSeen: true }));
    await only(fakeAdNetwork.appOpenAds).loaded();
    await only(fakeAdNetwork.appOpenAds).close();
    const result = await openCountries();
    const interstitial = only(fakeAdNetwork.interstitials);
    await interstitial.loaded();

    await pressGermany();
    // The clock has not moved since the app-open ad was shown, so this press is inside the minute
    // and the ad is held back.
    expect(interstitial.shows).toBe(0);
    await act(() => result.navigation.goBack());
    setClock(start + 60_000);
    await pressGermany();
    // The blocked press did not use the ad up: the same one shows later, still on its first load.
    expect([interstitial.shows, interstitial.loads]).toEqual([1, 1]);
  });

  it('drops an app-open ad that loads over an interstitial or within a minute after it', async () => {
    await renderHook(() => useAppOpenAd({ welcomeSeen: true }));
    const appOpen = only(fakeAdNetwork.appOpenAds);
    await openCountries();
    const interstitial = only(fakeAdNetwork.interstitials);
    await interstitial.loaded();
    await pressGermany();
    expect(interstitial.shows).toBe(1);

    await appOpen.loaded();
    expect(appOpen.shows).toBe(0);
    await interstitial.close();
    setClock(start + 59_999);
    // The load event is sent a second time, now 59.999 s after the interstitial was shown. The ad
    // stays unshown, and the load count of 1 confirms that no replacement was asked for.
    await appOpen.loaded();
    expect([appOpen.shows, appOpen.loads]).toEqual([0, 1]);
  });
});

describe('interstitials: none in a first session’s first two minutes, one per three minutes', () => {
  // The pacing's clock, moved by hand (timers stay real); a run starts at 0:00.
  let start = Date.now();
  let now = start;
  /** "2:01" → the clock two minutes and a second after the start. */
  const at = (time: string) => {
    const [minutes = 0, seconds = 0] = time.split(':').map(Number);
    return start + (minutes * 60 + seconds) * 1000;
  };

  beforeEach(() => {
    start = Date.now();
    now = start;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  // The stored record as an object, or null when nothing has been written yet.
  const keptTimes = async () => {
    const text = await AsyncStorage.getItem(INTERSTITIAL_TIMES_KEY);
    return text === null ? null : (JSON.parse(text) as Record<string, number>);
  };

  /** A start as the root makes it: the welcome flag as read, the app-open ad never loading. */
  async function startRun(welcomeSeen: boolean) {
    await renderHook(() => useAppOpenAd({ welcomeSeen }));
  }

  /** A new run of the app (a reload in the browser) at the given time. */
  async function restartAt(time: string, welcomeSeen: boolean) {
    await act(() => screen.unmount());
    resetAdHistory();
    now = at(time);
    await startRun(welcomeSeen);
  }

  /**
   * Germany pressed on the Countries grid at each time, its ad loaded before each press and
   * closed after a show: the interstitials shown so far, after each press.
   */
  async function pressGermanyAt(times: string[]): Promise<number[]> {
    installFakeService({
      AvailableCountries: { json: COUNTRIES },
      'PublicHolidays/2024/DE': { json: [] },
    });
    const before = fakeAdNetwork.interstitials.length;
    const result = await renderRoute('countries', { param: '2024' });
    await screen.findByText('2 countries available');
    // Each call renders a new grid with an ad of its own, so the returned counts begin at 0 again
    // even when an earlier run has already shown one.
    const ad = only(fakeAdNetwork.interstitials.slice(before));
    const shows: number[] = [];
    for (const time of times) {
      // The load event is sent before every press, also when a blocked press left the ad loaded. A
      // missing show is therefore down to the pacing and not to an ad that was not ready.
      await ad.loaded();
      now = at(time);
      const shownBefore = ad.shows;
      await fireEvent.press(screen.getByRole('button', { name: 'Germany' }));
      // The navigation goes at once, with an ad or without.
      expect(result.navigation.getCurrentRoute()?.name).toBe('holidays');
      // Only a press that raised the count has an ad to close. Closing it makes the hook ask for
      // the next, which the following round then loads.
      if (ad.shows > shownBefore) await ad.close();
      shows.push(ad.shows);
      await act(() => result.navigation.goBack());
      await screen.findByText('2 countries available');
    }
    return shows;
  }

  it.each<[string, boolean, string[], number[]]>([
    ['a first session, pressed at 0:30', false, ['0:30'], [0]],
    ['a first session, pressed at 1:59', false, ['1:59'], [0]],
    ['a first session, pressed at 2:01', false, ['2:01'], [1]],
    [
      'a first session, pressed at 0:30, 1:00, 2:01, 5:00 and 5:02',
      false,
      ['0:30', '1:00', '2:01', '5:00', '5:02'],
      [0, 0, 1, 1, 2],
    ],
    ['a later session, pressed at once', true, ['0:00'], [1]],
    ['a later session, two presses 2:59 apart', true, ['0:10', '3:09'], [1, 1]],
    ['a later session, two presses 3:01 apart', true, ['0:10', '3:11'], [1, 2]],
    [
      'a later session, a press every 11 s',
      true,
      ['0:00', '0:11', '0:22', '0:33', '0:44', '0:55'],
      [1, 1, 1, 1, 1, 1],
    ],
  ])('%s', async (_case, welcomeSeen, times, shows) => {
    await startRun(welcomeSeen);
    // In the five-press case 0:30 and 1:00 fall in the first two minutes, 2:01 shows, 5:00 is only
    // 2:59 after that, and 5:02 is 3:01 after it, giving 0, 0, 1, 1, 2. A blocked press does not
    // restart the wait.
    expect(await pressGermanyAt(times)).toEqual(shows);
  });

  it('keeps the last time on the device: a new start within the three minutes shows none', async () => {
    await startRun(true);
    expect(await pressGermanyAt(['0:10'])).toEqual([1]);
    expect(await keptTimes()).toEqual({ interstitialShownAt: at('0:10') });

    await restartAt('2:10', true);
    // The wait runs from the show at 0:10 in the earlier run: 3:09 is 2:59 later and blocked, 3:11
    // is 3:01 later and shows.
    expect(await pressGermanyAt(['3:09', '3:11'])).toEqual([0, 1]);
    expect(await keptTimes()).toEqual({ interstitialShownAt: at('3:11') });
  });

  it('keeps a first session’s start: a new start within its two minutes shows none', async () => {
    await startRun(false);
    // The start time is written asynchronously. Restarting before it has landed would leave the
    // new run nothing to read, and the press at 1:59 would show an ad.
    await waitFor(async () => expect(await keptTimes()).toEqual({ firstSessionStartedAt: start }));

    // The new run has the welcome flag set, so by that flag alone it is a later session. The kept
    // start still holds ads back until 2:00.
    await restartAt('1:00', true);
    expect(await pressGermanyAt(['1:59', '2:01'])).toEqual([0, 1]);
  });

  it('holds interstitials for two minutes when the device store cannot be read, and logs it', async () => {
    const failure = new Error('storage blocked');
    // The store's functions are mocks already: their own behaviour, for every other key.
    const getItem = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementation((key) =>
        key === INTERSTITIAL_TIMES_KEY ? Promise.reject(failure) : getItem(key),
      );
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await startRun(true);

    // Without a readable record even a later session waits two minutes: 1:59 is blocked and 2:01
    // shows. From there the usual spacing applies, so 5:00 is too early and 5:02 is not.
    expect(await pressGermanyAt(['1:59', '2:01', '5:00', '5:02'])).toEqual([0, 1, 1, 2]);
    expect(log.mock.calls).toContainEqual(['Error reading the interstitial times:', failure]);
  });

  it('keeps the spacing for the run when the times cannot be kept, and logs it', async () => {
    const failure = new Error('storage full');
    const setItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementation((key, value) =>
        key === INTERSTITIAL_TIMES_KEY ? Promise.reject(failure) : setItem(key, value),
      );
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await startRun(true);

    // Nothing reaches the device, so the block at 3:09 can only come from the time held in memory
    // since 0:10.
    expect(await pressGermanyAt(['0:10', '3:09', '3:11'])).toEqual([1, 1, 2]);
    // One entry for each of the two shows; the blocked press at 3:09 writes nothing.
    expect(log.mock.calls).toEqual([
      ['Error keeping the interstitial times:', failure],
      ['Error keeping the interstitial times:', failure],
    ]);
  });
});

describe('Banner', () => {
  it('draws one banner view for its unit, kept across redraws', async () => {
    const { rerender } = await renderWithProviders(<Banner />);
    await rerender(<Banner />);
    // After a second draw the list still holds one entry, so the redraw did not request another
    // banner.
    expect(fakeAdNetwork.banners).toEqual([
      { unitId: bannerAds, requestOptions: adsRequestOptions },
    ]);
  });
});

it('sends the same keywords and the non-personalised flag with every format', async () => {
  await renderWithProviders(<Banner />);
  await renderHook(() => useInterstitialAd());
  await renderHook(() => useAppOpenAd({ welcomeSeen: true }));
  // Written out in full instead of reusing adsRequestOptions, so that a change to the configured
  // options fails here.
  const expected: AdRequestOptions = {
    keywords: [
      'holiday calendar',
      'world calendar',
      'vacation planner',
      'travel planner',
      'offline calendar',
    ],
    requestNonPersonalizedAdsOnly: true,
  };
  // The loop covers only requests already recorded, which is why one of each format is mounted
  // first.
  for (const request of [
    ...fakeAdNetwork.banners,
    ...fakeAdNetwork.interstitials,
    ...fakeAdNetwork.appOpenAds,
  ]) {
    expect(request.requestOptions).toEqual(expected);
  }
});

describe('anchoredBannerHeight (the web stand-in)', () => {
  it.each([
    [320, 640, 50],
    [375, 812, 59],
    [768, 1024, 90],
    [812, 375, 56],
    [300, 300, 50],
  ])('%d wide in a window %d high: %d', (width, windowHeight, height) => {
    // The width is not the only input: 812 wide in a window 375 high gives 56, less than the 90
    // for 768 wide in a tall one. At the narrow end 300 gives the same 50 as 320.
    expect(anchoredBannerHeight(width, windowHeight)).toBe(height);
  });
});
