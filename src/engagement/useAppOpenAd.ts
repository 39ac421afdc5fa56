import { useEffect, useLayoutEffect, useState } from 'react';

import { adsRequestOptions, appOpenAds } from '../data/config';
import { createAppOpenAd } from './adNetwork';
import {
  beginAdSession,
  currentAdHistory,
  keepAppOpenTime,
  readAppOpenTime,
  recordAdClosed,
  recordAdShown,
} from './adHistory';
import { mayRequestAppOpenAd, mayShowAppOpenAd, type AppOpenStart } from './adPacing';
import { APP_OPEN_INTERVAL_MS } from './appOpenInterval';

export type AppOpenAdState = {
  isAdLoaded: boolean;
  error: Error | undefined;
};

export type AppOpenAdOptions = {
  /** Whether the welcome flag was stored as seen before this start; undefined until known. */
  welcomeSeen: boolean | undefined;
  /** At most one app-open ad per this long; 0 for one at every start (the platform's). */
  intervalMs?: number;
};

type KeptTime = AppOpenStart['lastAppOpen'];

/**
 * The app-open ad of the run, asked for as the first screen is drawn and shown as soon as it
 * has loaded; never reloaded, so it shows at most once per root. None on a first start (the
 * welcome slides come first), none over or just after an interstitial, and, where an interval
 * is set, none when the last app-open moment was less than the interval ago. The root's start
 * opens the run's ad session here too, which the interstitials' pacing reads.
 */
export function useAppOpenAd({
  welcomeSeen,
  intervalMs = APP_OPEN_INTERVAL_MS,
}: AppOpenAdOptions): AppOpenAdState {
  const keepsTime = intervalMs > 0;
  const [isAdLoaded, setIsAdLoaded] = useState(false);
  const [error, setError] = useState<Error | undefined>(undefined);
  // Read while the start route is, so the decision is ready when the first screen draws.
  const [lastAppOpen, setLastAppOpen] = useState<KeptTime | undefined>(
    keepsTime ? undefined : null,
  );

  useEffect(() => {
    if (!keepsTime) return;
    let active = true;
    void readAppOpenTime().then((kept) => {
      if (active) setLastAppOpen(kept);
    });
    return () => {
      active = false;
    };
  }, [keepsTime]);

  // Begun after the app-open time is asked for, so that read, which the start waits on, goes first.
  useEffect(() => {
    if (welcomeSeen !== undefined) beginAdSession({ firstStart: !welcomeSeen, now: Date.now() });
  }, [welcomeSeen]);

  // A layout effect, so the ad is asked for before the first screen's banners ask for theirs.
  useLayoutEffect(() => {
    if (welcomeSeen === undefined || lastAppOpen === undefined) return;
    if (!welcomeSeen) {
      // A new visitor's first start opens the interval too, so a reload brings no ad.
      if (keepsTime) void keepAppOpenTime(Date.now());
      return;
    }
    if (!mayRequestAppOpenAd({ welcomeSeen, lastAppOpen, intervalMs, now: Date.now() })) return;

    let active = true;
    let shown = false;
    const ended = () => {
      if (!shown) return;
      shown = false;
      recordAdClosed(Date.now());
    };
    const ad = createAppOpenAd(appOpenAds, adsRequestOptions);
    const show = async () => {
      if (!mayShowAppOpenAd(currentAdHistory(), Date.now())) return;
      // Kept before it shows: a store that cannot keep the time must not bring one per reload.
      if (keepsTime && !(await keepAppOpenTime(Date.now()))) return;
      if (!active || !mayShowAppOpenAd(currentAdHistory(), Date.now())) return;
      shown = true;
      recordAdShown('appOpen', Date.now());
      ad.show();
    };
    const stopListening = ad.listen({
      onLoaded: () => {
        setIsAdLoaded(true);
        void show();
      },
      onError: (failure) => {
        ended();
        setError(failure);
        setIsAdLoaded(false);
      },
      onClosed: ended,
    });
    ad.load();
    return () => {
      active = false;
      stopListening();
      // Nothing hears this ad end any more; it must not hold back the others for the run.
      ended();
    };
  }, [welcomeSeen, lastAppOpen, intervalMs, keepsTime]);

  return { isAdLoaded, error };
}
