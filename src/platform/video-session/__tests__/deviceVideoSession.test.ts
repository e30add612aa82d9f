/**
 * The phone's video session: the browser build's signalling to the sandbox, over the peer
 * connections and camera of react-native-webrtc (its JavaScript over its native module, in
 * jest.native-mocks.js). React Native's WebSocket needs its native module, so the `ws` package's
 * socket stands in for it while this file runs. The library prints its debug lines (the peer
 * connection's number and step) with a console.log of its own.
 */
import { NativeModules } from 'react-native';
import { AppConfig } from '../../../config/AppConfig';
import { idTokenFor, startSandbox, type Sandbox } from '../../../store/__tests__/harness';
import {
  createDeviceVideoSession,
  videoSocketUrl,
  type PublisherProperties,
  type VideoEventPayload,
} from '../index';

interface NodeSocket {
  send(data: string): void;
  close(): void;
  on(event: 'message', listener: (data: unknown) => void): void;
  once(event: 'open', listener: () => void): void;
}
const NodeWebSocket = require('ws') as new (url: string) => NodeSocket;
const webrtc = NativeModules.WebRTCModule as Record<string, jest.Mock>;

let srv: Sandbox;
const platformSocket = globalThis.WebSocket;
beforeAll(async () => {
  srv = await startSandbox();
  globalThis.WebSocket = NodeWebSocket as unknown as typeof WebSocket;
  // React Native's runtime has a navigator object, where the library puts its media devices.
  if (typeof globalThis.navigator !== 'object') {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
  }
});
afterAll(async () => {
  globalThis.WebSocket = platformSocket;
  await srv.close();
});

test.each([
  ['http://192.168.1.20:8080', 'ws://192.168.1.20:8080/video/socket'],
  ['https://api.zorvik.test', 'wss://api.zorvik.test/video/socket'],
])('the signalling socket beside %s is %s', (origin, url) => {
  expect(videoSocketUrl(origin)).toBe(url);
});

async function startConsult(): Promise<{ sessionId: string; appointmentToken: string }> {
  const response = await fetch(`${srv.url}/qa/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: idTokenFor(srv) },
    body: JSON.stringify({
      query:
        'mutation($i: CreateAppointmentSessionInput) { createAppointmentSession(createAppointmentSessionInput: $i) { sessionId appointmentToken } }',
      variables: { i: { appointmentId: 'appt-1001', requestRole: 'DOCTOR' } },
    }),
  });
  return ((await response.json()) as { data: { createAppointmentSession: never } }).data
    .createAppointmentSession;
}

/** The other side, on a plain socket: its messages wait in order until read. */
function otherSide() {
  const socket = new NodeWebSocket(videoSocketUrl(srv.url));
  const inbox: Record<string, unknown>[] = [];
  const everything: string[] = [];
  const waiting: (() => void)[] = [];
  socket.on('message', data => {
    const message = JSON.parse(String(data)) as Record<string, unknown>;
    inbox.push(message);
    everything.push(String(message.type));
    waiting.splice(0).forEach(wake => wake());
  });
  const opened = new Promise<void>(resolve => socket.once('open', () => resolve()));
  return {
    socket,
    opened,
    send: (message: object) => socket.send(JSON.stringify(message)),
    /** The next message of this type; the ones before it are dropped. */
    async next(type: string): Promise<Record<string, unknown>> {
      for (;;) {
        const index = inbox.findIndex(message => message.type === type);
        if (index >= 0) return inbox.splice(0, index + 1).pop()!;
        await new Promise<void>(wake => waiting.push(wake));
      }
    },
    /** Every message type heard, in order. */
    heard: () => everything,
  };
}

function recorder() {
  const events: string[] = [];
  const payloads = new Map<string, VideoEventPayload>();
  const waiting: (() => void)[] = [];
  return {
    events,
    listener: (prefix: string) => (name: string, payload: VideoEventPayload) => {
      events.push(`${prefix}:${name}`);
      payloads.set(`${prefix}:${name}`, payload);
      waiting.splice(0).forEach(wake => wake());
    },
    async heard(event: string): Promise<VideoEventPayload> {
      while (!events.includes(event)) await new Promise<void>(wake => waiting.push(wake));
      return payloads.get(event);
    },
  };
}

const PUBLISHER: PublisherProperties = {
  name: 'Dr. Kavya Menon',
  publishAudio: true,
  publishVideo: true,
  cameraPosition: 'front',
  resolution: '1280x720',
  audioBitrate: 40000,
  frameRate: 30,
};

test('connects, publishes once connected, answers an offer, and unpublishes before it leaves', async () => {
  const { sessionId, appointmentToken } = await startConsult();
  const options = {
    apiKey: String(AppConfig.Configuration.PRO_TOKBOX_KEY),
    sessionId,
    token: appointmentToken,
  };
  const heard = recorder();
  const connection = createDeviceVideoSession(() => videoSocketUrl(srv.url)).connect(
    options,
    heard.listener('session'),
  );
  const own = (await heard.heard('session:sessionConnected')) as {
    connection: { connectionId: string };
  };

  // Published before the signalling has joined would be lost: it is announced once joined.
  const publisher = connection.publish(PUBLISHER, heard.listener('publisher'));
  await heard.heard('publisher:streamCreated');
  expect(webrtc.getUserMedia).toHaveBeenLastCalledWith(
    expect.objectContaining({
      audio: expect.anything(),
      video: expect.objectContaining({ width: 1280, height: 720, frameRate: 30 }),
    }),
    expect.any(Function),
    expect.any(Function),
  );
  expect(publisher.media()).not.toBeNull();

  const patient = otherSide();
  await patient.opened;
  patient.send({ type: 'join', ...options });
  const joined = await patient.next('joined');
  expect(joined.streams).toEqual([
    expect.objectContaining({ name: 'Dr. Kavya Menon', hasAudio: true, hasVideo: true }),
  ]);
  await heard.heard('session:connectionCreated');

  // The later member offers; the phone's peer connection answers through the signalling.
  patient.send({
    type: 'signal',
    to: own.connection.connectionId,
    data: { description: { type: 'offer', sdp: 'v=0 offer' } },
  });
  const answer = await patient.next('signal');
  expect(answer.data).toEqual({ description: { type: 'answer', sdp: 'v=0 answer' } });
  expect(webrtc.peerConnectionInit).toHaveBeenCalled();

  publisher.setProperties({ ...PUBLISHER, publishVideo: false });
  expect(await patient.next('streamPropertyChanged')).toMatchObject({
    changedProperty: 'hasVideo',
    newValue: false,
  });

  publisher.unpublish();
  connection.disconnect();
  await patient.next('connectionDestroyed');
  // Its stream went before its connection did, and the session raised no error.
  expect(patient.heard().slice(-2)).toEqual(['streamDestroyed', 'connectionDestroyed']);
  expect(heard.events.filter(event => event.endsWith(':error'))).toEqual([]);
  expect(webrtc.peerConnectionClose).toHaveBeenCalled();
  patient.socket.close();
});
