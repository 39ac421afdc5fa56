import { QueryClient } from '@tanstack/react-query';

import { shouldRetryRequest } from './holidayService';

/** An answer counts as fresh for one hour. */
export const FRESHNESS_MS = 3_600_000;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: shouldRetryRequest,
        retryDelay: (attempt) => Math.min(1000 * 2 ** attempt, 8000),
        // An answer no screen shows any more is kept for as long as it is fresh.
        gcTime: FRESHNESS_MS,
        // Always send: offline, the request fails and the screen shows its error, rather
        // than the query pausing with neither data nor error.
        networkMode: 'always',
      },
    },
  });
}
