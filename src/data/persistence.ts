/**
 * The answers of the query cache kept on the device, so that a phone without a network can
 * still show what it showed before. Online nothing changes: a restored answer is stale, so each
 * screen still asks once per start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query, QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  removeOldestQuery,
  type PersistedClient,
  type PersistQueryClientOptions,
  type Persister,
} from '@tanstack/react-query-persist-client';

// The manifest, read as the root reads its registered name: the start needs no constants module.
import manifest from '../../app.json';

/** One store key; a new shape of what is kept gets a new number. */
export const PERSISTED_CACHE_KEY = 'calora.queryCache.v1';

/** Raised when the records read from the answers change shape, so an old store is dropped. */
const RECORD_SHAPE = 2;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Answers older than this are not restored, but for a past year's list. */
export const PERSISTED_MAX_AGE_MS = 30 * DAY_MS;

/** A year's list of a year gone by does not change: it is kept this long. */
export const PAST_YEAR_MAX_AGE_MS = 365 * DAY_MS;

/** The request types whose answer is a list of one year. */
const YEAR_LISTS = new Set(['PublicHolidays', 'LongWeekend']);

/**
 * The largest answer kept, in characters of JSON. The largest real one, the worldwide list, is
 * about 50 000; a browser's store is full at about 4 million, so one answer takes at most a
 * twentieth of it and never crowds out the rest.
 */
export const KEPT_ANSWER_MAX_CHARS = 200_000;

// Only a fresh answer can say what today is.
const NOT_KEPT = new Set(['IsTodayPublicHoliday']);

type AsyncStore = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

/**
 * The device store, with a failed read or removal taken as "nothing kept": a broken store
 * blocks nothing. A failed write is passed on, so the persister can make room and try again.
 */
export function forgivingStore(store: AsyncStore = AsyncStorage): AsyncStore {
  return {
    getItem: (key) => store.getItem(key).catch(() => null),
    setItem: (key, value) => store.setItem(key, value),
    removeItem: (key) => store.removeItem(key).catch(() => undefined),
  };
}

function requestType(query: Query): unknown {
  return field(query.queryKey[1], 'type');
}

/**
 * How long the answer of a query (by its key) is kept: a year's list of a year before the
 * current one (at `now`) for a year, every other answer for 30 days.
 */
export function keptAnswerMaxAge(queryKey: unknown, now: number = Date.now()): number {
  const request = Array.isArray(queryKey) && queryKey[0] === 'fetch' ? queryKey[1] : undefined;
  const type = field(request, 'type');
  const year = field(request, 'year');
  const pastYear =
    typeof year === 'string' && /^\d{4}$/.test(year) && Number(year) < new Date(now).getFullYear();
  return typeof type === 'string' && YEAR_LISTS.has(type) && pastYear
    ? PAST_YEAR_MAX_AGE_MS
    : PERSISTED_MAX_AGE_MS;
}

// Measured once per answer: the cache hands the same object to every save until a new one.
const answerSizes = new WeakMap<object, number>();

function answerSize(data: unknown): number {
  if (typeof data !== 'object' || data === null) return JSON.stringify(data).length;
  let size = answerSizes.get(data);
  if (size === undefined) {
    size = JSON.stringify(data).length;
    answerSizes.set(data, size);
  }
  return size;
}

/**
 * Kept: every answer held, of every request but today's status; also one whose latest request
 * failed, or a run offline would wipe from the device what it could still show. An answer
 * larger than `KEPT_ANSWER_MAX_CHARS` is shown but not kept.
 */
export function shouldKeepQuery(query: Query): boolean {
  if (query.state.data === undefined || query.queryKey[0] !== 'fetch') return false;
  const type = requestType(query);
  if (typeof type !== 'string' || NOT_KEPT.has(type)) return false;
  return answerSize(query.state.data) <= KEPT_ANSWER_MAX_CHARS;
}

/** A time of the store that can be true: a number, not in the future, at most `maxAge` old. */
function isPossibleTime(time: unknown, now: number, maxAge: number): boolean {
  return typeof time === 'number' && Number.isFinite(time) && time <= now && now - time <= maxAge;
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null && name in record
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/**
 * An entry is used only when the time its answer arrived (and was saved, if told) can be true,
 * and lies within the time its request is kept.
 */
function hasPossibleTimes(entry: unknown, now: number): boolean {
  const maxAge = keptAnswerMaxAge(field(entry, 'queryKey'), now);
  const dehydratedAt = field(entry, 'dehydratedAt');
  return (
    isPossibleTime(field(field(entry, 'state'), 'dataUpdatedAt'), now, maxAge) &&
    (dehydratedAt === undefined || isPossibleTime(dehydratedAt, now, maxAge))
  );
}

/**
 * What was read from the store, less what has an impossible time (a store edited, or saved
 * under a wrong clock): nothing at all when the save's own time is impossible, else the entries
 * whose times are possible.
 */
export function withPossibleTimes(
  kept: PersistedClient,
  now: number = Date.now(),
): PersistedClient | undefined {
  const queries: unknown = field(kept.clientState, 'queries');
  // A save of weeks ago may still hold a past year's list; each entry is held to its own time.
  if (!isPossibleTime(kept.timestamp, now, PAST_YEAR_MAX_AGE_MS) || !Array.isArray(queries)) {
    return undefined;
  }
  return {
    ...kept,
    clientState: {
      ...kept.clientState,
      queries: kept.clientState.queries.filter((entry) => hasPossibleTimes(entry, now)),
    },
  };
}

/** The first failed write of a run is logged; later ones say nothing new. */
function logFirstFailedWrite(): (error: Error) => void {
  let logged = false;
  return (error) => {
    if (logged) return;
    logged = true;
    console.log('Error saving the kept answers:', error);
  };
}

function createKeptAnswersPersister(store: AsyncStore): Persister {
  const logFailedWrite = logFirstFailedWrite();
  const persister = createAsyncStoragePersister({
    storage: forgivingStore(store),
    key: PERSISTED_CACHE_KEY,
    // A write that fails (a full store, most often) is tried again without the oldest answer,
    // until it fits or nothing is left to keep.
    retry: (failed) => {
      logFailedWrite(failed.error);
      return removeOldestQuery(failed);
    },
  });
  return {
    ...persister,
    restoreClient: async () => {
      const kept = await persister.restoreClient();
      if (!kept) return undefined;
      const usable = withPossibleTimes(kept);
      if (!usable) await persister.removeClient();
      return usable;
    },
  };
}

/** The app's version and the record shape: a change of either drops the store. */
export function cacheBuster(appVersion: string | undefined = manifest.expo.version) {
  return `${appVersion ?? 'unknown'}:${RECORD_SHAPE}`;
}

export type KeptAnswersOptions = Omit<PersistQueryClientOptions, 'queryClient'>;

export function createPersistOptions(
  store: AsyncStore = AsyncStorage,
  buster: string = cacheBuster(),
): KeptAnswersOptions {
  return {
    persister: createKeptAnswersPersister(store),
    // Each entry is held to its own kept time when it is read (`withPossibleTimes`).
    maxAge: PAST_YEAR_MAX_AGE_MS,
    buster,
    dehydrateOptions: { shouldDehydrateQuery: shouldKeepQuery },
  };
}

/** Restored answers count as stale, so a screen still asks once per start. */
export function markRestoredAnswersStale(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ refetchType: 'none' });
}

/**
 * The longest the screens wait for the kept answers, which they show as loading meanwhile: a
 * device store slower than this is waited for no longer, and what it holds lands when it comes.
 */
export const RESTORE_WAIT_MS = 3_000;

/**
 * Restores the answers kept on the device into `queryClient`, then keeps the cache's answers
 * there as they change. Resolves once the kept answers are in, or none could be had (a store
 * that cannot be read, or a kept cache that cannot be used, leaves the cache as it was), or
 * after `RESTORE_WAIT_MS`, with the way to stop keeping them.
 */
export async function restoreAndKeepAnswers(
  queryClient: QueryClient,
  options: KeptAnswersOptions = createPersistOptions(),
): Promise<() => void> {
  const persistOptions = { ...options, queryClient };
  const restored = persistQueryClientRestore(persistOptions)
    .then(() => markRestoredAnswersStale(queryClient))
    .catch((error: unknown) => console.log('Error restoring the kept answers:', error));
  // Kept only once restored, so a late restore is not written over first.
  let stopped = false;
  let stopKeeping: (() => void) | undefined;
  void restored.then(() => {
    if (!stopped) stopKeeping = persistQueryClientSubscribe(persistOptions);
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, RESTORE_WAIT_MS)));
  await Promise.race([restored, waited]).finally(() => clearTimeout(timer));
  return () => {
    stopped = true;
    stopKeeping?.();
  };
}

/**
 * Makes room in the device store for a choice of the user's, which outranks any answer: drops
 * the oldest kept answer (the whole key when what it holds cannot be read). False when nothing
 * is kept, so nothing more can be dropped.
 */
export async function dropOldestKeptAnswer(store: AsyncStore = AsyncStorage): Promise<boolean> {
  try {
    const text = await store.getItem(PERSISTED_CACHE_KEY);
    if (text === null) return false;
    const kept = JSON.parse(text) as PersistedClient;
    const queries: unknown = field(kept.clientState, 'queries');
    const mutations: unknown = field(kept.clientState, 'mutations');
    const smaller =
      Array.isArray(queries) && Array.isArray(mutations)
        ? removeOldestQuery({ persistedClient: kept, error: new Error('full'), errorCount: 0 })
        : undefined;
    if (smaller && smaller.clientState.queries.length > 0) {
      await store.setItem(PERSISTED_CACHE_KEY, JSON.stringify(smaller));
    } else {
      await store.removeItem(PERSISTED_CACHE_KEY);
    }
    return true;
  } catch {
    // Unreadable, or even a smaller copy does not fit: nothing of it is worth the room.
    try {
      await store.removeItem(PERSISTED_CACHE_KEY);
      return true;
    } catch {
      return false;
    }
  }
}
