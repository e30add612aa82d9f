/**
 * The video-call service in the browser: the camera and microphone through getUserMedia, one
 * RTCPeerConnection per other member of the session, and the session itself (who is there,
 * whose stream is published, the offers, answers and candidates between the peers) over the
 * back end's signalling socket, which admits to a session only a token issued for it.
 *
 * Each peer connection carries one audio and one video transceiver in both directions from the
 * start, so publishing, muting and switching the camera replace tracks without a new offer.
 * The member that joins later makes the offer.
 */
import { defineService } from '../registry';
import {
  type PublisherEventName,
  type PublisherProperties,
  type SessionEventName,
  type SubscriberEventName,
  type SubscriberProperties,
  type VideoConnection,
  type VideoEventListener,
  type VideoPublisherHandle,
  type VideoSessionConnection,
  type VideoSessionOptions,
  type VideoSessionService,
  type VideoStream,
  type VideoSubscriberHandle,
} from './shared';

export * from './shared';

/** The signalling socket beside the page: the page is served by the host of its services. */
function defaultSignallingUrl(): string {
  // A page loaded over https gets a wss socket, since browsers block a plain ws socket from a
  // secure page. `host` includes the port, so a page on port 8080 looks for its socket on 8080
  // too.
  const { protocol, host } = window.location;
  return `${protocol === 'https:' ? 'wss' : 'ws'}://${host}/video/socket`;
}

type Message = Record<string, unknown> & { type?: unknown };

/**
 * What is kept per remote member. `remote` gathers the incoming tracks, and `queue` is a promise
 * chain to which each new piece of negotiation is appended.
 */
interface Peer {
  pc: RTCPeerConnection;
  remote: MediaStream;
  /** Signals are handled one after the other. */
  queue: Promise<void>;
  /**
   * Candidates that arrived before the remote description. `addIceCandidate` rejects without one,
   * so they wait here until `onSignal` has applied it.
   */
  pendingCandidates: RTCIceCandidateInit[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/**
 * Builds a fresh stream from an untrusted message, or gives null when the stream id or connection
 * id is not a string. A missing name becomes "", and a flag counts as true only when it is exactly
 * `true`.
 */
function asStream(value: unknown): VideoStream | null {
  if (!isRecord(value) || typeof value.streamId !== 'string') return null;
  const connection = isRecord(value.connection) ? value.connection : {};
  if (typeof connection.connectionId !== 'string') return null;
  return {
    streamId: value.streamId,
    name: typeof value.name === 'string' ? value.name : '',
    hasAudio: value.hasAudio === true,
    hasVideo: value.hasVideo === true,
    connection: { connectionId: connection.connectionId },
  };
}

function asConnection(value: unknown): VideoConnection | null {
  if (!isRecord(value) || typeof value.connectionId !== 'string') return null;
  const creationTime = typeof value.creationTime === 'number' ? value.creationTime : undefined;
  return { connectionId: value.connectionId, creationTime };
}

/**
 * "640x480" gives width 640 and height 480. Text of another shape gives an empty object, which
 * adds no size constraint when spread into the camera request.
 */
function resolutionOf(text: string): { width?: number; height?: number } {
  const match = /^(\d+)x(\d+)$/.exec(text);
  return match ? { width: Number(match[1]), height: Number(match[2]) } : {};
}

/**
 * Turns whatever was thrown into a plain payload. A browser refusal named NotAllowedError keeps
 * that name as `code`; a thrown null is replaced by {} for the destructuring and gives code
 * "Error" and message "null".
 */
function errorPayload(error: unknown): Record<string, unknown> {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return {
    code: typeof name === 'string' ? name : 'Error',
    message: typeof message === 'string' ? message : String(error),
  };
}

/** Adds the listener; gives the function that removes it. */
function listenTo(listeners: Set<() => void>, listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Both are functions so that they are read late: the address at each `connect`, the media devices
 * at each run of `applyPublisher`.
 */
export interface BrowserVideoSessionOptions {
  signallingUrl?: () => string;
  mediaDevices?: () => MediaDevices | undefined;
}

export function createBrowserVideoSession(
  options: BrowserVideoSessionOptions = {},
): VideoSessionService {
  const signallingUrl = options.signallingUrl ?? defaultSignallingUrl;
  const mediaDevices = options.mediaDevices ?? (() => navigator.mediaDevices);

  return {
    // Returns at once, while the socket is still opening. The state below belongs to this one call
    // and is shared by its closures; the caller learns the outcome through `emit`.
    connect(sessionOptions: VideoSessionOptions, emit: VideoEventListener<SessionEventName>) {
      const { sessionId } = sessionOptions;
      const socket = new WebSocket(signallingUrl());
      // Set by `disconnect()`, by a refusal or by the socket closing, and not set back. Work that
      // resumes after an await and late socket events check it.
      let ended = false;
      let joined = false;
      let ownConnection: VideoConnection | null = null;
      // Keyed by the remote member's connection id, unlike `remoteStreams`, which is keyed by
      // stream id. `stream.connection.connectionId` leads from a stream to its peer.
      const peers = new Map<string, Peer>();
      // Insertion order matters: `followRemote` takes the last entry as the newest stream.
      const remoteStreams = new Map<string, VideoStream>();
      let publisher: PublisherState | null = null;
      let subscriber: SubscriberState | null = null;

      // A message is dropped silently when the socket is not open. A publisher made before that
      // loses nothing, because `announce` waits for `joined` and the join handler calls it again.
      const send = (message: Record<string, unknown>) => {
        if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message));
      };

      // --- Local media -------------------------------------------------------------------------

      interface PublisherState {
        properties: PublisherProperties;
        listener: VideoEventListener<PublisherEventName>;
        audio: MediaStreamTrack | null;
        video: MediaStreamTrack | null;
        /**
         * The camera position asked for when the current video track was captured. A difference
         * from `properties.cameraPosition` is what triggers a new capture.
         */
        videoFacing: 'front' | 'back' | null;
        preview: MediaStream | null;
        stream: VideoStream | null;
        /**
         * The flags last sent to the back end, or null while no publish message has been sent.
         */
        announced: { hasAudio: boolean; hasVideo: boolean } | null;
        /**
         * The tail of the chain of `applyPublisher` runs, which keeps two runs from overlapping.
         */
        applying: Promise<void>;
        mediaListeners: Set<() => void>;
      }

      // Gives null without a publisher, and that null is what clears the senders after
      // `unpublish`.
      const localTrack = (kind: 'audio' | 'video') =>
        kind === 'audio' ? (publisher?.audio ?? null) : (publisher?.video ?? null);

      // A sender without a track has no kind of its own, so the kind is taken from the
      // transceiver's receiver, whose track exists even when nothing is being received.
      const sendersOf = (peer: Peer, kind: 'audio' | 'video') =>
        peer.pc
          .getTransceivers()
          .filter(t => (t.sender.track?.kind ?? t.receiver.track.kind) === kind)
          .map(t => t.sender);

      // Brings each sender in line with the current local tracks, and can be called repeatedly
      // because matching senders are skipped. `replaceTrack` needs no renegotiation; its
      // rejection, for instance on a closed connection, is ignored.
      const attachLocalTracks = (peer: Peer) => {
        for (const kind of ['audio', 'video'] as const) {
          for (const sender of sendersOf(peer, kind)) {
            const track = localTrack(kind);
            if (sender.track !== track) void sender.replaceTrack(track).catch(() => undefined);
          }
        }
      };

      // The first call after joining sends the whole stream, later ones just the differences. With
      // true/true announced and `publishVideo` now false, a single `streamProperty` message for
      // `hasVideo` goes out; with no difference, nothing does.
      const announce = (state: PublisherState) => {
        if (!joined || ended) return;
        const flags = {
          hasAudio: state.properties.publishAudio,
          hasVideo: state.properties.publishVideo,
        };
        if (!state.announced) {
          state.announced = flags;
          send({ type: 'publish', stream: { name: state.properties.name, ...flags } });
          return;
        }
        for (const key of ['hasAudio', 'hasVideo'] as const) {
          if (state.announced[key] !== flags[key]) {
            send({ type: 'streamProperty', property: key, value: flags[key] });
          }
        }
        state.announced = flags;
      };

      // Makes a new MediaStream each time, so a view comparing by identity sees the change. The
      // preview holds video alone, which keeps the user's own voice from being played back.
      const refreshPreview = (state: PublisherState) => {
        state.preview = state.video ? new MediaStream([state.video]) : null;
        for (const listener of [...state.mediaListeners]) listener();
      };

      // Brings the captured tracks in line with the properties, then passes them to peers, preview
      // and back end. Run it through `schedulePublisher`: it awaits the browser's permission and
      // capture, and a second run in between would see tracks still missing and capture twice.
      const applyPublisher = async (state: PublisherState) => {
        const { properties } = state;
        const devices = mediaDevices();
        // The microphone is captured once and muted later through `enabled`. The camera is
        // captured when there is no track or when the wanted position differs from the captured
        // one.
        const wantAudio = properties.publishAudio && !state.audio;
        const wantVideo =
          properties.publishVideo &&
          (!state.video || state.videoFacing !== properties.cameraPosition);
        // Turning video off stops the track, which releases the camera; turning it on again
        // therefore needs a new capture.
        if (!properties.publishVideo && state.video) {
          state.video.stop();
          state.video = null;
          state.videoFacing = null;
        }
        if (wantAudio || wantVideo) {
          try {
            if (!devices) throw new Error('no camera or microphone here');
            // Asks just for what is missing: switching from front to back with the microphone
            // already captured requests `audio: false` and an "environment" camera. `ideal` lets a
            // device with a single camera use that one instead of failing.
            const media = await devices.getUserMedia({
              audio: wantAudio ? { echoCancellation: true } : false,
              video: wantVideo
                ? {
                    ...resolutionOf(properties.resolution),
                    frameRate: properties.frameRate,
                    facingMode: {
                      ideal: properties.cameraPosition === 'back' ? 'environment' : 'user',
                    },
                  }
                : false,
            });
            // The publisher may have been removed or replaced while the browser was asking. Nobody
            // else holds these new tracks, so without stopping them here the camera and microphone
            // would stay on.
            if (publisher !== state || ended) {
              for (const track of media.getTracks()) track.stop();
              return;
            }
            const [audio] = media.getAudioTracks();
            const [video] = media.getVideoTracks();
            if (audio) state.audio = audio;
            if (video) {
              // The old track stops only once its replacement is here, so a failed switch leaves
              // the earlier picture running. `videoFacing` then stays unchanged too, and the next
              // run tries again.
              state.video?.stop();
              state.video = video;
              state.videoFacing = properties.cameraPosition;
            }
          } catch (error) {
            // A failed capture is reported but does not end the run: the steps below still apply
            // the mute state and announce the stream.
            state.listener('error', errorPayload(error));
          }
        }
        // Reads `state.properties` afresh rather than the copy taken at the start, because
        // `setProperties` may have replaced it during the capture. Video switched off meanwhile is
        // stopped again just below.
        if (state.audio) state.audio.enabled = state.properties.publishAudio;
        if (state.video && !state.properties.publishVideo) {
          state.video.stop();
          state.video = null;
          state.videoFacing = null;
        }
        for (const peer of peers.values()) attachLocalTracks(peer);
        refreshPreview(state);
        announce(state);
      };

      // Appends a run to the chain; the catch keeps one failure from blocking later runs. A run
      // reads the properties when it starts, so the first of two quick changes may already apply
      // both, leaving the second nothing to capture.
      const schedulePublisher = (state: PublisherState) => {
        state.applying = state.applying.then(() => applyPublisher(state)).catch(() => undefined);
      };

      const stopPublisher = (reason?: string) => {
        const state = publisher;
        if (!state) return;
        // Cleared before the tracks stop, so that a capture still pending finds it is no longer
        // current and releases what it gets.
        publisher = null;
        state.audio?.stop();
        state.video?.stop();
        // The event needs both a reason and a stream the back end has confirmed. `unpublish` and
        // `disconnect` pass no reason and so stay silent.
        if (reason && state.stream) state.listener('streamDestroyed', { ...state.stream, reason });
      };

      // --- The remote stream -------------------------------------------------------------------

      interface SubscriberState {
        properties: SubscriberProperties;
        listener: VideoEventListener<SubscriberEventName>;
        stream: VideoStream | null;
        media: MediaStream | null;
        /**
         * True between a reported "connected" and the next "disconnected", so that the two events
         * alternate.
         */
        connected: boolean;
        mediaListeners: Set<() => void>;
      }

      // `enabled` silences or blanks a received track on this side; the remote member goes on
      // sending it. It must be applied again whenever `media` is rebuilt.
      const applySubscriberProperties = (state: SubscriberState) => {
        for (const track of state.media?.getAudioTracks() ?? []) {
          track.enabled = state.properties.subscribeToAudio;
        }
        for (const track of state.media?.getVideoTracks() ?? []) {
          track.enabled = state.properties.subscribeToVideo;
        }
      };

      const peerStateOf = (connectionId: string) => peers.get(connectionId)?.pc.connectionState;

      /** Follows the newest remote stream, and tells the subscriber what changed. */
      const followRemote = () => {
        // Compares what the subscriber was last told with the current streams and peers, and
        // reports the difference. It is safe to call after any change: when nothing differs, no
        // event is raised and no listener runs.
        const state = subscriber;
        if (!state) return;
        const streams = [...remoteStreams.values()];
        const stream = streams[streams.length - 1] ?? null;
        const peer = stream ? peers.get(stream.connection.connectionId) : undefined;
        const media =
          peer && peer.remote.getTracks().length ? new MediaStream(peer.remote.getTracks()) : null;
        const changedStream = state.stream?.streamId !== stream?.streamId;
        // Raised before `state.stream` is replaced, so the payload names the old stream. When B
        // arrives while A is shown, the subscriber hears "disconnected" for A, then "connected"
        // for B once B's peer is connected.
        if (changedStream && state.connected) {
          state.connected = false;
          state.listener('disconnected', {
            streamId: state.stream?.streamId,
            reason: 'streamDestroyed',
          });
        }
        state.stream = stream;
        // `media` is a new object on each call, so track ids are compared instead: tracks a and b
        // give "a,b", and no media gives undefined. Without this, each call would make the views
        // reattach their video.
        if (
          state.media
            ?.getTracks()
            .map(t => t.id)
            .join() !==
          media
            ?.getTracks()
            .map(t => t.id)
            .join()
        ) {
          // The media is stored and its tracks muted as wished before the listeners run, since
          // they read it back through `media()`.
          state.media = media;
          applySubscriberProperties(state);
          for (const listener of [...state.mediaListeners]) listener();
        }
        // A stream can be known before its peer connection is up. In that case
        // `onconnectionstatechange` calls this function again later and the event is raised then.
        if (
          stream &&
          !state.connected &&
          peerStateOf(stream.connection.connectionId) === 'connected'
        ) {
          state.connected = true;
          state.listener('connected', { streamId: stream.streamId, stream });
        }
      };

      // --- Peers -------------------------------------------------------------------------------

      const signalTo = (to: string, data: Record<string, unknown>) =>
        send({ type: 'signal', to, data });

      // `close()` fires no connectionstatechange event, so the subscriber hears nothing from here.
      // Callers settle that themselves: `teardown` through `followRemote`, the
      // "connectionDestroyed" case by removing the member's streams first.
      const closePeer = (connectionId: string) => {
        const peer = peers.get(connectionId);
        if (!peer) return;
        peers.delete(connectionId);
        peer.pc.close();
      };

      // Creates and registers the connection to one member. With `offering` it also adds the
      // transceivers and queues the offer; otherwise the transceivers come into being when the
      // remote offer is applied.
      const makePeer = (remoteId: string, offering: boolean): Peer => {
        const pc = new RTCPeerConnection({ iceServers: [] });
        const peer: Peer = {
          pc,
          remote: new MediaStream(),
          queue: Promise.resolve(),
          pendingCandidates: [],
        };
        peers.set(remoteId, peer);
        pc.onicecandidate = event => {
          // A null candidate marks the end of gathering and is not sent on.
          if (event.candidate) signalTo(remoteId, { candidate: event.candidate.toJSON() });
        };
        // The transceivers are added without a stream, so the event brings none and the tracks are
        // gathered in `peer.remote`. A remote track starts muted and unmutes when media arrives,
        // hence the second look.
        pc.ontrack = event => {
          peer.remote.addTrack(event.track);
          event.track.onunmute = () => followRemote();
          followRemote();
        };
        pc.onconnectionstatechange = () => {
          const state = subscriber;
          // Several peers may be open, but just the one whose stream is shown may change what the
          // subscriber is told.
          const following = state?.stream?.connection.connectionId === remoteId;
          if (pc.connectionState === 'connected') followRemote();
          if (
            following &&
            state &&
            state.connected &&
            (pc.connectionState === 'disconnected' || pc.connectionState === 'failed')
          ) {
            // "disconnected" can recover by itself. Resetting the flag lets `followRemote` report
            // "connected" again when the state returns.
            state.connected = false;
            state.listener('disconnected', {
              streamId: state.stream?.streamId,
              reason: pc.connectionState,
            });
          }
        };
        if (offering) {
          pc.addTransceiver('audio', { direction: 'sendrecv' });
          pc.addTransceiver('video', { direction: 'sendrecv' });
          attachLocalTracks(peer);
          // The offer goes through the queue so that an answer arriving early is not applied
          // before the local description is set.
          peer.queue = peer.queue
            .then(async () => {
              await pc.setLocalDescription(await pc.createOffer());
              signalTo(remoteId, { description: pc.localDescription?.toJSON() });
            })
            .catch(error => emit('error', errorPayload(error)));
        }
        return peer;
      };

      const onSignal = (from: string, data: Record<string, unknown>) => {
        // An unknown sender is a member that joined later and is making the offer, so the
        // answering side's peer is created on its first signal.
        const peer = peers.get(from) ?? makePeer(from, false);
        const { pc } = peer;
        peer.queue = peer.queue
          .then(async () => {
            const description = data.description as RTCSessionDescriptionInit | undefined;
            if (isRecord(description) && typeof description.sdp === 'string') {
              await pc.setRemoteDescription(description);
              if (description.type === 'offer') {
                // Transceivers created by a remote offer start as "recvonly". Without this change,
                // made before `createAnswer`, the answer would say that this side sends nothing.
                for (const transceiver of pc.getTransceivers()) transceiver.direction = 'sendrecv';
                attachLocalTracks(peer);
                await pc.setLocalDescription(await pc.createAnswer());
                signalTo(from, { description: pc.localDescription?.toJSON() });
              }
              // `splice(0)` hands over the waiting candidates and empties the list in one step.
              // One rejected candidate does not stop the others.
              for (const candidate of peer.pendingCandidates.splice(0)) {
                await pc.addIceCandidate(candidate).catch(() => undefined);
              }
            }
            if (isRecord(data.candidate)) {
              const candidate = data.candidate as RTCIceCandidateInit;
              if (pc.remoteDescription) await pc.addIceCandidate(candidate).catch(() => undefined);
              else peer.pendingCandidates.push(candidate);
            }
          })
          .catch(error => emit('error', errorPayload(error)));
      };

      // --- Session -----------------------------------------------------------------------------

      const teardown = () => {
        // Clears the streams without raising a session event for each. The closing `followRemote`
        // finds no stream left and tells a connected subscriber so; `disconnect()` avoids that by
        // dropping the subscriber first.
        for (const id of [...peers.keys()]) closePeer(id);
        remoteStreams.clear();
        followRemote();
      };

      // An id that is not known is ignored, so a stream reported gone twice raises one event.
      // After the removal the subscriber falls back to the newest stream that remains, if there is
      // one.
      const removeStream = (streamId: string, reason?: string) => {
        const stream = remoteStreams.get(streamId);
        if (!stream) return;
        remoteStreams.delete(streamId);
        emit('streamDestroyed', { ...stream, reason });
        followRemote();
      };

      const onMessage = (message: Message) => {
        switch (message.type) {
          case 'joined': {
            const own = asConnection(message.connection);
            if (!own) return;
            joined = true;
            ownConnection = own;
            emit('connectionCreated', { sessionId, connection: own });
            emit('sessionConnected', { sessionId, connection: own });
            // This side has just joined, so it offers to each member already present. Its own
            // entry in the list is skipped.
            for (const raw of Array.isArray(message.connections) ? message.connections : []) {
              const other = asConnection(raw);
              if (!other || other.connectionId === own.connectionId) continue;
              emit('connectionCreated', { sessionId, connection: other });
              makePeer(other.connectionId, true);
            }
            for (const raw of Array.isArray(message.streams) ? message.streams : []) {
              const stream = asStream(raw);
              if (!stream || stream.connection.connectionId === own.connectionId) continue;
              remoteStreams.set(stream.streamId, stream);
              emit('streamCreated', { ...stream });
            }
            // Called once after the whole list is in, so the subscriber goes straight to the last
            // stream instead of passing through each.
            followRemote();
            // A publisher created before the join was held back by `announce`; this is where it
            // gets sent.
            if (publisher) announce(publisher);
            return;
          }
          // No peer is made here: the newcomer sends the offer, and `onSignal` creates the peer
          // when it arrives.
          case 'connectionCreated': {
            const other = asConnection(message.connection);
            if (other) emit('connectionCreated', { sessionId, connection: other });
            return;
          }
          case 'connectionDestroyed': {
            const other = asConnection(message.connection);
            if (!other) return;
            // The member's streams go first, then the peer, then the connection event, so
            // listeners hear "streamDestroyed" before "connectionDestroyed". The values are copied
            // because `removeStream` deletes from the map.
            for (const stream of [...remoteStreams.values()]) {
              if (stream.connection.connectionId === other.connectionId) {
                removeStream(stream.streamId, 'clientDisconnected');
              }
            }
            closePeer(other.connectionId);
            emit('connectionDestroyed', {
              sessionId,
              connection: other,
              reason: 'clientDisconnected',
            });
            return;
          }
          case 'streamCreated': {
            const stream = asStream(message.stream);
            // This side's own stream is reported to the publisher through "published" and must not
            // become the remote one.
            if (!stream || stream.connection.connectionId === ownConnection?.connectionId) return;
            remoteStreams.set(stream.streamId, stream);
            emit('streamCreated', { ...stream });
            followRemote();
            return;
          }
          case 'streamDestroyed': {
            const stream = asStream(message.stream);
            if (stream) removeStream(stream.streamId, 'clientDisconnected');
            return;
          }
          case 'streamPropertyChanged': {
            const stream = asStream(message.stream);
            const property = message.changedProperty;
            if (!stream || (property !== 'hasAudio' && property !== 'hasVideo')) return;
            const known = remoteStreams.get(stream.streamId);
            if (!known) return;
            // Read before the stored stream is changed in place, since the event carries both
            // values. Going from true to false on `hasVideo` also gives the subscriber
            // "videoDisabled" if it shows this stream.
            const oldValue = known[property];
            const newValue = message.newValue === true;
            known[property] = newValue;
            emit('streamPropertyChanged', {
              stream: { ...known },
              changedProperty: property,
              oldValue,
              newValue,
            });
            if (
              property === 'hasVideo' &&
              subscriber?.stream?.streamId === known.streamId &&
              oldValue !== newValue
            ) {
              subscriber.stream = { ...known };
              subscriber.listener(newValue ? 'videoEnabled' : 'videoDisabled', {
                streamId: known.streamId,
                reason: 'publishVideo',
              });
            }
            return;
          }
          case 'published': {
            const stream = asStream(message.stream);
            // The confirmation may come after `unpublish`; with no publisher left it is ignored.
            if (!stream || !publisher) return;
            publisher.stream = stream;
            publisher.listener('streamCreated', { ...stream });
            return;
          }
          case 'signal': {
            if (typeof message.from === 'string' && isRecord(message.data)) {
              onSignal(message.from, message.data);
            }
            return;
          }
          case 'refused': {
            // Set before the socket is closed, so that `onclose` returns early and does not add a
            // second error.
            ended = true;
            emit('error', {
              code: String(message.code ?? 'REFUSED'),
              message: 'The session refused the connection',
            });
            socket.close();
            return;
          }
          default:
        }
      };

      socket.onopen = () => send({ type: 'join', ...sessionOptions });
      socket.onmessage = event => {
        if (ended) return;
        let message: unknown;
        try {
          message = JSON.parse(String(event.data));
        } catch {
          // A frame that is not valid JSON is skipped and the session carries on.
          return;
        }
        if (isRecord(message)) onMessage(message);
      };
      // Also runs when the socket could not be opened at all, as browsers fire close after a
      // failed attempt. `joined` decides whether that counts as a lost session or a failed
      // connection.
      socket.onclose = () => {
        if (ended) return;
        ended = true;
        const wasJoined = joined;
        // The publisher hears of its lost stream first, then the subscriber, and the session event
        // comes last.
        stopPublisher('networkDisconnected');
        teardown();
        if (wasJoined) emit('sessionDisconnected', { sessionId, reason: 'networkDisconnected' });
        else emit('error', { code: 'CONNECT_FAILED', message: 'The session could not be reached' });
      };

      const connection: VideoSessionConnection = {
        publish(properties, listener): VideoPublisherHandle {
          // One publisher at a time: an earlier one is stopped without an event, and its handle no
          // longer has any effect through `setProperties` or `unpublish`.
          stopPublisher();
          const state: PublisherState = {
            properties: { ...properties },
            listener,
            audio: null,
            video: null,
            videoFacing: null,
            preview: null,
            stream: null,
            announced: null,
            applying: Promise.resolve(),
            mediaListeners: new Set(),
          };
          publisher = state;
          schedulePublisher(state);
          return {
            media: () => state.preview,
            onMediaChange: listener => listenTo(state.mediaListeners, listener),
            setProperties(next) {
              if (publisher !== state) return;
              state.properties = { ...next };
              schedulePublisher(state);
            },
            unpublish() {
              if (publisher !== state) return;
              stopPublisher();
              // With `publisher` already null, this puts null on each sender, while the peer
              // connections stay open for receiving.
              for (const peer of peers.values()) attachLocalTracks(peer);
              if (state.announced) send({ type: 'unpublish' });
            },
          };
        },
        subscribe(properties, listener): VideoSubscriberHandle {
          const state: SubscriberState = {
            properties: { ...properties },
            listener,
            stream: null,
            media: null,
            connected: false,
            mediaListeners: new Set(),
          };
          subscriber = state;
          // Picks up a stream that is already there. The listener can therefore be called before
          // `subscribe` has returned its handle.
          followRemote();
          return {
            media: () => state.media,
            onMediaChange: listener => listenTo(state.mediaListeners, listener),
            setProperties(next) {
              state.properties = { ...next };
              applySubscriberProperties(state);
            },
            unsubscribe() {
              // The check keeps an old handle from dropping a newer subscriber.
              if (subscriber === state) subscriber = null;
            },
          };
        },
        disconnect() {
          if (ended) return;
          // Set first, so the close event that follows is ignored. The subscriber is dropped
          // before `teardown`, which would otherwise report "disconnected" to it.
          ended = true;
          stopPublisher();
          subscriber = null;
          teardown();
          socket.close();
        },
      };
      return connection;
    },
  };
}

export const videoSession = defineService('videoSession', () => createBrowserVideoSession());
