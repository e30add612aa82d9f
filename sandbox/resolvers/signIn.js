'use strict';

// Sign-in by one-time password: a seeded doctor's number is sent a code (the sandbox's
// `settings.otp`, "delivered" into `db.otpMessages`), the code is checked against the pending
// login id, and a right code is answered with the custom token the identity service takes.
// Wrong codes are counted per number; the third within a lock period blocks the number for
// 15 minutes, and every check during the block is refused with `isBlocked`.
//
// The GraphQL fields below and the REST routes of the OAuth service (routes/60-otp.js) share
// this one desk, so both roads see the same codes, counts and blocks. While the OAuth road is on
// (the remote switch OAUTH_LOGIN_ENABLED_DOCTOR the app reads, under the environment's name), the
// GraphQL fields, like the REST routes, serve only a request with a valid pre-auth token.

const crypto = require('node:crypto');
const { GraphQLError } = require('graphql');
const { createCustomToken, preAuthOfRequest } = require('../identity');
const { remoteSwitch } = require('../remoteConfig');

const MAX_WRONG_CODES = 3;
const BLOCK_MS = 15 * 60 * 1000;
const CODE_LIFETIME_MS = 30 * 60 * 1000;
const MAX_RESENDS = 5;
const MOBILE_NUMBER = /^\+91[6-9]\d{9}$/;
const OAUTH_SWITCH = 'OAUTH_LOGIN_ENABLED_DOCTOR';
const INVALID_PRE_AUTH_TOKEN = 'INVALID_PRE_AUTH_TOKEN';

/** A refusal of the desk: GraphQL turns it into an error, REST into a reply without success. */
class OtpRefusal extends Error {
  constructor(code) {
    super(code);
    this.code = code;
  }
}

function stateOf(db) {
  db.otpLogins ??= new Map();
  db.otpCounts ??= new Map();
  db.otpMessages ??= [];
  return db;
}

function doctorOf(db, mobileNumber) {
  return (db.doctors ?? []).find(d => d.mobileNumber === mobileNumber) ?? null;
}

/** The wrong-code record of a number, with an ended block already forgotten. */
function countOf(db, mobileNumber, now) {
  const { otpCounts } = stateOf(db);
  const record = otpCounts.get(mobileNumber);
  if (record && record.blockedUntil && record.blockedUntil <= now) {
    otpCounts.delete(mobileNumber);
    return { incorrectAttempts: 0, blockedUntil: 0 };
  }
  return record ?? { incorrectAttempts: 0, blockedUntil: 0 };
}

function checkLoginType(loginType) {
  if (loginType !== 'DOCTOR') throw new OtpRefusal('INVALID_LOGIN_TYPE');
}

function checkNumber(mobileNumber) {
  if (typeof mobileNumber !== 'string' || !MOBILE_NUMBER.test(mobileNumber)) {
    throw new OtpRefusal('INVALID_MOBILE_NUMBER');
  }
}

/** Issues a login id for the number and "sends" the code to it. */
function issue(db, settings, mobileNumber, hashCode, resends, now, loginType = 'DOCTOR') {
  const loginId = crypto.randomUUID();
  stateOf(db).otpLogins.set(loginId, {
    mobileNumber,
    loginType,
    resends,
    expires: now + CODE_LIFETIME_MS,
    used: false,
  });
  db.otpMessages.push({
    mobileNumber,
    loginId,
    text: `<#> ${settings.otp} is your one-time password to sign in to Zorvik Doctors. ${hashCode ?? ''}`.trim(),
    at: new Date(now).toISOString(),
  });
  return loginId;
}

/** Asks for a code: only a seeded, active doctor's number gets one. */
function requestOtp(db, settings, { mobileNumber, loginType, hashCode }, now = Date.now()) {
  checkLoginType(loginType);
  checkNumber(mobileNumber);
  const doctor = doctorOf(db, mobileNumber);
  if (!doctor || doctor.isActive === false) throw new OtpRefusal('NOT_A_DOCTOR');
  const loginId = issue(db, settings, mobileNumber, hashCode, 0, now);
  return { status: true, message: 'OTP sent', loginId };
}

function pendingLogin(db, id, now) {
  const login = typeof id === 'string' ? stateOf(db).otpLogins.get(id) : undefined;
  if (!login || login.used || login.superseded) throw new OtpRefusal('INVALID_LOGIN_ID');
  if (login.expires <= now) throw new OtpRefusal('OTP_EXPIRED');
  return login;
}

/**
 * Checks a code of a pending login: the failed reply (a wrong code, counted, or a blocked number),
 * or null for the right code, whose login is then used up.
 */
function checkCode(db, settings, login, otp, now) {
  const { otpCounts } = stateOf(db);
  const count = countOf(db, login.mobileNumber, now);
  if (count.blockedUntil > now) {
    return {
      status: false,
      authToken: null,
      isBlocked: true,
      reason: 'BLOCKED',
      incorrectAttempts: count.incorrectAttempts,
    };
  }
  if (typeof otp !== 'string' || otp !== String(settings.otp)) {
    const incorrectAttempts = count.incorrectAttempts + 1;
    const isBlocked = incorrectAttempts >= MAX_WRONG_CODES;
    otpCounts.set(login.mobileNumber, {
      incorrectAttempts,
      blockedUntil: isBlocked ? now + BLOCK_MS : 0,
    });
    return {
      status: false,
      authToken: null,
      isBlocked,
      reason: isBlocked ? 'BLOCKED' : 'INCORRECT_OTP',
      incorrectAttempts,
    };
  }
  login.used = true;
  otpCounts.delete(login.mobileNumber);
  return null;
}

/** Checks a code against a pending login id. */
function verifyOtp(db, settings, { id, loginType, otp }, now = Date.now()) {
  checkLoginType(loginType);
  const login = pendingLogin(db, id, now);
  if (login.loginType !== 'DOCTOR') throw new OtpRefusal('INVALID_LOGIN_ID');
  const doctor = doctorOf(db, login.mobileNumber);
  if (!doctor || doctor.isActive === false) throw new OtpRefusal('NOT_A_DOCTOR');
  const failed = checkCode(db, settings, login, otp, now);
  if (failed) return failed;
  return {
    status: true,
    authToken: createCustomToken(settings, {
      uid: doctor.id,
      doctorId: doctor.id,
      mobileNumber: doctor.mobileNumber,
    }),
    isBlocked: false,
    reason: null,
    incorrectAttempts: 0,
  };
}

/** Sends a new code for a pending login; the new login id replaces the old one. */
function resendOtp(db, settings, { mobileNumber, loginType, id }, now = Date.now()) {
  checkLoginType(loginType);
  checkNumber(mobileNumber);
  const login = typeof id === 'string' ? stateOf(db).otpLogins.get(id) : undefined;
  if (
    !login ||
    login.used ||
    login.superseded ||
    login.loginType !== 'DOCTOR' ||
    login.mobileNumber !== mobileNumber
  ) {
    throw new OtpRefusal('INVALID_LOGIN_ID');
  }
  if (login.resends >= MAX_RESENDS) {
    return { status: false, message: 'RESEND_LIMIT_EXCEEDED', loginId: id };
  }
  login.superseded = true;
  const loginId = issue(db, settings, mobileNumber, undefined, login.resends + 1, now);
  return { status: true, message: 'OTP resent', loginId };
}

/**
 * Runs a desk operation for GraphQL: a refusal becomes an error with its code as message. On the
 * OAuth road a request without a valid pre-auth token is refused before the desk sees it.
 */
function asGraphQL({ db, settings, headers, env }, run) {
  if (remoteSwitch(db, OAUTH_SWITCH, env) && !preAuthOfRequest(settings, headers)) {
    throw new GraphQLError(INVALID_PRE_AUTH_TOKEN);
  }
  try {
    return run();
  } catch (error) {
    if (error instanceof OtpRefusal) throw new GraphQLError(error.code);
    throw error;
  }
}

module.exports = {
  Query: {
    login: ({ mobileNumber, loginType, hashCode }, context) =>
      asGraphQL(context, () =>
        requestOtp(context.db, context.settings, { mobileNumber, loginType, hashCode }),
      ),
    verifyLoginOtp: ({ otpVerificationInput }, context) =>
      asGraphQL(context, () => verifyOtp(context.db, context.settings, otpVerificationInput ?? {})),
    resendOtp: ({ mobileNumber, loginType, id }, context) =>
      asGraphQL(context, () =>
        resendOtp(context.db, context.settings, { mobileNumber, loginType, id }),
      ),
  },
  otpDesk: {
    requestOtp,
    verifyOtp,
    resendOtp,
    OtpRefusal,
    BLOCK_MS,
    MAX_WRONG_CODES,
    INVALID_PRE_AUTH_TOKEN,
  },
};
