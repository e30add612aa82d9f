'use strict';
// Access grants of the chat hub, as the hosted service has them: an auth key the back end issues
// for one uuid and the channels that uuid may use. A signed-in doctor's grant (the GraphQL field
// `getChatAccessGrant`, asked with the identity token) is for "DOCTOR_" and the doctor's id on
// the channels of the doctor's own consults; the patient's (issued to the patient's signed-in
// side by the patient routes) is for "PATIENT_" and the patient's id on the channels of the
// patient's consults. The channels are worked out when the key is used, so a consult booked
// after the grant is covered at once. A grant lasts twelve hours, or until it is revoked (the
// doctor's sign-out revokes the doctor's grants, and the hub closes their sockets); keys are
// random, kept in a Map and never logged.

const crypto = require('node:crypto');
const { consultChannelOf } = require('./consultChannel');
const { listOf } = require('./seed/30-sessions');

const GRANT_LIFETIME_MS = 12 * 60 * 60 * 1000;
/** Grants kept at once; the oldest go first. */
const MAX_GRANTS = 2000;

function grantsOf(db) {
  db.pubsubGrants ??= new Map();
  return db.pubsubGrants;
}

const uuidOf = subject =>
  subject.doctorId ? `DOCTOR_${subject.doctorId}` : `PATIENT_${subject.patientId}`;

/**
 * The grant of `{ doctorId }` or `{ patientId }`: { authKey, uuid, expiresAt }. A subject holds
 * one grant at a time; a new one is issued when the last has less than half its life left.
 */
function issueGrant(db, subject, now = Date.now()) {
  const grants = grantsOf(db);
  const uuid = uuidOf(subject);
  db.pubsubGrantOf ??= new Map();
  const held = db.pubsubGrantOf.get(uuid);
  const standing = held && grants.get(held);
  if (standing && standing.expiresAt - now > GRANT_LIFETIME_MS / 2) {
    return { authKey: held, uuid, expiresAt: standing.expiresAt };
  }
  const authKey = crypto.randomBytes(24).toString('base64url');
  const expiresAt = now + GRANT_LIFETIME_MS;
  grants.set(authKey, { ...subject, uuid, expiresAt });
  db.pubsubGrantOf.set(uuid, authKey);
  while (grants.size > MAX_GRANTS) grants.delete(grants.keys().next().value);
  return { authKey, uuid, expiresAt };
}

/** Who hears of revoked grants, per sandbox state: listeners called with the revoked keys. */
const revocationListeners = new WeakMap();

/** Calls `listener(authKeys)` whenever grants of the state are revoked; returns the stop. */
function onRevoke(db, listener) {
  if (!revocationListeners.has(db)) revocationListeners.set(db, new Set());
  const listeners = revocationListeners.get(db);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Revokes every grant of `{ doctorId }` or `{ patientId }`: their keys admit nothing more. */
function revokeGrants(db, subject) {
  const uuid = uuidOf(subject);
  const grants = grantsOf(db);
  const revoked = [...grants].filter(([, grant]) => grant.uuid === uuid).map(([key]) => key);
  for (const key of revoked) grants.delete(key);
  db.pubsubGrantOf?.delete(uuid);
  if (revoked.length) for (const listener of revocationListeners.get(db) ?? []) listener(revoked);
  return revoked.length;
}

/** The live grant of an auth key, or null. */
function grantOf(db, authKey, now = Date.now()) {
  if (typeof authKey !== 'string' || authKey === '') return null;
  const grant = grantsOf(db).get(authKey);
  if (!grant) return null;
  if (grant.expiresAt <= now) {
    grantsOf(db).delete(authKey);
    return null;
  }
  return grant;
}

/** Whether a grant covers a channel: the channel of one of its doctor's or patient's consults. */
function grantCovers(db, grant, channel) {
  return listOf(db.appointments).some(
    a =>
      a &&
      (grant.doctorId
        ? String(a.doctorId) === String(grant.doctorId)
        : String(a.patientId) === String(grant.patientId)) &&
      consultChannelOf(db, a) === channel,
  );
}

module.exports = { issueGrant, grantOf, grantCovers, revokeGrants, onRevoke, GRANT_LIFETIME_MS };
