/**
 * The user's choices that outlast a run: theme mode, interface language and favourites, each
 * under a key of its own in the device store, and the one way every kept choice is written.
 * They are read once before the first draw; a read that fails or comes late is made again
 * after it, and nothing is written over a store that was not read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isSupportedLanguage, type SupportedLanguage } from '../i18n/languages';

export const THEME_MODE_KEY = '@theme_mode';
export const LANGUAGE_KEY = '@interface_language';
export const FAVORITES_KEY = '@favorites';

export type StoredThemeMode = 'system' | 'light' | 'dark';
export type StoredCountry = { countryCode: string; name: string };
export type StoredHoliday = { id: string } & Record<string, unknown>;
export type StoredFavorites = { countries: StoredCountry[]; holidays: StoredHoliday[] };

/** What the store held at start; a choice that is missing or unreadable is absent. */
export type StoredPreferences = {
  themeMode?: StoredThemeMode;
  language?: SupportedLanguage;
  favorites?: StoredFavorites;
};

/** One read of the store: what it holds, or that it could not be read. */
export type PreferencesRead = { read: true; preferences: StoredPreferences } | { read: false };
export type FavoritesRead =
  { read: true; favorites: StoredFavorites | undefined } | { read: false };

/**
 * The most countries kept. Home asks two answers for each at every start, so a store edited to
 * hold hundreds would flood the service; fifty is far more than anyone follows.
 */
export const FAVORITE_COUNTRIES_MAX = 50;

const THEME_MODES: readonly string[] = ['system', 'light', 'dark'] satisfies StoredThemeMode[];
const COUNTRY_CODE = /^[A-Z]{2}$/;
const NAME_MAX_LENGTH = 100;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parsed(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function readCountry(value: unknown): StoredCountry | undefined {
  if (!isRecord(value)) return undefined;
  const { countryCode, name } = value;
  if (typeof countryCode !== 'string' || !COUNTRY_CODE.test(countryCode)) return undefined;
  const shown = typeof name === 'string' && name.length <= NAME_MAX_LENGTH ? name : countryCode;
  return { countryCode, name: shown };
}

function readHoliday(value: unknown): StoredHoliday | undefined {
  return isRecord(value) && typeof value.id === 'string' ? { ...value, id: value.id } : undefined;
}

/**
 * The stored favourites, entry by entry: one that is unreadable is dropped, the rest kept, up
 * to `FAVORITE_COUNTRIES_MAX` countries in the order they were starred.
 */
export function readStoredFavorites(text: string | null | undefined): StoredFavorites | undefined {
  const value = parsed(text);
  if (!isRecord(value)) return undefined;
  const list = <T>(items: unknown, read: (item: unknown) => T | undefined): T[] =>
    Array.isArray(items) ? items.flatMap((item) => read(item) ?? []) : [];
  const countries = list(value.countries, readCountry).filter(
    (country, index, all) => all.findIndex((c) => c.countryCode === country.countryCode) === index,
  );
  return {
    countries: countries.slice(0, FAVORITE_COUNTRIES_MAX),
    holidays: list(value.holidays, readHoliday),
  };
}

function readThemeMode(text: string | null | undefined): StoredThemeMode | undefined {
  return text && THEME_MODES.includes(text) ? (text as StoredThemeMode) : undefined;
}

function readLanguage(text: string | null | undefined): SupportedLanguage | undefined {
  return text && isSupportedLanguage(text) ? text : undefined;
}

/** A stored text that reads as nothing at all is removed, so it is not read again each start. */
export function removeUnreadable(key: string, text: string | null | undefined, value: unknown) {
  if (text === null || text === undefined || value !== undefined) return;
  AsyncStorage.removeItem(key).catch((error: unknown) =>
    console.log('Error removing an unreadable choice:', error),
  );
}

/** Every stored choice from one read of the store. */
export async function readPreferences(): Promise<PreferencesRead> {
  let entries: readonly (readonly [string, string | null])[];
  try {
    entries = await AsyncStorage.multiGet([THEME_MODE_KEY, LANGUAGE_KEY, FAVORITES_KEY]);
  } catch (error) {
    console.log('Error reading the kept choices:', error);
    return { read: false };
  }
  const stored = new Map(entries);
  const themeMode = readThemeMode(stored.get(THEME_MODE_KEY));
  const language = readLanguage(stored.get(LANGUAGE_KEY));
  const favorites = readStoredFavorites(stored.get(FAVORITES_KEY));
  removeUnreadable(THEME_MODE_KEY, stored.get(THEME_MODE_KEY), themeMode);
  removeUnreadable(LANGUAGE_KEY, stored.get(LANGUAGE_KEY), language);
  removeUnreadable(FAVORITES_KEY, stored.get(FAVORITES_KEY), favorites);
  return {
    read: true,
    preferences: {
      ...(themeMode ? { themeMode } : {}),
      ...(language ? { language } : {}),
      ...(favorites ? { favorites } : {}),
    },
  };
}

/** The stored favourites alone, read again before a change is written over them. */
export async function readFavorites(): Promise<FavoritesRead> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(FAVORITES_KEY);
  } catch (error) {
    console.log('Error reading the favourites:', error);
    return { read: false };
  }
  const favorites = readStoredFavorites(text);
  removeUnreadable(FAVORITES_KEY, text, favorites);
  return { read: true, favorites };
}

/** Why a choice the user just made is not kept: the store failed, or My countries is full. */
export type UnkeptChoice = 'notSaved' | 'favoritesFull';

const unkeptListeners = new Set<(reason: UnkeptChoice) => void>();

/** Tells the screen that a choice is not kept, so it can say so. */
export function reportUnkeptChoice(reason: UnkeptChoice): void {
  for (const listener of unkeptListeners) listener(reason);
}

export function listenForUnkeptChoices(listener: (reason: UnkeptChoice) => void): () => void {
  unkeptListeners.add(listener);
  return () => unkeptListeners.delete(listener);
}

/**
 * Writes again once kept answers have made room, oldest first: the user's choice outranks an
 * answer the service can send again. False once there is nothing left to drop.
 */
async function writeAfterMakingRoom(key: string, value: string): Promise<boolean> {
  let persistence: typeof import('./persistence');
  try {
    persistence = await import('./persistence');
  } catch {
    return false;
  }
  while (await persistence.dropOldestKeptAnswer()) {
    try {
      await AsyncStorage.setItem(key, value);
      return true;
    } catch {
      // Still no room: the next oldest answer goes.
    }
  }
  return false;
}

/**
 * Keeps one choice under `key` (undefined removes it). A write that fails makes room and tries
 * again; a choice that still cannot be written holds for the run, is logged as "Error saving
 * the <what>:", and the screen says it is not kept. True once it is written.
 */
export async function keepChoice(
  key: string,
  value: string | undefined,
  what: string,
): Promise<boolean> {
  try {
    if (value === undefined) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, value);
    return true;
  } catch (error) {
    if (value !== undefined && (await writeAfterMakingRoom(key, value))) return true;
    console.log(`Error saving the ${what}:`, error);
    reportUnkeptChoice('notSaved');
    return false;
  }
}

export function saveThemeMode(mode: StoredThemeMode): Promise<boolean> {
  return keepChoice(THEME_MODE_KEY, mode, 'theme mode');
}

/** Undefined forgets the choice, so the device's language is followed again. */
export function saveLanguage(language: SupportedLanguage | undefined): Promise<boolean> {
  return keepChoice(LANGUAGE_KEY, language, 'interface language');
}

export function saveFavorites(favorites: StoredFavorites): Promise<boolean> {
  return keepChoice(FAVORITES_KEY, JSON.stringify(favorites), 'favourites');
}
