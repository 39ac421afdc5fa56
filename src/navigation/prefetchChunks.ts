/**
 * Phones carry every screen and table in their one bundle: nothing is fetched ahead. The
 * browser's form fetches its chunks once Home is idle.
 */
export function prefetchLaterChunksWhenIdle(): () => void {
  return () => undefined;
}
