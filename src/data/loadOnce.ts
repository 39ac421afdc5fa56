export type LoadedOnce<T> = {
  /** The value, loading it first when it is not in yet. */
  load: () => Promise<T>;
  /** The value once loaded, else undefined. */
  current: () => T | undefined;
};

/**
 * Code or data loaded when first asked for, once for the run; calls while a load is under way
 * share it. A load that fails (on the web, a split chunk out of reach offline) is forgotten, so
 * the next call tries again.
 */
export function loadOnce<T>(start: () => Promise<T>): LoadedOnce<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      if (loaded) return Promise.resolve(loaded.value);
      pending ??= start().then(
        (value) => {
          loaded = { value };
          pending = undefined;
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    current: () => loaded?.value,
  };
}
