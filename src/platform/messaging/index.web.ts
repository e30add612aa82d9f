/**
 * Push messaging in the browser. The permission and the token are those of the memory form (the
 * token made up from the installation's id); messages come from the back end's push socket
 * ("/push/socket" beside the page), which admits a connection only with the signed-in doctor's
 * identity token and a device token the server holds for that doctor. A message that arrives
 * while the page is open goes to the `onMessage` listeners; the message the back end keeps for
 * the installation's next launch is asked for with the run's first admission and answers
 * `getInitialNotification` for the whole run. The browser shows no system notifications, so no
 * message is ever tapped in the background (`onNotificationOpenedApp` hears none).
 *
 * The socket is open while somebody listens or waits for the launch message; a refused or lost
 * connection is opened again after a pause (the device token may not be saved yet, the doctor not
 * yet signed in).
 */
import { auth } from '../auth';
import { defineService } from '../registry';
import {
  createMemoryMessaging,
  deliverTo,
  register,
  type MessageListener,
  type MessagingService,
  type RemoteMessage,
} from './shared';

export * from './shared';

/** The part of the WebSocket API this service uses. */
export interface PushSocketLike {
  send(data: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
}

export interface BrowserMessagingOptions {
  /** Address of the push socket; beside the page by default. */
  socketUrl?: () => string;
  /** Opens a socket; the browser's `WebSocket` by default. */
  connect?: (url: string) => PushSocketLike;
  /** The signed-in doctor's identity token, or null while nobody is signed in. */
  idToken?: () => Promise<string | null>;
  /** Pauses before each new attempt after a refusal or a lost connection; the last repeats. */
  reconnectDelaysMs?: readonly number[];
}

const RECONNECT_DELAYS_MS = [500, 1000, 2000, 5000] as const;

function defaultSocketUrl(): string {
  const { protocol, host } = window.location;
  return `${protocol === 'https:' ? 'wss' : 'ws'}://${host}/push/socket`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The message as the app reads it: only its known fields, texts only in `data`. */
export function remoteMessageOf(value: unknown): RemoteMessage | null {
  if (!isRecord(value)) return null;
  const message: RemoteMessage = {};
  if (text(value.messageId)) message.messageId = text(value.messageId);
  if (text(value.from)) message.from = text(value.from);
  if (typeof value.sentTime === 'number') message.sentTime = value.sentTime;
  if (text(value.title) !== undefined) message.title = text(value.title);
  if (text(value.body) !== undefined) message.body = text(value.body);
  if (isRecord(value.data)) {
    message.data = Object.fromEntries(
      Object.entries(value.data).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  }
  if (isRecord(value.notification)) {
    const { title, body, notificationId } = value.notification;
    message.notification = {
      ...(text(title) !== undefined ? { title: text(title) } : {}),
      ...(text(body) !== undefined ? { body: text(body) } : {}),
      ...(text(notificationId) !== undefined ? { notificationId: text(notificationId) } : {}),
    };
  }
  return message;
}

function parseFrame(data: unknown): Record<string, unknown> | null {
  try {
    const frame: unknown = JSON.parse(String(data));
    return isRecord(frame) ? frame : null;
  } catch {
    return null;
  }
}

export function createBrowserMessaging(options: BrowserMessagingOptions = {}): MessagingService {
  const base = createMemoryMessaging();
  const socketUrl = options.socketUrl ?? defaultSocketUrl;
  const connect =
    options.connect ?? ((url: string) => new WebSocket(url) as unknown as PushSocketLike);
  const idToken = options.idToken ?? (async () => (await auth().currentUser?.getIdToken()) ?? null);
  const delays = options.reconnectDelaysMs ?? RECONNECT_DELAYS_MS;

  const listeners = new Set<MessageListener>();
  let socket: PushSocketLike | null = null;
  let attempt = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let launchAsked = false;
  let launch: RemoteMessage | null | undefined;
  let launchWaiters: ((message: RemoteMessage | null) => void)[] = [];

  const wanted = () => listeners.size > 0 || launchWaiters.length > 0;

  function settleLaunch(message: RemoteMessage | null) {
    launch = message;
    const waiting = launchWaiters;
    launchWaiters = [];
    for (const resolve of waiting) resolve(message);
  }

  function scheduleRetry() {
    if (retryTimer !== null || !wanted()) return;
    const pause = delays[Math.min(attempt, delays.length - 1)] ?? 5000;
    attempt += 1;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void open();
    }, pause);
  }

  async function open() {
    if (socket || !wanted()) return;
    let identity: string | null;
    let deviceToken: string;
    try {
      identity = await idToken();
      deviceToken = await base.getToken();
    } catch {
      identity = null;
      deviceToken = '';
    }
    if (socket || !wanted()) return;
    if (!identity) {
      scheduleRetry();
      return;
    }
    let opened: PushSocketLike;
    try {
      opened = connect(socketUrl());
    } catch {
      scheduleRetry();
      return;
    }
    socket = opened;
    opened.onopen = () => {
      const askLaunch = !launchAsked;
      opened.send(
        JSON.stringify({ op: 'hello', idToken: identity, deviceToken, launch: askLaunch }),
      );
    };
    opened.onmessage = event => {
      const frame = parseFrame(event.data);
      if (!frame) return;
      if (frame.type === 'ready') {
        attempt = 0;
        if (!launchAsked) {
          launchAsked = true;
          settleLaunch(remoteMessageOf(frame.launch));
          closeWhenUnwanted();
        }
      } else if (frame.type === 'message') {
        const message = remoteMessageOf(frame.message);
        if (message) deliverTo(listeners, message);
      }
    };
    opened.onerror = () => undefined;
    opened.onclose = () => {
      if (socket === opened) socket = null;
      scheduleRetry();
    };
  }

  function closeWhenUnwanted() {
    if (wanted()) return;
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
    const current = socket;
    socket = null;
    if (current) {
      current.onclose = null;
      current.close();
    }
  }

  return {
    hasPermission: base.hasPermission,
    requestPermission: base.requestPermission,
    getToken: base.getToken,
    setBackgroundMessageHandler: base.setBackgroundMessageHandler,
    onNotificationOpenedApp: listener => register(new Set(), listener),
    onMessage(listener) {
      const remove = register(listeners, listener);
      void open();
      return () => {
        remove();
        closeWhenUnwanted();
      };
    },
    getInitialNotification() {
      if (launch !== undefined) return Promise.resolve(launch);
      return new Promise(resolve => {
        launchWaiters.push(resolve);
        void open();
      });
    },
  };
}

export const messaging = defineService('messaging', () => createBrowserMessaging());
