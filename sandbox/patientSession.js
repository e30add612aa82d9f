'use strict';
// The credential the sandbox issues to the patient's side: a seeded patient's number signs in
// with a one-time password (routes/74-patient-sign-in.js, patientOtp.js) and gets a random token, sent back as
// "Bearer " and the token. It stands for the patients of that number for twelve hours and is
// the only authorization the patient's chat, video and document routes take. (The patient-call
// bearer the doctor's app builds from a number names a number, proves nothing, and grants none
// of these.)

const crypto = require('node:crypto');

const LIFETIME_MS = 12 * 60 * 60 * 1000;
const TOKEN_PREFIX = 'pt_';
/**
 * Live credentials kept per number (its patients' devices); a further sign-in of the number ends
 * its oldest. Another number's credentials are never touched.
 */
const MAX_SESSIONS_PER_NUMBER = 5;
const TOKEN = /^pt_[A-Za-z0-9_-]{43}$/;

function sessionsOf(db) {
  db.patientSessions ??= new Map();
  return db.patientSessions;
}

/** A fresh credential for the patients of a number. */
function issuePatientSession(db, mobileNumber, now = Date.now()) {
  const sessions = sessionsOf(db);
  for (const [token, session] of sessions) if (session.expires <= now) sessions.delete(token);
  const token = `${TOKEN_PREFIX}${crypto.randomBytes(32).toString('base64url')}`;
  sessions.set(token, { mobileNumber, expires: now + LIFETIME_MS });
  const ofNumber = [...sessions].filter(([, s]) => s.mobileNumber === mobileNumber);
  for (const [old] of ofNumber.slice(0, -MAX_SESSIONS_PER_NUMBER)) sessions.delete(old);
  return token;
}

/**
 * The signed-in patient's side of a request ({ mobileNumber, patientIds }), or null when its
 * authorization is no live credential the sandbox issued.
 */
function patientSessionOf(db, headers, now = Date.now()) {
  const raw = headers?.authorization;
  if (typeof raw !== 'string') return null;
  const token = raw.trim().replace(/^Bearer /, '');
  if (!TOKEN.test(token)) return null;
  const session = sessionsOf(db).get(token);
  if (!session) return null;
  if (session.expires <= now) {
    sessionsOf(db).delete(token);
    return null;
  }
  const patientIds = (db.patients ?? [])
    .filter(p => p && p.mobileNumber === session.mobileNumber)
    .map(p => String(p.id));
  return { mobileNumber: session.mobileNumber, patientIds };
}

/** Whether the request comes from the signed-in side of the patient. */
const isPatientsSession = (db, headers, patient) =>
  Boolean(patient) &&
  Boolean(patientSessionOf(db, headers)?.patientIds.includes(String(patient.id)));

module.exports = {
  issuePatientSession,
  patientSessionOf,
  isPatientsSession,
  LIFETIME_MS,
  MAX_SESSIONS_PER_NUMBER,
};
