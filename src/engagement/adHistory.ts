import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  NO_ADS_YET,
  readKeptInterstitialTimes,
  UNREADABLE,
  type AdHistory,
  type AppOpenStart,
  type KeptInterstitialTimes,
} from './adPacing';

/**
 * What the full-screen ads did: the root's app-open ad and every screen's interstitial write
 * here, and each pacing rule reads it. This run's part lives as long as the process; the times
 * that later starts need are kept on the device, the same on phones and in the browser.
 */

/**
 * When the last start spent its app-open moment (ISO 8601): an ad shown, or a first start,
 * which shows none. Kept only where starts are limited per interval (the browser).
 */
export const LAST_APP_OPEN_KEY = '@last_app_open_ad';

/**
 * The interstitials' times, as `{"firstSessionStartedAt":<ms>,"interstitialShownAt":<ms>}`:
 * the spacing holds across starts (a reload in the browser), and so do a first session's
 * quiet minutes.
 */
export const INTERSTITIAL_TIMES_KEY = '@interstitial_ads';

const UNREAD: AdHistory = { ...NO_ADS_YET, keptTimesRead: false };

let history: AdHistory = UNREAD;
/** The one read of the kept times per run, by whichever needs them first. */
let reading: Promise<void> | undefined;

export function currentAdHistory(): AdHistory {
  return history;
}

/** The later of two times, either of which may be unknown. */
function later(first: number | undefined, second: number | undefined): number | undefined {
  if (first === undefined) return second;
  return second === undefined ? first : Math.max(first, second);
}

async function readKeptTimes(): Promise<KeptInterstitialTimes | typeof UNREADABLE> {
  try {
    return readKeptInterstitialTimes(
      await AsyncStorage.getItem(INTERSTITIAL_TIMES_KEY),
      Date.now(),
    );
  } catch (error) {
    console.error('Error reading the interstitial times:', error);
    return UNREADABLE;
  }
}

/**
 * Reads the kept times into the history, once per run. A store that cannot be read makes the
 * run a first session from now on: it may hide an interstitial shown just before the start.
 */
export function readAdHistory(): Promise<void> {
  reading ??= readKeptTimes().then((kept) => {
    const times: KeptInterstitialTimes =
      kept === UNREADABLE ? { firstSessionStartedAt: Date.now() } : kept;
    history = {
      ...history,
      keptTimesRead: true,
      firstSessionStartedAt: later(history.firstSessionStartedAt, times.firstSessionStartedAt),
      interstitialShownAt: later(history.interstitialShownAt, times.interstitialShownAt),
    };
  });
  return reading;
}

/** Written over the read only, so that a kept time is never lost to this run's. */
async function keepInterstitialTimes(): Promise<void> {
  await readAdHistory();
  const { firstSessionStartedAt, interstitialShownAt } = history;
  try {
    await AsyncStorage.setItem(
      INTERSTITIAL_TIMES_KEY,
      JSON.stringify({ firstSessionStartedAt, interstitialShownAt }),
    );
  } catch (error) {
    // The spacing still holds for the run.
    console.error('Error keeping the interstitial times:', error);
  }
}

/**
 * The run's start is known. A first start (the welcome flag not stored) begins a first session,
 * whose first minutes show no interstitial.
 */
export function beginAdSession({ firstStart, now }: { firstStart: boolean; now: number }): void {
  void readAdHistory();
  if (!firstStart) return;
  history = { ...history, firstSessionStartedAt: now };
  void keepInterstitialTimes();
}

export function recordAdShown(kind: 'appOpen' | 'interstitial', now: number): void {
  history = {
    ...history,
    adShowing: true,
    ...(kind === 'appOpen' ? { appOpenShownAt: now } : { interstitialShownAt: now }),
  };
  if (kind === 'interstitial') void keepInterstitialTimes();
}

export function recordAdClosed(now: number): void {
  history = { ...history, adShowing: false, lastAdClosedAt: now };
}

export async function readAppOpenTime(): Promise<AppOpenStart['lastAppOpen']> {
  try {
    return await AsyncStorage.getItem(LAST_APP_OPEN_KEY);
  } catch (error) {
    console.error('Error reading the app-open ad time:', error);
    return UNREADABLE;
  }
}

/** True once the time is kept. */
export async function keepAppOpenTime(now: number): Promise<boolean> {
  try {
    await AsyncStorage.setItem(LAST_APP_OPEN_KEY, new Date(now).toISOString());
    return true;
  } catch (error) {
    console.error('Error keeping the app-open ad time:', error);
    return false;
  }
}

/** For tests, where each test is a new run of the app. */
export function resetAdHistory(): void {
  history = UNREAD;
  reading = undefined;
}
