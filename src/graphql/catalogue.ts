/**
 * The catalogue of the app's 95 GraphQL documents (43 queries, 52 mutations) and the rules that
 * every call follows: which client carries a document, with which fetch policy and through which
 * call of the client, the server's error codes that callers act on and the result fields that
 * report failure as data. The documents themselves live in `./documents`, one module per group;
 * the catalogue names them by their constant names only.
 */
import type { CombinedError } from '@urql/core';

export type DocumentKind = 'query' | 'mutation';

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

/** The module of `./documents` that defines a document. */
export type DocumentModule =
  | 'caseSheet'
  | 'appointments'
  | 'booking'
  | 'doctor'
  | 'signIn'
  | 'favourites'
  | 'session'
  | 'prescription'
  | 'lookup';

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
  { match: ErrorCodeMatch; returnedBy: readonly string[] | 'any' }
>;

export type ServerErrorCode = keyof typeof SERVER_ERROR_CODES;

/** The enumeration types that documents name as variable types (each mirrored in `./types/enums`). */
export const VARIABLE_ENUM_TYPES = [
  'APPT_CALL_TYPE',
  'BOOKINGSOURCE',
  'ConsultMode',
  'DEVICETYPE',
  'DOCTOR_CALL_TYPE',
  'DOCTOR_CONSULT_PROJECTS',
  'LOGIN_TYPE',
  'LoggedInUserType',
  'STATUS',
  'NUBIX_CASE_SUMMARY_FEEDBACK',
  'SendPrescriptionTo',
  'TRANSFER_INITIATED_TYPE',
  'USER_STATUS',
  'USER_TYPE',
  'patientLogSort',
  'patientLogType',
] as const;

// ---------------------------------------------------------------------------------------------
// The catalogue.

export interface CatalogueEntry {
  /** The document's constant name in `./documents`. */
  name: string;
  kind: DocumentKind;
  /** Part of the wire format; often differs from the root field. */
  operationName: string;
  /** The document's one root field. */
  rootField: string;
  /** Variable definitions, name to GraphQL type, in the document's order. */
  variables: Readonly<Record<string, string>>;
  /**
   * Arguments of the root field that take a variable of another name (argument to variable);
   * every other argument takes the variable of its own name.
   */
  argumentVariables?: Readonly<Record<string, string>>;
  module: DocumentModule;
  /** The subsystems whose screens or providers send the document ("not sent" for three). */
  sentBy: string;
  client: DocumentClient;
  fetchPolicy: DocumentFetchPolicy;
  call: ClientCall;
  exceptions?: readonly SendingException[];
  errorCodes?: readonly ServerErrorCode[];
  resultFlags?: readonly ResultFlag[];
  /** A query field that acts on the server: always sent with "no-cache". */
  actsOnServer?: true;
  /** The root field returns a scalar and has no selection. */
  scalarResult?: true;
  /** Defined and kept with its selection, but sent by no screen. */
  neverSent?: true;
}

const ENTRIES = [
  {
    name: 'GET_CASESHEET',
    kind: 'query',
    operationName: 'caseSheet',
    rootField: 'caseSheet',
    variables: { appointmentId: 'String!' },
    module: 'caseSheet',
    sentBy:
      'Consult room; Appointments and patient log (notifications, patient details); Session and data access (wrapper used by notifications, the patient log, modify patient and the splash deep-link hand-off)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
    errorCodes: ['NO_CASESHEET_EXIST'],
  },
  {
    name: 'MODIFY_CASESHEET',
    kind: 'mutation',
    operationName: 'modifyCaseSheet',
    rootField: 'modifyCaseSheet',
    variables: { ModifyCaseSheetInput: 'ModifyCaseSheetInput' },
    module: 'caseSheet',
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
    errorCodes: ['INVALID_REFERRAL_DESCRIPTION', 'CASESHEET_SENT_TO_PATIENT_ALREADY'],
  },
  {
    name: 'CREATE_CASESHEET_FOR_SRD',
    kind: 'mutation',
    operationName: 'CreateSeniorDoctorCaseSheet',
    rootField: 'createSeniorDoctorCaseSheet',
    variables: { appointmentId: 'String' },
    module: 'caseSheet',
    sentBy: 'Consult room; Appointments and patient log; Session and data access (splash)',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
  },
  {
    name: 'SUBMIT_JD_CASESHEET',
    kind: 'mutation',
    operationName: 'SubmitJdCasesheet',
    rootField: 'submitJDCaseSheet',
    variables: { appointmentId: 'String' },
    module: 'caseSheet',
    sentBy: 'Appointments and patient log; Session and data access (splash deep-link hand-off)',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
    resultFlags: [
      {
        field: 'submitJDCaseSheet',
        meaning:
          "true: the junior doctor's case sheet is submitted and the senior doctor's flow goes on; false: the junior doctor's consult is still in progress",
      },
    ],
    scalarResult: true,
  },
  {
    name: 'GET_CASESHEET_DISPLAY_ORDER',
    kind: 'query',
    operationName: 'getCaseSheetDisplayOrder',
    rootField: 'getCaseSheetDisplayOrder',
    variables: { doctorId: 'String!' },
    module: 'caseSheet',
    sentBy: 'Case sheet',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'GET_CASESHEET_FROM_NUBIX',
    kind: 'query',
    operationName: 'getCaseSheetDataFromNubix',
    rootField: 'getCaseSheetDataFromNubix',
    variables: { patientUHId: 'String!' },
    module: 'caseSheet',
    sentBy: 'Consult room (through a wrapper of Medicine prescribing)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'UPDATE_NUBIX_SUMMARY_FEEDBACK',
    kind: 'mutation',
    operationName: 'UpdateNubixCaseSummaryFeedback',
    rootField: 'updateNubixCaseSummaryFeedback',
    variables: { caseSheetId: 'ID!', feedback: 'NUBIX_CASE_SUMMARY_FEEDBACK!' },
    module: 'caseSheet',
    sentBy: 'Case sheet',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
  },
  {
    name: 'GET_DOCTOR_APPOINTMENTS',
    kind: 'query',
    operationName: 'GetDoctorAppointments',
    rootField: 'getDoctorAppointments',
    variables: { doctorId: 'String', startDate: 'Date!', endDate: 'Date!' },
    module: 'appointments',
    sentBy: 'Appointments and patient log (through a Session and data access workflow)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'GET_DOCTOR_APPOINTMENTS_COUNT',
    kind: 'query',
    operationName: 'GetDoctorAppointmentsCount',
    rootField: 'getDoctorAppointments',
    variables: { doctorId: 'String', startDate: 'Date!', endDate: 'Date!' },
    module: 'appointments',
    sentBy: 'Appointments and patient log (through a Session and data access workflow)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'UPDATE_APPOINTMENT_STATUS',
    kind: 'mutation',
    operationName: 'updateAppointmentStatusWithReason',
    rootField: 'updateAppointmentStatusWithReason',
    variables: { appointmentId: 'ID!', reason: 'String', status: 'STATUS!' },
    module: 'appointments',
    sentBy: 'Case sheet',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
    scalarResult: true,
  },
  {
    name: 'GET_PATIENT_LOG',
    kind: 'query',
    operationName: 'getPatientLog',
    rootField: 'getPatientLog',
    variables: {
      limit: 'Int',
      offset: 'Int',
      sortBy: 'patientLogSort',
      type: 'patientLogType',
      patientName: 'String',
      doctorId: 'ID',
    },
    module: 'appointments',
    sentBy: 'Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'GET_NOTIFICATIONS',
    kind: 'query',
    operationName: 'getNotifications',
    rootField: 'getNotifications',
    variables: { toId: 'String!', startDate: 'Date', endDate: 'Date' },
    module: 'appointments',
    sentBy: 'Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'MARK_MESSAGE_UNREAD',
    kind: 'mutation',
    operationName: 'markMessageToUnread',
    rootField: 'markMessageToUnread',
    variables: { eventId: 'String' },
    module: 'appointments',
    sentBy: 'Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
    resultFlags: [{ field: 'notificationData', meaning: 'a non-empty list: done' }],
  },
  {
    name: 'GET_PRIMARY_PATIENTS_BY_MOBILE_NUMBER',
    kind: 'query',
    operationName: 'getPrimaryPatientsByMobileNumber',
    rootField: 'getPrimaryPatientsByMobileNumber',
    variables: { mobileNumber: 'String' },
    module: 'appointments',
    sentBy: 'Appointments and patient log (through a Session and data access workflow)',
    client: 'patientCall',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'CREATE_PATIENT',
    kind: 'mutation',
    operationName: 'createPatient',
    rootField: 'createPatient',
    variables: { createPatientInput: 'CreatePatientInput' },
    module: 'appointments',
    sentBy: 'Appointments and patient log',
    client: 'patientCall',
    fetchPolicy: 'client-default',
    call: 'mutate',
  },
  {
    name: 'ADD_NEW_PROFILE',
    kind: 'mutation',
    operationName: 'AddNewProfile',
    rootField: 'addNewProfile',
    variables: { PatientProfileInput: 'PatientProfileInput!' },
    argumentVariables: { patientProfileInput: 'PatientProfileInput' },
    module: 'appointments',
    sentBy: 'Appointments and patient log; Case sheet',
    client: 'patientCall',
    fetchPolicy: 'client-default',
    call: 'mutate',
    exceptions: [{ sender: 'modifyPatient', call: 'query', fetchPolicy: 'no-cache' }],
  },
  {
    name: 'UPDATE_PATIENT',
    kind: 'mutation',
    operationName: 'UpdatePatient',
    rootField: 'updatePatient',
    variables: { patientInput: 'UpdatePatientInput!' },
    module: 'appointments',
    sentBy: 'Appointments and patient log',
    client: 'patientCall',
    fetchPolicy: 'client-default',
    call: 'mutate',
  },
  {
    name: 'GET_PATIENTS',
    kind: 'query',
    operationName: 'getPatientByMobileNumber',
    rootField: 'getPatientByMobileNumber',
    variables: { mobileNumber: 'String' },
    module: 'appointments',
    sentBy: 'Case sheet',
    client: 'patientCall',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'UPDATE_PATIENT_APPOINTMENT',
    kind: 'mutation',
    operationName: 'updateAppointment',
    rootField: 'updateAppointment',
    variables: { appointmentInput: 'UpdateAppointmentInput' },
    module: 'appointments',
    sentBy: 'Case sheet',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'GET_DOCTOR_PHYSICAL_SLOTS',
    kind: 'query',
    operationName: 'GetDoctorPhysicalAvailableSlots',
    rootField: 'getDoctorPhysicalAvailableSlots',
    variables: { DoctorPhysicalAvailabilityInput: 'DoctorPhysicalAvailabilityInput' },
    module: 'booking',
    sentBy: 'Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'NEXT_AVAILABLE_SLOT',
    kind: 'query',
    operationName: 'GetDoctorNextAvailableSlot',
    rootField: 'getDoctorNextAvailableSlot',
    variables: { DoctorNextAvailableSlotInput: 'DoctorNextAvailableSlotInput!' },
    module: 'booking',
    sentBy:
      'Appointments and patient log; Consult room (both through a Session and data access wrapper)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
    resultFlags: [{ field: 'doctorAvailalbeSlots', meaning: 'present: the next free slots' }],
  },
  {
    name: 'GET_AVAILABLE_SLOTS',
    kind: 'query',
    operationName: 'getDoctorAvailableSlots',
    rootField: 'getDoctorAvailableSlots',
    variables: { DoctorAvailabilityInput: 'DoctorAvailabilityInput!' },
    module: 'booking',
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'GET_PHYSICAL_AVAILABLE_SLOTS',
    kind: 'query',
    operationName: 'getDoctorPhysicalAvailableSlots',
    rootField: 'getDoctorPhysicalAvailableSlots',
    variables: { DoctorPhysicalAvailabilityInput: 'DoctorPhysicalAvailabilityInput!' },
    module: 'booking',
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'BOOK_APPOINTMENT',
    kind: 'mutation',
    operationName: 'BookAppointment',
    rootField: 'bookAppointment',
    variables: { bookAppointment: 'BookAppointmentInput!' },
    argumentVariables: { appointmentInput: 'bookAppointment' },
    module: 'booking',
    sentBy: 'Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
    resultFlags: [
      { field: 'appointment', meaning: 'present: MAKE_APPOINTMENT follows for that appointment' },
    ],
  },
  {
    name: 'MAKE_APPOINTMENT',
    kind: 'mutation',
    operationName: 'makeAppointmentPayment',
    rootField: 'makeAppointmentPayment',
    variables: { paymentInput: 'AppointmentPaymentInput' },
    module: 'booking',
    sentBy: 'Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
  },
  {
    name: 'BOOK_RESCHEDULE_APPT',
    kind: 'mutation',
    operationName: 'bookRescheduleAppointment',
    rootField: 'bookRescheduleAppointment',
    variables: { BookRescheduleAppointmentInput: 'BookRescheduleAppointmentInput!' },
    argumentVariables: { bookRescheduleAppointmentInput: 'BookRescheduleAppointmentInput' },
    module: 'booking',
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
  },
  {
    name: 'GET_CANECELLATION_REASON',
    kind: 'query',
    operationName: 'getreason',
    rootField: 'getReasonsForAppointmentCancelOrModify',
    variables: { appointmentId: 'String' },
    module: 'booking',
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'CANCEL_APPOINTMENT',
    kind: 'mutation',
    operationName: 'cancelAppointment',
    rootField: 'cancelAppointment',
    variables: { cancelAppointmentInput: 'CancelAppointmentInput!' },
    module: 'booking',
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
  },
  {
    name: 'GET_DOCTOR_PROCEDURES',
    kind: 'query',
    operationName: 'getDoctorProcedures',
    rootField: 'getDoctorProcedures',
    variables: { doctorId: 'String!' },
    module: 'booking',
    sentBy: 'Appointments and patient log (through a Session and data access workflow)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'CREATE_NEW_PROCEDURE',
    kind: 'mutation',
    operationName: 'createProcedure',
    rootField: 'createProcedure',
    variables: { procedureInput: 'ProcedureInput!' },
    module: 'booking',
    sentBy: 'Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
  },
  {
    name: 'CREATE_PROCEDURE_BOOKING',
    kind: 'mutation',
    operationName: 'createProcedureBooking',
    rootField: 'createProcedureBooking',
    variables: { procedureBooking: 'CreateProcedureBookingInput!' },
    module: 'booking',
    sentBy: 'Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
  },
  {
    name: 'UPDATE_PROCEDURE_BOOKING',
    kind: 'mutation',
    operationName: 'updateProcedureBooking',
    rootField: 'updateProcedureBooking',
    variables: { procedureBooking: 'UpdateProcedureBookingInput!' },
    module: 'booking',
    sentBy: 'Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
  },
  {
    name: 'GET_DOCTOR_DETAILS',
    kind: 'query',
    operationName: 'GetDoctorDetails',
    rootField: 'getDoctorDetails',
    variables: {},
    module: 'doctor',
    sentBy:
      'Session and data access (auth provider, for the splash and the OTP screen); Doctor profile and account (account menu, profile setup, settings)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
    errorCodes: ['GET_PROFILE_ERROR'],
  },
  {
    name: 'GET_ALL_SPECIALTIES',
    kind: 'query',
    operationName: 'getAllSpecialties',
    rootField: 'getAllSpecialties',
    variables: {},
    module: 'doctor',
    sentBy:
      'Session and data access (auth provider, for the splash, the OTP screen and the consult room)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'GET_DOCTOR_CONFIG',
    kind: 'query',
    operationName: 'getDoctorConfig',
    rootField: 'getDoctorConfig',
    variables: {},
    module: 'doctor',
    sentBy: 'Session and data access (auth provider, for the splash and the OTP screen)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'MAKE_TEAM_DOCTOR_ACTIVE',
    kind: 'mutation',
    operationName: 'MakeTeamDoctorActive',
    rootField: 'makeTeamDoctorActive',
    variables: { associatedDoctor: 'String!', starDoctor: 'String!' },
    module: 'doctor',
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
    resultFlags: [
      {
        field: 'makeTeamDoctorActive',
        meaning: 'true: the star team changed; the screen reloads the profile',
      },
    ],
    scalarResult: true,
  },
  {
    name: 'REMOVE_TEAM_DOCTOR_FROM_STAR_TEAM',
    kind: 'mutation',
    operationName: 'removeTeamDoctorFromStarTeam',
    rootField: 'removeTeamDoctorFromStarTeam',
    variables: { associatedDoctor: 'String!', starDoctor: 'String!' },
    module: 'doctor',
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
    resultFlags: [
      {
        field: 'removeTeamDoctorFromStarTeam',
        meaning: 'present: done; the screen reloads the profile',
      },
    ],
  },
  {
    name: 'GET_SECRETARY_LIST',
    kind: 'query',
    operationName: 'getSecretaryList',
    rootField: 'getSecretaryList',
    variables: {},
    module: 'doctor',
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'ADD_SECRETARY',
    kind: 'mutation',
    operationName: 'addSecretary',
    rootField: 'addSecretary',
    variables: { secretaryId: 'ID!' },
    module: 'doctor',
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
    resultFlags: [
      { field: 'addSecretary', meaning: 'present: done; the screen reloads the profile' },
    ],
  },
  {
    name: 'REMOVE_SECRETARY',
    kind: 'mutation',
    operationName: 'removeSecretary',
    rootField: 'removeSecretary',
    variables: { secretaryId: 'ID!' },
    module: 'doctor',
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
    resultFlags: [
      { field: 'removeSecretary', meaning: 'present: done; the screen reloads the profile' },
    ],
  },
  {
    name: 'UPDATE_DELEGATE_NUMBER',
    kind: 'mutation',
    operationName: 'UpdateDelegateNumber',
    rootField: 'updateDelegateNumber',
    variables: { delegateNumber: 'String!' },
    module: 'doctor',
    sentBy: 'not sent',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
    neverSent: true,
  },
  {
    name: 'REMOVE_DELEGATE_NUMBER',
    kind: 'mutation',
    operationName: 'RemoveDelegateNumber',
    rootField: 'removeDelegateNumber',
    variables: {},
    module: 'doctor',
    sentBy: 'not sent',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
    neverSent: true,
  },
  {
    name: 'UPDATE_CHAT_DAYS',
    kind: 'mutation',
    operationName: 'updateDoctorChatDays',
    rootField: 'updateDoctorChatDays',
    variables: { doctorId: 'String!', chatDays: 'Int' },
    module: 'doctor',
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
    resultFlags: [
      {
        field: 'isError',
        meaning: 'false: saved (the doctor details are fetched again); true: failure alert',
      },
    ],
  },
  {
    name: 'SET_APPOINTMENT_REMINDER_IVR',
    kind: 'mutation',
    operationName: 'setAppointmentReminderIvr',
    rootField: 'setAppointmentReminderIvr',
    variables: {
      doctorId: 'String!',
      isIvrSet: 'Boolean',
      ivrConsultType: 'ConsultMode',
      ivrCallTimeOnline: 'Int',
      ivrCallTimePhysical: 'Int',
    },
    module: 'doctor',
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
    resultFlags: [
      {
        field: 'isError',
        meaning: 'false: saved (the doctor details are fetched again); true: failure alert',
      },
    ],
  },
  {
    name: 'GET_BLOCKED_CALENDAR',
    kind: 'query',
    operationName: 'GetBlockedCalendar',
    rootField: 'getBlockedCalendar',
    variables: { doctorId: 'String!' },
    module: 'doctor',
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'ADD_BLOCKED_CALENDAR_ITEM',
    kind: 'mutation',
    operationName: 'AddBlockedCalendarItem',
    rootField: 'addBlockedCalendarItem',
    variables: {
      doctorId: 'String!',
      start: 'DateTime!',
      end: 'DateTime!',
      consultMode: 'ConsultMode',
      reason: 'String',
      createdBy: 'LoggedInUserType',
      createdById: 'String',
    },
    module: 'doctor',
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
    errorCodes: ['BLOCKED_CALENDAR_ITEM_OVERLAPS', 'INVALID_DATES'],
  },
  {
    name: 'BLOCK_MULTIPLE_CALENDAR_ITEMS',
    kind: 'mutation',
    operationName: 'BlockMultipleCalendarItems',
    rootField: 'blockMultipleCalendarItems',
    variables: { blockCalendarInputs: 'BlockMultipleItems!' },
    module: 'doctor',
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
    errorCodes: ['BLOCKED_CALENDAR_ITEM_OVERLAPS', 'INVALID_DATES'],
  },
  {
    name: 'REMOVE_BLOCKED_CALENDAR_ITEM',
    kind: 'mutation',
    operationName: 'RemoveBlockedCalendarItem',
    rootField: 'removeBlockedCalendarItem',
    variables: { id: 'Int!' },
    module: 'doctor',
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
  },
  {
    name: 'UPSERT_DOCTORS_DEEPLINK',
    kind: 'mutation',
    operationName: 'UpsertDoctorsDeeplink',
    rootField: 'upsertDoctorsDeeplink',
    variables: { doctorId: 'String' },
    module: 'doctor',
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
  },
  {
    name: 'SEND_MESSAGE_TO_MOBILE_NUMBER',
    kind: 'query',
    operationName: 'SendMessageToMobileNumber',
    rootField: 'sendMessageToMobileNumber',
    variables: { mobileNumber: 'String', textToSend: 'String' },
    module: 'doctor',
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
    resultFlags: [
      {
        field: 'status',
        meaning: '"OK": the text message was sent; any other value: failure alert',
      },
    ],
    actsOnServer: true,
  },
  {
    name: 'LOGIN',
    kind: 'query',
    operationName: 'Login',
    rootField: 'login',
    variables: { mobileNumber: 'String!', loginType: 'LOGIN_TYPE!', hashCode: 'String' },
    module: 'signIn',
    sentBy: 'Session and data access (sign-in)',
    client: 'preLogin',
    fetchPolicy: 'no-cache',
    call: 'query',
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
  {
    name: 'VERIFY_LOGIN_OTP',
    kind: 'query',
    operationName: 'verifyLoginOtp',
    rootField: 'verifyLoginOtp',
    variables: { otpVerificationInput: 'OtpVerificationInput' },
    module: 'signIn',
    sentBy: 'Session and data access (sign-in)',
    client: 'preLogin',
    fetchPolicy: 'no-cache',
    call: 'query',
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
  {
    name: 'RESEND_OTP',
    kind: 'query',
    operationName: 'resendOtp',
    rootField: 'resendOtp',
    variables: { mobileNumber: 'String!', loginType: 'LOGIN_TYPE!', id: 'String!' },
    module: 'signIn',
    sentBy: 'Session and data access (sign-in)',
    client: 'preLogin',
    fetchPolicy: 'no-cache',
    call: 'query',
    resultFlags: [{ field: 'loginId', meaning: "replaces the pending one-time password's id" }],
    actsOnServer: true,
  },
  {
    name: 'SAVE_DOCTOR_DEVICE_TOKEN',
    kind: 'mutation',
    operationName: 'saveDoctorDeviceToken',
    rootField: 'saveDoctorDeviceToken',
    variables: { SaveDoctorDeviceTokenInput: 'SaveDoctorDeviceTokenInput!' },
    module: 'signIn',
    sentBy:
      'Appointments and patient log (through a Session and data access workflow); Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
    exceptions: [{ sender: 'deviceTokenWorkflow', call: 'query', fetchPolicy: 'no-cache' }],
  },
  {
    name: 'DELETE_DOCTOR_DEVICE_TOKEN',
    kind: 'mutation',
    operationName: 'deleteDoctorDeviceToken',
    rootField: 'deleteDoctorDeviceToken',
    variables: { deviceToken: 'String', doctorId: 'String' },
    module: 'signIn',
    sentBy: 'Doctor profile and account',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
  },
  {
    name: 'GET_DOCTOR_FAVOURITE_MEDICINE_LIST',
    kind: 'query',
    operationName: 'GetDoctorFavouriteMedicineList',
    rootField: 'getDoctorFavouriteMedicineList',
    variables: {},
    module: 'favourites',
    sentBy: 'Consult room; Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'SAVE_DOCTORS_FAVOURITE_MEDICINE',
    kind: 'mutation',
    operationName: 'SaveDoctorsFavouriteMedicine',
    rootField: 'saveDoctorsFavouriteMedicine',
    variables: { saveDoctorsFavouriteMedicineInput: 'SaveDoctorsFavouriteMedicineInput' },
    module: 'favourites',
    sentBy: 'Medicine prescribing; Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
    errorCodes: ['MEDICINE_ALREADY_EXIST'],
  },
  {
    name: 'UPDATE_DOCTOR_FAVOURITE_MEDICINE',
    kind: 'mutation',
    operationName: 'UpdateDoctorFavouriteMedicine',
    rootField: 'updateDoctorFavouriteMedicine',
    variables: { updateDoctorsFavouriteMedicineInput: 'UpdateDoctorsFavouriteMedicineInput' },
    module: 'favourites',
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
  },
  {
    name: 'REMOVE_FAVOURITE_MEDICINE',
    kind: 'mutation',
    operationName: 'RemoveFavouriteMedicine',
    rootField: 'removeFavouriteMedicine',
    variables: { id: 'String' },
    module: 'favourites',
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
  },
  {
    name: 'GET_DOCTOR_FAVOURITE_TEST_LIST',
    kind: 'query',
    operationName: 'GetDoctorFavouriteTestList',
    rootField: 'getDoctorFavouriteTestList',
    variables: {},
    module: 'favourites',
    sentBy: 'Consult room; Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'ADD_DOCTOR_FAVOURITE_TEST',
    kind: 'mutation',
    operationName: 'AddDoctorFavouriteTest',
    rootField: 'addDoctorFavouriteTest',
    variables: { itemname: 'String!', itemId: 'String!', isRadiologyTest: 'Boolean!' },
    module: 'favourites',
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
    errorCodes: ['TEST_ALREADY_EXIST'],
  },
  {
    name: 'UPDATE_DOCTOR_FAVOURITE_TEST',
    kind: 'mutation',
    operationName: 'UpdateDoctorFavouriteTest',
    rootField: 'updateDoctorFavouriteTest',
    variables: { id: 'ID!', itemname: 'String!' },
    module: 'favourites',
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
    errorCodes: ['TEST_ALREADY_EXIST'],
  },
  {
    name: 'DELETE_DOCTOR_FAVOURITE_TEST',
    kind: 'mutation',
    operationName: 'DeleteDoctorFavouriteTest',
    rootField: 'deleteDoctorFavouriteTest',
    variables: { testId: 'ID!' },
    module: 'favourites',
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
  },
  {
    name: 'GET_DOCTOR_FAVOURITE_ADVICE_LIST',
    kind: 'query',
    operationName: 'GetDoctorFavouriteAdviceList',
    rootField: 'getDoctorFavouriteAdviceList',
    variables: {},
    module: 'favourites',
    sentBy: 'Consult room; Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'ADD_DOCTOR_FAVOURITE_ADVICE',
    kind: 'mutation',
    operationName: 'AddDoctorFavouriteAdvice',
    rootField: 'addDoctorFavouriteAdvice',
    variables: { instruction: 'String!' },
    module: 'favourites',
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
  },
  {
    name: 'UPDATE_DOCTOR_FAVOURITE_ADVICE',
    kind: 'mutation',
    operationName: 'UpdateDoctorFavouriteAdvice',
    rootField: 'updateDoctorFavouriteAdvice',
    variables: { id: 'ID!', instruction: 'String!' },
    module: 'favourites',
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
  },
  {
    name: 'DELETE_DOCTOR_FAVOURITE_ADVICE',
    kind: 'mutation',
    operationName: 'DeleteDoctorFavouriteAdvice',
    rootField: 'deleteDoctorFavouriteAdvice',
    variables: { instructionId: 'ID!' },
    module: 'favourites',
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
  },
  {
    name: 'GET_PAST_APPOINTMENT',
    kind: 'query',
    operationName: 'pastAppointmentsWithCompletedCaseSheet',
    rootField: 'pastAppointmentsWithCompletedCaseSheet',
    variables: { appointmentId: 'String', unreadMessagesCount: 'Boolean' },
    module: 'favourites',
    sentBy: 'Consult room; Appointments and patient log',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'UPDATE_CASESHEET_USING_PREV_PRESCRIPTION',
    kind: 'mutation',
    operationName: 'updateCaseSheetUsingPrevPrescription',
    rootField: 'updateCaseSheetUsingPrevPrescription',
    variables: { nextCaseSheetId: 'String', prevCaseSheetId: 'String' },
    module: 'favourites',
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
  },
  {
    name: 'SEARCH_CASESHEET_TEMPLATE',
    kind: 'query',
    operationName: 'searchCaseSheetTemplates',
    rootField: 'searchCaseSheetTemplates',
    variables: {},
    module: 'favourites',
    sentBy: 'Orders, advice and favourites (through a wrapper of Medicine prescribing)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'UPDATE_CASESHEET_USING_TEMPLATE',
    kind: 'mutation',
    operationName: 'createCaseSheetUsingTemplate',
    rootField: 'createCaseSheetUsingTemplate',
    variables: { appointmentId: 'String', templateId: 'String' },
    module: 'favourites',
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
  },
  {
    name: 'SAVE_PRESCRIPTION_TEMPLATE',
    kind: 'mutation',
    operationName: 'updateCaseSheetAsPrescriptionTemplate',
    rootField: 'updateCaseSheetAsPrescriptionTemplate',
    variables: { caseSheetId: 'String', templateName: 'String' },
    module: 'favourites',
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'CREATEAPPOINTMENTSESSION',
    kind: 'mutation',
    operationName: 'CreateAppointmentSession',
    rootField: 'createAppointmentSession',
    variables: { createAppointmentSessionInput: 'CreateAppointmentSessionInput' },
    module: 'session',
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
    errorCodes: ['APPOINTMENT_CANCELLED_BY_PATIENT'],
  },
  {
    name: 'END_APPOINTMENT_SESSION',
    kind: 'mutation',
    operationName: 'EndAppointmentSession',
    rootField: 'endAppointmentSession',
    variables: { endAppointmentSessionInput: 'EndAppointmentSessionInput' },
    module: 'session',
    sentBy: 'Case sheet',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
    scalarResult: true,
  },
  {
    name: 'GET_PARTICIPANTS_LIVE_STATUS',
    kind: 'query',
    operationName: 'setAndGetNumberOfParticipants',
    rootField: 'setAndGetNumberOfParticipants',
    variables: {
      appointmentId: 'String',
      userType: 'USER_TYPE',
      sourceType: 'BOOKINGSOURCE',
      deviceType: 'DEVICETYPE',
      userStatus: 'USER_STATUS',
    },
    module: 'session',
    sentBy: 'Consult room (through a Session and data access wrapper)',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
    actsOnServer: true,
  },
  {
    name: 'SEND_CALL_NOTIFICATION',
    kind: 'query',
    operationName: 'SendCallNotification',
    rootField: 'sendCallNotification',
    variables: {
      appointmentId: 'String',
      callType: 'APPT_CALL_TYPE',
      doctorType: 'DOCTOR_CALL_TYPE',
      deviceType: 'DEVICETYPE',
      callSource: 'BOOKINGSOURCE',
      appVersion: 'String',
      numberOfParticipants: 'Int',
      patientId: 'String',
      callInitiatedMode: 'String',
    },
    module: 'session',
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
    resultFlags: [
      { field: 'status', meaning: 'set: the `id` inside `callDetails` names the call' },
      {
        field: 'callDetails',
        meaning: 'its `id` is sent later as `appointmentCallId` of END_CALL_NOTIFICATION',
      },
    ],
    actsOnServer: true,
  },
  {
    name: 'END_CALL_NOTIFICATION',
    kind: 'query',
    operationName: 'EndCallNotification',
    rootField: 'endCallNotification',
    variables: {
      appointmentCallId: 'String',
      patientId: 'String',
      numberOfParticipants: 'Int',
      endVoipCall: 'Boolean',
      doctorConnectionID: 'String',
    },
    module: 'session',
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
    actsOnServer: true,
  },
  {
    name: 'CALL_DISCONNECT_NOTIFICATION',
    kind: 'query',
    operationName: 'sendCallDisconnectNotification',
    rootField: 'sendCallDisconnectNotification',
    variables: { appointmentId: 'String', callType: 'APPT_CALL_TYPE' },
    module: 'session',
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
    actsOnServer: true,
  },
  {
    name: 'REMIND_PATIENT_TO_BE_ONLINE',
    kind: 'query',
    operationName: 'invitePatientToBeOnline',
    rootField: 'invitePatientToBeOnline',
    variables: { appointmentId: 'String' },
    module: 'session',
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
    resultFlags: [{ field: 'status', meaning: 'true: the reminder went out' }],
    actsOnServer: true,
  },
  {
    name: 'EXO_TEL_CALL',
    kind: 'query',
    operationName: 'initateConferenceTelephoneCall',
    rootField: 'initateConferenceTelephoneCall',
    variables: { exotelInput: 'exotelInput' },
    module: 'session',
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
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
  {
    name: 'CREATE_EXTERNAL_MEETING',
    kind: 'mutation',
    operationName: 'createExternalMeeting',
    rootField: 'createExternalMeeting',
    variables: { createExternalMeetingInput: 'createExternalMeetingInput!' },
    module: 'session',
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
    resultFlags: [
      {
        field: 'meetingResponse.join_url',
        meaning:
          'non-empty: the meeting link is shared in the chat; empty: "Link Generation Failed!"',
      },
    ],
  },
  {
    name: 'INSERT_MESSAGE',
    kind: 'mutation',
    operationName: 'insertMessage',
    rootField: 'insertMessage',
    variables: { messageInput: 'MessageInput' },
    module: 'session',
    sentBy: 'Consult room (through a Session and data access wrapper)',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
  },
  {
    name: 'UPLOAD_CHAT_FILE',
    kind: 'mutation',
    operationName: 'uploadMediaDocumentV3',
    rootField: 'uploadMediaDocumentV3',
    variables: {
      MediaPrescriptionUploadRequest: 'MediaPrescriptionUploadRequest!',
      uhid: 'String!',
      appointmentId: 'String!',
      source: 'TRANSFER_INITIATED_TYPE!',
    },
    argumentVariables: { prescriptionInput: 'MediaPrescriptionUploadRequest' },
    module: 'session',
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
    resultFlags: [
      {
        field: 'blobUrl',
        meaning:
          'with `documentId` and `hashedDocumentId` of the first element all present, the file is shared in the chat',
      },
    ],
  },
  {
    name: 'POST_WEB_ENGAGE',
    kind: 'mutation',
    operationName: 'postDoctorConsultEvent',
    rootField: 'postDoctorConsultEvent',
    variables: { doctorConsultEventInput: 'DoctorConsultEventInput' },
    module: 'session',
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
  },
  {
    name: 'GET_HEALTH_DATA',
    kind: 'query',
    operationName: 'GetHelathRecordData',
    rootField: 'getHealthRecordData',
    variables: { patientId: 'ID!', appointmentId: 'String' },
    module: 'session',
    sentBy: 'Consult room',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'UPDATE_PATIENT_PRESCRIPTIONSENTSTATUS',
    kind: 'mutation',
    operationName: 'UpdatePatientPrescriptionSentStatus',
    rootField: 'updatePatientPrescriptionSentStatus',
    variables: { caseSheetId: 'ID!', sentToPatient: 'Boolean!' },
    module: 'prescription',
    sentBy: 'Case sheet',
    client: 'authProvider',
    fetchPolicy: 'client-default',
    call: 'mutate',
    resultFlags: [
      { field: 'success', meaning: 'true: the prescription is marked sent' },
      { field: 'documentUrl', meaning: "the prescription PDF's address" },
    ],
  },
  {
    name: 'UPLOAD_RX_VIA_DOCTOR_IMAGES',
    kind: 'mutation',
    operationName: 'uploadPrescriptionViaDoctorImages',
    rootField: 'uploadPrescriptionViaDoctorImages',
    variables: {
      appointmentId: 'ID!',
      prescriptionImages: '[PrescriptionImagesToBeUploaded!]!',
      remarks: 'String',
    },
    module: 'prescription',
    sentBy: 'Prescription documents',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
  },
  {
    name: 'SEND_PRESCRIPTION_TO_PATIENT_OR_PHARMACY',
    kind: 'mutation',
    operationName: 'sendPrescriptionToPatientOrPharmacy',
    rootField: 'sendPrescriptionToPatientOrPharmacy',
    variables: { appointmentId: 'ID!', sendPrescriptionTo: 'SendPrescriptionTo!' },
    module: 'prescription',
    sentBy: 'Prescription documents',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'mutate',
    resultFlags: [{ field: 'success', meaning: 'true: sent; otherwise an unable-to-send alert' }],
  },
  {
    name: 'GET_PHARMACY_BY_FACILITY_ID',
    kind: 'query',
    operationName: 'getPharmacyByFacilityId',
    rootField: 'getPharmacyByFacilityId',
    variables: { facilityId: 'String!' },
    module: 'prescription',
    sentBy: 'Prescription documents',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'DOWNLOAD_DOCUMENT',
    kind: 'query',
    operationName: 'downloadDocuments',
    rootField: 'downloadDocuments',
    variables: { downloadDocumentsInput: 'DownloadDocumentsInput!' },
    module: 'prescription',
    sentBy: 'not sent',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
    neverSent: true,
  },
  {
    name: 'SEARCH_DIAGNOSIS',
    kind: 'query',
    operationName: 'searchDiagnosis',
    rootField: 'searchDiagnosis',
    variables: { searchString: 'String!' },
    module: 'lookup',
    sentBy: 'Case sheet',
    client: 'authProvider',
    fetchPolicy: 'cache-first',
    call: 'query',
  },
  {
    name: 'ADD_TEST_DIAGNOSTIC_SEARCH',
    kind: 'query',
    operationName: 'searchDiagnosticItem',
    rootField: 'searchDiagnosticItem',
    variables: { keyword: 'String!', cityId: 'Int!', size: 'Int!', includeRadiology: 'Boolean' },
    module: 'lookup',
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'cache-first',
    call: 'query',
    exceptions: [{ sender: 'favouritesScreen', call: 'query', fetchPolicy: 'no-cache' }],
  },
  {
    name: 'GET_PRODUCT_SUBSTITUTES',
    kind: 'query',
    operationName: 'pharmaSubstitution',
    rootField: 'pharmaSubstitution',
    variables: { substitutionInput: 'PharmaSubstitutionRequest' },
    module: 'lookup',
    sentBy: 'Medicine prescribing',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'GET_ALL_CITIES_WITH_HOSPITALS',
    kind: 'query',
    operationName: 'getAllCitiesWithFacilities',
    rootField: 'getAllCitiesWithFacilities',
    variables: {},
    module: 'lookup',
    sentBy: 'Orders, advice and favourites',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
  {
    name: 'GET_MEDICINE_REJECTION_REASON',
    kind: 'query',
    operationName: 'getMedicineRejectionReasonByProjectType',
    rootField: 'getMedicineRejectionReasonByProjectType',
    variables: { projectType: 'DOCTOR_CONSULT_PROJECTS' },
    module: 'lookup',
    sentBy: 'Medicine prescribing',
    client: 'authProvider',
    fetchPolicy: 'no-cache',
    call: 'query',
  },
] as const satisfies readonly CatalogueEntry[];

/** The constant name of a document. */
export type DocumentName = (typeof ENTRIES)[number]['name'];

/** Every document of the app, grouped by the module that defines it. */
export const DOCUMENT_CATALOGUE: readonly CatalogueEntry[] = ENTRIES;

const BY_NAME = new Map<string, CatalogueEntry>(ENTRIES.map(entry => [entry.name, entry]));

export function catalogueEntry(name: DocumentName): CatalogueEntry {
  // Every DocumentName is a key of the table.
  return BY_NAME.get(name) as CatalogueEntry;
}

/** The catalogue entry of a constant name, or undefined when no document has that name. */
export function findCatalogueEntry(name: string): CatalogueEntry | undefined {
  return BY_NAME.get(name);
}

/** How `sender` sends the document: the document's rule unless the sender is an exception. */
export function sendingRule(
  name: DocumentName,
  sender?: DocumentSender,
): { call: ClientCall; fetchPolicy: DocumentFetchPolicy } {
  const entry = catalogueEntry(name);
  const exception = sender ? entry.exceptions?.find(e => e.sender === sender) : undefined;
  return exception
    ? { call: exception.call, fetchPolicy: exception.fetchPolicy }
    : { call: entry.call, fetchPolicy: entry.fetchPolicy };
}

// ---------------------------------------------------------------------------------------------
// Failed calls.

/** A GraphQL error as a response carries it. */
export interface GraphQLErrorLike {
  message: string;
  extensions?: Readonly<Record<string, unknown>> | null;
}

/**
 * The one error a failed call ends with: the response's GraphQL errors, the network error when
 * the request itself failed, and a message that joins the GraphQL error messages with line
 * breaks (for one error, exactly its message; without any, the network error's message).
 */
export class DocumentCallError extends Error {
  readonly graphQLErrors: readonly GraphQLErrorLike[];
  readonly networkError: Error | undefined;

  constructor(graphQLErrors: readonly GraphQLErrorLike[], networkError?: Error) {
    super(
      graphQLErrors.length > 0
        ? graphQLErrors.map(e => e.message).join('\n')
        : (networkError?.message ?? 'Request failed'),
    );
    this.name = 'DocumentCallError';
    this.graphQLErrors = graphQLErrors;
    this.networkError = networkError;
  }

  /** The call error of a failed urql operation. */
  static fromCombinedError(error: CombinedError): DocumentCallError {
    return new DocumentCallError(error.graphQLErrors, error.networkError);
  }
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
