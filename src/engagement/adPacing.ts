/**
 * How close the full-screen ads and the review dialog may come to one another, apart from
 * React, the device store and the clock (each rule is given the time).
 */

export const HOUR_MS = 3_600_000;
/** No interstitial this long after an app-open ad was shown, nor an app-open ad after one. */
export const AD_GAP_MS = 60_000;
/** The review dialog never comes this soon after a full-screen ad closed. */
export const REVIEW_AFTER_AD_MS = 10_000;
/** In a browser every reload is a start: one app-open ad per this long, kept on the device. */
export const WEB_APP_OPEN_INTERVAL_MS = 4 * HOUR_MS;

/** What this run's full-screen ads did, as times of the clock in ms. */
export type AdHistory = {
  appOpenShownAt: number | undefined;
  interstitialShownAt: number | undefined;
  /** The end of the last full-screen ad: closed, or failed while shown. */
  lastAdClosedAt: number | undefined;
  /** A full-screen ad covers the app now. */
  adShowing: boolean;
};

export const NO_ADS_YET: AdHistory = {
  appOpenShownAt: undefined,
  interstitialShownAt: undefined,
  lastAdClosedAt: undefined,
  adShowing: false,
};

/** Less than `span` ms since `since`; a time ahead of the clock (set back) counts as recent. */
function isRecent(since: number | undefined, now: number, span: number): boolean {
  return since !== undefined && now - since < span;
}

export function mayShowInterstitial(history: AdHistory, now: number): boolean {
  return !history.adShowing && !isRecent(history.appOpenShownAt, now, AD_GAP_MS);
}

export function mayShowAppOpenAd(history: AdHistory, now: number): boolean {
  return !history.adShowing && !isRecent(history.interstitialShownAt, now, AD_GAP_MS);
}

/** Over an ad, or within seconds of one closing, the prompt waits for the next visit. */
export function mayShowReviewPrompt(history: AdHistory, now: number): boolean {
  return !history.adShowing && !isRecent(history.lastAdClosedAt, now, REVIEW_AFTER_AD_MS);
}

/** A read of the device store that failed, told apart from a key that holds nothing. */
export const UNREADABLE = 'unreadable';

export type AppOpenStart = {
  /** The welcome flag was stored as seen before this start. */
  welcomeSeen: boolean;
  /** The kept time of the last app-open moment (ISO 8601), null when none is kept. */
  lastAppOpen: string | null | typeof UNREADABLE;
  /** At most one app-open ad per this long; 0 for one at every start. */
  intervalMs: number;
  now: number;
};

/**
 * Whether a start may ask for an app-open ad. Never on the first start: the welcome slides
 * come first. A kept time that cannot be read shows none, since a store that fails at every
 * start would otherwise bring one at every reload; a kept text that is no time shows one,
 * and the time of that ad replaces it.
 */
export function mayRequestAppOpenAd({
  welcomeSeen,
  lastAppOpen,
  intervalMs,
  now,
}: AppOpenStart): boolean {
  if (!welcomeSeen) return false;
  if (intervalMs <= 0 || lastAppOpen === null) return true;
  if (lastAppOpen === UNREADABLE) return false;
  const last = Date.parse(lastAppOpen);
  return Number.isNaN(last) || !isRecent(last, now, intervalMs);
}
