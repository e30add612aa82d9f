import React, { createContext, useContext, useMemo, useState } from 'react';

export interface NotificationRecord {
  appointmentId: string;
  doctorId: string;
  lastUnreadMessageDate: string;
  patientId: string;
  patientFirstName: string;
  patientLastName: string;
  patientPhotoUrl: string;
  unreadNotificationsCount: number;
}

export interface NotificationContextValue {
  notifications: NotificationRecord[] | null;
  fetchNotifications: (done?: (success: boolean) => void) => void;
  markAsRead: (eventId: string, done?: (success: boolean) => void) => unknown;
  decryptMessage: (text: string) => string;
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

/** The doctor's unread chat notifications, for the whole run. */
export function NotificationProvider({ children }: { children: React.ReactNode }) {
  const [notifications] = useState<NotificationRecord[]>([]);
  const value = useMemo<NotificationContextValue>(
    () => ({ ...outsideProvider, notifications }),
    [notifications],
  );
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export const useNotification = () => useContext(NotificationContext);
