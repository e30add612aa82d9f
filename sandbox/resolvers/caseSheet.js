'use strict';

// Case sheets: the load of an appointment's case-sheet record, the doctor's save, the senior
// doctor's case sheet, the junior doctor's submit, the section order, the symptom checker's
// history cards and the doctor's verdict on its case summary. Also the views that turn seeded
// appointments and case sheets into the schema's shapes, for other resolvers to reuse.

const { GraphQLError } = require('graphql');
const { requireDoctor } = require('./identity');
const {
  accessDenied,
  isOwnPatient,
  ownAppointment,
  ownCaseSheet,
  ownDoctorId,
} = require('./ownership');
const { listOf, ownValue } = require('../seed/30-sessions');
const { doctorById, doctorView } = require('./doctor');
const { blankCaseSheet } = require('../caseSheetDefaults');

/**
 * The space after the colon is optional and the `s` flag lets the description run over line
 * breaks. Any word of capitals and underscores matches, so the caller still has to check it
 * against the known relations.
 */
const RELATION = /^([A-Z_]+): ?(.*)$/s;
/** Values of the `Relation` enumeration: a family-history text that starts with one names it. */
const RELATIONS = new Set([
  'BROTHER',
  'COUSIN',
  'DAUGHTER',
  'FATHER',
  'GRANDDAUGHTER',
  'GRANDFATHER',
  'GRANDMOTHER',
  'GRANDSON',
  'HUSBAND',
  'ME',
  'MOTHER',
  'OTHER',
  'SISTER',
  'SON',
  'WIFE',
]);

/**
 * Gives the stored record itself, not a copy: `modifyCaseSheet` depends on that to write history
 * changes through to the patient. A missing list and an unknown id both give null.
 */
function patientById(db, id) {
  return (db.patients ?? []).find(p => p.id === id) ?? null;
}

function appointmentById(db, id) {
  return (db.appointments ?? []).find(a => a.id === id) ?? null;
}

/**
 * The array is new but its elements are the stored records, in stored order. Callers change them
 * in place, and a `find` on the result takes the earliest match.
 */
function caseSheetsOf(db, appointmentId) {
  return (db.caseSheets ?? []).filter(cs => cs.appointmentId === appointmentId);
}

/** An appointment as the schema's `Appointment` type; nested records resolve lazily. */
function appointmentView(db, appointment) {
  // Null passes through, so a failed lookup becomes a null field and not an error.
  if (!appointment) return null;
  return {
    ...appointment,
    // The nested fields are functions because an appointment leads to its case sheets and each
    // case sheet leads back to its appointment. Built eagerly, the two views would call each other
    // without end; graphql calls a function property only when a query asks for the field.
    doctorInfo: () => doctorView(db, doctorById(db, appointment.doctorId)),
    patientInfo: () => patientById(db, appointment.patientId),
    caseSheet: () => caseSheetsOf(db, appointment.id).map(cs => caseSheetView(db, cs)),
  };
}

/** A case sheet as the schema's `CaseSheet` type. */
function caseSheetView(db, caseSheet) {
  if (!caseSheet) return null;
  return {
    ...caseSheet,
    appointment: () => appointmentView(db, appointmentById(db, caseSheet.appointmentId)),
    patientDetails: () => patientById(db, caseSheet.patientId),
    // The creator's profile falls back to the sheet's own doctor when no creator was recorded.
    createdDoctorProfile: () =>
      doctorView(db, doctorById(db, caseSheet.createdDoctorId ?? caseSheet.doctorId)),
  };
}

/**
 * Only the exact type 'JUNIOR' counts: a sheet with no `doctorType` is treated as a senior one.
 */
const isJunior = cs => cs.doctorType === 'JUNIOR';

/** The doctor's own case sheet of the appointment, else another senior one, else the junior's. */
function mainCaseSheet(db, appointmentId, doctorId) {
  // Each `find` runs only when the one before found nothing. With a junior sheet and a sheet of
  // senior d2, doctor d1 gets d2's sheet; with the junior sheet alone, d1 gets that one.
  const sheets = caseSheetsOf(db, appointmentId);
  return (
    sheets.find(cs => !isJunior(cs) && cs.doctorId === doctorId) ??
    sheets.find(cs => !isJunior(cs)) ??
    sheets.find(isJunior) ??
    null
  );
}

// --- Load -------------------------------------------------------------------------------------

function caseSheet({ appointmentId }, context) {
  const { doctor, appointment } = ownAppointment(context, appointmentId, 'NO_CASESHEET_EXIST');
  const { db } = context;
  const details = mainCaseSheet(db, appointment.id, doctor.id);
  if (!details) throw new GraphQLError('NO_CASESHEET_EXIST');
  // When no senior sheet exists, `details` is already the junior's, and the answer then shows the
  // same record in both fields.
  const junior = caseSheetsOf(db, appointment.id).find(isJunior) ?? null;
  return {
    patientDetails: patientById(db, appointment.patientId),
    caseSheetDetails: caseSheetView(db, details),
    juniorDoctorCaseSheet: caseSheetView(db, junior),
    allowedDosages: db.allowedDosages ?? [],
  };
}

// --- Save -------------------------------------------------------------------------------------

const CASE_SHEET_FIELDS = [
  'symptoms',
  'notes',
  'diagnosis',
  'diagnosticPrescription',
  'radiologyPrescription',
  'status',
  'followUp',
  'followUpDate',
  'followUpAfterInDays',
  'followUpConsultType',
  'otherInstructions',
  'substitutionEnabled',
  'referralSpecialtyName',
  'referralDescription',
  'referralMetaData',
];

/**
 * These inputs belong to the patient, not to the sheet, so a save here shows on each case sheet of
 * the same patient. An input field missing from both lists, and not handled by name below, is
 * dropped.
 */
const HISTORY_FIELDS = [
  'dietAllergies',
  'drugAllergies',
  'height',
  'menstrualHistory',
  'medicationHistory',
  'pastMedicalHistory',
  'pastSurgicalHistory',
  'temperature',
  'weight',
  'bp',
  'diagnosticTestResult',
  'clinicalObservationNotes',
];

/** A medicine line as saved: its key is the sku, else the id, else the name. */
function medicineLine(input) {
  // The spread comes first so that the two keys below override it. `||` is used so that empty
  // texts fall through too: id '' with externalId 'S1' gives 'S1' for both, while a line with only
  // the name 'Syrup' gets id '' and externalId 'Syrup'.
  return {
    ...input,
    id: input.id || input.externalId || '',
    externalId: input.externalId || input.id || input.medicineName || '',
  };
}

/** The family-history text the consult room sends ("FATHER: Type 2 diabetes", or a description). */
function familyHistoryFrom(text, relations) {
  // An empty or null text clears the history.
  if (!text) return [];
  const match = RELATION.exec(text);
  // "FATHER: Type 2 diabetes" gives relation FATHER with description "Type 2 diabetes". "NOTE:
  // none known" fits the pattern but names no relation, so the whole text is kept as the
  // description.
  return match && relations.has(match[1])
    ? [{ relation: match[1], description: match[2] }]
    : [{ relation: null, description: text }];
}

/**
 * Writes into the stored patient. The tests use `in`, so a field that was not sent keeps its
 * value, while one sent as null overwrites it.
 */
function applyToPatient(patient, input, relations) {
  if (!patient) return;
  patient.patientMedicalHistory ??= {};
  for (const field of HISTORY_FIELDS) {
    if (field in input) patient.patientMedicalHistory[field] = input[field];
  }
  // Both values live in one entry, so the one that was not sent is taken from the present first
  // entry. The list is then replaced by that single entry.
  if ('lifeStyle' in input || 'occupationHistory' in input) {
    const first = patient.lifeStyle?.[0] ?? {};
    patient.lifeStyle = [
      {
        description: 'lifeStyle' in input ? input.lifeStyle : (first.description ?? null),
        occupationHistory:
          'occupationHistory' in input
            ? input.occupationHistory
            : (first.occupationHistory ?? null),
      },
    ];
  }
  // The text replaces the whole history, which then holds one entry at most.
  if ('familyHistory' in input) {
    patient.familyHistory = familyHistoryFrom(input.familyHistory, relations);
  }
}

/**
 * Edits the stored sheet in place and leaves fields that were not sent as they are.
 */
function applyToCaseSheet(cs, input) {
  for (const field of CASE_SHEET_FIELDS) {
    if (field in input) cs[field] = input[field];
  }
  for (const field of ['medicinePrescription', 'removedMedicinePrescription']) {
    // Null clears the list; an empty list stays an empty list.
    if (field in input) cs[field] = input[field] ? input[field].map(medicineLine) : null;
  }
  if ('riskAssessment' in input) {
    // Keeps the first risk of each name and drops unnamed ones. `Set.add` returns the set, which
    // is truthy, so the filter records a name and accepts the risk in one expression: A, B, A
    // gives A, B.
    const names = new Set();
    cs.previouslyAddedRisks = (input.riskAssessment ?? []).filter(
      risk => risk?.name && !names.has(risk.name) && names.add(risk.name),
    );
  }
  if (input.medicineOrderToBeReviewed) {
    // Only items already on the sheet can be reviewed; an unknown sku is skipped without an error.
    for (const reviewed of input.medicineOrderToBeReviewed) {
      const item = (cs.medicineOrderToBeReviewed ?? []).find(i => i.sku === reviewed.sku);
      if (item)
        Object.assign(item, { status: reviewed.status, rejectReason: reviewed.rejectReason });
    }
  }
  if (input.caseSheetMetaData) {
    // A shallow merge, so keys that were not sent survive, such as the `caseSummaryFeedback`
    // stored by the feedback mutation.
    cs.caseSheetMetaData = { ...cs.caseSheetMetaData, ...input.caseSheetMetaData };
  }
  if (input.followupConsultationDetails) {
    cs.followupConsultationDetails = {
      ...cs.followupConsultationDetails,
      ...input.followupConsultationDetails,
    };
  }
  cs.updatedDate = new Date().toISOString();
}

/**
 * The checks all come before the first write, so a refused save leaves both the patient and the
 * sheet unchanged.
 */
function modifyCaseSheet({ ModifyCaseSheetInput: input }, context) {
  requireDoctor(context);
  const { db } = context;
  if (!input) throw new GraphQLError('INVALID_CASESHEET_INPUT');
  const { caseSheet: cs } = ownCaseSheet(context, input.id);
  // Once sent to the patient, a sheet can no longer be changed by a save.
  if (cs.sentToPatient) throw new GraphQLError('CASESHEET_SENT_TO_PATIENT_ALREADY');
  // Only this input is examined, not the stored sheet: a save that names a referral specialty must
  // bring its description along. A description of spaces counts as missing, and clearing the
  // referral needs none.
  const referral = 'referralSpecialtyName' in input ? input.referralSpecialtyName : null;
  const description = 'referralDescription' in input ? input.referralDescription : null;
  if (referral && !String(description ?? '').trim()) {
    throw new GraphQLError('INVALID_REFERRAL_DESCRIPTION');
  }
  applyToPatient(patientById(db, cs.patientId), input, RELATIONS);
  applyToCaseSheet(cs, input);
  return caseSheetView(db, cs);
}

// --- Senior and junior doctors ------------------------------------------------------------------

function createSeniorDoctorCaseSheet({ appointmentId }, context) {
  const { doctor, appointment } = ownAppointment(context, appointmentId);
  const { db } = context;
  const sheets = caseSheetsOf(db, appointment.id);
  // Only the doctor's own sheet ends the call early. Another senior doctor's sheet does not,
  // unlike in `mainCaseSheet`, which would fall back to it.
  const own = sheets.find(cs => !isJunior(cs) && cs.doctorId === doctor.id);
  if (own) return caseSheetView(db, own);
  const junior = sheets.find(isJunior);
  const now = new Date().toISOString();
  // Appointment a1 and doctor d1 give the id "cs-a1-d1". The follow-up days are stored as text, so
  // 7 chat days become '7' and unset ones ''. Each symptom is copied, so that edits by the senior
  // doctor leave the junior's entries alone.
  const created = blankCaseSheet({
    id: `cs-${appointment.id}-${doctor.id}`,
    appointmentId: appointment.id,
    patientId: appointment.patientId,
    doctorId: doctor.id,
    createdDoctorId: doctor.id,
    doctorType: doctor.doctorType,
    createdDate: now,
    updatedDate: now,
    consultType: appointment.appointmentType,
    isJdConsultStarted: Boolean(junior),
    followupConsultationDetails: {
      days: String(doctor.chatDays ?? ''),
      followUpDayOptions: ['3', '5', '7', '15'],
    },
    // The junior doctor's complaints carry over to the senior doctor's case sheet.
    symptoms: (junior?.symptoms ?? []).map(s => ({ ...s })),
  });
  db.caseSheets.push(created);
  return caseSheetView(db, created);
}

function submitJDCaseSheet({ appointmentId }, context) {
  const { appointment } = ownAppointment(context, appointmentId);
  const { db } = context;
  // Refused with false, and nothing is changed, while the junior consult is still running.
  if (appointment.jdConsultInProgress) return false;
  // Without a junior sheet the loop does nothing, yet the appointment is still marked complete and
  // the answer is true.
  for (const cs of caseSheetsOf(db, appointment.id).filter(isJunior)) cs.status = 'COMPLETED';
  appointment.isJdQuestionsComplete = true;
  return true;
}

// --- Section order and the symptom checker ------------------------------------------------------

function getCaseSheetDisplayOrder({ doctorId }, context) {
  const doctor = ownDoctorId(context, doctorId);
  const order = ownValue(context.db.caseSheetOrders, doctor.id);
  // Null tells the app that no order is stored for this doctor.
  return order ? { caseSheetOrder: order } : null;
}

/** The history cards of a patient of the doctor's, by UHID; an unknown UHID has none. */
function getCaseSheetDataFromNubix({ patientUHId }, context) {
  const doctor = requireDoctor(context);
  // A patient without a UHID must never match, or a call with no UHID would find the first such
  // patient.
  const patient = listOf(context.db.patients).find(p => p && p.uhid && p.uhid === patientUHId);
  if (!patient) return [];
  // The patient has to be found first, as ownership is judged by the patient's id; the cards
  // themselves are keyed by UHID.
  if (!isOwnPatient(context, doctor, patient.id)) throw accessDenied();
  return ownValue(context.db.nubixSuggestions, patientUHId) ?? [];
}

function updateNubixCaseSummaryFeedback({ caseSheetId, feedback }, context) {
  const { caseSheet: cs } = ownCaseSheet(context, caseSheetId);
  // The metadata is merged so that the other keys stay, and a repeated verdict replaces the
  // earlier one.
  cs.caseSheetMetaData = { ...cs.caseSheetMetaData, caseSummaryFeedback: feedback };
  return caseSheetView(context.db, cs);
}

module.exports = {
  Query: {
    caseSheet,
    getCaseSheetDisplayOrder,
    getCaseSheetDataFromNubix,
  },
  Mutation: {
    modifyCaseSheet,
    createSeniorDoctorCaseSheet,
    submitJDCaseSheet,
    updateNubixCaseSummaryFeedback,
  },
  appointmentView,
  caseSheetView,
  patientById,
  appointmentById,
};
