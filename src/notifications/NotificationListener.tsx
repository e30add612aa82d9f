/**
 * Turns push messages into in-app alerts while the doctor uses the app: a patient's chat message
 * (with CHAT, which opens the consult on its Chat tab), an appointment reminder, a new booking and
 * a rescheduled booking; any other message shows its own title and text. It draws nothing. Three
 * sources lead to the same handling: a message in the foreground, a message whose notification
 * the doctor tapped while the app was in the background, and the message that launched the app
 * (asked for at each mount; "lastNotification" keeps it from showing twice).
 *
 * While a consult runs on this device ("showInAppNotification" reads "false") messages are
 * dropped: nothing shows and nothing is fetched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';
import { CommonBugFender } from '../analytics/CommonBugFender';
import { useZvkAlert } from '../components/ui/uiElementsContexts';
import type { AlertOptions } from '../components/ui/uiElementsContexts';
import { AsyncStorageKeys } from '../config/constants';
import type { RootStackParamList } from '../config/routes';
import { messaging, type RemoteMessage } from '../platform/messaging';
import { useConsultHandOff } from '../screens/consult-room';
import { NotificationListenerStyles as styles } from './NotificationListenerStyles';
import { useNotification } from './NotificationProvider';

export interface NotificationListenerProps {
  /** The host screen's loading flag, on while a chat opens. */
  setLoading: (loading: boolean) => void;
  /** Called when the doctor acknowledges a new-booking alert. */
  onNewAppointmentBooked: () => void;
}

export const PUSH_TYPES = Object.freeze({
  chat: 'doctor_chat_message',
  reminder: 'doctor_appointment_reminder',
  newBooking: 'doctor_new_appointment_booked',
  rescheduled: 'doctor_booked_appointment_reschedule',
});

const NO_BREAK_SPACE = '\u00A0';
const PUSH_DATE = 'YYYY-MM-DD HH:mm:ss';
const SHOWN_TIME = 'YYYY-MM-DD hh:mm A';
/** The name a title uses when the push carries none. */
const NO_NAME = 'Patient';
const GOT_IT = 'Okay, Got it';

/** A push as the listener reads it: only text fields count, anything else is absent. */
export interface ReadPush {
  title?: string;
  body?: string;
  data: {
    type?: string;
    patientName?: string;
    title?: string;
    body?: string;
    date?: string;
    appointmentId?: string;
  };
}

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export function readPush(message: RemoteMessage | null | undefined): ReadPush {
  const raw: unknown = message?.data;
  const data =
    raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  return {
    title: textOf(message?.title),
    body: textOf(message?.body),
    data: {
      type: textOf(data.type),
      patientName: textOf(data.patientName),
      title: textOf(data.title),
      body: textOf(data.body),
      date: textOf(data.date),
      appointmentId: textOf(data.appointmentId),
    },
  };
}

/** The booked time of a push: its `date` read as local time, else the current time. */
export function bookingTimeOf(date: string | undefined, now: Date = new Date()): string {
  const given = date === undefined ? null : dayjs(date, PUSH_DATE, true);
  return (given?.isValid() ? given : dayjs(now)).format(SHOWN_TIME);
}

export type PushAlert =
  | { kind: 'chat'; title: string; description?: string; appointmentId?: string }
  | { kind: 'gotIt'; title?: string; description?: string; newBooking: boolean }
  | { kind: 'plain'; title?: string; description?: string };

/** What the alert of a push says, by its type. */
export function pushAlertOf(push: ReadPush, now: Date = new Date()): PushAlert {
  const { data } = push;
  const name = data.patientName ?? NO_NAME;
  switch (data.type) {
    case PUSH_TYPES.chat:
      return {
        kind: 'chat',
        title: `${name}${NO_BREAK_SPACE}sent${NO_BREAK_SPACE}message`,
        description: push.body ?? data.body,
        appointmentId: data.appointmentId,
      };
    case PUSH_TYPES.reminder:
      return {
        kind: 'gotIt',
        title: data.title ?? 'Appointment Reminder!',
        description: data.body,
        newBooking: false,
      };
    case PUSH_TYPES.newBooking:
      return {
        kind: 'gotIt',
        title: data.title ?? `A New Appointment is scheduled with ${name}`,
        description: data.body ?? `at ${bookingTimeOf(data.date, now)}`,
        newBooking: true,
      };
    case PUSH_TYPES.rescheduled:
      return {
        kind: 'gotIt',
        title: data.title ?? `Your appointment with ${name} has been rescheduled`,
        description: data.body ?? `to ${bookingTimeOf(data.date, now)}`,
        newBooking: false,
      };
    default:
      return {
        kind: 'plain',
        title: push.title ?? data.title,
        description: push.body ?? data.date,
      };
  }
}

/** Launch messages handled in this run (a message without ids is still shown only once). */
const handledLaunches = new WeakSet<RemoteMessage>();

export function NotificationListener({
  setLoading,
  onNewAppointmentBooked,
}: NotificationListenerProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { showZvkAlert, hideZvkAlert } = useZvkAlert();
  const { fetchNotifications, markAsRead } = useNotification();
  const { navigateToChatRoom } = useConsultHandOff({ openChat: true, setLoading });

  const current = {
    navigation,
    showZvkAlert,
    hideZvkAlert,
    fetchNotifications,
    markAsRead,
    navigateToChatRoom,
    onNewAppointmentBooked,
  };
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });

  useEffect(() => {
    let mounted = true;
    // One message at a time, in the order they arrive.
    let queue = Promise.resolve();

    const show = (alert: PushAlert) => {
      const ui = latest.current;
      const hide = () => ui.hideZvkAlert?.();
      let options: AlertOptions;
      if (alert.kind === 'chat') {
        options = {
          title: alert.title,
          description: alert.description,
          CTAs: [
            { text: 'CANCEL', type: 'white-button', onPress: hide },
            {
              text: 'CHAT',
              type: 'orange-button',
              onPress: () => {
                hide();
                const { appointmentId } = alert;
                const now = latest.current;
                void now.navigateToChatRoom(appointmentId ?? '', now.navigation);
                if (appointmentId) {
                  now.markAsRead(appointmentId, () => latest.current.fetchNotifications());
                }
              },
            },
          ],
        };
      } else if (alert.kind === 'gotIt') {
        options = {
          title: alert.title,
          description: alert.description,
          ctaContainerStyle: styles.atRight,
          CTAs: [
            {
              text: GOT_IT,
              type: 'orange-link',
              onPress: () => {
                hide();
                if (alert.newBooking) latest.current.onNewAppointmentBooked();
              },
            },
          ],
        };
      } else {
        options = { title: alert.title, description: alert.description };
      }
      ui.showZvkAlert?.(options);
    };

    const process = async (message: RemoteMessage) => {
      const shown = await AsyncStorage.getItem(AsyncStorageKeys.showInAppNotification).catch(
        () => null,
      );
      if (shown === 'false' || !mounted) return;
      const alert = pushAlertOf(readPush(message));
      if (alert.kind === 'chat') latest.current.fetchNotifications();
      show(alert);
    };
    const enqueue = (message: RemoteMessage) => {
      queue = queue.then(() => process(message)).catch(() => undefined);
    };

    const service = messaging();
    const stopForeground = service.onMessage(enqueue);
    const stopOpened = service.onNotificationOpenedApp(enqueue);

    void (async () => {
      try {
        const launch = await service.getInitialNotification();
        if (!launch || handledLaunches.has(launch) || !mounted) return;
        const id = launch.notification?.notificationId;
        if (id !== undefined) {
          const last = await AsyncStorage.getItem(AsyncStorageKeys.lastNotification);
          if (last === id || !mounted) return;
          await AsyncStorage.setItem(AsyncStorageKeys.lastNotification, id);
        }
        handledLaunches.add(launch);
        if (mounted) enqueue(launch);
      } catch (error) {
        void CommonBugFender('NotificationListener_firebase', error);
      }
    })();

    return () => {
      mounted = false;
      stopForeground();
      stopOpened();
    };
  }, []);

  return null;
}
