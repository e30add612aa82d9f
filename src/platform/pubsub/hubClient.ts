/**
 * The pub/sub client over one WebSocket to the service's hub ("/pubsub/socket" on its origin):
 * on the device and in the browser through the platform's `WebSocket`, in tests through the
 * `ws` package's.
 *
 * The socket opens on the first operation and introduces the client with its keys, its uuid and
 * the access grant of the service's grant source (asked afresh at every connection; a source that
 * fails counts as a lost connection); every request is answered by id. While subscribed the client sends a heartbeat every
 * `heartbeatInterval` seconds. When the connection drops, pending operations fail, listeners
 * hear "NetworkDown", and the client connects again (after 0.25, 0.5, 1, 2, then every 5 s);
 * with `restore` it subscribes again from the time token it heard last, so it is sent what it
 * missed (the hub may send the last one again), and listeners hear "Reconnected". A refusal of
 * the keys ends the client ("AccessDenied"). `stop()` closes the socket; operations after it
 * fail on a later turn.
 */
import {
  PubSubStatusCategory,
  type HereNowCompletion,
  type HereNowResponse,
  type HistoryCompletion,
  type HistoryResponse,
  type MessageEvent,
  type OperationStatus,
  type PubSubClient,
  type PubSubClientConfig,
  type PubSubGrantSource,
  type PubSubListener,
  type PubSubService,
  type PublishCompletion,
  type PublishResponse,
  type StatusEvent,
} from './types';

/** The part of the WebSocket API this client uses (the browser's, React Native's, `ws`'s). */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}
export type WebSocketFactory = (url: string) => WebSocketLike;

export interface HubPubSubOptions {
  /** Opens a socket; the platform's `WebSocket` when absent. */
  connect?: WebSocketFactory;
  reconnectDelaysMs?: readonly number[];
  /** A request unanswered this long fails with "Timeout". */
  requestTimeoutMs?: number;
  /** The grant source to start with (`setGrantSource` replaces it). */
  grant?: PubSubGrantSource;
}

export const SOCKET_PATH = '/pubsub/socket';
const OPEN = 1;
const DEFAULT_RECONNECT_DELAYS_MS = [250, 500, 1000, 2000, 5000] as const;
const DEFAULT_REQUEST_TIMEOUT_MS = 10_000;
const DEFAULT_HEARTBEAT_SECONDS = 20;
/** The hub's close code when it refuses the keys. */
const REFUSED = 4403;

/** The hub's socket address for a client's origin and TLS flag. */
export function hubSocketUrl(origin: string, ssl: boolean): string {
  const match = /^(https?|wss?):\/\/([^/]+)/i.exec(origin.trim());
  if (match) {
    const secure = /^(https|wss)$/i.test(match[1] ?? '');
    return `${secure ? 'wss' : 'ws'}://${match[2]}${SOCKET_PATH}`;
  }
  const host = origin.trim().replace(/\/+$/, '');
  return `${ssl ? 'wss' : 'ws'}://${host}${SOCKET_PATH}`;
}

function platformWebSocket(): WebSocketFactory | undefined {
  const Ctor = (globalThis as { WebSocket?: new (url: string) => WebSocketLike }).WebSocket;
  return Ctor ? url => new Ctor(url) : undefined;
}

type Reply = Record<string, unknown> & { ok?: boolean; code?: string; statusCode?: number };
type Frame = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

const later = (run: () => void) => void setTimeout(run, 0);

function failureOf(category: PubSubStatusCategory, reply?: Reply): OperationStatus {
  return {
    error: true,
    category,
    ...(typeof reply?.statusCode === 'number' ? { statusCode: reply.statusCode } : {}),
    ...(typeof reply?.code === 'string' ? { code: reply.code } : {}),
  };
}

const categoryOfRefusal = (statusCode: unknown) =>
  statusCode === 401 || statusCode === 403
    ? PubSubStatusCategory.accessDenied
    : PubSubStatusCategory.badRequest;

function asEvent(frame: Frame): MessageEvent | null {
  const { channel, timetoken, publisher } = frame;
  if (typeof channel !== 'string' || typeof timetoken !== 'string') return null;
  return {
    channel,
    message: frame.message,
    timetoken,
    publisher: typeof publisher === 'string' ? publisher : '',
  };
}

/** Whether timetoken `a` is later than `b` (digits compared by length, then as text); any is later than none. */
const isLaterTimetoken = (a: string, b: string | null) =>
  b === null || a.length > b.length || (a.length === b.length && a > b);

export function createHubPubSub(options: HubPubSubOptions = {}): PubSubService {
  const delays = options.reconnectDelaysMs ?? DEFAULT_RECONNECT_DELAYS_MS;
  const requestTimeoutMs = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  let grantSource: PubSubGrantSource | null = options.grant ?? null;

  return {
    setGrantSource(source) {
      grantSource = source;
    },
    createClient(config: PubSubClientConfig): PubSubClient {
      const connect = options.connect ?? platformWebSocket();
      const url = hubSocketUrl(config.origin, config.ssl);
      const listeners = new Set<PubSubListener>();
      const channels = new Set<string>();
      /** Requests waiting for their reply; `sent` once their frame went out on a socket. */
      const pending = new Map<
        number,
        { sent: boolean; settle: (reply: Reply | null, category?: PubSubStatusCategory) => void }
      >();
      let socket: WebSocketLike | null = null;
      let introduced = false;
      let outbox: Frame[] = [];
      let serial = 0;
      let stopped = false;
      let refused = false;
      let attempt = 0;
      let everConnected = false;
      let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
      let heartbeatTimer: ReturnType<typeof setInterval> | undefined;
      /** The time token heard last: where a restoring subscription catches up from. */
      let cursor: string | null = null;

      const emitStatus = (event: StatusEvent) => {
        for (const listener of [...listeners]) {
          try {
            listener.status?.(event);
          } catch {
            // One listener's failure is its own.
          }
        }
      };

      const dispatch = (kind: 'message' | 'signal', event: MessageEvent) => {
        if (isLaterTimetoken(event.timetoken, cursor)) cursor = event.timetoken;
        for (const listener of [...listeners]) {
          try {
            listener[kind]?.(event);
          } catch {
            // One listener's failure is its own.
          }
        }
      };

      /** Fails the requests sent (all of them with `everything`); queued ones wait otherwise. */
      const failPending = (category: PubSubStatusCategory, everything: boolean) => {
        for (const [id, request] of [...pending]) {
          if (!everything && !request.sent) continue;
          pending.delete(id);
          request.settle(null, category);
        }
      };

      const stopHeartbeat = () => {
        if (heartbeatTimer !== undefined) clearInterval(heartbeatTimer);
        heartbeatTimer = undefined;
      };

      const startHeartbeat = () => {
        stopHeartbeat();
        if (channels.size === 0) return;
        const seconds = config.heartbeatInterval ?? DEFAULT_HEARTBEAT_SECONDS;
        heartbeatTimer = setInterval(() => sendFrame({ op: 'heartbeat' }), seconds * 1000);
      };

      const flush = () => {
        if (!socket || socket.readyState !== OPEN || !introduced) return;
        const frames = outbox;
        outbox = [];
        for (const frame of frames) {
          const waiting = typeof frame.id === 'number' ? pending.get(frame.id) : undefined;
          if (waiting) waiting.sent = true;
          socket.send(JSON.stringify(frame));
        }
      };

      function sendFrame(frame: Frame, first = false) {
        if (first) outbox.unshift(frame);
        else outbox.push(frame);
        ensureSocket();
        flush();
      }

      /** Sends a request; `settle` runs once with the reply, or null and the failure's kind. */
      function request(
        frame: Frame,
        settle: (reply: Reply | null, category?: PubSubStatusCategory) => void,
        first = false,
      ) {
        if (stopped || refused || !connect) {
          const category = stopped
            ? PubSubStatusCategory.stopped
            : refused
              ? PubSubStatusCategory.accessDenied
              : PubSubStatusCategory.unavailable;
          later(() => settle(null, category));
          return;
        }
        const id = (serial += 1);
        const timer = setTimeout(() => {
          if (pending.delete(id)) settle(null, PubSubStatusCategory.timeout);
        }, requestTimeoutMs);
        pending.set(id, {
          sent: false,
          settle: (reply, category) => {
            clearTimeout(timer);
            settle(reply, category);
          },
        });
        sendFrame({ ...frame, id }, first);
      }

      /** Subscribes to the channels; from the cursor when catching up after a loss. */
      function sendSubscribe(list: string[], catchUp: boolean) {
        const frame: Frame = {
          op: 'subscribe',
          channels: list,
          ...(catchUp && cursor !== null ? { timetoken: cursor } : {}),
        };
        request(
          frame,
          reply => {
            if (reply?.ok) {
              if (!catchUp) {
                emitStatus({ category: PubSubStatusCategory.connected, affectedChannels: list });
              }
            } else if (reply) {
              emitStatus({ category: categoryOfRefusal(reply.statusCode), error: true });
            }
          },
          true,
        );
      }

      /** Asks the grant, then introduces the client on the socket if it is still the one open. */
      function introduceWithGrant(open: WebSocketLike) {
        const source = grantSource;
        (source ? source() : Promise.resolve(null)).then(
          authKey => {
            if (socket === open && open.readyState === OPEN) introduce(open, authKey);
          },
          () => {
            if (socket === open) open.close();
          },
        );
      }

      function introduce(open: WebSocketLike, authKey: string | null) {
        const hello: Frame = {
          op: 'hello',
          id: (serial += 1),
          subscribeKey: config.subscribeKey,
          publishKey: config.publishKey,
          ...(authKey ? { authKey } : {}),
          uuid: config.uuid,
          heartbeat: config.heartbeatInterval ?? DEFAULT_HEARTBEAT_SECONDS,
        };
        const helloId = hello.id as number;
        pending.set(helloId, {
          sent: true,
          settle: reply => {
            if (!reply?.ok) return; // a refusal closes the socket
            introduced = true;
            const reconnecting = everConnected;
            everConnected = true;
            attempt = 0;
            if (channels.size > 0) {
              // The subscription goes first; back after a loss, from the cursor when restoring.
              sendSubscribe([...channels], reconnecting && config.restore === true);
              startHeartbeat();
            }
            flush();
            if (reconnecting) {
              emitStatus({
                category: PubSubStatusCategory.reconnected,
                affectedChannels: [...channels],
              });
            }
          },
        });
        open.send(JSON.stringify(hello));
      }

      function scheduleReconnect() {
        if (stopped || refused || reconnectTimer !== undefined) return;
        const wait = delays[Math.min(attempt, delays.length - 1)] ?? 1000;
        attempt += 1;
        reconnectTimer = setTimeout(() => {
          reconnectTimer = undefined;
          if (channels.size > 0 || outbox.length > 0 || pending.size > 0) ensureSocket();
        }, wait);
      }

      function ensureSocket() {
        if (socket || stopped || refused || !connect) return;
        let opened: WebSocketLike;
        try {
          opened = connect(url);
        } catch {
          scheduleReconnect();
          return;
        }
        socket = opened;
        introduced = false;
        opened.onopen = () => introduceWithGrant(opened);
        opened.onmessage = ({ data }) => {
          let frame: unknown;
          try {
            frame = JSON.parse(String(data));
          } catch {
            return;
          }
          if (!isRecord(frame)) return;
          if (frame.type === 'reply') {
            const id = typeof frame.id === 'number' ? frame.id : NaN;
            const waiting = pending.get(id);
            if (waiting) {
              pending.delete(id);
              waiting.settle(frame as Reply);
            }
            return;
          }
          if (frame.type === 'message' || frame.type === 'signal') {
            const event = asEvent(frame);
            if (event) dispatch(frame.type, event);
          }
        };
        opened.onerror = () => undefined;
        opened.onclose = ({ code } = {}) => {
          if (socket !== opened) return;
          socket = null;
          introduced = false;
          stopHeartbeat();
          if (code === REFUSED) {
            refused = true;
            outbox = [];
            failPending(PubSubStatusCategory.accessDenied, true);
            emitStatus({ category: PubSubStatusCategory.accessDenied, error: true });
            return;
          }
          // Requests in flight are lost with the connection; queued ones go on the next one.
          outbox = outbox.filter(frame => frame.op !== 'heartbeat');
          failPending(PubSubStatusCategory.networkDown, false);
          if (stopped) return;
          if (everConnected) {
            emitStatus({ category: PubSubStatusCategory.networkDown, error: true });
          }
          scheduleReconnect();
        };
      }

      /** A completion-style operation: `pick` turns the reply into the response. */
      function operation<R>(
        frame: Frame,
        done: ((status: OperationStatus, response?: R) => void) | undefined,
        pick: (reply: Reply) => R,
      ) {
        request(frame, (reply, category) => {
          if (!done) return;
          if (!reply) done(failureOf(category ?? PubSubStatusCategory.networkDown));
          else if (!reply.ok) done(failureOf(categoryOfRefusal(reply.statusCode), reply));
          else done({ error: false, statusCode: 200 }, pick(reply));
        });
      }

      const timetokenOf = (reply: Reply): PublishResponse => ({
        timetoken: String(reply.timetoken ?? ''),
      });

      return {
        publish(params, completion?: PublishCompletion) {
          operation(
            {
              op: 'publish',
              channel: params.channel,
              message: params.message ?? null,
              storeInHistory: params.storeInHistory,
              sendByPost: params.sendByPost,
            },
            completion,
            timetokenOf,
          );
        },
        signal(params, completion?: PublishCompletion) {
          operation(
            { op: 'signal', channel: params.channel, message: params.message },
            completion,
            timetokenOf,
          );
        },
        subscribe({ channels: list }) {
          const added = list.filter(channel => !channels.has(channel));
          if (stopped || refused || added.length === 0) return;
          for (const channel of added) channels.add(channel);
          // Before the introduction, it subscribes to every channel held.
          if (socket && introduced) sendSubscribe(added, false);
          else ensureSocket();
          startHeartbeat();
        },
        unsubscribe({ channels: list }) {
          const gone = list.filter(channel => channels.delete(channel));
          if (gone.length && socket)
            request({ op: 'unsubscribe', channels: gone }, () => undefined);
          if (channels.size === 0) stopHeartbeat();
        },
        unsubscribeAll() {
          const had = channels.size > 0;
          channels.clear();
          stopHeartbeat();
          if (had && socket) request({ op: 'unsubscribeAll' }, () => undefined);
        },
        history(params, completion: HistoryCompletion) {
          operation<HistoryResponse>(
            {
              op: 'history',
              channel: params.channel,
              reverse: params.reverse === true,
              count: params.count,
              start: params.start,
              end: params.end,
            },
            completion,
            reply => ({
              messages: Array.isArray(reply.messages)
                ? reply.messages.filter(isRecord).map(m => ({
                    entry: m.entry,
                    timetoken: String(m.timetoken ?? ''),
                    ...(typeof m.uuid === 'string' ? { uuid: m.uuid } : {}),
                  }))
                : [],
              ...(typeof reply.startTimeToken === 'string'
                ? { startTimeToken: reply.startTimeToken }
                : {}),
              ...(typeof reply.endTimeToken === 'string'
                ? { endTimeToken: reply.endTimeToken }
                : {}),
            }),
          );
        },
        hereNow(params, completion: HereNowCompletion) {
          operation<HereNowResponse>(
            {
              op: 'hereNow',
              channels: params.channels,
              includeUUIDs: params.includeUUIDs !== false,
            },
            completion,
            reply => ({
              totalOccupancy: Number(reply.totalOccupancy ?? 0),
              channels: isRecord(reply.channels)
                ? (reply.channels as HereNowResponse['channels'])
                : {},
            }),
          );
        },
        addListener(listener) {
          listeners.add(listener);
        },
        removeListener(listener) {
          listeners.delete(listener);
        },
        stop() {
          if (stopped) return;
          stopped = true;
          channels.clear();
          stopHeartbeat();
          if (reconnectTimer !== undefined) clearTimeout(reconnectTimer);
          reconnectTimer = undefined;
          outbox = [];
          const open = socket;
          socket = null;
          failPending(PubSubStatusCategory.stopped, true);
          listeners.clear();
          if (!open) return;
          // A socket still connecting is closed once open: closing it earlier is reported as a
          // failed connection.
          const close = () => {
            try {
              open.close(1000, 'stopped');
            } catch {
              // Already closing.
            }
          };
          if (open.readyState === OPEN) close();
          else open.onopen = close;
        },
      };
    },
  };
}
