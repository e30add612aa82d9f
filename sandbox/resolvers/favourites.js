'use strict';

// The signed-in doctor's favourite medicines, tests and advice; the patient's past consults with
// completed case sheets; copying a past prescription or a saved template into the current case
// sheet; saving a case sheet as a template. Every favourites change answers with the whole list.

const { GraphQLError } = require('graphql');
const { requireDoctor } = require('./identity');
const { appointmentView, caseSheetView } = require('./caseSheet');
const { isOwn, ownAppointment, ownCaseSheet } = require('./ownership');
const { listOf, newId } = require('../seed/30-sessions');

/**
 * Ignores case and outer spaces, and treats null like an empty text. Spaces inside still count,
 * which is why names go through `collapse` before they are stored or compared.
 */
const sameText = (a, b) =>
  String(a ?? '')
    .trim()
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .toLowerCase();
/**
 * Turns each run of whitespace, line breaks included, into one space. A blank or missing text
 * becomes '', which the mutations below refuse as invalid.
 */
const collapse = text =>
  String(text ?? '')
    .replace(/\s+/g, ' ')
    .trim();

/** The doctor's favourites, made on first use for a doctor the seed did not know. */
function favouritesOf(context) {
  // Hands out the stored lists themselves, so the callers' pushes and splices change the db
  // directly. The key is the signed-in doctor's id, so no caller can reach another doctor's
  // favourites through it.
  const doctor = requireDoctor(context);
  const { db } = context;
  db.favourites ??= {};
  db.favourites[doctor.id] ??= { medicines: [], tests: [], advice: [] };
  return db.favourites[doctor.id];
}

// --- Medicines -------------------------------------------------------------------------------

/** The stored form of a favourite medicine: the case sheet's medicine-line fields. */
function medicineFrom(input, id) {
  // The duration is stored as text, with null and 0 both meaning none: 5 becomes '5' and 0 becomes
  // ''.
  const days = input.medicineConsumptionDurationInDays;
  return {
    id,
    externalId: input.externalId ?? '',
    medicineName: collapse(input.medicineName),
    medicineDosage: input.medicineDosage ?? '',
    medicineToBeTaken: input.medicineToBeTaken ?? [],
    medicineInstructions: input.medicineInstructions ?? '',
    medicineTimings: input.medicineTimings ?? [],
    medicineUnit: input.medicineUnit ?? null,
    medicineConsumptionDurationInDays: days == null || days === 0 ? '' : String(days),
    medicineConsumptionDuration: input.medicineConsumptionDuration ?? null,
    medicineFormTypes: input.medicineFormTypes ?? 'OTHERS',
    medicineFrequency: input.medicineFrequency ?? null,
    medicineConsumptionDurationUnit: input.medicineConsumptionDurationUnit ?? null,
    routeOfAdministration: input.routeOfAdministration ?? null,
    medicineCustomDosage: input.medicineCustomDosage ?? null,
    medicineCustomDetails: input.medicineCustomDetails ?? null,
    includeGenericNameInPrescription: input.includeGenericNameInPrescription ?? false,
    genericName: input.genericName ?? '',
    medicineTimingsAndDosage: (input.medicineTimingsAndDosage ?? []).map(t => ({
      dosage: t?.dosage ?? '',
      timings: t?.timings ?? null,
    })),
  };
}

/** Same medicine: the same catalogue sku, or, for typed medicines, the same name. */
function isSameMedicine(a, b) {
  // The sku decides only when both sides have one, so two skus sharing a name are different
  // medicines. If either side was typed without a sku, the names are compared.
  if (a.externalId && b.externalId) return sameText(a.externalId, b.externalId);
  return sameText(a.medicineName, b.medicineName);
}

function medicineList(context) {
  return { medicineList: favouritesOf(context).medicines };
}

function getDoctorFavouriteMedicineList(_args, context) {
  // The dosages come only with this query; the mutations answer with the medicine list alone.
  return { ...medicineList(context), allowedDosages: listOf(context.db.allowedDosages) };
}

function saveDoctorsFavouriteMedicine({ saveDoctorsFavouriteMedicineInput: input }, context) {
  // Runs first because it also makes sure that a doctor is signed in, before the input is looked
  // at.
  const favourites = favouritesOf(context);
  if (!input || !collapse(input.medicineName)) throw new GraphQLError('INVALID_MEDICINE_NAME');
  // The stored form is built before the duplicate check, so that the comparison uses the collapsed
  // name: "Syrup  A" is found to equal a stored "syrup A".
  const medicine = medicineFrom(input, newId('fav-med'));
  if (favourites.medicines.some(m => isSameMedicine(m, medicine))) {
    throw new GraphQLError('MEDICINE_ALREADY_EXIST');
  }
  favourites.medicines.push(medicine);
  return medicineList(context);
}

function updateDoctorFavouriteMedicine({ updateDoctorsFavouriteMedicineInput: input }, context) {
  const favourites = favouritesOf(context);
  if (!input) throw new GraphQLError('INVALID_MEDICINE');
  // The position is kept, not just the record, because the record is replaced below and should
  // hold its place in the list.
  const at = favourites.medicines.findIndex(m => m.id === input.id);
  if (at < 0) throw new GraphQLError('FAVOURITE_MEDICINE_NOT_FOUND');
  if (!collapse(input.medicineName)) throw new GraphQLError('INVALID_MEDICINE_NAME');
  // The record is rebuilt from the input alone, under the same id. A field that was not sent falls
  // back to its default and does not keep its earlier value.
  const medicine = medicineFrom(input, input.id);
  // The entry being updated is left out of the comparison; otherwise saving it under an unchanged
  // name would be refused as a duplicate of itself.
  if (favourites.medicines.some((m, i) => i !== at && isSameMedicine(m, medicine))) {
    throw new GraphQLError('MEDICINE_ALREADY_EXIST');
  }
  favourites.medicines[at] = medicine;
  return medicineList(context);
}

function removeFavouriteMedicine({ id }, context) {
  const favourites = favouritesOf(context);
  const at = favourites.medicines.findIndex(m => m.id === id);
  // Needed before the splice: an index of -1 would remove the last favourite.
  if (at < 0) throw new GraphQLError('FAVOURITE_MEDICINE_NOT_FOUND');
  favourites.medicines.splice(at, 1);
  return medicineList(context);
}

// --- Tests -----------------------------------------------------------------------------------

const testList = context => ({ testList: favouritesOf(context).tests });

function getDoctorFavouriteTestList(_args, context) {
  return testList(context);
}

function addDoctorFavouriteTest({ itemname, itemId, isRadiologyTest }, context) {
  const favourites = favouritesOf(context);
  const name = collapse(itemname);
  if (!name) throw new GraphQLError('INVALID_TEST_NAME');
  // A test is a duplicate by name or by item id. Ids are compared as text, so 12 equals "12", and
  // the guard on `itemId` keeps tests without an id from matching each other.
  const exists = favourites.tests.some(
    t => sameText(t.itemname, name) || (itemId && String(t.itemId) === String(itemId)),
  );
  if (exists) throw new GraphQLError('TEST_ALREADY_EXIST');
  favourites.tests.push({
    id: newId('fav-test'),
    itemname: name,
    itemId: itemId ?? '',
    isRadiologyTest,
  });
  return testList(context);
}

function updateDoctorFavouriteTest({ id, itemname }, context) {
  const favourites = favouritesOf(context);
  const test = favourites.tests.find(t => t.id === id);
  // Returns the stored entry, so setting its name below is the whole update; the item id and the
  // radiology flag stay as they were.
  if (!test) throw new GraphQLError('FAVOURITE_TEST_NOT_FOUND');
  const name = collapse(itemname);
  if (!name) throw new GraphQLError('INVALID_TEST_NAME');
  // The entry itself is skipped, so a change of letter case alone, "cbc" to "CBC", is allowed.
  if (favourites.tests.some(t => t !== test && sameText(t.itemname, name))) {
    throw new GraphQLError('TEST_ALREADY_EXIST');
  }
  test.itemname = name;
  return testList(context);
}

function deleteDoctorFavouriteTest({ testId }, context) {
  const favourites = favouritesOf(context);
  const at = favourites.tests.findIndex(t => t.id === testId);
  // As with medicines, an unknown id must stop here, since splicing at -1 would delete the last
  // test.
  if (at < 0) throw new GraphQLError('FAVOURITE_TEST_NOT_FOUND');
  favourites.tests.splice(at, 1);
  return testList(context);
}

// --- Advice ----------------------------------------------------------------------------------

const adviceList = context => ({ adviceList: favouritesOf(context).advice });

function getDoctorFavouriteAdviceList(_args, context) {
  return adviceList(context);
}

function addDoctorFavouriteAdvice({ instruction }, context) {
  const favourites = favouritesOf(context);
  const text = collapse(instruction);
  if (!text) throw new GraphQLError('INVALID_INSTRUCTION');
  // Advice that is already in the list is not an error, unlike a repeated medicine or test:
  // nothing is added and the list comes back as it is.
  if (!favourites.advice.some(a => sameText(a.instruction, text))) {
    favourites.advice.push({ id: newId('fav-advice'), instruction: text });
  }
  return adviceList(context);
}

function updateDoctorFavouriteAdvice({ id, instruction }, context) {
  const favourites = favouritesOf(context);
  // The text is changed on the stored entry, which keeps its id and its place in the list.
  const advice = favourites.advice.find(a => a.id === id);
  if (!advice) throw new GraphQLError('FAVOURITE_ADVICE_NOT_FOUND');
  const text = collapse(instruction);
  if (!text) throw new GraphQLError('INVALID_INSTRUCTION');
  advice.instruction = text;
  return adviceList(context);
}

function deleteDoctorFavouriteAdvice({ instructionId }, context) {
  const favourites = favouritesOf(context);
  const at = favourites.advice.findIndex(a => a.id === instructionId);
  // The same guard as for medicines and tests: without it, -1 would remove the last advice.
  if (at < 0) throw new GraphQLError('FAVOURITE_ADVICE_NOT_FOUND');
  favourites.advice.splice(at, 1);
  return adviceList(context);
}

// --- Past consults and copying ---------------------------------------------------------------

const caseSheetsOf = (db, appointmentId) =>
  listOf(db.caseSheets).filter(cs => cs && cs.appointmentId === appointmentId);
/**
 * A sheet with no `doctorType` counts as senior, which matches `isJunior` in caseSheet.js.
 */
const isCompletedSenior = cs => cs.status === 'COMPLETED' && cs.doctorType !== 'JUNIOR';

/**
 * The patient's appointments with this doctor that have a completed case sheet, the asked
 * appointment among them when it has one, newest first; each carries only its completed senior
 * case sheets.
 */
function pastAppointmentsWithCompletedCaseSheet({ appointmentId }, context) {
  // The asked appointment only sets whose history is read: its patient, together with the
  // signed-in doctor.
  const { doctor, appointment: current } = ownAppointment(context, appointmentId);
  const { db } = context;
  // The sheets are gathered before the filter and the sort, so appointments without a completed
  // senior sheet drop out early. A visit on 5 March comes before one on 1 March. In the last step
  // the ready list replaces the lazy `caseSheet` field of the view, which would otherwise also
  // show junior and unfinished sheets.
  const pastAppointments = listOf(db.appointments)
    .filter(a => a && a.patientId === current.patientId && isOwn(doctor, a))
    .map(a => ({ appointment: a, sheets: caseSheetsOf(db, a.id).filter(isCompletedSenior) }))
    .filter(({ sheets }) => sheets.length > 0)
    .sort(
      (x, y) =>
        Date.parse(y.appointment.appointmentDateTime) -
        Date.parse(x.appointment.appointmentDateTime),
    )
    .map(({ appointment, sheets }) => ({
      ...appointmentView(db, appointment),
      caseSheet: sheets.map(cs => caseSheetView(db, cs)),
    }));
  return { pastAppointments };
}

/**
 * The same list drives both directions, saving a template and copying from one, so a field added
 * here is carried by both.
 */
const PRESCRIPTION_FIELDS = [
  'symptoms',
  'diagnosis',
  'diagnosticPrescription',
  'radiologyPrescription',
  'medicinePrescription',
  'otherInstructions',
];

/**
 * A deep copy through JSON, so that later edits to the copy cannot reach the source. A null or
 * missing value becomes an empty list.
 */
const copyOf = value => JSON.parse(JSON.stringify(value ?? []));

/** An own case sheet the doctor may still change: one not yet sent to the patient. */
function editableCaseSheet(caseSheet) {
  // Throws before any copying starts; otherwise it hands the same sheet back, so that it can be
  // used inline.
  if (caseSheet.sentToPatient) throw new GraphQLError('CASESHEET_SENT_TO_PATIENT_ALREADY');
  return caseSheet;
}

/**
 * Copying replaces the prescription parts (complaints, diagnosis, tests, medicines, advice) of
 * the current case sheet with the source's and takes over its follow-up; notes and history stay.
 */
function copyPrescription(target, source) {
  // Parts that are empty in the source are emptied in the target too; nothing is merged.
  for (const field of PRESCRIPTION_FIELDS) target[field] = copyOf(source[field]);
  // A source without a follow-up leaves the target's own follow-up alone. The loose comparison
  // covers both null and undefined, while 0 days counts as a follow-up and is copied.
  if (source.followUpAfterInDays != null) {
    target.followUp = true;
    target.followUpAfterInDays = source.followUpAfterInDays;
  }
  // A sheet without a version counts as version 1, so its first copy makes it 2.
  target.version = (target.version ?? 1) + 1;
  target.updatedDate = new Date().toISOString();
}

function updateCaseSheetUsingPrevPrescription({ nextCaseSheetId, prevCaseSheetId }, context) {
  // Ownership is checked on the sheet that will be changed; the source sheet is checked separately
  // below.
  const { doctor, caseSheet, appointment } = ownCaseSheet(context, nextCaseSheetId);
  const next = editableCaseSheet(caseSheet);
  const { db } = context;
  // The source is one of the patient's past consults with this doctor, as the past-consults
  // list offers them.
  const prev = listOf(db.caseSheets).find(cs => cs.id === prevCaseSheetId);
  // Without a source sheet there is no appointment to look up, and the check below then refuses
  // the call.
  const prevAppointment = prev && listOf(db.appointments).find(a => a?.id === prev.appointmentId);
  // The source must exist, belong to the same patient and come from an appointment of this doctor.
  // All three failures give the same code, so the answer does not tell which one it was.
  if (!prev || prev.patientId !== next.patientId || !isOwn(doctor, prevAppointment))
    throw new GraphQLError('INVALID_PREVIOUS_CASESHEET');
  // Changes the stored sheet, so the appointment view returned below shows the copied prescription
  // when its case sheets are resolved.
  copyPrescription(next, prev);
  return { appointment: appointmentView(db, appointment) };
}

function searchCaseSheetTemplates(_args, context) {
  const doctor = requireDoctor(context);
  // Templates are personal: only those saved by the signed-in doctor are listed, and there is no
  // filtering by a search text.
  return listOf(context.db.caseSheetTemplates).filter(t => t.doctorId === doctor.id);
}

function createCaseSheetUsingTemplate({ appointmentId, templateId }, context) {
  const { doctor, appointment } = ownAppointment(context, appointmentId);
  const { db } = context;
  // Another doctor's template is treated like an unknown one.
  const template = listOf(db.caseSheetTemplates).find(
    t => t.id === templateId && t.doctorId === doctor.id,
  );
  if (!template) throw new GraphQLError('INVALID_TEMPLATE_ID');
  // The target is the doctor's own sheet of the appointment. There is no fallback to another
  // doctor's sheet, as a copy would overwrite that doctor's prescription.
  const target = caseSheetsOf(db, appointment.id).find(cs => cs.doctorId === doctor.id);
  if (!target) throw new GraphQLError('NO_CASESHEET_EXIST');
  // The argument is evaluated first, so a sheet already sent to the patient is refused before any
  // field is replaced.
  copyPrescription(editableCaseSheet(target), template);
  return { appointment: appointmentView(db, appointment) };
}

function updateCaseSheetAsPrescriptionTemplate({ caseSheetId, templateName }, context) {
  requireDoctor(context);
  // The name is checked before the case sheet is looked up, so a blank name is reported first.
  const name = collapse(templateName);
  if (!name) throw new GraphQLError('INVALID_TEMPLATE_NAME');
  const { doctor, caseSheet } = ownCaseSheet(context, caseSheetId);
  const { db } = context;
  // Uses the same field names as a case sheet, which is why `copyPrescription` can later take a
  // template as its source.
  const template = {
    id: newId('template'),
    templateName: name,
    doctorId: doctor.id,
    followUpAfterInDays: caseSheet.followUpAfterInDays ?? null,
  };
  // Deep copies freeze the template at this moment; later changes to the case sheet do not alter
  // it.
  for (const field of PRESCRIPTION_FIELDS) template[field] = copyOf(caseSheet[field]);
  db.caseSheetTemplates ??= [];
  db.caseSheetTemplates.push(template);
  return template;
}

module.exports = {
  Query: {
    getDoctorFavouriteMedicineList,
    getDoctorFavouriteTestList,
    getDoctorFavouriteAdviceList,
    pastAppointmentsWithCompletedCaseSheet,
    searchCaseSheetTemplates,
  },
  Mutation: {
    saveDoctorsFavouriteMedicine,
    updateDoctorFavouriteMedicine,
    removeFavouriteMedicine,
    addDoctorFavouriteTest,
    updateDoctorFavouriteTest,
    deleteDoctorFavouriteTest,
    addDoctorFavouriteAdvice,
    updateDoctorFavouriteAdvice,
    deleteDoctorFavouriteAdvice,
    updateCaseSheetUsingPrevPrescription,
    createCaseSheetUsingTemplate,
    updateCaseSheetAsPrescriptionTemplate,
  },
};
