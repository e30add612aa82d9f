/**
 * Control codes of the consult chat, and the names of the audio/video call events.
 *
 * Besides typed text, the doctor's app, the patient's app, junior doctors and the service's
 * automated senders exchange fixed texts on a consult's pub/sub channel that stand for an event of
 * the consult (consult started, call started, answered or ended, file shared, reminder ...). A code
 * travels either as the `message` text of an ordinary chat record or as a pub/sub signal, which is
 * not stored and carries nothing but the code.
 *
 * A record holds a code only when its whole text equals the code (exact, case-sensitive); a typed
 * text that merely contains a code among other words is an ordinary message. The two automated
 * codes are compared with the record's `automatedText`, never with its `message`.
 *
 * Senders and receivers always take the texts from here; nobody spells a code at a call site.
 */

/**
 * How a code travels:
 * - `text`: a plain chat text that is also shown (the call-ended rows);
 * - `code`: sent as the `message` text of a chat record;
 * - `signal`: sent as a pub/sub signal;
 * - `automated`: never a message text, but compared with the record's `automatedText`.
 */
export type MessageCodeKind = 'text' | 'code' | 'signal' | 'automated';

/**
 * How the chat view draws a record that carries the code:
 * - `callRow`: a call row (a missed-call row for a `duration` of "00 : 00"), only for records not
 *   sent by the patient;
 * - `fileRow`, `meetingLinkRow`: the file and the meeting-link rows;
 * - `automatedTextRow`: a row showing the record's `automatedText` (empty when it has none);
 * - `assessmentCard`: the junior doctor's assessment summary, when the record's `isVisible` is set;
 * - `hidden`: never drawn.
 */
export type MessageCodeDisplay =
  'callRow' | 'fileRow' | 'meetingLinkRow' | 'automatedTextRow' | 'assessmentCard' | 'hidden';

export interface MessageCodeInfo {
  readonly text: string;
  readonly kind: MessageCodeKind;
  /** When this app sends it (and with which fields), or that it only comes in. */
  readonly sent: string;
  /** What the consult room does when it receives it. */
  readonly received: string;
  readonly display: MessageCodeDisplay;
}

/**
 * Every code with its meaning for both sides. Records this app publishes carry `sentBy` DOCTOR
 * where noted and, all but `leaveChatRoom`, a `messageDate` with the time of sending.
 *
 * On receipt the consult room treats a record as a control record when its `isTyping` is true or
 * its text is one of the two call-ended texts; other records are chat records, added to the chat
 * list (except `patientJoined`, `patientRejected` and `patientNotified`, which are only handled).
 * Control records are handled as listed below; those with `imageconsult`, `exotelCall`,
 * `startConsultMsg` or `externalMeetingLink` are also added to the chat list, every other control
 * record is ignored. Any "^^#" text that is not drawn by its entry here (including texts this table
 * does not hold) stays out of the chat view.
 */
export const messageCodeTable = {
  audioCallEnded: {
    text: 'Audio call ended',
    kind: 'text',
    sent: 'consult room, when an audio call ends: id doctor, isTyping, duration "mm : ss" ("00 : 00" when nobody answered); also, with sentBy and by POST, the record that follows endCallMsg when the room stops all calls',
    received:
      'stored "callDisconnected" becomes "true"; added to the chat list; from the patient, the call view is told the other side ended the call; the patient-joined flag is cleared',
    display: 'callRow',
  },
  videoCallEnded: {
    text: 'Video call ended',
    kind: 'text',
    sent: 'consult room, when a video call ends: id doctor, isTyping, duration "mm : ss"',
    received: 'as audioCallEnded',
    display: 'callRow',
  },
  videoCallMsg: {
    text: '^^callme`video^^',
    kind: 'code',
    sent: 'consult room, when the doctor starts a video call (not when joining one already ringing): isTyping only',
    received: 'nothing',
    display: 'hidden',
  },
  audioCallMsg: {
    text: '^^callme`audio^^',
    kind: 'code',
    sent: 'consult room, when the doctor starts an audio call (not when joining): isTyping only',
    received: 'nothing',
    display: 'hidden',
  },
  acceptedCallMsg: {
    text: '^^callme`accept^^',
    kind: 'code',
    sent: 'never (inbound: the call was answered)',
    received:
      'the call view is told the other side accepted; the patient-joined flag is set; PATIENT_ANSWERS_CALL is posted',
    display: 'hidden',
  },
  startConsultMsg: {
    text: '^^#startconsult',
    kind: 'code',
    sent: 'consult room, when the consult starts: id doctor, isTyping, sentBy, automatedText = display name + " has joined the consult room!"',
    received: 'added to the chat list',
    display: 'automatedTextRow',
  },
  stopConsultMsg: {
    text: '^^#stopconsult',
    kind: 'code',
    sent: 'consult room, when the consult stops while the case-sheet version is 1 or less: isTyping only',
    received: 'ignored',
    display: 'hidden',
  },
  doctorTypingOn: {
    text: 'doctor_typing_on',
    kind: 'signal',
    sent: 'consult room, while the doctor types in the chat input, at most one signal per 200 ms',
    received: 'nothing',
    display: 'hidden',
  },
  patientTypingOn: {
    text: 'patient_typing_on',
    kind: 'signal',
    sent: 'never (inbound)',
    received:
      'the patient-typing indicator shows and hides 1000 ms after the last such signal (each restarts the wait)',
    display: 'hidden',
  },
  endCallMsg: {
    text: '^^callme`stop^^',
    kind: 'code',
    sent: 'consult room, when it stops all calls: id doctor, isTyping, sentBy, by POST; followed by a call-ended text record',
    received:
      'the call-end analytics event is posted unless already posted for this call (stored "callDataSend"); the floating call view hides',
    display: 'hidden',
  },
  covertVideoMsg: {
    text: '^^convert`video^^',
    kind: 'code',
    sent: 'never (inbound)',
    received: 'the call view switches the running call to video',
    display: 'hidden',
  },
  covertAudioMsg: {
    text: '^^convert`audio^^',
    kind: 'code',
    sent: 'never (inbound)',
    received: 'the call view switches the running call to audio',
    display: 'hidden',
  },
  rescheduleconsult: {
    text: '^^#rescheduleconsult',
    kind: 'code',
    sent: 'consult room, after the doctor reschedules: id doctor, transferInfo (reschedule form)',
    received: 'added to the chat list when it comes without isTyping',
    display: 'hidden',
  },
  followupconsult: {
    text: '^^#followupconsult',
    kind: 'code',
    sent: 'case-sheet view when the prescription is sent or re-sent, appointment list when it re-sends: id = transferInfo.doctorId, sentBy, transferInfo (follow-up form)',
    received: 'added to the chat list when it comes without isTyping',
    display: 'hidden',
  },
  consultPatientStartedMsg: {
    text: '^^#PatientConsultStarted',
    kind: 'code',
    sent: 'never (inbound)',
    received: 'added to the chat list without isTyping, ignored with it',
    display: 'automatedTextRow',
  },
  firstMessage: {
    text: '^^#firstMessage',
    kind: 'code',
    sent: 'never (inbound)',
    received: 'added to the chat list without isTyping, ignored with it',
    display: 'hidden',
  },
  secondMessage: {
    text: '^^#secondMessage',
    kind: 'code',
    sent: 'never (inbound)',
    received: 'added to the chat list without isTyping, ignored with it',
    display: 'hidden',
  },
  languageQue: {
    text: '^^#languageQue',
    kind: 'code',
    sent: 'never (inbound)',
    received: 'added to the chat list without isTyping, ignored with it',
    display: 'automatedTextRow',
  },
  jdThankyou: {
    text: '^^#jdThankyou',
    kind: 'code',
    sent: "never (inbound, junior doctor's side)",
    received: 'added to the chat list without isTyping, ignored with it',
    display: 'hidden',
  },
  imageconsult: {
    text: '^^#DocumentUpload',
    kind: 'code',
    sent: 'consult room, after a file was uploaded to the chat: id doctor, sentBy, fileType ("pdf" or "image"), url, documentId, hashedDocumentId, by POST',
    received:
      'added to the chat list; 500 ms later also appended, with urlTimeToken, to the chat files stored under "chatFileData"',
    display: 'fileRow',
  },
  stopConsultJr: {
    text: '^^#stopconsultJr',
    kind: 'code',
    sent: "never (inbound, junior doctor's side)",
    received: 'added to the chat list without isTyping, ignored with it',
    display: 'automatedTextRow',
  },
  startConsultjr: {
    text: '^^#startconsultJr',
    kind: 'code',
    sent: "never (inbound, junior doctor's side)",
    received: 'added to the chat list without isTyping, ignored with it',
    display: 'automatedTextRow',
  },
  callAbandonment: {
    text: '^^#callAbandonment',
    kind: 'code',
    sent: 'not used',
    received: 'not used',
    display: 'hidden',
  },
  appointmentComplete: {
    text: '^^#appointmentComplete',
    kind: 'code',
    sent: "case-sheet view, when the doctor ends the consult and the end succeeds: id = the case sheet's doctorId, isTyping, sentBy",
    received: 'ignored',
    display: 'hidden',
  },
  cancelConsultInitiated: {
    text: '^^#cancelConsultInitiated',
    kind: 'code',
    sent: 'consult room, after the appointment was cancelled: id doctor, isTyping, sentBy; the room closes once the publish completes',
    received: 'ignored',
    display: 'hidden',
  },
  autoResponse: {
    text: '^^#doctorAutoResponse',
    kind: 'code',
    sent: 'not used',
    received: 'not used',
    display: 'hidden',
  },
  leaveChatRoom: {
    text: '^^#leaveChatRoom',
    kind: 'code',
    sent: 'consult room, when the room closes: isTyping only, no messageDate; the only code published with history storage off',
    received: 'ignored',
    display: 'hidden',
  },
  patientJoined: {
    text: '^^#patientJoinedMeetingRoom',
    kind: 'code',
    sent: 'never (inbound)',
    received:
      'the patient-joined flag is set unless a call is on (stored "isAudio" or "isVideo" is "true"); not added to the chat list',
    display: 'hidden',
  },
  patientRejected: {
    text: '^^#PATIENT_REJECTED_CALL',
    kind: 'code',
    sent: 'never (inbound: the patient declined the call)',
    received:
      'stored "callDisconnected" becomes "true"; the floating call view hides; the call view is told the other side declined; not added to the chat list',
    display: 'hidden',
  },
  exotelCall: {
    text: '^^#exotelCall',
    kind: 'code',
    sent: "consult room, after the telephone-bridge call request succeeds: id doctor, isTyping, sentBy, exotelNumber (the bridge's number)",
    received: 'added to the chat list',
    display: 'hidden',
  },
  vitalCompleted: {
    text: '^^#vitalsCompletedByPatient',
    kind: 'code',
    sent: 'not used',
    received: 'not used',
    display: 'hidden',
  },
  doctorWillConnectShortly: {
    text: '^^#DoctorWillConnectShortly',
    kind: 'code',
    sent: 'never (inbound, automated)',
    received: 'added to the chat list without isTyping',
    display: 'automatedTextRow',
  },
  rescheduleOrCancelAppointment: {
    text: '^^#RescheduleOrCancelAppointment',
    kind: 'code',
    sent: 'never (inbound, automated)',
    received: 'added to the chat list without isTyping',
    display: 'automatedTextRow',
  },
  appointmentStartsInFifteenMin: {
    text: '^^#appointmentStartsInFifteenMin',
    kind: 'code',
    sent: 'never (inbound, automated reminder)',
    received: 'added to the chat list without isTyping',
    display: 'automatedTextRow',
  },
  appointmentStartsInTenMin: {
    text: '^^#appointmentStartsInTenMin',
    kind: 'code',
    sent: 'never (inbound, automated reminder)',
    received: 'added to the chat list without isTyping',
    display: 'automatedTextRow',
  },
  externalMeetingLink: {
    text: '^^#externalMeetingLink',
    kind: 'code',
    sent: "consult room, after an external meeting was created: id doctor, isTyping, sentBy, name (doctor's full name), url (join address), by POST",
    received: 'added to the chat list',
    display: 'meetingLinkRow',
  },
  jdAutoAssign: {
    text: '^^#JdInfoMsg',
    kind: 'automated',
    sent: "never (inbound: the junior doctor's assessment record)",
    received:
      'compared with automatedText; a visible record is the assessment card (its message is a JSON list of staticQuestions and dynamicQuestions)',
    display: 'assessmentCard',
  },
  delayedConsultReminder: {
    text: '^^#DelayReminder',
    kind: 'automated',
    sent: 'never (inbound, automated)',
    received: 'compared with automatedText; never drawn',
    display: 'hidden',
  },
  patientNotified: {
    text: '^^patientNotified^^',
    kind: 'code',
    sent: 'never (inbound: the patient was told to come online for a call)',
    received:
      'a popup shows for 7 seconds with the automatedText, or popUP.call_intimation without one; not added to the chat list',
    display: 'hidden',
  },
} as const satisfies Record<string, MessageCodeInfo>;

export type MessageCodeKey = keyof typeof messageCodeTable;

type MessageCodes = { readonly [K in MessageCodeKey]: (typeof messageCodeTable)[K]['text'] };

/** The chat control codes, key to text. */
export const messageCodes: MessageCodes = Object.freeze(
  Object.fromEntries(
    Object.entries(messageCodeTable).map(([key, info]) => [key, info.text]),
  ) as MessageCodes,
);

export type MessageCode = MessageCodes[MessageCodeKey];

const keyByText = new Map<string, MessageCodeKey>(
  (Object.keys(messageCodeTable) as MessageCodeKey[]).map(key => [messageCodeTable[key].text, key]),
);

/** The key of the code that the whole text is, or undefined for any other text. */
export function messageCodeOf(text: string | null | undefined): MessageCodeKey | undefined {
  return text == null ? undefined : keyByText.get(text);
}

/**
 * Names of the audio/video call events that the consult room's call view posts to the
 * call-events service; each value equals its key.
 */
export const AV_EVENTS = Object.freeze({
  /** The doctor's own stream is created in a video call; timed at the start of the call. */
  DOCTOR_CLICK_CALL_VIDEO_ON: 'DOCTOR_CLICK_CALL_VIDEO_ON',
  /** The doctor's own stream is created in an audio call; timed at the start of the call. */
  DOCTOR_CLICK_CALL_VIDEO_OFF: 'DOCTOR_CLICK_CALL_VIDEO_OFF',
  DOCTOR_STREAM_CREATED: 'DOCTOR_STREAM_CREATED',
  DOCTOR_STREAM_DESTROYED: 'DOCTOR_STREAM_DESTROYED',
  /** The doctor pressed disconnect. */
  DOCTOR_END_CALL: 'DOCTOR_END_CALL',
  /** The patient's stream connected. */
  PATIENT_RECONNECTED: 'PATIENT_RECONNECTED',
  /** The patient's stream disconnected. */
  PATIENT_DISCONNECTED: 'PATIENT_DISCONNECTED',
  PATIENT_VIDEO_ENABLED: 'PATIENT_VIDEO_ENABLED',
  PATIENT_VIDEO_DISABLED: 'PATIENT_VIDEO_DISABLED',
  /** Publishing the doctor's stream failed; timed at the start of the call. */
  ERROR_PUBLISH: 'ERROR_PUBLISH',
  /** Subscribing to the patient's stream failed. */
  ERROR_SUBSCRIBE: 'ERROR_SUBSCRIBE',
  /** Not posted. */
  PATIENT_CLIENT_ELEMENT_DESTROYED: 'PATIENT_CLIENT_ELEMENT_DESTROYED',
  /** Not posted. */
  PATIENT_STREAM_DESTROYED: 'PATIENT_STREAM_DESTROYED',
} as const);

export type AvEventName = keyof typeof AV_EVENTS;

/** Whether each event stands for something the doctor did (`USER`) or the call itself (`SYSTEM`). */
export const AV_EVENT_TYPES: Readonly<Record<AvEventName, 'USER' | 'SYSTEM' | null>> =
  Object.freeze({
    DOCTOR_CLICK_CALL_VIDEO_ON: 'USER',
    DOCTOR_CLICK_CALL_VIDEO_OFF: 'USER',
    DOCTOR_STREAM_CREATED: 'SYSTEM',
    DOCTOR_STREAM_DESTROYED: 'SYSTEM',
    DOCTOR_END_CALL: 'USER',
    PATIENT_RECONNECTED: 'SYSTEM',
    PATIENT_DISCONNECTED: 'SYSTEM',
    PATIENT_VIDEO_ENABLED: 'SYSTEM',
    PATIENT_VIDEO_DISABLED: 'SYSTEM',
    ERROR_PUBLISH: 'SYSTEM',
    ERROR_SUBSCRIBE: 'SYSTEM',
    PATIENT_CLIENT_ELEMENT_DESTROYED: null,
    PATIENT_STREAM_DESTROYED: null,
  });
