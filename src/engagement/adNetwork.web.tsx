/**
 * The browser has no mobile ad SDK. A build that shows ads (`EXPO_PUBLIC_WEB_ADS` "demo" or
 * "fail") carries the stand-in of `adStandIn`; a build without ads ("off") carries none of it:
 * the bundler drops the branch it will never take, and nothing loads or is drawn.
 */
import type { BannerAdViewComponent, CreateFullScreenAd, FullScreenAd } from './adNetworkTypes';

type AdNetwork = {
  createInterstitialAd: CreateFullScreenAd;
  createAppOpenAd: CreateFullScreenAd;
  BannerAdView: BannerAdViewComponent;
};

/** An ad of no network: it never loads, so it is never shown. */
function createNoAd(): FullScreenAd {
  return {
    listen: () => () => undefined,
    load: () => undefined,
    show: () => undefined,
  };
}

const noAds: AdNetwork = {
  createInterstitialAd: createNoAd,
  createAppOpenAd: createNoAd,
  BannerAdView: () => null,
};

// Read here as written, not through the app's config, so that the bundler can fold it.
const network: AdNetwork =
  process.env.EXPO_PUBLIC_WEB_ADS === 'off'
    ? noAds
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- only in builds with ads
      (require('./adStandIn') as typeof import('./adStandIn'));

export const { createInterstitialAd, createAppOpenAd, BannerAdView } = network;
