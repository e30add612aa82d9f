// Case-sheet documents: load, save, the senior doctor's case sheet, the junior doctor's submit,
// the doctor's section order and the symptom checker's history suggestions and feedback.
import { graphql } from '../generated';

/** The case-sheet record of an appointment; a missing one fails with "NO_CASESHEET_EXIST". */
export const GET_CASESHEET = graphql(`
  query caseSheet($appointmentId: String!) {
    caseSheet(appointmentId: $appointmentId) {
      patientDetails {
        id
        allergies
        lifeStyle {
          description
          occupationHistory
        }
        patientMedicalHistory {
          ...PatientMedicalHistoryFields
        }
        familyHistory {
          description
          relation
        }
        patientAddress {
          city
          zipcode
        }
        dateOfBirth
        emailAddress
        firstName
        lastName
        gender
        mobileNumber
        uhid
        photoUrl
        relation
        healthVault {
          imageUrls
          reportUrls
        }
      }
      caseSheetDetails {
        referralMetaData {
          ...ReferralMetaDataFields
        }
        medicineOrderToBeReviewed {
          name
          sku
          status
          rejectReason
          patientRequestedQuantity
          vc_restricted
          skuDetails {
            productdp {
              PharmaOverview {
                generic
                Doseform
              }
            }
          }
        }
        suggestedRisks {
          name
        }
        previouslyAddedRisks {
          name
        }
        showRiskAssessment
        caseSheetMetaData {
          caseSummaryFeedback
          isReferralFromNubix
        }
        id
        blobUrl
        doctorId
        patientId
        sentToPatient
        followupConsultationDetails {
          days
          followUpDayOptions
        }
        status
        referralSpecialtyName
        referralDescription
        substitutionEnabled
        patientDetails {
          ...CaseSheetPatient
        }
        appointment {
          patientLocation {
            city
            pincode
          }
          patientOrClinicLocation {
            city
            zipcode
            latitude
            longitude
          }
          id
          appointmentDateTime
          appointmentDocuments {
            documentPath
            ostrelFileId
          }
          appointmentMetaData {
            appointmentProjectType
            alternateMobileNumber
          }
          appointmentState
          appointmentType
          displayId
          doctorId
          doctorInfo {
            id
            city
            fullName
            doctorType
            mobileNumber
            onlineConsultationFees
            physicalConsultationFees
            doctorHospital {
              facility {
                id
                facilityType
                name
                city
                zipcode
              }
            }
            specialty {
              id
              name
              specialistSingularTerm
              specialistPluralTerm
              userFriendlyNomenclature
            }
          }
          hospitalId
          patientId
          parentId
          status
          rescheduleCount
          rescheduleCountByDoctor
          isFollowUp
          followUpParentId
          isTransfer
          transferParentId
          sdConsultationDate
          bookingDate
          bookingSource
          chatId
          symptoms
        }
        createdDoctorProfile {
          doctorType
          emailAddress
          firstName
          lastName
          salutation
          registrationNumber
          signature
          photoUrl
          specialty {
            ...SpecialtyDetails
          }
          doctorHospital {
            facility {
              ...FacilityAddress
            }
          }
        }
        medicinePrescription {
          ...MedicineLine
        }
        removedMedicinePrescription {
          ...MedicineLine
        }
        otherInstructions {
          instruction
        }
        symptoms {
          ...SymptomFields
        }
        diagnosis {
          name
          isNubixSuggestion
        }
        diagnosticPrescription {
          ...DiagnosticPrescriptionFields
        }
        radiologyPrescription {
          ...RadiologyPrescriptionFields
        }
        followUp
        followUpDate
        followUpAfterInDays
        followUpConsultType
        consultType
        notes
        updatedDate
        version
      }
      juniorDoctorCaseSheet {
        createdDate
        doctorId
        createdDoctorProfile {
          firstName
          lastName
          salutation
        }
        updatedDate
        notes
      }
      allowedDosages
    }
  }
`);

/**
 * Saves the consult room's working state. The answer has the shape of `caseSheetDetails`, without
 * the pharmacy-order review list, the symptom-checker metadata and most of the appointment's
 * doctor. Fails with "INVALID_REFERRAL_DESCRIPTION" or "CASESHEET_SENT_TO_PATIENT_ALREADY".
 */
export const MODIFY_CASESHEET = graphql(`
  mutation modifyCaseSheet($ModifyCaseSheetInput: ModifyCaseSheetInput) {
    modifyCaseSheet(ModifyCaseSheetInput: $ModifyCaseSheetInput) {
      referralMetaData {
        ...ReferralMetaDataFields
      }
      suggestedRisks {
        name
      }
      previouslyAddedRisks {
        name
      }
      showRiskAssessment
      followupConsultationDetails {
        days
        followUpDayOptions
        appointmentType
      }
      patientDetails {
        ...CaseSheetPatient
      }
      appointment {
        bookingSource
        doctorInfo {
          city
          doctorHospital {
            facility {
              id
              name
              city
              zipcode
            }
          }
        }
        patientLocation {
          city
          pincode
        }
        chatId
        id
        appointmentDateTime
        appointmentDocuments {
          documentPath
          ostrelFileId
        }
        appointmentState
        appointmentType
        displayId
        doctorId
        hospitalId
        patientId
        parentId
        status
        rescheduleCount
        rescheduleCountByDoctor
        isFollowUp
        followUpParentId
        isTransfer
        transferParentId
        sdConsultationDate
      }
      blobUrl
      createdDate
      createdDoctorId
      createdDoctorProfile {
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
        registrationNumber
        signature
        specialty {
          ...SpecialtyDetails
        }
        doctorHospital {
          facility {
            ...FacilityAddress
          }
        }
      }
      consultType
      diagnosis {
        name
        isNubixSuggestion
      }
      diagnosticPrescription {
        ...DiagnosticPrescriptionFields
      }
      radiologyPrescription {
        ...RadiologyPrescriptionFields
      }
      doctorId
      doctorType
      followUp
      followUpAfterInDays
      followUpDate
      followUpConsultType
      id
      medicinePrescription {
        ...MedicineLine
      }
      removedMedicinePrescription {
        ...MedicineLineFields
      }
      notes
      otherInstructions {
        instruction
      }
      patientId
      symptoms {
        ...SymptomFields
      }
      status
      sentToPatient
      updatedDate
      referralSpecialtyName
      referralDescription
      version
      substitutionEnabled
    }
  }
`);

/** Creates the senior doctor's case sheet for the appointment; no sender reads the answer. */
export const CREATE_CASESHEET_FOR_SRD = graphql(`
  mutation CreateSeniorDoctorCaseSheet($appointmentId: String) {
    createSeniorDoctorCaseSheet(appointmentId: $appointmentId) {
      appointment {
        id
      }
    }
  }
`);

/** Submits the junior doctor's case sheet: true when submitted, false while that consult runs. */
export const SUBMIT_JD_CASESHEET = graphql(`
  mutation SubmitJdCasesheet($appointmentId: String) {
    submitJDCaseSheet(appointmentId: $appointmentId)
  }
`);

/** The doctor's case-sheet sections in display order. */
export const GET_CASESHEET_DISPLAY_ORDER = graphql(`
  query getCaseSheetDisplayOrder($doctorId: String!) {
    getCaseSheetDisplayOrder(doctorId: $doctorId) {
      caseSheetOrder {
        sectionTitle
        sectionType
      }
    }
  }
`);

/** The symptom checker's suggestion cards, one entry per history section. */
export const GET_CASESHEET_FROM_NUBIX = graphql(`
  query getCaseSheetDataFromNubix($patientUHId: String!) {
    getCaseSheetDataFromNubix(patientUHId: $patientUHId) {
      sectionType
      sourceData {
        cardDescription
        cardTitle
        displayTitle
        inputSource
      }
    }
  }
`);

/** Records the doctor's verdict on the symptom checker's case summary. */
export const UPDATE_NUBIX_SUMMARY_FEEDBACK = graphql(`
  mutation UpdateNubixCaseSummaryFeedback(
    $caseSheetId: ID!
    $feedback: NUBIX_CASE_SUMMARY_FEEDBACK!
  ) {
    updateNubixCaseSummaryFeedback(caseSheetId: $caseSheetId, feedback: $feedback) {
      caseSheetMetaData {
        caseSummaryFeedback
      }
    }
  }
`);
