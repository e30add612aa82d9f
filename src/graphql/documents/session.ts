/**
 * Documents that accompany a consult: the appointment session, presence, call notifications,
 * the patient reminder, the telephone bridge, external meetings, chat messages kept for an
 * absent patient, chat file uploads, consult events and the patient's health records.
 *
 * Several of these act on the server but are query fields of the back end, so their documents
 * are `query` operations; they are always sent with "no-cache" so that every call arrives.
 */
import { graphql } from '../generated';

/**
 * The answer brings both the session's id and the token for it, so a caller needs no further query
 * before joining. The input is nullable, so omitting it isn't caught by validation.
 */
export const CREATEAPPOINTMENTSESSION = graphql(`
  mutation CreateAppointmentSession($createAppointmentSessionInput: CreateAppointmentSessionInput) {
    createAppointmentSession(createAppointmentSessionInput: $createAppointmentSessionInput) {
      sessionId
      appointmentToken
      doctorId
    }
  }
`);

/** The result is a scalar and has no selection. */
export const END_APPOINTMENT_SESSION = graphql(`
  mutation EndAppointmentSession($endAppointmentSessionInput: EndAppointmentSessionInput) {
    endAppointmentSession(endAppointmentSessionInput: $endAppointmentSessionInput)
  }
`);

/**
 * Writes and reads in one round trip: it records the sender's `userStatus` for the appointment and
 * returns the participant count. A cached answer would therefore skip the write as well as give an
 * old count. The result field is spelled `NUMBER_OF_PARTIPANTS`, and readers have to use that
 * spelling.
 */
export const GET_PARTICIPANTS_LIVE_STATUS = graphql(`
  query setAndGetNumberOfParticipants(
    $appointmentId: String
    $userType: USER_TYPE
    $sourceType: BOOKINGSOURCE
    $deviceType: DEVICETYPE
    $userStatus: USER_STATUS
  ) {
    setAndGetNumberOfParticipants(
      appointmentId: $appointmentId
      userType: $userType
      sourceType: $sourceType
      deviceType: $deviceType
      userStatus: $userStatus
    ) {
      NUMBER_OF_PARTIPANTS
    }
  }
`);

/**
 * `callDetails.id` identifies this one call, as distinct from the appointment, which may have
 * several. Keep it from the answer: `END_CALL_NOTIFICATION` asks for an `appointmentCallId`, and
 * an appointment id won't do in its place. Every variable is nullable, so a missing one passes
 * validation unnoticed.
 */
export const SEND_CALL_NOTIFICATION = graphql(`
  query SendCallNotification(
    $appointmentId: String
    $callType: APPT_CALL_TYPE
    $doctorType: DOCTOR_CALL_TYPE
    $deviceType: DEVICETYPE
    $callSource: BOOKINGSOURCE
    $appVersion: String
    $numberOfParticipants: Int
    $patientId: String
    $callInitiatedMode: String
  ) {
    sendCallNotification(
      appointmentId: $appointmentId
      callType: $callType
      doctorType: $doctorType
      deviceType: $deviceType
      callSource: $callSource
      appVersion: $appVersion
      numberOfParticipants: $numberOfParticipants
      patientId: $patientId
      callInitiatedMode: $callInitiatedMode
    ) {
      status
      callDetails {
        id
      }
    }
  }
`);

/**
 * Needs the call id obtained when the call was announced, so it has to come after that answer has
 * arrived. It has no `appointmentId` variable to fall back on if the id was lost.
 */
export const END_CALL_NOTIFICATION = graphql(`
  query EndCallNotification(
    $appointmentCallId: String
    $patientId: String
    $numberOfParticipants: Int
    $endVoipCall: Boolean
    $doctorConnectionID: String
  ) {
    endCallNotification(
      appointmentCallId: $appointmentCallId
      patientId: $patientId
      numberOfParticipants: $numberOfParticipants
      endVoipCall: $endVoipCall
      doctorConnectionID: $doctorConnectionID
    ) {
      status
    }
  }
`);

/**
 * Addressed by appointment and call type, not by call id, so unlike `END_CALL_NOTIFICATION` it can
 * be sent when no call id is at hand.
 */
export const CALL_DISCONNECT_NOTIFICATION = graphql(`
  query sendCallDisconnectNotification($appointmentId: String, $callType: APPT_CALL_TYPE) {
    sendCallDisconnectNotification(appointmentId: $appointmentId, callType: $callType) {
      status
    }
  }
`);

/**
 * `error` here is a field of the data, separate from the GraphQL error of the result. A reminder
 * can come back with no GraphQL error and still report a problem, so check both.
 */
export const REMIND_PATIENT_TO_BE_ONLINE = graphql(`
  query invitePatientToBeOnline($appointmentId: String) {
    invitePatientToBeOnline(appointmentId: $appointmentId) {
      status
      error
    }
  }
`);

/**
 * The spelling `initateConferenceTelephoneCall` and the lower-case type name `exotelInput` are
 * names in the schema; correcting either here makes the server reject the query. A failed call can
 * arrive as data with `isError` and `errorMessage`, so an empty GraphQL error doesn't prove that
 * the phones were connected.
 */
export const EXO_TEL_CALL = graphql(`
  query initateConferenceTelephoneCall($exotelInput: exotelInput) {
    initateConferenceTelephoneCall(exotelInput: $exotelInput) {
      isError
      from
      to
      response
      errorMessage
    }
  }
`);

/**
 * Two separate addresses come back, one for joining the meeting and one for starting it, so a
 * caller has to pick the right one for each participant. Unlike most inputs in these documents,
 * this one is non-null and leaving it out fails validation.
 */
export const CREATE_EXTERNAL_MEETING = graphql(`
  mutation createExternalMeeting($createExternalMeetingInput: createExternalMeetingInput!) {
    createExternalMeeting(createExternalMeetingInput: $createExternalMeetingInput) {
      meetingResponse {
        join_url
        start_url
      }
    }
  }
`);

/**
 * The stored message comes back under `notificationData` through the `StoredMessage` fragment, so
 * a field added to that fragment also appears in this answer.
 */
export const INSERT_MESSAGE = graphql(`
  mutation insertMessage($messageInput: MessageInput) {
    insertMessage(messageInput: $messageInput) {
      notificationData {
        ...StoredMessage
      }
    }
  }
`);

/** The result is a list; callers read its first element. */
export const UPLOAD_CHAT_FILE = graphql(`
  mutation uploadMediaDocumentV3(
    $MediaPrescriptionUploadRequest: MediaPrescriptionUploadRequest!
    $uhid: String!
    $appointmentId: String!
    $source: TRANSFER_INITIATED_TYPE!
  ) {
    uploadMediaDocumentV3(
      prescriptionInput: $MediaPrescriptionUploadRequest
      uhid: $uhid
      appointmentId: $appointmentId
      source: $source
    ) {
      blobUrl
      documentId
      hashedDocumentId
      ostrelFileId
    }
  }
`);

/**
 * The outcome sits one level down, in `response.status`; nothing of the posted event itself is
 * returned.
 */
export const POST_WEB_ENGAGE = graphql(`
  mutation postDoctorConsultEvent($doctorConsultEventInput: DoctorConsultEventInput) {
    postDoctorConsultEvent(doctorConsultEventInput: $doctorConsultEventInput) {
      response {
        status
      }
    }
  }
`);

/**
 * Lab results, `ostrelPrescriptions` and hospitalizations each carry their own error fields beside
 * `response`, so one section can fail while the others bring records. Check each section
 * separately instead of treating the answer as all or nothing; `pastConsulations` has no such
 * fields. Only prescription files and appointment documents select a `mimeType`; for lab and
 * hospitalization files a viewer has just the name and address to go by. The operation's name is
 * merely a label, but field spellings such as `pastConsulations` and `labTestRefferedBy` have to
 * match the schema.
 */
export const GET_HEALTH_DATA = graphql(`
  query GetHelathRecordData($patientId: ID!, $appointmentId: String) {
    getHealthRecordData(patientId: $patientId, appointmentId: $appointmentId) {
      healthRecordsConsent
      labResults {
        errorCode
        errorMsg
        errorType
        response {
          labTestName
          labTestDate
          labTestRefferedBy
          date
          testResultFiles {
            fileName
            file_Url
          }
        }
      }
      allPrescriptions {
        ostrelPrescriptions {
          errorCode
          errorMsg
          errorType
          response {
            category
            dateTime
            date
            prescribedBy
            prescriptionName
            prescriptionFiles {
              fileName
              file_Url
              mimeType
            }
          }
        }
        pastConsulations {
          consults {
            appointmentType
            appointmentDateTime
            doctorInfo {
              id
              fullName
              specialty {
                name
              }
            }
            appointmentDocuments {
              documentPath
              createdDate
              mimeType
            }
            caseSheet {
              blobUrl
              diagnosis {
                name
              }
              prescriptionGeneratedDate
            }
          }
        }
      }
      hospitalizations {
        errorCode
        errorMsg
        errorType
        response {
          hospitalizationDate
          reasonForAdmission
          doctorName
          hospitalizationFiles {
            fileName
            file_Url
          }
          date
        }
      }
    }
  }
`);

/**
 * The signed-in doctor's access grant of the chat's pub/sub service: the auth key the service
 * admits the doctor's chat clients with, on the channels of the doctor's own consults.
 */
export const GET_CHAT_ACCESS_GRANT = graphql(`
  query getChatAccessGrant {
    getChatAccessGrant {
      authKey
      uuid
      expiresAt
    }
  }
`);
