import { startTransition } from 'react';

/**
 * Runs an update that must not hold back what the screen is about to show: the field's echo of
 * a key, or the first rows of a list. Phones draw on the UI thread; the update runs as a
 * transition, which the next key or press may interrupt, and a later one replaces. Returns a
 * way to call it off, which here has nothing left to do.
 */
export function updateAfterNextFrame(update: () => void): () => void {
  startTransition(update);
  return () => undefined;
}
