/** The version of the holiday service the app speaks, for a screen whose words depend on it. */
import { useEffect, useSyncExternalStore } from 'react';

import {
  getServiceSource,
  serviceVersionInForce,
  subscribeToServiceVersion,
  type ServiceVersion,
} from './service/serviceVersion';

/**
 * The version in force, kept current as the app goes over to v4 or back; undefined until the
 * device's word on it has been read (which the first use starts, as a first request would).
 */
export function useServiceVersion(): ServiceVersion | undefined {
  useEffect(() => {
    void getServiceSource();
  }, []);
  return useSyncExternalStore(subscribeToServiceVersion, serviceVersionInForce);
}
