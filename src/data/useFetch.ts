import {
  queryOptions,
  skipToken,
  useIsRestoring,
  useQuery,
  type Query,
  type QueryFunctionContext,
} from '@tanstack/react-query';

import {
  fetchHolidayData,
  REQUEST_DEADLINE_MS,
  type HolidayRequest,
  type RequestDraft,
} from './holidayService';
import { FRESHNESS_MS } from './queryClient';
import { YearNotListedError } from './service/errors';
import { isRequestEnabled, requestFields } from './service/requests';

export type FetchResult<Data = unknown> = {
  /** The answer, absent until one has arrived. Unread, its shape is the service's word only. */
  data: Data | undefined;
  loading: boolean;
  /** The failure, when no answer is held to show instead. */
  error: Error | undefined;
  /**
   * When the latest request failed but an earlier answer is held (from this run or kept on the
   * device), the time that answer arrived: the screen shows it, and says how old it is.
   */
  keptSince: number | undefined;
  /** Asks again; `retrying` is true while that request is under way. */
  retry: () => void;
  retrying: boolean;
};

/** Two requests share one cache entry exactly when all four fields are equal. */
export function fetchQueryKey(request: RequestDraft) {
  return ['fetch', requestFields(request)] as const;
}

/** The deadline of each query's request under way, shared by its attempts. */
const deadlines = new WeakMap<Query, number>();

/**
 * The time by which the request under way must end, retries included: set by its first
 * attempt (the cache counts no failures yet then) and kept by the retries.
 */
function requestDeadline({ client, queryKey }: QueryFunctionContext): number | undefined {
  const query = client.getQueryCache().find({ queryKey, exact: true });
  if (!query) return undefined;
  let deadline = deadlines.get(query);
  if (deadline === undefined || query.state.fetchFailureCount === 0) {
    deadline = Date.now() + REQUEST_DEADLINE_MS;
    deadlines.set(query, deadline);
  }
  return deadline;
}

/**
 * Asks for `request`. An answer worked out from others asks for them through this cache, so
 * they are shared with the screens that ask for them.
 */
function askFor(request: HolidayRequest) {
  return (context: QueryFunctionContext): Promise<unknown> =>
    fetchHolidayData(
      request,
      (asked) =>
        context.client.fetchQuery({
          queryKey: fetchQueryKey(asked),
          queryFn: askFor(asked),
          staleTime: FRESHNESS_MS,
        }),
      requestDeadline(context),
    );
}

function fetchOptions(request: RequestDraft) {
  return queryOptions({
    queryKey: fetchQueryKey(request),
    // A request still missing a value holds its cache entry, but nothing is asked for it.
    queryFn: isRequestEnabled(request) ? askFor(request) : skipToken,
    staleTime: FRESHNESS_MS,
  });
}

function toResult<Data>(
  query: {
    data: Data | undefined;
    isLoading: boolean;
    isPending: boolean;
    isFetching: boolean;
    error: Error | null;
    dataUpdatedAt: number;
    refetch: () => Promise<unknown>;
  },
  waitsForRestore: boolean,
): FetchResult<Data> {
  const held = query.data !== undefined;
  const failed = query.error !== null;
  // A year the service no longer lists says nothing of the network: a list kept from before
  // (it does not change) shows as it is, with no offline line.
  const offline = failed && !(query.error instanceof YearNotListedError);
  return {
    data: query.data,
    // True only while the first answer is awaited; a refetch keeps showing what is held.
    loading: query.isLoading || (waitsForRestore && query.isPending),
    error: failed && !held ? (query.error ?? undefined) : undefined,
    keptSince: offline && held ? query.dataUpdatedAt : undefined,
    retry: query.refetch,
    retrying: query.isFetching,
  };
}

/**
 * Whether the query waits for the kept answers to be read back: until then it asks nothing and
 * holds nothing, which is no answer yet, not an empty one. A request still missing a value
 * waits for that value instead.
 */
function useWaitsForRestore(request: RequestDraft): boolean {
  return useIsRestoring() && isRequestEnabled(request);
}

/** The generic hook behind the named ones of `holidayHooks.ts`, which screens use instead. */
export function useFetch(request: RequestDraft): FetchResult {
  const waitsForRestore = useWaitsForRestore(request);
  return toResult(useQuery(fetchOptions(request)), waitsForRestore);
}

/**
 * `useFetch` with the answer read into records by `read`, once per answer: the cache keeps
 * the result until a new answer arrives, so every draw in between gets the same records.
 * `read` must be a stable function (declared at module level).
 */
export function useFetchRecords<Data>(
  request: RequestDraft,
  read: (data: unknown) => Data,
): FetchResult<Data> {
  const waitsForRestore = useWaitsForRestore(request);
  return toResult(useQuery({ ...fetchOptions(request), select: read }), waitsForRestore);
}
