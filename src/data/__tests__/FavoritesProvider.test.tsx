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

describe('favorites', () => {
  it('starts with Turkey and the United States, compared by exact code', async () => {
    const { result } = await renderFavorites();
    expect(result.current.favoriteCountries).toEqual([
      { countryCode: 'TR', name: 'Turkey' },
      { countryCode: 'US', name: 'United States' },
    ]);
    expect(result.current.isCountryFavorite('TR')).toBe(true);
    expect(result.current.isCountryFavorite('US')).toBe(true);
    expect(result.current.isCountryFavorite('tr')).toBe(false);
    expect(result.current.favoriteHolidays).toEqual([]);
    expect(result.current.loading).toBe(false);
  });

  it('adds at the end, never twice, and removes every entry of a code', async () => {
    const { result } = await renderFavorites();
    await act(async () => {
      await result.current.addCountryToFavorites({ countryCode: 'DE', name: 'Germany' });
      await result.current.addCountryToFavorites({ countryCode: 'US', name: 'USA' });
      await result.current.removeCountryFromFavorites('TR');
      await result.current.removeCountryFromFavorites('TR');
    });
    expect(result.current.favoriteCountries).toEqual([
      { countryCode: 'US', name: 'United States' },
      { countryCode: 'DE', name: 'Germany' },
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

    const fresh = await renderFavorites();
    expect(fresh.result.current.favoriteCountries).toHaveLength(2);
  });

  it('fails outside its provider', async () => {
    // React reports the render error too; the message is what counts here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useFavorites())).rejects.toThrow(
      'useFavorites must be used within a FavoritesProvider',
    );
  });
});
