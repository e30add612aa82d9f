/** Deep-link delivery on the device: the system's launch link and its link events. */
import { Linking } from 'react-native';
import { defineService } from '../registry';
import type { LinkingService } from './shared';

export * from './shared';

export function createDeviceLinking(): LinkingService {
  return {
    getInitialURL: () => Linking.getInitialURL(),
    addEventListener(listener) {
      const subscription = Linking.addEventListener('url', (event: { url: string }) =>
        listener(event.url),
      );
      return () => subscription.remove();
    },
  };
}

export const linking = defineService('linking', createDeviceLinking);
