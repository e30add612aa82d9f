/**
 * The telephone bridge: the server connects a phone call between the doctor's phone and the
 * patient's through the bridge's own caller numbers, so the doctor's number stays private. The
 * doctor confirms or edits the patient's number in the bridge popup; on the server's yes the room
 * tells the patient in the chat to expect the call and tells the doctor in a toast.
 *
 * The number field and its validity live in the room's held values (the load fills them); the
 * popup flag is a room value. Outside analytics name the call by the appointment and device only,
 * never by a phone number.
 */
import dayjs from 'dayjs';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { EXO_TEL_CALL } from '../../graphql/documents';
import { APPOINTMENT_TYPE, DEVICETYPE, REQUEST_ROLES } from '../../graphql/types/enums';
import type { ChatMessage } from '../../helpers/chatMessage';
import { FirebaseEvents, postFirebaseEvent } from '../../helpers/helperFunctions';
import { messageCodes } from '../../helpers/messageCodes';
import { isPhoneNumberValid } from '../../helpers/validators';
import { deviceInfo } from '../../platform/device-info';
import { string } from '../../strings';
import type { ConsultState, ConsultStore } from '../case-sheet';
import { failureDetails } from '../case-sheet/kit';
import { basicAppointmentDataOf } from './caseSheetFill';

/** Seconds the success toast shows. */
export const BRIDGE_TOAST_SECONDS = 5;
/** The number field holds at most this many characters. */
export const BRIDGE_NUMBER_LENGTH = 10;

const PREFIX = string.login.numberPrefix;
const DATE_TIME = 'DD/MM/YYYY, hh:mm A';

/** What the bridge asks of the rest of the room. */
export interface TelephoneBridgeLinks {
  publish: (
    message: ChatMessage,
    options?: { storeInHistory?: boolean; sendByPost?: boolean },
  ) => void;
  postWebEngageError: (apiName: string, details: string, source?: string) => void;
  showAlert: (title: string, description: string) => void;
  /** The success toast: the text, for `seconds`. */
  showToast: (text: string, seconds: number) => void;
}

/** The number without its leading zeros is exactly ten digits long. */
export const isWholeNumber = (number: string) =>
  number.replace(/^0+/, '').length === BRIDGE_NUMBER_LENGTH;

/** The hint under the field shows: empty, not valid, or not ten digits without leading zeros. */
export const showsTenDigitHint = (number: string, isValid: boolean) =>
  number === '' || !isValid || !isWholeNumber(number);

/** The bar under the header shows once the consult started, or on a completed consult. */
export const showsBridgeBar = (state: Pick<ConsultState, 'startConsult' | 'caseSheet'>) =>
  state.startConsult || state.caseSheet?.caseSheetDetails?.appointment?.status === 'COMPLETED';

export const isPhysicalAppointment = (state: Pick<ConsultState, 'heldAppointment' | 'caseSheet'>) =>
  (state.heldAppointment?.appointmentType ??
    state.caseSheet?.caseSheetDetails?.appointment?.appointmentType) === APPOINTMENT_TYPE.PHYSICAL;

const doctorInfoOf = (state: ConsultState) =>
  state.caseSheet?.caseSheetDetails?.appointment?.doctorInfo;

/** The doctor's number: the signed-in doctor's, else the appointment's doctor's. */
const doctorNumberOf = (state: ConsultState) =>
  state.doctorDetails?.mobileNumber || doctorInfoOf(state)?.mobileNumber || '';

/** The patient's number: the room's patient details', else the case sheet's patient's. */
const patientNumberOf = (state: ConsultState) =>
  state.patientDetails?.mobileNumber ||
  state.caseSheet?.caseSheetDetails?.patientDetails?.mobileNumber ||
  '';

const formatted = (value: string | null | undefined) =>
  value ? dayjs(value).format(DATE_TIME) : '';

/** The attributes of the number-edit event: the case sheet's values first. */
function numberEditAttributes(state: ConsultState, newNumber: string): Record<string, string> {
  const details = state.caseSheet?.caseSheetDetails;
  const appointment = details?.appointment;
  const info = doctorInfoOf(state);
  const doctor = state.doctorDetails;
  const casePatient = details?.patientDetails;
  const roomPatient = state.patientDetails;
  const facility = info?.doctorHospital?.[0]?.facility;
  const name = `${casePatient?.firstName ?? roomPatient?.firstName ?? ''} ${
    casePatient?.lastName ?? roomPatient?.lastName ?? ''
  }`.trim();
  const text = (value: unknown) => (value == null ? '' : String(value));
  return {
    'Doctor ID': text(details?.doctorId || doctor?.id),
    'Doctor Name': text(doctor?.fullName || info?.fullName),
    'Doctor Number': text(info?.mobileNumber || doctor?.mobileNumber),
    'Doctor Type': text(info?.doctorType || doctor?.doctorType),
    'Doctor Speciality ID': text(info?.specialty?.id || doctor?.specialty?.id),
    'Doctor Speciality': text(info?.specialty?.name || doctor?.specialty?.name),
    'Doctor Facility ID': text(facility?.id),
    'Doctor Facility': text(facility?.name),
    'Appointment ID': text(state.appId || appointment?.id),
    'Appointment Display ID': text(appointment?.displayId),
    'Appointment Type': text(appointment?.appointmentType),
    'Appointment Status': text(appointment?.status),
    'Appointment State': text(appointment?.appointmentState),
    'Appointment Datetime': formatted(appointment?.appointmentDateTime),
    'Booking Date': formatted(appointment?.bookingDate),
    'Booking Source': text(appointment?.bookingSource),
    'SD Consultation Date': text(appointment?.sdConsultationDate),
    'Patient ID': text(details?.patientId || roomPatient?.id),
    'Patient UHID': text(casePatient?.uhid || roomPatient?.uhid),
    'Patient Name': name,
    'Patient Default Number': text(patientNumberOf(state)),
    'New Number': newNumber,
  };
}

export function createTelephoneBridge(
  store: ConsultStore,
  client: ZorvikClient,
  links: TelephoneBridgeLinks,
) {
  const state = store.getState;
  let closed = false;

  const setNumber = (number: string) =>
    store.set('held', held => ({
      ...held,
      bridgeNumber: number,
      isBridgeNumberValid: isPhoneNumberValid(number),
    }));

  /** A change that is neither empty nor all digits is refused; the field keeps its value. */
  const validateAndSetPhoneNumber = (text: string) => {
    if (text !== '' && !/^[0-9]+$/.test(text)) return;
    setNumber(text.slice(0, BRIDGE_NUMBER_LENGTH));
  };

  const openPopup = () => store.set('bridgePopup', true);
  const closePopup = () => store.set('bridgePopup', false);

  /** Asks the server to start the bridge call. */
  const makeCall = async () => {
    closePopup();
    const now = state();
    const from = doctorNumberOf(now);
    const patientNumber = patientNumberOf(now);
    const missing = !from
      ? string.exoTel.doctors
      : !patientNumber && !now.held.bridgeNumber
        ? string.exoTel.patients
        : null;
    if (missing !== null) {
      links.showAlert(string.common.alert, `${missing}${string.exoTel.numberNotPresent}`);
      return;
    }
    const field = now.held.bridgeNumber;
    const ios = deviceInfo().deviceType() === DEVICETYPE.IOS;
    const exotelInput = {
      appointmentId: now.caseSheet?.caseSheetDetails?.appointment?.id || now.appId,
      from,
      to: field ? `${PREFIX}${field}` : patientNumber,
      deviceType: ios ? DEVICETYPE.IOS : DEVICETYPE.ANDROID,
    };
    store.set('busy', true);
    postFirebaseEvent(FirebaseEvents.DOCTOR_CALL_EXOTEL, {
      appointmentId: exotelInput.appointmentId,
      deviceType: exotelInput.deviceType,
    });
    const result = await callDocument(client, EXO_TEL_CALL, { exotelInput });
    if (closed) return;
    store.set('busy', false);
    if (!result.ok) {
      links.postWebEngageError('initateConferenceTelephoneCall', failureDetails(result.failure));
      return;
    }
    const answer = result.data.initateConferenceTelephoneCall;
    if (answer?.isError === true) {
      links.showAlert(
        string.common.alert,
        `${string.exoTel.errorPrefix}${answer.errorMessage || string.exoTel.tryAgain}`,
      );
      return;
    }
    const after = state();
    postCleverTapEvent(CleverTapEventName.DOCTOR_START_EXOTEL_CALL, {
      ...basicAppointmentDataOf(after),
      'Type of call': 'Telephonic',
      'Exotel number': string.exoTel.exotelNumber,
    });
    if (field && `${PREFIX}${field}` !== patientNumberOf(after)) {
      postCleverTapEvent(
        CleverTapEventName.NUMBER_EDIT_BEFORE_CALL,
        numberEditAttributes(after, `${PREFIX}${field}`),
      );
    }
    links.publish(
      {
        id: after.doctorId,
        message: messageCodes.exotelCall,
        exotelNumber: string.exoTel.exotelNumber,
        isTyping: true,
        sentBy: REQUEST_ROLES.DOCTOR,
        messageDate: new Date().toISOString(),
      },
      { storeInHistory: true },
    );
    links.showToast(string.exoTel.toastMessage, BRIDGE_TOAST_SECONDS);
  };

  /** PROCEED TO CONNECT: a whole number calls; any other only marks the field invalid. */
  const proceed = () => {
    const { bridgeNumber } = state().held;
    if (!isPhysicalAppointment(state()) && !isWholeNumber(bridgeNumber)) {
      store.set('held', held => ({ ...held, isBridgeNumberValid: false }));
      return;
    }
    void makeCall();
  };

  const close = () => {
    closed = true;
  };

  return { validateAndSetPhoneNumber, openPopup, closePopup, makeCall, proceed, close };
}

export type TelephoneBridge = ReturnType<typeof createTelephoneBridge>;
