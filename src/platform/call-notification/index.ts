/**
 * The ongoing-call notification where the platform has none (iOS, whose call screen goes on in
 * the background with its audio): the accessor gives null and callers skip the step. Android's
 * twin: `index.android.ts`.
 */
import { NativeModules } from 'react-native';
import { defineService } from '../registry';
import type { CallNotificationService } from './shared';

export * from './shared';

type NativeHelper = Partial<Record<keyof CallNotificationService, unknown>>;

/** A native module of the app's own that has both calls, when one is linked. */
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
