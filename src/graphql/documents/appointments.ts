// Appointment, patient and notification documents: the appointment list and calendar, the
// patient log, notifications, the walk-in patient search and profile creation, and the
// modify-patient flow of the case sheet.
import { graphql } from '../generated';

/** The doctor's appointments in a date range, with the list's filter tabs. */
export const GET_DOCTOR_APPOINTMENTS = graphql(`
  query GetDoctorAppointments($doctorId: String, $startDate: Date!, $endDate: Date!) {
    getDoctorAppointments(doctorId: $doctorId, startDate: $startDate, endDate: $endDate) {
      appointmentsHistory {
        appointmentDocuments {
          documentPath
        }
        showUploadRxCTA
        showDigitalRxCTA
        hospitalId
        doctorInfo {
          doctorHospital {
            facility {
              id
              name
            }
          }
        }
        procedureBookings {
          id
          displayId
          procedureBookingItems {
            id
            procedureName
            procedureFee
            procedureHospitalId
            procedureId
          }
        }
        id
        bookingSource
        displayId
        patientId
        isJdQuestionsComplete
        appointmentMetaData {
          appointmentProjectType
        }
        appointmentDateTime
        isFollowUpByCoupon
        status
        appointmentType
        appointmentTag
        filterKey
        appointmentTagDetailsList {
          backgroundColorCode
          colorCode
          title
        }
        caseSheet {
          appointment {
            patientLocation {
              city
              pincode
            }
          }
          createdDate
          id
          blobUrl
          sentToPatient
          symptoms {
            symptom
          }
          followUp
          followUpAfterInDays
          doctorType
          isJdConsultStarted
          version
          medicinePrescription {
            id
          }
          diagnosticPrescription {
            itemname
          }
        }
        patientInfo {
          id
          firstName
          lastName
          mobileNumber
          photoUrl
        }
        patientLocation {
          city
          pincode
        }
      }
      tabs {
        appointmentStatuses {
          ...AppointmentTabFields
        }
        appointmentTypes {
          ...AppointmentTabFields
        }
      }
    }
  }
`);

/** The same root field for the calendar: only what marks the days that have appointments. */
export const GET_DOCTOR_APPOINTMENTS_COUNT = graphql(`
  query GetDoctorAppointmentsCount($doctorId: String, $startDate: Date!, $endDate: Date!) {
    getDoctorAppointments(doctorId: $doctorId, startDate: $startDate, endDate: $endDate) {
      appointmentsHistory {
        status
        appointmentDateTime
        id
      }
    }
  }
`);

/** Sets the appointment's status (the case sheet sends `COMPLETED` with the reason ""). */
export const UPDATE_APPOINTMENT_STATUS = graphql(`
  mutation updateAppointmentStatusWithReason(
    $appointmentId: ID!
    $reason: String
    $status: STATUS!
  ) {
    updateAppointmentStatusWithReason(
      appointmentId: $appointmentId
      reason: $reason
      status: $status
    )
  }
`);

/** One page of the patient log. */
export const GET_PATIENT_LOG = graphql(`
  query getPatientLog(
    $limit: Int
    $offset: Int
    $sortBy: patientLogSort
    $type: patientLogType
    $patientName: String
    $doctorId: ID
  ) {
    getPatientLog(
      limit: $limit
      offset: $offset
      sortBy: $sortBy
      type: $type
      patientName: $patientName
      doctorId: $doctorId
    ) {
      patientLog {
        patientid
        consultscount
        appointmentids
        appointmentdatetime
        patientInfo {
          firstName
          lastName
          dateOfBirth
          id
          emailAddress
          mobileNumber
          gender
          uhid
          photoUrl
          addressList {
            city
          }
        }
        unreadMessagesCount {
          appointmentId
          count
        }
      }
      totalResultCount
    }
  }
`);

/** One entry per appointment with chat messages the doctor has not read. */
export const GET_NOTIFICATIONS = graphql(`
  query getNotifications($toId: String!, $startDate: Date, $endDate: Date) {
    getNotifications(toId: $toId, startDate: $startDate, endDate: $endDate) {
      notificationData {
        appointmentId
        doctorId
        lastUnreadMessageDate
        patientId
        patientFirstName
        patientLastName
        patientPhotoUrl
        unreadNotificationsCount
      }
    }
  }
`);

/** Marks an appointment's chat messages as read by the doctor; a non-empty list means done. */
export const MARK_MESSAGE_UNREAD = graphql(`
  mutation markMessageToUnread($eventId: String) {
    markMessageToUnread(eventId: $eventId) {
      notificationData {
        ...StoredMessage
      }
    }
  }
`);

/** Patients registered under a mobile number (sent with the patient-call bearer). */
export const GET_PRIMARY_PATIENTS_BY_MOBILE_NUMBER = graphql(`
  query getPrimaryPatientsByMobileNumber($mobileNumber: String) {
    getPrimaryPatientsByMobileNumber(mobileNumber: $mobileNumber) {
      patients {
        id
        mobileNumber
        firstName
        lastName
        gender
        uhid
        dateOfBirth
      }
    }
  }
`);

/** Registers the first patient of a mobile number; `patient` comes back as a list. */
export const CREATE_PATIENT = graphql(`
  mutation createPatient($createPatientInput: CreatePatientInput) {
    createPatient(createPatientInput: $createPatientInput) {
      patient {
        ...CreatedPatient
      }
    }
  }
`);

/** Adds a further profile under a mobile number that already has one. */
export const ADD_NEW_PROFILE = graphql(`
  mutation AddNewProfile($PatientProfileInput: PatientProfileInput!) {
    addNewProfile(patientProfileInput: $PatientProfileInput) {
      patient {
        ...CreatedPatient
      }
    }
  }
`);

/** Updates a patient (the walk-in form sets `relation` `ME` on the new profile). */
export const UPDATE_PATIENT = graphql(`
  mutation UpdatePatient($patientInput: UpdatePatientInput!) {
    updatePatient(patientInput: $patientInput) {
      patient {
        id
        mobileNumber
        firstName
        lastName
        relation
        gender
        uhid
        dateOfBirth
        emailAddress
      }
    }
  }
`);

/** Every profile under a mobile number, with the primary profile each is linked to. */
export const GET_PATIENTS = graphql(`
  query getPatientByMobileNumber($mobileNumber: String) {
    getPatientByMobileNumber(mobileNumber: $mobileNumber) {
      patients {
        id
        uhid
        firstName
        lastName
        mobileNumber
        dateOfBirth
        emailAddress
        gender
        photoUrl
        relation
        primaryUhid
      }
    }
  }
`);

/** Sets the appointment's patient (the modify-patient flow). */
export const UPDATE_PATIENT_APPOINTMENT = graphql(`
  mutation updateAppointment($appointmentInput: UpdateAppointmentInput) {
    updateAppointment(appointmentInput: $appointmentInput) {
      error
      status
    }
  }
`);
