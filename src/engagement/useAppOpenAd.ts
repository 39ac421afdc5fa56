export type AppOpenAdState = {
  isAdLoaded: boolean;
  error: Error | undefined;
};

const NO_AD: AppOpenAdState = { isAdLoaded: false, error: undefined };

/** The app-open ad of the run. No ad network is wired in yet, so no ad ever loads. */
export function useAppOpenAd(): AppOpenAdState {
  return NO_AD;
}
