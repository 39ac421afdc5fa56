/**
 * The region a user lives in, chosen once per country and kept on the device. Every screen of
 * the country reads the same choice, so a change on one shows on the others at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { keepChoice, reportUnkeptChoice } from './preferences';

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

function parsedRecord(stored: string): Record<string, unknown> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return undefined;
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : undefined;
}

/** The stored choices that still read as choices; anything else in the store is dropped. */
export function readStoredChoices(stored: string | null): Choices {
  const parsed = stored === null ? undefined : parsedRecord(stored);
  const choices: Record<string, string> = {};
  for (const [country, region] of Object.entries(parsed ?? {})) {
    const code = COUNTRY_CODE.test(country) ? readRegionCode(region, country) : undefined;
    if (code) choices[country] = code;
  }
  return choices;
}

/** A country's new region, or undefined where the user went back to all regions. */
type RegionChange = Readonly<Record<string, string | undefined>>;

function withChange(current: Choices, change: RegionChange): Choices {
  const next: Record<string, string> = { ...current };
  for (const [country, region] of Object.entries(change)) {
    if (region === undefined) delete next[country];
    else next[country] = region;
  }
  return next;
}

let choices: Choices = {};
let loading: Promise<boolean> | undefined;
/** Read, or its read failed: screens stop waiting for it. */
let loaded = false;
/** The store was read: `choices` is what it holds with this run's changes. */
let known = false;
/** This run's changes while the store is unread, made again over it once it is read. */
let unreadChanges: RegionChange = {};
const listeners = new Set<() => void>();

function publish(next: Choices): void {
  choices = next;
  for (const listener of listeners) listener();
}

/**
 * Reads the store until one read succeeds; a failed read leaves no choice made for now, and
 * the next screen or choice reads again. A stored text that is no record at all is removed.
 */
function loadChoices(): Promise<boolean> {
  if (known) return Promise.resolve(true);
  loading ??= AsyncStorage.getItem(REGION_CHOICES_KEY).then(
    (stored) => {
      if (stored !== null && parsedRecord(stored) === undefined) {
        AsyncStorage.removeItem(REGION_CHOICES_KEY).catch(() => undefined);
      }
      known = true;
      loaded = true;
      // A choice made before the store was read is made again over what it holds, and kept.
      const changed = Object.keys(unreadChanges).length > 0;
      publish(withChange(readStoredChoices(stored), unreadChanges));
      unreadChanges = {};
      return changed ? keepChoices().then(() => true) : true;
    },
    (error: unknown) => {
      console.log('Error reading the region choices:', error);
      loading = undefined;
      loaded = true;
      publish(choices);
      return false;
    },
  );
  return loading;
}

/** Reads the kept regions ahead of the first screen that shows one. */
export function preloadRegionChoices(): Promise<void> {
  return loadChoices().then(() => undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Sets the country's region (undefined for all regions). The choice holds for this run even
 * where the store cannot keep it, and is written only over a store that was read.
 */
export async function chooseRegion(countryCode: string, region: string | undefined) {
  const change = { [countryCode.toUpperCase()]: region };
  publish(withChange(choices, change));
  if (known) {
    await keepChoices();
    return;
  }
  // Kept by the read, once it succeeds.
  unreadChanges = { ...unreadChanges, ...change };
  if (!(await loadChoices())) reportUnkeptChoice('notSaved');
}

function keepChoices(): Promise<boolean> {
  return keepChoice(REGION_CHOICES_KEY, JSON.stringify(choices), 'region choice');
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
  known = false;
  unreadChanges = {};
}
