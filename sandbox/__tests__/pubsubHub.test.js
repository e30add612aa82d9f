'use strict';
// The chat's pub/sub hub over its socket, and the patient's chat routes: keys and access grants
// checked, echo to every subscriber with rising 17-digit time tokens and the publisher's uuid,
// history kept unless told not to and paged by 100, signals never kept, here-now by heartbeat,
// catch-up after a network loss, and bad frames answered without harm.

const WebSocket = require('ws');
const { startServer } = require('../server');
const { hubOf } = require('../pubsubHub');
const { issueGrant } = require('../pubsubGrants');
const { signInPatient } = require('../patientSignIn');
const { askGraphQL } = require('./askGraphQL');
const { hubSocket } = require('./hubSocket');

const APPOINTMENT = 'appt-5001'; // patient-lakshmi, +919000088990, with the demo doctor
/**
 * A consult's channel is the patient's id, a hyphen and the doctor's id, the same form that
 * consultChannel builds.
 */
const CHANNEL = 'patient-lakshmi-doctor-kavya-menon';

let srv;
beforeEach(async () => {
  srv = await startServer();
});
afterEach(() => srv.close());

/**
 * Read at call time, since every test has a server, and so settings, of its own.
 */
const keys = () => srv.settings.app.configuration.base;
const DOCTOR = { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' };
const OTHER_DOCTOR = { uid: 'uid-vikram', doctorId: 'doctor-vikram-shah' };

/** The auth key the sandbox grants the demo doctor (or another subject). */
const grantKey = (subject = { doctorId: DOCTOR.doctorId }) => issueGrant(srv.db, subject).authKey;
/**
 * The uuid and the grant name the same patient; the hub refuses a hello in which they differ. Each
 * call issues another grant.
 */
const patientHello = () => ({
  uuid: 'PATIENT_patient-lakshmi',
  authKey: grantKey({ patientId: 'patient-lakshmi' }),
});

/** The channel of a consult of the demo doctor with a made-up patient. */
function consultChannel(patientId) {
  // The appointment is what opens the channel to the doctor's grant. For "history" the channel is
  // "history-doctor-kavya-menon", which has no seeded messages.
  srv.db.appointments.push({
    id: `appt-${patientId}`,
    patientId,
    doctorId: DOCTOR.doctorId,
    appointmentDateTime: new Date().toISOString(),
  });
  return `${patientId}-${DOCTOR.doctorId}`;
}

/** The demo doctor's socket on the hub (or one introduced with other hello fields). */
const connect = (hello = {}) =>
  hubSocket(srv, { uuid: 'DOCTOR_doctor-kavya-menon', authKey: grantKey(), ...hello });

/** The patient-call bearer the doctor's app builds from a number: it signs no patient in. */
const bearer = (number = '+919000088990') =>
  `Bearer ${srv.settings.app.patientClientTokenPrefix}${Buffer.from(number).toString('base64')}`;

/** The patient's credential: signed in once per sandbox and number, as the patient's app keeps it. */
const credentials = new WeakMap();
/**
 * The outer key is the sandbox's db, so a new sandbox signs in again and an old one can be
 * collected with its credentials. The result of signInPatient is stored before it is awaited, so
 * calls made at the same time share one sign-in; callers await it.
 */
function credentialOf(number) {
  if (!credentials.has(srv.db)) credentials.set(srv.db, new Map());
  const held = credentials.get(srv.db);
  if (!held.has(number)) held.set(number, signInPatient(srv, number));
  return held.get(number);
}

/**
 * The body is spread after the default appointment, so a test can replace appointmentId with a
 * value of its own.
 */
const patient = async (path, body, number = '+919000088990') =>
  fetch(`${srv.url}/patient/chat/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: await credentialOf(number),
    },
    body: JSON.stringify({ appointmentId: APPOINTMENT, ...body }),
  });

describe('admission', () => {
  it.each([
    ['another subscribe key', { subscribeKey: 'sub-c-00000000-0000-0000-0000-000000000000' }],
    ['the publish key of another pair', { publishKey: keys => keys.PRO_PUBNUB_SUBSCRIBER }],
    ['no uuid', { uuid: '' }],
    ['the keys alone, without a grant', { authKey: undefined }],
    ['a grant the sandbox never issued', { authKey: 'x'.repeat(32) }],
    [
      "the doctor's grant under the patient's uuid",
      { uuid: 'PATIENT_patient-lakshmi', authKey: () => grantKey() },
    ],
    [
      "the patient's grant under the doctor's uuid",
      { authKey: () => grantKey({ patientId: 'patient-lakshmi' }) },
    ],
  ])('refuses %s and closes the socket', async (_, hello) => {
    // The row is copied before it is filled in, and its functions are called here because grants
    // and keys exist only once the server runs. A row with authKey set to undefined overrides the
    // grant that connect would put in.
    const fields = { ...hello };
    if (typeof fields.publishKey === 'function') fields.publishKey = fields.publishKey(keys());
    if (typeof fields.authKey === 'function') fields.authKey = fields.authKey();
    const client = await connect(fields);
    expect(client.hello.ok).toBe(false);
    // The refusal has two steps: a hello reply with ok false, then a close by the server with this
    // code.
    expect(await client.closed).toBe(4403);
  });

  it('takes nothing before the hello, and a client without the publish key may only listen', async () => {
    // A bare socket, because connect hands back a client whose hello has already been answered.
    const socket = new WebSocket(`${srv.url.replace('http', 'ws')}/pubsub/socket`);
    // The listener is attached before anything is sent, so the reply cannot be missed.
    const reply = new Promise(resolve => socket.once('message', data => resolve(JSON.parse(data))));
    await new Promise(resolve => socket.once('open', resolve));
    socket.send(JSON.stringify({ op: 'subscribe', id: 1, channels: [CHANNEL] }));
    expect(await reply).toMatchObject({ ok: false, code: 'HELLO_FIRST' });

    // Without a publish key the hello is still accepted; the refusal comes with the first publish.
    const listener = await connect({ publishKey: undefined });
    expect(listener.hello.ok).toBe(true);
    expect(await listener.request('publish', { channel: CHANNEL, message: 'hi' })).toMatchObject({
      ok: false,
      code: 'PUBLISH_NOT_ALLOWED',
    });
    listener.socket.close();
  });
});

describe('publications and signals', () => {
  it('reach every subscriber, the publisher included, with rising 17-digit tokens and the publisher; history keeps only the stored ones', async () => {
    const doctor = await connect();
    const other = await connect(patientHello());
    // Both subscribe before the first publication, so all three events reach them live.
    await doctor.request('subscribe', { channels: [CHANNEL] });
    await other.request('subscribe', { channels: [CHANNEL] });

    // Each send is awaited before the next one, which fixes the order that the time tokens have to
    // follow.
    const kept = await doctor.request('publish', {
      channel: CHANNEL,
      message: { id: 'doctor-kavya-menon', message: 'Hello' },
    });
    const notKept = await doctor.request('publish', {
      channel: CHANNEL,
      message: { isTyping: true, message: '^^#leaveChatRoom' },
      storeInHistory: false,
    });
    const typing = await other.request('signal', {
      channel: CHANNEL,
      message: 'patient_typing_on',
    });
    expect([kept.ok, notKept.ok, typing.ok]).toEqual([true, true, true]);
    for (const { timetoken } of [kept, notKept, typing]) expect(timetoken).toMatch(/^\d{17}$/);
    // A 17-digit number is above the largest integer a JavaScript number holds exactly,
    // 9007199254740991, so two neighbouring tokens could compare as equal; BigInt keeps every
    // digit.
    expect(BigInt(notKept.timetoken) > BigInt(kept.timetoken)).toBe(true);
    expect(BigInt(typing.timetoken) > BigInt(notKept.timetoken)).toBe(true);

    for (const member of [doctor, other]) {
      // Both members must receive the three events in the same order, with the very tokens the
      // senders were given in reply.
      const events = await member.eventCount(3);
      expect(events.map(e => [e.type, e.timetoken, e.publisher])).toEqual([
        ['message', kept.timetoken, 'DOCTOR_doctor-kavya-menon'],
        ['message', notKept.timetoken, 'DOCTOR_doctor-kavya-menon'],
        ['signal', typing.timetoken, 'PATIENT_patient-lakshmi'],
      ]);
    }
    // The seeded history comes before; of this test's three, only the stored publication stays.
    const history = await doctor.request('history', { channel: CHANNEL, reverse: true });
    // The two seeded entries come first, then "Hello"; the publication sent with storeInHistory
    // false and the signal have left nothing.
    expect(history.messages.map(m => m.entry.message)).toEqual([
      expect.any(String),
      expect.any(String),
      'Hello',
    ]);
    doctor.socket.close();
    other.socket.close();
  });

  it('refuses oversized publications and signals, bad channels and unknown operations, and keeps serving', async () => {
    const doctor = await connect();
    // All six go out on one socket without waiting. Promise.all keeps the order of the requests,
    // so the codes below line up with them whatever order the answers arrive in.
    const answers = await Promise.all([
      doctor.request('publish', { channel: CHANNEL, message: { message: 'x'.repeat(40_000) } }),
      doctor.request('signal', { channel: CHANNEL, message: 'y'.repeat(100) }),
      doctor.request('publish', { channel: 'a,b', message: 'hi' }),
      doctor.request('subscribe', { channels: 'not a list' }),
      doctor.request('history', { channel: CHANNEL, start: { $gt: 0 } }),
      doctor.request('fly'),
    ]);
    expect(answers.map(a => a.code)).toEqual([
      'MESSAGE_TOO_LARGE',
      'SIGNAL_TOO_LARGE',
      'INVALID_CHANNEL',
      'INVALID_CHANNEL',
      'INVALID_TIMETOKEN',
      'UNKNOWN_OP',
    ]);
    // This frame carries no id to wait on. The publish sent after it on the same socket shows that
    // the connection survived it.
    doctor.socket.send('{not json');
    expect(
      await doctor.request('publish', { channel: CHANNEL, message: 'still here' }),
    ).toMatchObject({
      ok: true,
    });
    doctor.socket.close();
  });
});

describe('history', () => {
  it('gives the oldest entries after start with the reverse flag, at most 100 a page, each with its end token', async () => {
    // A channel of its own, so that the 250 entries are not mixed with seeded ones.
    const channel = consultChannel('history');
    hubOf(srv.db).seedHistory(
      channel,
      Array.from({ length: 250 }, (_, n) => ({ n })),
    );
    const doctor = await connect();
    const pages = [];
    let start;
    // Asks for 1000 and gets at most 100. The pages are 0 to 99, 100 to 199 and 200 to 249, and
    // the short third one ends the loop. A total that was an exact multiple of 100 would need one
    // more, empty page to end it.
    for (;;) {
      const page = await doctor.request('history', { channel, reverse: true, count: 1000, start });
      pages.push(page.messages.map(m => m.entry.n));
      if (page.messages.length !== 100) break;
      expect(page.endTimeToken).toBe(page.messages[99].timetoken);
      // The next page begins after this token and not at it; otherwise entry 99 would come twice
      // and the flattened list would not match.
      start = page.endTimeToken;
    }
    expect(pages.map(p => p.length)).toEqual([100, 100, 50]);
    expect(pages.flat()).toEqual(Array.from({ length: 250 }, (_, n) => n));

    // Without the flag: the newest entries before start, oldest first.
    const newest = await doctor.request('history', { channel, count: 3 });
    expect(newest.messages.map(m => m.entry.n)).toEqual([247, 248, 249]);
    // Here too the start is left out: it is the token of entry 247, and the two entries before it
    // are 245 and 246.
    const before = await doctor.request('history', {
      channel,
      count: 2,
      start: newest.startTimeToken,
    });
    expect(before.messages.map(m => m.entry.n)).toEqual([245, 246]);
    // A channel without history is answered with ok and an empty list, not with an error.
    const none = await doctor.request('history', {
      channel: consultChannel('empty'),
      reverse: true,
    });
    expect(none).toMatchObject({ ok: true, messages: [] });
    doctor.socket.close();
  });
});

describe('here-now', () => {
  it('lists the uuids subscribed with a recent heartbeat; unsubscribing or two missed heartbeats drop them', async () => {
    // With a heartbeat of 20 seconds, two missed ones make a client lapse after 40.
    const doctor = await connect({ heartbeat: 20 });
    const late = await connect({ ...patientHello(), heartbeat: 20 });
    await doctor.request('subscribe', { channels: [CHANNEL] });
    await late.request('subscribe', { channels: [CHANNEL] });
    // Sorted, so the test does not depend on the order in which the hub lists its occupants.
    const uuids = async () =>
      (await doctor.request('hereNow', { channels: [CHANNEL] })).channels[CHANNEL].occupants
        .map(o => o.uuid)
        .sort();
    expect(await uuids()).toEqual(['DOCTOR_doctor-kavya-menon', 'PATIENT_patient-lakshmi']);

    // The real function is kept before the spy replaces it, since the mock calls it and would
    // otherwise call itself. The server runs in this same process, so the hub's clock moves as
    // well.
    const realNow = Date.now;
    const spy = jest.spyOn(Date, 'now');
    spy.mockImplementation(() => realNow() + 30_000);
    // The doctor is heard at 30 seconds, so at 45 the doctor's last sign is 15 seconds old, while
    // the patient's is past the limit of 40.
    await doctor.request('heartbeat');
    spy.mockImplementation(() => realNow() + 45_000);
    // The patient's socket was last heard 45 s ago; the route's patient never lapses.
    expect(await uuids()).toEqual(['DOCTOR_doctor-kavya-menon']);
    // The patient now comes back through the HTTP route, which has no heartbeat to miss, and is
    // still listed at 200 seconds although nothing more was heard.
    await patient('join');
    spy.mockImplementation(() => realNow() + 200_000);
    await doctor.request('heartbeat');
    expect(await uuids()).toEqual(['DOCTOR_doctor-kavya-menon', 'PATIENT_patient-lakshmi']);
    spy.mockRestore();

    // The same uuid has been present in two ways, through the route and through the socket, so
    // both are ended before the list is read again.
    await patient('leave');
    await late.request('unsubscribeAll');
    expect(await uuids()).toEqual(['DOCTOR_doctor-kavya-menon']);
    doctor.socket.close();
    late.socket.close();
  });
});

describe('catch-up', () => {
  it('sends a client that subscribes again with its cursor what was published since, the cursor itself once more', async () => {
    const doctor = await connect();
    await doctor.request('subscribe', { channels: [CHANNEL] });
    // The token of this publication is the cursor the client comes back with.
    const first = await doctor.request('publish', { channel: CHANNEL, message: { n: 1 } });
    await doctor.eventCount(1);
    hubOf(srv.db).dropConnections();
    // Code 1006 means the socket ended without a closing handshake, as in a network loss. Waiting
    // for it makes sure that nobody is connected when the next two messages are published.
    expect(await doctor.closed).toBe(1006);

    await patient('publish', { message: { n: 2 } });
    // Not kept in history, yet expected in the catch-up below, so catching up cannot be a read of
    // the stored history.
    await patient('publish', { message: { n: 3 }, storeInHistory: false });
    const back = await connect();
    await back.request('subscribe', { channels: [CHANNEL], timetoken: first.timetoken });
    const events = await back.eventCount(3);
    // The cursor is inclusive: message 1 arrives a second time, and a client has to recognise it
    // by its token.
    expect(events.map(e => e.message.n)).toEqual([1, 2, 3]);
    expect(events[1].publisher).toBe('PATIENT_patient-lakshmi');
    back.socket.close();
  });
});

describe('access grants', () => {
  // Every operation that names a channel is tried, because a grant has to be checked on each of
  // them and not just on subscribe.
  const OPS = [
    ['subscribe', { channels: [CHANNEL] }],
    ['history', { channel: CHANNEL }],
    ['hereNow', { channels: [CHANNEL] }],
    ['publish', { channel: CHANNEL, message: { message: '^^#PATIENT_REJECTED_CALL' } }],
    ['signal', { channel: CHANNEL, message: 'patient_typing_on' }],
  ];

  it.each(OPS)(
    "%s on a consult's channel: refused on another doctor's grant, served on the consult doctor's",
    async (op, fields) => {
      const other = await connect({
        uuid: `DOCTOR_${OTHER_DOCTOR.doctorId}`,
        authKey: grantKey({ doctorId: OTHER_DOCTOR.doctorId }),
      });
      // The other doctor's hello succeeds, so the refusal that follows concerns the channel and
      // not the connection.
      expect(other.hello.ok).toBe(true);
      expect(await other.request(op, fields)).toMatchObject({
        ok: false,
        code: 'CHANNEL_NOT_GRANTED',
        statusCode: 403,
      });
      // The same request on the consult doctor's grant succeeds, which shows that the fields
      // themselves are in order.
      const own = await connect();
      expect(await own.request(op, fields)).toMatchObject({ ok: true });
      other.socket.close();
      own.socket.close();
    },
  );

  it("publishes under the grant's uuid, and the patient's grant reaches the patient's consults only", async () => {
    const doctor = await connect();
    await doctor.request('subscribe', { channels: [CHANNEL] });
    const lakshmi = await connect(patientHello());
    await lakshmi.request('publish', { channel: CHANNEL, message: { message: 'hello' } });
    const [event] = await doctor.eventCount(1);
    expect(event.publisher).toBe('PATIENT_patient-lakshmi');
    // This channel has the same doctor but another patient; sharing a doctor is not enough.
    expect(
      await lakshmi.request('subscribe', { channels: ['patient-priya-doctor-kavya-menon'] }),
    ).toMatchObject({ ok: false, code: 'CHANNEL_NOT_GRANTED' });
    doctor.socket.close();
    lakshmi.socket.close();
  });

  it('covers a consult booked after the grant, and nothing once the grant has lapsed', async () => {
    const doctor = await connect();
    // The grant was issued in connect, before this appointment existed, so the channels it covers
    // are worked out when they are asked for and not fixed when it is issued.
    const later = consultChannel('booked-later');
    expect(await doctor.request('subscribe', { channels: [later] })).toMatchObject({ ok: true });
    const realNow = Date.now;
    // Moves the clock 13 hours on while the socket stays open. The grant is therefore checked on
    // every request, not just in the hello: the channel that was served a moment ago is now
    // refused.
    const spy = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 13 * 3600 * 1000);
    try {
      expect(await doctor.request('history', { channel: later })).toMatchObject({
        ok: false,
        code: 'GRANT_EXPIRED',
      });
    } finally {
      // Restored even when the check fails, or the tests that follow would run on the shifted
      // clock.
      spy.mockRestore();
    }
    doctor.socket.close();
  });

  it('is given over GraphQL to a signed-in doctor only, for the doctor’s own uuid', async () => {
    const anonymous = await (
      await fetch(`${srv.url}/qa/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: '{ getChatAccessGrant { authKey } }' }),
      })
    ).json();
    // Without an authorization header the reply holds a GraphQL error instead of a grant.
    expect(anonymous.errors.map(e => e.message)).toEqual(['UNAUTHENTICATED']);
    const reply = await askGraphQL(srv, 'GET_CHAT_ACCESS_GRANT', {}, DOCTOR);
    const grant = reply.data.getChatAccessGrant;
    expect(grant.uuid).toBe('DOCTOR_doctor-kavya-menon');
    // The key handed out over GraphQL has to open the hub, not just look like a grant.
    const doctor = await connect({ authKey: grant.authKey });
    expect(doctor.hello.ok).toBe(true);
    // The requests the sandbox records are searched as one text, so the key would be found at any
    // depth.
    expect(JSON.stringify(srv.db.pubsubRequests)).not.toContain(grant.authKey);
    doctor.socket.close();
  });
});

describe('the patient routes', () => {
  it('join, publish, signal, hear the doctor and leave as the appointment’s patient only', async () => {
    // A patient who is properly signed in, but under another number, is refused this appointment.
    expect((await patient('join', {}, '+919000012345')).status).toBe(403);
    // No credential at all gives 401. The bearer that anyone could build from the number alone
    // gives 403, because it signs no patient in.
    for (const [authorization, status] of [
      [undefined, 401],
      [bearer(), 403],
    ]) {
      const refused = await fetch(`${srv.url}/patient/chat/join`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(authorization && { authorization }) },
        body: JSON.stringify({ appointmentId: APPOINTMENT }),
      });
      expect(refused.status).toBe(status);
    }
    // The number replaces the default appointment id, and an id that is not text is a bad request.
    expect((await patient('join', { appointmentId: 42 })).status).toBe(400);

    expect(await (await patient('join')).json()).toEqual({
      channel: CHANNEL,
      uuid: 'PATIENT_patient-lakshmi',
    });
    const doctor = await connect();
    // The doctor listens before the patient sends, so the three events below arrive live and in
    // the order they were sent.
    await doctor.request('subscribe', { channels: [CHANNEL] });
    await patient('signal', { message: 'patient_typing_on' });
    await patient('publish', { message: '^^#PATIENT_REJECTED_CALL' });
    await doctor.request('publish', { channel: CHANNEL, message: { message: 'Noted' } });
    const events = await doctor.eventCount(3);
    // What the patient sends over HTTP reaches the doctor's socket under the patient's uuid, like
    // a message from a socket.
    expect(events.map(e => [e.type, e.message, e.publisher])).toEqual([
      ['signal', 'patient_typing_on', 'PATIENT_patient-lakshmi'],
      ['message', '^^#PATIENT_REJECTED_CALL', 'PATIENT_patient-lakshmi'],
      ['message', { message: 'Noted' }, 'DOCTOR_doctor-kavya-menon'],
    ]);
    const heard = await (
      await fetch(`${srv.url}/patient/chat/received?appointmentId=${APPOINTMENT}`, {
        headers: { authorization: await credentialOf('+919000088990') },
      })
    ).json();
    // The patient hears the same three events, the patient's own two included, just as a
    // subscriber on a socket hears its own publications.
    expect(heard.events.map(e => e.message)).toEqual([
      'patient_typing_on',
      '^^#PATIENT_REJECTED_CALL',
      { message: 'Noted' },
    ]);
    // A signal of 100 characters is too long here as it is on the socket; the route says so with
    // status 414.
    expect((await patient('signal', { message: 'z'.repeat(100) })).status).toBe(414);
    expect((await patient('leave')).status).toBe(200);
    doctor.socket.close();
  });
});
