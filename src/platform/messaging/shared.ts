/**
 * Push messaging (Firebase Cloud Messaging) as the app uses it: the notification permission,
 * the device's messaging token, the messages that arrive while the app is open (`onMessage`) or
 * in the background (`setBackgroundMessageHandler`), the messages whose system notification the
 * doctor tapped while the app ran in the background (`onNotificationOpenedApp`), and the message
 * whose notification launched the app (`getInitialNotification`).
 *
 * The memory form holds the permission, makes the token up from the installation's id (the same
 * for every call of one installation), and hands in messages only when a test calls `deliver`,
 * `deliverInBackground`, `deliverOpened` or `setInitialNotification`. The browser form
 * (`index.web.ts`) takes its messages from the back end's push socket.
 */
import sha256 from 'crypto-js/sha256';
import { deviceInfo } from '../device-info';

/** Whether the app may show notifications; "provisional" shows them quietly (iOS). */
export type MessagingAuthorizationStatus =
  'authorized' | 'provisional' | 'denied' | 'not_determined';

/** A message as it arrives; every field may be missing. */
export interface RemoteMessage {
  messageId?: string;
  from?: string;
  sentTime?: number;
  /** Title and text some senders put on the message itself, beside its notification's. */
  title?: string;
  body?: string;
  data?: Record<string, string>;
  /** The system notification; `notificationId` names the one shown for this message. */
  notification?: { title?: string; body?: string; notificationId?: string };
}

export type MessageListener = (message: RemoteMessage) => void;
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export interface MessagingService {
  /** The permission as it stands, without asking the doctor. */
  hasPermission(): Promise<MessagingAuthorizationStatus>;
  /** Asks the doctor where the system still may; resolves with the permission afterwards. */
  requestPermission(): Promise<MessagingAuthorizationStatus>;
  /** The token the server sends this installation's messages to. */
  getToken(): Promise<string>;
  /** Hears each message that arrives while the app is open; returns the function removing it. */
  onMessage(listener: MessageListener): () => void;
  /**
   * Sets the one handler of messages that arrive while the app is in the background, in place
   * of any before it; returns the function that removes it (if it is still the one set).
   */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): () => void;
  /**
   * Hears each message whose notification the doctor tapped while the app ran in the
   * background, when the app comes back; returns the function removing it.
   */
  onNotificationOpenedApp(listener: MessageListener): () => void;
  /**
   * The message whose notification launched the app, or null; the same answer for the whole run
   * of the app.
   */
  getInitialNotification(): Promise<RemoteMessage | null>;
}

declare module '../registry' {
  interface PlatformServices {
    messaging: MessagingService;
  }
}

export interface MemoryMessagingOptions {
  /** The permission before anything is asked; "not_determined" when absent. */
  status?: MessagingAuthorizationStatus;
  /** What the doctor answers to the first request; "authorized" when absent. */
  answer?: 'authorized' | 'provisional' | 'denied';
  /** The installation the token belongs to; the device's id when absent. */
  installationId?: () => string;
}

export interface MemoryMessaging extends MessagingService {
  /** Sets the permission, as a change in the system settings would. */
  setStatus(status: MessagingAuthorizationStatus): void;
  /** Hands a message to every `onMessage` listener, as one arriving in the foreground. */
  deliver(message: RemoteMessage): void;
  /** Hands a message to the background handler; resolves false when none is set. */
  deliverInBackground(message: RemoteMessage): Promise<boolean>;
  /** Hands a message to every `onNotificationOpenedApp` listener, as a tapped notification. */
  deliverOpened(message: RemoteMessage): void;
  /** The message `getInitialNotification` answers from now on (null for none). */
  setInitialNotification(message: RemoteMessage | null): void;
  /** The `onMessage` listeners now registered. */
  listenerCount(): number;
  /** The `onNotificationOpenedApp` listeners now registered. */
  openedListenerCount(): number;
  hasBackgroundHandler(): boolean;
}

/** The made-up token of an installation: the same id always gives the same token. */
export function tokenForInstallation(installationId: string): string {
  return `zvk-fcm-${sha256(`messaging:${installationId}`).toString().slice(0, 48)}`;
}

/** Adds a listener; each registration is its own (the same function twice needs two removals). */
export function register(set: Set<MessageListener>, listener: MessageListener): () => void {
  const entry: MessageListener = message => listener(message);
  set.add(entry);
  return () => void set.delete(entry);
}

/** Hands a message to each listener; one listener's fault does not keep it from the others. */
export function deliverTo(set: Set<MessageListener>, message: RemoteMessage): void {
  for (const listener of [...set]) {
    try {
      listener(message);
    } catch {
      // The next listener still hears it.
    }
  }
}

/**
 * The permission is asked only while it is undetermined, as the system prompts only once; a
 * refusal stands until the settings change it.
 */
export function createMemoryMessaging(options: MemoryMessagingOptions = {}): MemoryMessaging {
  let status: MessagingAuthorizationStatus = options.status ?? 'not_determined';
  const answer = options.answer ?? 'authorized';
  const installationId = options.installationId ?? (() => deviceInfo().getUniqueId());
  const listeners = new Set<MessageListener>();
  const openedListeners = new Set<MessageListener>();
  let background: BackgroundMessageHandler | null = null;
  let initial: RemoteMessage | null = null;

  return {
    hasPermission: async () => status,
    async requestPermission() {
      if (status === 'not_determined') status = answer;
      return status;
    },
    getToken: async () => tokenForInstallation(installationId()),
    onMessage: listener => register(listeners, listener),
    onNotificationOpenedApp: listener => register(openedListeners, listener),
    getInitialNotification: async () => initial,
    setBackgroundMessageHandler(handler) {
      background = handler;
      return () => {
        if (background === handler) background = null;
      };
    },
    setStatus(next) {
      status = next;
    },
    deliver: message => deliverTo(listeners, message),
    async deliverInBackground(message) {
      if (!background) return false;
      await background(message);
      return true;
    },
    deliverOpened: message => deliverTo(openedListeners, message),
    setInitialNotification(message) {
      initial = message;
    },
    listenerCount: () => listeners.size,
    openedListenerCount: () => openedListeners.size,
    hasBackgroundHandler: () => background !== null,
  };
}

export type MessagingCall =
  | { op: 'hasPermission' }
  | { op: 'requestPermission' }
  | { op: 'getToken' }
  | { op: 'onMessage' }
  | { op: 'setBackgroundMessageHandler' }
  | { op: 'onNotificationOpenedApp' }
  | { op: 'getInitialNotification' };

type Operation = MessagingCall['op'];

export interface RecordingMessaging extends MemoryMessaging {
  /** Every call, oldest first. */
  readonly calls: MessagingCall[];
  /** Makes every later call of this operation fail with `error` (none to let it pass again). */
  failWith(
    op: 'hasPermission' | 'requestPermission' | 'getToken' | 'getInitialNotification',
    error?: unknown,
  ): void;
}

/** The in-memory service that records its calls and can be made to fail (tests). */
export function createRecordingMessaging(options: MemoryMessagingOptions = {}): RecordingMessaging {
  const inner = createMemoryMessaging({ installationId: () => 'test-installation', ...options });
  const calls: MessagingCall[] = [];
  const failures = new Map<Operation, unknown>();
  const asked = async <T>(op: Operation, run: () => Promise<T>): Promise<T> => {
    calls.push({ op } as MessagingCall);
    if (failures.has(op)) throw failures.get(op);
    return run();
  };
  return {
    ...inner,
    calls,
    failWith(op, error) {
      if (error === undefined) failures.delete(op);
      else failures.set(op, error);
    },
    hasPermission: () => asked('hasPermission', inner.hasPermission),
    requestPermission: () => asked('requestPermission', inner.requestPermission),
    getToken: () => asked('getToken', inner.getToken),
    getInitialNotification: () => asked('getInitialNotification', inner.getInitialNotification),
    onNotificationOpenedApp(listener) {
      calls.push({ op: 'onNotificationOpenedApp' });
      return inner.onNotificationOpenedApp(listener);
    },
    onMessage(listener) {
      calls.push({ op: 'onMessage' });
      return inner.onMessage(listener);
    },
    setBackgroundMessageHandler(handler) {
      calls.push({ op: 'setBackgroundMessageHandler' });
      return inner.setBackgroundMessageHandler(handler);
    },
  };
}
