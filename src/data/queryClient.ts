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
      },
    },
  });
}
