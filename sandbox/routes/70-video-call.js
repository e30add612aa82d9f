'use strict';
// The patient's side of a video call, as the patient's app would have it:
//   GET  /patient/call             the small page that joins the call with the camera
//                                  (sandbox/patient/call.html);
//   POST /video/patient-token      { appointmentId } with the credential the sandbox issued the
//                                  appointment's patient (patientSession.js): the session id,
//                                  the project key and a fresh token for the video session of a
//                                  started consult.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { findAppointment, findPatient } = require('../seed/30-sessions');
const { isPatientsSession, patientSessionOf } = require('../patientSession');

const PAGE = path.join(__dirname, '..', 'patient', 'call.html');
/** Patient tokens kept per session: older ones are no longer admitted. */
const KEPT_TOKENS = 4;

const refuse = (status, error) => ({ status, json: { error } });

function patientToken({ body, headers, db, settings }) {
  if (!patientSessionOf(db, headers)) return refuse(401, 'UNAUTHENTICATED');
  if (typeof body.appointmentId !== 'string') return refuse(400, 'INVALID_APPOINTMENT_ID');
  const appointment = findAppointment(db, body.appointmentId);
  const patient = appointment && findPatient(db, appointment.patientId);
  if (!isPatientsSession(db, headers, patient)) return refuse(403, 'ACCESS_DENIED');
  const session = (db.appointmentSessions ?? []).find(s => s.appointmentId === appointment.id);
  if (!session || session.endedAt) return refuse(409, 'CONSULT_NOT_STARTED');
  const token = crypto.randomBytes(24).toString('base64url');
  session.patientTokens = [...(session.patientTokens ?? []), token].slice(-KEPT_TOKENS);
  return {
    json: {
      sessionId: session.sessionId,
      token,
      apiKey: settings.app.configuration.base.PRO_TOKBOX_KEY,
      patientName: [patient.firstName, patient.lastName].filter(Boolean).join(' '),
    },
  };
}

module.exports = [
  {
    method: 'GET',
    path: '/patient/call',
    handle: () => ({ file: fs.readFileSync(PAGE), contentType: 'text/html; charset=utf-8' }),
  },
  { method: 'POST', path: '/video/patient-token', handle: patientToken },
];
