/**
 * Product analytics: named events with a few attributes, and the doctor's profile once the
 * details arrive. Every caller posts through `postCleverTapEvent` with a name from
 * `CleverTapEventName`; nothing spells an event name itself. Attributes never carry the
 * identity token or an object that holds it (a GraphQL client, for one): posters leave it out.
 */
import { CleverTapEventName as shell, postCleverTapEvent } from './shellEvents';

export { postCleverTapEvent, setCleverTapData } from './shellEvents';

/** The names sent to the analytics service, exactly as it knows them. */
export const CleverTapEventName = Object.freeze({
  MOBILE_NUMBER_ENTERED: 'Front_end - Doctor Mobile Number entered',
  NOT_REGISTERED: 'Front_end - Non Registered Number Login',
  OTP_ENTERED: 'Front_end - Doctor OTP Entered',
  OTP_VERIFIED: 'Front_end - Doctor OTP Verification',
  OTP_RESEND: 'Front_end - Doctor OTP Resend',
  DOCTOR_LOGIN: 'Front_end - Doctor Logged in',
  NO_FIREBASE_USER: shell.NO_FIREBASE_USER,
  DOCTOR_DETAILS_ERROR: shell.DOCTOR_DETAILS_ERROR,
  OAUTH_ERROR: 'OAuthError',
  DOCTOR_CALENDAR_ERROR: shell.DOCTOR_CALENDAR_ERROR,
  AUTO_LOGOUT: shell.AUTO_LOGOUT,
  DOCTOR_APPOINTMENT_CLICKED: 'Front_end - Doctor Clicked on Appointment',
  DOCTOR_APPOINTMENT_FORCE_START_ACCEPT: 'Front_end - Doctor Accepted to  Force Start',
  DOCTOR_APPOINTMENT_FORCE_START_DECLINE: 'Front_end - Doctor Declined to Force start',
  DOCTOR_APPOINTMENT_UNABLETO_FORCE_START: 'Front_end - Doctor unable to Force start consult',
  DOCTOR_RESEND_PRESCRIPTION: 'Front_end - Doctor resent Prescription',
  DOCTOR_CLICKED_PATIENT_LOG: 'Front_end - Doctor Clicked on the Patient Log',
  DOCTOR_CLICKED_PATIENT_LOG_CHAT: 'Front_end - Doctor Clicked on the Patient Log Chat',
  DOCTOR_CLICKED_NOTIFICATION: 'Front_end - Doctor Clicked on the Notification',
  DOCTOR_CLICKED_HELP: 'Front_end - Doctor Clicked on the help',
  WALKIN_REGISTERED: 'Walk-in Appointment Registered',
  PROCEDURE_BOOKED: 'Procedure Booked',
  PROCEDURE_CREATED: 'Procedure Created',
  DOCTOR_UPLOADED_RX: 'DoctorUploadedRx',
  DOCTOR_APPOINTMETNT_CANCELLED: 'Front_end - Doctor cancelled appointment',
  DOCTOR_APPOINTMENT_RESCHEDULED: 'Front_end - Doctor rescheduled the appointment',
  DOCTOR_START_CONSULT: 'Front_end - Doctor started the consult',
  DOCTOR_STOP_CONSULT: 'Front_end - Doctor Ended the consult',
  DOCTOR_START_EXOTEL_CALL: 'Front_end - Doctor Started the Exotel call',
  NUMBER_EDIT_BEFORE_CALL: 'Number Edited by Doctor Before Exotel Call',
  DOCTOR_START_VIDEO_CALL: 'Front_end - Doctor Started the Video call',
  DOCTOR_STOP_VIDEO_CALL: 'Front_end - Doctor Stoped the Video call',
  DOCTOR_START_AUDIO_CALL: 'Front_end - Doctor Started the Audio call',
  DOCTOR_STOP_AUDIO_CALL: 'Front_end - Doctor Stoped the Audio call',
  DOCTOR_ACCEPTED_JOIN: 'Front_end - Doctor Accepted to Join the session',
  DOCTOR_ACCEPTED_JOIN_END: 'Front_end - Doctor Ended Join the session call',
  PATIENT_ANSWERS_CALL: 'Front_end - Patient Answers the call',
  DOCTOR_SEND_MSG: 'Front_end - Doctor Sent a message to the patient after End consult',
  DOCTOR_SENT_MSG_POST_CONSULT: 'Doctor sent a message on chat post end Consult',
  DOCTOR_CASESHEET_ERROR: 'Front_end - Doctor API-Error on Casesheet',
  DOCTOR_PREVIEWCASESHEET_ERROR: 'Front_end - Doctor API-Error on Prescription Preview',
  DOCTOR_OPENTOK_SESSION_EVENTS: 'Front_end - Doctor Session Event',
  DOCTOR_OPENTOK_PUBLISHER_EVENTS: 'Front_end - Doctor Publisher Event',
  DOCTOR_OPENTOK_SUBSCRIBER_EVENTS: 'Front_end - Doctor Subscriber Event',
  OPENTOK_EVENT_RECEIVED: 'OpenTok Event Received',
  OPENTOK_ERROR_RECEIVED: 'OpenTok Error Received',
  MEDIA_STATUS_CHANGED: 'Media status changed',
  DOCTOR_EXTERNAL_MEETING_LINK_CLICKED: 'Front_end - Doctor Clicked on Video Link',
  MINIMIZE_MAXIMIZE_CALL_SCREEN: 'Minimize_Maximize Call Screen',
  CHAT_CASESHEET_SECTION_CLICKED: 'Chat_Casesheet Section clicked',
  TOP_NAVIGATION_CLICKED: 'Top Navigation Clicked',
  DOCTOR_SEND_PRESCRIPTION: 'Front_end - Doctor Send Prescription',
  DOCTOR_ISSUE_NEW_PRESCRIPTION: 'Front_end - Doctor re-issued new Prescription',
  OPENED_REPORT_IN_PHV: 'Opened report in PHV',
  COPY_FROM_PREV_RX_TEMPLATE: 'Copy From Previous Rx',
  DOCTOR_MODIFIED_PATIENT_DETAILS: 'Doctor Modified Patient details',
  SUBSTITUTE_MEDICINE_SUGGESTED: 'Substitute Medicine Suggested',
  SUBSTITUTE_MEDICINE_SELECTED: 'Substituted Medicine Selected',
  MEDICINE_ADDED_TO_CASESHEET: 'Medicine Added to Casesheet',
  PDF_LOAD_ERROR: 'Front_end - PDF load error',
  DOCTOR_CLICKED_SETTINGS: 'Front_end - Doctor Clicked on the Settings',
  DOCTOR_CHANGED_CHATDAYS: 'Front_end - Doctor Changed Chat Days(Settings)',
  DOCTOR_CHANGED_IVR: 'Front_end - Doctor Changed IVR (Settings)',
  DOCTOR_SHARE_PROFILE_CLICKED: 'Doctor Platform - Share Profile Clicked',
  DOCTOR_STARTED_TEST: 'Front_end - Doctor started test',
  DOCTOR_OPENTOK_CALL_END: 'Front_end - Call ended',
} as const);
/**
 * The union of the name strings themselves, not of their keys: 'OAuthError' belongs to it,
 * 'OAUTH_ERROR' does not. It is derived from the object above, so an entry added or removed there
 * changes the type with no second list to keep in step. The type and the object share one name,
 * one living among types and the other among values, so a single import brings both: callers write
 * `CleverTapEventName.AUTO_LOGOUT` for a value and `CleverTapEventName` for a parameter's type.
 */
export type CleverTapEventName = (typeof CleverTapEventName)[keyof typeof CleverTapEventName];

/** The appointment fields the call-end event reads. */
export interface CallEndAppointmentInfo {
  'Appointment ID'?: unknown;
  'Appointment display ID'?: unknown;
}

/** Posts the end of a video or audio call. */
export function opentokCallEndedCleverTap(
  endedBy: string,
  appointmentInfo: CallEndAppointmentInfo | null | undefined,
  callDuration: string | number,
  callType: string,
): void {
  // The display id is read under 'Appointment display ID' but sent as 'Appointment Display ID';
  // the two keys differ in one capital, and mixing them up would send an empty id without an
  // error, because a missing field is allowed. Both ids go out as text: 42 becomes '42', and 0
  // becomes '0' since `??` replaces only null and undefined. With no appointment, or one lacking
  // the field, the attribute is an empty text rather than the word 'undefined'. The duration is
  // not converted, so a number stays a number and a text stays a text.
  postCleverTapEvent(CleverTapEventName.DOCTOR_OPENTOK_CALL_END, {
    'Appointment ID': String(appointmentInfo?.['Appointment ID'] ?? ''),
    'Appointment Display ID': String(appointmentInfo?.['Appointment display ID'] ?? ''),
    'Ended By': endedBy,
    'Call Duration': callDuration,
    'Call Type': callType,
  });
}
