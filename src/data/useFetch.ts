import { useQuery, type Query, type QueryFunctionContext } from '@tanstack/react-query';

import {
  fetchHolidayData,
  isRequestEnabled,
  REQUEST_DEADLINE_MS,
  type HolidayRequest,
} from './holidayService';
import { FRESHNESS_MS } from './queryClient';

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
export function fetchQueryKey({ type, year, countryCode, date }: HolidayRequest) {
  return ['fetch', { type, year, countryCode, date }] as const;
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

function queryOptions(request: HolidayRequest) {
  const { type, year, countryCode, date } = request;
  return {
    queryKey: fetchQueryKey({ type, year, countryCode, date }),
    // An answer worked out from others asks for them through this cache, so they are shared.
    queryFn: (context: QueryFunctionContext): Promise<unknown> =>
      fetchHolidayData(
        { type, year, countryCode, date },
        (asked) => context.client.fetchQuery(queryOptions(asked)),
        requestDeadline(context),
      ),
    enabled: isRequestEnabled(request),
    staleTime: FRESHNESS_MS,
  };
}

function toResult<Data>(query: {
  data: Data | undefined;
  isLoading: boolean;
  isFetching: boolean;
  error: Error | null;
  dataUpdatedAt: number;
  refetch: () => Promise<unknown>;
}): FetchResult<Data> {
  const held = query.data !== undefined;
  const failed = query.error !== null;
  return {
    data: query.data,
    // True only while the first answer is awaited; a refetch keeps showing what is held.
    loading: query.isLoading,
    error: failed && !held ? (query.error ?? undefined) : undefined,
    keptSince: failed && held ? query.dataUpdatedAt : undefined,
    retry: query.refetch,
    retrying: query.isFetching,
  };
}

export function useFetch(request: HolidayRequest): FetchResult {
  return toResult(useQuery(queryOptions(request)));
}

/**
 * `useFetch` with the answer read into records by `read`, once per answer: the cache keeps
 * the result until a new answer arrives, so every draw in between gets the same records.
 * `read` must be a stable function (declared at module level).
 */
export function useFetchRecords<Data>(
  request: HolidayRequest,
  read: (data: unknown) => Data,
): FetchResult<Data> {
  return toResult(useQuery({ ...queryOptions(request), select: read }));
}
