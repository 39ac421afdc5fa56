/** What tests may ask of the service: injected faults, and control of its today and faults. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseDay } from '../src/data/service/days';

import { CORS_HEADERS, JSON_TYPE, json, problem, send, type Answer } from './answers';
import type { ServiceState } from './api';
import { parseFaultTable, type Fault } from './faults';

/**
 * Faults combine in a fixed order: the delay runs first, then the first match among drop, invalid
 * JSON and status ends the request. With delayMs 200 and status 503 the client gets 503 after 200
 * ms; with delayMs alone the result is 'continue' and the caller still sends the real answer.
 * After 'answered' the caller must send nothing more.
 */
export async function applyFault(
  fault: Fault,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<'answered' | 'continue'> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    // No header has been written, so the client sees a broken connection, not an HTTP status.
    request.socket.destroy();
    return 'answered';
  }
  if (fault.invalidJson) {
    // The JSON content type stays, so the failure appears only when the client parses the body.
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

/**
 * An empty body gives null; an oversized or malformed one throws, which controlAnswer turns into a
 * 400.
 */
async function readJson(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    if (size > MAX_CONTROL_BODY) throw new Error('body too large');
    chunks.push(buffer);
  }
  // Joined before decoding, since a multi-byte character may be split between chunks.
  const text = Buffer.concat(chunks).toString('utf8');
  return text.length > 0 ? JSON.parse(text) : null;
}

/** `PUT /__test/faults` replaces the table, `DELETE` clears it; `PUT /__test/today` sets today. */
export async function controlAnswer(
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
      // Assigned only after reading and parsing succeed, so a rejected table leaves the previous
      // one in force.
      state.faults = parseFaultTable(await readJson(request));
      return { kind: 'empty', status: 204 };
    }
    if (path === 'today' && request.method === 'PUT') {
      const body = await readJson(request);
      // A missing key or empty body gives undefined, which is refused below; only an explicit null
      // resets the date.
      const today =
        typeof body === 'object' && body !== null && 'today' in body ? body.today : undefined;
      if (today !== null && (typeof today !== 'string' || parseDay(today) === undefined)) {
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
