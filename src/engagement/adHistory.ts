import { NO_ADS_YET, type AdHistory } from './adPacing';

/**
 * What the full-screen ads of this run did: the root's app-open ad and every screen's
 * interstitial write here, and each pacing rule reads it. It lives as long as the process.
 */
let history: AdHistory = NO_ADS_YET;

export function currentAdHistory(): AdHistory {
  return history;
}

export function recordAdShown(kind: 'appOpen' | 'interstitial', now: number): void {
  history = {
    ...history,
    adShowing: true,
    ...(kind === 'appOpen' ? { appOpenShownAt: now } : { interstitialShownAt: now }),
  };
}

export function recordAdClosed(now: number): void {
  history = { ...history, adShowing: false, lastAdClosedAt: now };
}

/** For tests, where each test is a new run of the app. */
export function resetAdHistory(): void {
  history = NO_ADS_YET;
}
