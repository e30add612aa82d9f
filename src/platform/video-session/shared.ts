/**
 * The video-call service as the call screen uses it: a session that connects with the project
 * key, a session id and a token and raises session events; the local publisher (camera and
 * microphone) and a subscriber to the session's remote stream, each with live properties and
 * events of their own; and the media the two views draw.
 *
 * Each platform file registers its default; tests install `createScriptedVideoSession()`, which
 * raises the events a test asks for and records every property change.
 *
 * Payloads are plain records. Whatever concerns a connection carries `connection` with its
 * `connectionId`; stream events carry the stream (`streamId`, `name`, `hasAudio`, `hasVideo`,
 * `connection`). Any payload may carry a `reason`. None carries a token.
 */

export interface VideoConnection {
  connectionId: string;
  creationTime?: number;
}

export interface VideoStream {
  streamId: string;
  /** The name its publisher gave it. */
  name: string;
  hasAudio: boolean;
  hasVideo: boolean;
  connection: VideoConnection;
}

export type VideoEventPayload = Record<string, unknown> | undefined;

export type SessionEventName =
  | 'sessionConnected'
  | 'sessionDisconnected'
  | 'sessionReconnecting'
  | 'sessionReconnected'
  | 'connectionCreated'
  | 'connectionDestroyed'
  | 'streamCreated'
  | 'streamDestroyed'
  | 'streamPropertyChanged'
  | 'error'
  | 'otrnError';

export type PublisherEventName = 'streamCreated' | 'streamDestroyed' | 'error' | 'otrnError';

export type SubscriberEventName =
  | 'connected'
  | 'disconnected'
  | 'error'
  | 'otrnError'
  | 'videoDisableWarning'
  | 'videoDisableWarningLifted'
  | 'videoEnabled'
  | 'videoDisabled';

export type VideoEventHandlers<Name extends string> = Partial<
  Record<Name, (payload: VideoEventPayload) => void>
>;

export type VideoEventListener<Name extends string> = (
  name: Name,
  payload: VideoEventPayload,
) => void;

export interface VideoSessionOptions {
  /** The project key of the video-call service. */
  apiKey: string;
  sessionId: string;
  token: string;
}

export interface PublisherProperties {
  /** The stream name the other side sees. */
  name: string;
  publishAudio: boolean;
  publishVideo: boolean;
  cameraPosition: 'front' | 'back';
  /** Width, "x", height. */
  resolution: string;
  /** Bits per second. */
  audioBitrate: number;
  frameRate: number;
}

export interface SubscriberProperties {
  subscribeToAudio: boolean;
  subscribeToVideo: boolean;
}

/** What a view draws: a media stream in the browser, nothing where there is no video. */
export type VideoMedia = MediaStream | null;

export interface VideoMediaSource {
  media(): VideoMedia;
  /** Hears each change of the media; returns the function that removes the listener. */
  onMediaChange(listener: () => void): () => void;
}

export interface VideoPublisherHandle extends VideoMediaSource {
  /** Takes effect on the live call. */
  setProperties(properties: PublisherProperties): void;
  unpublish(): void;
}

export interface VideoSubscriberHandle extends VideoMediaSource {
  /** Takes effect on the live call. */
  setProperties(properties: SubscriberProperties): void;
  unsubscribe(): void;
}

export interface VideoSessionConnection {
  publish(
    properties: PublisherProperties,
    listener: VideoEventListener<PublisherEventName>,
  ): VideoPublisherHandle;
  /** Shows the session's remote stream, whichever arrives, and follows it as it changes. */
  subscribe(
    properties: SubscriberProperties,
    listener: VideoEventListener<SubscriberEventName>,
  ): VideoSubscriberHandle;
  /** Ends this connection to the session; no event follows. */
  disconnect(): void;
}

export interface VideoSessionService {
  connect(
    options: VideoSessionOptions,
    listener: VideoEventListener<SessionEventName>,
  ): VideoSessionConnection;
}

declare module '../registry' {
  interface PlatformServices {
    videoSession: VideoSessionService;
  }
}

/** The connection id of a payload's connection (or of its stream's), else "". */
export function connectionIdOf(payload: unknown): string {
  const record = payload as
    | {
        connection?: { connectionId?: unknown };
        stream?: { connection?: { connectionId?: unknown } };
      }
    | null
    | undefined;
  const id = record?.connection?.connectionId ?? record?.stream?.connection?.connectionId;
  return typeof id === 'string' ? id : '';
}

/** A listener that never throws towards the service, whatever a handler does. */
export function guardedListener<Name extends string>(
  handlers: () => VideoEventHandlers<Name> | undefined,
  onError?: (error: unknown) => void,
): VideoEventListener<Name> {
  return (name, payload) => {
    try {
      handlers()?.[name]?.(payload);
    } catch (error) {
      onError?.(error);
    }
  };
}

const noMedia: VideoMediaSource = { media: () => null, onMediaChange: () => () => undefined };

/** A platform without video: connecting raises one session error and nothing else. */
export function createUnavailableVideoSession(): VideoSessionService {
  return {
    connect(_options, listener) {
      const timer = setTimeout(
        () => listener('error', { code: 'UNAVAILABLE', message: 'Video calls are not available' }),
        0,
      );
      return {
        publish: () => ({ ...noMedia, setProperties: () => undefined, unpublish: () => undefined }),
        subscribe: () => ({
          ...noMedia,
          setProperties: () => undefined,
          unsubscribe: () => undefined,
        }),
        disconnect: () => clearTimeout(timer),
      };
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The scripted session of the tests.

export interface ScriptedConnection {
  options: VideoSessionOptions;
  connected: boolean;
  /** Every publisher property set handed over, the first one included. */
  publisherProperties: PublisherProperties[];
  subscriberProperties: SubscriberProperties[];
  published: boolean;
  subscribed: boolean;
}

export interface ScriptedVideoSession extends VideoSessionService {
  /** Every connection made, oldest first. */
  connections: ScriptedConnection[];
  /** The newest connection that has not been ended. */
  live(): ScriptedConnection | undefined;
  emitSession(name: SessionEventName, payload?: VideoEventPayload): void;
  emitPublisher(name: PublisherEventName, payload?: VideoEventPayload): void;
  emitSubscriber(name: SubscriberEventName, payload?: VideoEventPayload): void;
}

/** A session that raises exactly the events the test asks for, on the live connection. */
export function createScriptedVideoSession(): ScriptedVideoSession {
  const connections: ScriptedConnection[] = [];
  const listeners = new Map<
    ScriptedConnection,
    {
      session: VideoEventListener<SessionEventName>;
      publisher?: VideoEventListener<PublisherEventName>;
      subscriber?: VideoEventListener<SubscriberEventName>;
    }
  >();
  const live = () => [...connections].reverse().find(c => c.connected);

  return {
    connections,
    live,
    connect(options, listener) {
      const record: ScriptedConnection = {
        options: { ...options },
        connected: true,
        publisherProperties: [],
        subscriberProperties: [],
        published: false,
        subscribed: false,
      };
      connections.push(record);
      const entry: {
        session: VideoEventListener<SessionEventName>;
        publisher?: VideoEventListener<PublisherEventName>;
        subscriber?: VideoEventListener<SubscriberEventName>;
      } = { session: listener };
      listeners.set(record, entry);
      return {
        publish(properties, publisherListener) {
          record.published = true;
          record.publisherProperties.push({ ...properties });
          entry.publisher = publisherListener;
          return {
            ...noMedia,
            setProperties: next => void record.publisherProperties.push({ ...next }),
            unpublish: () => {
              record.published = false;
              entry.publisher = undefined;
            },
          };
        },
        subscribe(properties, subscriberListener) {
          record.subscribed = true;
          record.subscriberProperties.push({ ...properties });
          entry.subscriber = subscriberListener;
          return {
            ...noMedia,
            setProperties: next => void record.subscriberProperties.push({ ...next }),
            unsubscribe: () => {
              record.subscribed = false;
              entry.subscriber = undefined;
            },
          };
        },
        disconnect() {
          record.connected = false;
          listeners.delete(record);
        },
      };
    },
    emitSession(name, payload) {
      const record = live();
      if (record) listeners.get(record)?.session(name, payload);
    },
    emitPublisher(name, payload) {
      const record = live();
      if (record) listeners.get(record)?.publisher?.(name, payload);
    },
    emitSubscriber(name, payload) {
      const record = live();
      if (record) listeners.get(record)?.subscriber?.(name, payload);
    },
  };
}
