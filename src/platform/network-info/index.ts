/**
 * Network reachability as the app asks for it: is the device on a network, and does it reach
 * the internet. The browser answers from `navigator.onLine`; a value the device cannot tell is
 * null.
 */
import { defineService } from '../registry';

export interface NetworkState {
  /** On a network at all; null when unknown. */
  isConnected: boolean | null;
  /** The internet can be reached through it; null when unknown. */
  isInternetReachable: boolean | null;
}

export interface NetworkInfoService {
  fetch(): Promise<NetworkState>;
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

/**
 * The browser's own flag: false means no network for sure; true means a network, while
 * whether the internet lies behind it is not known.
 */
export function createBrowserNetworkInfo(
  navigatorOf: () => OnlineFlag | undefined = () =>
    typeof navigator === 'undefined' ? undefined : (navigator as OnlineFlag),
): NetworkInfoService {
  return {
    fetch: async () => {
      const flag = navigatorOf()?.onLine;
      if (typeof flag !== 'boolean') {
        // Nothing to ask: count the device as connected and let the requests tell.
        return { isConnected: true, isInternetReachable: null };
      }
      return { isConnected: flag, isInternetReachable: flag ? null : false };
    },
  };
}

export interface MemoryNetworkInfo extends NetworkInfoService {
  set(state: NetworkState): void;
  /** Makes the next `fetch` fail with `error`. */
  failNextFetch(error?: unknown): void;
}

/** A network state set by the test; online by default. */
export function createMemoryNetworkInfo(
  initial: NetworkState = { isConnected: true, isInternetReachable: true },
): MemoryNetworkInfo {
  let state = initial;
  let failure: { error: unknown } | null = null;
  return {
    set: next => {
      state = next;
    },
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

export const networkInfo = defineService('networkInfo', () => createBrowserNetworkInfo());
