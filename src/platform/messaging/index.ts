/**
 * Push messaging on the phone (`./shared` for what the app asks of it). The messages come from
 * the back end's push socket, as in the browser (the push-socket client of `./index.web`, over
 * React Native's own WebSocket), at the configured service address: a message that arrives while
 * the app runs goes to the `onMessage` listeners, and the back end keeps the launch message. The
 * permission is the system's notification permission, over react-native-permissions. The token
 * is made up from the installation's id, the same across runs. No system notification is shown
 * for a message, so none is tapped in the background.
 */
import {
  checkNotifications,
  requestNotifications,
  RESULTS,
  type PermissionStatus,
} from 'react-native-permissions';
import { getServiceOrigin } from '../../config/AppConfig';
import { defineService } from '../registry';
import { createBrowserMessaging, type BrowserMessagingOptions } from './index.web';
import type { MessagingAuthorizationStatus, MessagingService } from './shared';

export * from './shared';
export { remoteMessageOf, type PushSocketLike } from './index.web';

export const PUSH_SOCKET_PATH = '/push/socket';

/** The push socket's address beside the service origin ("http://host:port" → "ws://…"). */
export function pushSocketUrl(origin: string): string {
  const match = /^(https?|wss?):\/\/([^/]+)/i.exec(origin.trim());
  const secure = /^(https|wss)$/i.test(match?.[1] ?? '');
  const host = match?.[2] ?? origin.trim().replace(/\/+$/, '');
  return `${secure ? 'wss' : 'ws'}://${host}${PUSH_SOCKET_PATH}`;
}

/** The system's notification permission as the messaging service names it. */
export function authorizationOf(status: PermissionStatus): MessagingAuthorizationStatus {
  switch (status) {
    case RESULTS.GRANTED:
      return 'authorized';
    case RESULTS.LIMITED:
      return 'provisional';
    case RESULTS.DENIED:
      // Not asked yet, or asked and the system may ask again.
      return 'not_determined';
    default:
      return 'denied';
  }
}

const statusOf = async (ask: () => Promise<{ status: PermissionStatus }>) => {
  try {
    return authorizationOf((await ask()).status);
  } catch {
    return 'denied' as const;
  }
};

export function createDeviceMessaging(options: BrowserMessagingOptions = {}): MessagingService {
  const socket = createBrowserMessaging({
    socketUrl: () => pushSocketUrl(getServiceOrigin()),
    ...options,
  });
  return {
    ...socket,
    hasPermission: () => statusOf(checkNotifications),
    requestPermission: () => statusOf(() => requestNotifications(['alert', 'sound', 'badge'])),
  };
}

export const messaging = defineService('messaging', () => createDeviceMessaging());
