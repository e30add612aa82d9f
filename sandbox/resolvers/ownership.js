'use strict';

// What a signed-in doctor may reach: their own appointments and their own case sheets. Every
// field that takes an appointment or a case sheet asks here before it reads or changes anything,
// so a refused request changes nothing. Another doctor's record is refused with "ACCESS_DENIED",
// the one refusal the sandbox gives for records that belong to someone else. Having written a
// case sheet for an appointment gives no right over that appointment.

const { GraphQLError } = require('graphql');
const { requireDoctor } = require('./identity');
const { listOf } = require('../seed/30-sessions');

/** The refusal of a record that belongs to someone else. */
const accessDenied = () => new GraphQLError('ACCESS_DENIED');

const byId = (collection, id) =>
  id ? listOf(collection).find(record => record && String(record.id) === String(id)) : undefined;

const isOwn = (doctor, appointment) =>
  Boolean(appointment) && String(appointment.doctorId) === String(doctor.id);

/**
 * The signed-in doctor and one of their appointments. An unknown id fails with `missing`,
 * another doctor's appointment with "ACCESS_DENIED".
 */
function ownAppointment(context, appointmentId, missing = 'INVALID_APPOINTMENT_ID') {
  const doctor = requireDoctor(context);
  const appointment = byId(context.db.appointments, appointmentId);
  if (!appointment) throw new GraphQLError(missing);
  if (!isOwn(doctor, appointment)) throw accessDenied();
  return { doctor, appointment };
}

/** As `ownAppointment` for a field whose appointment id may be left out. */
function ownAppointmentIfNamed(context, appointmentId) {
  if (appointmentId == null || appointmentId === '') return { doctor: requireDoctor(context) };
  return ownAppointment(context, appointmentId);
}

/**
 * The signed-in doctor and one of their case sheets: one they wrote, for an appointment of
 * theirs. An unknown id fails with `missing`, anyone else's case sheet with "ACCESS_DENIED".
 */
function ownCaseSheet(context, caseSheetId, missing = 'NO_CASESHEET_EXIST') {
  const doctor = requireDoctor(context);
  const caseSheet = byId(context.db.caseSheets, caseSheetId);
  if (!caseSheet) throw new GraphQLError(missing);
  const appointment = byId(context.db.appointments, caseSheet.appointmentId);
  if (String(caseSheet.doctorId) !== String(doctor.id) || !isOwn(doctor, appointment)) {
    throw accessDenied();
  }
  return { doctor, caseSheet, appointment };
}

module.exports = { accessDenied, ownAppointment, ownAppointmentIfNamed, ownCaseSheet };
