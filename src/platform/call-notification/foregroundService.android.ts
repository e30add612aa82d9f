/**
 * The foreground service that carries the ongoing-call notification on Android: registered once
 * at start, it runs until the notification's service is stopped.
 */
import notifee from '@notifee/react-native';

export function registerCallService(): void {
  notifee.registerForegroundService(() => new Promise<void>(() => undefined));
}
