'use strict';
// The patient's side of a consult chat, as the patient's app would have it, for tests and the
// browser run. Every route takes the credential the sandbox issued the appointment's patient
// (patientSession.js: "Bearer " and the token) and the appointment id, and acts on the consult's
// channel as "PATIENT_" and the patient's id:
//   POST /patient/chat/join      { appointmentId }: subscribes; answers { channel, uuid }
//   POST /patient/chat/publish   { appointmentId, message, storeInHistory? }: publishes the
//                                message (a record, or a bare text); answers { timetoken }, or
//                                429 RATE_LIMITED past the publish limit of the patient's grant
//   POST /patient/chat/signal    { appointmentId, message }: a typing signal; { timetoken }
//   GET  /patient/chat/received  ?appointmentId=: what the joined patient has heard since
//                                joining, oldest first ({ events })
//   POST /patient/chat/leave     { appointmentId }: unsubscribes and leaves
const { hubOf, HubError } = require('../pubsubHub');
const { consultChannelOf } = require('../consultChannel');
const { isPatientsSession } = require('../patientSession');
const { findAppointment, findPatient } = require('../seed/30-sessions');
const { issueGrant } = require('../pubsubGrants');

/** Events a joined patient keeps for the received route. */
const KEPT_EVENTS = 500;

/** The joined patients of each sandbox state, by appointment id. */
const joinedOf = new WeakMap();

function joinedPatients(db) {
  let map = joinedOf.get(db);
  if (!map) {
    map = new Map();
    joinedOf.set(db, map);
  }
  return map;
}

const refuse = (status, error) => ({ status, json: { error } });

/** The consult the request names, when the credential is its patient's; else the refusal. */
function consultOf({ body, query, headers, db, settings }) {
  const appointmentId = body?.appointmentId ?? query?.appointmentId;
  if (typeof appointmentId !== 'string' || !appointmentId) {
    return { refusal: refuse(400, 'INVALID_APPOINTMENT_ID') };
  }
  const appointment = findAppointment(db, appointmentId);
  const patient = appointment && findPatient(db, appointment.patientId);
  if (!isPatientsSession(db, headers, patient)) {
    return { refusal: refuse(headers?.authorization ? 403 : 401, 'ACCESS_DENIED') };
  }
  const consult = {
    hub: hubOf(db, settings),
    appointment,
    channel: consultChannelOf(db, appointment),
    uuid: `PATIENT_${patient.id}`,
    // The hub admits the patient's side on the grant the back end issues the patient.
    authKey: issueGrant(db, { patientId: patient.id }).authKey,
    joined: joinedPatients(db),
  };
  followPatient(consult);
  return consult;
}

/**
 * A patient joined before the consult moved to another profile goes on as that profile, on the
 * consult's new channel, and keeps what it has heard.
 */
function followPatient({ hub, appointment, channel, uuid, authKey, joined }) {
  const present = joined.get(appointment.id);
  if (!present || (present.uuid === uuid && present.channel === channel)) return;
  hub.leave(present.member);
  present.member = hub.join({ authKey, heartbeat: Infinity, deliver: present.deliver });
  present.uuid = uuid;
  present.channel = channel;
  hub.subscribe(present.member, { channels: [channel] });
}

/** Runs `act` on the patient's consult; the hub's refusals answer 4xx. */
const route = act => request => {
  const consult = consultOf(request);
  if (consult.refusal) return consult.refusal;
  try {
    return { json: act(consult, request.body ?? {}) };
  } catch (error) {
    if (error instanceof HubError) return refuse(error.statusCode, error.code);
    throw error;
  }
};

/** The patient's member on the hub: the joined one, else a passing one for one request. */
function withMember({ hub, appointment, authKey, joined }, use) {
  const present = joined.get(appointment.id);
  if (present && hub.isMember(present.member)) return use(present.member);
  const member = hub.join({ authKey, deliver: () => undefined });
  try {
    return use(member);
  } finally {
    hub.leave(member);
  }
}

const join = route(consult => {
  const { hub, appointment, channel, uuid, authKey, joined } = consult;
  // A member the hub put out (its grant ran out) joins again on the grant of today.
  if (!hub.isMember(joined.get(appointment.id)?.member)) {
    const events = [];
    const deliver = event => {
      events.push(event);
      if (events.length > KEPT_EVENTS) events.shift();
    };
    const member = hub.join({ authKey, heartbeat: Infinity, deliver });
    joined.set(appointment.id, { member, events, deliver, uuid, channel });
  }
  hub.subscribe(joined.get(appointment.id).member, { channels: [channel] });
  return { channel, uuid };
});

const publish = route((consult, body) =>
  withMember(consult, member =>
    consult.hub.publish(member, {
      channel: consult.channel,
      message: body.message,
      storeInHistory: body.storeInHistory !== false,
    }),
  ),
);

const signal = route((consult, body) =>
  withMember(consult, member =>
    consult.hub.signal(member, { channel: consult.channel, message: body.message }),
  ),
);

const received = route(({ appointment, joined }) => ({
  events: [...(joined.get(appointment.id)?.events ?? [])],
}));

const leave = route(({ hub, appointment, joined }) => {
  const present = joined.get(appointment.id);
  if (present) hub.leave(present.member);
  joined.delete(appointment.id);
  return {};
});

module.exports = [
  { method: 'POST', path: '/patient/chat/join', handle: join },
  { method: 'POST', path: '/patient/chat/publish', handle: publish },
  { method: 'POST', path: '/patient/chat/signal', handle: signal },
  { method: 'GET', path: '/patient/chat/received', handle: received },
  { method: 'POST', path: '/patient/chat/leave', handle: leave },
];
