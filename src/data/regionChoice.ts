/**
 * The region a user lives in, chosen once per country and kept on the device. Every screen of
 * the country reads the same choice, so a change on one shows on the others at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useSyncExternalStore } from 'react';

/** The device-store key, as `{"DE":"DE-BY","CH":"CH-ZH"}`. */
export const REGION_CHOICES_KEY = '@region_choices';

// An ISO 3166-2 code: the country, a dash, one to three letters or digits ("DE-BY", "FR-75C").
const REGION_CODE = /^([A-Za-z]{2})-([A-Za-z0-9]{1,3})$/;
const COUNTRY_CODE = /^[A-Z]{2}$/;

/**
 * A region code of `countryCode` as links and the store write it, upper-cased; undefined for
 * anything else, a code of another country included.
 */
export function readRegionCode(value: unknown, countryCode: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = REGION_CODE.exec(value.trim());
  if (!match || match[1]?.toUpperCase() !== countryCode.toUpperCase()) return undefined;
  return value.trim().toUpperCase();
}

type Choices = Readonly<Record<string, string>>;

/** The stored choices that still read as choices; anything else in the store is dropped. */
export function readStoredChoices(stored: string | null): Choices {
  if (stored === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const choices: Record<string, string> = {};
  for (const [country, region] of Object.entries(parsed)) {
    const code = COUNTRY_CODE.test(country) ? readRegionCode(region, country) : undefined;
    if (code) choices[country] = code;
  }
  return choices;
}

let choices: Choices = {};
let loading: Promise<void> | undefined;
let loaded = false;
const listeners = new Set<() => void>();

function publish(next: Choices): void {
  choices = next;
  for (const listener of listeners) listener();
}

/** Reads the store once per run; a store that fails to read leaves no choice made. */
function loadChoices(): Promise<void> {
  loading ??= AsyncStorage.getItem(REGION_CHOICES_KEY)
    .then(readStoredChoices, () => ({}))
    .then((stored) => {
      loaded = true;
      // A choice made while the store was read wins over the stored one.
      publish({ ...stored, ...choices });
    });
  return loading;
}

/** Reads the kept regions ahead of the first screen that shows one. */
export function preloadRegionChoices(): Promise<void> {
  return loadChoices();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Sets the country's region (undefined for all regions). The choice holds for this run even
 * where the store cannot keep it.
 */
export async function chooseRegion(countryCode: string, region: string | undefined) {
  const country = countryCode.toUpperCase();
  const { [country]: _previous, ...others } = choices;
  publish(region === undefined ? others : { ...others, [country]: region });
  await loadChoices();
  try {
    await AsyncStorage.setItem(REGION_CHOICES_KEY, JSON.stringify(choices));
  } catch {
    // Kept in memory: the next start shows all regions again, nothing else is lost.
  }
}

export type RegionChoice = {
  /** The chosen region's code, or undefined for all regions. */
  region: string | undefined;
  /** False until the store was read, so a screen does not show all regions for a moment. */
  ready: boolean;
  choose: (region: string | undefined) => void;
};

/** The country's chosen region, kept on the device. */
export function useRegionChoice(countryCode: string | undefined): RegionChoice {
  const country = countryCode?.toUpperCase();
  const region = useSyncExternalStore(subscribe, () =>
    country !== undefined && Object.hasOwn(choices, country) ? choices[country] : undefined,
  );
  const ready = useSyncExternalStore(subscribe, () => loaded);
  useEffect(() => {
    void loadChoices();
  }, []);
  const choose = useCallback(
    (next: string | undefined) => {
      if (country !== undefined) void chooseRegion(country, next);
    },
    [country],
  );
  return { region, ready, choose };
}

/** Forgets the choices read, as a new start of the app does (tests start anew each time). */
export function resetRegionChoices(): void {
  choices = {};
  loading = undefined;
  loaded = false;
}
