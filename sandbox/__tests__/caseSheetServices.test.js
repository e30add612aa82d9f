'use strict';
// The symptom checker's REST service that the case-sheet tab calls: the signed-in doctor's own
// seeded chat only. (The pharmacy's pincode serviceability is tested with the pharmacy.)

const { startServer } = require('../server');
const { createIdToken } = require('../identity');

const DEMO = { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' };
const OTHER = { uid: 'uid-vikram', doctorId: 'doctor-vikram-shah' };

let srv;
beforeAll(async () => {
  srv = await startServer();
});
afterAll(() => srv.close());

/**
 * Without a token the header is left out entirely rather than sent empty. Refusals are read as
 * JSON too, so an answer in another format fails the test here.
 */
async function get(path, authorization) {
  const response = await fetch(`${srv.url}${path}`, {
    headers: authorization ? { authorization } : {},
  });
  return { status: response.status, body: await response.json() };
}

describe('symptom checker', () => {
  const chatbot = (chatId, kind) => `/nubix-test/api/v2/chatbot/${chatId}/${kind}`;

  it.each(['summary', 'endconversation'])(
    'answers the %s of the demo chat to its doctor, in full',
    async kind => {
      const { status, body } = await get(
        chatbot('appt-1001', kind),
        createIdToken(srv.settings, DEMO),
      );
      // `kind` is both the last part of the address and the key in the seeded data, so one
      // comparison covers both replies.
      expect(status).toBe(200);
      expect(body).toEqual(srv.db.symptomChecker['appt-1001'][kind]);
    },
  );

  // Another doctor's consult gets the same 404 as an unknown chat, so the status does not reveal
  // that it exists; 401 is for a missing token.
  it.each([
    ['a chat without replies', 'appt-1002', DEMO, 404],
    ['an unknown chat', 'nobody', DEMO, 404],
    ["another doctor's consult", 'appt-1001', OTHER, 404],
    ['no identity token', 'appt-1001', null, 401],
  ])('refuses %s', async (_, chatId, user, expected) => {
    const token = user ? createIdToken(srv.settings, user) : undefined;
    expect((await get(chatbot(chatId, 'summary'), token)).status).toBe(expected);
  });

  it('serves every configured base and logs what it was sent', async () => {
    // The server is shared by the file's tests and its log already holds their requests. Setting
    // the length empties the same array instead of replacing it.
    srv.db.requests.length = 0;
    const token = createIdToken(srv.settings, DEMO);
    for (const base of ['/nubix', '/nubix-perf']) {
      expect((await get(`${base}/api/v2/chatbot/appt-1001/summary`, token)).status).toBe(200);
    }
    expect(srv.db.requests.map(r => r.path)).toEqual([
      '/nubix/api/v2/chatbot/appt-1001/summary',
      '/nubix-perf/api/v2/chatbot/appt-1001/summary',
    ]);
  });
});
