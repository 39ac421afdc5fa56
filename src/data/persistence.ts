/**
 * The answers of the query cache kept on the device, so that a phone without a network can
 * still show what it showed before. Online nothing changes: a restored answer is stale, so each
 * screen still asks once per start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query, QueryClient } from '@tanstack/react-query';
import type { PersistQueryClientOptions } from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';

/** One store key; a new shape of what is kept gets a new number. */
export const PERSISTED_CACHE_KEY = 'calora.queryCache.v1';

/** Raised when the records read from the answers change shape, so an old store is dropped. */
const RECORD_SHAPE = 1;

/** Answers older than this are not restored. */
export const PERSISTED_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

// Only a fresh answer can say what today is.
const NOT_KEPT = new Set(['IsTodayPublicHoliday']);

type AsyncStore = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

/** The device store, with every failure read as "nothing kept": a broken store blocks nothing. */
export function forgivingStore(store: AsyncStore = AsyncStorage): AsyncStore {
  return {
    getItem: (key) => store.getItem(key).catch(() => null),
    setItem: (key, value) => store.setItem(key, value).catch(() => undefined),
    removeItem: (key) => store.removeItem(key).catch(() => undefined),
  };
}

function requestType(query: Query): unknown {
  const descriptor = query.queryKey[1];
  return typeof descriptor === 'object' && descriptor !== null && 'type' in descriptor
    ? descriptor.type
    : undefined;
}

/**
 * Kept: every answer held, of every request but today's status; also one whose latest request
 * failed, or a run offline would wipe from the device what it could still show.
 */
export function shouldKeepQuery(query: Query): boolean {
  if (query.state.data === undefined || query.queryKey[0] !== 'fetch') return false;
  const type = requestType(query);
  return typeof type === 'string' && !NOT_KEPT.has(type);
}

/** The app's version and the record shape: a change of either drops the store. */
export function cacheBuster(appVersion: string | undefined = Constants.expoConfig?.version) {
  return `${appVersion ?? 'unknown'}:${RECORD_SHAPE}`;
}

export function createPersistOptions(
  store: AsyncStore = AsyncStorage,
  buster: string = cacheBuster(),
): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister: createAsyncStoragePersister({
      storage: forgivingStore(store),
      key: PERSISTED_CACHE_KEY,
    }),
    maxAge: PERSISTED_MAX_AGE_MS,
    buster,
    dehydrateOptions: { shouldDehydrateQuery: shouldKeepQuery },
  };
}

/** Restored answers count as stale, so a screen still asks once per start. */
export function markRestoredAnswersStale(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ refetchType: 'none' });
}
