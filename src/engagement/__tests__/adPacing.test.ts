/*
 * Checks the rules that decide when an ad or the review prompt may appear, and how kept ad times
 * are read back. The rules take the clock as an argument, so the cases count from one fixed `NOW`
 * and need no fake timers. Most tables set a time just short of a limit beside one exactly on it,
 * which pins each limit as inclusive: the wait is over once the full interval has passed.
 */
import {
  AD_GAP_MS,
  FIRST_SESSION_QUIET_MS,
  HOUR_MS,
  INTERSTITIAL_INTERVAL_MS,
  mayRequestAppOpenAd,
  mayShowAppOpenAd,
  mayShowInterstitial,
  mayShowReviewPrompt,
  NO_ADS_YET,
  readKeptInterstitialTimes,
  REVIEW_AFTER_AD_MS,
  UNREADABLE,
  WEB_APP_OPEN_INTERVAL_MS,
  type AdHistory,
  type AppOpenStart,
} from '../adPacing';

const NOW = Date.UTC(2024, 5, 15, 12);
/**
 * A time `ms` before `NOW`; times ahead of the clock are written as `NOW + ...` instead.
 */
const ago = (ms: number) => NOW - ms;

/**
 * A case's title, the fields in which its history differs from `NO_ADS_YET`, and whether the ad or
 * prompt is allowed.
 */
type HistoryCase = [string, Partial<AdHistory>, boolean];

describe('mayShowInterstitial', () => {
  // The plain numbers hold the imported limits to real time. Refused at 179 s and allowed at 181
  // s, the interval between interstitials must lie above 179 s and at most at 181 s; the first
  // session's quiet time is held between 119 s and 121 s in the same way.
  it.each<HistoryCase>([
    ['no ad yet', {}, true],
    ['the app-open ad shown 59.999 s ago', { appOpenShownAt: ago(AD_GAP_MS - 1) }, false],
    ['the app-open ad shown a minute ago', { appOpenShownAt: ago(AD_GAP_MS) }, true],
    // From when it was shown: an ad closed just now, a minute after it showed, holds nothing.
    [
      'the app-open ad shown a minute ago and closed just now',
      { appOpenShownAt: ago(AD_GAP_MS), lastAdClosedAt: NOW },
      true,
    ],
    ['the app-open ad shown ahead of the clock', { appOpenShownAt: NOW + 1000 }, false],
    ['another ad covering the app', { adShowing: true }, false],
    ['the kept times not read yet', { keptTimesRead: false }, false],
    ['an interstitial shown 2:59 ago', { interstitialShownAt: ago(179_000) }, false],
    [
      'an interstitial shown 3:00 ago',
      { interstitialShownAt: ago(INTERSTITIAL_INTERVAL_MS) },
      true,
    ],
    ['an interstitial shown ahead of the clock', { interstitialShownAt: NOW + 1000 }, false],
    ['a first session begun 1:59 ago', { firstSessionStartedAt: ago(119_000) }, false],
    [
      'a first session begun 2:00 ago',
      { firstSessionStartedAt: ago(FIRST_SESSION_QUIET_MS) },
      true,
    ],
    [
      'a first session begun 2:01 ago, an interstitial 3:01 ago',
      { firstSessionStartedAt: ago(121_000), interstitialShownAt: ago(181_000) },
      true,
    ],
  ])('%s: %s', (_case, history, allowed) => {
    expect(mayShowInterstitial({ ...NO_ADS_YET, ...history }, NOW)).toBe(allowed);
  });
});

describe('readKeptInterstitialTimes', () => {
  // Unusable input gives an empty record instead of an error, and a bad field is dropped. A time
  // an hour ahead is pulled back to `NOW`, so after the clock is corrected the wait is one
  // interval from now, not an hour more.
  it.each<[string, string | null, object]>([
    ['nothing kept', null, {}],
    [
      'both times',
      JSON.stringify({ firstSessionStartedAt: ago(1000), interstitialShownAt: ago(2000) }),
      { firstSessionStartedAt: ago(1000), interstitialShownAt: ago(2000) },
    ],
    [
      'a time ahead of the clock, as now',
      JSON.stringify({ interstitialShownAt: NOW + HOUR_MS }),
      {
        interstitialShownAt: NOW,
      },
    ],
    [
      'fields that are no times',
      JSON.stringify({ firstSessionStartedAt: 'soon', interstitialShownAt: null }),
      {},
    ],
    ['a text that is no JSON', 'yesterday', {}],
    ['JSON that is no record', '42', {}],
  ])('%s', (_case, text, times) => {
    // `toEqual` ignores properties that are undefined, so a field may be missing or undefined
    // here.
    expect(readKeptInterstitialTimes(text, NOW)).toEqual(times);
  });
});

describe('mayShowAppOpenAd', () => {
  // The same gap as between an app-open ad and a later interstitial, checked in the other order:
  // 30 s is too soon, `AD_GAP_MS` is enough.
  it.each<HistoryCase>([
    ['no ad yet', {}, true],
    ['an interstitial covering the app', { adShowing: true }, false],
    ['an interstitial shown 30 s ago', { interstitialShownAt: ago(30_000) }, false],
    ['an interstitial shown a minute ago', { interstitialShownAt: ago(AD_GAP_MS) }, true],
  ])('%s: %s', (_case, history, allowed) => {
    expect(mayShowAppOpenAd({ ...NO_ADS_YET, ...history }, NOW)).toBe(allowed);
  });
});

describe('mayShowReviewPrompt', () => {
  // The wait counts from when an ad closed, not from when it showed. In the last case the closing
  // time still belongs to the earlier ad and would allow the prompt by itself; the ad now on
  // screen is what refuses it.
  it.each<HistoryCase>([
    ['no ad yet', {}, true],
    ['an ad covering the app', { adShowing: true, interstitialShownAt: ago(1000) }, false],
    ['an ad closed 9.999 s ago', { lastAdClosedAt: ago(REVIEW_AFTER_AD_MS - 1) }, false],
    ['an ad closed 10 s ago', { lastAdClosedAt: ago(REVIEW_AFTER_AD_MS) }, true],
    [
      'an ad shown a second ago, closed 10 s after an earlier one',
      {
        appOpenShownAt: ago(20_000),
        lastAdClosedAt: ago(REVIEW_AFTER_AD_MS),
        interstitialShownAt: ago(1000),
        adShowing: true,
      },
      false,
    ],
  ])('%s: %s', (_case, history, allowed) => {
    expect(mayShowReviewPrompt({ ...NO_ADS_YET, ...history }, NOW)).toBe(allowed);
  });
});

describe('mayRequestAppOpenAd', () => {
  // The last app-open time is kept as text, so the cases pass ISO strings.
  const iso = (time: number) => new Date(time).toISOString();
  const web = WEB_APP_OPEN_INTERVAL_MS;

  // Refused at 4 h less 1 ms and allowed at 4 h, the browser's interval must be exactly 4 h.
  // Nothing kept and a text that is no time both count as no earlier ad, while a store that fails
  // refuses, since an ad may have been shown that cannot be seen.
  it.each<[string, Omit<AppOpenStart, 'now'>, boolean]>([
    ['a phone, first start', { welcomeSeen: false, lastAppOpen: null, intervalMs: 0 }, false],
    ['a phone, a later start', { welcomeSeen: true, lastAppOpen: null, intervalMs: 0 }, true],
    ['a browser, first start', { welcomeSeen: false, lastAppOpen: null, intervalMs: web }, false],
    ['a browser, none kept', { welcomeSeen: true, lastAppOpen: null, intervalMs: web }, true],
    [
      'a browser, the last 4 h less 1 ms ago',
      { welcomeSeen: true, lastAppOpen: iso(ago(4 * HOUR_MS - 1)), intervalMs: web },
      false,
    ],
    [
      'a browser, the last 4 h ago',
      { welcomeSeen: true, lastAppOpen: iso(ago(4 * HOUR_MS)), intervalMs: web },
      true,
    ],
    [
      'a browser, the last ahead of the clock',
      { welcomeSeen: true, lastAppOpen: iso(NOW + HOUR_MS), intervalMs: web },
      false,
    ],
    [
      'a browser, a kept text that is no time',
      { welcomeSeen: true, lastAppOpen: 'yesterday', intervalMs: web },
      true,
    ],
    [
      'a browser whose store fails',
      { welcomeSeen: true, lastAppOpen: UNREADABLE, intervalMs: web },
      false,
    ],
  ])('%s: %s', (_case, start, allowed) => {
    // The rows leave out `now`, as their type demands, and it is added here so that they all share
    // one clock.
    expect(mayRequestAppOpenAd({ ...start, now: NOW })).toBe(allowed);
  });
});
