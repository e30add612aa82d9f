/**
 * What the case sheet hands the prescription preview and the patient's chat: the preview's inputs
 * built from the consult's data as it stands, the follow-up message that carries the
 * prescription's PDF address, the analytics event of a send, and the two gates in front of the
 * closing actions.
 */
import { CleverTapEventName } from '../../analytics/CleverTapEvents';
import { storableDoctorDetails } from '../../auth/AuthProvider';
import type { PreviewPrescriptionParams } from '../../config/routes';
import { REQUEST_ROLES } from '../../graphql/types/enums';
import type { DoctorDetails, MedicineItem } from '../../graphql/types/records';
import { messageCodes } from '../../helpers/messageCodes';
import { medListNotApprovedOrReject } from '../../helpers/medicineDescription';
import { medicineKey } from '../../helpers/medicineRecord';
import type { ChatMessage, FollowupTransferInfo } from '../../helpers/chatMessage';
import type { CaseSheetViewProps, ReferralOption, TestItem } from './caseSheetTypes';

/** No speciality chosen for a referral. */
export const NO_REFERRAL_KEY = '-1';

/** A referral passes when none is chosen, or when it carries a reason (blanks count). */
export const passesReferralGate = (
  selectedReferral: ReferralOption | null | undefined,
  referralReason: string | null | undefined,
) =>
  String(selectedReferral?.key ?? NO_REFERRAL_KEY) === NO_REFERRAL_KEY ||
  (typeof referralReason === 'string' && referralReason !== '');

/** The pharmacy-order items the doctor has neither approved nor rejected. */
export const unreviewedPharmacyItems = (list: readonly unknown[] | null | undefined) =>
  medListNotApprovedOrReject((list ?? []) as { status?: string | null; name?: string | null }[]) ??
  [];

/** The medicines ticked for the prescription: those whose key is among the selected ids. */
export function selectedMedicines(
  medPrescriptions: readonly (MedicineItem | null | undefined)[] | null | undefined,
  selectedMedicinesId: readonly string[] | null | undefined,
): MedicineItem[] {
  const selected = new Set(selectedMedicinesId ?? []);
  return (medPrescriptions ?? []).filter(
    (medicine): medicine is MedicineItem => medicine != null && selected.has(medicineKey(medicine)),
  );
}

/** The tests the prescription names: the selected and the suggested ones, when there are any. */
export function previewTestsOf(tests: readonly (TestItem | null | undefined)[] | null | undefined) {
  return (tests ?? [])
    .filter((test): test is TestItem => Boolean(test?.isSelected || test?.isNubixSuggestion))
    .map(test => ({
      itemname: test.itemname || test.Level1 || '',
      testInstruction: test.testInstruction || '',
    }));
}

type PreviewData = Pick<
  CaseSheetViewProps,
  | 'caseSheet'
  | 'medicalHistory'
  | 'substitutionEnabled'
  | 'symptonsData'
  | 'diagnosisData'
  | 'removedMedicinePrescriptionData'
  | 'tests'
  | 'addedAdvices'
  | 'followupChatDays'
  | 'selectedReferral'
  | 'referralReason'
>;

/** The preview's inputs, but its two steps, from the consult's data as it stands. */
export function previewParamsOf(
  data: PreviewData,
  medicine: MedicineItem[],
): Omit<PreviewPrescriptionParams, 'onEditPress' | 'onSendPress'> {
  const days = data.followupChatDays?.key;
  const referred = String(data.selectedReferral?.key ?? NO_REFERRAL_KEY) !== NO_REFERRAL_KEY;
  return {
    caseSheet: data.caseSheet,
    medication: data.medicalHistory,
    substitutionEnabled: data.substitutionEnabled,
    complaints: data.symptonsData,
    diagnosis: data.diagnosisData,
    medicine,
    removedMedicine: data.removedMedicinePrescriptionData,
    tests: previewTestsOf(data.tests),
    advice: (data.addedAdvices ?? []).map(advice => ({ instruction: advice.value })),
    followUp: { doFollowUp: Number(days) > 0, followUpDays: days },
    referralData: {
      referTo: referred ? String(data.selectedReferral.value ?? '') : null,
      referReason: referred ? data.referralReason : null,
    },
  };
}

/**
 * The analytics event of a send or resend: a re-issued prescription (a case sheet of a later
 * version) always counts as re-issued; else a send that brought a PDF address is a send, and one
 * without is a resend.
 */
export function prescriptionEventOf(
  caseSheetVersion: number | null | undefined,
  pdfHandedIn: boolean,
) {
  if ((caseSheetVersion ?? 1) > 1) return CleverTapEventName.DOCTOR_ISSUE_NEW_PRESCRIPTION;
  return pdfHandedIn
    ? CleverTapEventName.DOCTOR_SEND_PRESCRIPTION
    : CleverTapEventName.DOCTOR_RESEND_PRESCRIPTION;
}

/**
 * The follow-up message that hands the patient the prescription: `pdfUrl` is the address handed
 * in, else the one the consult room holds, and `isResend` says none was handed in. The doctor's
 * record goes into the patient's chat history, so it goes without the bank details.
 */
export function followUpMessageOf(consult: {
  appointmentId: string;
  doctorId: string;
  caseSheetId: string;
  doctorDetails: DoctorDetails | null | undefined;
  pdfUrl: string | undefined;
  heldPdfUrl: string;
}): ChatMessage & { transferInfo: FollowupTransferInfo } {
  const transferInfo: FollowupTransferInfo = {
    appointmentId: consult.appointmentId,
    folloupDateTime: '',
    doctorId: consult.doctorId,
    caseSheetId: consult.caseSheetId,
    doctorInfo: consult.doctorDetails
      ? storableDoctorDetails(consult.doctorDetails)
      : consult.doctorDetails,
    pdfUrl: consult.pdfUrl || consult.heldPdfUrl,
    isResend: !consult.pdfUrl,
  };
  return {
    id: consult.doctorId,
    message: messageCodes.followupconsult,
    transferInfo,
    messageDate: new Date().toISOString(),
    sentBy: REQUEST_ROLES.DOCTOR,
  };
}

/** The completion code published once the appointment session has ended. */
export const appointmentCompleteMessage = (doctorId: string): ChatMessage => ({
  id: doctorId,
  message: messageCodes.appointmentComplete,
  isTyping: true,
  messageDate: new Date().toISOString(),
  sentBy: REQUEST_ROLES.DOCTOR,
});
