// The OTP requests of the OAuth road, under each configured OAUTH_URL path: "/generateOtp",
// "/verifyLogin" and "/resendOtp". Each needs the pre-auth token of a finished handshake in
// "x-zorvik-pre-auth-key"; the codes, counts and blocks are those of the GraphQL sign-in
// (resolvers/signIn.js). Replies carry their record in "response".
'use strict';
const { oauthPaths } = require('../oauthPaths');
const { preAuthOfRequest } = require('../identity');
const { otpDesk } = require('../resolvers/signIn');

const refused = (status, message) => ({ status, json: { response: { success: false, message } } });

/** Runs a desk operation for a request that carries a valid pre-auth token. */
function guarded(run) {
  return ({ body, headers, db, settings }) => {
    if (!preAuthOfRequest(settings, headers)) return refused(401, otpDesk.INVALID_PRE_AUTH_TOKEN);
    try {
      return { status: 200, json: { response: run(db, settings, body ?? {}) } };
    } catch (error) {
      if (error instanceof otpDesk.OtpRefusal) return refused(200, error.code);
      throw error;
    }
  };
}

const generateOtp = guarded((db, settings, body) => {
  const reply = otpDesk.requestOtp(db, settings, body);
  return { success: true, message: reply.message, loginId: reply.loginId };
});

const verifyLogin = guarded((db, settings, body) => otpDesk.verifyOtp(db, settings, body));

const resendOtp = guarded((db, settings, body) => {
  const reply = otpDesk.resendOtp(db, settings, body);
  return { success: reply.status, message: reply.message, loginId: reply.loginId };
});

module.exports = oauthPaths().flatMap(base => [
  { method: 'POST', path: `${base}/generateOtp`, handle: generateOtp },
  { method: 'POST', path: `${base}/verifyLogin`, handle: verifyLogin },
  { method: 'POST', path: `${base}/resendOtp`, handle: resendOtp },
]);
