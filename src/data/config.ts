/** Build settings. `EXPO_PUBLIC_*` values are inlined by the bundler at build time. */

import { Platform } from 'react-native';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function setting(value: string | undefined, fallback: string): string {
  return withTrailingSlash(value && value.length > 0 ? value : fallback);
}

/**
 * Base URL of the holiday service; endpoint paths are appended directly. One ending in
 * `/api/v4/` selects the v4 interface; any other is spoken to as v3 while v3 answers.
 */
export const API_URL = setting(
  process.env.EXPO_PUBLIC_API_URL,
  'https://nagerholidays.com/api/v3/',
);

/**
 * How many years after the current one v4 of the holiday service lists, by its maintainer's
 * word: v4 lists the current year and these.
 */
export const LISTED_YEARS_AHEAD = 5;

/** Base address of the flag-image service. */
export const FLAG_IMAGE_URL = setting(
  process.env.EXPO_PUBLIC_FLAG_IMAGE_URL,
  'https://flagsapi.com/',
);

function link(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

/** The app's page in Apple's App Store, opened for rating and sent when sharing on iOS. */
export const APP_STORE_URL = link(
  process.env.EXPO_PUBLIC_APP_STORE_URL,
  'https://apps.apple.com/app/calora/id6479201423',
);

/** The app's page in Google Play, opened for rating and sent when sharing on Android. */
export const PLAY_STORE_URL = link(
  process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  'https://play.google.com/store/apps/details?id=app.calora',
);

/** Which ad network stands in on the web, where no mobile ad SDK exists. */
export type WebAdsMode = 'off' | 'demo' | 'fail';

function webAdsMode(value: string | undefined): WebAdsMode {
  return value === 'off' || value === 'fail' ? value : 'demo';
}

/**
 * On the web: "off" draws and shows no ad, "demo" (the default) shows stand-in ads, "fail" lets
 * every ad fail to load.
 */
export const WEB_ADS = webAdsMode(process.env.EXPO_PUBLIC_WEB_ADS);

export type AdRequestOptions = {
  keywords: string[];
  requestNonPersonalizedAdsOnly: boolean;
};

/** Sent with every ad request, of all three formats. */
export const adsRequestOptions: AdRequestOptions = {
  keywords: [
    'holiday calendar',
    'world calendar',
    'vacation planner',
    'travel planner',
    'offline calendar',
  ],
  requestNonPersonalizedAdsOnly: true,
};

/**
 * An ad unit of the platform in force. The defaults are the ad network's public test units,
 * which always serve test ads; a release build sets its own units.
 */
function adUnit(
  ios: { value: string | undefined; test: string },
  android: { value: string | undefined; test: string },
): string {
  const unit = Platform.OS === 'ios' ? ios : android;
  return link(unit.value, unit.test);
}

/** The banner's ad unit (anchored adaptive size). */
export const bannerAds = adUnit(
  {
    value: process.env.EXPO_PUBLIC_BANNER_AD_UNIT_IOS,
    test: 'ca-app-pub-3940256099942544/2435281174',
  },
  {
    value: process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ANDROID,
    test: 'ca-app-pub-3940256099942544/9214589741',
  },
);

/** The interstitial's ad unit. */
export const interstitialAd = adUnit(
  {
    value: process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_IOS,
    test: 'ca-app-pub-3940256099942544/4411468910',
  },
  {
    value: process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ANDROID,
    test: 'ca-app-pub-3940256099942544/1033173712',
  },
);

/** The app-open ad's unit. */
export const appOpenAds = adUnit(
  {
    value: process.env.EXPO_PUBLIC_APP_OPEN_AD_UNIT_IOS,
    test: 'ca-app-pub-3940256099942544/5575463023',
  },
  {
    value: process.env.EXPO_PUBLIC_APP_OPEN_AD_UNIT_ANDROID,
    test: 'ca-app-pub-3940256099942544/9257395921',
  },
);
