/**
 * The ongoing-call notification where the platform has none (iOS): the accessor gives null and
 * callers skip the step, unless the app carries a native module of its own for it. Android's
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
