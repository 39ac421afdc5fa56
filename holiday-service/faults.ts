/**
 * Faults injected per path for tests. A table maps a path to a fault; a key ending in `*` matches
 * every path that starts with the rest of it. A key addresses one API version only: `v4/…` a path
 * below `/api/v4/` (`v4/Holidays/DE/2024`, `v4/*`), `v3/…` or a key without a version a path
 * below `/api/v3/` (`PublicHolidays/2024/DE`, `*`), so older tables keep their meaning.
 */

export interface Fault {
  /** Answer with this status and a small problem body instead of the data. */
  status?: number;
  /** Wait this many milliseconds before answering. */
  delayMs?: number;
  /** Answer with a body that is not JSON (status 200 unless `status` says otherwise). */
  invalidJson?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
}

export type FaultTable = Record<string, Fault>;

export type ApiVersion = 'v3' | 'v4';

/** The API version a key addresses and the path (or `*` prefix) below that version's root. */
function scopeOf(key: string): { version: ApiVersion; path: string } {
  if (key.startsWith('v4/')) return { version: 'v4', path: key.slice(3) };
  if (key.startsWith('v3/')) return { version: 'v3', path: key.slice(3) };
  return { version: 'v3', path: key };
}

const MAX_DELAY_MS = 60_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseFault(path: string, value: unknown): Fault {
  if (!isRecord(value)) throw new Error(`fault for "${path}" must be an object`);
  const fault: Fault = {};
  for (const [key, field] of Object.entries(value)) {
    if (key === 'status') {
      if (!Number.isInteger(field) || Number(field) < 200 || Number(field) > 599) {
        throw new Error(`status for "${path}" must be a whole number from 200 to 599`);
      }
      fault.status = Number(field);
    } else if (key === 'delayMs') {
      if (typeof field !== 'number' || !(field >= 0 && field <= MAX_DELAY_MS)) {
        throw new Error(`delayMs for "${path}" must be a number from 0 to ${MAX_DELAY_MS}`);
      }
      fault.delayMs = field;
    } else if (key === 'invalidJson' || key === 'drop') {
      if (typeof field !== 'boolean') throw new Error(`${key} for "${path}" must be true or false`);
      fault[key] = field;
    } else {
      throw new Error(`unknown fault field "${key}" for "${path}"`);
    }
  }
  return fault;
}

/** Checks a fault table read from a setting or a request; throws with a readable message. */
export function parseFaultTable(value: unknown): FaultTable {
  if (!isRecord(value)) throw new Error('the fault table must be an object of path: fault');
  const table: FaultTable = {};
  const keyOfScope = new Map<string, string>();
  for (const [path, fault] of Object.entries(value)) {
    const { version, path: scopedPath } = scopeOf(path);
    const other = keyOfScope.get(`${version}/${scopedPath}`);
    if (other !== undefined) throw new Error(`"${path}" and "${other}" name the same paths`);
    keyOfScope.set(`${version}/${scopedPath}`, path);
    table[path] = parseFault(path, fault);
  }
  return table;
}

/**
 * The fault for a path below the version's root: an exact key of that version first, else its
 * longest matching `*` key.
 */
export function findFault(table: FaultTable, version: ApiVersion, path: string): Fault | undefined {
  let best: { length: number; fault: Fault } | undefined;
  for (const [key, fault] of Object.entries(table)) {
    const scope = scopeOf(key);
    if (scope.version !== version) continue;
    if (scope.path === path) return fault;
    if (!scope.path.endsWith('*')) continue;
    const prefix = scope.path.slice(0, -1);
    if (path.startsWith(prefix) && (!best || prefix.length > best.length)) {
      best = { length: prefix.length, fault };
    }
  }
  return best?.fault;
}
