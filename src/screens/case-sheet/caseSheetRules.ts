/**
 * The case-sheet tab's rules, as functions of what the tab holds: who may edit, when the consult
 * can start, which bottom bar shows, what a new case-sheet record changes, whether the symptom
 * checker's case summary shows, and the analytics attributes of the open consult.
 */
import type { CaseSheet, DoctorDetails } from '../../graphql/types/records';
import { STATUS } from '../../graphql/types/enums';
import type { AppointmentFacility } from '../../store/slices/consultRoomSlice';

/** Editable while the room is in edit mode, or while the appointment is under way or pending. */
export function isCaseSheetEditable(
  caseSheetEdit: boolean | null | undefined,
  appointmentStatus: string | null | undefined,
): boolean {
  return (
    caseSheetEdit === true ||
    appointmentStatus === STATUS.IN_PROGRESS ||
    appointmentStatus === STATUS.PENDING
  );
}

const STARTABLE_STATES: readonly unknown[] = ['NEW', 'TRANSFER', 'RESCHEDULE'];

/** The consult can start from an appointment in the state "NEW", "TRANSFER" or "RESCHEDULE". */
export const canStartConsultIn = (appointmentState: string | null | undefined): boolean =>
  STARTABLE_STATES.includes(appointmentState);

/** The three forms of the bottom bar. */
export type BarForm = 'editPreview' | 'completed' | 'consult';

/** No bar while the keyboard shows; else the edit-and-preview, completed or consult bar. */
export function chooseBarForm(state: {
  isKeyboardVisible: boolean;
  showEditPreviewButtons: boolean | null | undefined;
  appointmentStatus: string | null | undefined;
}): BarForm | null {
  if (state.isKeyboardVisible) return null;
  if (state.showEditPreviewButtons) return 'editPreview';
  if (state.appointmentStatus === STATUS.COMPLETED) return 'completed';
  return 'consult';
}

/**
 * What a new case-sheet record makes of the edit-and-preview bar: on for a completed consult not
 * yet sent, or one whose prescription is pending; off once sent (this wins); else unchanged.
 */
export function editPreviewButtonsFor(
  caseSheet: CaseSheet | null | undefined,
): boolean | undefined {
  const details = caseSheet?.caseSheetDetails;
  const status = details?.appointment?.status;
  if (details?.sentToPatient === true) return false;
  if (status === STATUS.COMPLETED || status === STATUS.PRESCRIPTION_PENDING) return true;
  return undefined;
}

/** The record's follow-up consult days as text, or nothing when unset (empty or zero). */
export function followUpConsultDaysOf(caseSheet: CaseSheet | null | undefined): string | undefined {
  const days: unknown = caseSheet?.caseSheetDetails?.followupConsultationDetails?.days;
  if (days === null || days === undefined || days === '' || days === 0 || days === '0') {
    return undefined;
  }
  return String(days);
}

type Loose = Record<string, unknown> | null | undefined;

/** Whether the symptom checker applies to this doctor and consult at all. */
export function symptomCheckerApplies(
  doctorDetails: Pick<DoctorDetails, 'showNubixSuggestions'> | null | undefined,
  caseSheet: CaseSheet | null | undefined,
): boolean {
  return (
    doctorDetails?.showNubixSuggestions === true &&
    Boolean(caseSheet?.caseSheetDetails?.appointment?.chatId)
  );
}

/** The case summary shows once the symptom checker has something to summarise. */
export function showsCaseSummary(
  doctorDetails: Pick<DoctorDetails, 'showNubixSuggestions'> | null | undefined,
  caseSheet: CaseSheet | null | undefined,
  nubixSummary: unknown,
  nubixEndConversation: unknown,
): boolean {
  if (!symptomCheckerApplies(doctorDetails, caseSheet)) return false;
  const physicianSummary = (nubixEndConversation as Loose)?.physician_summary;
  const pharmaSummary = (nubixSummary as Loose)?.pharmaSummary;
  return Boolean(physicianSummary) || (Array.isArray(pharmaSummary) && pharmaSummary.length > 0);
}

export interface CaseSheetCTAttributeSources {
  doctorDetails: DoctorDetails | null | undefined;
  caseSheet: CaseSheet | null | undefined;
  /** The consult room's `AppId` route parameter. */
  appId: string | null | undefined;
  nubixSummary: unknown;
  nubixEndConversation: unknown;
  facility: Partial<AppointmentFacility> | null | undefined;
}

/**
 * The consult's analytics attributes, which the send events start from. Keys with a fallback
 * always hold a text; the others are left out when their source is missing.
 */
export function caseSheetCTAttributesOf(sources: CaseSheetCTAttributeSources) {
  const { doctorDetails: doctor, caseSheet, appId } = sources;
  const details = caseSheet?.caseSheetDetails;
  const appointment = details?.appointment;
  const patient = details?.patientDetails;
  const optional: Record<string, unknown> = {
    'Doctor ID': doctor?.id,
    'Doctor City': appointment?.doctorInfo?.city,
    PatientID: caseSheet?.patientDetails?.id,
    'Doctor Type': doctor?.doctorType,
    'Doctor Specialty': doctor?.specialty?.name,
    BookingSource: appointment?.bookingSource,
    'Hospital City': sources.facility?.city,
  };
  return {
    'Doctor name': doctor?.fullName ?? '',
    'Patient name': `${patient?.firstName ?? ''} ${patient?.lastName ?? ''}`.trim(),
    'Patient mobile number': patient?.mobileNumber ?? '',
    'Doctor Mobile number': doctor?.mobileNumber ?? '',
    'Appointment Date time': appointment?.appointmentDateTime ?? '',
    'Appointment display ID': appointment?.displayId ?? '',
    'Appointment ID': appId || appointment?.id || '',
    'Patient City': appointment?.patientLocation?.city ?? 'N/A',
    'Patient Pincode': appointment?.patientLocation?.pincode ?? 'N/A',
    'Qex Suggestions': sources.nubixSummary || sources.nubixEndConversation ? 'Yes' : 'No',
    ...Object.fromEntries(Object.entries(optional).filter(([, value]) => value != null)),
  } as Record<string, unknown>;
}
