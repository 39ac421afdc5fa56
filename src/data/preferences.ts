/**
 * The user's choices that outlast a run: theme mode, interface language and favourites, each
 * under a key of its own in the device store. They are read once before the first draw; a read
 * that fails starts with the defaults, and a write that fails keeps the choice for the run.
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

/** The stored favourites, entry by entry: one that is unreadable is dropped, the rest kept. */
export function readStoredFavorites(text: string | null | undefined): StoredFavorites | undefined {
  const value = parsed(text);
  if (!isRecord(value)) return undefined;
  const list = <T>(items: unknown, read: (item: unknown) => T | undefined): T[] =>
    Array.isArray(items) ? items.flatMap((item) => read(item) ?? []) : [];
  const countries = list(value.countries, readCountry).filter(
    (country, index, all) => all.findIndex((c) => c.countryCode === country.countryCode) === index,
  );
  return { countries, holidays: list(value.holidays, readHoliday) };
}

/** Every stored choice from one read of the store; a failed read gives none. */
export async function readPreferences(): Promise<StoredPreferences> {
  let entries: readonly (readonly [string, string | null])[];
  try {
    entries = await AsyncStorage.multiGet([THEME_MODE_KEY, LANGUAGE_KEY, FAVORITES_KEY]);
  } catch (error) {
    console.log('Error reading the kept choices:', error);
    return {};
  }
  const stored = new Map(entries);
  const themeMode = stored.get(THEME_MODE_KEY);
  const language = stored.get(LANGUAGE_KEY);
  const favorites = readStoredFavorites(stored.get(FAVORITES_KEY));
  return {
    ...(themeMode && THEME_MODES.includes(themeMode)
      ? { themeMode: themeMode as StoredThemeMode }
      : {}),
    ...(language && isSupportedLanguage(language) ? { language } : {}),
    ...(favorites ? { favorites } : {}),
  };
}

async function write(key: string, value: string | undefined, what: string): Promise<void> {
  try {
    if (value === undefined) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, value);
  } catch (error) {
    console.log(`Error saving the ${what}:`, error);
  }
}

export function saveThemeMode(mode: StoredThemeMode): Promise<void> {
  return write(THEME_MODE_KEY, mode, 'theme mode');
}

/** Undefined forgets the choice, so the device's language is followed again. */
export function saveLanguage(language: SupportedLanguage | undefined): Promise<void> {
  return write(LANGUAGE_KEY, language, 'interface language');
}

export function saveFavorites(favorites: StoredFavorites): Promise<void> {
  return write(FAVORITES_KEY, JSON.stringify(favorites), 'favourites');
}
