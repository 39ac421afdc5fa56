/**
 * Which version of the holiday service the app speaks. v3 is the default while it answers; a
 * base address ending in `/api/v4/` selects v4 for good. Otherwise the app goes over to v4 only
 * when v3 is shown gone and v4 answers its list of countries, and it comes back to v3 when v4
 * fails where v3 answers, or when a look at v3 a day after the switch finds it answering again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_URL } from '../config';

export type ServiceVersion = 'v3' | 'v4';

export type ServiceSource = {
  version: ServiceVersion;
  baseUrl: string;
  /** On a v4 source the app went over to: the v3 base it goes back to when v4 fails. */
  v3BaseUrl?: string;
};

/** What a version's list of countries answered: its status (none without an answer), and whether it was a list. */
export type ProbeResult = { status: number | undefined; list: boolean };

/** Asks the list of countries of `version` below `baseUrl` once; resolves, never rejects. */
export type ProbeList = (version: ServiceVersion, baseUrl: string) => Promise<ProbeResult>;

/**
 * The device-store key that remembers the switch to v4, as `{"version":"v4","checkedAt":<ms>}`
 * (earlier versions stored a plain "v4").
 */
export const SERVICE_VERSION_KEY = '@holiday_service_version';

/** A remembered switch is trusted this long, then v3 is asked once more. */
export const SWITCH_CHECK_AFTER_MS = 24 * 60 * 60 * 1000;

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

/** The answers that show a path gone from the service. */
function isGoneStatus(status: number | undefined): boolean {
  return status === 404 || status === 410;
}

/**
 * When a remembered switch is due for a look at v3, or undefined when the store holds none. A
 * plain "v4", a time that is not a number or one in the future is due at once.
 */
export function rememberedCheckDue(stored: string | null, now: number): number | undefined {
  if (stored === null) return undefined;
  if (stored === 'v4') return now;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || !('version' in value)) return undefined;
  if (value.version !== 'v4') return undefined;
  const checkedAt = 'checkedAt' in value ? value.checkedAt : undefined;
  if (typeof checkedAt !== 'number' || !(checkedAt <= now)) return now;
  return checkedAt + SWITCH_CHECK_AFTER_MS;
}

type Run = {
  /** The source the base address names. */
  configured: ServiceSource;
  /** The v4 the app may go over to; undefined when it cannot (v4 named, or no `/api/v3/`). */
  v4: ServiceSource | undefined;
  current: ServiceSource;
  /** When the v4 gone over to is next checked against v3 (a `Date.now()` time). */
  checkDueAt: number;
  check: Promise<void> | undefined;
  /** v4 failed where v3 answered: the app stays on v3 until the next start, so it cannot swing. */
  v4Refused: boolean;
};

/** One probe for every request that asks while it is under way. */
function sharedProbe() {
  let underWay: Promise<ProbeResult> | undefined;
  return {
    ask(start: () => Promise<ProbeResult>): Promise<ProbeResult> {
      underWay ??= start().finally(() => {
        underWay = undefined;
      });
      return underWay;
    },
    forget() {
      underWay = undefined;
    },
  };
}

let run: Promise<Run> | undefined;
/** Counts the runs started, so that only the latest one says which version is in force. */
let runNumber = 0;
const v3Probe = sharedProbe();
const v4Probe = sharedProbe();
/** The request types that v3 answered in this run. */
const answeredByV3 = new Set<string>();

/** The version in force as the screens see it; undefined until the device's word is read. */
let versionInForce: ServiceVersion | undefined;
const versionListeners = new Set<() => void>();

function publishVersion(version: ServiceVersion | undefined): void {
  if (version === versionInForce) return;
  versionInForce = version;
  for (const listener of versionListeners) listener();
}

function setCurrent(state: Run, source: ServiceSource): void {
  state.current = source;
  publishVersion(source.version);
}

/** The version the app speaks now, or undefined before the first request has read the device. */
export function serviceVersionInForce(): ServiceVersion | undefined {
  return versionInForce;
}

/** Calls `listener` whenever the version in force changes; returns the way to stop. */
export function subscribeToServiceVersion(listener: () => void): () => void {
  versionListeners.add(listener);
  return () => {
    versionListeners.delete(listener);
  };
}

async function startingRun(apiUrl: string): Promise<Run> {
  const number = (runNumber += 1);
  const state = await readRun(apiUrl);
  if (number === runNumber) publishVersion(state.current.version);
  return state;
}

async function readRun(apiUrl: string): Promise<Run> {
  const configured = configuredSource(apiUrl);
  const v4Base = configured.version === 'v3' ? v4BaseFor(apiUrl) : undefined;
  const state: Run = {
    configured,
    v4: v4Base === undefined ? undefined : { version: 'v4', baseUrl: v4Base, v3BaseUrl: apiUrl },
    current: configured,
    checkDueAt: Infinity,
    check: undefined,
    v4Refused: false,
  };
  if (!state.v4) return state;
  try {
    const now = Date.now();
    const due = rememberedCheckDue(await AsyncStorage.getItem(SERVICE_VERSION_KEY), now);
    if (due !== undefined) {
      state.current = state.v4;
      state.checkDueAt = due;
    }
  } catch {
    // A store that cannot be read leaves the default.
  }
  return state;
}

function currentRun(): Promise<Run> {
  run ??= startingRun(API_URL);
  return run;
}

/** A write of the remembered version; a failing store is logged and the run keeps its choice. */
function store(write: Promise<void>): void {
  write.catch((error: unknown) => {
    console.log('Error saving the service version:', error);
  });
}

function rememberSwitch(): void {
  const value = JSON.stringify({ version: 'v4', checkedAt: Date.now() });
  store(AsyncStorage.setItem(SERVICE_VERSION_KEY, value));
}

function goBackToConfigured(state: Run): void {
  setCurrent(state, state.configured);
  state.checkDueAt = Infinity;
  store(AsyncStorage.removeItem(SERVICE_VERSION_KEY));
}

/**
 * The look at v3 that a remembered switch gets after a day: v3's list of countries answering a
 * list takes the app back to v3; a 404 or 410 keeps v4 for another day. No answer, or any
 * other, keeps v4 for this run and leaves the store as it was, so the next start looks again.
 */
async function checkSwitch(state: Run, probe: ProbeList): Promise<void> {
  state.checkDueAt = Date.now() + SWITCH_CHECK_AFTER_MS;
  const found = await probe('v3', state.configured.baseUrl);
  if (state.current !== state.v4) return;
  if (found.list) goBackToConfigured(state);
  else if (isGoneStatus(found.status)) rememberSwitch();
}

/**
 * The source in force; the first call reads what the device remembers. Given a probe, a
 * remembered switch that is due is checked first (once, however many requests wait for it).
 */
export async function getServiceSource(probe?: ProbeList): Promise<ServiceSource> {
  const state = await currentRun();
  const due = state.current === state.v4 && Date.now() >= state.checkDueAt;
  if (probe && due && !state.check) {
    state.check = checkSwitch(state, probe).finally(() => {
      state.check = undefined;
    });
  }
  if (state.check) await state.check;
  return state.current;
}

/**
 * After a v3 request failed with `status`: the v4 source when v3 is shown gone and v4 is there,
 * else undefined. v3 is gone on a 410, or on a 404 while v3's list of countries (`listStatus`
 * when that list was the request itself) answers 404 or 410 too; v4 is there when its own list
 * of countries answers a list. Requests that fail together share one probe of each list.
 */
export async function v4SourceIfV3Gone(
  status: number,
  v3BaseUrl: string,
  probe: ProbeList,
  listStatus?: number,
): Promise<ServiceSource | undefined> {
  if (!isGoneStatus(status)) return undefined;
  const state = await currentRun();
  const { v4 } = state;
  if (!v4) return undefined;
  // A request that failed beside the one that went over needs no second look.
  if (state.current === v4) return v4;
  if (state.v4Refused) return undefined;
  if (status === 404) {
    const listed = listStatus ?? (await v3Probe.ask(() => probe('v3', v3BaseUrl))).status;
    if (!isGoneStatus(listed)) return undefined;
  }
  const answer = await v4Probe.ask(() => probe('v4', v4.baseUrl));
  if (!answer.list || state.v4Refused) return undefined;
  if (state.current !== v4) {
    setCurrent(state, v4);
    state.checkDueAt = Date.now() + SWITCH_CHECK_AFTER_MS;
    rememberSwitch();
  }
  return v4;
}

/** v3 answered a request of this type in this run. */
export function noteAnsweredByV3(type: string | undefined): void {
  if (type !== undefined) answeredByV3.add(type);
}

export function hasV3Answered(type: string | undefined): boolean {
  return type !== undefined && answeredByV3.has(type);
}

/**
 * v4 failed where v3 answered: the app speaks v3 for the rest of the run, without going over
 * again, and forgets the switch.
 */
export async function goBackToV3(): Promise<void> {
  const state = await currentRun();
  state.v4Refused = true;
  if (state.current === state.v4) goBackToConfigured(state);
}

/**
 * Forgets the source of this run and reads the device's word again, as a new start would (for
 * tests; the read happens now, before a test replaces the store's functions).
 */
export function resetServiceSource(apiUrl: string = API_URL): void {
  v3Probe.forget();
  v4Probe.forget();
  answeredByV3.clear();
  publishVersion(undefined);
  run = startingRun(apiUrl);
}
