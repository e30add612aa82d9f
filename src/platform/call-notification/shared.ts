/**
 * The phone's ongoing-call notification, shown while a call runs in the background. Where the
 * platform has no such module the accessor gives null, and callers skip the step.
 */

export interface CallNotificationService {
  /** Shows (or updates) the ongoing-call notification with the text. */
  triggerCallNotification(text: string): void;
  dismissCallNotification(): void;
}

declare module '../registry' {
  interface PlatformServices {
    callNotification: CallNotificationService | null;
  }
}

export type CallNotificationCall = { op: 'trigger'; text: string } | { op: 'dismiss' };

/** Records the calls, for tests. */
export function createRecordingCallNotification() {
  const calls: CallNotificationCall[] = [];
  return {
    calls,
    triggerCallNotification: (text: string) => void calls.push({ op: 'trigger', text }),
    dismissCallNotification: () => void calls.push({ op: 'dismiss' }),
  } satisfies CallNotificationService & Record<string, unknown>;
}
