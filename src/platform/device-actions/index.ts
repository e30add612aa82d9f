import { Keyboard, Linking } from 'react-native';
import { defineService } from '../registry';

/** Actions the app hands to the operating system. */
export interface DeviceActionsService {
  /** Opens the system handler of the address ("tel:", "mailto:", web pages). */
  openURL(url: string): Promise<unknown>;
  /** Hides the soft keyboard. */
  dismissKeyboard(): void;
}

declare module '../registry' {
  interface PlatformServices {
    deviceActions: DeviceActionsService;
  }
}

/** The platform's own handlers; in the browser they open the address and blur the field. */
export function createSystemDeviceActions(): DeviceActionsService {
  return {
    openURL: url => Linking.openURL(url),
    dismissKeyboard: () => Keyboard.dismiss(),
  };
}

export type DeviceActionCall = { op: 'openURL'; url: string } | { op: 'dismissKeyboard' };

/** Records what was asked of the system and opens nothing (tests). */
export function createRecordingDeviceActions(answer: unknown = true) {
  const calls: DeviceActionCall[] = [];
  return {
    calls,
    openURL: async (url: string) => {
      calls.push({ op: 'openURL', url });
      return answer;
    },
    dismissKeyboard: () => void calls.push({ op: 'dismissKeyboard' }),
  };
}

export const deviceActions = defineService('deviceActions', createSystemDeviceActions);
