import { useCallback } from 'react';

export type InterstitialAd = {
  /** Shows a loaded ad and runs `onAdDone` once it is over; without an ad, runs it at once. */
  showAd: (onAdDone?: () => void) => void;
  isAdLoaded: boolean;
};

/** One interstitial per screen. No ad network is wired in yet, so nothing loads. */
export function useInterstitialAd(): InterstitialAd {
  const showAd = useCallback((onAdDone?: () => void) => {
    onAdDone?.();
  }, []);
  return { showAd, isAdLoaded: false };
}

/**
 * A gated navigation: with an ad loaded, the ad covers the newly opened screen and asks for
 * the same navigation again when it closes (which leaves the stack unchanged).
 */
export function runGatedNavigation({ showAd, isAdLoaded }: InterstitialAd, navigate: () => void) {
  if (isAdLoaded) showAd(navigate);
  navigate();
}
