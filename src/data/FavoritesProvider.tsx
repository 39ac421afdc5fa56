/**
 * The favourite countries and holidays. Kept on the device, they are written whole at each
 * change, but only over a store that was read: a change made before is made again over what
 * the store turns out to hold.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { FALLBACK_LANGUAGE } from '../i18n/languages';
import { getDeviceRegion } from './deviceLocale';
import { useAvailableCountries } from './holidayHooks';
import { countryNameIn } from './interfaceCountryName';
import {
  FAVORITE_COUNTRIES_MAX,
  readFavorites,
  reportUnkeptChoice,
  saveFavorites,
  type StoredFavorites,
} from './preferences';

export type FavoriteCountry = { countryCode: string; name: string };
export type FavoriteHoliday = { id: string } & Record<string, unknown>;

export type FavoritesContextValue = {
  favoriteCountries: FavoriteCountry[];
  favoriteHolidays: FavoriteHoliday[];
  isCountryFavorite: (countryCode: string) => boolean;
  isHolidayFavorite: (id: string) => boolean;
  /** Adds at the end; with `FAVORITE_COUNTRIES_MAX` countries already, says so instead. */
  addCountryToFavorites: (country: FavoriteCountry) => Promise<void>;
  removeCountryFromFavorites: (countryCode: string) => Promise<void>;
  addHolidayToFavorites: (holiday: FavoriteHoliday) => Promise<void>;
  removeHolidayFromFavorites: (id: string) => Promise<void>;
  clearAllFavorites: () => Promise<void>;
  /** True while the kept favourites are still to be read (the start's read failed or is late). */
  loading: boolean;
};

type Favorites = StoredFavorites;
type Change = (favorites: Favorites) => Favorites;

/** A first start's favourites: the country the device names, where it names one. */
export function firstStartFavorites(deviceCountry: string | undefined): Favorites {
  const countries = deviceCountry
    ? [{ countryCode: deviceCountry, name: countryNameIn(FALLBACK_LANGUAGE, deviceCountry) }]
    : [];
  return { countries, holidays: [] };
}

type Snapshot = {
  favorites: Favorites;
  /** The device's country while it is there only as a first start's favourite, unchecked. */
  defaultCountry: string | undefined;
  unread: boolean;
};

/** The favourites of one run and their link to the device store. */
class FavoritesKeeper {
  private snapshot: Snapshot;
  private firstStart: Favorites;
  /** This run's changes while the store is unread; made again over it once it is read. */
  private unreadChanges: Change[] | undefined;
  private reading: Promise<boolean> | undefined;
  private writing: Promise<unknown> = Promise.resolve();
  private changedThisRun = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly keep: boolean,
    stored: StoredFavorites | undefined,
    unread: boolean,
    deviceCountry: string | undefined,
  ) {
    this.firstStart = firstStartFavorites(deviceCountry);
    this.unreadChanges = keep && unread ? [] : undefined;
    this.snapshot = {
      favorites: stored ?? this.firstStart,
      defaultCountry: stored ? undefined : deviceCountry,
      unread: this.unreadChanges !== undefined,
    };
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = () => this.snapshot;

  get favorites(): Favorites {
    return this.snapshot.favorites;
  }

  private publish(next: Partial<Snapshot>): void {
    this.snapshot = { ...this.snapshot, ...next };
    for (const listener of this.listeners) listener();
  }

  /** Shows the change at once, and keeps it once the store is known. */
  change(change: Change, countryCode?: string): void {
    const { defaultCountry } = this.snapshot;
    this.publish({
      favorites: change(this.favorites),
      // Starred or taken out by the user: the country is theirs now, not a default.
      ...(countryCode !== undefined && countryCode === defaultCountry
        ? { defaultCountry: undefined }
        : {}),
    });
    if (!this.keep) return;
    this.changedThisRun = true;
    if (!this.unreadChanges) {
      this.write();
      return;
    }
    this.unreadChanges.push(change);
    void this.read().then((read) => {
      if (!read && this.unreadChanges) reportUnkeptChoice('notSaved');
    });
  }

  /** What the store holds, read after the start: this run's changes are made over it. */
  adopt(stored: StoredFavorites | undefined): void {
    const changes = this.unreadChanges;
    if (!changes) return;
    this.unreadChanges = undefined;
    const favorites = changes.reduce((list, change) => change(list), stored ?? this.firstStart);
    this.publish({
      favorites,
      unread: false,
      ...(stored ? { defaultCountry: undefined } : {}),
    });
    if (changes.length > 0) this.write();
  }

  private read(): Promise<boolean> {
    this.reading ??= readFavorites().then((read) => {
      this.reading = undefined;
      if (read.read) this.adopt(read.favorites);
      return read.read;
    });
    return this.reading;
  }

  /** Writes one after the other, so the last change is the one that stays. */
  private write(): void {
    const favorites = this.favorites;
    this.writing = this.writing.then(() => saveFavorites(favorites));
  }

  /**
   * The service's word on the first start's country: dropped where its list lacks it. Written
   * only where the user changed the list this run, so that an untouched first start stays one.
   */
  checkedDefault = (countryCode: string, covered: boolean): void => {
    if (this.snapshot.defaultCountry !== countryCode) return;
    if (covered) {
      this.publish({ defaultCountry: undefined });
      return;
    }
    const without: Change = (favorites) => ({
      ...favorites,
      countries: favorites.countries.filter((country) => country.countryCode !== countryCode),
    });
    this.firstStart = without(this.firstStart);
    this.publish({ favorites: without(this.favorites), defaultCountry: undefined });
    if (this.keep && !this.unreadChanges && this.changedThisRun) this.write();
  };
}

/** Asks the service's list of countries whether it has the first start's country. */
function DefaultCountryCheck({
  countryCode,
  onChecked,
}: {
  countryCode: string;
  onChecked: (countryCode: string, covered: boolean) => void;
}) {
  const { countries } = useAvailableCountries();
  useEffect(() => {
    // No list (a failure, or an empty answer) is no word against it: the country stays.
    if (!countries || countries.length === 0) return;
    onChecked(
      countryCode,
      countries.some((country) => country.countryCode === countryCode),
    );
  }, [countries, countryCode, onChecked]);
  return null;
}

const FavoritesContext = createContext<FavoritesContextValue | undefined>(undefined);

export type FavoritesProviderProps = {
  children: ReactNode;
  /**
   * Keeps the favourites on the device, starting from those kept in an earlier run (`stored`;
   * none kept yet starts with the device's country, where the service has it). Without it they
   * last for the run.
   */
  keep?: boolean;
  stored?: StoredFavorites;
  /**
   * The start could not read the store (a failed or late read): nothing is written until a
   * read succeeds, the one that brings `stored` later or one made at the next change.
   */
  unread?: boolean;
};

/** The favourite countries and holidays, in the order they were added. */
export function FavoritesProvider({
  children,
  keep = false,
  stored,
  unread = false,
}: FavoritesProviderProps) {
  const [keeper] = useState(() => new FavoritesKeeper(keep, stored, unread, getDeviceRegion()));
  const {
    favorites,
    defaultCountry,
    unread: loading,
  } = useSyncExternalStore(keeper.subscribe, keeper.getSnapshot);
  useEffect(() => {
    if (!unread) keeper.adopt(stored);
  }, [keeper, stored, unread]);

  const addCountryToFavorites = useCallback(
    async (country: FavoriteCountry) => {
      const { countries } = keeper.favorites;
      if (countries.some((entry) => entry.countryCode === country.countryCode)) return;
      if (countries.length >= FAVORITE_COUNTRIES_MAX) {
        reportUnkeptChoice('favoritesFull');
        return;
      }
      keeper.change(
        (list) =>
          list.countries.some((entry) => entry.countryCode === country.countryCode)
            ? list
            : { ...list, countries: [...list.countries, country] },
        country.countryCode,
      );
    },
    [keeper],
  );
  const removeCountryFromFavorites = useCallback(
    async (countryCode: string) => {
      keeper.change(
        (list) => ({
          ...list,
          countries: list.countries.filter((entry) => entry.countryCode !== countryCode),
        }),
        countryCode,
      );
    },
    [keeper],
  );
  const addHolidayToFavorites = useCallback(
    async (holiday: FavoriteHoliday) => {
      keeper.change((list) =>
        list.holidays.some((entry) => entry.id === holiday.id)
          ? list
          : { ...list, holidays: [...list.holidays, holiday] },
      );
    },
    [keeper],
  );
  const removeHolidayFromFavorites = useCallback(
    async (id: string) => {
      keeper.change((list) => ({
        ...list,
        holidays: list.holidays.filter((entry) => entry.id !== id),
      }));
    },
    [keeper],
  );
  const clearAllFavorites = useCallback(async () => {
    keeper.change(() => ({ countries: [], holidays: [] }));
  }, [keeper]);

  const value = useMemo<FavoritesContextValue>(
    () => ({
      favoriteCountries: favorites.countries,
      favoriteHolidays: favorites.holidays,
      isCountryFavorite: (countryCode) =>
        favorites.countries.some((entry) => entry.countryCode === countryCode),
      isHolidayFavorite: (id) => favorites.holidays.some((entry) => entry.id === id),
      addCountryToFavorites,
      removeCountryFromFavorites,
      addHolidayToFavorites,
      removeHolidayFromFavorites,
      clearAllFavorites,
      loading,
    }),
    [
      favorites,
      loading,
      addCountryToFavorites,
      removeCountryFromFavorites,
      addHolidayToFavorites,
      removeHolidayFromFavorites,
      clearAllFavorites,
    ],
  );

  return (
    <FavoritesContext.Provider value={value}>
      {keep && defaultCountry !== undefined && (
        <DefaultCountryCheck countryCode={defaultCountry} onChecked={keeper.checkedDefault} />
      )}
      {children}
    </FavoritesContext.Provider>
  );
}

export function useFavorites(): FavoritesContextValue {
  const context = useContext(FavoritesContext);
  if (!context) {
    throw new Error('useFavorites must be used within a FavoritesProvider');
  }
  return context;
}
