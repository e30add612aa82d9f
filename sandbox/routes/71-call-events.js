'use strict';
// "POST /call-events/api/events": the call-events service. It records each audio/video event of
// a call as sent ({ role, event }, event with the fields below) in `db.avEvents`, and refuses a
// record that lacks them. Nothing is answered but the outcome.
const TEXT_FIELDS = ['eventName', 'eventType', 'sessionId', 'userId', 'info'];
const ROLES = new Set(['DOCTOR', 'PATIENT']);

function record({ body, db }) {
  const { role, event } = body;
  if (!ROLES.has(role) || !event || typeof event !== 'object') {
    return { status: 400, json: { error: 'INVALID_EVENT' } };
  }
  if (!Number.isFinite(event.triggeredAt) || TEXT_FIELDS.some(f => typeof event[f] !== 'string')) {
    return { status: 400, json: { error: 'INVALID_EVENT' } };
  }
  db.avEvents ??= [];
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
