/**
 * Which version of the holiday service the app speaks. v3 is the default while it answers; a
 * base address ending in `/api/v4/` selects v4. Once v3 is found gone the app speaks v4 for the
 * rest of the run and on later starts (remembered on the device).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_URL } from '../config';

export type ServiceVersion = 'v3' | 'v4';

export type ServiceSource = { version: ServiceVersion; baseUrl: string };

/** The device-store key that remembers that v3 was found gone. */
export const SERVICE_VERSION_KEY = '@holiday_service_version';

const V3_PATH = '/api/v3/';
const V4_PATH = '/api/v4/';

/** The source the base address names: v4 when it ends in `/api/v4/`, else v3. */
export function configuredSource(apiUrl: string = API_URL): ServiceSource {
  return { version: apiUrl.endsWith(V4_PATH) ? 'v4' : 'v3', baseUrl: apiUrl };
}

/** The v4 base beside a v3 base, or undefined when the address holds no `/api/v3/`. */
export function v4BaseFor(v3BaseUrl: string): string | undefined {
  const at = v3BaseUrl.lastIndexOf(V3_PATH);
  if (at < 0) return undefined;
  return `${v3BaseUrl.slice(0, at)}${V4_PATH}${v3BaseUrl.slice(at + V3_PATH.length)}`;
}

let source: Promise<ServiceSource> | undefined;
let probe: Promise<boolean> | undefined;

async function startingSource(apiUrl: string): Promise<ServiceSource> {
  const configured = configuredSource(apiUrl);
  if (configured.version === 'v4') return configured;
  const v4Base = v4BaseFor(apiUrl);
  if (!v4Base) return configured;
  try {
    const stored = await AsyncStorage.getItem(SERVICE_VERSION_KEY);
    return stored === 'v4' ? { version: 'v4', baseUrl: v4Base } : configured;
  } catch {
    // A store that cannot be read leaves the default.
    return configured;
  }
}

/** The source in force; the first call reads what the device remembers. */
export function getServiceSource(apiUrl: string = API_URL): Promise<ServiceSource> {
  source ??= startingSource(apiUrl);
  return source;
}

/** Speaks v4 from now on, and remembers it; a failing store is logged and changes nothing. */
function switchToV4(v4BaseUrl: string): ServiceSource {
  const v4: ServiceSource = { version: 'v4', baseUrl: v4BaseUrl };
  source = Promise.resolve(v4);
  AsyncStorage.setItem(SERVICE_VERSION_KEY, 'v4').catch((error: unknown) => {
    console.log('Error saving the service version:', error);
  });
  return v4;
}

/**
 * After a v3 request failed with `status`: the v4 source when v3 is gone (410, or 404 while
 * the list of countries answers 404 or 410 too), else undefined. `probeStatus` asks v3 for that
 * list; requests that fail together share one probe.
 */
export async function v4SourceIfV3Gone(
  status: number,
  v3BaseUrl: string,
  probeStatus: () => Promise<number>,
): Promise<ServiceSource | undefined> {
  if (status !== 410 && status !== 404) return undefined;
  const v4Base = v4BaseFor(v3BaseUrl);
  if (!v4Base) return undefined;
  if (status === 404) {
    probe ??= probeStatus()
      .then((probed) => probed === 404 || probed === 410)
      .catch(() => false)
      .finally(() => {
        probe = undefined;
      });
    if (!(await probe)) return undefined;
  }
  return switchToV4(v4Base);
}

/**
 * Forgets the source of this run and reads the device's word again, as a new start would (for
 * tests; the read happens now, before a test replaces the store's functions).
 */
export function resetServiceSource(apiUrl: string = API_URL): void {
  probe = undefined;
  source = startingSource(apiUrl);
}
