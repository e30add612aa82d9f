/**
 * The doctor's favourite medicines, tests and advice; past consults with their completed case
 * sheets; copying a past prescription or a saved template into the current case sheet; saving a
 * case sheet as a template.
 *
 * Each favourites mutation answers with the doctor's whole list of that kind after the change.
 * The lists do not all carry the same fields: the medicine removal leaves out the timing-wise
 * dosages, and the test update and delete bring back only `id` and `itemname` of each test.
 */
import { gql } from '@urql/core';

import type {
  AddDoctorFavouriteAdviceResult,
  AddDoctorFavouriteAdviceVariables,
  AddDoctorFavouriteTestResult,
  AddDoctorFavouriteTestVariables,
  CreateCaseSheetUsingTemplateResult,
  CreateCaseSheetUsingTemplateVariables,
  DeleteDoctorFavouriteAdviceResult,
  DeleteDoctorFavouriteAdviceVariables,
  DeleteDoctorFavouriteTestResult,
  DeleteDoctorFavouriteTestVariables,
  GetDoctorFavouriteAdviceListResult,
  GetDoctorFavouriteMedicineListResult,
  GetDoctorFavouriteTestListResult,
  PastAppointmentsResult,
  PastAppointmentsVariables,
  RemoveFavouriteMedicineResult,
  RemoveFavouriteMedicineVariables,
  SaveDoctorsFavouriteMedicineResult,
  SaveDoctorsFavouriteMedicineVariables,
  SearchCaseSheetTemplatesResult,
  UpdateCaseSheetAsPrescriptionTemplateResult,
  UpdateCaseSheetAsPrescriptionTemplateVariables,
  UpdateCaseSheetUsingPrevPrescriptionResult,
  UpdateCaseSheetUsingPrevPrescriptionVariables,
  UpdateDoctorFavouriteAdviceResult,
  UpdateDoctorFavouriteAdviceVariables,
  UpdateDoctorFavouriteMedicineResult,
  UpdateDoctorFavouriteMedicineVariables,
  UpdateDoctorFavouriteTestResult,
  UpdateDoctorFavouriteTestVariables,
} from '../types/favourites';

/** Variables of a document that declares none. */
type NoVariables = Record<string, never>;

export const GET_DOCTOR_FAVOURITE_MEDICINE_LIST = gql<
  GetDoctorFavouriteMedicineListResult,
  NoVariables
>`
  query GetDoctorFavouriteMedicineList {
    getDoctorFavouriteMedicineList {
      medicineList {
        externalId
        id
        medicineConsumptionDuration
        medicineConsumptionDurationInDays
        medicineConsumptionDurationUnit
        medicineDosage
        medicineFormTypes
        medicineFrequency
        medicineInstructions
        medicineName
        medicineTimings
        medicineToBeTaken
        medicineUnit
        routeOfAdministration
        medicineCustomDosage
        medicineCustomDetails
        includeGenericNameInPrescription
        genericName
        medicineTimingsAndDosage {
          dosage
          timings
        }
      }
      allowedDosages
    }
  }
`;

export const SAVE_DOCTORS_FAVOURITE_MEDICINE = gql<
  SaveDoctorsFavouriteMedicineResult,
  SaveDoctorsFavouriteMedicineVariables
>`
  mutation SaveDoctorsFavouriteMedicine(
    $saveDoctorsFavouriteMedicineInput: SaveDoctorsFavouriteMedicineInput
  ) {
    saveDoctorsFavouriteMedicine(
      saveDoctorsFavouriteMedicineInput: $saveDoctorsFavouriteMedicineInput
    ) {
      medicineList {
        externalId
        id
        medicineConsumptionDuration
        medicineConsumptionDurationInDays
        medicineConsumptionDurationUnit
        medicineDosage
        medicineFormTypes
        medicineFrequency
        medicineInstructions
        medicineName
        medicineTimings
        medicineToBeTaken
        medicineUnit
        routeOfAdministration
        medicineCustomDosage
        medicineCustomDetails
        includeGenericNameInPrescription
        genericName
        medicineTimingsAndDosage {
          dosage
          timings
        }
      }
    }
  }
`;

export const UPDATE_DOCTOR_FAVOURITE_MEDICINE = gql<
  UpdateDoctorFavouriteMedicineResult,
  UpdateDoctorFavouriteMedicineVariables
>`
  mutation UpdateDoctorFavouriteMedicine(
    $updateDoctorsFavouriteMedicineInput: UpdateDoctorsFavouriteMedicineInput
  ) {
    updateDoctorFavouriteMedicine(
      updateDoctorsFavouriteMedicineInput: $updateDoctorsFavouriteMedicineInput
    ) {
      medicineList {
        externalId
        id
        medicineConsumptionDuration
        medicineConsumptionDurationInDays
        medicineConsumptionDurationUnit
        medicineDosage
        medicineFormTypes
        medicineFrequency
        medicineInstructions
        medicineName
        medicineTimings
        medicineToBeTaken
        medicineUnit
        routeOfAdministration
        medicineCustomDosage
        medicineCustomDetails
        includeGenericNameInPrescription
        genericName
        medicineTimingsAndDosage {
          dosage
          timings
        }
      }
    }
  }
`;

export const REMOVE_FAVOURITE_MEDICINE = gql<
  RemoveFavouriteMedicineResult,
  RemoveFavouriteMedicineVariables
>`
  mutation RemoveFavouriteMedicine($id: String) {
    removeFavouriteMedicine(id: $id) {
      medicineList {
        externalId
        id
        medicineConsumptionDuration
        medicineConsumptionDurationInDays
        medicineConsumptionDurationUnit
        medicineDosage
        medicineFormTypes
        medicineFrequency
        medicineInstructions
        medicineName
        medicineTimings
        medicineToBeTaken
        medicineUnit
        routeOfAdministration
        medicineCustomDosage
        medicineCustomDetails
        includeGenericNameInPrescription
        genericName
      }
    }
  }
`;

export const GET_DOCTOR_FAVOURITE_TEST_LIST = gql<GetDoctorFavouriteTestListResult, NoVariables>`
  query GetDoctorFavouriteTestList {
    getDoctorFavouriteTestList {
      testList {
        id
        itemname
        itemId
        isRadiologyTest
      }
    }
  }
`;

export const ADD_DOCTOR_FAVOURITE_TEST = gql<
  AddDoctorFavouriteTestResult,
  AddDoctorFavouriteTestVariables
>`
  mutation AddDoctorFavouriteTest(
    $itemname: String!
    $itemId: String!
    $isRadiologyTest: Boolean!
  ) {
    addDoctorFavouriteTest(
      itemname: $itemname
      itemId: $itemId
      isRadiologyTest: $isRadiologyTest
    ) {
      testList {
        id
        itemname
        itemId
        isRadiologyTest
      }
    }
  }
`;

export const UPDATE_DOCTOR_FAVOURITE_TEST = gql<
  UpdateDoctorFavouriteTestResult,
  UpdateDoctorFavouriteTestVariables
>`
  mutation UpdateDoctorFavouriteTest($id: ID!, $itemname: String!) {
    updateDoctorFavouriteTest(id: $id, itemname: $itemname) {
      testList {
        id
        itemname
      }
    }
  }
`;

export const DELETE_DOCTOR_FAVOURITE_TEST = gql<
  DeleteDoctorFavouriteTestResult,
  DeleteDoctorFavouriteTestVariables
>`
  mutation DeleteDoctorFavouriteTest($testId: ID!) {
    deleteDoctorFavouriteTest(testId: $testId) {
      testList {
        id
        itemname
      }
    }
  }
`;

export const GET_DOCTOR_FAVOURITE_ADVICE_LIST = gql<
  GetDoctorFavouriteAdviceListResult,
  NoVariables
>`
  query GetDoctorFavouriteAdviceList {
    getDoctorFavouriteAdviceList {
      adviceList {
        id
        instruction
      }
    }
  }
`;

export const ADD_DOCTOR_FAVOURITE_ADVICE = gql<
  AddDoctorFavouriteAdviceResult,
  AddDoctorFavouriteAdviceVariables
>`
  mutation AddDoctorFavouriteAdvice($instruction: String!) {
    addDoctorFavouriteAdvice(instruction: $instruction) {
      adviceList {
        id
        instruction
      }
    }
  }
`;

export const UPDATE_DOCTOR_FAVOURITE_ADVICE = gql<
  UpdateDoctorFavouriteAdviceResult,
  UpdateDoctorFavouriteAdviceVariables
>`
  mutation UpdateDoctorFavouriteAdvice($id: ID!, $instruction: String!) {
    updateDoctorFavouriteAdvice(id: $id, instruction: $instruction) {
      adviceList {
        id
        instruction
      }
    }
  }
`;

export const DELETE_DOCTOR_FAVOURITE_ADVICE = gql<
  DeleteDoctorFavouriteAdviceResult,
  DeleteDoctorFavouriteAdviceVariables
>`
  mutation DeleteDoctorFavouriteAdvice($instructionId: ID!) {
    deleteDoctorFavouriteAdvice(instructionId: $instructionId) {
      adviceList {
        id
        instruction
      }
    }
  }
`;

export const GET_PAST_APPOINTMENT = gql<PastAppointmentsResult, PastAppointmentsVariables>`
  query pastAppointmentsWithCompletedCaseSheet(
    $appointmentId: String
    $unreadMessagesCount: Boolean
  ) {
    pastAppointmentsWithCompletedCaseSheet(
      appointmentId: $appointmentId
      unreadMessagesCount: $unreadMessagesCount
    ) {
      pastAppointments {
        id
        displayId
        appointmentDateTime
        appointmentState
        doctorId
        hospitalId
        patientId
        parentId
        status
        doctorInfo {
          specialty {
            id
          }
          doctorType
        }
        appointmentMetaData {
          appointmentProjectType
        }
        caseSheet {
          referralMetaData {
            referralCityName
            referralDescription
            referralHospitalName
            referralSpecialtyName
          }
          id
          blobUrl
          consultType
          doctorType
          referralSpecialtyName
          referralDescription
          diagnosis {
            name
          }
          diagnosticPrescription {
            itemname
            testInstruction
            itemId
          }
          symptoms {
            symptom
            since
            howOften
            severity
            details
          }
          followUpDate
          followUpAfterInDays
          followUp
          radiologyPrescription {
            serviceid
            servicename
          }
          medicinePrescription {
            id
            externalId
            medicineName
            medicineDosage
            medicineToBeTaken
            medicineInstructions
            medicineTimings
            medicineUnit
            medicineConsumptionDurationInDays
            medicineConsumptionDuration
            medicineFormTypes
            medicineFrequency
            medicineConsumptionDurationUnit
            routeOfAdministration
            medicineCustomDosage
            medicineCustomDetails
            includeGenericNameInPrescription
            genericName
          }
          removedMedicinePrescription {
            id
            externalId
            medicineName
            medicineDosage
            medicineToBeTaken
            medicineInstructions
            medicineTimings
            medicineUnit
            medicineConsumptionDurationInDays
            medicineConsumptionDuration
            medicineFormTypes
            medicineFrequency
            medicineConsumptionDurationUnit
            routeOfAdministration
            medicineCustomDosage
            medicineCustomDetails
            includeGenericNameInPrescription
            genericName
          }
          otherInstructions {
            instruction
          }
          notes
          version
        }
        appointmentType
        sdConsultationDate
      }
    }
  }
`;

export const UPDATE_CASESHEET_USING_PREV_PRESCRIPTION = gql<
  UpdateCaseSheetUsingPrevPrescriptionResult,
  UpdateCaseSheetUsingPrevPrescriptionVariables
>`
  mutation updateCaseSheetUsingPrevPrescription(
    $nextCaseSheetId: String
    $prevCaseSheetId: String
  ) {
    updateCaseSheetUsingPrevPrescription(
      nextCaseSheetId: $nextCaseSheetId
      prevCaseSheetId: $prevCaseSheetId
    ) {
      appointment {
        id
      }
    }
  }
`;

export const SEARCH_CASESHEET_TEMPLATE = gql<SearchCaseSheetTemplatesResult, NoVariables>`
  query searchCaseSheetTemplates {
    searchCaseSheetTemplates {
      templateName
      id
      diagnosticPrescription {
        itemId
      }
      doctorId
      followUpAfterInDays
      medicinePrescription {
        id
      }
      radiologyPrescription {
        serviceid
        isNubixSuggestion
        servicename
      }
    }
  }
`;

export const UPDATE_CASESHEET_USING_TEMPLATE = gql<
  CreateCaseSheetUsingTemplateResult,
  CreateCaseSheetUsingTemplateVariables
>`
  mutation createCaseSheetUsingTemplate($appointmentId: String, $templateId: String) {
    createCaseSheetUsingTemplate(appointmentId: $appointmentId, templateId: $templateId) {
      appointment {
        id
      }
    }
  }
`;

/** Sent through the client's query call with "no-cache"; the server executes it as a mutation. */
export const SAVE_PRESCRIPTION_TEMPLATE = gql<
  UpdateCaseSheetAsPrescriptionTemplateResult,
  UpdateCaseSheetAsPrescriptionTemplateVariables
>`
  mutation updateCaseSheetAsPrescriptionTemplate($caseSheetId: String, $templateName: String) {
    updateCaseSheetAsPrescriptionTemplate(caseSheetId: $caseSheetId, templateName: $templateName) {
      id
    }
  }
`;
