/**
 * Network reachability as the app asks for it: is the device on a network, and does it reach
 * the internet. The browser answers from `navigator.onLine`; a value the device cannot tell is
 * null.
 */

export interface NetworkState {
  /** On a network at all; null when unknown. */
  isConnected: boolean | null;
  /** The internet can be reached through it; null when unknown. */
  isInternetReachable: boolean | null;
}

export type NetworkStateListener = (state: NetworkState) => void;

export interface NetworkInfoService {
  fetch(): Promise<NetworkState>;
  /** Hears each change of the state; returns the function that removes the listener. */
  addListener(listener: NetworkStateListener): () => void;
}

declare module '../registry' {
  interface PlatformServices {
    networkInfo: NetworkInfoService;
  }
}

/** Offline when neither a connection nor a reachable internet is reported. */
export function isOffline(state: NetworkState | null | undefined): boolean {
  return !state?.isConnected && !state?.isInternetReachable;
}

interface OnlineFlag {
  onLine?: unknown;
}

/** The parts of `window` that tell a change: its "online" and "offline" events. */
export interface OnlineEvents {
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

const stateOf = (flag: unknown): NetworkState =>
  typeof flag !== 'boolean'
    ? // Nothing to ask: count the device as connected and let the requests tell.
      { isConnected: true, isInternetReachable: null }
    : { isConnected: flag, isInternetReachable: flag ? null : false };

/**
 * The browser's own flag: false means no network for sure; true means a network, while
 * whether the internet lies behind it is not known.
 */
export function createBrowserNetworkInfo(
  navigatorOf: () => OnlineFlag | undefined = () =>
    typeof navigator === 'undefined' ? undefined : (navigator as OnlineFlag),
  events: OnlineEvents | undefined = typeof window === 'undefined' ||
  typeof window.addEventListener !== 'function'
    ? undefined
    : window,
): NetworkInfoService {
  return {
    fetch: async () => stateOf(navigatorOf()?.onLine),
    addListener(listener) {
      if (!events) return () => undefined;
      const online = () => listener(stateOf(true));
      const offline = () => listener(stateOf(false));
      events.addEventListener('online', online);
      events.addEventListener('offline', offline);
      return () => {
        events.removeEventListener('online', online);
        events.removeEventListener('offline', offline);
      };
    },
  };
}

export interface MemoryNetworkInfo extends NetworkInfoService {
  /** Sets the state and tells every listener, as the system does on a change. */
  set(state: NetworkState): void;
  /** The listeners now registered. */
  listenerCount(): number;
  /** Makes the next `fetch` fail with `error`. */
  failNextFetch(error?: unknown): void;
}

/** A network state set by the test; online by default. */
export function createMemoryNetworkInfo(
  initial: NetworkState = { isConnected: true, isInternetReachable: true },
): MemoryNetworkInfo {
  let state = initial;
  let failure: { error: unknown } | null = null;
  const listeners = new Set<NetworkStateListener>();
  return {
    set: next => {
      state = next;
      for (const listener of [...listeners]) listener({ ...next });
    },
    addListener(listener) {
      const entry: NetworkStateListener = next => listener(next);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    listenerCount: () => listeners.size,
    failNextFetch: (error = new Error('network state unavailable')) => {
      failure = { error };
    },
    fetch: async () => {
      if (failure) {
        const { error } = failure;
        failure = null;
        throw error;
      }
      return { ...state };
    },
  };
}
