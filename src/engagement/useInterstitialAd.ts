import { useCallback, useEffect, useRef, useState } from 'react';

import { adsRequestOptions, interstitialAd } from '../data/config';
import { createInterstitialAd } from './adNetwork';
import type { FullScreenAd } from './adNetworkTypes';

export type InterstitialAd = {
  /** Shows a loaded ad and runs `onAdDone` once it is over; without an ad, runs it at once. */
  showAd: (onAdDone?: () => void) => void;
  isAdLoaded: boolean;
};

/**
 * One interstitial per screen instance: loaded when the screen first shows, loaded again after
 * each close. After a failed load this screen shows none.
 */
export function useInterstitialAd(): InterstitialAd {
  const ad = useRef<FullScreenAd | undefined>(undefined);
  const held = useRef<(() => void) | undefined>(undefined);
  // Read by `showAd`, which stays one stable function for the life of the screen.
  const loaded = useRef(false);
  const [isAdLoaded, setIsAdLoaded] = useState(false);

  useEffect(() => {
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
    const stopListening = created.listen({
      onLoaded: () => setLoaded(true),
      onError: () => {
        setLoaded(false);
        runHeld();
      },
      onClosed: () => {
        setLoaded(false);
        runHeld();
        created.load();
      },
    });
    created.load();
    return () => {
      stopListening();
      ad.current = undefined;
      loaded.current = false;
      held.current = undefined;
    };
  }, []);

  const showAd = useCallback((onAdDone?: () => void) => {
    const current = ad.current;
    if (current && loaded.current) {
      if (onAdDone) held.current = onAdDone;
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
