/**
 * The case-sheet record (`caseSheet` of GET_CASESHEET), its parts, the save input
 * `ModifyCaseSheetInput` and the results of the other case-sheet documents.
 *
 * Every field of a received record may be missing or null: the save's answer, for one, lacks
 * several fields that the load gives, and a record whose `caseSheetDetails` was replaced by it
 * reads them as absent until the next load. Every received object also carries `__typename`,
 * which must be removed before the object goes back inside an input (`withoutTypename`).
 */
import type { Appointment, Patient } from './appointments';
import type { DoctorHospital, Maybe, Specialty } from './doctor';
import type {
  CaseSheetSectionsType,
  DoctorType,
  INPUT_SOURCE,
  MEDICAL_HISTORY_SECTION_TYPE,
  MEDICINE_CONSUMPTION_DURATION,
  MEDICINE_FORM_TYPES,
  MEDICINE_FREQUENCY,
  MEDICINE_TIMINGS,
  MEDICINE_TO_BE_TAKEN,
  NUBIX_CASE_SUMMARY_FEEDBACK,
  ROUTE_OF_ADMINISTRATION,
} from './enums';

// ---------------------------------------------------------------------------------------------
// Parts of the case sheet.

export interface ReferralMetaData {
  referralCityName?: Maybe<string>;
  referralDescription?: Maybe<string>;
  referralHospitalName?: Maybe<string>;
  referralSpecialtyName?: Maybe<string>;
}

export interface PharmaOverview {
  generic?: Maybe<string>;
  Doseform?: Maybe<string>;
}

/** A medicine of the patient's own pharmacy order, waiting for the doctor's review. */
export interface MedicineOrderToBeReviewed {
  name?: Maybe<string>;
  sku?: Maybe<string>;
  /** A `DOCTOR_MEDICINE_REVIEW_STATUS` text once reviewed. */
  status?: Maybe<string>;
  /** The `key` of a rejection reason. */
  rejectReason?: Maybe<string>;
  patientRequestedQuantity?: Maybe<number>;
  vc_restricted?: Maybe<boolean>;
  skuDetails?: Maybe<{
    productdp?: Maybe<Maybe<{ PharmaOverview?: Maybe<Maybe<PharmaOverview>[]> }>[]>;
  }>;
}

export interface RiskItem {
  name?: Maybe<string>;
}

export interface CaseSheetMetaData {
  caseSummaryFeedback?: Maybe<NUBIX_CASE_SUMMARY_FEEDBACK>;
  /** true when the referral speciality came from a symptom-checker suggestion. */
  isReferralFromNubix?: Maybe<boolean>;
}

export interface FollowupConsultationDetails {
  days?: Maybe<string | number>;
  followUpDayOptions?: Maybe<Maybe<string | number>[]>;
  appointmentType?: Maybe<string>;
}

export interface MedicineTimingsAndDosage {
  dosage?: Maybe<string>;
  timings?: Maybe<MEDICINE_TIMINGS>;
}

/** One medicine line of a prescription. */
export interface MedicinePrescription {
  id?: Maybe<string>;
  externalId?: Maybe<string>;
  medicineName?: Maybe<string>;
  medicineDosage?: Maybe<string>;
  medicineToBeTaken?: Maybe<Maybe<MEDICINE_TO_BE_TAKEN>[]>;
  medicineInstructions?: Maybe<string>;
  medicineTimings?: Maybe<Maybe<MEDICINE_TIMINGS>[]>;
  /** A `MEDICINE_UNIT` value or another key of the allowed dose units. */
  medicineUnit?: Maybe<string>;
  medicineConsumptionDurationInDays?: Maybe<string>;
  medicineConsumptionDuration?: Maybe<string>;
  medicineFormTypes?: Maybe<MEDICINE_FORM_TYPES>;
  medicineFrequency?: Maybe<MEDICINE_FREQUENCY>;
  medicineConsumptionDurationUnit?: Maybe<MEDICINE_CONSUMPTION_DURATION>;
  routeOfAdministration?: Maybe<ROUTE_OF_ADMINISTRATION>;
  medicineCustomDosage?: Maybe<string>;
  medicineCustomDetails?: Maybe<string>;
  includeGenericNameInPrescription?: Maybe<boolean>;
  genericName?: Maybe<string>;
  medicineTimingsAndDosage?: Maybe<Maybe<MedicineTimingsAndDosage>[]>;
}

export interface OtherInstruction {
  instruction?: Maybe<string>;
}

export interface CaseSheetSymptom {
  symptom?: Maybe<string>;
  since?: Maybe<string>;
  howOften?: Maybe<string>;
  severity?: Maybe<string>;
  details?: Maybe<string>;
  isNubixSuggestion?: Maybe<boolean>;
}

export interface CaseSheetDiagnosis {
  name?: Maybe<string>;
  isNubixSuggestion?: Maybe<boolean>;
}

export interface DiagnosticPrescription {
  itemname?: Maybe<string>;
  testInstruction?: Maybe<string>;
  itemId?: Maybe<string>;
  isNubixSuggestion?: Maybe<boolean>;
}

export interface RadiologyPrescription {
  servicename?: Maybe<string>;
  testInstruction?: Maybe<string>;
  serviceid?: Maybe<number>;
  isNubixSuggestion?: Maybe<boolean>;
}

/** The author of a case sheet. */
export interface CaseSheetDoctorProfile {
  id?: Maybe<string>;
  doctorType?: Maybe<DoctorType>;
  emailAddress?: Maybe<string>;
  firstName?: Maybe<string>;
  lastName?: Maybe<string>;
  salutation?: Maybe<string>;
  registrationNumber?: Maybe<string>;
  signature?: Maybe<string>;
  photoUrl?: Maybe<string>;
  city?: Maybe<string>;
  country?: Maybe<string>;
  state?: Maybe<string>;
  streetLine1?: Maybe<string>;
  streetLine2?: Maybe<string>;
  streetLine3?: Maybe<string>;
  zip?: Maybe<string>;
  delegateNumber?: Maybe<string>;
  experience?: Maybe<string>;
  gender?: Maybe<string>;
  mobileNumber?: Maybe<string>;
  qualification?: Maybe<string>;
  specialty?: Maybe<Specialty>;
  doctorHospital?: Maybe<Maybe<DoctorHospital>[]>;
}

/** The case sheet itself (`caseSheetDetails`; also the shape of the `modifyCaseSheet` answer). */
export interface CaseSheetDetails {
  id?: Maybe<string>;
  /** The doctor who owns this case sheet. */
  doctorId?: Maybe<string>;
  patientId?: Maybe<string>;
  doctorType?: Maybe<DoctorType>;
  status?: Maybe<string>;
  /** 1 when absent. */
  version?: Maybe<number>;
  sentToPatient?: Maybe<boolean>;
  /** The prescription PDF's address. */
  blobUrl?: Maybe<string>;
  createdDate?: Maybe<string>;
  createdDoctorId?: Maybe<string>;
  updatedDate?: Maybe<string>;
  consultType?: Maybe<string>;
  notes?: Maybe<string>;
  substitutionEnabled?: Maybe<boolean>;
  isJdConsultStarted?: Maybe<boolean>;
  prescriptionGeneratedDate?: Maybe<string>;
  referralMetaData?: Maybe<ReferralMetaData>;
  referralSpecialtyName?: Maybe<string>;
  referralDescription?: Maybe<string>;
  medicineOrderToBeReviewed?: Maybe<Maybe<MedicineOrderToBeReviewed>[]>;
  suggestedRisks?: Maybe<Maybe<RiskItem>[]>;
  previouslyAddedRisks?: Maybe<Maybe<RiskItem>[]>;
  showRiskAssessment?: Maybe<boolean>;
  caseSheetMetaData?: Maybe<CaseSheetMetaData>;
  followupConsultationDetails?: Maybe<FollowupConsultationDetails>;
  followUp?: Maybe<boolean>;
  followUpDate?: Maybe<string>;
  /** Number of chat follow-up days. */
  followUpAfterInDays?: Maybe<number>;
  followUpConsultType?: Maybe<string>;
  /** The fuller copy of the patient, which the consult room edits. */
  patientDetails?: Maybe<Patient>;
  appointment?: Maybe<Appointment>;
  createdDoctorProfile?: Maybe<CaseSheetDoctorProfile>;
  medicinePrescription?: Maybe<Maybe<MedicinePrescription>[]>;
  /** The lines the doctor took out of the prescription. */
  removedMedicinePrescription?: Maybe<Maybe<MedicinePrescription>[]>;
  otherInstructions?: Maybe<Maybe<OtherInstruction>[]>;
  symptoms?: Maybe<Maybe<CaseSheetSymptom>[]>;
  diagnosis?: Maybe<Maybe<CaseSheetDiagnosis>[]>;
  diagnosticPrescription?: Maybe<Maybe<DiagnosticPrescription>[]>;
  radiologyPrescription?: Maybe<Maybe<RadiologyPrescription>[]>;
}

export interface JuniorDoctorCaseSheet {
  createdDate?: Maybe<string>;
  doctorId?: Maybe<string>;
  createdDoctorProfile?: Maybe<{
    firstName?: Maybe<string>;
    lastName?: Maybe<string>;
    salutation?: Maybe<string>;
  }>;
  updatedDate?: Maybe<string>;
}

/** The case-sheet record: the `caseSheet` result of GET_CASESHEET. */
export interface CaseSheetRecord {
  /** The patient as the appointment knows them (calls and uploads read `id`, `uhid`, `mobileNumber`). */
  patientDetails?: Maybe<Patient>;
  caseSheetDetails?: Maybe<CaseSheetDetails>;
  juniorDoctorCaseSheet?: Maybe<JuniorDoctorCaseSheet>;
  /** Dosage texts the doctor may choose from. */
  allowedDosages?: Maybe<Maybe<string>[]>;
}

// ---------------------------------------------------------------------------------------------
// The save input. Absent values are left out of the request; null is sent as null.

export interface SymptomInput {
  symptom: string;
  since: string;
  howOften: string;
  severity: string;
  details: string;
  isNubixSuggestion?: boolean;
}

export interface DiagnosisInput {
  name: string;
  isNubixSuggestion?: boolean;
}

export interface DiagnosticPrescriptionInput {
  itemname: string;
  testInstruction: string;
  itemId: string;
  isNubixSuggestion?: boolean;
}

export interface RadiologyPrescriptionInput {
  servicename: string;
  testInstruction: string;
  /** The catalogue id as a whole number; null when the item's id does not start with a digit. */
  serviceid: number | null;
  isNubixSuggestion?: boolean;
}

export interface OtherInstructionInput {
  instruction: string;
}

export interface MedicineTimingsAndDosageInput {
  timings?: Maybe<MEDICINE_TIMINGS>;
  dosage?: Maybe<string>;
}

export interface MedicinePrescriptionInput {
  /** The sku; "" when the line's key was made from its name. */
  id: string;
  externalId?: Maybe<string>;
  medicineConsumptionDuration?: Maybe<string>;
  medicineConsumptionDurationInDays?: Maybe<string>;
  medicineDosage?: Maybe<string>;
  medicineInstructions?: Maybe<string>;
  medicineName?: Maybe<string>;
  medicineCustomDosage?: Maybe<string>;
  medicineFormTypes?: Maybe<MEDICINE_FORM_TYPES>;
  medicineTimings?: Maybe<MEDICINE_TIMINGS[]>;
  medicineToBeTaken?: Maybe<MEDICINE_TO_BE_TAKEN[]>;
  medicineCustomDetails?: Maybe<string>;
  medicineConsumptionDurationUnit?: Maybe<MEDICINE_CONSUMPTION_DURATION>;
  medicineFrequency?: Maybe<MEDICINE_FREQUENCY>;
  medicineUnit?: Maybe<string>;
  routeOfAdministration?: Maybe<ROUTE_OF_ADMINISTRATION>;
  includeGenericNameInPrescription?: Maybe<boolean>;
  genericName?: Maybe<string>;
  medicineTimingsAndDosage?: Maybe<MedicineTimingsAndDosageInput[]>;
}

export interface RiskInput {
  name?: Maybe<string>;
}

export interface MedicineOrderToBeReviewedInput {
  name?: Maybe<string>;
  sku?: Maybe<string>;
  status?: Maybe<string>;
  rejectReason?: Maybe<string>;
}

export interface ModifyCaseSheetInput {
  symptoms?: Maybe<SymptomInput[]>;
  notes?: Maybe<string>;
  diagnosis?: Maybe<DiagnosisInput[]>;
  diagnosticPrescription?: Maybe<DiagnosticPrescriptionInput[]>;
  radiologyPrescription?: Maybe<RadiologyPrescriptionInput[]>;
  status?: Maybe<string>;
  followUp?: Maybe<boolean>;
  /** "YYYY-MM-DD". */
  followUpDate?: Maybe<string>;
  followUpAfterInDays?: Maybe<number>;
  followUpConsultType?: Maybe<string>;
  otherInstructions?: Maybe<OtherInstructionInput[]>;
  medicinePrescription?: Maybe<MedicinePrescriptionInput[]>;
  removedMedicinePrescription?: Maybe<MedicinePrescriptionInput[]>;
  /** The case sheet's id ("" when none is held). */
  id: string;
  lifeStyle?: Maybe<string>;
  occupationHistory?: Maybe<string>;
  familyHistory?: Maybe<string>;
  dietAllergies?: Maybe<string>;
  drugAllergies?: Maybe<string>;
  height?: Maybe<string>;
  menstrualHistory?: Maybe<string>;
  medicationHistory?: Maybe<string>;
  pastMedicalHistory?: Maybe<string>;
  pastSurgicalHistory?: Maybe<string>;
  temperature?: Maybe<string>;
  weight?: Maybe<string>;
  bp?: Maybe<string>;
  referralSpecialtyName?: Maybe<string>;
  referralDescription?: Maybe<string>;
  diagnosticTestResult?: Maybe<string>;
  clinicalObservationNotes?: Maybe<string>;
  substitutionEnabled?: Maybe<boolean>;
  riskAssessment?: Maybe<RiskInput[]>;
  medicineOrderToBeReviewed?: Maybe<MedicineOrderToBeReviewedInput[]>;
  referralMetaData?: Maybe<ReferralMetaData>;
  caseSheetMetaData?: Maybe<{ isReferralFromNubix?: Maybe<boolean> }>;
  followupConsultationDetails?: Maybe<{ days?: Maybe<string> }>;
}

// ---------------------------------------------------------------------------------------------
// Other case-sheet documents.

export interface CaseSheetSection {
  sectionTitle?: Maybe<string>;
  sectionType?: Maybe<CaseSheetSectionsType>;
}

export interface NubixSourceCard {
  cardDescription?: Maybe<string>;
  cardTitle?: Maybe<string>;
  displayTitle?: Maybe<string>;
  inputSource?: Maybe<INPUT_SOURCE>;
}

/** Symptom-checker suggestions for one history section. */
export interface NubixHistorySection {
  sectionType?: Maybe<MEDICAL_HISTORY_SECTION_TYPE>;
  sourceData?: Maybe<Maybe<NubixSourceCard>[]>;
}

export interface GetCaseSheetVariables {
  appointmentId: string;
}
export interface GetCaseSheetData {
  caseSheet?: Maybe<CaseSheetRecord>;
}
export interface ModifyCaseSheetVariables {
  ModifyCaseSheetInput?: Maybe<ModifyCaseSheetInput>;
}
export interface ModifyCaseSheetData {
  modifyCaseSheet?: Maybe<CaseSheetDetails>;
}
export interface AppointmentIdVariables {
  appointmentId?: Maybe<string>;
}
export interface CreateSeniorDoctorCaseSheetData {
  createSeniorDoctorCaseSheet?: Maybe<{ appointment?: Maybe<{ id?: Maybe<string> }> }>;
}
export interface SubmitJdCaseSheetData {
  /** true: submitted; false: the junior doctor's consult is still in progress. */
  submitJDCaseSheet?: Maybe<boolean>;
}
export interface GetCaseSheetDisplayOrderVariables {
  doctorId: string;
}
export interface GetCaseSheetDisplayOrderData {
  getCaseSheetDisplayOrder?: Maybe<{ caseSheetOrder?: Maybe<Maybe<CaseSheetSection>[]> }>;
}
export interface GetCaseSheetFromNubixVariables {
  patientUHId: string;
}
export interface GetCaseSheetFromNubixData {
  getCaseSheetDataFromNubix?: Maybe<Maybe<NubixHistorySection>[]>;
}
export interface UpdateNubixSummaryFeedbackVariables {
  caseSheetId: string;
  feedback: NUBIX_CASE_SUMMARY_FEEDBACK;
}
export interface UpdateNubixSummaryFeedbackData {
  updateNubixCaseSummaryFeedback?: Maybe<{
    caseSheetMetaData?: Maybe<{ caseSummaryFeedback?: Maybe<NUBIX_CASE_SUMMARY_FEEDBACK> }>;
  }>;
}
