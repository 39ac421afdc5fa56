import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { saveFavorites, type StoredFavorites } from './preferences';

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

export type FavoritesProviderProps = {
  children: ReactNode;
  /**
   * Keeps the favourites on the device, starting from those kept in an earlier run (`stored`;
   * none kept yet starts with the two default countries). Without it they last for the run.
   */
  keep?: boolean;
  stored?: StoredFavorites;
};

/** The favourite countries and holidays, in the order they were added. */
export function FavoritesProvider({ children, keep = false, stored }: FavoritesProviderProps) {
  const [favoriteCountries, setFavoriteCountries] = useState<FavoriteCountry[]>(() =>
    stored ? [...stored.countries] : [...DEFAULT_COUNTRIES],
  );
  const [favoriteHolidays, setFavoriteHolidays] = useState<FavoriteHoliday[]>(() =>
    stored ? [...stored.holidays] : [],
  );
  // Written when they change, not when they were just read.
  const written = useRef({ countries: favoriteCountries, holidays: favoriteHolidays });
  useEffect(() => {
    const last = written.current;
    if (!keep || (last.countries === favoriteCountries && last.holidays === favoriteHolidays)) {
      return;
    }
    written.current = { countries: favoriteCountries, holidays: favoriteHolidays };
    void saveFavorites({ countries: favoriteCountries, holidays: favoriteHolidays });
  }, [keep, favoriteCountries, favoriteHolidays]);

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
