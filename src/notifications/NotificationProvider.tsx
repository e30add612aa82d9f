/**
 * The doctor's chat notifications: one record per consult whose patient wrote messages the
 * doctor has not read, with the number of them. It lives as long as the app; screens reach it
 * through `useNotification`. The list belongs to the signed-in doctor: it is emptied when the
 * doctor signs out or another doctor signs in.
 */
import dayjs from 'dayjs';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useClient } from 'urql';
import { useAuth } from '../auth/AuthProvider';
import { CommonBugFender } from '../analytics/CommonBugFender';
import { callDocument } from '../graphql/call';
import type { ZorvikClient } from '../graphql/client';
import { GET_NOTIFICATIONS, MARK_MESSAGE_UNREAD } from '../graphql/documents';
import type { getNotificationsQuery } from '../graphql/generated/graphql';
import type { ListItem } from '../graphql/types/records';
import { lazyModule } from '../config/lazyModule';

/** One consult with unread messages, as `GET_NOTIFICATIONS` lists it. */
export type NotificationRecord = ListItem<
  NonNullable<getNotificationsQuery['getNotifications']>['notificationData']
>;

export interface NotificationContextValue {
  /** Newest unread message first; absent after an answer without a list. */
  notifications: NotificationRecord[] | null;
  fetchNotifications: (done?: (success: boolean) => void) => void;
  markAsRead: (eventId: string, done?: (success: boolean) => void) => unknown;
  /** Throws `ChatCipherLoadingError` until the cipher's code is in (it loads as the provider mounts). */
  decryptMessage: (text: string) => string;
  /** Throws `ChatCipherLoadingError` until the cipher's code is in (it loads as the provider mounts). */
  encryptMessage: (text: string) => string;
}

const outsideProvider: NotificationContextValue = {
  notifications: null,
  fetchNotifications: () => undefined,
  markAsRead: () => true,
  decryptMessage: text => text,
  encryptMessage: text => text,
};

export const NotificationContext = createContext<NotificationContextValue>(outsideProvider);

// No screen of the start needs the chat cipher: its code loads as the provider mounts.
const chatCipher = lazyModule(() => import('../helpers/chatCipher'));

/** A cipher operation called before the cipher's code is in; the load is under way. */
export class ChatCipherLoadingError extends Error {
  constructor() {
    super('The chat cipher is still loading');
    this.name = 'ChatCipherLoadingError';
  }
}

function loadChatCipher() {
  chatCipher.load().catch((error: unknown) => void CommonBugFender('ChatCipher_load', error));
}

function withChatCipher(
  operate: (cipher: typeof import('../helpers/chatCipher')) => string,
): string {
  const cipher = chatCipher.get();
  if (cipher) return operate(cipher);
  loadChatCipher();
  throw new ChatCipherLoadingError();
}

const DAY = 'YYYY-MM-DD';

/** The window asked for: six days ago to tomorrow, local days. */
export function notificationWindow(today = dayjs()) {
  return {
    startDate: today.subtract(6, 'day').format(DAY),
    endDate: today.add(1, 'day').format(DAY),
  };
}

const newestFirst = (list: readonly (NotificationRecord | null)[]) =>
  list
    .filter((item): item is NotificationRecord => !!item)
    .map(item => ({ item, at: dayjs(item.lastUnreadMessageDate ?? undefined).valueOf() }))
    .sort(
      (a, b) => (Number.isNaN(b.at) ? -Infinity : b.at) - (Number.isNaN(a.at) ? -Infinity : a.at),
    )
    .map(entry => entry.item);

export function NotificationProvider({ children }: { children: React.ReactNode }) {
  const { doctorDetails } = useAuth();
  const client = useClient() as ZorvikClient;
  const [notifications, setNotifications] = useState<NotificationRecord[] | null>([]);

  useEffect(loadChatCipher, []);

  // Screens fetch from their own effects, which run before this provider's: the doctor and the
  // client they fetch with are brought up to date in the commit's layout phase, ahead of them.
  const latest = useRef({ doctorDetails, client });
  useLayoutEffect(() => {
    latest.current = { doctorDetails, client };
  });

  // Another doctor's list never shows: a sign-out or a change of doctor empties it, and an
  // answer asked for by the previous doctor is dropped.
  const doctorId = doctorDetails?.id ?? null;
  const [listOwner, setListOwner] = useState(doctorId);
  if (listOwner !== doctorId) {
    setListOwner(doctorId);
    setNotifications([]);
  }

  const fetchNotifications = useCallback((done?: (success: boolean) => void) => {
    const { doctorDetails: doctor, client: current } = latest.current;
    if (!doctor?.id) return;
    const askedFor = doctor.id;
    void callDocument(current, GET_NOTIFICATIONS, {
      toId: askedFor,
      ...notificationWindow(),
    }).then(result => {
      if (latest.current.doctorDetails?.id !== askedFor) return;
      if (!result.ok) {
        done?.(false);
        void CommonBugFender('Notification_Get_Doctor', result.failure);
        return;
      }
      const list = result.data.getNotifications?.notificationData;
      setNotifications(list ? newestFirst(list) : null);
      done?.(true);
    });
  }, []);

  const markAsRead = useCallback((eventId: string, done?: (success: boolean) => void) => {
    void callDocument(latest.current.client, MARK_MESSAGE_UNREAD, { eventId }).then(result => {
      if (!result.ok) {
        done?.(false);
        void CommonBugFender('Notification_Mark_Read_Doctor', result.failure);
        return;
      }
      if ((result.data.markMessageToUnread?.notificationData?.length ?? 0) > 0) done?.(true);
    });
  }, []);

  const value = useMemo<NotificationContextValue>(
    () => ({
      notifications,
      fetchNotifications,
      markAsRead,
      decryptMessage: text => withChatCipher(cipher => cipher.decryptMessage(text)),
      encryptMessage: text => withChatCipher(cipher => cipher.encryptMessage(text)),
    }),
    [notifications, fetchNotifications, markAsRead],
  );
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export const useNotification = () => useContext(NotificationContext);
