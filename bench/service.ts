/**
 * What the app under measure talks to: a counting front of the local holiday service. It answers
 * the country list, the worldwide list and one country's long weekends with large fixtures,
 * passes every other request on to the service, and counts the data requests that reach it.
 */
import {
  request as httpRequest,
  createServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';

import countries from 'world-countries';

import {
  API_ROOT,
  FLAGS_ROOT,
  PortInUseError,
  startHolidayService,
} from '../holiday-service/start';
import { listenOnLoopback } from '../holiday-service/server';

export { API_ROOT, FLAGS_ROOT };

export const FIXTURE_COUNTRIES = 250;
export const FIXTURE_WORLDWIDE = 500;
export const FIXTURE_LONG_WEEKENDS = 30;
/** The country whose long weekends of the current year are the fixture's. */
export const LONG_WEEKEND_COUNTRY = { countryCode: 'AT', name: 'Austria' };

type Country = { countryCode: string; name: string };

/** Every country of the world (250), by name, as the country list answers them. */
export function countryFixture(): Country[] {
  return countries
    .map((country) => ({ countryCode: country.cca2, name: country.name.common }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'))
    .slice(0, FIXTURE_COUNTRIES);
}

function localDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** 500 coming holidays spread over the next year, in date order, across every country. */
export function worldwideFixture(now = new Date()): unknown[] {
  const list = countryFixture();
  return Array.from({ length: FIXTURE_WORLDWIDE }, (_, index) => {
    const country = list[(index * 7) % list.length]!;
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + Math.floor(index / 2));
    return {
      date: localDate(day),
      localName: `Fête ${index + 1}`,
      name: `Holiday ${index + 1}`,
      countryCode: country.countryCode,
      fixed: index % 3 === 0,
      global: index % 4 !== 0,
      counties: null,
      launchYear: null,
      types: ['Public'],
    };
  });
}

/**
 * 30 long weekends of `year`, a week apart from its first Friday: Friday to Sunday, and every
 * third one Thursday to Sunday with the Friday as bridge day.
 */
export function longWeekendFixture(year: number): LongWeekendRecord[] {
  const firstFriday = 1 + ((5 - new Date(year, 0, 1).getDay() + 7) % 7);
  return Array.from({ length: FIXTURE_LONG_WEEKENDS }, (_, index) => {
    const friday = firstFriday + index * 7;
    const needBridgeDay = index % 3 === 2;
    const start = new Date(year, 0, needBridgeDay ? friday - 1 : friday);
    const end = new Date(year, 0, friday + 2);
    return {
      startDate: localDate(start),
      endDate: localDate(end),
      dayCount: needBridgeDay ? 4 : 3,
      needBridgeDay,
      bridgeDays: needBridgeDay ? [localDate(new Date(year, 0, friday))] : [],
    };
  });
}

export interface LongWeekendRecord {
  startDate: string;
  endDate: string;
  dayCount: number;
  needBridgeDay: boolean;
  bridgeDays: string[];
}

export interface BenchService {
  /** The origin the app is built against (the counting front). */
  origin: string;
  port: number;
  /** Data requests (below the API root) seen since the last reset, in order. */
  requests: () => string[];
  resetRequests: () => void;
  /**
   * Asks the holiday service itself for `path` (not counted), so that what it computes once,
   * holidays and flag pictures, is ready before the app asks for it.
   */
  ask: (path: string) => Promise<{ status: number; body: Buffer }>;
  /** Resolves once no data request has been open for `quietMs`. */
  whenIdle: (quietMs?: number, timeoutMs?: number) => Promise<void>;
  close: () => Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Starts the holiday service on a free port and the counting front on the first free port of
 * `ports` (the app's export holds the front's address, so steady ports keep an export reusable).
 */
export async function startBenchService(ports: readonly number[]): Promise<BenchService> {
  // Not warmed: warming computes every country's holidays on this process's one thread, which
  // would slow the static server and this front during the first measurements.
  const upstream = await startHolidayService(0);
  const upstreamUrl = new URL(upstream.origin);
  const year = new Date().getFullYear();
  const fixtures = new Map<string, string>([
    ['AvailableCountries', JSON.stringify(countryFixture())],
    ['NextPublicHolidaysWorldwide', JSON.stringify(worldwideFixture())],
    [
      `LongWeekend/${year}/${LONG_WEEKEND_COUNTRY.countryCode}`,
      JSON.stringify(longWeekendFixture(year)),
    ],
  ]);
  let seen: string[] = [];
  let open = 0;
  let lastActivity = Date.now();

  const forward = (incoming: IncomingMessage, done: () => void, reply: ServerResponse) => {
    const outgoing = httpRequest(
      {
        hostname: upstreamUrl.hostname,
        port: upstreamUrl.port,
        path: incoming.url,
        method: incoming.method,
        headers: { ...incoming.headers, host: upstreamUrl.host },
      },
      (answer) => {
        reply.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(reply);
        answer.on('end', done);
      },
    );
    outgoing.on('error', () => {
      if (!reply.headersSent) reply.writeHead(502, CORS);
      reply.end();
      done();
    });
    incoming.pipe(outgoing);
  };

  const server = createServer((incoming, reply) => {
    const path = new URL(incoming.url ?? '/', 'http://localhost').pathname;
    const isData = path.startsWith(API_ROOT) && incoming.method === 'GET';
    if (!isData) {
      forward(incoming, () => undefined, reply);
      return;
    }
    const name = decodeURIComponent(path.slice(API_ROOT.length));
    seen.push(name);
    open += 1;
    lastActivity = Date.now();
    const done = () => {
      open -= 1;
      lastActivity = Date.now();
    };
    const fixture = fixtures.get(name);
    if (fixture === undefined) {
      forward(incoming, done, reply);
      return;
    }
    reply.writeHead(200, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
    reply.end(fixture);
    done();
  });

  let port: number | undefined;
  for (const candidate of [...ports, 0]) {
    try {
      port = await listenOnLoopback(server, candidate);
      break;
    } catch (error) {
      if (!(error instanceof PortInUseError)) throw error;
    }
  }
  if (port === undefined) throw new Error('No port for the bench service.');

  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    requests: () => [...seen],
    resetRequests: () => {
      seen = [];
    },
    ask: async (path) => {
      const answer = await fetch(`${upstream.origin}${path}`);
      return { status: answer.status, body: Buffer.from(await answer.arrayBuffer()) };
    },
    whenIdle: async (quietMs = 500, timeoutMs = 20_000) => {
      const deadline = Date.now() + timeoutMs;
      while (open > 0 || Date.now() - lastActivity < quietMs) {
        if (Date.now() > deadline) throw new Error('The app kept requesting data.');
        await sleep(50);
      }
    },
    close: async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await upstream.close();
    },
  };
}
