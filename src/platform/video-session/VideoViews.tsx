/**
 * The session view and the two media views of the video-call service. The session view
 * connects while it is mounted (again when its key, session id or token change) and disconnects
 * when it is removed; the publisher and subscriber views inside it publish and subscribe while
 * they are mounted, and hand each change of their properties to the live call.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import {
  guardedListener,
  type PublisherEventName,
  type PublisherProperties,
  type SessionEventName,
  type SubscriberEventName,
  type SubscriberProperties,
  type VideoEventHandlers,
  type VideoEventListener,
  type VideoMediaSource,
  type VideoSessionConnection,
} from './shared';
import { VideoSurface } from './VideoSurface';
// The platform's own file: its default, or the implementation a test installed.
import { videoSession as service } from './index';

const SessionContext = createContext<VideoSessionConnection | null>(null);

/** The latest value, for listeners made once that must call the current handlers. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

export interface VideoSessionViewProps {
  apiKey: string;
  sessionId: string;
  token: string;
  eventHandlers?: VideoEventHandlers<SessionEventName>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function VideoSessionView({
  apiKey,
  sessionId,
  token,
  eventHandlers,
  style,
  children,
}: VideoSessionViewProps) {
  const handlers = useLatest(eventHandlers);
  const [connection, setConnection] = useState<VideoSessionConnection | null>(null);

  useEffect(() => {
    const made = service().connect(
      { apiKey, sessionId, token },
      guardedListener(() => handlers.current),
    );
    setConnection(made);
    return () => {
      setConnection(null);
      made.disconnect();
    };
  }, [apiKey, sessionId, token, handlers]);

  return (
    <View style={style} testID="video-session">
      <SessionContext.Provider value={connection}>{children}</SessionContext.Provider>
    </View>
  );
}

const noMedia = () => () => undefined;

function useMedia(source: VideoMediaSource | null) {
  return useSyncExternalStore(
    source ? listener => source.onMediaChange(listener) : noMedia,
    () => source?.media() ?? null,
  );
}

const sameRecord = (a: object, b: object) => JSON.stringify(a) === JSON.stringify(b);

interface LiveHandle<P> extends VideoMediaSource {
  setProperties(properties: P): void;
}

/**
 * A publisher or subscriber inside the session view: made with the properties of the moment the
 * session is there, handed each later change of them, and ended when the view goes.
 */
function useLiveHandle<P extends object, Name extends string, H extends LiveHandle<P>>(
  properties: P,
  eventHandlers: VideoEventHandlers<Name> | undefined,
  open: (
    connection: VideoSessionConnection,
    properties: P,
    listener: VideoEventListener<Name>,
  ) => H,
  close: (handle: H) => void,
) {
  const connection = useContext(SessionContext);
  const handlers = useLatest(eventHandlers);
  const current = useLatest(properties);
  const calls = useLatest({ open, close });
  const applied = useRef<P | null>(null);
  const [handle, setHandle] = useState<H | null>(null);

  useEffect(() => {
    if (!connection) return undefined;
    applied.current = current.current;
    const { close: end } = calls.current;
    const made = calls.current.open(
      connection,
      current.current,
      guardedListener(() => handlers.current),
    );
    setHandle(made);
    return () => {
      setHandle(null);
      end(made);
    };
  }, [connection, current, handlers, calls]);

  useEffect(() => {
    if (!handle || !applied.current || sameRecord(applied.current, properties)) return;
    applied.current = properties;
    handle.setProperties(properties);
  });

  return useMedia(handle);
}

export interface VideoPublisherViewProps {
  properties: PublisherProperties;
  eventHandlers?: VideoEventHandlers<PublisherEventName>;
  style?: StyleProp<ViewStyle>;
}

/** The doctor's camera; publishes for as long as it is mounted inside a session view. */
export function VideoPublisherView({ properties, eventHandlers, style }: VideoPublisherViewProps) {
  const media = useLiveHandle(
    properties,
    eventHandlers,
    (connection, props, listener) => connection.publish(props, listener),
    handle => handle.unpublish(),
  );
  return <VideoSurface testID="video-publisher" media={media} muted mirror style={style} />;
}

export interface VideoSubscriberViewProps {
  properties: SubscriberProperties;
  eventHandlers?: VideoEventHandlers<SubscriberEventName>;
  style?: StyleProp<ViewStyle>;
}

/** The session's remote stream (the patient's), for as long as it is mounted. */
export function VideoSubscriberView({
  properties,
  eventHandlers,
  style,
}: VideoSubscriberViewProps) {
  const media = useLiveHandle(
    properties,
    eventHandlers,
    (connection, props, listener) => connection.subscribe(props, listener),
    handle => handle.unsubscribe(),
  );
  return (
    <VideoSurface
      testID="video-subscriber"
      media={media}
      muted={!properties.subscribeToAudio}
      style={style}
    />
  );
}
