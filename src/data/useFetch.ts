import { useQuery } from '@tanstack/react-query';

import { fetchHolidayData, isRequestEnabled, type HolidayRequest } from './holidayService';
import { FRESHNESS_MS } from './queryClient';

export type FetchResult = {
  /** The parsed answer, absent until one has arrived. Its shape is the service's word only. */
  data: unknown;
  loading: boolean;
  error: Error | undefined;
};

/** Two requests share one cache entry exactly when all four fields are equal. */
export function fetchQueryKey({ type, year, countryCode, date }: HolidayRequest) {
  return ['fetch', { type, year, countryCode, date }] as const;
}

export function useFetch(request: HolidayRequest): FetchResult {
  const { type, year, countryCode, date } = request;
  const query = useQuery({
    queryKey: fetchQueryKey({ type, year, countryCode, date }),
    queryFn: () => fetchHolidayData({ type, year, countryCode, date }),
    enabled: isRequestEnabled(request),
    staleTime: FRESHNESS_MS,
  });

  return {
    data: query.data,
    // True only while the first answer is awaited; a refetch keeps showing what is held.
    loading: query.isLoading,
    error: query.error ?? undefined,
  };
}
