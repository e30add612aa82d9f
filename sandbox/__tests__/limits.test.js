'use strict';
// What keeps the sandbox up under floods: bodies over the limit are answered 413, documents
// beyond their size are refused before they run, the chat hub keeps bounded history, channels and
// logs and limits a connection's publish rate, and the request log keeps the newest requests
// with their credentials redacted.

const http = require('node:http');
const { startServer } = require('../server');
const { createDb } = require('../db');
const { createHub } = require('../pubsubHub');
const { issueGrant } = require('../pubsubGrants');
const { createIdToken } = require('../identity');
const { Kind, print } = require('graphql');
const documents = require('../../src/graphql/documents');
const { DOCUMENT_LIMITS, parseWithinLimits } = require('../graphql');
const { hubSocket } = require('./hubSocket');

const MB = 1024 * 1024;
const KAVYA = 'doctor-kavya-menon';
const VIKRAM = 'doctor-vikram-shah';

/**
 * Each test that starts a sandbox assigns it here, so afterEach closes it even when an expectation
 * throws. The optional call covers a run where no sandbox was ever started, as when only the
 * document or the bare hub test is selected.
 */
let srv;
afterEach(() => srv?.close());

/** A doctor's hub socket, introduced with the doctor's grant. */
async function doctorSocket(doctorId) {
  // Needs `srv` to be running already. The grant is issued straight into that sandbox's db, so no
  // sign-in request comes first.
  const client = await hubSocket(srv, {
    uuid: `DOCTOR_${doctorId}`,
    authKey: issueGrant(srv.db, { doctorId }).authKey,
  });
  // Checked here so that a refused introduction fails at once, not later as a puzzling refusal of
  // a publish or subscribe.
  expect(client.hello.ok).toBe(true);
  return client;
}

/**
 * Channel names are patient then doctor. The last filter keeps the first occurrence of each: for
 * patients p1, p2, p1 the third name sits at index 2 but `indexOf` gives 0, so it is dropped.
 */
const channelsOf = (db, doctorId) =>
  db.appointments
    .filter(a => a.doctorId === doctorId)
    .map(a => `${a.patientId}-${a.doctorId}`)
    .filter((c, i, all) => all.indexOf(c) === i);

describe('bodies over the limit', () => {
  it('answers a 36 MB GraphQL body with 413, declared or sent in chunks, and stays up', async () => {
    srv = await startServer();
    // A string body goes out with its Content-Length, so its size (36 * 1,048,576 characters plus
    // 12 of JSON) is known before any of it is read.
    const declared = await fetch(`${srv.url}/qa/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `{"query":"${'x'.repeat(36 * MB)}"}`,
    });
    expect(declared.status).toBe(413);
    // No length is set here, so Node sends the body with chunked encoding and its size shows only
    // as the bytes arrive. This covers a different path from the declared body above.
    const chunked = await new Promise((resolve, reject) => {
      const { port } = new URL(srv.url);
      const req = http.request(
        { host: '127.0.0.1', port, path: '/qa/graphql', method: 'POST' },
        res => {
          // The body must be drained, since 'end' does not fire on a response nobody reads.
          res.resume();
          res.on('end', () => resolve(res.statusCode));
        },
      );
      // A connection that breaks before the answer fails the test rather than leaving it hanging.
      // Once the status has resolved the promise, a later error changes nothing.
      req.on('error', reject);
      const chunk = Buffer.alloc(MB, 'x');
      let sent = 0;
      // Writes 40 chunks of 1 MB. When `write` returns false the chunk is still accepted, so
      // `sent` is counted beforehand and the loop resumes from the same count on 'drain'.
      // Returning there also skips `end` until the last chunk is out.
      const write = () => {
        while (sent < 40) {
          sent += 1;
          if (!req.write(chunk)) return void req.once('drain', write);
        }
        req.end();
      };
      write();
    });
    expect(chunked).toBe(413);
    expect((await fetch(`${srv.url}/health`)).status).toBe(200);
  });
});

describe('documents beyond their size', () => {
  const appointmentList = () => {
    const { definitions } = documents.GET_DOCTOR_APPOINTMENTS;
    const operation = definitions.find(d => d.kind === Kind.OPERATION_DEFINITION);
    return { definitions, operation, field: operation.selectionSet.selections[0] };
  };
  /** The app's appointment list with its root field asked under so many aliases. */
  const withAliases = (selections, fragments = []) => {
    // Only the operation is swapped, found by identity. Its variable declarations and the
    // document's other definitions stay, so the aliased fields still have their arguments. The
    // spreads copy the nodes because the `documents` module is shared with the other tests.
    const { definitions, operation } = appointmentList();
    return print({
      kind: Kind.DOCUMENT,
      definitions: [
        ...definitions.map(d =>
          d === operation ? { ...d, selectionSet: { ...d.selectionSet, selections } } : d,
        ),
        ...fragments,
      ],
    });
  };
  // Distinct aliases matter: GraphQL merges equal fields under one response key, so repeats
  // without an alias would count as one in the result.
  const alias = (field, n) => ({ ...field, alias: { kind: Kind.NAME, value: `a${n}` } });
  const appointmentLists = count => {
    const { field } = appointmentList();
    return withAliases(Array.from({ length: count }, (_, n) => alias(field, n)));
  };
  // The list's fields through a fragment spread in each alias: a short text, many fields.
  const spreadLists = count => {
    // The list's selection is written once, in the fragment, and each alias holds only `...List`.
    // One more alias adds a few characters of text but a whole list of fields once the spread is
    // expanded.
    const { field } = appointmentList();
    const name = { kind: Kind.NAME, value: 'List' };
    const spread = { kind: Kind.SELECTION_SET, selections: [{ kind: Kind.FRAGMENT_SPREAD, name }] };
    const fragment = {
      kind: Kind.FRAGMENT_DEFINITION,
      name,
      typeCondition: {
        kind: Kind.NAMED_TYPE,
        name: { kind: Kind.NAME, value: 'DoctorAppointmentsResult' },
      },
      selectionSet: field.selectionSet,
    };
    return withAliases(
      Array.from({ length: count }, (_, n) => ({ ...alias(field, n), selectionSet: spread })),
      [fragment],
    );
  };
  // For example, `aliases(2)` gives `{a0:__typename a1:__typename}`.
  const aliases = (count, field = '__typename') =>
    `{${Array.from({ length: count }, (_, n) => `a${n}:${field}`).join(' ')}}`;

  // Columns are the title, the query, the doctor who asks (null sends no authorization header) and
  // the pattern the refusal must match. Each query has to trip the rule its pattern names: 5,000
  // short aliases make 15,002 tokens, three each plus two braces, but must not be stopped for
  // their characters first.
  it.each([
    ['a million __typename aliases, without a credential', aliases(1_000_000), null, /characters/],
    ['6,000 aliases of the appointment list', appointmentLists(6000), KAVYA, /characters/],
    ['5,000 short aliases', aliases(5000), KAVYA, /5000 tokens/],
    ['the appointment list spread in 30 aliases', spreadLists(30), KAVYA, /1000 fields/],
  ])(
    'refuses %s before running it, and answers others meanwhile',
    async (_, query, doctorId, rule) => {
      srv = await startServer();
      const headers = { 'content-type': 'application/json' };
      if (doctorId) headers.authorization = createIdToken(srv.settings, { uid: 'uid', doctorId });
      const refused = fetch(`${srv.url}/qa/graphql`, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          query,
          variables: { startDate: '2026-01-01', endDate: '2026-01-01' },
        }),
      }).then(r => r.json());
      // Sent before the refusal is awaited, so the two requests overlap.
      const health = fetch(`${srv.url}/health`).then(r => r.status);
      const [reply, healthStatus] = await Promise.all([refused, health]);
      // A GraphQL reply has no `data` entry at all when execution never began; null would mean
      // that it had started and failed.
      expect(reply.data).toBeUndefined();
      expect(reply.errors).toEqual([
        expect.objectContaining({ message: expect.stringMatching(/^DOCUMENT_TOO_LARGE: /) }),
      ]);
      expect(reply.errors[0].message).toMatch(rule);
      expect(healthStatus).toBe(200);
    },
  );

  it('takes every document of the app within a third of each limit', () => {
    // Rounds down, so a limit of 5000 becomes 1666. An app document that grows past a third fails
    // here well before the sandbox would refuse it.
    const third = Object.fromEntries(
      Object.entries(DOCUMENT_LIMITS).map(([k, v]) => [k, Math.floor(v / 3)]),
    );
    const names = Object.keys(documents).filter(n => documents[n]?.kind === Kind.DOCUMENT);
    // Without this floor, a filter that matched nothing would let the loop below pass without
    // checking a document.
    expect(names.length).toBeGreaterThan(50);
    for (const name of names) {
      expect(() => parseWithinLimits(print(documents[name]), third)).not.toThrow();
    }
  });
});

describe('the request log', () => {
  it('keeps the newest requests, credentials redacted', async () => {
    srv = await startServer({ settings: { logCredentials: false } });
    const token = createIdToken(srv.settings, { uid: 'uid-kavya', doctorId: KAVYA });
    // 21 batches of 100 make 2,100 requests and the one after them 2,101, so at least 101 must
    // have been dropped to leave 2,000. Batching limits how many connections are open at once.
    for (let batch = 0; batch < 21; batch += 1) {
      await Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          fetch(`${srv.url}/echo/${batch * 100 + i}`, { headers: { authorization: token } }),
        ),
      );
    }
    // Sent alone once the batches are done, because the order within a batch is not fixed and the
    // newest entry has to be known.
    await fetch(`${srv.url}/echo/last`, { headers: { authorization: token } });
    expect(srv.db.requests).toHaveLength(2000);
    expect(srv.db.requests.at(-1).path).toBe('/echo/last');
    expect(srv.db.requests.at(-1).headers.authorization).toBe('[redacted]');
    // Searches the whole log, so a token copied into some field other than the header is caught
    // too.
    expect(JSON.stringify(srv.db.requests)).not.toContain(token);
  });
});

describe('the chat hub under a flood', () => {
  it("limits a connection's publish rate with a clear refusal; the sandbox and another doctor's chat still answer", async () => {
    srv = await startServer();
    const flooder = await doctorSocket(KAVYA);
    const channels = channelsOf(srv.db, KAVYA);
    const big = { message: 'y'.repeat(30 * 1024) };
    // All 400 are sent without waiting for answers; the socket helper pairs replies by id, so
    // their order does not matter. Going round the doctor's channels spreads the load, so the
    // refusals cannot be put down to one busy channel.
    const answers = await Promise.all(
      Array.from({ length: 400 }, (_, n) =>
        flooder.request('publish', { channel: channels[n % channels.length], message: big }),
      ),
    );
    const refused = answers.filter(a => !a.ok);
    // Fewer than 100 of the 400 may get through.
    expect(refused.length).toBeGreaterThan(300);
    expect(refused[0]).toMatchObject({ code: 'RATE_LIMITED', statusCode: 429 });
    expect((await fetch(`${srv.url}/health`)).status).toBe(200);

    const other = await doctorSocket(VIKRAM);
    const [channel] = channelsOf(srv.db, VIKRAM);
    expect(await other.request('subscribe', { channels: [channel] })).toMatchObject({ ok: true });
    expect(
      await other.request('publish', { channel, message: { message: 'still here' } }),
    ).toMatchObject({ ok: true });
    // The entry just published must come last in the page.
    const history = await other.request('history', { channel, reverse: true, count: 100 });
    expect(history.messages.at(-1).entry).toEqual({ message: 'still here' });
    flooder.socket.close();
    other.socket.close();
  });

  it('keeps at most its limits of entries per channel, channels, bytes and logged operations', () => {
    const db = createDb();
    // Small enough for the loop below to overrun each finite one: 1,200 messages over 12 channels
    // is 100 per channel against 50, 12 channels against 5, and about 3.6 MB against 204,800
    // bytes. The byte limit leaves room for at most 68 messages of 3,000 characters, so it bites
    // before five full channels would.
    const limits = {
      storedPerChannel: 50,
      recentPerChannel: 10,
      channels: 5,
      keptBytes: 200 * 1024,
      loggedRequests: 100,
      // What is kept is the point here, not how fast one grant may publish.
      publishRate: Infinity,
      publishBurst: Infinity,
    };
    const hub = createHub({ db, settings: undefined, limits });
    // These match the channels flooded below, `flood0-` to `flood11-` followed by the doctor's id.
    for (let n = 0; n < 12; n += 1) {
      db.appointments.push({ id: `appt-flood-${n}`, patientId: `flood${n}`, doctorId: KAVYA });
    }
    const member = hub.join({
      authKey: issueGrant(db, { doctorId: KAVYA }).authKey,
      deliver: () => undefined,
    });
    const message = { message: 'z'.repeat(3000) };
    for (let n = 0; n < 1200; n += 1) {
      // The last publication is n = 1199, and 1199 % 12 is 11, which is why the final expectation
      // looks for `flood11`.
      hub.publish(member, { channel: `flood${n % 12}-${KAVYA}`, message });
    }
    // The prefix leaves out history that the db may hold for other channels.
    const stored = Object.entries(db.pubsubHistory).filter(([name]) => name.startsWith('flood'));
    // This and the bounds after it would also hold for a hub that kept nothing; the last
    // expectation rules that out.
    expect(stored.length).toBeLessThanOrEqual(limits.channels);
    for (const [, entries] of stored) {
      expect(entries.length).toBeLessThanOrEqual(limits.storedPerChannel);
    }
    expect(hub.keptBytes()).toBeLessThanOrEqual(limits.keptBytes);
    expect(db.pubsubRequests.length).toBeLessThanOrEqual(limits.loggedRequests);
    // The newest publication of the last channel written is kept.
    expect(stored.find(([name]) => name === `flood11-${KAVYA}`)?.[1].length).toBeGreaterThan(0);
  });
});
