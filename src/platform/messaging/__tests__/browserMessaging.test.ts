/**
 * The browser form of push messaging over the sandbox's push socket, and the socket's admission.
 */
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
import { createBrowserMessaging, type PushSocketLike, type RemoteMessage } from '../index.web';

/**
 * Adds the `on` events of the `ws` package to the handler properties the service uses, because
 * `onclose` as typed there passes no close code and the refusal tests need it.
 */
type RawSocket = PushSocketLike & {
  on(event: 'message', listener: (data: unknown) => void): void;
  on(event: 'close', listener: (code: number) => void): void;
  on(event: 'open', listener: () => void): void;
};
const WebSocket = require('ws') as new (url: string) => RawSocket;

let srv: Sandbox;
beforeAll(async () => {
  srv = await startSandbox();
});
afterAll(() => srv.close());

/**
 * A function, because `srv` is set only in `beforeAll`. Replacing just the leading `http` also
 * turns `https` into `wss`.
 */
const socketUrl = () => `${srv.url.replace(/^http/, 'ws')}/push/socket`;

/**
 * The identity is the demo doctor's whatever `doctorId` is given, so passing another doctor's id
 * tries to save a token on that doctor's behalf. A refusal comes back as `ok: false`.
 */
async function saveToken(deviceToken: string, doctorId: string = DEMO_DOCTOR.doctorId) {
  return callDocument(getZorvikClient(idTokenFor(srv)), SAVE_DOCTOR_DEVICE_TOKEN, {
    SaveDoctorDeviceTokenInput: {
      deviceType: DEVICETYPE.ANDROID,
      deviceToken,
      deviceOS: '',
      doctorId,
    },
  });
}

async function push(body: unknown) {
  const answer = await fetch(`${srv.url}/testing/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
}

/**
 * The device connections the sandbox now holds open. Tests poll this to learn that a socket was
 * admitted or has gone.
 */
async function connections(): Promise<{ deviceToken: string; doctorId: string }[]> {
  const answer = await fetch(`${srv.url}/testing/push`);
  return ((await answer.json()) as { connections: [] }).connections;
}

/** A raw socket's first frame after `frames` are sent, and whether it was closed. */
function firstAnswer(frames: string[]) {
  return new Promise<{ frame: Record<string, unknown>; closed: Promise<number> }>(resolve => {
    const socket = new WebSocket(socketUrl());
    let closedWith: (code: number) => void = () => undefined;
    // The close code has a promise of its own, with its handler attached before any frame is sent,
    // so a close that comes before the caller awaits it is not lost.
    const closed = new Promise<number>(r => (closedWith = r));
    socket.on('close', code => closedWith(code));
    socket.on('open', () => frames.forEach(frame => socket.send(frame)));
    socket.on('message', data => {
      resolve({ frame: JSON.parse(String(data)) as Record<string, unknown>, closed });
      // One frame is enough; without this an admitted socket would stay open after the test.
      socket.close();
    });
  });
}

/**
 * The single 20 ms pause repeats for each new attempt, so a service refused at first is admitted
 * soon after its token is saved. `srv` is read when the identity is asked for, not when the
 * service is made.
 */
const service = (idToken: () => Promise<string | null> = async () => idTokenFor(srv)) =>
  createBrowserMessaging({
    socketUrl,
    connect: url => new WebSocket(url),
    idToken,
    reconnectDelaysMs: [20],
  });

describe('the push socket', () => {
  it.each([
    ['a first frame that is no hello', () => [JSON.stringify({ op: 'listen' })], 'HELLO_FIRST'],
    [
      'an identity token the service did not sign',
      () => [JSON.stringify({ op: 'hello', idToken: 'forged', deviceToken: 'zvk-1' })],
      'INVALID_TOKEN',
    ],
    [
      'a device token saved for nobody',
      () => [JSON.stringify({ op: 'hello', idToken: idTokenFor(srv), deviceToken: 'zvk-none' })],
      'UNKNOWN_DEVICE_TOKEN',
    ],
  ])('refuses %s and closes', async (_case, frames, code) => {
    const { frame, closed } = await firstAnswer(frames());
    expect(frame).toEqual({ type: 'refused', code });
    // Codes from 4000 up are left to applications, so such a code shows the server closed on
    // purpose; a normal end would give 1000 and a broken connection 1006.
    expect(await closed).toBeGreaterThanOrEqual(4000);
  });

  it('drops a frame that is not JSON; a device token saved for another doctor is refused at saving', async () => {
    const refused = await saveToken('zvk-theirs', 'doctor-arjun-rao');
    expect(refused.ok).toBe(false);
    expect(
      (srv.db.deviceTokens as { deviceToken: string }[]).some(t => t.deviceToken === 'zvk-theirs'),
    ).toBe(false);
    expect((await saveToken('zvk-mine')).ok).toBe(true);
    // The broken frame goes first. Had the server answered it, the first frame back would be a
    // refusal; `ready` shows it was skipped and the socket kept open for the hello that follows.
    const { frame } = await firstAnswer([
      'not json',
      JSON.stringify({ op: 'hello', idToken: idTokenFor(srv), deviceToken: 'zvk-mine' }),
    ]);
    expect(frame).toEqual({ type: 'ready', launch: null });
  });

  it('a push to a device without an open socket is refused; a malformed push is a 400', async () => {
    expect(await push({ deviceToken: 'zvk-offline', message: { data: {} } })).toEqual({
      status: 409,
      json: { error: 'NOT_CONNECTED' },
    });
    // A message that is a plain text, or a push that names no device token, is malformed and gets
    // 400, whereas the well-formed push above gets 409 only for want of a socket.
    expect((await push({ deviceToken: 'zvk-offline', message: 'text' })).status).toBe(400);
    expect((await push({ message: {} })).status).toBe(400);
  });
});

describe('push messaging in the browser', () => {
  it('connects once the device token is saved, and hands each push to the listeners as read', async () => {
    const messaging = service();
    const deviceToken = await messaging.getToken();
    const heard: RemoteMessage[] = [];
    const stop = messaging.onMessage(message => heard.push(message));
    // Refused until the token is saved for the doctor; then admitted on a later attempt.
    await saveToken(deviceToken);
    // A push sent before admission would be answered 409, so the test waits until the server lists
    // this device.
    await eventually(async () =>
      expect(await connections()).toContainEqual({ deviceToken, doctorId: DEMO_DOCTOR.doctorId }),
    );
    // The fields that must not come through are mixed in: the numeric `title` of the notification,
    // the numeric `count` in `data` and the unknown `extra` are all missing from what the listener
    // hears below.
    const sent = await push({
      deviceToken,
      message: {
        title: 'T',
        notification: { notificationId: 'n-1', title: 7 },
        data: { type: 'doctor_chat_message', appointmentId: 'appt-1001', count: 2 },
        extra: { anything: true },
      },
    });
    expect(sent).toEqual({ status: 200, json: { delivered: 1 } });
    await eventually(() =>
      expect(heard).toEqual([
        {
          title: 'T',
          notification: { notificationId: 'n-1' },
          data: { type: 'doctor_chat_message', appointmentId: 'appt-1001' },
        },
      ]),
    );
    // Removing the last listener leaves nobody who wants the socket, so the service closes it. The
    // server notices a moment later, hence the polling.
    stop();
    await eventually(async () =>
      expect((await connections()).some(c => c.deviceToken === deviceToken)).toBe(false),
    );
  });

  it('the kept launch message answers the whole run, and is handed out once', async () => {
    const messaging = service();
    const deviceToken = await messaging.getToken();
    await saveToken(deviceToken);
    const launch = { notification: { notificationId: 'launch-1' }, data: { type: 'x' } };
    // No socket is open yet, but `launch: true` has the message kept for the next start instead of
    // delivered, so the answer is 200 and not 409.
    expect(await push({ deviceToken, message: launch, launch: true })).toEqual({
      status: 200,
      json: { kept: true },
    });
    // The first call opens the socket, and the `ready` frame brings the kept message. The second
    // is answered from the value the service remembers, although its socket was closed once nobody
    // wanted it.
    expect(await messaging.getInitialNotification()).toEqual(launch);
    expect(await messaging.getInitialNotification()).toEqual(launch);
    // The next run of the app was not launched by it.
    expect(await service().getInitialNotification()).toBeNull();
  });

  it('waits for a signed-in doctor before it connects', async () => {
    let token: string | null = null;
    const messaging = service(async () => token);
    const deviceToken = await messaging.getToken();
    await saveToken(deviceToken);
    // The call runs as far as the first `idToken()` before it returns, so that attempt still sees
    // null and schedules a retry. The identity set on the next line is found 20 ms later, and
    // until then the answer stays pending.
    const answer = messaging.getInitialNotification();
    token = idTokenFor(srv);
    expect(await answer).toBeNull();
  });
});
