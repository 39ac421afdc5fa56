import { useEffect, useRef, useState } from 'react';

import { adsRequestOptions, appOpenAds } from '../data/config';
import { createAppOpenAd } from './adNetwork';
import type { FullScreenAd } from './adNetworkTypes';

export type AppOpenAdState = {
  isAdLoaded: boolean;
  error: Error | undefined;
};

/**
 * The app-open ad of the run: loaded when the root is first drawn and shown as soon as it has
 * loaded, over whatever screen is in view. Never reloaded, so it shows at most once per root.
 */
export function useAppOpenAd(): AppOpenAdState {
  const ad = useRef<FullScreenAd | undefined>(undefined);
  const [isAdLoaded, setIsAdLoaded] = useState(false);
  const [error, setError] = useState<Error | undefined>(undefined);

  useEffect(() => {
    const created = createAppOpenAd(appOpenAds, adsRequestOptions);
    ad.current = created;
    const stopListening = created.listen({
      onLoaded: () => setIsAdLoaded(true),
      onError: (failure) => {
        setError(failure);
        setIsAdLoaded(false);
      },
    });
    created.load();
    return () => {
      stopListening();
      ad.current = undefined;
    };
  }, []);

  useEffect(() => {
    if (isAdLoaded) ad.current?.show();
  }, [isAdLoaded]);

  return { isAdLoaded, error };
}
