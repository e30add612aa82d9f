'use strict';

// The appointment list and calendar, the appointment's status and patient, the patient log, and
// the patient records of the walk-in search, the walk-in add-profile form and the modify-patient
// flow.
//
// Rules of the sandbox:
// - Days are "YYYY-MM-DD" days of the sandbox's local clock (the seed sets its times the same
//   way); a range holds the appointments from the start of its first day to the end of its last.
// - An appointment's `filterKey` is made from its record: its type, "WALK_IN_CONSULTS" for a
//   physical visit the doctor booked (else "NON_WALK_IN_CONSULTS"), and its status key ("UPCOMING"
//   for PENDING, else the status). A filter tab matches the appointments whose `filterKey` holds
//   every text of the tab's `key`.
// - The patient log lists the patients with a finished (COMPLETED) consult of the doctor;
//   FOLLOW_UP keeps those with a follow-up consult among them, REGULAR the others.
// - Patient records are looked up by number with the doctor's identity token, or with the
//   patient-call bearer beside it, which then stands only for the mobile number it names; a
//   doctor changes only a patient of one of the doctor's own appointments or a profile the
//   doctor registered.

const { GraphQLError, getNullableType, isListType } = require('graphql');
const { doctorFromRequest, requireDoctor } = require('./identity');
const { appointmentView, patientById } = require('./caseSheet');
const { accessDenied, isOwnPatient, ownAppointment } = require('./ownership');
const { generatedAppointments, generatedPatientLogEntries } = require('../generatedAppointments');
const { dayStart, parseDay } = require('./days');
const { consultChannelOf } = require('../consultChannel');
const { hubOf } = require('../pubsubHub');

const MOBILE_NUMBER = /^\+91\d{10}$/;
/** Longest range the list and the calendar ask for: a month view with its outer weeks. */
const MAX_RANGE_DAYS = 62;
const MAX_PAGE = 100;
const WALK_IN_SOURCES = new Set(['DOCTOR_MOBILE', 'MOBILE_WALK_IN']);

// --- Who asks --------------------------------------------------------------------------------

/**
 * The doctor whose records a request asks for: the signed-in doctor when `doctorId` is empty,
 * else the named doctor, who must be the signed-in one or an active member of their star team.
 */
function doctorInScope(context, doctorId) {
  const doctor = requireDoctor(context);
  if (doctorId == null || doctorId === '' || doctorId === doctor.id) return doctor;
  const named = (context.db.doctors ?? []).find(d => d.id === doctorId);
  if (!named) throw new GraphQLError('INVALID_DOCTOR_ID');
  const team = (doctor.starTeam ?? []).filter(m => m.isActive).map(m => m.associatedDoctorId);
  if (!team.includes(named.id)) throw accessDenied();
  return named;
}

const lastTenDigits = text =>
  String(text ?? '')
    .replace(/\D/g, '')
    .slice(-10);

/**
 * The header in which the doctor's app sends the signed-in doctor's identity token beside a
 * patient-call bearer.
 */
const DOCTOR_TOKEN_HEADER = 'x-zorvik-doctor-token';

const unauthenticated = () =>
  new GraphQLError('UNAUTHENTICATED', { extensions: { code: 'UNAUTHENTICATED' } });

/** The mobile number a patient-call bearer names ("" for none), or null for any other authorization. */
function patientCallNumber(context) {
  const raw = context.headers?.authorization;
  const prefix = context.settings?.app?.patientClientTokenPrefix;
  if (typeof raw !== 'string' || !prefix) return null;
  const token = raw.trim().replace(/^Bearer /, '');
  if (!token.startsWith(prefix)) return null;
  // The app sends the bare prefix when it knows no number: that bearer reaches no patient.
  return Buffer.from(token.slice(prefix.length), 'base64').toString('utf8');
}

/**
 * Who asks for the patients of a number: `{ doctor, number }`. The doctor's identity token as
 * the authorization reaches any number (`number` null: the walk-in search and forms look one
 * up). A patient-call bearer names a number and proves nothing: it counts only beside a
 * signed-in doctor's identity token on the same request, and then reaches that doctor's
 * patients of that one number. Anything else is UNAUTHENTICATED.
 */
function patientCaller(context) {
  const doctor = doctorFromRequest(context);
  if (doctor) return { doctor, number: null };
  const number = patientCallNumber(context);
  const beside = context.headers?.[DOCTOR_TOKEN_HEADER];
  if (number == null || typeof beside !== 'string') throw unauthenticated();
  const signedIn = doctorFromRequest({ ...context, headers: { authorization: beside } });
  if (!signedIn) throw unauthenticated();
  return { doctor: signedIn, number };
}

/** The doctor asking for the patients of `mobileNumber`, when the request reaches that number. */
function requirePatientAccess(context, mobileNumber) {
  const { doctor, number } = patientCaller(context);
  if (number != null && lastTenDigits(number) !== lastTenDigits(mobileNumber)) throw accessDenied();
  return doctor;
}

/**
 * Whether the doctor may change the patient's record: a patient of one of the doctor's
 * appointments, or a profile the doctor registered (the walk-in form sets its relation before
 * the visit is booked).
 */
const changesPatient = (context, doctor, patient) =>
  isOwnPatient(context, doctor, patient.id) || patient.registeredBy === doctor.id;

function requireMobileNumber(text) {
  const number = typeof text === 'string' ? text.trim() : '';
  if (!MOBILE_NUMBER.test(number)) throw new GraphQLError('INVALID_MOBILE_NUMBER');
  return number;
}

// --- Appointment list and calendar -------------------------------------------------------------

const statusKey = status => (status === 'PENDING' ? 'UPCOMING' : status);

function filterKeyOf(appointment) {
  const walkIn =
    appointment.appointmentType === 'PHYSICAL' && WALK_IN_SOURCES.has(appointment.bookingSource);
  return [
    appointment.appointmentType,
    walkIn ? 'WALK_IN_CONSULTS' : 'NON_WALK_IN_CONSULTS',
    statusKey(appointment.status),
  ].filter(Boolean);
}

const TYPE_TABS = [
  [[], 'All'],
  [['ONLINE'], 'Online'],
  [['PHYSICAL'], 'Physical'],
  [['WALK_IN_CONSULTS'], 'Walk-in'],
];

const STATUS_TABS = [
  [[], 'All'],
  [['UPCOMING'], 'Upcoming'],
  [['IN_PROGRESS'], 'In Progress'],
  [['PRESCRIPTION_PENDING'], 'Prescription Pending'],
  [['COMPLETED'], 'Completed'],
  [['CANCELLED'], 'Cancelled'],
  [['NO_SHOW'], 'No Show'],
];

/**
 * A filter tab. Its `key` is a list of texts; where the schema declares the field as one text,
 * the texts are joined with commas.
 */
function tab([key, value], keysOfAppointments) {
  return {
    key: (_args, _context, info) =>
      isListType(getNullableType(info.returnType)) ? key : key.join(','),
    value,
    count: keysOfAppointments.filter(keys => key.every(k => keys.includes(k))).length,
  };
}

function getDoctorAppointments({ doctorId, startDate, endDate }, context) {
  const doctor = doctorInScope(context, doctorId);
  const { db } = context;
  const first = parseDay(startDate);
  const last = parseDay(endDate);
  const from = dayStart(first);
  const to = dayStart(last, 1);
  if (to <= from) throw new GraphQLError('INVALID_DATE_RANGE');
  if (to - from > MAX_RANGE_DAYS * 24 * 3600 * 1000 + 3600 * 1000) {
    throw new GraphQLError('INVALID_DATE_RANGE');
  }
  const appointments = (db.appointments ?? [])
    .filter(a => a && a.doctorId === doctor.id)
    .filter(a => {
      const time = Date.parse(a.appointmentDateTime);
      return time >= from && time < to;
    })
    .concat(generatedAppointments(context.settings, doctor.id, db, from, to))
    .sort((a, b) => Date.parse(a.appointmentDateTime) - Date.parse(b.appointmentDateTime));
  const keys = appointments.map(filterKeyOf);
  return {
    appointmentsHistory: appointments.map((a, i) => ({
      ...appointmentView(db, a),
      procedureBookings: a.procedureBookings ?? [],
      filterKey: keys[i],
    })),
    tabs: {
      appointmentTypes: TYPE_TABS.map(t => tab(t, keys)),
      appointmentStatuses: STATUS_TABS.map(t => tab(t, keys)),
    },
  };
}

function updateAppointmentStatusWithReason({ appointmentId, reason, status }, context) {
  const { appointment } = ownAppointment(context, appointmentId);
  if (appointment.status === 'CANCELLED' && status !== 'CANCELLED') {
    throw new GraphQLError('INVALID_APPOINTMENT_STATUS');
  }
  appointment.status = status;
  appointment.statusReason = reason ?? '';
  if (status === 'COMPLETED') {
    appointment.sdConsultationDate ??= new Date().toISOString();
  }
  return true;
}

/**
 * Moves the appointment, and its case sheets, to another profile under the same number; its chat
 * history is carried onto the channel it has from then on (the apps name a consult's channel
 * after its patient), and the old channel stays for the other consults on it. A test
 * sets `db.patientMoveError` to have the move answered with that error (and a failed status)
 * without moving anything.
 */
function updateAppointment({ appointmentInput: input }, context) {
  if (!input) throw new GraphQLError('INVALID_APPOINTMENT_INPUT');
  const { appointment } = ownAppointment(context, input.appointmentId);
  const { db } = context;
  if (db.patientMoveError) return { error: String(db.patientMoveError), status: 'FAILED' };
  const patient = patientById(db, input.patientId);
  if (!patient) throw new GraphQLError('INVALID_PATIENT_ID');
  const current = patientById(db, appointment.patientId);
  if (current && lastTenDigits(current.mobileNumber) !== lastTenDigits(patient.mobileNumber)) {
    throw new GraphQLError('PATIENT_NOT_LINKED');
  }
  const channel = consultChannelOf(db, appointment);
  appointment.patientId = patient.id;
  hubOf(db, context.settings).copyHistory(channel, consultChannelOf(db, appointment));
  appointment.patientName =
    input.patientName ?? [patient.firstName, patient.lastName].filter(Boolean).join(' ');
  for (const cs of db.caseSheets ?? []) {
    if (cs.appointmentId === appointment.id) cs.patientId = patient.id;
  }
  return { error: null, status: 'SUCCESS' };
}

// --- Patient log -------------------------------------------------------------------------------

const fullName = p => [p?.firstName, p?.lastName].filter(Boolean).join(' ');
const byName = (a, b) =>
  fullName(a.patientInfo).localeCompare(fullName(b.patientInfo), 'en', { sensitivity: 'base' });
const byRecent = (a, b) => b.latest - a.latest;

const SORTS = {
  MOST_RECENT: byRecent,
  NUMBER_OF_CONSULTS: (a, b) => b.consultscount - a.consultscount || byRecent(a, b),
  PATIENT_NAME_A_TO_Z: (a, b) => byName(a, b) || byRecent(a, b),
  PATIENT_NAME_Z_TO_A: (a, b) => byName(b, a) || byRecent(a, b),
};

function pageNumber(value, fallback, code) {
  if (value == null) return fallback;
  if (!Number.isInteger(value) || value < 0) throw new GraphQLError(code);
  return value;
}

function getPatientLog({ limit, offset, sortBy, type, patientName, doctorId }, context) {
  const doctor = doctorInScope(context, doctorId);
  const { db } = context;
  const size = Math.min(pageNumber(limit, 10, 'INVALID_LIMIT'), MAX_PAGE);
  const skip = pageNumber(offset, 0, 'INVALID_OFFSET');
  const unread = require('./notifications').unreadCounts(db, doctor.id);

  const consultsByPatient = new Map();
  for (const a of db.appointments ?? []) {
    if (!a || a.doctorId !== doctor.id || a.status !== 'COMPLETED') continue;
    const list = consultsByPatient.get(a.patientId) ?? [];
    list.push(a);
    consultsByPatient.set(a.patientId, list);
  }

  const search = String(patientName ?? '')
    .trim()
    .toLowerCase();
  let entries = [];
  for (const [patientId, consults] of consultsByPatient) {
    const patient = patientById(db, patientId);
    if (!patient) continue;
    consults.sort((a, b) => Date.parse(b.appointmentDateTime) - Date.parse(a.appointmentDateTime));
    entries.push({
      patientid: patientId,
      consultscount: consults.length,
      appointmentids: consults.map(a => a.id),
      appointmentdatetime: consults[0].appointmentDateTime,
      patientInfo: patient,
      unreadMessagesCount: consults.map(a => ({
        appointmentId: a.id,
        count: unread.get(a.id) ?? 0,
      })),
      latest: Date.parse(consults[0].appointmentDateTime),
      followUp: consults.some(a => a.isFollowUp),
    });
  }
  entries.push(...generatedPatientLogEntries(context.settings));
  if (type === 'FOLLOW_UP') entries = entries.filter(e => e.followUp);
  if (type === 'REGULAR') entries = entries.filter(e => !e.followUp);
  if (search) {
    entries = entries.filter(
      e =>
        fullName(e.patientInfo).toLowerCase().includes(search) ||
        (/^\+?\d{4,}$/.test(search) && (e.patientInfo.mobileNumber ?? '').includes(search)),
    );
  }
  entries.sort(SORTS[sortBy] ?? SORTS.MOST_RECENT);
  return {
    patientLog: entries.slice(skip, skip + size),
    totalResultCount: entries.length,
  };
}

// --- Patients ------------------------------------------------------------------------------------

const isPrimary = p => !p.primaryUhid || p.primaryUhid === p.uhid;

function patientsOf(db, mobileNumber) {
  return (db.patients ?? []).filter(p => p && p.mobileNumber === mobileNumber);
}

function getPrimaryPatientsByMobileNumber({ mobileNumber }, context) {
  const number = requireMobileNumber(mobileNumber);
  requirePatientAccess(context, number);
  // A profile the front desk added counts once it has been set to the relation ME.
  return {
    patients: patientsOf(context.db, number).filter(p => isPrimary(p) || p.relation === 'ME'),
  };
}

/** Every profile under the number, primary ones first; "" (no number known) gives none. */
function getPatientByMobileNumber({ mobileNumber }, context) {
  if (mobileNumber == null || String(mobileNumber).trim() === '') {
    requirePatientAccess(context, '');
    return { patients: [] };
  }
  const number = requireMobileNumber(mobileNumber);
  requirePatientAccess(context, number);
  const list = patientsOf(context.db, number);
  return { patients: [...list.filter(isPrimary), ...list.filter(p => !isPrimary(p))] };
}

function nextUhid(db) {
  const highest = (db.patients ?? []).reduce((max, p) => {
    const n = Number.parseInt(String(p?.uhid ?? '').replace(/^\D+/, ''), 10);
    return Number.isFinite(n) && n > max ? n : max;
  }, 0);
  return `ZVK${String(highest + 1).padStart(7, '0')}`;
}

let created = 0;

/** A new patient record from the add-profile form's input, registered by `doctor`. */
function newPatient(db, doctor, input, fields) {
  const firstName = String(input.firstName ?? '').trim();
  if (!firstName) throw new GraphQLError('INVALID_FIRST_NAME');
  if (input.dateOfBirth != null) {
    const [y, mo, d] = parseDay(input.dateOfBirth);
    if (new Date(y, mo, d).getTime() > Date.now()) throw new GraphQLError('INVALID_DATE_OF_BIRTH');
  }
  created += 1;
  const uhid = nextUhid(db);
  return {
    id: `patient-${Date.now().toString(36)}-${created}`,
    uhid,
    primaryUhid: uhid,
    firstName,
    lastName: String(input.lastName ?? '').trim(),
    emailAddress: String(input.emailAddress ?? '').trim(),
    mobileNumber: input.mobileNumber,
    dateOfBirth: input.dateOfBirth ?? null,
    gender: input.gender ?? null,
    relation: null,
    photoUrl: input.photoUrl ?? null,
    allergies: '',
    lifeStyle: [],
    patientMedicalHistory: {},
    familyHistory: [],
    patientAddress: null,
    addressList: [],
    healthVault: [],
    registeredBy: doctor.id,
    ...fields,
  };
}

/** The first profile of a number; a number that has one already must add a profile instead. */
function createPatient({ createPatientInput: input }, context) {
  if (!input) throw new GraphQLError('INVALID_PATIENT_INPUT');
  const number = requireMobileNumber(input.mobileNumber);
  const doctor = requirePatientAccess(context, number);
  const { db } = context;
  if (patientsOf(db, number).some(isPrimary)) throw new GraphQLError('PATIENT_ALREADY_EXISTS');
  const patient = newPatient(db, doctor, { ...input, mobileNumber: number });
  db.patients.push(patient);
  return { patient: [patient] };
}

/**
 * A further profile under a number, linked to the number's primary profile. A test sets
 * `db.profileWithoutRecord` to have it answered without a patient record (nothing is added).
 */
function addNewProfile({ patientProfileInput: input }, context) {
  const number = requireMobileNumber(input.mobileNumber);
  const doctor = requirePatientAccess(context, number);
  const { db } = context;
  if (db.profileWithoutRecord) return { patient: null };
  const primary = patientsOf(db, number).find(isPrimary);
  if (!primary) throw new GraphQLError('NO_PATIENT_FOR_MOBILE_NUMBER');
  const patient = newPatient(
    db,
    doctor,
    { ...input, mobileNumber: number },
    { primaryUhid: primary.uhid, relation: input.relation ?? null },
  );
  db.patients.push(patient);
  return { patient };
}

/** Tests: the next `count` patient updates are refused with PATIENT_UPDATE_FAILED. */
function failNextPatientUpdates(db, count) {
  db.failingPatientUpdates = Math.max(0, Math.floor(Number(count) || 0));
}

const UPDATABLE = ['relation', 'firstName', 'lastName', 'emailAddress', 'dateOfBirth', 'gender'];

function updatePatient({ patientInput: input }, context) {
  const { db } = context;
  patientCaller(context);
  const patient = patientById(db, input.id);
  if (!patient) throw new GraphQLError('INVALID_PATIENT_ID');
  const doctor = requirePatientAccess(context, patient.mobileNumber);
  if (!changesPatient(context, doctor, patient)) throw accessDenied();
  if (db.failingPatientUpdates > 0) {
    db.failingPatientUpdates -= 1;
    throw new GraphQLError('PATIENT_UPDATE_FAILED');
  }
  if ('firstName' in input && !String(input.firstName ?? '').trim()) {
    throw new GraphQLError('INVALID_FIRST_NAME');
  }
  if (input.dateOfBirth != null) parseDay(input.dateOfBirth);
  for (const field of UPDATABLE) {
    if (field in input && input[field] !== undefined) {
      patient[field] = typeof input[field] === 'string' ? input[field].trim() : input[field];
    }
  }
  return { patient };
}

module.exports = {
  Query: {
    getDoctorAppointments,
    getPatientLog,
    getPrimaryPatientsByMobileNumber,
    getPatientByMobileNumber,
  },
  Mutation: {
    updateAppointmentStatusWithReason,
    updateAppointment,
    createPatient,
    addNewProfile,
    updatePatient,
  },
  filterKeyOf,
  failNextPatientUpdates,
  DOCTOR_TOKEN_HEADER,
};
