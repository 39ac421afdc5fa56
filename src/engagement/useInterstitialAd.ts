import { useCallback, useEffect, useRef, useState } from 'react';

import { adsRequestOptions, interstitialAd } from '../data/config';
import { createInterstitialAd } from './adNetwork';
import type { FullScreenAd } from './adNetworkTypes';
import { currentAdHistory, readAdHistory, recordAdClosed, recordAdShown } from './adHistory';
import { mayShowInterstitial } from './adPacing';

export type InterstitialAd = {
  /**
   * Shows a loaded ad and runs `onAdDone` once it is over; without an ad, or where the pacing
   * holds it back, runs it at once.
   */
  showAd: (onAdDone?: () => void) => void;
  isAdLoaded: boolean;
};

/**
 * One interstitial per screen instance: loaded when the screen first shows, loaded again after
 * each close. After a failed load this screen shows none. Where the pacing holds it back (the
 * first minutes of a first session, three minutes after the last interstitial, a minute after
 * the app-open ad) a loaded ad stays unshown, and waits for a later navigation.
 */
export function useInterstitialAd(): InterstitialAd {
  const ad = useRef<FullScreenAd | undefined>(undefined);
  const held = useRef<(() => void) | undefined>(undefined);
  // Read by `showAd`, which stays one stable function for the life of the screen.
  const loaded = useRef(false);
  // This screen's ad covers the app now.
  const shown = useRef(false);
  const [isAdLoaded, setIsAdLoaded] = useState(false);

  useEffect(() => {
    // The kept times are in long before an ad has loaded.
    void readAdHistory();
    const created = createInterstitialAd(interstitialAd, adsRequestOptions);
    ad.current = created;
    const setLoaded = (value: boolean) => {
      loaded.current = value;
      setIsAdLoaded(value);
    };
    const runHeld = () => {
      const callback = held.current;
      held.current = undefined;
      callback?.();
    };
    const ended = () => {
      if (!shown.current) return;
      shown.current = false;
      recordAdClosed(Date.now());
    };
    const stopListening = created.listen({
      onLoaded: () => setLoaded(true),
      onError: () => {
        ended();
        setLoaded(false);
        runHeld();
      },
      onClosed: () => {
        ended();
        setLoaded(false);
        runHeld();
        created.load();
      },
    });
    created.load();
    return () => {
      stopListening();
      // Nothing hears this ad end any more; it must not hold back the others for the run.
      ended();
      ad.current = undefined;
      loaded.current = false;
      held.current = undefined;
    };
  }, []);

  const showAd = useCallback((onAdDone?: () => void) => {
    const current = ad.current;
    if (current && loaded.current && mayShowInterstitial(currentAdHistory(), Date.now())) {
      if (onAdDone) held.current = onAdDone;
      shown.current = true;
      recordAdShown('interstitial', Date.now());
      current.show();
    } else {
      onAdDone?.();
    }
  }, []);

  return { showAd, isAdLoaded };
}

/**
 * A gated navigation: with an ad loaded, the ad covers the newly opened screen and asks for
 * the same navigation again when it closes (which leaves the stack unchanged).
 */
export function runGatedNavigation({ showAd, isAdLoaded }: InterstitialAd, navigate: () => void) {
  if (isAdLoaded) showAd(navigate);
  navigate();
}
