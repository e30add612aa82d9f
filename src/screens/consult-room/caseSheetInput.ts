/**
 * The case sheet's save input (`ModifyCaseSheetInput`), built from the consult room's working
 * state, the medicine and referral slices and the case-sheet context. Pure: the room hands in
 * the values as they stand.
 */
import dayjs from 'dayjs';
import { withoutTypename } from '../../graphql/catalogue';
import type {
  MedicinePrescriptionInput,
  ModifyCaseSheetInput,
} from '../../graphql/generated/graphql';
import { MEDICINE_FORM_TYPES } from '../../graphql/types/enums';
import type {
  CaseSheet,
  CaseSheetAppointment,
  CaseSheetMedicine,
} from '../../graphql/types/records';
import { type ConsultRoomCaseSheetState, type ReferralOption } from '../case-sheet';
import { HISTORY_FIELDS, lifeStyleFieldsOf } from './caseSheetFill';
import { present, type Maybe } from '../../helpers/values';

/** The working-state values the input reads. */
export type InputState = Pick<
  ConsultRoomCaseSheetState,
  | 'symptonsData'
  | 'doctorNotes'
  | 'diagnosisData'
  | 'tests'
  | 'followupChatDays'
  | 'addedAdvices'
  | 'removedMedicinePrescriptionData'
  | 'lifeStyleData'
  | 'familyValues'
  | 'medicalHistory'
  | 'selectedReferral'
  | 'referralReason'
  | 'substitutionEnabled'
  | 'riskAssessment'
  | 'prevAddedRisks'
>;

/** The history values as the last fill set them; a save leaves them out while they stand. */
export interface FilledHistory {
  /**
   * Null, not "", stands for a missing lifestyle description, as `lifeStyleFieldsOf` returns it.
   * The save compares with strict equality, so a fill that stored "" here would make an untouched
   * value look changed.
   */
  lifeStyle: string | null;
  occupationHistory: string;
  familyValues: string;
}

/**
 * Everything the builder needs, handed over at the moment of saving. Nearly every value may be
 * null, and the builder has a fallback for each.
 */
export interface InputValues {
  state: InputState;
  caseSheet: Maybe<CaseSheet>;
  heldAppointment: Maybe<Pick<CaseSheetAppointment, 'appointmentDateTime'>>;
  medPrescriptions: Maybe<readonly Maybe<CaseSheetMedicine>[]>;
  /**
   * Keys in the form `externalId`, else `id`. A medicine known only by its name can match only
   * when its name was first put into `externalId`, as `keyedMedicines` does.
   */
  selectedMedicinesId: readonly string[];
  referralCity: Maybe<ReferralOption>;
  referralHospital: Maybe<ReferralOption>;
  isReferralFromNubix: Maybe<boolean>;
  medicineOrderToBeReviewed: Maybe<readonly unknown[]>;
  /**
   * Null when no fill has recorded its values; the lifestyle and family-history fields are then
   * sent whatever they hold.
   */
  filledHistory: Maybe<FilledHistory>;
  /**
   * Replaces the clock. It is read only when the held appointment has no date to count the
   * follow-up from.
   */
  now?: () => Date;
}

/**
 * Turns a loosely typed value into text: null and undefined become "", while 0 becomes "0" and
 * false becomes "false", so a real zero is not lost as it would be with `||`.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** The service id of an imaging item: the leading digits of its id, 0 for none, null for text. */
export function serviceIdOf(itemId: unknown): number | null {
  const value = text(itemId);
  if (value === '') return 0;
  // The pattern is anchored at the start, so digits further on don't count: "120-A" gives 120,
  // "A120" gives null.
  const digits = /^\d+/.exec(value);
  return digits ? parseInt(digits[0], 10) : null;
}

/** The chat follow-up days key as a whole number; 0 when empty or unreadable. */
function chatFollowUpDays(key: unknown): number {
  // The key may be a number or a string. "7" gives 7 and "2.9" is cut to 2; "abc" and undefined
  // become NaN here and fall to 0 on the next line, which keeps NaN out of the date arithmetic.
  const days = Number(text(key).trim() === '' ? 0 : key);
  return Number.isFinite(days) ? Math.trunc(days) : 0;
}

/** One medicine as the save sends it. */
export function medicineInputOf(medicine: CaseSheetMedicine): MedicinePrescriptionInput {
  // An `externalId` equal to the medicine's name is only the key `keyedMedicines` made up for an
  // entry without an id, so it goes out as "" and the name is not mistaken for a catalogue id.
  // From the consumption unit to the generic name, the fields go as they stand, undefined
  // included.
  return {
    id:
      medicine.externalId && medicine.externalId === medicine.medicineName
        ? ''
        : (medicine.externalId ?? ''),
    medicineConsumptionDuration: medicine.medicineConsumptionDuration ?? '',
    medicineConsumptionDurationInDays: medicine.medicineConsumptionDurationInDays ?? '',
    medicineDosage: medicine.medicineDosage ?? '',
    medicineInstructions: medicine.medicineInstructions ?? '',
    medicineName: medicine.medicineName ?? '',
    medicineCustomDosage: medicine.medicineCustomDosage ?? '',
    medicineFormTypes: medicine.medicineFormTypes ?? MEDICINE_FORM_TYPES.OTHERS,
    medicineTimings: medicine.medicineTimings ?? [],
    medicineToBeTaken: medicine.medicineToBeTaken ?? [],
    medicineCustomDetails: medicine.medicineCustomDetails ?? null,
    medicineConsumptionDurationUnit: medicine.medicineConsumptionDurationUnit,
    medicineFrequency: medicine.medicineFrequency,
    medicineUnit: medicine.medicineUnit,
    routeOfAdministration: medicine.routeOfAdministration,
    includeGenericNameInPrescription: medicine.includeGenericNameInPrescription,
    genericName: medicine.genericName,
    medicineTimingsAndDosage: present(medicine.medicineTimingsAndDosage).map(entry => ({
      timings: entry.timings,
      dosage: entry.dosage,
    })),
  };
}

/**
 * Fields that an entry of the review list may carry in the room but that are taken off before it
 * is sent.
 */
const REVIEW_FIELDS_LEFT_OUT = ['skuDetails', 'patientRequestedQuantity', 'vc_restricted'];

/** The save input of the working state (`getInputData`). */
export function buildCaseSheetInput(values: InputValues): ModifyCaseSheetInput {
  const { state, caseSheet } = values;
  const details = caseSheet?.caseSheetDetails;
  const now = values.now ?? (() => new Date());

  const complaints = present(state.symptonsData);
  const diagnoses = present(state.diagnosisData);
  // Being selected or being a suggestion is enough: a suggestion goes out even when it is not
  // selected. The result is split below by `radiologyItem`, so a test lands in exactly one of the
  // two lists.
  const orderedTests = present(state.tests).filter(
    test => test.isSelected === true || test.isNubixSuggestion === true,
  );
  // One value feeds the follow-up flag, date and day count, so the three agree. With 7 days and an
  // appointment on the 10th, the flag is true and the date is the 17th; with 0 the flag is false
  // and the date is the appointment's own day.
  const days = chatFollowUpDays(state.followupChatDays?.key);
  const appointmentDate = values.heldAppointment?.appointmentDateTime;

  // With nothing selected the prescription is sent as null; with a selection that matches no
  // medicine it is an empty list.
  const selected = new Set(values.selectedMedicinesId);
  const medicines = values.medPrescriptions;
  // Removed medicines are sent without regard to the selection.
  const removed = present(state.removedMedicinePrescriptionData);

  const history = state.medicalHistory;
  // The key "-1" is the choice of no referral. It clears the speciality and the description, both
  // at the top level and in `referralMetaData`, but leaves the referral city and hospital as they
  // are.
  const noReferral = state.selectedReferral?.key === '-1';
  const referralSpecialtyName = noReferral ? null : (state.selectedReferral?.value ?? null);
  const referralDescription = noReferral ? null : state.referralReason;

  // The receiver replaces the patient's lifestyle and family-history lists with the one entry
  // these fields make, so they go only once the doctor has changed them since the fill.
  const lifeStyle = lifeStyleFieldsOf(state.lifeStyleData);
  const filled = values.filledHistory;
  // The two values belong to one entry, so a change in either sends both; sending just the changed
  // one would lose the other when the entry is replaced.
  const lifeStyleChanged =
    !filled ||
    filled.lifeStyle !== lifeStyle.lifeStyle ||
    filled.occupationHistory !== lifeStyle.occupationHistory;
  const familyChanged = !filled || filled.familyValues !== state.familyValues;

  // Unchanged lifestyle and family fields are left out as keys, not set to null. `withStoredInput`
  // relies on this: it overlays those fields only when they are not undefined, so a null would
  // overwrite the loaded entry.
  const input: ModifyCaseSheetInput = {
    symptoms:
      complaints.length === 0
        ? null
        : complaints.map(complaint => ({
            symptom: complaint.symptom ?? '',
            since: complaint.since ?? '',
            howOften: complaint.howOften ?? '',
            severity: complaint.severity ?? '',
            details: complaint.details ?? '',
            isNubixSuggestion: complaint.isNubixSuggestion === true,
          })),
    notes: state.doctorNotes || '',
    diagnosis:
      diagnoses.length === 0
        ? null
        : diagnoses.map(diagnosis => ({
            name: diagnosis.name ?? '',
            isNubixSuggestion: diagnosis.isNubixSuggestion === true,
          })),
    diagnosticPrescription: orderedTests
      .filter(test => !test.radiologyItem)
      .map(test => ({
        itemname: test.itemname || test.Level1 || '',
        testInstruction: test.testInstruction || '',
        itemId: text(test.itemId || test.zorvik_id || ''),
        isNubixSuggestion: test.isNubixSuggestion === true,
      })),
    radiologyPrescription: orderedTests
      .filter(test => !!test.radiologyItem)
      .map(test => ({
        servicename: test.itemname || test.Level1 || '',
        testInstruction: test.testInstruction || '',
        serviceid: serviceIdOf(test.itemId),
        isNubixSuggestion: test.isNubixSuggestion === true,
      })),
    status: details?.status,
    followUp: days > 0,
    followUpDate: dayjs(appointmentDate || now())
      .add(days, 'day')
      .format('YYYY-MM-DD'),
    followUpAfterInDays: days,
    followUpConsultType: details?.followUpConsultType,
    otherInstructions:
      present(state.addedAdvices).length === 0
        ? null
        : present(state.addedAdvices).map(advice => ({ instruction: advice.value ?? '' })),
    medicinePrescription:
      !medicines || selected.size === 0
        ? null
        : present(medicines)
            .filter(medicine => selected.has(medicine.externalId || medicine.id || ''))
            .map(medicineInputOf),
    removedMedicinePrescription: removed.length === 0 ? null : removed.map(medicineInputOf),
    id: details?.id ?? '',
    ...(lifeStyleChanged ? lifeStyle : {}),
    ...(familyChanged ? { familyHistory: state.familyValues } : {}),
    ...Object.fromEntries(HISTORY_FIELDS.map(field => [field, text(history?.[field])])),
    referralSpecialtyName,
    referralDescription,
    diagnosticTestResult: text(history?.diagnosticTestResult),
    clinicalObservationNotes: text(history?.clinicalObservationNotes),
    substitutionEnabled: state.substitutionEnabled,
    riskAssessment: withoutTypename([
      ...present(state.riskAssessment),
      ...present(state.prevAddedRisks),
    ]),
    medicineOrderToBeReviewed: present(values.medicineOrderToBeReviewed).map(item => {
      // The entry is spread into a new object first, so the deletes below don't strip fields from
      // the entry the room still holds.
      const copy = withoutTypename({ ...(item as Record<string, unknown>) });
      for (const field of REVIEW_FIELDS_LEFT_OUT) delete copy[field];
      return copy;
    }),
    referralMetaData: {
      referralCityName: values.referralCity?.value || null,
      referralDescription,
      referralHospitalName: values.referralHospital?.value || null,
      referralSpecialtyName,
    },
    caseSheetMetaData: { isReferralFromNubix: values.isReferralFromNubix },
  };
  return input;
}
