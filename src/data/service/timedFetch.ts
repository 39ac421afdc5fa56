import { RequestTimeoutError } from './errors';

/** How long one attempt may take, answer body included. */
export const ATTEMPT_TIMEOUT_MS = 10_000;
/** How long a request may take with all its attempts and the pauses between them. */
export const REQUEST_DEADLINE_MS = 30_000;

/**
 * Sends one GET and reads its answer with `read`, giving up at the attempt's time limit or at
 * the request's deadline (a time from `Date.now()`), whichever comes first.
 */
export async function timedFetch<T>(
  url: string,
  deadline: number | undefined,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const left = deadline === undefined ? ATTEMPT_TIMEOUT_MS : deadline - Date.now();
  const limit = Math.max(0, Math.min(ATTEMPT_TIMEOUT_MS, left));
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race ends the attempt even where the fetch ignores its signal.
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError());
    }, limit);
  });
  try {
    // Never from the browser's cache: it keeps a 404 or 410 that has no Cache-Control and would
    // answer every later attempt from it, Try Again, reloads and new tabs included.
    const asked = fetch(url, { cache: 'no-store', signal: controller.signal });
    return await Promise.race([asked.then(read), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
