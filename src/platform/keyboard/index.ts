/** The device's keyboard events: "will" events on iOS, "did" events on Android. */
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';
import { defineService } from '../registry';
import type { KeyboardService } from './shared';

export * from './shared';

/** The event names heard on a platform. */
export function keyboardEventNames(os: string = Platform.OS) {
  // Android does not send the "will" events, so listening for them there would report nothing.
  return os === 'ios'
    ? ({ show: 'keyboardWillShow', hide: 'keyboardWillHide' } as const)
    : ({ show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const);
}

export function createDeviceKeyboard(): KeyboardService {
  return {
    addVisibilityListener(listener) {
      const names = keyboardEventNames();
      // An event without end coordinates still reports the keyboard as shown, with height 0.
      const shown = Keyboard.addListener(names.show, (event: KeyboardEvent) =>
        listener(true, event?.endCoordinates?.height ?? 0),
      );
      const hidden = Keyboard.addListener(names.hide, () => listener(false, 0));
      // The caller must run this function to stop listening; it removes both subscriptions, since
      // dropping only one would leave the listener half informed.
      return () => {
        shown.remove();
        hidden.remove();
      };
    },
  };
}

export const keyboard = defineService('keyboard', createDeviceKeyboard);
