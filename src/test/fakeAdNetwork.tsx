/**
 * The ad network under jest, in place of the native SDK: importing this module (the jest setup
 * does) installs it, so no test ever loads the SDK. Ads never load by themselves: a test
 * drives them (`loaded`, `fail`, `close`), each inside `act`.
 */
import { act } from '@testing-library/react-native/pure';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { AdRequestOptions } from '../data/config';
import { resetAdHistory } from '../engagement/adHistory';
import type {
  BannerAdViewComponent,
  CreateFullScreenAd,
  FullScreenAdListeners,
} from '../engagement/adNetworkTypes';

export type FakeFullScreenAd = {
  kind: 'interstitial' | 'appOpen';
  unitId: string;
  requestOptions: AdRequestOptions;
  /** How often `load` and `show` were called. */
  loads: number;
  shows: number;
  /** Listener sets registered and not yet removed. */
  listening: () => number;
  loaded: () => Promise<void>;
  fail: (error?: Error) => Promise<void>;
  /** The user dismisses the shown ad. */
  close: () => Promise<void>;
};

export type FakeBanner = { unitId: string; requestOptions: AdRequestOptions };

type FakeAdNetwork = {
  interstitials: FakeFullScreenAd[];
  appOpenAds: FakeFullScreenAd[];
  /** One entry per banner view drawn (not per redraw). */
  banners: FakeBanner[];
};

export const fakeAdNetwork: FakeAdNetwork = { interstitials: [], appOpenAds: [], banners: [] };

// Each test is a new run of the app: no ad shown yet.
beforeEach(() => {
  resetAdHistory();
  fakeAdNetwork.interstitials = [];
  fakeAdNetwork.appOpenAds = [];
  fakeAdNetwork.banners = [];
});

/**
 * Delivers an ad event inside act, and lets the redraw it causes settle there too (a list
 * batches its cells for 50 ms), under real or fake timers.
 */
function deliver(
  listening: Set<FullScreenAdListeners>,
  event: (listeners: FullScreenAdListeners) => void,
): Promise<void> {
  return act(async () => {
    for (const listeners of [...listening]) event(listeners);
    if ('clock' in setTimeout) jest.advanceTimersByTime(60);
    else await new Promise<void>((resolve) => setTimeout(resolve, 60));
  });
}

function fakeAd(kind: FakeFullScreenAd['kind']): CreateFullScreenAd {
  return (unitId, requestOptions) => {
    const listening = new Set<FullScreenAdListeners>();
    const each = (event: (listeners: FullScreenAdListeners) => void) => deliver(listening, event);
    const record: FakeFullScreenAd = {
      kind,
      unitId,
      requestOptions,
      loads: 0,
      shows: 0,
      listening: () => listening.size,
      loaded: () => each((listeners) => listeners.onLoaded()),
      fail: (error = new Error('No fill')) => each((listeners) => listeners.onError(error)),
      close: () => each((listeners) => listeners.onClosed?.()),
    };
    (kind === 'interstitial' ? fakeAdNetwork.interstitials : fakeAdNetwork.appOpenAds).push(record);
    return {
      listen(listeners) {
        listening.add(listeners);
        return () => {
          listening.delete(listeners);
        };
      },
      load: () => {
        record.loads += 1;
      },
      show: () => {
        record.shows += 1;
      },
    };
  };
}

export const createInterstitialAd = fakeAd('interstitial');
export const createAppOpenAd = fakeAd('appOpen');

export const BannerAdView: BannerAdViewComponent = ({ unitId, requestOptions }) => {
  // The options are the one constant of the configuration, so this runs once per view.
  useEffect(() => {
    fakeAdNetwork.banners.push({ unitId, requestOptions });
  }, [unitId, requestOptions]);
  return <View testID="banner-ad" />;
};

// One module object for every registry, `jest.isolateModules` included.
const mockAdNetworkModule = { createInterstitialAd, createAppOpenAd, BannerAdView };
jest.mock('../engagement/adNetwork', () => mockAdNetworkModule);
