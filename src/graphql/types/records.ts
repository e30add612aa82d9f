/**
 * Short names for the records that the app reads out of GraphQL results. Every shape here is
 * the generated type of a document's result (see `../generated`), so a record always has exactly
 * the fields its document asks for: every field may be null or missing in a reply, and every
 * object carries the `__typename` that the client adds (remove it with `withoutTypename` before
 * an object goes back inside an input).
 */
import type {
  GetDoctorAppointmentsCountQuery,
  GetDoctorFavouriteAdviceListQuery,
  GetDoctorFavouriteMedicineListQuery,
  GetDoctorFavouriteTestListQuery,
  GetHelathRecordDataQuery,
  getreasonQuery,
  modifyCaseSheetMutation,
  pastAppointmentsWithCompletedCaseSheetQuery,
  GetDoctorAppointmentsQuery,
  GetDoctorDetailsQuery,
  GetDoctorNextAvailableSlotQuery,
  LoginQuery,
  caseSheetQuery,
  getAllSpecialtiesQuery,
  getDoctorConfigQuery,
  getDoctorProceduresQuery,
  getPrimaryPatientsByMobileNumberQuery,
  getCaseSheetDataFromNubixQuery,
  getMedicineRejectionReasonByProjectTypeQuery,
  MedicineLineFragment,
  pharmaSubstitutionQuery,
  searchCaseSheetTemplatesQuery,
  getPharmacyByFacilityIdQuery,
} from '../generated/graphql';

/** An entry of a list result, without the null that a list may hold. */
export type ListItem<List> =
  NonNullable<List> extends readonly (infer Item)[] ? NonNullable<Item> : never;

// Case sheet

/** The case-sheet record that `GET_CASESHEET` returns and the consult room holds. */
export type CaseSheet = NonNullable<caseSheetQuery['caseSheet']>;

// Medicines

/**
 * One prescribed medicine: the medicine line of a case sheet (`medicinePrescription` and
 * `removedMedicinePrescription` items), of a favourite, and the record the medicine editors build.
 * A medicine approved from the patient's pharmacy order also carries `isPharmaOrder`, which stays
 * in the app (the saved case sheet has no such field).
 */
export type MedicineItem = MedicineLineFragment & { isPharmaOrder?: boolean | null };

/** A substitute the pharmacy offers for a product. */
export type ProductSubstitute = ListItem<
  NonNullable<pharmaSubstitutionQuery['pharmaSubstitution']>['substitutes']
>;

/** A reason the doctor may give for rejecting a medicine of a pharmacy order. */
export type MedicineRejectionReason = ListItem<
  getMedicineRejectionReasonByProjectTypeQuery['getMedicineRejectionReasonByProjectType']
>;

/** A saved case-sheet template of the doctor. */
export type CaseSheetTemplate = ListItem<searchCaseSheetTemplatesQuery['searchCaseSheetTemplates']>;

/** A group of the symptom checker's case-sheet cards for a patient. */
/** The case sheet itself, inside the record. */
export type CaseSheetDetails = NonNullable<CaseSheet['caseSheetDetails']>;

/** The appointment that the case sheet belongs to. */
export type CaseSheetAppointment = NonNullable<CaseSheetDetails['appointment']>;

/** The patient as the case-sheet record gives them beside the case sheet. */
export type CaseSheetRecordPatient = NonNullable<CaseSheet['patientDetails']>;

/** The patient as the case sheet holds them (full address and history). */
export type CaseSheetPatientDetails = NonNullable<CaseSheetDetails['patientDetails']>;

/** A medicine line of a case sheet. */
export type CaseSheetMedicine = ListItem<CaseSheetDetails['medicinePrescription']>;

/** What a save of the case sheet answers: the case sheet as saved. */
export type SavedCaseSheet = NonNullable<modifyCaseSheetMutation['modifyCaseSheet']>;

/** A past appointment of the patient with its completed case sheets. */
export type PastAppointment = ListItem<
  NonNullable<
    pastAppointmentsWithCompletedCaseSheetQuery['pastAppointmentsWithCompletedCaseSheet']
  >['pastAppointments']
>;

/** The patient's health records. */
export type HealthRecordData = NonNullable<GetHelathRecordDataQuery['getHealthRecordData']>;

/** A section of the symptom checker's history cards. */
export type NubixCaseSheetSection = ListItem<
  getCaseSheetDataFromNubixQuery['getCaseSheetDataFromNubix']
>;

/** A reason for cancelling or changing an appointment. */
export type CancellationReason = ListItem<getreasonQuery['getReasonsForAppointmentCancelOrModify']>;

// Favourites

export type FavouriteMedicine = ListItem<
  NonNullable<GetDoctorFavouriteMedicineListQuery['getDoctorFavouriteMedicineList']>['medicineList']
>;

export type FavouriteTest = ListItem<
  NonNullable<GetDoctorFavouriteTestListQuery['getDoctorFavouriteTestList']>['testList']
>;

export type FavouriteAdvice = ListItem<
  NonNullable<GetDoctorFavouriteAdviceListQuery['getDoctorFavouriteAdviceList']>['adviceList']
>;

// Appointments

type DoctorAppointments = NonNullable<GetDoctorAppointmentsQuery['getDoctorAppointments']>;

/** An appointment of the day's list. */
export type Appointment = ListItem<DoctorAppointments['appointmentsHistory']>;

/** The list's filter tabs with their counts. */
export type AppointmentTabs = NonNullable<DoctorAppointments['tabs']>;

/** An appointment as the calendar marks it: status, time and id only. */
export type AppointmentMark = ListItem<
  NonNullable<GetDoctorAppointmentsCountQuery['getDoctorAppointments']>['appointmentsHistory']
>;

/** A patient of the walk-in search by mobile number. */
export type SearchedPatient = ListItem<
  NonNullable<getPrimaryPatientsByMobileNumberQuery['getPrimaryPatientsByMobileNumber']>['patients']
>;

/** A procedure of the doctor. */
export type DoctorProcedure = ListItem<getDoctorProceduresQuery['getDoctorProcedures']>;

/** The next free slots of one doctor. */
export type DoctorNextAvailableSlot = ListItem<
  NonNullable<GetDoctorNextAvailableSlotQuery['getDoctorNextAvailableSlot']>['doctorAvailalbeSlots']
>;

// The doctor

/** The doctor record that the auth provider holds as the doctor's details. */
export type DoctorDetails = NonNullable<GetDoctorDetailsQuery['getDoctorDetails']>;

export type Specialty = ListItem<getAllSpecialtiesQuery['getAllSpecialties']>;

export type DoctorHelpline = ListItem<
  NonNullable<getDoctorConfigQuery['getDoctorConfig']>['doctorHelpline']
>;

// Sign-in

/** The pending one-time password that signing in or resending names. */
export type LoginResult = NonNullable<LoginQuery['login']>;

// Prescriptions

/** The pharmacy of a facility, as the upload screens read it. */
export type FacilityPharmacy = NonNullable<getPharmacyByFacilityIdQuery['getPharmacyByFacilityId']>;
