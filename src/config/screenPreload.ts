// Where a screen's code can be loaded ahead of time: lazily loaded screens register their loader
// under their route's name, and code that knows where the doctor is going next (the splash, a
// tapped card) starts that load without importing the route table.

const loaders = new Map<string, () => Promise<unknown>>();

/** Records the loader of the screen drawn for route `name`. */
export function registerScreenPreload(name: string, preload: () => Promise<unknown>) {
  loaders.set(name, preload);
}

/**
 * Starts loading the code of the screens registered under `names`, so that it is in by the time
 * their routes open. Unknown names do nothing; a failed load is reported by the screen and tried
 * again when its route opens.
 */
export function preloadScreen(...names: string[]) {
  for (const name of names)
    void loaders
      .get(name)?.()
      .catch(() => undefined);
}
