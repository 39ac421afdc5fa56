/*
 * Mounts the favourites provider through a hook and drives its actions as a screen would, checking
 * the lists it hands back. The provider gets no `keep`, so the keeper behind it starts from the
 * mocked device region, writes nothing to the store and lasts as long as its mount. The region has
 * to be set before mounting, since the provider reads it once, when it creates its keeper. Changes
 * run inside `act`, so that `result.current` shows the re-rendered lists afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FavoritesProvider, useFavorites } from '../FavoritesProvider';

function renderFavorites() {
  return renderHook(() => useFavorites(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <FavoritesProvider>{children}</FavoritesProvider>
    ),
  });
}

/**
 * The `mock` prefix lets Jest's hoisted factory refer to this variable. It is read when
 * `getLocales` is called, not when the mock is made, so a test can still change it.
 */
let mockRegion: string | null = 'US';
jest.mock('expo-localization', () => ({
  ...jest.requireActual<typeof import('expo-localization')>('expo-localization'),
  // The language's region stays `US` even when `regionCode` is null, so the null case also shows
  // that it is not taken for the device's country.
  getLocales: () => [{ languageTag: 'en-US', regionCode: mockRegion, languageRegionCode: 'US' }],
}));

beforeEach(() => {
  mockRegion = 'US';
});

describe('favorites', () => {
  it.each<[string | null, string[]]>([
    ['US', ['US']],
    ['DE', ['DE']],
    // A device that names no country starts with none, not with someone else's.
    [null, []],
  ])('start with the device’s country %s, compared by exact code', async (region, codes) => {
    mockRegion = region;
    const { result } = await renderFavorites();
    expect(result.current.favoriteCountries.map((country) => country.countryCode)).toEqual(codes);
    if (region) expect(result.current.isCountryFavorite(region)).toBe(true);
    expect(result.current.isCountryFavorite(region?.toLowerCase() ?? 'us')).toBe(false);
    expect(result.current.favoriteHolidays).toEqual([]);
    expect(result.current.loading).toBe(false);
  });

  it('name the device’s country by the service’s English name', async () => {
    mockRegion = 'DE';
    const { result } = await renderFavorites();
    expect(result.current.favoriteCountries).toEqual([{ countryCode: 'DE', name: 'Germany' }]);
  });

  it('adds at the end, never twice, and removes every entry of a code', async () => {
    const { result } = await renderFavorites();
    await act(async () => {
      await result.current.addCountryToFavorites({ countryCode: 'DE', name: 'Germany' });
      await result.current.addCountryToFavorites({ countryCode: 'TR', name: 'Turkey' });
      // The US is there from the start, so this add returns early and the name stays `United
      // States`. The list goes from US to US, DE, TR and, after the removals, to US, TR.
      await result.current.addCountryToFavorites({ countryCode: 'US', name: 'USA' });
      await result.current.removeCountryFromFavorites('DE');
      await result.current.removeCountryFromFavorites('DE');
    });
    expect(result.current.favoriteCountries).toEqual([
      { countryCode: 'US', name: 'United States' },
      { countryCode: 'TR', name: 'Turkey' },
    ]);
  });

  it('keeps holidays by id and clears both lists', async () => {
    const { result } = await renderFavorites();
    await act(async () => {
      await result.current.addHolidayToFavorites({ id: 'a', name: 'One' });
      await result.current.addHolidayToFavorites({ id: 'a', name: 'Again' });
      await result.current.addHolidayToFavorites({ id: 'b' });
      await result.current.removeHolidayFromFavorites('b');
    });
    expect(result.current.favoriteHolidays).toEqual([{ id: 'a', name: 'One' }]);
    expect(result.current.isHolidayFavorite('a')).toBe(true);

    await act(() => result.current.clearAllFavorites());
    expect(result.current.favoriteCountries).toEqual([]);
    expect(result.current.favoriteHolidays).toEqual([]);

    // A second mount makes its own keeper, so the cleared lists do not reach it.
    const fresh = await renderFavorites();
    expect(fresh.result.current.favoriteCountries).toHaveLength(1);
  });

  it('fails outside its provider', async () => {
    // React reports the render error too; the message is what counts here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useFavorites())).rejects.toThrow(
      'useFavorites must be used within a FavoritesProvider',
    );
  });
});
