'use strict';
// The video call's back end: the signalling socket admits only tokens issued for the session,
// relays between members of one session, and keeps the peers on this machine; the patient's
// token route and the call-events recorder refuse what the real services would.

const WebSocket = require('ws');
const { startServer } = require('../server');
const { signInPatient } = require('../patientSignIn');
const { createIdToken } = require('../identity');

const DOCTOR = { uid: 'doctor-kavya-menon', doctorId: 'doctor-kavya-menon' };
const APPOINTMENT = 'appt-1001'; // patient-priya, +919000012345
const ANOTHER_NUMBER = '+919000067890'; // a patient of another consult

/**
 * One server serves the whole file, so sessions and recorded events carry over from test to test.
 * A test that needs an untouched state starts its own.
 */
let srv;
beforeAll(async () => {
  srv = await startServer();
});
afterAll(() => srv.close());

/**
 * Starts the consult as the doctor through GraphQL and gives the session id with the doctor's
 * token for it. Each call issues a new token that replaces the previous one, so a test must join
 * with the result of its latest call.
 */
async function startConsult(appointmentId = APPOINTMENT) {
  const response = await fetch(srv.graphqlUrl(), {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: createIdToken(srv.settings, DOCTOR),
    },
    body: JSON.stringify({
      query:
        'mutation($i: CreateAppointmentSessionInput) { createAppointmentSession(createAppointmentSessionInput: $i) { sessionId appointmentToken } }',
      variables: { i: { appointmentId, requestRole: 'DOCTOR' } },
    }),
  });
  const { data } = await response.json();
  return data.createAppointmentSession;
}

/** The patient-call bearer the doctor's app builds from a number: it signs no patient in. */
const bearerOf = number =>
  `Bearer ${srv.settings.app.patientClientTokenPrefix}${Buffer.from(number).toString('base64')}`;

// One sign-in per number for the whole file: the patient's sign-in allows a few codes a number.
const credentials = new Map();
/**
 * The map holds the promise rather than its result, so calls that overlap share a single sign-in.
 */
const credentialOf = number => {
  if (!credentials.has(number)) credentials.set(number, signInPatient(srv, number));
  return credentials.get(number);
};

/**
 * Gives the raw response, so callers read the token from its JSON. The consult must have been
 * started first, or the route answers 409.
 */
const patientToken = async (body, number = '+919000012345') =>
  fetch(`${srv.url}/video/patient-token`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: await credentialOf(number),
    },
    body: JSON.stringify(body),
  });

/**
 * A function, because srv has no value until beforeAll has run.
 */
const API_KEY = () => srv.settings.app.configuration.base.PRO_TOKBOX_KEY;

/** A socket whose messages queue up until read with `next()`. */
function member() {
  const socket = new WebSocket(`${srv.url.replace('http', 'ws')}/video/socket`);
  // At most one of these two lists has entries: a message goes to the oldest waiting reader if
  // there is one and is queued otherwise, so messages are read in the order they arrived.
  const inbox = [];
  const waiting = [];
  socket.on('message', data => {
    const message = JSON.parse(String(data));
    const take = waiting.shift();
    if (take) take(message);
    else inbox.push(message);
  });
  // Listening starts with the socket, so a close that comes before a test awaits it is still
  // caught with its code.
  const closed = new Promise(resolve => socket.on('close', code => resolve(code)));
  const opened = new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return {
    socket,
    closed,
    // Waits for the connection, so callers can send at once; a failed connection makes the send
    // reject. A string goes out as it is, which lets a test send text that is not JSON.
    send: async message => {
      await opened;
      socket.send(typeof message === 'string' ? message : JSON.stringify(message));
    },
    // There is no time limit here: if the expected message does not come, the test ends by Jest's
    // own timeout.
    next: () => (inbox.length ? Promise.resolve(inbox.shift()) : new Promise(r => waiting.push(r))),
    // Counts only what has already arrived, so a zero means something only after a later message
    // has been read.
    pending: () => inbox.length,
  };
}

/**
 * Joins and takes the welcome off the queue, so the next message read is the first one after
 * admission. The member gains its connectionId, which signals are addressed to, and the welcome
 * itself.
 */
async function joined(session, token) {
  const m = member();
  await m.send({ type: 'join', apiKey: API_KEY(), sessionId: session.sessionId, token });
  const welcome = await m.next();
  expect(welcome.type).toBe('joined');
  return Object.assign(m, { connectionId: welcome.connection.connectionId, welcome });
}

describe('who the signalling admits', () => {
  it('refuses a join without a token issued for that very session', async () => {
    const session = await startConsult();
    // A genuine token of another session: it shows that a token is tied to its session and not
    // merely recognised.
    const other = await startConsult('appt-1002');
    const cases = [
      [{ token: 'made-up' }, 'INVALID_TOKEN'],
      [{ token: other.appointmentToken }, 'INVALID_TOKEN'],
      [{ apiKey: '12345678' }, 'INVALID_API_KEY'],
      [{ sessionId: 'session-unknown' }, 'INVALID_SESSION'],
      [{ token: 42 }, 'MALFORMED_JOIN'],
    ];
    // Each case changes one field of an otherwise valid join, so the code that comes back can be
    // due to that field alone.
    for (const [change, code] of cases) {
      const m = member();
      await m.send({
        type: 'join',
        apiKey: API_KEY(),
        sessionId: session.sessionId,
        token: session.appointmentToken,
        ...change,
      });
      expect(await m.next()).toEqual({ type: 'refused', code });
      // The refusal is sent before the socket closes. 4401 lies in the 4000-4999 range that
      // WebSocket leaves to applications.
      expect(await m.closed).toBe(4401);
    }
  });

  it("admits the doctor's latest token and a patient token, and nothing before a join", async () => {
    const first = await startConsult();
    const session = await startConsult(); // a new start hands out a fresh token
    const stale = member();
    await stale.send({
      type: 'join',
      apiKey: API_KEY(),
      sessionId: session.sessionId,
      token: first.appointmentToken,
    });
    expect((await stale.next()).code).toBe('INVALID_TOKEN');

    const ignored = member();
    // Sent without a join: neither the well-formed publish nor the broken text may draw an answer.
    await ignored.send({ type: 'publish', stream: { name: 'x' } });
    await ignored.send('not json');
    const doctor = await joined(session, session.appointmentToken);
    const { token } = await (await patientToken({ appointmentId: APPOINTMENT })).json();
    const patient = await joined(session, token);
    // The welcome lists who was there already. Exactly one entry means that the refused socket and
    // the one that never joined do not count as members.
    expect(patient.welcome.connections).toEqual([
      expect.objectContaining({ connectionId: doctor.connectionId }),
    ]);
    // Checked after two others have joined, so a reply or an arrival notice would have had time to
    // come in.
    expect(ignored.pending()).toBe(0);
    for (const m of [doctor, patient, ignored]) m.socket.close();
  });
});

describe('a session of two', () => {
  it('tells each member of the other, their streams and their going', async () => {
    const session = await startConsult();
    const doctor = await joined(session, session.appointmentToken);
    const { token } = await (await patientToken({ appointmentId: APPOINTMENT })).json();
    const patient = await joined(session, token);
    // The arrival has to be read first, since next() hands messages out in order and the stream
    // checks below would otherwise receive it.
    expect(await doctor.next()).toEqual({
      type: 'connectionCreated',
      connection: expect.objectContaining({ connectionId: patient.connectionId }),
    });

    // hasVideo is left out here, and the later change reports its old value as false: a flag not
    // given counts as off.
    await patient.send({ type: 'publish', stream: { name: 'Priya Sharma', hasAudio: true } });
    const published = await patient.next();
    expect(published).toMatchObject({ type: 'published', stream: { name: 'Priya Sharma' } });
    expect(await doctor.next()).toEqual({ type: 'streamCreated', stream: published.stream });

    await patient.send({ type: 'streamProperty', property: 'hasVideo', value: true });
    expect(await doctor.next()).toMatchObject({
      type: 'streamPropertyChanged',
      changedProperty: 'hasVideo',
      oldValue: false,
      newValue: true,
    });

    // The patient just drops the socket, without unpublishing. The server then announces the end
    // of the stream before the end of the connection that owned it.
    patient.socket.close();
    expect(await doctor.next()).toMatchObject({
      type: 'streamDestroyed',
      stream: { streamId: published.stream.streamId },
    });
    expect(await doctor.next()).toMatchObject({
      type: 'connectionDestroyed',
      connection: { connectionId: patient.connectionId },
    });
    doctor.socket.close();
  });

  it('relays signals to a member of the same session only, with loopback candidates alone', async () => {
    const session = await startConsult();
    const doctor = await joined(session, session.appointmentToken);
    const { token } = await (await patientToken({ appointmentId: APPOINTMENT })).json();
    const patient = await joined(session, token);
    await doctor.next(); // the patient's arrival

    const sdp = [
      'v=0',
      'a=candidate:1 1 udp 2122260223 192.168.1.20 50000 typ host',
      'a=candidate:2 1 udp 2122260223 127.0.0.1 50001 typ host',
      'a=mid:0',
    ].join('\r\n');
    // Of the four signals sent, the first two must vanish: one names an unknown connection, the
    // other carries only a local-network candidate.
    await doctor.send({ type: 'signal', to: 'connection-nobody', data: { candidate: {} } });
    await doctor.send({
      type: 'signal',
      to: patient.connectionId,
      data: { candidate: { candidate: 'candidate:3 1 udp 1 10.0.0.5 4000 typ host', sdpMid: '0' } },
    });
    await doctor.send({
      type: 'signal',
      to: patient.connectionId,
      data: { description: { type: 'offer', sdp } },
    });
    await doctor.send({
      type: 'signal',
      to: patient.connectionId,
      data: {
        candidate: { candidate: 'candidate:4 1 udp 1 127.0.0.1 4001 typ host', sdpMid: '0' },
      },
    });

    // Signals from one socket keep their order, so receiving the offer first shows that the
    // candidate sent before it was dropped.
    const offer = await patient.next();
    expect(offer).toMatchObject({ type: 'signal', from: doctor.connectionId });
    expect(offer.data.description.sdp).not.toContain('192.168.1.20');
    expect(offer.data.description.sdp).toContain('127.0.0.1 50001');
    expect((await patient.next()).data.candidate).toMatchObject({
      candidate: 'candidate:4 1 udp 1 127.0.0.1 4001 typ host',
      sdpMid: '0',
    });
    expect(patient.pending()).toBe(0);
    doctor.socket.close();
    patient.socket.close();
  });

  it("passes on the local network's candidates too when started for a phone on that network", async () => {
    const session = await startConsult();
    const doctor = await joined(session, session.appointmentToken);
    const { token } = await (await patientToken({ appointmentId: APPOINTMENT })).json();
    const patient = await joined(session, token);
    await doctor.next(); // the patient's arrival
    const before = process.env.SANDBOX_HOST;
    // Set after the server has started and both members have joined, so this passes only if the
    // host is consulted when a signal is relayed.
    process.env.SANDBOX_HOST = '0.0.0.0';
    try {
      const lines = [
        'candidate:1 1 udp 1 192.168.1.20 50000 typ host',
        'candidate:2 1 udp 1 203.0.113.5 50001 typ srflx',
        'candidate:3 1 udp 1 0b1c2d3e-aaaa-bbbb-cccc-1234567890ab.local 50002 typ host',
        'candidate:4 1 udp 1 172.20.0.4 50003 typ host',
      ];
      for (const candidate of lines) {
        await doctor.send({
          type: 'signal',
          to: patient.connectionId,
          data: { candidate: { candidate, sdpMid: '0' } },
        });
      }
      const passed = [await patient.next(), await patient.next(), await patient.next()];
      expect(passed.map(m => m.data.candidate.candidate)).toEqual([lines[0], lines[2], lines[3]]);
      // The last candidate sent has been read by now, so the second one was dropped and is not
      // merely late.
      expect(patient.pending()).toBe(0);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set is deleted instead.
      if (before === undefined) delete process.env.SANDBOX_HOST;
      else process.env.SANDBOX_HOST = before;
      doctor.socket.close();
      patient.socket.close();
    }
  });
});

describe("the patient's token", () => {
  // Gives a function because the table is built before beforeAll has started the server; the
  // sign-in happens inside the test.
  const signedIn = number => () => signInPatient(srv, number);
  // A credential that signs no patient in gets 401. A signed-in patient gets 403 both for someone
  // else's appointment and for one that does not exist, and 400 when the id is absent.
  it.each([
    ['no credential', { appointmentId: APPOINTMENT }, async () => null, 401],
    [
      "the patient-call bearer of the patient's number",
      { appointmentId: APPOINTMENT },
      async () => bearerOf('+919000012345'),
      401,
    ],
    ["another patient's credential", { appointmentId: APPOINTMENT }, signedIn(ANOTHER_NUMBER), 403],
    ['an unknown appointment', { appointmentId: 'appt-none' }, signedIn('+919000012345'), 403],
    ['no appointment id', {}, signedIn('+919000012345'), 400],
  ])('is refused for %s', async (_, body, credential, status) => {
    // With the consult running, a refusal cannot be the 409 given before it starts.
    await startConsult();
    const authorization = await credential();
    const response = await fetch(`${srv.url}/video/patient-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
  });

  it('waits for the consult to start', async () => {
    // Earlier tests have already started this appointment's consult on the shared server. The
    // patient signs in on the new server too, as the cached credentials were issued by the other
    // one.
    const fresh = await startServer();
    try {
      const response = await fetch(`${fresh.url}/video/patient-token`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: await signInPatient(fresh, '+919000012345'),
        },
        body: JSON.stringify({ appointmentId: APPOINTMENT }),
      });
      expect(response.status).toBe(409);
    } finally {
      await fresh.close();
    }
  });
});

describe('the call-events service', () => {
  // The default key applies only when the argument is undefined, so null is the way to send no key
  // header at all.
  const post = (body, projectKey = API_KEY()) =>
    fetch(`${srv.url}/call-events/api/events`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(projectKey === null ? {} : { 'x-project-key': projectKey }),
      },
      body: JSON.stringify(body),
    });
  const event = {
    triggeredAt: 1700000000000,
    eventName: 'DOCTOR_END_CALL',
    eventType: 'USER',
    connectionId: 'connection-1',
    sessionId: 'session-1',
    userId: 'doctor-kavya-menon',
    userName: 'Kavya Menon',
    info: 'APP:USER:NA',
  };

  it('records a whole event of an issued session and refuses one that lacks its fields', async () => {
    // The key is right and the event whole, so the 403 comes from the unknown session.
    expect((await post({ role: 'DOCTOR', event })).status).toBe(403); // no such session
    const { sessionId } = await startConsult();
    // Changes the shared event itself, so every post after this line, and the final comparison,
    // use the issued session.
    event.sessionId = sessionId;
    expect((await post({ role: 'DOCTOR', event })).status).toBe(202);
    expect((await post({ role: 'NURSE', event })).status).toBe(400);
    expect((await post({ role: 'DOCTOR', event: { ...event, triggeredAt: 'now' } })).status).toBe(
      400,
    );
    expect((await post({ role: 'DOCTOR' })).status).toBe(400);
    // Five posts were made and only the one answered 202 is kept. The list is the server's own, so
    // this exact match needs the test to run before any other that records an event.
    expect(srv.db.avEvents).toEqual([expect.objectContaining({ role: 'DOCTOR', ...event })]);
  });

  // The key that adds a 0 to the right one shows that a matching beginning is not enough. It is a
  // function because the real key can be read only once the server runs.
  it.each([
    ['no project key', null],
    ['another project key', '12345678'],
    ['a longer key that starts like it', () => `${API_KEY()}0`],
  ])('refuses an event of an issued session with %s', async (_, key) => {
    const { sessionId } = await startConsult();
    // The list may not exist yet or may hold the event recorded above, so its length is compared
    // with what it was and not with zero.
    const before = srv.db.avEvents?.length ?? 0;
    const response = await post(
      { role: 'DOCTOR', event: { ...event, sessionId } },
      typeof key === 'function' ? key() : key,
    );
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ error: 'INVALID_PROJECT_KEY' });
    expect(srv.db.avEvents?.length ?? 0).toBe(before);
  });
});
