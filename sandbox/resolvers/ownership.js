'use strict';

// What a signed-in doctor may reach: their own appointments and their own case sheets, the
// patients of their own appointments, and records kept under their own doctor id. Every field
// that takes an appointment, a case sheet, a patient or a doctor id asks here before it reads or
// changes anything, so a refused request changes nothing. Another doctor's record is refused with
// "ACCESS_DENIED", the one refusal the sandbox gives for records that belong to someone else.
// Having written a case sheet for an appointment gives no right over that appointment, and
// belonging to a doctor's star team gives none over their patients. A patient's past consults,
// their case sheets and files reach a doctor only for the consults the doctor held: booking a
// patient makes them the doctor's patient, but opens no other doctor's consults with them.

const { GraphQLError } = require('graphql');
const { requireDoctor } = require('./identity');
const { listOf } = require('../seed/30-sessions');

/** The refusal of a record that belongs to someone else. */
const accessDenied = () => new GraphQLError('ACCESS_DENIED');

const byId = (collection, id) =>
  id ? listOf(collection).find(record => record && String(record.id) === String(id)) : undefined;

/** Whether the appointment is one the doctor holds (their own consult). */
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

/** Whether one of the doctor's own appointments is the patient's. */
const isOwnPatient = (context, doctor, patientId) =>
  listOf(context.db.appointments).some(
    a => a && isOwn(doctor, a) && String(a.patientId) === String(patientId),
  );

/**
 * The signed-in doctor and a patient of one of their appointments. An unknown patient fails with
 * `missing`, anyone else's with "ACCESS_DENIED".
 */
function ownPatient(context, patientId, missing = 'INVALID_PATIENT_ID') {
  const doctor = requireDoctor(context);
  const patient = byId(context.db.patients, patientId);
  if (!patient) throw new GraphQLError(missing);
  if (!isOwnPatient(context, doctor, patient.id)) throw accessDenied();
  return { doctor, patient };
}

/**
 * The signed-in doctor, for a field that names a doctor id: the doctor's own id, or "" (the app
 * sends it before the doctor's details are loaded). Any other id is "ACCESS_DENIED".
 */
function ownDoctorId(context, doctorId) {
  const doctor = requireDoctor(context);
  if (doctorId != null && doctorId !== '' && String(doctorId) !== String(doctor.id)) {
    throw accessDenied();
  }
  return doctor;
}

module.exports = {
  accessDenied,
  isOwn,
  isOwnPatient,
  ownAppointment,
  ownAppointmentIfNamed,
  ownCaseSheet,
  ownDoctorId,
  ownPatient,
};
