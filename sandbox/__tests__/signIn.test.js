'use strict';
// The GraphQL sign-in while the OAuth road is on: like the REST OTP routes, it serves only a
// request that carries a valid pre-auth token, and a refused request sends, counts and replaces
// nothing. The switch is the remote parameter the app reads, under the environment's own name.

const { print } = require('graphql');
const { LOGIN, VERIFY_LOGIN_OTP, RESEND_OTP } = require('../../src/graphql/documents');
const { startServer } = require('../server');
const { createPreAuthToken, PRE_AUTH_HEADER } = require('../identity');
const { otpDesk } = require('../resolvers/signIn');

const NUMBER = '+919876543210';
/**
 * The two parameters carry opposite values in both sets, so a server reading the wrong name gives
 * the opposite answer and is noticed.
 */
const ON_IN_QA = { OAUTH_LOGIN_ENABLED_DOCTOR_QA: 'true', OAUTH_LOGIN_ENABLED_DOCTOR: 'false' };
const ON_IN_PROD = { OAUTH_LOGIN_ENABLED_DOCTOR_QA: 'false', OAUTH_LOGIN_ENABLED_DOCTOR: 'true' };

describe('the GraphQL sign-in on the OAuth road', () => {
  let srv;
  let other;
  let loginId;
  beforeAll(async () => {
    // This server only lends its settings for signing tokens, and no test changes it, so one start
    // serves the whole block.
    other = await startServer();
  });
  afterAll(() => other.close());
  beforeEach(async () => {
    // The tests set remote parameters and change pending logins, so each starts from a fresh
    // server.
    srv = await startServer();
    // The login is requested at the desk directly, not over GraphQL, so that verifying and
    // resending have a pending login to act on whatever the switch says.
    loginId = otpDesk.requestOtp(srv.db, srv.settings, {
      mobileNumber: NUMBER,
      loginType: 'DOCTOR',
    }).loginId;
  });
  afterEach(() => srv.close());

  // Functions, not values: loginId is set before each test, long after this object is built, and
  // must be read at the time of the call.
  const requests = {
    login: () => [LOGIN, { mobileNumber: NUMBER, loginType: 'DOCTOR', hashCode: '' }],
    verifyLoginOtp: () => [
      VERIFY_LOGIN_OTP,
      { otpVerificationInput: { id: loginId, loginType: 'DOCTOR', otp: '000000' } },
    ],
    resendOtp: () => [RESEND_OTP, { mobileNumber: NUMBER, loginType: 'DOCTOR', id: loginId }],
  };

  // An undefined preAuth leaves the header out, while an empty string sends it empty; the two are
  // separate cases below. The env becomes the first part of the path, as in /qa/graphql.
  async function ask(field, preAuth, env = 'qa') {
    const [document, variables] = requests[field]();
    const res = await fetch(`${srv.url}/${env}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: srv.settings.app.fallbackAuthToken,
        ...(preAuth === undefined ? {} : { [PRE_AUTH_HEADER]: preAuth }),
      },
      body: JSON.stringify({ query: print(document), variables }),
    });
    return res.json();
  }

  /** What the desk holds: messages sent, pending logins, wrong-code counts. */
  const deskOf = db =>
    JSON.stringify([db.otpMessages, [...db.otpLogins.entries()], [...db.otpCounts.entries()]]);

  // Tokens are made on call as well, because the other server's settings exist only once it has
  // started.
  const tokens = {
    missing: () => undefined,
    empty: () => '',
    'signed by another sandbox start': () => createPreAuthToken(other.settings, 'device-1'),
    'not a token': () => 'not.a.token',
  };

  describe.each(Object.keys(requests))('%s', field => {
    it.each(Object.keys(tokens))('is refused when the pre-auth token is %s', async kind => {
      srv.db.remoteConfig = ON_IN_QA;
      // Taken after the setup's own login request, so the comparison covers that pending login
      // too: a refused resend or verification must leave it as it was.
      const before = deskOf(srv.db);
      const reply = await ask(field, tokens[kind]());
      expect(reply.errors?.map(e => e.message)).toEqual(['INVALID_PRE_AUTH_TOKEN']);
      // A refusal may null the field or the whole data object, depending on the schema; both count
      // as no result.
      expect(reply.data?.[field] ?? null).toBeNull();
      expect(deskOf(srv.db)).toBe(before);
    });

    it('is served with the pre-auth token of a finished handshake', async () => {
      srv.db.remoteConfig = ON_IN_QA;
      const reply = await ask(field, createPreAuthToken(srv.settings, 'device-1'));
      expect(reply.errors).toBeUndefined();
      expect(reply.data[field]).toBeTruthy();
    });
  });

  // Each row maps environments to whether a login without a token is refused there. With the QA
  // parameter on, qa, dev and qa3 refuse and prod serves. In the last row the QA value is null and
  // the other name is absent, and qa serves.
  it.each([
    ['on in the test environments only', ON_IN_QA, { qa: true, dev: true, qa3: true, prod: false }],
    ['on in production only', ON_IN_PROD, { qa: false, dev: false, qa3: false, prod: true }],
    ['left out of the service', { OAUTH_LOGIN_ENABLED_DOCTOR_QA: null }, { qa: false }],
  ])('the switch %s guards the environments that read it', async (_case, values, guarded) => {
    srv.db.remoteConfig = values;
    for (const [env, refused] of Object.entries(guarded)) {
      const reply = await ask('login', undefined, env);
      // The environment is compared along with the message so that a failure names it.
      expect([env, reply.errors?.[0]?.message]).toEqual([
        env,
        refused ? 'INVALID_PRE_AUTH_TOKEN' : undefined,
      ]);
    }
  });
});
