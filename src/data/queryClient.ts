import { QueryClient, type Query } from '@tanstack/react-query';

import { shouldRetryRequest } from './holidayService';

/** An answer counts as fresh for one hour. */
export const FRESHNESS_MS = 3_600_000;

/**
 * When the network returns or the app comes back to the foreground: a screen in error asks
 * again at once, even while the answer it holds is fresh (it may show a kept one); any other
 * asks when its answer is stale.
 */
function askAgainOnReturn(query: Query): boolean | 'always' {
  return query.state.status === 'error' ? 'always' : true;
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: shouldRetryRequest,
        retryDelay: (attempt) => Math.min(1000 * 2 ** attempt, 8000),
        // Answers stay for the run: the device store keeps what the cache holds, for 30 days,
        // so an answer dropped from memory would be dropped from the device too.
        gcTime: Infinity,
        // Always send: offline, the request fails and the screen shows its error, rather
        // than the query pausing with neither data nor error.
        networkMode: 'always',
        refetchOnReconnect: askAgainOnReturn,
        refetchOnWindowFocus: askAgainOnReturn,
      },
    },
  });
}
