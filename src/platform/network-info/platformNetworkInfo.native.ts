/**
 * The network on the phone, over @react-native-community/netinfo: whether the device is on a
 * network and whether the internet lies behind it, each null while the system cannot tell.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetworkInfoService, NetworkState } from './shared';

const flag = (value: unknown) => (typeof value === 'boolean' ? value : null);

/** Only the two facts the app reads, whatever else the library reports. */
export const stateOf = (state: unknown): NetworkState => {
  const { isConnected, isInternetReachable } = (state ?? {}) as Record<string, unknown>;
  return { isConnected: flag(isConnected), isInternetReachable: flag(isInternetReachable) };
};

export function createPlatformNetworkInfo(): NetworkInfoService {
  return {
    fetch: async () => stateOf(await NetInfo.fetch()),
    addListener(listener) {
      const unsubscribe = NetInfo.addEventListener(state => listener(stateOf(state)));
      return () => unsubscribe();
    },
  };
}
