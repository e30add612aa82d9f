'use strict';
// What an access grant of the chat hub admits, and for how long: a socket is closed when its
// grant runs out or when the doctor signs out (which revokes the grant, so the next grant is a
// new key), a grant admits a bounded number of sockets, and a grant's members, sockets and the
// patient's routes alike, share one publish limit.

const { startServer } = require('../server');
const { DEFAULT_LIMITS } = require('../pubsubHub');
const { issueGrant, GRANT_LIFETIME_MS } = require('../pubsubGrants');
const { signInPatient } = require('../patientSignIn');
const { askGraphQL } = require('./askGraphQL');
const { hubSocket } = require('./hubSocket');

const DOCTOR = { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' };
const DOCTOR_UUID = 'DOCTOR_doctor-kavya-menon';
const APPOINTMENT = 'appt-5001'; // patient-lakshmi, +919000088990, with the demo doctor
const CHANNEL = 'patient-lakshmi-doctor-kavya-menon';

let srv;
beforeEach(async () => {
  srv = await startServer();
});
afterEach(() => srv.close());

const connect = authKey => hubSocket(srv, { uuid: DOCTOR_UUID, authKey });
const askGrant = async () =>
  (await askGraphQL(srv, 'GET_CHAT_ACCESS_GRANT', {}, DOCTOR)).data.getChatAccessGrant.authKey;

/** Holds the clock still while `run` goes, so that no publish limit refills meanwhile. */
async function withStillClock(run) {
  const at = Date.now();
  const spy = jest.spyOn(Date, 'now').mockImplementation(() => at);
  try {
    return await run();
  } finally {
    spy.mockRestore();
  }
}

it('closes a socket whose grant runs out', async () => {
  // A grant issued so long ago that it has a moment left.
  const { authKey } = issueGrant(
    srv.db,
    { doctorId: DOCTOR.doctorId },
    Date.now() - GRANT_LIFETIME_MS + 300,
  );
  const doctor = await connect(authKey);
  expect(await doctor.request('subscribe', { channels: [CHANNEL] })).toMatchObject({ ok: true });
  expect(await doctor.closed).toBe(4403);
  expect((await connect(authKey)).hello).toMatchObject({ ok: false, code: 'INVALID_AUTH_KEY' });
});

it("revokes the doctor's grant at sign-out: its sockets close and the next grant is a new key", async () => {
  const authKey = await askGrant();
  const doctor = await connect(authKey);
  expect(doctor.hello.ok).toBe(true);
  await doctor.request('subscribe', { channels: [CHANNEL] });

  // Signing out deletes the installation's device token.
  const deviceToken = 'device-token-of-this-phone';
  await askGraphQL(
    srv,
    'SAVE_DOCTOR_DEVICE_TOKEN',
    {
      SaveDoctorDeviceTokenInput: {
        deviceType: 'ANDROID',
        deviceToken,
        deviceOS: '',
        doctorId: DOCTOR.doctorId,
      },
    },
    DOCTOR,
  );
  await askGraphQL(
    srv,
    'DELETE_DOCTOR_DEVICE_TOKEN',
    { deviceToken, doctorId: DOCTOR.doctorId },
    DOCTOR,
  );

  expect(await doctor.closed).toBe(4403);
  expect((await connect(authKey)).hello).toMatchObject({ ok: false, code: 'INVALID_AUTH_KEY' });
  const next = await askGrant();
  expect(next).not.toBe(authKey);
  const again = await connect(next);
  expect(again.hello.ok).toBe(true);
  again.socket.close();
});

it('admits a bounded number of sockets on one grant', async () => {
  const authKey = await askGrant();
  const admitted = [];
  for (let i = 0; i < DEFAULT_LIMITS.socketsPerGrant; i += 1) admitted.push(await connect(authKey));
  expect(admitted.every(s => s.hello.ok)).toBe(true);
  const one = await connect(authKey);
  expect(one.hello).toMatchObject({ ok: false, code: 'TOO_MANY_CONNECTIONS' });
  expect(await one.closed).toBe(4403);
  for (const s of admitted) s.socket.close();
});

it("shares one publish limit among a grant's sockets", async () => {
  const authKey = await askGrant();
  const [first, second] = [await connect(authKey), await connect(authKey)];
  const message = { message: 'hello' };
  const replies = await withStillClock(async () => {
    const out = [];
    for (let i = 0; i < DEFAULT_LIMITS.publishBurst; i += 1) {
      out.push(await first.request('publish', { channel: CHANNEL, message }));
    }
    out.push(await second.request('publish', { channel: CHANNEL, message }));
    out.push(await second.request('signal', { channel: CHANNEL, message: 'typing' }));
    return out;
  });
  expect(replies.slice(0, -2).every(r => r.ok)).toBe(true);
  expect(replies.slice(-2)).toEqual([
    expect.objectContaining({ ok: false, code: 'RATE_LIMITED', statusCode: 429 }),
    expect.objectContaining({ ok: false, code: 'RATE_LIMITED', statusCode: 429 }),
  ]);
  first.socket.close();
  second.socket.close();
});

it("limits the patient's publish route as the doctor's socket", async () => {
  const authorization = await signInPatient(srv, '+919000088990');
  const publish = () =>
    fetch(`${srv.url}/patient/chat/publish`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization },
      body: JSON.stringify({ appointmentId: APPOINTMENT, message: 'hello' }),
    }).then(r => r.status);
  const statuses = await withStillClock(async () => {
    const out = [];
    for (let i = 0; i <= DEFAULT_LIMITS.publishBurst; i += 1) out.push(await publish());
    return out;
  });
  expect(statuses.slice(0, -1).every(s => s === 200)).toBe(true);
  expect(statuses.at(-1)).toBe(429);
});
