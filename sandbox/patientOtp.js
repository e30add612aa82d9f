'use strict';
// The one-time-password desk of the patient's side (routes/74-patient-sign-in.js): a number asks
// for a code and gets a login id, and the login id with the sandbox's code (`settings.otp`)
// gets the credential of patientSession.js. It keeps its own state, apart from the doctor's
// sign-in desk (resolvers/signIn.js), and behaves as a sign-in service open to anyone must:
// - every well-formed number is answered alike: a number without patients gets a login id too,
//   on which no code ever signs in, so the answer tells no one which numbers are patients';
// - a number, and a client (the address a request comes from), may ask for so many codes within
//   a window; beyond that a request is refused with TOO_MANY_REQUESTS and nothing is kept;
// - wrong codes count per login: the third locks that login alone. The number is not locked (a
//   new code signs in), and nothing of it reaches the doctor's desk;
// - a login lives until it is used, locked or expires, and the desk keeps only live ones.

const crypto = require('node:crypto');

const MOBILE_NUMBER = /^\+91[6-9]\d{9}$/;
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_WRONG_CODES = 3;
/** Code requests taken within `windowMs`: per number, and per client address. */
const REQUEST_LIMITS = Object.freeze({ windowMs: 15 * 60 * 1000, perNumber: 5, perClient: 30 });

/** A refusal of the desk, answered with its HTTP status and code. */
class PatientOtpRefusal extends Error {
  constructor(status, code, headers = {}) {
    super(code);
    this.status = status;
    this.code = code;
    this.headers = headers;
  }
}

function deskOf(db) {
  db.patientOtp ??= { logins: new Map(), requests: new Map() };
  return db.patientOtp;
}

/** Forgets the logins that can no longer be used and the requests out of every window. */
function prune(desk, now) {
  for (const [id, login] of desk.logins) {
    if (login.expires <= now || login.done) desk.logins.delete(id);
  }
  for (const [key, times] of desk.requests) {
    const kept = times.filter(t => t > now - REQUEST_LIMITS.windowMs);
    if (kept.length) desk.requests.set(key, kept);
    else desk.requests.delete(key);
  }
}

/**
 * Takes one code request of the number and the client, or refuses it when either has asked as
 * often as the window allows (with the seconds until the oldest of them leaves the window).
 */
function takeRequest(desk, keys, now) {
  for (const [key, limit] of keys) {
    const times = desk.requests.get(key) ?? [];
    if (times.length >= limit) {
      const retry = Math.ceil((times[0] + REQUEST_LIMITS.windowMs - now) / 1000);
      throw new PatientOtpRefusal(429, 'TOO_MANY_REQUESTS', { 'retry-after': String(retry) });
    }
  }
  for (const [key] of keys) desk.requests.set(key, [...(desk.requests.get(key) ?? []), now]);
}

const hasPatients = (db, mobileNumber) =>
  (db.patients ?? []).some(p => p && p.mobileNumber === mobileNumber);

/** Asks for a code for the number: answers { loginId } for every well-formed number. */
function requestPatientCode(db, { mobileNumber, client = '' }, now = Date.now()) {
  if (typeof mobileNumber !== 'string' || !MOBILE_NUMBER.test(mobileNumber)) {
    throw new PatientOtpRefusal(400, 'INVALID_MOBILE_NUMBER');
  }
  const desk = deskOf(db);
  prune(desk, now);
  takeRequest(
    desk,
    [
      [`number:${mobileNumber}`, REQUEST_LIMITS.perNumber],
      [`client:${client}`, REQUEST_LIMITS.perClient],
    ],
    now,
  );
  const loginId = crypto.randomUUID();
  desk.logins.set(loginId, {
    mobileNumber,
    // A number without patients signs in with no code at all.
    signsIn: hasPatients(db, mobileNumber),
    wrongCodes: 0,
    expires: now + CODE_LIFETIME_MS,
    done: false,
  });
  return { loginId };
}

/**
 * Checks a code of a login: { mobileNumber } for the right one (the login is then used up), or
 * { failed: { reason, incorrectAttempts, isBlocked } } for a wrong one or a locked login.
 */
function verifyPatientCode(db, settings, { loginId, otp }, now = Date.now()) {
  const desk = deskOf(db);
  const login = typeof loginId === 'string' ? desk.logins.get(loginId) : undefined;
  if (!login || login.expires <= now) throw new PatientOtpRefusal(400, 'INVALID_LOGIN_ID');
  if (login.wrongCodes >= MAX_WRONG_CODES) {
    return { failed: { reason: 'BLOCKED', incorrectAttempts: login.wrongCodes, isBlocked: true } };
  }
  if (!login.signsIn || typeof otp !== 'string' || otp !== String(settings.otp)) {
    login.wrongCodes += 1;
    const isBlocked = login.wrongCodes >= MAX_WRONG_CODES;
    return {
      failed: {
        reason: isBlocked ? 'BLOCKED' : 'INCORRECT_OTP',
        incorrectAttempts: login.wrongCodes,
        isBlocked,
      },
    };
  }
  login.done = true;
  desk.logins.delete(loginId);
  return { mobileNumber: login.mobileNumber };
}

module.exports = {
  requestPatientCode,
  verifyPatientCode,
  PatientOtpRefusal,
  REQUEST_LIMITS,
  MAX_WRONG_CODES,
};
