/**
 * How the consult room turns a loaded case-sheet record into its working state: the lists
 * cleared of repeats, the tests, advices and medicines in the shapes the sections edit, the
 * referral, the telephone bridge's number, the past consults, and the record a refilling save
 * leaves behind. Everything here is pure; the room applies the results.
 */
import { isPhoneNumberValid } from '../../helpers/helperFunctions';
import type {
  CancellationReason,
  CaseSheet,
  CaseSheetDetails,
  CaseSheetMedicine,
  DoctorDetails,
  PastAppointment,
  SavedCaseSheet,
  Specialty,
} from '../../graphql/types/records';
import type { ModifyCaseSheetInput } from '../../graphql/generated/graphql';
import { string } from '../../strings';
import {
  type AdviceItem,
  type ConsultState,
  type LifeStyleItem,
  type ReferralOption,
  type TestItem,
} from '../case-sheet';
import { isRecord, type Maybe } from '../../helpers/values';

/**
 * The list without null entries and without repeats: an entry stays only when it is the first of
 * the list with its key, keys compared in lower case (a missing key counts as "").
 */
export function uniqueBy<T>(list: Maybe<readonly Maybe<T>[]>, keyOf: (item: T) => Maybe<string>) {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const item of list ?? []) {
    if (item === null || item === undefined) continue;
    const key = String(keyOf(item) ?? '').toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(item);
  }
  return kept;
}

interface KeyedMedicine {
  externalId?: Maybe<string>;
  id?: Maybe<string>;
  medicineName?: Maybe<string>;
}

/** A medicine's key: its `externalId`, else its `id`, else its name; "" without any. */
export function medicineKey(medicine: Maybe<KeyedMedicine>): string {
  return medicine?.externalId || medicine?.id || medicine?.medicineName || '';
}

/** The keys of a medicine list cleared of repeats, without empty keys. */
export function medicineKeysOf(list: Maybe<readonly Maybe<KeyedMedicine>[]>): string[] {
  return uniqueBy(list, medicineKey)
    .map(medicineKey)
    .filter(key => key !== '');
}

/** A medicine list cleared of repeats, each entry keyed in `externalId`. */
export function keyedMedicines(list: Maybe<readonly Maybe<CaseSheetMedicine>[]>) {
  return uniqueBy(list, medicineKey).map(medicine => ({
    ...medicine,
    externalId: medicine.externalId || medicine.id || medicine.medicineName,
  }));
}

/**
 * The family-history text: only the first entry counts, as "RELATION: description" when it
 * names a relation, else its description; "" without an entry.
 */
export function getFamilyHistoryText(
  familyHistory: Maybe<readonly Maybe<{ description?: Maybe<string>; relation?: Maybe<string> }>[]>,
): string {
  const first = (familyHistory ?? []).find(entry => !!entry);
  if (!first) return '';
  return first.relation
    ? `${first.relation}: ${first.description ?? ''}`
    : (first.description ?? '');
}

/** The two lifestyle values a save carries: those of the first lifestyle entry. */
export function lifeStyleFieldsOf(lifeStyleData: Maybe<readonly Maybe<LifeStyleItem>[]>) {
  const first = (lifeStyleData ?? []).find(entry => !!entry);
  return {
    lifeStyle: first?.description ?? null,
    occupationHistory: first?.occupationHistory ?? '',
  };
}

/** Laboratory tests, then imaging items, each list cleared of repeats on its own. */
export function testsOf(details: Maybe<CaseSheetDetails>): TestItem[] {
  const laboratory = uniqueBy(details?.diagnosticPrescription, test => test.itemname).map(
    (test): TestItem => ({
      itemname: test.itemname ?? '',
      testInstruction: test.testInstruction ?? '',
      isSelected: true,
      itemId: test.itemId ?? '',
      radiologyItem: false,
      isNubixSuggestion: test.isNubixSuggestion === true,
    }),
  );
  const imaging = uniqueBy(details?.radiologyPrescription, item => item.servicename).map(
    (item): TestItem => ({
      itemname: item.servicename ?? '',
      testInstruction: item.testInstruction ?? '',
      isSelected: true,
      itemId: item.serviceid ?? '',
      radiologyItem: true,
      isNubixSuggestion: item.isNubixSuggestion === true,
    }),
  );
  return [...laboratory, ...imaging];
}

/** The advices, cleared of repeats and of empty instructions. */
export function advicesOf(details: Maybe<CaseSheetDetails>): AdviceItem[] {
  return uniqueBy(details?.otherInstructions, advice => advice.instruction)
    .map(advice => advice.instruction ?? '')
    .filter(text => text !== '')
    .map(text => ({ key: text, value: text }));
}

/**
 * The keys of the medicines prescribed before: those of the earlier case sheet the room was
 * opened with, else the loaded prescription's followed by the removed medicines'.
 */
export function existingMedicineIdsOf(
  prevCaseSheet: Maybe<{ medicinePrescription?: Maybe<readonly Maybe<KeyedMedicine>[]> }>,
  details: Maybe<CaseSheetDetails>,
): string[] {
  if (prevCaseSheet) return medicineKeysOf(prevCaseSheet.medicinePrescription);
  return [
    ...medicineKeysOf(details?.medicinePrescription),
    ...medicineKeysOf(details?.removedMedicinePrescription),
  ];
}

function timeOf(text: Maybe<string>): number {
  const value = text ? Date.parse(text) : NaN;
  return Number.isNaN(value) ? -Infinity : value;
}

/**
 * The patient's past consults: without the current appointment and without entries that carry
 * no case-sheet list, newest first by the consult's date, else the appointment's.
 */
export function pastListOf(
  pastAppointments: Maybe<readonly Maybe<PastAppointment>[]>,
  currentDisplayId: Maybe<string>,
): PastAppointment[] {
  return (pastAppointments ?? [])
    .filter(
      (entry): entry is PastAppointment =>
        !!entry && entry.displayId !== currentDisplayId && Array.isArray(entry.caseSheet),
    )
    .sort(
      (a, b) =>
        timeOf(b.sdConsultationDate || b.appointmentDateTime) -
        timeOf(a.sdConsultationDate || a.appointmentDateTime),
    );
}

/** The referral city: the stored one, else the signed-in doctor's city (keyed by the doctor's id). */
export function referralCityOf(
  details: Maybe<CaseSheetDetails>,
  doctor: Maybe<Pick<DoctorDetails, 'id' | 'city'>>,
): ReferralOption {
  const city = details?.referralMetaData?.referralCityName;
  return { key: city || doctor?.id || '', value: city || doctor?.city || '' };
}

export function referralHospitalOf(details: Maybe<CaseSheetDetails>): ReferralOption {
  const hospital = details?.referralMetaData?.referralHospitalName || '';
  return { key: hospital, value: hospital };
}

/**
 * The referral speciality and its reason, when the case sheet names a speciality: the matching
 * entry of the specialties list, else the name itself as key and value. Null when none is named.
 */
export function referralSpecialityOf(
  details: Maybe<CaseSheetDetails>,
  specialties: Maybe<readonly Maybe<Specialty>[]>,
): { selectedReferral: ReferralOption; referralReason: string } | null {
  const metaName = details?.referralMetaData?.referralSpecialtyName;
  const topName = details?.referralSpecialtyName;
  if (!metaName && !topName) return null;
  const found = (specialties ?? []).find(
    specialty => !!specialty?.name && (specialty.name === metaName || specialty.name === topName),
  );
  const name = metaName || topName || '';
  return {
    selectedReferral: found
      ? { key: found.id ?? '', value: found.name ?? '' }
      : { key: name, value: name },
    referralReason:
      details?.referralMetaData?.referralDescription ?? details?.referralDescription ?? '',
  };
}

/**
 * The number the telephone bridge shows: the appointment's alternate number, else the patient's,
 * without a leading "+" and country code; null when neither is known.
 */
export function bridgeNumberOf(
  record: Maybe<CaseSheet>,
): { number: string; isValid: boolean } | null {
  const given =
    record?.caseSheetDetails?.appointment?.appointmentMetaData?.alternateMobileNumber ||
    record?.patientDetails?.mobileNumber;
  if (!given) return null;
  const number = given.startsWith('+') ? given.slice(3) : given;
  return { number, isValid: isPhoneNumberValid(number) };
}

/** The reasons for cancelling, "Select a reason" first; empty when no list came back. */
export function cancellationReasonsOf(
  list: Maybe<readonly Maybe<CancellationReason>[]>,
): CancellationReason[] {
  if (!Array.isArray(list)) return [];
  return [
    { reason: string.consult_room.select_a_reason },
    ...list.filter((reason): reason is CancellationReason => !!reason),
  ];
}

/** `saved` laid over `loaded`, field by field; what `saved` does not carry keeps its loaded value. */
function keepingLoaded(loaded: unknown, saved: unknown): unknown {
  if (!isRecord(loaded) || !isRecord(saved)) return saved === undefined ? loaded : saved;
  const merged: Record<string, unknown> = { ...loaded };
  for (const [field, value] of Object.entries(saved)) {
    if (value !== undefined) merged[field] = keepingLoaded(loaded[field], value);
  }
  return merged;
}

/**
 * The held record after a save that refills: its case sheet takes the answer's fields, and what
 * the answer does not carry (the review list, the symptom checker's metadata, most of the
 * appointment and its doctor, the removed medicines' timing-wise dosages) keeps the loaded value.
 */
export function withSavedCaseSheet(held: CaseSheet, saved: SavedCaseSheet): CaseSheet {
  const loaded = held.caseSheetDetails ?? {};
  const details = keepingLoaded(loaded, saved) as CaseSheetDetails;
  const loadedRemoved = new Map(
    (loaded.removedMedicinePrescription ?? []).flatMap(medicine =>
      medicine ? [[medicineKey(medicine), medicine] as const] : [],
    ),
  );
  if (Array.isArray(details.removedMedicinePrescription)) {
    details.removedMedicinePrescription = details.removedMedicinePrescription.map(medicine => {
      if (!medicine || medicine.medicineTimingsAndDosage !== undefined) return medicine;
      const before = loadedRemoved.get(medicineKey(medicine));
      return before
        ? { ...medicine, medicineTimingsAndDosage: before.medicineTimingsAndDosage }
        : medicine;
    });
  }
  return { ...held, caseSheetDetails: details };
}

/** The medical-history fields a save carries by their own names. */
export const HISTORY_FIELDS = [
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
] as const;
/** Those and the two result notes, as a stored input carries them. */
const STORED_HISTORY_FIELDS = [
  ...HISTORY_FIELDS,
  'diagnosticTestResult',
  'clinicalObservationNotes',
] as const;

/**
 * The loaded record with a stored save input laid over its case sheet: the complaints, notes,
 * diagnoses, tests, follow-up, advices, medicines, history, referral and substitution the doctor
 * typed and that did not reach the server. Filling the room from it shows that typing again.
 */
export function withStoredInput(record: CaseSheet, input: ModifyCaseSheetInput): CaseSheet {
  const details = record.caseSheetDetails;
  if (!details) return record;
  const patient = details.patientDetails;
  const asMedicines = (list: ModifyCaseSheetInput['medicinePrescription']) =>
    list
      ? list.flatMap(medicine =>
          medicine ? [{ ...medicine, externalId: medicine.id || medicine.medicineName }] : [],
        )
      : null;
  const history: Record<string, unknown> = { ...(patient?.patientMedicalHistory ?? {}) };
  for (const field of STORED_HISTORY_FIELDS) {
    if (input[field] !== undefined) history[field] = input[field];
  }
  const laidPatient = patient && {
    ...patient,
    patientMedicalHistory: history,
    ...(input.familyHistory !== undefined && {
      familyHistory: [{ description: input.familyHistory, relation: null }],
    }),
    ...(input.lifeStyle !== undefined && {
      lifeStyle: [
        {
          ...patient.lifeStyle?.[0],
          description: input.lifeStyle,
          occupationHistory: input.occupationHistory,
        },
      ],
    }),
  };
  const laid = {
    ...details,
    symptoms: input.symptoms ?? null,
    notes: input.notes ?? details.notes,
    diagnosis: input.diagnosis ?? null,
    diagnosticPrescription: input.diagnosticPrescription ?? null,
    radiologyPrescription: input.radiologyPrescription ?? null,
    followUpAfterInDays: input.followUpAfterInDays ?? details.followUpAfterInDays,
    otherInstructions: input.otherInstructions ?? null,
    medicinePrescription: asMedicines(input.medicinePrescription),
    removedMedicinePrescription: asMedicines(input.removedMedicinePrescription),
    referralSpecialtyName: input.referralSpecialtyName ?? null,
    referralDescription: input.referralDescription ?? null,
    referralMetaData: { ...details.referralMetaData, ...input.referralMetaData },
    substitutionEnabled: input.substitutionEnabled ?? details.substitutionEnabled,
    patientDetails: laidPatient,
  };
  return { ...record, caseSheetDetails: laid as unknown as CaseSheetDetails };
}

/** The common attributes of the room's analytics events ("basicAppointmentData"). */
export function basicAppointmentDataOf(
  values: Pick<
    ConsultState,
    'doctorDetails' | 'caseSheet' | 'patientDetails' | 'heldAppointment' | 'appId'
  >,
): Record<string, string> {
  const { doctorDetails: doctor, caseSheet, patientDetails } = values;
  const patient = caseSheet?.caseSheetDetails?.patientDetails;
  const appointment = caseSheet?.caseSheetDetails?.appointment;
  const name = `${patient?.firstName ?? patientDetails?.firstName ?? ''} ${
    patient?.lastName ?? patientDetails?.lastName ?? ''
  }`.trim();
  return {
    'Doctor name': doctor?.fullName ?? '',
    'Patient name': name,
    'Patient mobile number': patient?.mobileNumber ?? patientDetails?.mobileNumber ?? '',
    'Patient ID': patient?.uhid ?? patientDetails?.uhid ?? '',
    'Doctor Mobile number': doctor?.mobileNumber ?? '',
    'Appointment Date time': appointment?.appointmentDateTime ?? '',
    'Appointment display ID': values.heldAppointment?.displayId ?? appointment?.displayId ?? '',
    'Appointment ID': values.appId || appointment?.id || '',
  };
}
