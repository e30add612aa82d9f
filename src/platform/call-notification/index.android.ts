/**
 * The ongoing-call notification on Android, over @notifee/react-native: a notification of its
 * own quiet channel, shown by a foreground service of the camera and microphone types, so that
 * the system keeps the call's camera and microphone while the app is in the background. The
 * service is registered at start (`./foregroundService`, from index.js). The steps run one after
 * the other, so a dismissal right after a showing removes what was shown.
 */
import notifee, {
  AndroidForegroundServiceType,
  AndroidImportance,
  AndroidVisibility,
} from '@notifee/react-native';
import { defineService } from '../registry';
import type { CallNotificationService } from './shared';

export * from './shared';

export const CALL_CHANNEL_ID = 'ongoing-call';
export const CALL_NOTIFICATION_ID = 'ongoing-call';
const TITLE = 'Ongoing call';

export function createAndroidCallNotification(): CallNotificationService {
  let queue: Promise<unknown> = Promise.resolve();
  let channel: Promise<string> | null = null;
  const step = (run: () => Promise<unknown>) => {
    queue = queue.then(run).catch(() => undefined);
  };
  const ensureChannel = () =>
    (channel ??= notifee
      .createChannel({ id: CALL_CHANNEL_ID, name: TITLE, importance: AndroidImportance.LOW })
      .catch(error => {
        channel = null;
        throw error;
      }));
  return {
    triggerCallNotification(text) {
      step(async () => {
        await ensureChannel();
        await notifee.displayNotification({
          id: CALL_NOTIFICATION_ID,
          title: TITLE,
          body: text,
          android: {
            channelId: CALL_CHANNEL_ID,
            asForegroundService: true,
            foregroundServiceTypes: [
              AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_CAMERA,
              AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MICROPHONE,
            ],
            ongoing: true,
            onlyAlertOnce: true,
            visibility: AndroidVisibility.PUBLIC,
            pressAction: { id: 'default', launchActivity: 'default' },
          },
        });
      });
    },
    dismissCallNotification() {
      step(async () => {
        await notifee.stopForegroundService();
        await notifee.cancelNotification(CALL_NOTIFICATION_ID);
      });
    },
  };
}

export const callNotification = defineService('callNotification', createAndroidCallNotification);
