'use strict';
// The secret the sandbox signs identity and pre-auth tokens with: SANDBOX_IDENTITY_SECRET when
// set, else a random one per start, so no token outlives the start that signed it.

const { startServer } = require('../server');
const { createIdToken } = require('../identity');

const DOCTOR = { uid: 'uid-1', doctorId: 'doctor-kavya-menon' };

/** The signed-in doctor's id as a sandbox sees it for the token, or the error code. */
async function doctorIdAt(srv, token) {
  const res = await fetch(`${srv.url}/qa/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query: '{ getDoctorDetails { id } }' }),
  });
  const reply = await res.json();
  return reply.data?.getDoctorDetails?.id ?? reply.errors?.[0]?.extensions?.code;
}

async function twoStarts() {
  return [await startServer(), await startServer()];
}

describe('the signing secret', () => {
  const configured = process.env.SANDBOX_IDENTITY_SECRET;
  afterEach(() => {
    if (configured === undefined) delete process.env.SANDBOX_IDENTITY_SECRET;
    else process.env.SANDBOX_IDENTITY_SECRET = configured;
  });

  it.each([
    ['is random per start when none is configured', undefined, 'UNAUTHENTICATED'],
    [
      'is the configured one when SANDBOX_IDENTITY_SECRET is set',
      'a-deployed-secret',
      DOCTOR.doctorId,
    ],
  ])('%s', async (_case, secret, atTheOtherStart) => {
    if (secret === undefined) delete process.env.SANDBOX_IDENTITY_SECRET;
    else process.env.SANDBOX_IDENTITY_SECRET = secret;
    const [first, second] = await twoStarts();
    try {
      const token = createIdToken(first.settings, DOCTOR);
      expect(await doctorIdAt(first, token)).toBe(DOCTOR.doctorId);
      expect(await doctorIdAt(second, token)).toBe(atTheOtherStart);
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
  });
});
