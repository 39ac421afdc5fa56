import type { ReactElement } from 'react';

import type { AdRequestOptions } from '../data/config';

export type FullScreenAdListeners = {
  onLoaded: () => void;
  onError: (error: Error) => void;
  /** Only interstitials need it: the user dismissed a shown ad. */
  onClosed?: () => void;
};

/** An app-open or interstitial ad object of the ad network. */
export type FullScreenAd = {
  /** Registers the listeners; the returned function removes them again. */
  listen: (listeners: FullScreenAdListeners) => () => void;
  /** Ends, later, in a loaded or an error event. */
  load: () => void;
  /** Covers the app with the loaded ad; a failure to show arrives as an error event. */
  show: () => void;
};

export type CreateFullScreenAd = (unitId: string, requestOptions: AdRequestOptions) => FullScreenAd;

export type BannerAdViewProps = {
  unitId: string;
  requestOptions: AdRequestOptions;
};

/** A banner view that requests, loads and shows its ad by itself, full width, anchored size. */
export type BannerAdViewComponent = (props: BannerAdViewProps) => ReactElement | null;
