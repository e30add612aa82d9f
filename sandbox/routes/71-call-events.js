'use strict';
// "POST /call-events/api/events": the call-events service. It records each audio/video event of
// a call as sent ({ role, event }, event with the fields below) in `db.avEvents`. It takes an
// event only with the video-call service's project key in the "x-project-key" header (401
// otherwise), and refuses a record that lacks its fields (400) or whose session is not one the
// sandbox issued for a consult (403). Nothing is answered but the outcome.
const { isProjectKey } = require('../projectKeys');

const TEXT_FIELDS = ['eventName', 'eventType', 'sessionId', 'userId', 'info'];
const ROLES = new Set(['DOCTOR', 'PATIENT']);
/** Events kept, the newest. */
const KEPT_EVENTS = 2000;

function record({ body, headers, db, settings }) {
  if (!isProjectKey(settings, headers['x-project-key'])) {
    return { status: 401, json: { error: 'INVALID_PROJECT_KEY' } };
  }
  const { role, event } = body;
  if (!ROLES.has(role) || !event || typeof event !== 'object') {
    return { status: 400, json: { error: 'INVALID_EVENT' } };
  }
  if (!Number.isFinite(event.triggeredAt) || TEXT_FIELDS.some(f => typeof event[f] !== 'string')) {
    return { status: 400, json: { error: 'INVALID_EVENT' } };
  }
  const issued = (db.appointmentSessions ?? []).some(
    session => session && session.sessionId === event.sessionId,
  );
  if (!issued) return { status: 403, json: { error: 'UNKNOWN_SESSION' } };
  db.avEvents ??= [];
  if (db.avEvents.length >= KEPT_EVENTS)
    db.avEvents.splice(0, db.avEvents.length - KEPT_EVENTS + 1);
  db.avEvents.push({
    role,
    triggeredAt: event.triggeredAt,
    eventName: event.eventName,
    eventType: event.eventType,
    connectionId: typeof event.connectionId === 'string' ? event.connectionId : '',
    sessionId: event.sessionId,
    userId: event.userId,
    userName: typeof event.userName === 'string' ? event.userName : '',
    info: event.info,
    receivedAt: Date.now(),
  });
  return { status: 202, json: { status: 'accepted' } };
}

module.exports = [{ method: 'POST', path: '/call-events/api/events', handle: record }];
