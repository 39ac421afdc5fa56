import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { App } from '../../app/App';
import {
  adsRequestOptions,
  appOpenAds,
  bannerAds,
  interstitialAd,
  type AdRequestOptions,
} from '../../data/config';
import { setDeviceColorScheme } from '../../test/deviceColorScheme';
import { fakeAdNetwork, type FakeFullScreenAd } from '../../test/fakeAdNetwork';
import { installFakeService } from '../../test/fakeService';
import { renderRoute, renderWithProviders, type RenderAppResult } from '../../test/render';
import { anchoredBannerHeight } from '../adNetwork.web';
import { Banner } from '../Banner';
import { useAppOpenAd } from '../useAppOpenAd';
import { useInterstitialAd } from '../useInterstitialAd';

const COUNTRIES = [
  { countryCode: 'DE', name: 'Germany' },
  { countryCode: 'FR', name: 'France' },
];

function only(ads: FakeFullScreenAd[]): FakeFullScreenAd {
  expect(ads).toHaveLength(1);
  return ads[0] as FakeFullScreenAd;
}

describe('useInterstitialAd', () => {
  it('runs the callback at once without an ad, and once per shown ad when it closes', async () => {
    const { result } = await renderHook(() => useInterstitialAd());
    const ad = only(fakeAdNetwork.interstitials);
    expect([ad.unitId, ad.loads]).toEqual([interstitialAd, 1]);
    const done = jest.fn();

    result.current.showAd(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ad.shows).toBe(0);

    await ad.loaded();
    expect(result.current.isAdLoaded).toBe(true);
    result.current.showAd(done);
    expect([done.mock.calls.length, ad.shows]).toEqual([1, 1]);

    await ad.close();
    expect(done).toHaveBeenCalledTimes(2);
    expect(result.current.isAdLoaded).toBe(false);
    expect(ad.loads).toBe(2);
    await ad.close();
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('runs the held callback when the ad fails instead, and loads no more after a failure', async () => {
    const { result } = await renderHook(() => useInterstitialAd());
    const ad = only(fakeAdNetwork.interstitials);
    await ad.loaded();
    const done = jest.fn();
    result.current.showAd(done);

    await ad.fail();
    expect(done).toHaveBeenCalledTimes(1);
    expect(result.current.isAdLoaded).toBe(false);
    result.current.showAd(done);
    expect([done.mock.calls.length, ad.shows, ad.loads]).toEqual([2, 1, 1]);
  });

  it('keeps one ad per screen: showing one leaves the other loaded', async () => {
    const first = await renderHook(() => useInterstitialAd());
    const second = await renderHook(() => useInterstitialAd());
    const [firstAd, secondAd] = fakeAdNetwork.interstitials as [FakeFullScreenAd, FakeFullScreenAd];
    await firstAd.loaded();
    await secondAd.loaded();

    first.result.current.showAd();
    await firstAd.close();
    expect(first.result.current.isAdLoaded).toBe(false);
    expect(second.result.current.isAdLoaded).toBe(true);
    expect(secondAd.shows).toBe(0);
  });
});

describe('the interstitial on the Countries screen', () => {
  async function openCountries(): Promise<RenderAppResult> {
    installFakeService({ AvailableCountries: { json: COUNTRIES } });
    const result = await renderRoute('countries', { param: '2024' });
    await screen.findByText('2 countries available');
    return result;
  }

  const stack = ({ navigation }: RenderAppResult) =>
    navigation.getRootState()?.routes.map((route) => route.name);

  async function pressGermany() {
    await fireEvent.press(screen.getByRole('button', { name: 'Germany' }));
  }

  async function back(result: RenderAppResult) {
    await act(() => result.navigation.goBack());
    await screen.findByText('2 countries available');
  }

  it('opens Holidays at once under a loaded ad, and one Holidays stays when it closes', async () => {
    const result = await openCountries();
    const ad = only(fakeAdNetwork.interstitials);

    await pressGermany();
    expect(stack(result)).toEqual(['main', 'countries', 'holidays']);
    expect(ad.shows).toBe(0);
    await back(result);

    await ad.loaded();
    await pressGermany();
    expect(ad.shows).toBe(1);
    expect(stack(result)).toEqual(['main', 'countries', 'holidays']);
    const holidaysKey = result.navigation.getCurrentRoute()?.key;

    await ad.close();
    expect(stack(result)).toEqual(['main', 'countries', 'holidays']);
    expect(result.navigation.getCurrentRoute()?.key).toBe(holidaysKey);
    // The Countries screen below loads its next ad while covered.
    expect(ad.loads).toBe(2);

    await back(result);
    await fireEvent.press(screen.getByRole('button', { name: 'France' }));
    expect(ad.shows).toBe(1);
    await back(result);
    await ad.loaded();
    await pressGermany();
    expect(ad.shows).toBe(2);
  });

  it('shows no ad after a failed load, and tries again on a new Countries screen', async () => {
    const result = await openCountries();
    const ad = only(fakeAdNetwork.interstitials);
    await ad.fail();

    await pressGermany();
    await back(result);
    await pressGermany();
    expect([ad.shows, ad.loads]).toEqual([0, 1]);

    await act(() => result.navigation.dispatch(StackActions.popToTop()));
    expect(ad.listening()).toBe(0);
    await act(() => result.navigation.navigate('countries', { param: '2024' }));
    await screen.findByText('2 countries available');
    expect(fakeAdNetwork.interstitials).toHaveLength(2);
    expect(fakeAdNetwork.interstitials[1]?.loads).toBe(1);
  });

  it('ignores a load that ends after the screen has gone', async () => {
    const result = await openCountries();
    const ad = only(fakeAdNetwork.interstitials);
    await act(() => result.navigation.goBack());

    expect(ad.listening()).toBe(0);
    await ad.loaded();
    expect(ad.shows).toBe(0);
  });
});

describe('useAppOpenAd', () => {
  it('shows the ad once, as soon as it has loaded, for each start of the app', async () => {
    const firstRun = await render(<App />);
    const ad = only(fakeAdNetwork.appOpenAds);
    expect([ad.unitId, ad.loads, ad.shows]).toEqual([appOpenAds, 1, 0]);

    await ad.loaded();
    expect(ad.shows).toBe(1);
    await setDeviceColorScheme('dark');
    await setDeviceColorScheme('light');
    expect([ad.loads, ad.shows]).toEqual([1, 1]);
    await firstRun.unmount();
    expect(ad.listening()).toBe(0);

    await render(<App />);
    expect(fakeAdNetwork.appOpenAds).toHaveLength(2);
    expect(fakeAdNetwork.appOpenAds[1]?.loads).toBe(1);
  });

  it('holds a failed load without showing or retrying', async () => {
    const { result } = await renderHook(() => useAppOpenAd());
    const ad = only(fakeAdNetwork.appOpenAds);
    const failure = new Error('No fill');

    await ad.fail(failure);
    expect(result.current).toEqual({ isAdLoaded: false, error: failure });
    expect([ad.loads, ad.shows]).toEqual([1, 0]);
  });
});

describe('Banner', () => {
  it('draws one banner view for its unit, kept across redraws', async () => {
    const { rerender } = await renderWithProviders(<Banner />);
    await rerender(<Banner />);
    expect(fakeAdNetwork.banners).toEqual([
      { unitId: bannerAds, requestOptions: adsRequestOptions },
    ]);
  });
});

it('sends the same keywords and the non-personalised flag with every format', async () => {
  await renderWithProviders(<Banner />);
  await renderHook(() => useInterstitialAd());
  await renderHook(() => useAppOpenAd());
  const expected: AdRequestOptions = {
    keywords: [
      'holiday calendar',
      'world calendar',
      'vacation planner',
      'travel planner',
      'offline calendar',
    ],
    requestNonPersonalizedAdsOnly: true,
  };
  for (const request of [
    ...fakeAdNetwork.banners,
    ...fakeAdNetwork.interstitials,
    ...fakeAdNetwork.appOpenAds,
  ]) {
    expect(request.requestOptions).toEqual(expected);
  }
});

describe('anchoredBannerHeight (the web stand-in)', () => {
  it.each([
    [320, 640, 50],
    [375, 812, 59],
    [768, 1024, 90],
    [812, 375, 56],
    [300, 300, 50],
  ])('%d wide in a window %d high: %d', (width, windowHeight, height) => {
    expect(anchoredBannerHeight(width, windowHeight)).toBe(height);
  });
});
