// Doctor profile, availability and settings documents: the signed-in doctor's record, the
// reference lists the auth provider keeps, star team, secretary, delegate number, chat days,
// reminder calls, blocked calendar and the sharable profile link.
import { graphql } from '../generated';

/**
 * The signed-in doctor's record; the request names the doctor only through its authorization.
 * The last three fields (`isIvrSet`, `ivrConsultType`, `emailAddress`) are read by the settings
 * screen and the analytics profile, so the record asks for them too.
 */
export const GET_DOCTOR_DETAILS = graphql(`
  query GetDoctorDetails {
    getDoctorDetails {
      doctorConfig {
        uploadHandwrittenPrescription
      }
      city
      showNubixSuggestions
      awards
      doctorType
      delegateNumber
      experience
      fullName
      displayName
      firstName
      externalConsultDoctorConfig {
        is_active
        external_consult_mode
      }
      isJdAllowed
      id
      chatDays
      languages
      lastName
      mobileNumber
      onlineConsultationFees
      photoUrl
      physicalConsultationFees
      qualification
      registrationNumber
      specialization
      signature
      ivrCallTimeOnline
      ivrCallTimePhysical
      specialty {
        id
        name
        specialistSingularTerm
      }
      consultHours {
        consultMode
        startTime
        endTime
        weekDay
        isActive
        consultDuration
        actualDay
      }
      packages {
        name
        fees
      }
      doctorHospital {
        facility {
          city
          country
          id
          name
          state
          streetLine1
          streetLine2
          streetLine3
          zipcode
        }
      }
      starTeam {
        isActive
        associatedDoctor {
          firstName
          lastName
          emailAddress
          id
          experience
          photoUrl
          mobileNumber
          salutation
          qualification
          doctorHospital {
            facility {
              state
              city
              country
              streetLine1
              streetLine3
              streetLine2
            }
          }
        }
      }
      doctorSecretary {
        secretary {
          id
          name
        }
      }
      bankAccount {
        bankName
        accountType
        accountNumber
        accountHolderName
        IFSCcode
      }
      consentText
      defaultFilter {
        key
        value
      }
      specialties {
        id
        name
      }
      isIvrSet
      ivrConsultType
      emailAddress
    }
  }
`);

/** Every speciality; the referral picker shows `specialistSingularTerm`, else `name`. */
export const GET_ALL_SPECIALTIES = graphql(`
  query getAllSpecialties {
    getAllSpecialties {
      id
      name
      image
      specialistSingularTerm
      specialistPluralTerm
      userFriendlyNomenclature
      displayOrder
    }
  }
`);

/** The helpline per doctor type. */
export const GET_DOCTOR_CONFIG = graphql(`
  query getDoctorConfig {
    getDoctorConfig {
      doctorHelpline {
        doctorType
        mobileNumber
        email
      }
    }
  }
`);

/** Adds a doctor to the star doctor's team: true when the team changed. */
export const MAKE_TEAM_DOCTOR_ACTIVE = graphql(`
  mutation MakeTeamDoctorActive($associatedDoctor: String!, $starDoctor: String!) {
    makeTeamDoctorActive(associatedDoctor: $associatedDoctor, starDoctor: $starDoctor)
  }
`);

/** Takes a doctor out of the star doctor's team: a present answer means done. */
export const REMOVE_TEAM_DOCTOR_FROM_STAR_TEAM = graphql(`
  mutation removeTeamDoctorFromStarTeam($associatedDoctor: String!, $starDoctor: String!) {
    removeTeamDoctorFromStarTeam(associatedDoctor: $associatedDoctor, starDoctor: $starDoctor) {
      firstName
    }
  }
`);

/** The secretaries the doctor can choose from. */
export const GET_SECRETARY_LIST = graphql(`
  query getSecretaryList {
    getSecretaryList {
      id
      name
      mobileNumber
      isActive
    }
  }
`);

export const ADD_SECRETARY = graphql(`
  mutation addSecretary($secretaryId: ID!) {
    addSecretary(secretaryId: $secretaryId) {
      secretary {
        id
        name
      }
    }
  }
`);

export const REMOVE_SECRETARY = graphql(`
  mutation removeSecretary($secretaryId: ID!) {
    removeSecretary(secretaryId: $secretaryId) {
      id
    }
  }
`);

/** Kept with its selection; no screen sends it. */
export const UPDATE_DELEGATE_NUMBER = graphql(`
  mutation UpdateDelegateNumber($delegateNumber: String!) {
    updateDelegateNumber(delegateNumber: $delegateNumber) {
      city
      country
      doctorType
      delegateNumber
      emailAddress
      experience
      firstName
      id
      lastName
      mobileNumber
      photoUrl
      qualification
      salutation
      state
      streetLine1
      streetLine2
      streetLine3
      zip
      specialty {
        id
        name
        createdDate
        image
      }
    }
  }
`);

/** Kept with its selection; no screen sends it. */
export const REMOVE_DELEGATE_NUMBER = graphql(`
  mutation RemoveDelegateNumber {
    removeDelegateNumber {
      city
      country
      doctorType
      delegateNumber
      emailAddress
      experience
      firstName
      gender
      id
      lastName
      mobileNumber
      photoUrl
      qualification
      salutation
      state
      streetLine1
      streetLine2
      streetLine3
      zip
      specialty {
        id
        name
        createdDate
        image
      }
    }
  }
`);

/** Default follow-up chat days: `isError` false means saved. */
export const UPDATE_CHAT_DAYS = graphql(`
  mutation updateDoctorChatDays($doctorId: String!, $chatDays: Int) {
    updateDoctorChatDays(doctorId: $doctorId, chatDays: $chatDays) {
      isError
      response
    }
  }
`);

/** Appointment reminder calls: `isError` false means saved. */
export const SET_APPOINTMENT_REMINDER_IVR = graphql(`
  mutation setAppointmentReminderIvr(
    $doctorId: String!
    $isIvrSet: Boolean
    $ivrConsultType: ConsultMode
    $ivrCallTimeOnline: Int
    $ivrCallTimePhysical: Int
  ) {
    setAppointmentReminderIvr(
      doctorId: $doctorId
      isIvrSet: $isIvrSet
      ivrConsultType: $ivrConsultType
      ivrCallTimeOnline: $ivrCallTimeOnline
      ivrCallTimePhysical: $ivrCallTimePhysical
    ) {
      isError
      response
    }
  }
`);

/** The doctor's blocked periods. */
export const GET_BLOCKED_CALENDAR = graphql(`
  query GetBlockedCalendar($doctorId: String!) {
    getBlockedCalendar(doctorId: $doctorId) {
      blockedCalendar {
        id
        doctorId
        start
        end
        consultMode
        createdBy
      }
    }
  }
`);

/** Blocks one continuous period; fails with "BLOCKED_CALENDAR_ITEM_OVERLAPS" or "INVALID_DATES". */
export const ADD_BLOCKED_CALENDAR_ITEM = graphql(`
  mutation AddBlockedCalendarItem(
    $doctorId: String!
    $start: DateTime!
    $end: DateTime!
    $consultMode: ConsultMode
    $reason: String
    $createdBy: LoggedInUserType
    $createdById: String
  ) {
    addBlockedCalendarItem(
      doctorId: $doctorId
      start: $start
      end: $end
      consultMode: $consultMode
      reason: $reason
      createdBy: $createdBy
      createdById: $createdById
    ) {
      blockedCalendar {
        id
        doctorId
        start
        end
        consultMode
      }
    }
  }
`);

/** Blocks several periods at once; the same refusals as a single block. */
export const BLOCK_MULTIPLE_CALENDAR_ITEMS = graphql(`
  mutation BlockMultipleCalendarItems($blockCalendarInputs: BlockMultipleItems!) {
    blockMultipleCalendarItems(blockCalendarInputs: $blockCalendarInputs) {
      blockedCalendar {
        id
      }
    }
  }
`);

export const REMOVE_BLOCKED_CALENDAR_ITEM = graphql(`
  mutation RemoveBlockedCalendarItem($id: Int!) {
    removeBlockedCalendarItem(id: $id) {
      blockedCalendar {
        id
        doctorId
        start
        end
      }
    }
  }
`);

/** The doctor's sharable profile link. */
export const UPSERT_DOCTORS_DEEPLINK = graphql(`
  mutation UpsertDoctorsDeeplink($doctorId: String) {
    upsertDoctorsDeeplink(doctorId: $doctorId) {
      deepLink
    }
  }
`);

/** Sends a text message to a number: `status` "OK" means sent. */
export const SEND_MESSAGE_TO_MOBILE_NUMBER = graphql(`
  query SendMessageToMobileNumber($mobileNumber: String, $textToSend: String) {
    sendMessageToMobileNumber(mobileNumber: $mobileNumber, textToSend: $textToSend) {
      status
      message
    }
  }
`);
