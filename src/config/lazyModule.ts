/**
 * A module that start-up code uses but does not need at once: it is loaded on demand (a chunk of
 * its own in the web build) and, once in, read synchronously.
 */
export interface LazyModule<T> {
  /** The module, once a load has finished; `undefined` before. */
  get(): T | undefined;
  /** Starts the load, or joins the one under way; resolves to the module. */
  load(): Promise<T>;
}

/**
 * Loads the module of `load` once. A load that fails is forgotten: its callers see the failure,
 * and the next `load()` tries afresh.
 */
export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get: () => loaded,
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= load().then(
        module => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
