'use strict';
// The patient's side signs in as the patient's app would, with the one-time password of the
// sign-in desk (resolvers/signIn.js: the same codes, counts and blocks as a doctor's):
//   POST /patient/auth/otp      { mobileNumber } of a seeded patient: answers { loginId }
//   POST /patient/auth/verify   { loginId, otp }: answers { token }, the credential the
//                               patient's routes take ("Bearer " and the token); a wrong code
//                               is answered 401 with { reason, incorrectAttempts, isBlocked }
const { otpDesk } = require('../resolvers/signIn');

const refuse = (status, error) => ({ status, json: { error } });

function desk(run) {
  return ({ body, db, settings }) => {
    try {
      return run(db, settings, body ?? {});
    } catch (error) {
      if (error instanceof otpDesk.OtpRefusal) return refuse(400, error.code);
      throw error;
    }
  };
}

const requestCode = desk((db, settings, body) => {
  const { loginId } = otpDesk.requestPatientOtp(db, settings, { mobileNumber: body.mobileNumber });
  return { json: { loginId } };
});

const verifyCode = desk((db, settings, body) => {
  const reply = otpDesk.verifyPatientOtp(db, settings, { id: body.loginId, otp: body.otp });
  if (!reply.status) {
    const { reason, incorrectAttempts, isBlocked } = reply;
    return { status: 401, json: { error: 'INVALID_OTP', reason, incorrectAttempts, isBlocked } };
  }
  return { json: { token: reply.authToken } };
});

module.exports = [
  { method: 'POST', path: '/patient/auth/otp', handle: requestCode },
  { method: 'POST', path: '/patient/auth/verify', handle: verifyCode },
];
