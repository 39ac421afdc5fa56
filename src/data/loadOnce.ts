import { onlineManager } from '@tanstack/react-query';

export type LoadedOnce<T> = {
  /** The value, loading it first when it is not in yet. */
  load: () => Promise<T>;
  /** The value once loaded, else undefined. */
  current: () => T | undefined;
  /**
   * Calls `listener` when the value comes in, from any load: one tried again by itself too.
   * Returns a way to stop listening.
   */
  subscribe: (listener: (value: T) => void) => () => void;
};

/**
 * Code or data loaded when first asked for, once for the run; calls while a load is under way
 * share it. A load that fails (on the web, a split chunk out of reach offline) is forgotten, so
 * the next call tries again, and it is tried again by itself when the network returns, as the
 * queries are: the query cache's own view of the network (the page's `online` event in a
 * browser, `onlineStatus` on phones) says when.
 */
export function loadOnce<T>(start: () => Promise<T>): LoadedOnce<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  let stopWaitingForNetwork: (() => void) | undefined;
  const listeners = new Set<(value: T) => void>();

  function load(): Promise<T> {
    if (loaded) return Promise.resolve(loaded.value);
    pending ??= start().then(
      (value) => {
        loaded = { value };
        pending = undefined;
        stopWaitingForNetwork?.();
        stopWaitingForNetwork = undefined;
        for (const listener of [...listeners]) listener(value);
        listeners.clear();
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        stopWaitingForNetwork ??= onlineManager.subscribe((online) => {
          // A repeat that fails too waits for the next return.
          if (online) load().catch(() => undefined);
        });
        throw error;
      },
    );
    return pending;
  }

  return {
    load,
    current: () => loaded?.value,
    subscribe(listener) {
      if (loaded) return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
