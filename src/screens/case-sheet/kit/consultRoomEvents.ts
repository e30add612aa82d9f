/**
 * The consult room's two kinds of event: the analytics error event of a failed server call, and
 * the backend consult event (doctor in the chat window, left it, sent a message). Both read the
 * consult's event values that the case-sheet fill stores ("postWebEngageData"), then the room's
 * held values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CleverTapEventName, postCleverTapEvent } from '../../../analytics/CleverTapEvents';
import { AsyncStorageKeys } from '../../../config/constants';
import { callDocument } from '../../../graphql/call';
import type { ZorvikClient } from '../../../graphql/client';
import { POST_WEB_ENGAGE } from '../../../graphql/documents';
import { ConsultMode, type WebEngageEvent } from '../../../graphql/types/enums';
import type { CaseSheet, CaseSheetAppointment } from '../../../graphql/types/records';
import type { Maybe } from '../../../helpers/values';
import { failureDetails } from './failureDetails';

/** The consult's event values ("postWebEngageData") as a fill stores them. */
export interface ConsultEventData {
  consultMode: string;
  displayId: string;
  doctorFullName: string;
  mobileNumber: string;
}

export function consultEventDataOf(record: Maybe<CaseSheet>): ConsultEventData {
  const appointment = record?.caseSheetDetails?.appointment;
  return {
    consultMode: appointment?.appointmentType ?? ConsultMode.BOTH,
    displayId:
      appointment?.displayId !== null && appointment?.displayId !== undefined
        ? String(appointment.displayId)
        : '',
    doctorFullName: appointment?.doctorInfo?.fullName ?? '',
    mobileNumber: record?.patientDetails?.mobileNumber ?? '',
  };
}

/** The sources of the room's error events: the room itself, or the prescription preview. */
export const CONSULT_ROOM_SOURCE = 'ConsultRoom';
export const PRESCRIPTION_PREVIEW_SOURCE = 'PrescriptionPreview';

/** The room's values that the events fall back on. */
export interface ConsultEventContext {
  client: ZorvikClient;
  /** The route's appointment id. */
  appId: string;
  /** The appointment the fill holds. */
  heldAppointment:
    Partial<Pick<CaseSheetAppointment, 'id' | 'displayId' | 'appointmentType'>> | undefined;
  caseSheet: CaseSheet | undefined;
  /** The signed-in doctor's full name. */
  doctorFullName: string | null | undefined;
}

/** The stored event values; null when none are stored or they cannot be read. */
async function storedEventData(): Promise<Partial<ConsultEventData> | null> {
  try {
    const text = await AsyncStorage.getItem(AsyncStorageKeys.postWebEngageData);
    const parsed: unknown = text ? JSON.parse(text) : null;
    return parsed && typeof parsed === 'object' ? (parsed as Partial<ConsultEventData>) : null;
  } catch {
    return null;
  }
}

/**
 * Posts the error event of a failed call: the preview's event for the source
 * "PrescriptionPreview", else the case sheet's.
 */
export async function postWebEngageError(
  context: ConsultEventContext,
  apiName: string,
  errorDetails: string,
  source: string = CONSULT_ROOM_SOURCE,
): Promise<void> {
  const stored = await storedEventData();
  const held = context.heldAppointment;
  const appointment = context.caseSheet?.caseSheetDetails?.appointment;
  postCleverTapEvent(
    source === PRESCRIPTION_PREVIEW_SOURCE
      ? CleverTapEventName.DOCTOR_PREVIEWCASESHEET_ERROR
      : CleverTapEventName.DOCTOR_CASESHEET_ERROR,
    {
      'API name': apiName,
      ErrorDetails: errorDetails,
      'Consultation Display ID': stored
        ? String(stored.displayId ?? '')
        : (held?.displayId ?? appointment?.displayId ?? ''),
      'Consult ID': held?.id ?? appointment?.id ?? '',
    },
  );
}

/** Sends the backend consult event; a failure posts the error event. */
export async function postBackendWebEngage(
  context: ConsultEventContext,
  eventName: WebEngageEvent,
): Promise<void> {
  const stored = await storedEventData();
  const held = context.heldAppointment;
  const record = context.caseSheet;
  const appointment = record?.caseSheetDetails?.appointment;
  const consultMode =
    stored?.consultMode ||
    held?.appointmentType ||
    appointment?.appointmentType ||
    ConsultMode.BOTH;
  const result = await callDocument(
    context.client,
    POST_WEB_ENGAGE,
    {
      doctorConsultEventInput: {
        consultID: context.appId,
        consultMode: consultMode as ConsultMode,
        displayId: String(stored?.displayId || held?.displayId || appointment?.displayId || ''),
        doctorFullName:
          stored?.doctorFullName ||
          context.doctorFullName ||
          appointment?.doctorInfo?.fullName ||
          '',
        eventName,
        mobileNumber: stored?.mobileNumber || record?.patientDetails?.mobileNumber || '',
      },
    },
    { fetchPolicy: 'client-default' },
  );
  if (!result.ok) {
    await postWebEngageError(context, 'postDoctorConsultEvent', failureDetails(result.failure));
  }
}
