/** The mobile ad SDK on Android and iOS, behind the small interface the app relies on. */
import { View, StyleSheet } from 'react-native';
import type * as MobileAdsSdk from 'react-native-google-mobile-ads';

import type {
  BannerAdViewComponent,
  CreateFullScreenAd,
  FullScreenAd,
  FullScreenAdListeners,
} from './adNetworkTypes';

// The SDK's own modules, one by one: its index also loads the consent tools and their TCF
// decoder, which the app does not use and which would otherwise take about 50 KB of the bundle.
/* eslint-disable @typescript-eslint/no-require-imports -- literal paths, so the bundler includes them */
const { AdEventType } = require('react-native-google-mobile-ads/lib/module/AdEventType') as Pick<
  typeof MobileAdsSdk,
  'AdEventType'
>;
const { AppOpenAd } = require('react-native-google-mobile-ads/lib/module/ads/AppOpenAd') as Pick<
  typeof MobileAdsSdk,
  'AppOpenAd'
>;
const { BannerAd } = require('react-native-google-mobile-ads/lib/module/ads/BannerAd') as Pick<
  typeof MobileAdsSdk,
  'BannerAd'
>;
const { BannerAdSize } = require('react-native-google-mobile-ads/lib/module/BannerAdSize') as Pick<
  typeof MobileAdsSdk,
  'BannerAdSize'
>;
const { InterstitialAd } =
  require('react-native-google-mobile-ads/lib/module/ads/InterstitialAd') as Pick<
    typeof MobileAdsSdk,
    'InterstitialAd'
  >;
/* eslint-enable @typescript-eslint/no-require-imports */

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

function wrap(ad: MobileAdsSdk.InterstitialAd | MobileAdsSdk.AppOpenAd): FullScreenAd {
  const listening = new Set<FullScreenAdListeners>();
  // The SDK refuses to show an ad that is gone (expired, or shown already); the app hears that
  // as an error of the ad, so a waiting navigation still runs.
  const reportShowFailure = (failure: unknown) => {
    for (const listeners of [...listening]) listeners.onError(asError(failure));
  };
  return {
    listen(listeners) {
      listening.add(listeners);
      const removers = [
        ad.addAdEventListener(AdEventType.LOADED, () => listeners.onLoaded()),
        ad.addAdEventListener(AdEventType.ERROR, (error) => listeners.onError(error)),
      ];
      const { onClosed } = listeners;
      if (onClosed) removers.push(ad.addAdEventListener(AdEventType.CLOSED, () => onClosed()));
      return () => {
        listening.delete(listeners);
        for (const remove of removers) remove();
      };
    },
    load: () => ad.load(),
    show: () => {
      try {
        ad.show().catch(reportShowFailure);
      } catch (failure) {
        reportShowFailure(failure);
      }
    },
  };
}

export const createInterstitialAd: CreateFullScreenAd = (unitId, requestOptions) =>
  wrap(InterstitialAd.createForAdRequest(unitId, requestOptions));

export const createAppOpenAd: CreateFullScreenAd = (unitId, requestOptions) =>
  wrap(AppOpenAd.createForAdRequest(unitId, requestOptions));

export const BannerAdView: BannerAdViewComponent = ({ unitId, requestOptions }) => (
  <View style={styles.place}>
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      requestOptions={requestOptions}
    />
  </View>
);

const styles = StyleSheet.create({
  place: { width: '100%', alignItems: 'center' },
});
