'use strict';
// The testing route that makes case-sheet saves fail: each kind fails exactly the asked number of
// saves, leaves every other request alone, and a sandbox that was not asked fails nothing.

const { startServer } = require('../server');
const { askGraphQL } = require('./askGraphQL');

const DEMO = { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' };
const SAVE = ['MODIFY_CASESHEET', { ModifyCaseSheetInput: { id: 'cs-5001', notes: 'Rest' } }];

let srv;
// A fresh server for each test, so that failures armed but not used up cannot reach the next one.
beforeEach(async () => {
  srv = await startServer();
});
afterEach(() => srv.close());

const arm = (body, type = 'application/json') =>
  fetch(`${srv.url}/testing/failSaves`, {
    method: 'POST',
    headers: { 'content-type': type },
    body: JSON.stringify(body),
  });

/** How one save ended: 'saved', the HTTP status, the first error's code, or 'dropped'. */
async function saveOutcome() {
  // A GraphQL error resolves with a reply, where the extension code is preferred to the message.
  // Only a call that throws counts as dropped.
  try {
    const reply = await askGraphQL(srv, ...SAVE, DEMO);
    if (reply.data?.modifyCaseSheet) return 'saved';
    return reply.errors?.[0]?.extensions?.code ?? reply.errors?.[0]?.message;
  } catch {
    return 'dropped';
  }
}

/**
 * The refresh token is never a valid one, so the error message tells whether the request was
 * refused early or reached the ordinary token check.
 */
const renew = () =>
  fetch(`${srv.url}/identity/v1/token?key=${srv.settings.app.identity.apiKey}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'refresh_token', refresh_token: 'not-a-token' }),
  }).then(r => r.json());

test.each([
  ['error', 'INTERNAL_SERVER_ERROR'],
  ['drop', 'dropped'],
  ['expired', 'UNAUTHENTICATED'],
])('"%s" fails the next two saves only; other requests go through', async (kind, failed) => {
  expect(await saveOutcome()).toBe('saved');
  expect((await arm({ kind, count: 2 })).status).toBe(200);
  // This read comes between arming and saving to show that it uses up none of the count: both
  // failures are still there for the saves below.
  const other = await askGraphQL(srv, 'GET_CASESHEET', { appointmentId: 'appt-5001' }, DEMO);
  expect(other.data.caseSheet.caseSheetDetails.id).toBe('cs-5001');
  // The awaits run one after another, left to right, so the order of outcomes is certain; sent
  // together, the saves could arrive in any order.
  expect([await saveOutcome(), await saveOutcome(), await saveOutcome()]).toEqual([
    failed,
    failed,
    'saved',
  ]);
});

test('an expired session refuses the renewal while its saves fail, then renews as usual', async () => {
  await arm({ kind: 'expired', count: 1 });
  // No save is sent here: with a count of 1, the first renewal is refused and the second already
  // gets the ordinary answer.
  expect((await renew()).error.message).toBe('RENEWAL_UNAVAILABLE');
  expect((await renew()).error.message).toBe('INVALID_REFRESH_TOKEN');
});

test('a count of 0 mends the saves; a bad kind or count is refused and changes nothing', async () => {
  await arm({ kind: 'error', count: 5 });
  // Arming again replaces the count, so 5 then 0 leaves 0.
  await arm({ kind: 'error', count: 0 });
  expect(await saveOutcome()).toBe('saved');
  for (const body of [{ kind: 'slow', count: 1 }, { kind: 'error', count: -1 }, { kind: 'drop' }]) {
    expect((await arm(body)).status).toBe(400);
  }
  expect((await arm('x', 'text/plain')).status).toBe(415);
  // Had any refused request been armed, this save would fail.
  expect(await saveOutcome()).toBe('saved');
});
