/**
 * How close the full-screen ads and the review dialog may come to one another, apart from
 * React, the device store and the clock (each rule is given the time).
 */

export const HOUR_MS = 3_600_000;
/** No interstitial this long after an app-open ad was shown, nor an app-open ad after one. */
export const AD_GAP_MS = 60_000;
/** A first session (the welcome slides' run) shows no interstitial this long from its start. */
export const FIRST_SESSION_QUIET_MS = 2 * 60_000;
/** At most one interstitial per this long, counted across starts: the time is kept on the device. */
export const INTERSTITIAL_INTERVAL_MS = 3 * 60_000;
/** The review dialog never comes this soon after a full-screen ad closed. */
export const REVIEW_AFTER_AD_MS = 10_000;
/** In a browser every reload is a start: one app-open ad per this long, kept on the device. */
export const WEB_APP_OPEN_INTERVAL_MS = 4 * HOUR_MS;

/** What the full-screen ads did, as times of the clock in ms: this run's, and the kept ones. */
export type AdHistory = {
  appOpenShownAt: number | undefined;
  /** The last interstitial: of this run, or of an earlier one as kept on the device. */
  interstitialShownAt: number | undefined;
  /** When the last first session began, as kept on the device. */
  firstSessionStartedAt: number | undefined;
  /** The kept times are in: read, or found unreadable. Until then no interstitial shows. */
  keptTimesRead: boolean;
  /** The end of the last full-screen ad: closed, or failed while shown. */
  lastAdClosedAt: number | undefined;
  /** A full-screen ad covers the app now. */
  adShowing: boolean;
};

export const NO_ADS_YET: AdHistory = {
  appOpenShownAt: undefined,
  interstitialShownAt: undefined,
  firstSessionStartedAt: undefined,
  keptTimesRead: true,
  lastAdClosedAt: undefined,
  adShowing: false,
};

/** Less than `span` ms since `since`; a time ahead of the clock (set back) counts as recent. */
function isRecent(since: number | undefined, now: number, span: number): boolean {
  return since !== undefined && now - since < span;
}

/**
 * None in the first two minutes of a first session, at most one per three minutes, and none
 * within a minute of the app-open ad. Each is counted from when the ad showed, not closed.
 */
export function mayShowInterstitial(history: AdHistory, now: number): boolean {
  return (
    history.keptTimesRead &&
    !history.adShowing &&
    !isRecent(history.firstSessionStartedAt, now, FIRST_SESSION_QUIET_MS) &&
    !isRecent(history.interstitialShownAt, now, INTERSTITIAL_INTERVAL_MS) &&
    !isRecent(history.appOpenShownAt, now, AD_GAP_MS)
  );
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

/** The interstitials' times as the device keeps them, in ms. */
export type KeptInterstitialTimes = {
  firstSessionStartedAt?: number;
  interstitialShownAt?: number;
};

/**
 * The kept text of the interstitials' times (JSON), as far as it holds times: a field that is
 * no finite number is dropped. A time ahead of the clock (set back) counts from now, so it
 * spaces the next ad without holding ads back for long.
 */
export function readKeptInterstitialTimes(text: string | null, now: number): KeptInterstitialTimes {
  let kept: unknown;
  try {
    kept = text === null ? null : JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof kept !== 'object' || kept === null) return {};
  const times: KeptInterstitialTimes = {};
  for (const key of ['firstSessionStartedAt', 'interstitialShownAt'] as const) {
    const value = (kept as Record<string, unknown>)[key];
    if (typeof value === 'number' && Number.isFinite(value)) times[key] = Math.min(value, now);
  }
  return times;
}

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
