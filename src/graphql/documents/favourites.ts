/**
 * The doctor's favourite medicines, tests and advice; past consults with their completed case
 * sheets; copying a past prescription or a saved template into the current case sheet; saving a
 * case sheet as a template.
 *
 * Each favourites mutation answers with the doctor's whole list of that kind after the change.
 * The lists do not all carry the same fields: the medicine removal leaves out the timing-wise
 * dosages, and the test update and delete bring back only `id` and `itemname` of each test.
 */
import { graphql } from '../generated';

/**
 * Only this query selects `allowedDosages`. The favourites mutations answer with `medicineList`
 * alone, so putting one of their answers in place of this whole result loses the dosages; replace
 * just the list.
 */
export const GET_DOCTOR_FAVOURITE_MEDICINE_LIST = graphql(`
  query GetDoctorFavouriteMedicineList {
    getDoctorFavouriteMedicineList {
      medicineList {
        ...FavouriteMedicine
      }
      allowedDosages
    }
  }
`);

/**
 * The answer spreads the same `FavouriteMedicine` fragment as the list query, so its entries can
 * stand in for the ones on screen without another fetch. The input variable is nullable: a call
 * that forgets it passes GraphQL validation and fails, if at all, only in the resolver.
 */
export const SAVE_DOCTORS_FAVOURITE_MEDICINE = graphql(`
  mutation SaveDoctorsFavouriteMedicine(
    $saveDoctorsFavouriteMedicineInput: SaveDoctorsFavouriteMedicineInput
  ) {
    saveDoctorsFavouriteMedicine(
      saveDoctorsFavouriteMedicineInput: $saveDoctorsFavouriteMedicineInput
    ) {
      medicineList {
        ...FavouriteMedicine
      }
    }
  }
`);

/**
 * Save and update take different input types, so one's variables object can't simply be reused for
 * the other. The selection matches the list query's entries, which is why this mutation's name is
 * absent from `FAVOURITE_LIST_FETCHED_AGAIN_AFTER`.
 */
export const UPDATE_DOCTOR_FAVOURITE_MEDICINE = graphql(`
  mutation UpdateDoctorFavouriteMedicine(
    $updateDoctorsFavouriteMedicineInput: UpdateDoctorsFavouriteMedicineInput
  ) {
    updateDoctorFavouriteMedicine(
      updateDoctorsFavouriteMedicineInput: $updateDoctorsFavouriteMedicineInput
    ) {
      medicineList {
        ...FavouriteMedicine
      }
    }
  }
`);

/**
 * Spreads `FavouriteMedicineFields`, not the fuller `FavouriteMedicine`; showing this answer would
 * blank the timing-wise dosages of the medicines that remain, so `mustFetchListAgain` is true for
 * it. `$id` is nullable, so an undefined id isn't stopped by validation.
 */
export const REMOVE_FAVOURITE_MEDICINE = graphql(`
  mutation RemoveFavouriteMedicine($id: String) {
    removeFavouriteMedicine(id: $id) {
      medicineList {
        ...FavouriteMedicineFields
      }
    }
  }
`);

/**
 * Each entry has two identifiers: its own `id`, which the update and delete below take, and the
 * catalogue's item id, which the add takes. They aren't interchangeable.
 */
export const GET_DOCTOR_FAVOURITE_TEST_LIST = graphql(`
  query GetDoctorFavouriteTestList {
    getDoctorFavouriteTestList {
      testList {
        ...FavouriteTestFields
      }
    }
  }
`);

/**
 * All three variables are non-null, so an ordinary test has to send `isRadiologyTest: false`;
 * leaving it out rejects the whole operation. The answer has the full test fields and needs no
 * second fetch.
 */
export const ADD_DOCTOR_FAVOURITE_TEST = graphql(`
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
        ...FavouriteTestFields
      }
    }
  }
`);

/**
 * Only the name can be changed here: the catalogue id and the radiology flag aren't arguments.
 * Pointing a favourite at another catalogue test therefore takes a delete and an add.
 */
export const UPDATE_DOCTOR_FAVOURITE_TEST = graphql(`
  mutation UpdateDoctorFavouriteTest($id: ID!, $itemname: String!) {
    updateDoctorFavouriteTest(id: $id, itemname: $itemname) {
      testList {
        id
        itemname
      }
    }
  }
`);

/**
 * The variable is `testId`, while the update calls the same kind of value `id`. Passing `{ id }`
 * here leaves a required variable unset and the server rejects the operation.
 */
export const DELETE_DOCTOR_FAVOURITE_TEST = graphql(`
  mutation DeleteDoctorFavouriteTest($testId: ID!) {
    deleteDoctorFavouriteTest(testId: $testId) {
      testList {
        id
        itemname
      }
    }
  }
`);

/**
 * The fragment is spread on the payload itself, not inside a list field as for medicines and
 * tests, so the name of the list field is fixed by `FavouriteAdviceListFields`. Renaming it there
 * affects all four advice documents.
 */
export const GET_DOCTOR_FAVOURITE_ADVICE_LIST = graphql(`
  query GetDoctorFavouriteAdviceList {
    getDoctorFavouriteAdviceList {
      ...FavouriteAdviceListFields
    }
  }
`);

/**
 * `String!` rules out null but lets an empty string through, while `namedFavourites` drops entries
 * whose `instruction` is empty.
 */
export const ADD_DOCTOR_FAVOURITE_ADVICE = graphql(`
  mutation AddDoctorFavouriteAdvice($instruction: String!) {
    addDoctorFavouriteAdvice(instruction: $instruction) {
      ...FavouriteAdviceListFields
    }
  }
`);

/**
 * Replaces the text of one entry. Since readers sort by `instruction`, an edited entry can move:
 * changing "Walk daily" to "Avoid salt" takes it towards the top of the list.
 */
export const UPDATE_DOCTOR_FAVOURITE_ADVICE = graphql(`
  mutation UpdateDoctorFavouriteAdvice($id: ID!, $instruction: String!) {
    updateDoctorFavouriteAdvice(id: $id, instruction: $instruction) {
      ...FavouriteAdviceListFields
    }
  }
`);

/**
 * Takes the entry's id as `instructionId`, not `id` as in the update. Its answer has the same
 * fields as the other advice documents, yet the favourites screen still fetches the list again
 * after it.
 */
export const DELETE_DOCTOR_FAVOURITE_ADVICE = graphql(`
  mutation DeleteDoctorFavouriteAdvice($instructionId: ID!) {
    deleteDoctorFavouriteAdvice(instructionId: $instructionId) {
      ...FavouriteAdviceListFields
    }
  }
`);

/**
 * Prescribed and removed medicines come as two separate lists with the same line fields; once
 * merged, nothing selected here would show which list a line came from. Tests differ by kind too:
 * diagnostic ones use `itemId` and `itemname`, radiology ones `serviceid` and `servicename`, so a
 * shared renderer has to map both. The case sheet's `id` is selected alongside the appointment's
 * own `id`; copying a prescription needs the former.
 */
export const GET_PAST_APPOINTMENT = graphql(`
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
            ...ReferralMetaDataFields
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
            ...MedicineLineFields
          }
          removedMedicinePrescription {
            ...MedicineLineFields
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
`);

/**
 * `prevCaseSheetId` is the source and `nextCaseSheetId` the sheet that receives the copy. Both are
 * nullable strings, so neither the types nor validation notice them swapped. Only the
 * appointment's id comes back, so the copied contents have to be read with a separate query.
 */
export const UPDATE_CASESHEET_USING_PREV_PRESCRIPTION = graphql(`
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
`);

/**
 * Takes no variables, so matching against typed text has to be done on the returned list. Tests
 * and medicines carry only ids, enough to count them but not to name them; radiology services do
 * bring their names.
 */
export const SEARCH_CASESHEET_TEMPLATE = graphql(`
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
`);

/**
 * The operation is `createCaseSheetUsingTemplate`, whatever the constant's name suggests. It is
 * addressed by appointment, not by case sheet id as the copy from a past prescription is, and
 * likewise returns only the appointment's id.
 */
export const UPDATE_CASESHEET_USING_TEMPLATE = graphql(`
  mutation createCaseSheetUsingTemplate($appointmentId: String, $templateId: String) {
    createCaseSheetUsingTemplate(appointmentId: $appointmentId, templateId: $templateId) {
      appointment {
        id
      }
    }
  }
`);

/** Sent through the client's query call with "no-cache"; the server executes it as a mutation. */
export const SAVE_PRESCRIPTION_TEMPLATE = graphql(`
  mutation updateCaseSheetAsPrescriptionTemplate($caseSheetId: String, $templateName: String) {
    updateCaseSheetAsPrescriptionTemplate(caseSheetId: $caseSheetId, templateName: $templateName) {
      id
    }
  }
`);
