/** The system's own alert on the device: the operating system draws it. */
import { Alert } from 'react-native';
import { defineService } from '../registry';
import type { SystemAlertService } from './shared';

export * from './shared';

export function createDeviceSystemAlert(): SystemAlertService {
  return {
    alert(title, message, buttons) {
      Alert.alert(title, message, buttons ? [...buttons] : undefined);
    },
  };
}

export const systemAlert = defineService('systemAlert', createDeviceSystemAlert);
