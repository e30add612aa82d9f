/**
 * What the app's GraphQL documents cannot say about themselves: which client carries each one,
 * with which fetch policy, the senders whose call differs, the server's error codes that callers
 * act on, the result fields that report failure as data, and which documents are never sent.
 * Everything a document's text says (its kind, operation name, variables and selection) is read
 * from the document itself: the documents live in `./documents`, and `operationOf` reads a
 * document's kind and name.
 */
import { Kind, type DocumentNode } from 'graphql';

import * as documents from './documents';

export type DocumentKind = 'query' | 'mutation';

/** The constant name of a document in `./documents`. */
export type DocumentName = keyof typeof documents;

/** The kind and operation name of a document's one operation (its fragments aside). */
export function operationOf(document: DocumentNode): { kind: DocumentKind; name: string } {
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    if (definition.operation === 'subscription' || !definition.name) break;
    return { kind: definition.operation, name: definition.name.value };
  }
  throw new Error('a document holds one named query or mutation');
}

/**
 * The policy a sender passes with a request. "no-cache": the request always reaches the server
 * and its result is not kept. "cache-first": a repeat of the same document with the same
 * variables is answered from the client's in-memory cache for as long as that client instance
 * lives. "client-default": no policy is passed (for a mutation the result is written to the
 * client's cache, which no call reads).
 */
export type DocumentFetchPolicy = 'no-cache' | 'cache-first' | 'client-default';

/** The client call a document is sent through. A mutation sent through `query` keeps its keyword. */
export type ClientCall = 'query' | 'mutate';

/**
 * Which client carries a document: the auth provider's (rebuilt whenever the identity token
 * changes), the pre-login client, or a client whose authorization is the patient-call bearer for
 * the patient's mobile number.
 */
export type DocumentClient = 'authProvider' | 'preLogin' | 'patientCall';

/** Senders whose call differs from the document's own rule. */
export type DocumentSender = 'favouritesScreen' | 'modifyPatient' | 'deviceTokenWorkflow';

export interface SendingException {
  sender: DocumentSender;
  call: ClientCall;
  fetchPolicy: DocumentFetchPolicy;
}

/** A result field that reports success or failure as data, and what it means to callers. */
export interface ResultFlag {
  field: string;
  meaning: string;
}

// ---------------------------------------------------------------------------------------------
// Server error codes.

/**
 * How callers recognise a code: in the call error's whole `message` (which joins every GraphQL
 * error message with line breaks), in the first GraphQL error's message, or in a GraphQL error's
 * `extensions.code`.
 */
export type ErrorCodeMatch =
  | 'messageEquals'
  | 'messageContains'
  | 'firstMessageEquals'
  | 'firstMessageContains'
  | 'extensionCode';

export const SERVER_ERROR_CODES = {
  NO_CASESHEET_EXIST: { match: 'messageEquals', returnedBy: ['GET_CASESHEET'] },
  INVALID_REFERRAL_DESCRIPTION: { match: 'firstMessageContains', returnedBy: ['MODIFY_CASESHEET'] },
  CASESHEET_SENT_TO_PATIENT_ALREADY: {
    match: 'firstMessageContains',
    returnedBy: ['MODIFY_CASESHEET'],
  },
  APPOINTMENT_CANCELLED_BY_PATIENT: {
    match: 'messageContains',
    returnedBy: ['CREATEAPPOINTMENTSESSION'],
  },
  NOT_A_DOCTOR: { match: 'firstMessageEquals', returnedBy: ['LOGIN'] },
  GET_PROFILE_ERROR: { match: 'firstMessageEquals', returnedBy: ['GET_DOCTOR_DETAILS'] },
  MEDICINE_ALREADY_EXIST: {
    match: 'firstMessageEquals',
    returnedBy: ['SAVE_DOCTORS_FAVOURITE_MEDICINE'],
  },
  TEST_ALREADY_EXIST: {
    match: 'firstMessageEquals',
    returnedBy: ['ADD_DOCTOR_FAVOURITE_TEST', 'UPDATE_DOCTOR_FAVOURITE_TEST'],
  },
  BLOCKED_CALENDAR_ITEM_OVERLAPS: {
    match: 'messageEquals',
    returnedBy: ['ADD_BLOCKED_CALENDAR_ITEM', 'BLOCK_MULTIPLE_CALENDAR_ITEMS'],
  },
  INVALID_DATES: {
    match: 'messageEquals',
    returnedBy: ['ADD_BLOCKED_CALENDAR_ITEM', 'BLOCK_MULTIPLE_CALENDAR_ITEMS'],
  },
  UNAUTHORIZED: { match: 'firstMessageEquals', returnedBy: 'any' },
  UNAUTHENTICATED: { match: 'extensionCode', returnedBy: 'any' },
} as const satisfies Record<
  string,
  { match: ErrorCodeMatch; returnedBy: readonly DocumentName[] | 'any' }
>;

export type ServerErrorCode = keyof typeof SERVER_ERROR_CODES;

// ---------------------------------------------------------------------------------------------
// The catalogue.

export interface CatalogueEntry {
  /** The subsystems whose screens or providers send the document ("not sent" for three). */
  sentBy: string;
  client: DocumentClient;
  fetchPolicy: DocumentFetchPolicy;
  /** A mutation sent through the client's query call; the server executes it all the same. */
  sentThroughQuery?: true;
  exceptions?: readonly SendingException[];
  errorCodes?: readonly ServerErrorCode[];
  resultFlags?: readonly ResultFlag[];
  /** A query field that acts on the server: always sent with "no-cache". */
  actsOnServer?: true;
  /** Defined and kept with its selection, but sent by no screen. */
  neverSent?: true;
}

const CATALOGUE = {
  GET_CASESHEET: {
    sentBy:
      'Consult room; Appointments and patient log (notifications, patient details); Session and data access (wrapper used by notifications, the patient log, modify patient and the splash deep-link hand-off)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    errorCodes: ['NO_CASESHEET_EXIST'],
  },
  MODIFY_CASESHEET: {
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    errorCodes: ['INVALID_REFERRAL_DESCRIPTION', 'CASESHEET_SENT_TO_PATIENT_ALREADY'],
  },
  CREATE_CASESHEET_FOR_SRD: {
    sentBy: 'Consult room; Appointments and patient log; Session and data access (splash)',
    client: 'authProvider',
    fetchPolicy: 'client-default',
  },
  SUBMIT_JD_CASESHEET: {
    sentBy: 'Appointments and patient log; Session and data access (splash deep-link hand-off)',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    resultFlags: [
      {
        field: 'submitJDCaseSheet',
        meaning:
          "true: the junior doctor's case sheet is submitted and the senior doctor's flow goes on; false: the junior doctor's consult is still in progress",
      },
    ],
  },
  GET_CASESHEET_DISPLAY_ORDER: {
    sentBy: 'Case sheet',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  GET_CASESHEET_FROM_NUBIX: {
    sentBy: 'Consult room (through a wrapper of Medicine prescribing)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  UPDATE_NUBIX_SUMMARY_FEEDBACK: {
    sentBy: 'Case sheet',
    client: 'authProvider',
    fetchPolicy: 'client-default',
  },
  GET_DOCTOR_APPOINTMENTS: {
    sentBy: 'Appointments and patient log (through a Session and data access workflow)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  GET_DOCTOR_APPOINTMENTS_COUNT: {
    sentBy: 'Appointments and patient log (through a Session and data access workflow)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  UPDATE_APPOINTMENT_STATUS: {
    sentBy: 'Case sheet',
    client: 'authProvider',
    fetchPolicy: 'client-default',
  },
  GET_PATIENT_LOG: {
    sentBy: 'Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  GET_NOTIFICATIONS: {
    sentBy: 'Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  MARK_MESSAGE_UNREAD: {
    sentBy: 'Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    resultFlags: [{ field: 'notificationData', meaning: 'a non-empty list: done' }],
  },
  GET_PRIMARY_PATIENTS_BY_MOBILE_NUMBER: {
    sentBy: 'Appointments and patient log (through a Session and data access workflow)',
    client: 'patientCall',
    fetchPolicy: 'no-cache',
  },
  CREATE_PATIENT: {
    sentBy: 'Appointments and patient log',
    client: 'patientCall',
    fetchPolicy: 'client-default',
  },
  ADD_NEW_PROFILE: {
    sentBy: 'Appointments and patient log; Case sheet',
    client: 'patientCall',
    fetchPolicy: 'client-default',
    exceptions: [{ sender: 'modifyPatient', call: 'query', fetchPolicy: 'no-cache' }],
  },
  UPDATE_PATIENT: {
    sentBy: 'Appointments and patient log',
    client: 'patientCall',
    fetchPolicy: 'client-default',
  },
  GET_PATIENTS: {
    sentBy: 'Case sheet',
    client: 'patientCall',
    fetchPolicy: 'no-cache',
  },
  UPDATE_PATIENT_APPOINTMENT: {
    sentBy: 'Case sheet',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    sentThroughQuery: true,
  },
  GET_DOCTOR_PHYSICAL_SLOTS: {
    sentBy: 'Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  NEXT_AVAILABLE_SLOT: {
    sentBy:
      'Appointments and patient log; Consult room (both through a Session and data access wrapper)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    resultFlags: [{ field: 'doctorAvailalbeSlots', meaning: 'present: the next free slots' }],
  },
  GET_AVAILABLE_SLOTS: {
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  GET_PHYSICAL_AVAILABLE_SLOTS: {
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  BOOK_APPOINTMENT: {
    sentBy: 'Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    resultFlags: [
      { field: 'appointment', meaning: 'present: MAKE_APPOINTMENT follows for that appointment' },
    ],
  },
  MAKE_APPOINTMENT: {
    sentBy: 'Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'client-default',
  },
  BOOK_RESCHEDULE_APPT: {
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'client-default',
  },
  GET_CANECELLATION_REASON: {
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  CANCEL_APPOINTMENT: {
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'client-default',
  },
  GET_DOCTOR_PROCEDURES: {
    sentBy: 'Appointments and patient log (through a Session and data access workflow)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  CREATE_NEW_PROCEDURE: {
    sentBy: 'Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'client-default',
  },
  CREATE_PROCEDURE_BOOKING: {
    sentBy: 'Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'client-default',
  },
  UPDATE_PROCEDURE_BOOKING: {
    sentBy: 'Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'client-default',
  },
  GET_DOCTOR_DETAILS: {
    sentBy:
      'Session and data access (auth provider, for the splash and the OTP screen); Doctor profile and account (account menu, profile setup, settings)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    errorCodes: ['GET_PROFILE_ERROR'],
  },
  GET_ALL_SPECIALTIES: {
    sentBy:
      'Session and data access (auth provider, for the splash, the OTP screen and the consult room)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  GET_DOCTOR_CONFIG: {
    sentBy: 'Session and data access (auth provider, for the splash and the OTP screen)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  MAKE_TEAM_DOCTOR_ACTIVE: {
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    resultFlags: [
      {
        field: 'makeTeamDoctorActive',
        meaning: 'true: the star team changed; the screen reloads the profile',
      },
    ],
  },
  REMOVE_TEAM_DOCTOR_FROM_STAR_TEAM: {
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    resultFlags: [
      {
        field: 'removeTeamDoctorFromStarTeam',
        meaning: 'present: done; the screen reloads the profile',
      },
    ],
  },
  GET_SECRETARY_LIST: {
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  ADD_SECRETARY: {
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    resultFlags: [
      { field: 'addSecretary', meaning: 'present: done; the screen reloads the profile' },
    ],
  },
  REMOVE_SECRETARY: {
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    resultFlags: [
      { field: 'removeSecretary', meaning: 'present: done; the screen reloads the profile' },
    ],
  },
  UPDATE_DELEGATE_NUMBER: {
    sentBy: 'not sent',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    neverSent: true,
  },
  REMOVE_DELEGATE_NUMBER: {
    sentBy: 'not sent',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    neverSent: true,
  },
  UPDATE_CHAT_DAYS: {
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    resultFlags: [
      {
        field: 'isError',
        meaning: 'false: saved (the doctor details are fetched again); true: failure alert',
      },
    ],
  },
  SET_APPOINTMENT_REMINDER_IVR: {
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    resultFlags: [
      {
        field: 'isError',
        meaning: 'false: saved (the doctor details are fetched again); true: failure alert',
      },
    ],
  },
  GET_BLOCKED_CALENDAR: {
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  ADD_BLOCKED_CALENDAR_ITEM: {
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    errorCodes: ['BLOCKED_CALENDAR_ITEM_OVERLAPS', 'INVALID_DATES'],
  },
  BLOCK_MULTIPLE_CALENDAR_ITEMS: {
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    errorCodes: ['BLOCKED_CALENDAR_ITEM_OVERLAPS', 'INVALID_DATES'],
  },
  REMOVE_BLOCKED_CALENDAR_ITEM: {
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'client-default',
  },
  UPSERT_DOCTORS_DEEPLINK: {
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'client-default',
  },
  SEND_MESSAGE_TO_MOBILE_NUMBER: {
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    resultFlags: [
      {
        field: 'status',
        meaning: '"OK": the text message was sent; any other value: failure alert',
      },
    ],
    actsOnServer: true,
  },
  LOGIN: {
    sentBy: 'Session and data access (sign-in)',
    client: 'preLogin',
    fetchPolicy: 'no-cache',
    errorCodes: ['NOT_A_DOCTOR'],
    resultFlags: [
      {
        field: 'loginId',
        meaning:
          'names the pending one-time password; VERIFY_LOGIN_OTP and RESEND_OTP send it back as `id`',
      },
    ],
    actsOnServer: true,
  },
  VERIFY_LOGIN_OTP: {
    sentBy: 'Session and data access (sign-in)',
    client: 'preLogin',
    fetchPolicy: 'no-cache',
    resultFlags: [
      {
        field: 'status',
        meaning:
          'true: `authToken` is the custom token for Firebase sign-in; anything else counts as a wrong code',
      },
      { field: 'authToken', meaning: 'the custom token for Firebase sign-in' },
    ],
    actsOnServer: true,
  },
  RESEND_OTP: {
    sentBy: 'Session and data access (sign-in)',
    client: 'preLogin',
    fetchPolicy: 'no-cache',
    resultFlags: [{ field: 'loginId', meaning: "replaces the pending one-time password's id" }],
    actsOnServer: true,
  },
  SAVE_DOCTOR_DEVICE_TOKEN: {
    sentBy:
      'Appointments and patient log (through a Session and data access workflow); Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    exceptions: [{ sender: 'deviceTokenWorkflow', call: 'query', fetchPolicy: 'no-cache' }],
  },
  DELETE_DOCTOR_DEVICE_TOKEN: {
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'client-default',
  },
  GET_DOCTOR_FAVOURITE_MEDICINE_LIST: {
    sentBy: 'Consult room; Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  SAVE_DOCTORS_FAVOURITE_MEDICINE: {
    sentBy: 'Medicine prescribing; Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    errorCodes: ['MEDICINE_ALREADY_EXIST'],
  },
  UPDATE_DOCTOR_FAVOURITE_MEDICINE: {
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  REMOVE_FAVOURITE_MEDICINE: {
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  GET_DOCTOR_FAVOURITE_TEST_LIST: {
    sentBy: 'Consult room; Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  ADD_DOCTOR_FAVOURITE_TEST: {
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    errorCodes: ['TEST_ALREADY_EXIST'],
  },
  UPDATE_DOCTOR_FAVOURITE_TEST: {
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    errorCodes: ['TEST_ALREADY_EXIST'],
  },
  DELETE_DOCTOR_FAVOURITE_TEST: {
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  GET_DOCTOR_FAVOURITE_ADVICE_LIST: {
    sentBy: 'Consult room; Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  ADD_DOCTOR_FAVOURITE_ADVICE: {
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  UPDATE_DOCTOR_FAVOURITE_ADVICE: {
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  DELETE_DOCTOR_FAVOURITE_ADVICE: {
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  GET_PAST_APPOINTMENT: {
    sentBy: 'Consult room; Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  UPDATE_CASESHEET_USING_PREV_PRESCRIPTION: {
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  SEARCH_CASESHEET_TEMPLATE: {
    sentBy: 'Orders, advice and favourites (through a wrapper of Medicine prescribing)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  UPDATE_CASESHEET_USING_TEMPLATE: {
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  SAVE_PRESCRIPTION_TEMPLATE: {
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    sentThroughQuery: true,
  },
  CREATEAPPOINTMENTSESSION: {
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    errorCodes: ['APPOINTMENT_CANCELLED_BY_PATIENT'],
  },
  END_APPOINTMENT_SESSION: {
    sentBy: 'Case sheet',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  GET_PARTICIPANTS_LIVE_STATUS: {
    sentBy: 'Consult room (through a Session and data access wrapper)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    actsOnServer: true,
  },
  SEND_CALL_NOTIFICATION: {
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    resultFlags: [
      { field: 'status', meaning: 'set: the `id` inside `callDetails` names the call' },
      {
        field: 'callDetails',
        meaning: 'its `id` is sent later as `appointmentCallId` of END_CALL_NOTIFICATION',
      },
    ],
    actsOnServer: true,
  },
  END_CALL_NOTIFICATION: {
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    actsOnServer: true,
  },
  CALL_DISCONNECT_NOTIFICATION: {
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    actsOnServer: true,
  },
  REMIND_PATIENT_TO_BE_ONLINE: {
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    resultFlags: [{ field: 'status', meaning: 'true: the reminder went out' }],
    actsOnServer: true,
  },
  EXO_TEL_CALL: {
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    resultFlags: [
      {
        field: 'isError',
        meaning:
          'false: the telephone bridge call is placed; true: alert "Error: " followed by `errorMessage`',
      },
      { field: 'errorMessage', meaning: 'the text of the failure alert' },
    ],
    actsOnServer: true,
  },
  CREATE_EXTERNAL_MEETING: {
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    resultFlags: [
      {
        field: 'meetingResponse.join_url',
        meaning:
          'non-empty: the meeting link is shared in the chat; empty: "Link Generation Failed!"',
      },
    ],
  },
  INSERT_MESSAGE: {
    sentBy: 'Consult room (through a Session and data access wrapper)',
    client: 'authProvider',
    fetchPolicy: 'client-default',
  },
  UPLOAD_CHAT_FILE: {
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    resultFlags: [
      {
        field: 'blobUrl',
        meaning:
          'with `documentId` and `hashedDocumentId` of the first element all present, the file is shared in the chat',
      },
    ],
  },
  POST_WEB_ENGAGE: {
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'client-default',
  },
  GET_HEALTH_DATA: {
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  UPDATE_PATIENT_PRESCRIPTIONSENTSTATUS: {
    sentBy: 'Case sheet',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    resultFlags: [
      { field: 'success', meaning: 'true: the prescription is marked sent' },
      { field: 'documentUrl', meaning: "the prescription PDF's address" },
    ],
  },
  UPLOAD_RX_VIA_DOCTOR_IMAGES: {
    sentBy: 'Prescription documents',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  SEND_PRESCRIPTION_TO_PATIENT_OR_PHARMACY: {
    sentBy: 'Prescription documents',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    resultFlags: [{ field: 'success', meaning: 'true: sent; otherwise an unable-to-send alert' }],
  },
  GET_PHARMACY_BY_FACILITY_ID: {
    sentBy: 'Prescription documents',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  DOWNLOAD_DOCUMENT: {
    sentBy: 'not sent',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    neverSent: true,
  },
  SEARCH_DIAGNOSIS: {
    sentBy: 'Case sheet',
    client: 'authProvider',
    fetchPolicy: 'cache-first',
  },
  ADD_TEST_DIAGNOSTIC_SEARCH: {
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'cache-first',
    exceptions: [{ sender: 'favouritesScreen', call: 'query', fetchPolicy: 'no-cache' }],
  },
  GET_PRODUCT_SUBSTITUTES: {
    sentBy: 'Medicine prescribing',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  GET_ALL_CITIES_WITH_HOSPITALS: {
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
  GET_MEDICINE_REJECTION_REASON: {
    sentBy: 'Medicine prescribing',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
  },
} as const satisfies Record<DocumentName, CatalogueEntry>;

/** Every document of the app by its constant name, with what its text cannot say. */
export const DOCUMENT_CATALOGUE: Readonly<Record<DocumentName, CatalogueEntry>> = CATALOGUE;

export function catalogueEntry(name: DocumentName): CatalogueEntry {
  return DOCUMENT_CATALOGUE[name];
}

/** The catalogue entry of a constant name, or undefined when no document has that name. */
export function findCatalogueEntry(name: string): CatalogueEntry | undefined {
  return Object.prototype.hasOwnProperty.call(DOCUMENT_CATALOGUE, name)
    ? DOCUMENT_CATALOGUE[name as DocumentName]
    : undefined;
}

/**
 * How `sender` sends the document: a query through the query call, a mutation through the
 * mutate call unless it is sent through the query call, each with the document's fetch policy,
 * unless the sender is one of the document's exceptions.
 */
export function sendingRule(
  name: DocumentName,
  sender?: DocumentSender,
): { call: ClientCall; fetchPolicy: DocumentFetchPolicy } {
  const entry = catalogueEntry(name);
  const exception = sender ? entry.exceptions?.find(e => e.sender === sender) : undefined;
  if (exception) return { call: exception.call, fetchPolicy: exception.fetchPolicy };
  const { kind } = operationOf(documents[name]);
  const call = kind === 'mutation' && !entry.sentThroughQuery ? 'mutate' : 'query';
  return { call, fetchPolicy: entry.fetchPolicy };
}

// ---------------------------------------------------------------------------------------------
// Failed calls.

/** A GraphQL error as a response carries it. */
export interface GraphQLErrorLike {
  message: string;
  extensions?: Readonly<Record<string, unknown>> | null;
}

/** What the error-code tests need of an error: a message and, when there are any, GraphQL errors. */
export interface CallErrorLike {
  message?: string | null;
  graphQLErrors?: readonly GraphQLErrorLike[] | null;
}

/** Whether `error` carries `code`, matched the way callers of the returning documents match it. */
export function hasServerErrorCode(
  error: CallErrorLike | null | undefined,
  code: ServerErrorCode,
): boolean {
  if (!error) return false;
  const message = error.message ?? '';
  const errors = error.graphQLErrors ?? [];
  const first = errors[0]?.message ?? '';
  switch (SERVER_ERROR_CODES[code].match) {
    case 'messageEquals':
      return message === code;
    case 'messageContains':
      return message.includes(code);
    case 'firstMessageEquals':
      return first === code;
    case 'firstMessageContains':
      return first.includes(code);
    case 'extensionCode':
      return errors.some(e => e.extensions?.code === code);
  }
}

/**
 * Whether the signed-in client must fetch the current identity token and send the request once
 * more: an "UNAUTHENTICATED" extension code anywhere in the error list, or a first error whose
 * message is exactly "UNAUTHORIZED".
 */
export function needsIdentityRetry(error: CallErrorLike | null | undefined): boolean {
  return hasServerErrorCode(error, 'UNAUTHENTICATED') || hasServerErrorCode(error, 'UNAUTHORIZED');
}

// ---------------------------------------------------------------------------------------------
// Sending received objects back.

/**
 * A deep copy of `value` without the `__typename` fields that the client adds to every result
 * object. Received objects that go back inside an input, or to analytics, pass through this first.
 */
export function withoutTypename<T>(value: T): T {
  if (Array.isArray(value)) return value.map(item => withoutTypename(item)) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (key !== '__typename') copy[key] = withoutTypename(item);
    }
    return copy as T;
  }
  return value;
}
