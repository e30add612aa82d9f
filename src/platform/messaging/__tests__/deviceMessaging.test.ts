/** Push messaging on the phone: the system's permission, and the sandbox's push socket. */
import * as permissions from 'react-native-permissions';
import { DEVICETYPE } from '../../../config/serverEnums';
import { callDocument } from '../../../graphql/call';
import { getZorvikClient } from '../../../graphql/client';
import { SAVE_DOCTOR_DEVICE_TOKEN } from '../../../graphql/documents';
import {
  DEMO_DOCTOR,
  eventually,
  idTokenFor,
  startSandbox,
  type Sandbox,
} from '../../../store/__tests__/harness';
import {
  authorizationOf,
  createDeviceMessaging,
  pushSocketUrl,
  type PushSocketLike,
  type RemoteMessage,
} from '../index';

/**
 * The `ws` package stands in for React Native's WebSocket and is handed to the service through
 * `connect`.
 */
const WebSocket = require('ws') as new (url: string) => PushSocketLike;

// The host ends at the first slash, so the port is kept and a trailing slash is not doubled. An
// origin without a scheme is taken whole as the host and gets plain `ws`.
test.each([
  ['http://192.168.1.20:8080', 'ws://192.168.1.20:8080/push/socket'],
  ['https://api.zorvik.test/', 'wss://api.zorvik.test/push/socket'],
  ['127.0.0.1:8080', 'ws://127.0.0.1:8080/push/socket'],
])('the push socket beside %s is %s', (origin, url) => {
  expect(pushSocketUrl(origin)).toBe(url);
});

test.each([
  ['granted', 'authorized'],
  ['limited', 'provisional'],
  ['denied', 'not_determined'],
  ['blocked', 'denied'],
  ['unavailable', 'denied'],
] as const)('the notification permission %s reads as %s', async (status, expected) => {
  expect(authorizationOf(status)).toBe(expected);
  // The mocked answer serves one call only, so a row cannot affect the next. Asking for the
  // permission must go through the same mapping as `authorizationOf`.
  (permissions.requestNotifications as jest.Mock).mockResolvedValueOnce({ status, settings: {} });
  await expect(createDeviceMessaging().requestPermission()).resolves.toBe(expected);
});

test('a permission the system cannot tell reads as denied instead of failing', async () => {
  // The rejection is caught where the status is read, so callers of `hasPermission` get a status
  // and need no error handling of their own.
  (permissions.checkNotifications as jest.Mock).mockRejectedValueOnce(new Error('not linked'));
  await expect(createDeviceMessaging().hasPermission()).resolves.toBe('denied');
});

describe('over the sandbox', () => {
  let srv: Sandbox;
  beforeAll(async () => void (srv = await startSandbox()));
  afterAll(() => srv.close());

  test('a push reaches the listeners once the device token is saved for the doctor', async () => {
    // These options are spread over the device defaults, so the sandbox's address replaces the
    // configured service origin and no real sign-in is needed.
    const messaging = createDeviceMessaging({
      socketUrl: () => pushSocketUrl(srv.url),
      connect: url => new WebSocket(url),
      idToken: async () => idTokenFor(srv),
      reconnectDelaysMs: [20],
    });
    const deviceToken = await messaging.getToken();
    // The same installation always has the same token.
    expect(await createDeviceMessaging().getToken()).toBe(deviceToken);
    const heard: RemoteMessage[] = [];
    // Listening starts the connection before the token is saved. Early attempts may be refused,
    // and the 20 ms retry carries on until the server knows the token.
    const stop = messaging.onMessage(message => heard.push(message));
    await callDocument(getZorvikClient(idTokenFor(srv)), SAVE_DOCTOR_DEVICE_TOKEN, {
      SaveDoctorDeviceTokenInput: {
        deviceType: DEVICETYPE.ANDROID,
        deviceToken,
        deviceOS: '',
        doctorId: DEMO_DOCTOR.doctorId,
      },
    });
    const message = { data: { type: 'doctor_chat_message', appointmentId: 'appt-1001' } };
    // The push must wait for the admission, since a device without an open socket is refused.
    await eventually(async () => {
      const open = await fetch(`${srv.url}/testing/push`);
      const { connections } = (await open.json()) as { connections: { deviceToken: string }[] };
      expect(connections.map(c => c.deviceToken)).toContain(deviceToken);
    });
    const answer = await fetch(`${srv.url}/testing/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceToken, message }),
    });
    expect(answer.status).toBe(200);
    // The message travels over the socket, apart from the HTTP answer, so it may arrive after the
    // 200.
    await eventually(() => expect(heard).toEqual([message]));
    // Also closes the socket and clears any waiting retry, so nothing reconnects while the sandbox
    // shuts down.
    stop();
  });
});
