import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export type FavoriteCountry = { countryCode: string; name: string };
export type FavoriteHoliday = { id: string } & Record<string, unknown>;

export type FavoritesContextValue = {
  favoriteCountries: FavoriteCountry[];
  favoriteHolidays: FavoriteHoliday[];
  isCountryFavorite: (countryCode: string) => boolean;
  isHolidayFavorite: (id: string) => boolean;
  addCountryToFavorites: (country: FavoriteCountry) => Promise<void>;
  removeCountryFromFavorites: (countryCode: string) => Promise<void>;
  addHolidayToFavorites: (holiday: FavoriteHoliday) => Promise<void>;
  removeHolidayFromFavorites: (id: string) => Promise<void>;
  clearAllFavorites: () => Promise<void>;
  loading: boolean;
};

const DEFAULT_COUNTRIES: readonly FavoriteCountry[] = [
  { countryCode: 'TR', name: 'Turkey' },
  { countryCode: 'US', name: 'United States' },
];

const FavoritesContext = createContext<FavoritesContextValue | undefined>(undefined);

/** Favorites for the running app only: every start begins with the two default countries. */
export function FavoritesProvider({ children }: { children: ReactNode }) {
  const [favoriteCountries, setFavoriteCountries] = useState<FavoriteCountry[]>(() => [
    ...DEFAULT_COUNTRIES,
  ]);
  const [favoriteHolidays, setFavoriteHolidays] = useState<FavoriteHoliday[]>([]);

  // Updates go through the functional form so that calls made one after another all count.
  const addCountryToFavorites = useCallback(async (country: FavoriteCountry) => {
    setFavoriteCountries((list) =>
      list.some((entry) => entry.countryCode === country.countryCode) ? list : [...list, country],
    );
  }, []);
  const removeCountryFromFavorites = useCallback(async (countryCode: string) => {
    setFavoriteCountries((list) => list.filter((entry) => entry.countryCode !== countryCode));
  }, []);
  const addHolidayToFavorites = useCallback(async (holiday: FavoriteHoliday) => {
    setFavoriteHolidays((list) =>
      list.some((entry) => entry.id === holiday.id) ? list : [...list, holiday],
    );
  }, []);
  const removeHolidayFromFavorites = useCallback(async (id: string) => {
    setFavoriteHolidays((list) => list.filter((entry) => entry.id !== id));
  }, []);
  const clearAllFavorites = useCallback(async () => {
    setFavoriteCountries([]);
    setFavoriteHolidays([]);
  }, []);

  const value = useMemo<FavoritesContextValue>(
    () => ({
      favoriteCountries,
      favoriteHolidays,
      isCountryFavorite: (countryCode) =>
        favoriteCountries.some((entry) => entry.countryCode === countryCode),
      isHolidayFavorite: (id) => favoriteHolidays.some((entry) => entry.id === id),
      addCountryToFavorites,
      removeCountryFromFavorites,
      addHolidayToFavorites,
      removeHolidayFromFavorites,
      clearAllFavorites,
      loading: false,
    }),
    [
      favoriteCountries,
      favoriteHolidays,
      addCountryToFavorites,
      removeCountryFromFavorites,
      addHolidayToFavorites,
      removeHolidayFromFavorites,
      clearAllFavorites,
    ],
  );

  return <FavoritesContext.Provider value={value}>{children}</FavoritesContext.Provider>;
}

export function useFavorites(): FavoritesContextValue {
  const context = useContext(FavoritesContext);
  if (!context) {
    throw new Error('useFavorites must be used within a FavoritesProvider');
  }
  return context;
}
