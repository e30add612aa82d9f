/** The native module that shows the ongoing-call notification, when the app carries one. */
import { NativeModules } from 'react-native';
import { defineService } from '../registry';
import type { CallNotificationService } from './shared';

export * from './shared';

type NativeHelper = Partial<Record<keyof CallNotificationService, unknown>>;

export function nativeCallNotification(
  helper: NativeHelper | null | undefined = NativeModules.OpentokHelper as NativeHelper | undefined,
): CallNotificationService | null {
  const { triggerCallNotification, dismissCallNotification } = helper ?? {};
  if (typeof triggerCallNotification !== 'function') return null;
  if (typeof dismissCallNotification !== 'function') return null;
  return {
    triggerCallNotification: text => void triggerCallNotification.call(helper, text),
    dismissCallNotification: () => void dismissCallNotification.call(helper),
  };
}

export const callNotification = defineService('callNotification', () => nativeCallNotification());
