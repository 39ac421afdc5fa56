/** The service's answers and how they are written: JSON, empty, PNG; CORS headers on each. */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Answer =
  | { kind: 'json'; status: number; value: unknown; contentType?: string }
  | { kind: 'empty'; status: number }
  | { kind: 'png'; body: Buffer };

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};
export const JSON_TYPE = 'application/json; charset=utf-8';
/** v4 writes its problem bodies as problem details (RFC 9457). */
export const PROBLEM_TYPE = 'application/problem+json; charset=utf-8';
const STATUS_TITLES: Record<number, string> = {
  400: 'Bad Request',
  404: 'Not Found',
  405: 'Method Not Allowed',
  410: 'Gone',
  500: 'Internal Server Error',
};

export function problem(status: number, detail: string): Answer {
  return {
    kind: 'json',
    status,
    value: { title: STATUS_TITLES[status] ?? 'Error', status, detail },
  };
}

export function json(value: unknown): Answer {
  return { kind: 'json', status: 200, value };
}

/** A list that may be empty is answered as the public service does: 204 without a body. */
export function listOrNoContent(list: readonly unknown[]): Answer {
  return list.length > 0 ? json(list) : { kind: 'empty', status: 204 };
}

export function send(request: IncomingMessage, response: ServerResponse, answer: Answer): void {
  const withBody = request.method !== 'HEAD';
  if (answer.kind === 'empty') {
    const length = answer.status === 204 ? {} : { 'Content-Length': 0 };
    response.writeHead(answer.status, { ...CORS_HEADERS, ...length }).end();
    return;
  }
  const body = answer.kind === 'png' ? answer.body : Buffer.from(JSON.stringify(answer.value));
  response.writeHead(answer.kind === 'png' ? 200 : answer.status, {
    ...CORS_HEADERS,
    'Content-Type': answer.kind === 'png' ? 'image/png' : (answer.contentType ?? JSON_TYPE),
    'Content-Length': body.length,
    ...(answer.kind === 'png' ? { 'Cache-Control': 'public, max-age=86400' } : {}),
  });
  response.end(withBody ? body : undefined);
}
