/**
 * Records of the consult session, call, chat and telephony documents.
 */
import type { ServerRecord } from './booking';
import type {
  APPOINTMENT_TYPE,
  APPT_CALL_TYPE,
  BOOKINGSOURCE,
  ConsultMode,
  DEVICETYPE,
  DOCTOR_CALL_TYPE,
  EXTERNAL_CONSULT_MODE,
  HealthRecordsConsentStatus,
  REQUEST_ROLES,
  STATUS,
  TRANSFER_INITIATED_TYPE,
  USER_STATUS,
  USER_TYPE,
  WebEngageEvent,
  mediaPrescriptionSource,
  notificationEventName,
  notificationStatus,
  notificationType,
} from './enums';

// --- Appointment session ---------------------------------------------------------------------

export interface CreateAppointmentSessionInput {
  appointmentId: string;
  requestRole: REQUEST_ROLES;
}

/**
 * Any of the fields may be null in a reply, so both `sessionId` and `appointmentToken` need a
 * check before a call is joined with them.
 */
export interface AppointmentSession extends ServerRecord {
  /** The video-call session of the consult. */
  sessionId?: string | null;
  /** The doctor's token for that session. */
  appointmentToken?: string | null;
  doctorId?: string | null;
}

export interface CreateAppointmentSessionResult {
  createAppointmentSession?: AppointmentSession | null;
}
/**
 * The input object may be null, but once it is given, both the appointment and the requesting role
 * are required.
 */
export interface CreateAppointmentSessionVariables {
  createAppointmentSessionInput?: CreateAppointmentSessionInput | null;
}

/**
 * No field is optional, so `isReferred` has to be sent as an explicit false when there is no
 * referral.
 */
export interface EndAppointmentSessionInput {
  appointmentId: string;
  status: STATUS;
  callSource: BOOKINGSOURCE;
  deviceType: DEVICETYPE;
  appVersion: string;
  isReferred: boolean;
}

/**
 * The answer is a bare boolean with no record around it. Null and false are different values, so
 * test for true to detect success.
 */
export interface EndAppointmentSessionResult {
  endAppointmentSession?: boolean | null;
}
export interface EndAppointmentSessionVariables {
  endAppointmentSessionInput?: EndAppointmentSessionInput | null;
}

// --- Presence and call notifications ---------------------------------------------------------

export interface SetAndGetNumberOfParticipantsResult {
  /**
   * The key has to be spelled `NUMBER_OF_PARTIPANTS`, exactly as here. A count of 0 is a number
   * and not a missing value, so compare with null and don't rely on truthiness.
   */
  setAndGetNumberOfParticipants?: (ServerRecord & { NUMBER_OF_PARTIPANTS?: number | null }) | null;
}
/**
 * Since each variable may be omitted, the compiler does not notice a call that forgets
 * `appointmentId` or `userStatus`.
 */
export interface SetAndGetNumberOfParticipantsVariables {
  appointmentId?: string | null;
  userType?: USER_TYPE | null;
  sourceType?: BOOKINGSOURCE | null;
  deviceType?: DEVICETYPE | null;
  userStatus?: USER_STATUS | null;
}

export interface SendCallNotificationResult {
  sendCallNotification?:
    | (ServerRecord & {
        status?: boolean | null;
        /** Its `id` names the call for the end-of-call notification. */
        callDetails?: (ServerRecord & { id?: string | null }) | null;
      })
    | null;
}
/**
 * The compiler does not enforce any of these either. `callInitiatedMode` is a free string, so a
 * misspelling of one of its two texts also passes the type check.
 */
export interface SendCallNotificationVariables {
  appointmentId?: string | null;
  callType?: APPT_CALL_TYPE | null;
  doctorType?: DOCTOR_CALL_TYPE | null;
  deviceType?: DEVICETYPE | null;
  callSource?: BOOKINGSOURCE | null;
  appVersion?: string | null;
  numberOfParticipants?: number | null;
  patientId?: string | null;
  /** "Call initiation" when the doctor is alone on the channel, else "Join". */
  callInitiatedMode?: string | null;
}

/**
 * Shared by the end-of-call and the call-disconnect results, so a field added here appears in
 * both.
 */
export interface NotificationStatusRecord extends ServerRecord {
  status?: boolean | null;
}

export interface EndCallNotificationResult {
  endCallNotification?: NotificationStatusRecord | null;
}
/**
 * `appointmentCallId` takes the `callDetails.id` of an earlier `sendCallNotification` reply, not
 * the appointment's id. That id therefore has to be kept from the start of the call until its end.
 */
export interface EndCallNotificationVariables {
  appointmentCallId?: string | null;
  patientId?: string | null;
  numberOfParticipants?: number | null;
  endVoipCall?: boolean | null;
  doctorConnectionID?: string | null;
}

export interface SendCallDisconnectNotificationResult {
  sendCallDisconnectNotification?: NotificationStatusRecord | null;
}
/**
 * Names the appointment and the call type, so unlike the end-of-call variables it needs no id from
 * an earlier reply.
 */
export interface SendCallDisconnectNotificationVariables {
  appointmentId?: string | null;
  callType?: APPT_CALL_TYPE | null;
}

/**
 * `status` and `error` are independent and both nullable; a null `error` alone does not prove that
 * the invitation went out.
 */
export interface InvitePatientToBeOnlineResult {
  invitePatientToBeOnline?:
    (ServerRecord & { status?: boolean | null; error?: string | null }) | null;
}
export interface InvitePatientToBeOnlineVariables {
  appointmentId?: string | null;
}

// --- Telephone bridge and external meeting ---------------------------------------------------

export interface ExotelInput {
  /**
   * `from` and `to` are text, so a leading zero or plus sign in a telephone number survives.
   */
  appointmentId: string;
  from: string;
  to: string;
  deviceType: DEVICETYPE;
}

/**
 * A failure can arrive as ordinary data: `isError` and `errorMessage` are fields of the result.
 * Code that only catches a rejected request would miss it.
 */
export interface ConferenceCallResult extends ServerRecord {
  isError?: boolean | null;
  from?: string | null;
  to?: string | null;
  response?: string | null;
  errorMessage?: string | null;
}

/**
 * The field is spelled `initate`, and the result has to be read under that same spelling.
 */
export interface InitateConferenceTelephoneCallResult {
  initateConferenceTelephoneCall?: ConferenceCallResult | null;
}
export interface InitateConferenceTelephoneCallVariables {
  exotelInput?: ExotelInput | null;
}

export interface CreateExternalMeetingInput {
  appointmentId: string;
  patientId: string;
  doctorId: string;
  meetingType: EXTERNAL_CONSULT_MODE;
}

export interface CreateExternalMeetingResult {
  createExternalMeeting?:
    | (ServerRecord & {
        meetingResponse?:
          (ServerRecord & { join_url?: string | null; start_url?: string | null }) | null;
      })
    | null;
}
/**
 * The input is required here, unlike in the session and telephone variables above, where the whole
 * object may be null.
 */
export interface CreateExternalMeetingVariables {
  createExternalMeetingInput: CreateExternalMeetingInput;
}

// --- Chat ------------------------------------------------------------------------------------

export interface MessageInput {
  fromId: string;
  toId: string;
  eventName: notificationEventName;
  eventId: string;
  /** The chat text, encrypted with the configured chat key. */
  message: string;
  status: notificationStatus;
  type: notificationType;
  source: TRANSFER_INITIATED_TYPE;
}

/**
 * Not a mirror of `MessageInput`: it adds the message's own `id` and has no `source`, so the
 * sender's `source` can't be read back from this record.
 */
export interface StoredMessage extends ServerRecord {
  fromId?: string | null;
  toId?: string | null;
  eventName?: notificationEventName | null;
  eventId?: string | null;
  message?: string | null;
  status?: notificationStatus | null;
  type?: notificationType | null;
  id?: string | null;
}

export interface InsertMessageResult {
  insertMessage?: (ServerRecord & { notificationData?: StoredMessage | null }) | null;
}
export interface InsertMessageVariables {
  messageInput?: MessageInput | null;
}

/**
 * Base64 turns every 3 bytes into 4 characters, so a file of 3 MB becomes about 4 MB of `content`.
 * Allow for that growth when limiting file sizes.
 */
export interface MediaPrescriptionFileInput {
  fileName: string;
  mimeType: string;
  /** The file's Base64 content. */
  content: string;
}

/**
 * One request can carry several files, and the type also accepts an empty list. Only `startDate`
 * and `endDate` may be left out.
 */
export interface MediaPrescriptionUploadRequest {
  prescribedBy: string;
  /** "YYYY-MM-DD". */
  dateOfPrescription: string;
  startDate?: string | null;
  endDate?: string | null;
  prescriptionSource: mediaPrescriptionSource;
  prescriptionFiles: MediaPrescriptionFileInput[];
}

export interface UploadedMediaDocument extends ServerRecord {
  blobUrl?: string | null;
  documentId?: string | null;
  hashedDocumentId?: string | null;
  ostrelFileId?: string | null;
}

export interface UploadMediaDocumentV3Result {
  /** A list; callers use its first element. */
  uploadMediaDocumentV3?: (UploadedMediaDocument | null)[] | null;
}
/**
 * The first variable starts with a capital and has the same name as its type. GraphQL variable
 * names are case-sensitive, so a lower-case key would not match.
 */
export interface UploadMediaDocumentV3Variables {
  MediaPrescriptionUploadRequest: MediaPrescriptionUploadRequest;
  uhid: string;
  appointmentId: string;
  source: TRANSFER_INITIATED_TYPE;
}

/**
 * `consultMode` accepts a value of either enum, so code that reads it back can't assume one of the
 * two.
 */
export interface DoctorConsultEventInput {
  consultID: string;
  consultMode: ConsultMode | APPOINTMENT_TYPE;
  displayId: string;
  doctorFullName: string;
  eventName: WebEngageEvent;
  mobileNumber: string;
}

/**
 * The flag lies two records deep, and each step may be null.
 */
export interface PostDoctorConsultEventResult {
  postDoctorConsultEvent?:
    (ServerRecord & { response?: (ServerRecord & { status?: boolean | null }) | null }) | null;
}
export interface PostDoctorConsultEventVariables {
  doctorConsultEventInput?: DoctorConsultEventInput | null;
}

// --- Health records --------------------------------------------------------------------------

/** A group of health records fails on its own: its error fields beside its `response` list. */
export interface HealthRecordGroup<T> extends ServerRecord {
  /**
   * The error fields have to be read along with the list: an empty or null `response` does not by
   * itself tell a failed group from a patient without records.
   */
  errorCode?: number | null;
  errorMsg?: string | null;
  errorType?: string | null;
  response?: (T | null)[] | null;
}

export interface HealthRecordFile extends ServerRecord {
  fileName?: string | null;
  file_Url?: string | null;
}

/**
 * Carries two nullable date strings, `labTestDate` and `date`. Sorting on either one needs a rule
 * for entries that lack it.
 */
export interface LabResult extends ServerRecord {
  labTestName?: string | null;
  labTestDate?: string | null;
  labTestRefferedBy?: string | null;
  date?: string | null;
  testResultFiles?: (HealthRecordFile | null)[] | null;
}

export interface OstrelPrescription extends ServerRecord {
  category?: string | null;
  dateTime?: string | null;
  date?: string | null;
  prescribedBy?: string | null;
  prescriptionName?: string | null;
  /**
   * Entries are typed as non-null here, unlike those of `testResultFiles` and
   * `hospitalizationFiles`. The intersection adds just `mimeType`, since `HealthRecordFile`
   * already extends `ServerRecord`.
   */
  prescriptionFiles?: (ServerRecord & HealthRecordFile & { mimeType?: string | null })[] | null;
}

export interface PastConsult extends ServerRecord {
  appointmentType?: APPOINTMENT_TYPE | null;
  appointmentDateTime?: string | null;
  doctorInfo?:
    | (ServerRecord & {
        id?: string | null;
        fullName?: string | null;
        specialty?: (ServerRecord & { name?: string | null }) | null;
      })
    | null;
  appointmentDocuments?:
    | (ServerRecord & {
        documentPath?: string | null;
        createdDate?: string | null;
        mimeType?: string | null;
      })[]
    | null;
  /**
   * A list despite the singular name, so one consult can bring several case sheets, each with its
   * own `blobUrl` and diagnoses.
   */
  caseSheet?:
    | (ServerRecord & {
        blobUrl?: string | null;
        diagnosis?: (ServerRecord & { name?: string | null })[] | null;
        prescriptionGeneratedDate?: string | null;
      })[]
    | null;
}

export interface Hospitalization extends ServerRecord {
  hospitalizationDate?: string | null;
  reasonForAdmission?: string | null;
  doctorName?: string | null;
  hospitalizationFiles?: (HealthRecordFile | null)[] | null;
  date?: string | null;
}

/**
 * The groups stand apart so that one can fail while the others still show. `records.ts` also
 * exports a `HealthRecordData`, derived from the generated query; the two are separate
 * declarations and changing this one leaves that one as it was.
 */
export interface HealthRecordData extends ServerRecord {
  /** `NOT_GRANTED`: the patient has not agreed to share these records. */
  healthRecordsConsent?: HealthRecordsConsentStatus | null;
  labResults?: HealthRecordGroup<LabResult> | null;
  /**
   * The two kinds of prescription report trouble differently: `ostrelPrescriptions` is a group
   * with error fields, while `pastConsulations` has only its list.
   */
  allPrescriptions?:
    | (ServerRecord & {
        ostrelPrescriptions?: HealthRecordGroup<OstrelPrescription> | null;
        pastConsulations?: (ServerRecord & { consults?: (PastConsult | null)[] | null }) | null;
      })
    | null;
  hospitalizations?: HealthRecordGroup<Hospitalization> | null;
}

/**
 * A null record is not the same as a record whose consent is `NOT_GRANTED`, so the two cases need
 * separate checks.
 */
export interface GetHealthRecordDataResult {
  getHealthRecordData?: HealthRecordData | null;
}
export interface GetHealthRecordDataVariables {
  patientId: string;
  appointmentId?: string | null;
}
