'use strict';
// The patient's one-time-password road, open to anyone as the patient's app is: code requests
// are limited per number and per client and the refused ones are not kept; a number without
// patients is answered as any other; wrong codes lock the login they were sent on, never the
// number (a doctor's sign-in least of all); and one number's sign-ins end only its own oldest
// credentials.

const { startServer } = require('../server');
const { otpDesk } = require('../resolvers/signIn');
const { REQUEST_LIMITS } = require('../patientOtp');
const {
  issuePatientSession,
  patientSessionOf,
  MAX_SESSIONS_PER_NUMBER,
} = require('../patientSession');

const PRIYA = '+919000012345';
const DOCTOR = '+919876543210';

let srv;
// The tests count logins from zero and use up limits, so each one gets a server of its own; a
// shared one would carry spent requests and locked logins into the next test.
beforeEach(async () => {
  srv = await startServer();
});
afterEach(() => srv.close());

async function post(path, body) {
  const response = await fetch(`${srv.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body is read as JSON whatever the status, so a refusal has to answer with JSON too or the
  // helper itself rejects.
  return { status: response.status, body: await response.json() };
}
const askCode = mobileNumber => post('/patient/auth/otp', { mobileNumber });
const verify = (loginId, otp) => post('/patient/auth/verify', { loginId, otp });
/**
 * The login store may not exist before the first code request; that counts as no pending logins.
 */
const pendingLogins = () => srv.db.patientOtp?.logins.size ?? 0;

describe('code requests', () => {
  it('are limited per number, and a refused one keeps nothing', async () => {
    for (let i = 0; i < REQUEST_LIMITS.perNumber; i += 1) {
      expect((await askCode(PRIYA)).status).toBe(200);
    }
    const refused = await askCode(PRIYA);
    expect(refused).toEqual({ status: 429, body: { error: 'TOO_MANY_REQUESTS' } });
    // The refused request would have made this perNumber + 1 had it stored a login.
    expect(pendingLogins()).toBe(REQUEST_LIMITS.perNumber);
    // Another number is not held up by it.
    expect((await askCode('+919000067890')).status).toBe(200);
  });

  it('are limited per client across numbers', async () => {
    // Pads the index to five digits, so 7 becomes +919000000007. Each number is asked once, which
    // leaves the client's limit as the one that refuses. The list has to be longer than perClient
    // for any refusal to show.
    const numbers = Array.from({ length: 200 }, (_, i) => `+9190000${String(i).padStart(5, '0')}`);
    const statuses = [];
    // Sent one after another, so the position in the list is the order of arrival and the slice
    // after perClient holds exactly the late ones.
    for (const number of numbers) statuses.push((await askCode(number)).status);
    expect(statuses.filter(s => s === 200)).toHaveLength(REQUEST_LIMITS.perClient);
    expect(statuses.slice(REQUEST_LIMITS.perClient).every(s => s === 429)).toBe(true);
    expect(pendingLogins()).toBe(REQUEST_LIMITS.perClient);
  });

  it('answer a number without patients as any other, and its code signs nobody in', async () => {
    const stranger = await askCode('+919111111111');
    const patient = await askCode(PRIYA);
    expect(stranger.status).toBe(patient.status);
    // Compares the field names and their order as well: an extra or absent field would tell a
    // number with patients from one without.
    expect(Object.keys(stranger.body)).toEqual(Object.keys(patient.body));
    // This is the code that signs a real patient in further down, so the refusal comes from the
    // number having no patients and not from a wrong code.
    const tried = await verify(stranger.body.loginId, srv.settings.otp);
    expect(tried.status).toBe(401);
    expect(tried.body).toMatchObject({ error: 'INVALID_OTP', reason: 'INCORRECT_OTP' });
  });
});

describe('wrong codes', () => {
  it("lock the login they were sent on, not the number, and not the doctor's sign-in", async () => {
    // The doctor's number is a patient's too.
    srv.db.patients.push({ ...srv.db.patients[0], id: 'patient-of-doctor', mobileNumber: DOCTOR });
    const { loginId } = (await askCode(DOCTOR)).body;
    const replies = [];
    // The tries are awaited in turn so that the counter reads 1, 2, 3; the third wrong code is the
    // one that blocks.
    for (let i = 0; i < 3; i += 1) replies.push((await verify(loginId, '000000')).body);
    expect(replies.map(r => [r.reason, r.incorrectAttempts, r.isBlocked])).toEqual([
      ['INCORRECT_OTP', 1, false],
      ['INCORRECT_OTP', 2, false],
      ['BLOCKED', 3, true],
    ]);
    // Once blocked, even the right code is refused on this login.
    expect((await verify(loginId, srv.settings.otp)).body).toMatchObject({ isBlocked: true });

    // A new request for the same number gives a new login with its own count, and the right code
    // yields a token there.
    const again = (await askCode(DOCTOR)).body.loginId;
    expect((await verify(again, srv.settings.otp)).body.token).toMatch(/^pt_/);

    // The doctor's desk is called directly on the same db and settings, so a lock kept by number
    // in either would show up here.
    const doctorLogin = otpDesk.requestOtp(srv.db, srv.settings, {
      mobileNumber: DOCTOR,
      loginType: 'DOCTOR',
    }).loginId;
    const signedIn = otpDesk.verifyOtp(srv.db, srv.settings, {
      id: doctorLogin,
      loginType: 'DOCTOR',
      otp: srv.settings.otp,
    });
    expect(signedIn).toMatchObject({ status: true, isBlocked: false });
  });
});

it("one number's sign-ins end only its own oldest credentials", () => {
  // Issued before the thousand others, so an eviction by age across all numbers would end this one
  // first.
  const other = issuePatientSession(srv.db, '+919000067890');
  const tokens = Array.from({ length: 1000 }, () => issuePatientSession(srv.db, PRIYA));
  expect(patientSessionOf(srv.db, { authorization: `Bearer ${other}` })).not.toBeNull();
  const live = tokens.filter(t => patientSessionOf(srv.db, { authorization: `Bearer ${t}` }));
  // The filter keeps the order of issue, so the survivors must be exactly the newest
  // MAX_SESSIONS_PER_NUMBER tokens, not just that many of them.
  expect(live).toEqual(tokens.slice(-MAX_SESSIONS_PER_NUMBER));
});
