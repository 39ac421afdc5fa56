/** The local holiday service: the public holiday service's paths and answers, on loopback. */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import dateHolidaysPackage from 'date-holidays/package.json';

import { formatDate, localToday, parseDate, yearOf } from './calendar';
import { availableCountries, getCountryInfo } from './countries';
import { findFault, parseFaultTable, type Fault, type FaultTable } from './faults';
import { getFlagPng, isFlagWidth } from './flags';
import {
  getPublicHolidays,
  isKnownCountry,
  listCountryCodes,
  type PublicHoliday,
} from './holidays';
import { getLongWeekends } from './longWeekends';

export const API_ROOT = '/api/v3/';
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

type Answer =
  | { kind: 'json'; status: number; value: unknown }
  | { kind: 'empty'; status: number }
  | { kind: 'png'; body: Buffer };

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};
const JSON_TYPE = 'application/json; charset=utf-8';
const STATUS_TITLES: Record<number, string> = {
  400: 'Bad Request',
  404: 'Not Found',
  405: 'Method Not Allowed',
  500: 'Internal Server Error',
};

function problem(status: number, detail: string): Answer {
  return {
    kind: 'json',
    status,
    value: { title: STATUS_TITLES[status] ?? 'Error', status, detail },
  };
}

function json(value: unknown): Answer {
  return { kind: 'json', status: 200, value };
}

/** A list that may be empty is answered as the public service does: 204 without a body. */
function listOrNoContent(list: readonly unknown[]): Answer {
  return list.length > 0 ? json(list) : { kind: 'empty', status: 204 };
}

function send(request: IncomingMessage, response: ServerResponse, answer: Answer): void {
  const withBody = request.method !== 'HEAD';
  if (answer.kind === 'empty') {
    const length = answer.status === 204 ? {} : { 'Content-Length': 0 };
    response.writeHead(answer.status, { ...CORS_HEADERS, ...length }).end();
    return;
  }
  const body = answer.kind === 'png' ? answer.body : Buffer.from(JSON.stringify(answer.value));
  response.writeHead(answer.kind === 'png' ? 200 : answer.status, {
    ...CORS_HEADERS,
    'Content-Type': answer.kind === 'png' ? 'image/png' : JSON_TYPE,
    'Content-Length': body.length,
    ...(answer.kind === 'png' ? { 'Cache-Control': 'public, max-age=86400' } : {}),
  });
  response.end(withBody ? body : undefined);
}

type Parsed<T> = { ok: true; value: T } | { ok: false; answer: Answer };

function parseYear(text: string | undefined): Parsed<number> {
  return text !== undefined && /^\d{4}$/.test(text)
    ? { ok: true, value: Number(text) }
    : { ok: false, answer: problem(400, 'The year must be four digits.') };
}

function parseCountry(text: string | undefined): Parsed<string> {
  const countryCode = text?.toUpperCase() ?? '';
  return /^[A-Z]{2}$/.test(countryCode) && isKnownCountry(countryCode)
    ? { ok: true, value: countryCode }
    : { ok: false, answer: problem(404, `No holiday data for the country "${text ?? ''}".`) };
}

/** Holidays of the country dated from `first` (inclusive) to `end` (exclusive). */
function holidaysBetween(countryCode: string, first: number, end: number): PublicHoliday[] {
  const from = formatDate(first);
  const until = formatDate(end);
  const holidays: PublicHoliday[] = [];
  for (let year = yearOf(first); year <= yearOf(end - 1); year += 1) {
    for (const holiday of getPublicHolidays(countryCode, year)) {
      if (holiday.date >= from && holiday.date < until) holidays.push(holiday);
    }
  }
  return holidays;
}

interface ServiceState {
  today: string | undefined;
  faults: FaultTable;
}

function todayOf(state: ServiceState): number {
  const today = parseDate(state.today ?? localToday());
  if (today === undefined) throw new Error(`"${state.today}" is not a YYYY-MM-DD date`);
  return today;
}

function apiAnswer(state: ServiceState, segments: string[], query: URLSearchParams): Answer {
  const [endpoint, first, second, ...rest] = segments;
  const arity = segments.length - 1;
  const unknownPath = problem(404, 'No such path.');
  if (rest.length > 0) return unknownPath;

  switch (endpoint) {
    case 'PublicHolidays':
    case 'LongWeekend': {
      if (arity !== 2) return unknownPath;
      const year = parseYear(first);
      if (!year.ok) return year.answer;
      const country = parseCountry(second);
      if (!country.ok) return country.answer;
      return endpoint === 'PublicHolidays'
        ? json(getPublicHolidays(country.value, year.value))
        : json(getLongWeekends(country.value, year.value));
    }
    case 'NextPublicHolidays': {
      if (arity !== 1) return unknownPath;
      const country = parseCountry(first);
      if (!country.ok) return country.answer;
      const today = todayOf(state);
      return listOrNoContent(holidaysBetween(country.value, today, today + 365));
    }
    case 'NextPublicHolidaysWorldwide': {
      if (arity !== 0) return unknownPath;
      const today = todayOf(state);
      const holidays = listCountryCodes().flatMap((countryCode) =>
        holidaysBetween(countryCode, today, today + 7),
      );
      // Stable: holidays of one day stay in country-code order.
      holidays.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
      return listOrNoContent(holidays);
    }
    case 'AvailableCountries':
      return arity === 0 ? json(availableCountries) : unknownPath;
    case 'CountryInfo': {
      if (arity !== 1) return unknownPath;
      const country = parseCountry(first);
      if (!country.ok) return country.answer;
      const info = getCountryInfo(country.value);
      return info ? json(info) : problem(404, `No country information for "${country.value}".`);
    }
    case 'IsTodayPublicHoliday': {
      if (arity !== 1) return unknownPath;
      const country = parseCountry(first);
      if (!country.ok) return country.answer;
      const dateText = query.get('date');
      const day = dateText === null ? todayOf(state) : parseDate(dateText);
      if (day === undefined) return problem(400, 'The date must be a YYYY-MM-DD calendar date.');
      const date = formatDate(day);
      const isHoliday = getPublicHolidays(country.value, yearOf(day)).some(
        (holiday) => holiday.global && holiday.date === date,
      );
      // As the public service answers: 200 with an empty body for a holiday, 204 otherwise.
      return { kind: 'empty', status: isHoliday ? 200 : 204 };
    }
    case 'Version':
      return arity === 0
        ? json({ name: 'Calora holiday service', version: dateHolidaysPackage.version })
        : unknownPath;
    default:
      return unknownPath;
  }
}

function flagAnswer(segments: string[]): Answer {
  const [countryCode, style, file, ...rest] = segments;
  const width = Number(/^(\d+)\.png$/.exec(file ?? '')?.[1]);
  if (rest.length > 0 || style !== 'shiny' || !isFlagWidth(width) || !countryCode) {
    return problem(404, 'No such flag.');
  }
  const png = getFlagPng(countryCode.toUpperCase(), width);
  return png ? { kind: 'png', body: png } : problem(404, 'No such flag.');
}

async function applyFault(
  fault: Fault,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<'answered' | 'continue'> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    request.socket.destroy();
    return 'answered';
  }
  if (fault.invalidJson) {
    response.writeHead(fault.status ?? 200, { ...CORS_HEADERS, 'Content-Type': JSON_TYPE });
    response.end('<html>this is not JSON</html>');
    return 'answered';
  }
  if (fault.status !== undefined) {
    send(
      request,
      response,
      fault.status === 204
        ? { kind: 'empty', status: 204 }
        : problem(fault.status, 'Injected fault.'),
    );
    return 'answered';
  }
  return 'continue';
}

const MAX_CONTROL_BODY = 64 * 1024;

async function readJson(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    if (size > MAX_CONTROL_BODY) throw new Error('body too large');
    chunks.push(buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  return text.length > 0 ? JSON.parse(text) : null;
}

/** `PUT /__test/faults` replaces the table, `DELETE` clears it; `PUT /__test/today` sets today. */
async function controlAnswer(
  state: ServiceState,
  request: IncomingMessage,
  path: string,
): Promise<Answer> {
  try {
    if (path === 'faults' && request.method === 'GET') return json(state.faults);
    if (path === 'faults' && request.method === 'DELETE') {
      state.faults = {};
      return { kind: 'empty', status: 204 };
    }
    if (path === 'faults' && request.method === 'PUT') {
      state.faults = parseFaultTable(await readJson(request));
      return { kind: 'empty', status: 204 };
    }
    if (path === 'today' && request.method === 'PUT') {
      const body = await readJson(request);
      const today =
        typeof body === 'object' && body !== null && 'today' in body ? body.today : undefined;
      if (today !== null && (typeof today !== 'string' || parseDate(today) === undefined)) {
        return problem(400, 'Send {"today": "YYYY-MM-DD"}, or {"today": null} for the real date.');
      }
      state.today = today ?? undefined;
      return { kind: 'empty', status: 204 };
    }
    return problem(404, 'No such control.');
  } catch (error) {
    return problem(400, error instanceof Error ? error.message : String(error));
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
  if (path.startsWith(API_ROOT)) {
    const apiPath = path.slice(API_ROOT.length);
    const fault = findFault(state.faults, apiPath);
    if (fault && (await applyFault(fault, request, response)) === 'answered') return;
    send(request, response, apiAnswer(state, apiPath.split('/'), url.searchParams));
    return;
  }
  if (path.startsWith(FLAGS_ROOT)) {
    send(request, response, flagAnswer(path.slice(FLAGS_ROOT.length).split('/')));
    return;
  }
  send(request, response, problem(404, 'No such path.'));
}

export function createHolidayService(options: HolidayServiceOptions = {}): Server {
  if (options.today !== undefined && parseDate(options.today) === undefined) {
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

/** The service's settings from the environment; a bad setting throws with a readable message. */
export function holidayServiceSettings(
  env: Readonly<Record<string, string | undefined>> = process.env,
): HolidayServiceOptions & { port: number } {
  const portText = env.HOLIDAY_SERVICE_PORT ?? '3050';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    throw new Error(`HOLIDAY_SERVICE_PORT must be a port number, not "${portText}".`);
  }
  let faults: FaultTable = {};
  if (env.HOLIDAY_SERVICE_FAULTS) {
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
    testControl: env.HOLIDAY_SERVICE_TEST === '1',
  };
}
