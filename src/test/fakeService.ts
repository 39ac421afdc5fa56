import { API_URL } from '../data/config';

export type FakeAnswer =
  { status?: number; json: unknown } | { status?: number; body: string } | { networkError: true };

type Routes = Record<string, FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)>;

export type FakeService = {
  /** Every URL asked for, in order, relative to the service's base URL. */
  requests: string[];
  /** Answers held back until `release` is called (for loading states). */
  hold: () => { release: () => void };
};

function toResponse(answer: Exclude<FakeAnswer, { networkError: true }>): Response {
  const status = answer.status ?? 200;
  const body = 'json' in answer ? JSON.stringify(answer.json) : answer.body;
  // 204 and friends may not carry a body in the Fetch standard.
  return new Response(status === 204 || status === 205 ? null : body, { status });
}

/**
 * Replaces `fetch` with a fake holiday service: paths below the base URL map to answers;
 * anything else is a 404. Restored after each test.
 */
export function installFakeService(routes: Routes): FakeService {
  const requests: string[] = [];
  let gate: Promise<void> | undefined;

  const fakeFetch = jest.fn(async (input: string | URL | Request): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = url.startsWith(API_URL) ? url.slice(API_URL.length) : url;
    requests.push(path);
    if (gate) await gate;
    const route = routes[path];
    const answer = typeof route === 'function' ? await route() : route;
    if (!answer) return toResponse({ status: 404, json: { title: 'Not Found' } });
    if ('networkError' in answer) throw new TypeError('Network request failed');
    return toResponse(answer);
  });

  const original = global.fetch;
  global.fetch = fakeFetch;
  afterEachCleanups.push(() => {
    global.fetch = original;
  });

  return {
    requests,
    hold: () => {
      let release: () => void = () => {};
      gate = new Promise((resolve) => {
        release = () => {
          gate = undefined;
          resolve();
        };
      });
      return { release };
    },
  };
}

const afterEachCleanups: (() => void)[] = [];

afterEach(() => {
  while (afterEachCleanups.length > 0) afterEachCleanups.pop()?.();
});
