'use strict';
// The patient's side signs in as the patient's app would, at its own one-time-password desk
// (../patientOtp.js: limits per number and per client, wrong codes counted per login):
//   POST /patient/auth/otp      { mobileNumber }: answers { loginId } for any well-formed number
//                               (429 TOO_MANY_REQUESTS beyond the limits)
//   POST /patient/auth/verify   { loginId, otp }: answers { token }, the credential the
//                               patient's routes take ("Bearer " and the token); a wrong code
//                               is answered 401 with { reason, incorrectAttempts, isBlocked }
const { requestPatientCode, verifyPatientCode, PatientOtpRefusal } = require('../patientOtp');
const { issuePatientSession } = require('../patientSession');

function desk(run) {
  return request => {
    try {
      return run(request, request.body ?? {});
    } catch (error) {
      if (error instanceof PatientOtpRefusal) {
        return { status: error.status, json: { error: error.code }, headers: error.headers };
      }
      throw error;
    }
  };
}

const requestCode = desk(({ db, client }, body) => ({
  json: requestPatientCode(db, { mobileNumber: body.mobileNumber, client }),
}));

const verifyCode = desk(({ db, settings }, body) => {
  const reply = verifyPatientCode(db, settings, { loginId: body.loginId, otp: body.otp });
  if (reply.failed) return { status: 401, json: { error: 'INVALID_OTP', ...reply.failed } };
  return { json: { token: issuePatientSession(db, reply.mobileNumber) } };
});

module.exports = [
  { method: 'POST', path: '/patient/auth/otp', handle: requestCode },
  { method: 'POST', path: '/patient/auth/verify', handle: verifyCode },
];
