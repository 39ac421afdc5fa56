/** The local holiday service: the public holiday service's paths and answers, on loopback. */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { parseDay } from '../src/data/service/days';

import { CORS_HEADERS, problem, send } from './answers';
import { apiAnswer, flagAnswer, type ServiceState } from './api';
import { apiV4Answer } from './apiV4';
import { findFault, parseFaultTable, type ApiVersion, type FaultTable } from './faults';
import { applyFault, controlAnswer } from './testControl';

export const API_ROOT = '/api/v3/';
/** The public service's successor interface, served beside v3 from the same data. */
export const API_V4_ROOT = '/api/v4/';
const API_ROOTS: readonly { version: ApiVersion; root: string }[] = [
  { version: 'v3', root: API_ROOT },
  { version: 'v4', root: API_V4_ROOT },
];
export const FLAGS_ROOT = '/flags/';
const TEST_ROOT = '/__test/';
const HOST = '127.0.0.1';

export interface HolidayServiceOptions {
  /** A fixed `YYYY-MM-DD` for "today"; by default the machine's local date at each request. */
  today?: string;
  /** Faults injected per path. */
  faults?: FaultTable;
  /** Opens the control endpoints below `/__test/` that change `today` and the faults. */
  testControl?: boolean;
}

const BAD_ESCAPE = problem(400, 'The path holds a percent escape that cannot be decoded.');

/** The path's segments with their percent escapes decoded, or undefined when one cannot be. */
function decodeSegments(path: string): string[] | undefined {
  try {
    return path.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

async function handle(
  state: ServiceState,
  options: HolidayServiceOptions,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://localhost');
  const path = url.pathname;
  if (options.testControl && path.startsWith(TEST_ROOT)) {
    send(request, response, await controlAnswer(state, request, path.slice(TEST_ROOT.length)));
    return;
  }
  if (request.method === 'OPTIONS') {
    response.writeHead(204, CORS_HEADERS).end();
    return;
  }
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    send(request, response, problem(405, 'Only GET requests are answered.'));
    return;
  }
  const api = API_ROOTS.find(({ root }) => path.startsWith(root));
  if (api) {
    const segments = decodeSegments(path.slice(api.root.length));
    if (!segments) {
      send(request, response, BAD_ESCAPE);
      return;
    }
    const fault = findFault(state.faults, api.version, segments.join('/'));
    if (fault && (await applyFault(fault, request, response)) === 'answered') return;
    const answer =
      api.version === 'v3'
        ? apiAnswer(state, segments, url.searchParams)
        : apiV4Answer(state, segments);
    send(request, response, await answer);
    return;
  }
  if (path.startsWith(FLAGS_ROOT)) {
    const segments = decodeSegments(path.slice(FLAGS_ROOT.length));
    send(request, response, segments ? flagAnswer(segments) : BAD_ESCAPE);
    return;
  }
  send(request, response, problem(404, 'No such path.'));
}

export function createHolidayService(options: HolidayServiceOptions = {}): Server {
  if (options.today !== undefined && parseDay(options.today) === undefined) {
    throw new Error(`The service's today "${options.today}" is not a YYYY-MM-DD date.`);
  }
  const state: ServiceState = { today: options.today, faults: { ...options.faults } };
  return createServer((request, response) => {
    handle(state, options, request, response).catch((error: unknown) => {
      if (response.headersSent) {
        response.destroy();
        return;
      }
      const detail = error instanceof Error ? error.message : String(error);
      send(request, response, problem(500, detail));
    });
  });
}

export class PortInUseError extends Error {
  constructor(readonly port: number) {
    super(`Port ${port} on ${HOST} is already in use.`);
  }
}

/** Listens on 127.0.0.1 (port 0 picks a free one) and resolves with the port in use. */
export function listenOnLoopback(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException): void => {
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(port) : error);
    };
    server.once('error', onError);
    server.listen(port, HOST, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * The service's settings from the environment; a bad setting throws with a readable message.
 * Faults are for tests only: without the test flag the fault setting is ignored, with a warning.
 */
export function holidayServiceSettings(
  env: Readonly<Record<string, string | undefined>> = process.env,
  warn: (line: string) => void = console.warn,
): HolidayServiceOptions & { port: number } {
  const portText = env.HOLIDAY_SERVICE_PORT ?? '3050';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    throw new Error(`HOLIDAY_SERVICE_PORT must be a port number, not "${portText}".`);
  }
  const testControl = env.HOLIDAY_SERVICE_TEST === '1';
  let faults: FaultTable = {};
  if (env.HOLIDAY_SERVICE_FAULTS && !testControl) {
    warn(
      'HOLIDAY_SERVICE_FAULTS is ignored: faults are injected only with HOLIDAY_SERVICE_TEST=1.',
    );
  } else if (env.HOLIDAY_SERVICE_FAULTS) {
    try {
      faults = parseFaultTable(JSON.parse(env.HOLIDAY_SERVICE_FAULTS));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`HOLIDAY_SERVICE_FAULTS: ${reason}`);
    }
  }
  return {
    port,
    today: env.HOLIDAY_SERVICE_TODAY || undefined,
    faults,
    testControl,
  };
}
