import { adsRequestOptions, bannerAds } from '../data/config';
import { BannerAdView } from './adNetwork';

/** One banner ad below a screen's content; a banner that fails to load leaves the place empty. */
export function Banner() {
  return <BannerAdView unitId={bannerAds} requestOptions={adsRequestOptions} />;
}
