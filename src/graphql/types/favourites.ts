/**
 * Records of the favourites, templates and past-prescription documents.
 *
 * A favourite medicine has the medicine-line fields of the case sheet with the same enum-valued
 * fields. Readers of any favourites list keep only entries that have a name.
 */
import type { ServerRecord } from './booking';
import type {
  CaseSheetSymptom,
  DiagnosticPrescription,
  MedicinePrescription,
  MedicineTimingsAndDosageInput,
  OtherInstruction,
  RadiologyPrescription,
  ReferralMetaData,
} from './caseSheet';
import type {
  APPOINTMENT_TYPE,
  AppointmentProjectType,
  DoctorType,
  MEDICINE_CONSUMPTION_DURATION,
  MEDICINE_FORM_TYPES,
  MEDICINE_FREQUENCY,
  MEDICINE_TIMINGS,
  MEDICINE_TO_BE_TAKEN,
  ROUTE_OF_ADMINISTRATION,
  STATUS,
} from './enums';

// --- Medicines -------------------------------------------------------------------------------

/** A medicine line without the timing-wise dosages, as the removal and past case sheets give it. */
export type MedicineLine = ServerRecord & Omit<MedicinePrescription, 'medicineTimingsAndDosage'>;

/** A favourite medicine: a case-sheet medicine line. */
export type FavouriteMedicine = ServerRecord & MedicinePrescription;

export interface FavouriteMedicineList extends ServerRecord {
  medicineList?: (FavouriteMedicine | null)[] | null;
}

export interface GetDoctorFavouriteMedicineListResult {
  getDoctorFavouriteMedicineList?:
    | (FavouriteMedicineList & {
        /** Dosage texts the doctor may choose from, kept on the device as "allowedDosages". */
        allowedDosages?: (string | null)[] | null;
      })
    | null;
}

/**
 * A medicine line sent to be saved as a favourite, without its `id`. The medicine forms send
 * sixteen of these fields; the favourites screen passes the whole record it was handed.
 */
export interface SaveDoctorsFavouriteMedicineInput {
  externalId?: string | null;
  genericName?: string | null;
  includeGenericNameInPrescription?: boolean | null;
  /** The duration count as a number; "" gives 0. */
  medicineConsumptionDurationInDays?: number | null;
  medicineConsumptionDurationUnit?: MEDICINE_CONSUMPTION_DURATION | null;
  medicineDosage?: string | null;
  medicineFormTypes?: MEDICINE_FORM_TYPES | null;
  medicineFrequency?: MEDICINE_FREQUENCY | null;
  medicineInstructions?: string | null;
  medicineName?: string | null;
  medicineTimings?: (MEDICINE_TIMINGS | null)[] | null;
  medicineTimingsAndDosage?: MedicineTimingsAndDosageInput[] | null;
  medicineToBeTaken?: (MEDICINE_TO_BE_TAKEN | null)[] | null;
  /** A `MEDICINE_UNIT` value or another key of the allowed dose units. */
  medicineUnit?: string | null;
  routeOfAdministration?: ROUTE_OF_ADMINISTRATION | null;
  /** null when empty. */
  medicineCustomDetails?: string | null;
  medicineCustomDosage?: string | null;
  medicineConsumptionDuration?: string | null;
  /** Set on medicines approved from a pharmacy order; the server does not keep it. */
  isPharmaOrder?: boolean | null;
}

/** The edited favourite with its `id`. */
export interface UpdateDoctorsFavouriteMedicineInput extends SaveDoctorsFavouriteMedicineInput {
  id: string;
}

export interface SaveDoctorsFavouriteMedicineResult {
  saveDoctorsFavouriteMedicine?: FavouriteMedicineList | null;
}
export interface SaveDoctorsFavouriteMedicineVariables {
  saveDoctorsFavouriteMedicineInput?: SaveDoctorsFavouriteMedicineInput | null;
}
export interface UpdateDoctorFavouriteMedicineResult {
  updateDoctorFavouriteMedicine?: FavouriteMedicineList | null;
}
export interface UpdateDoctorFavouriteMedicineVariables {
  updateDoctorsFavouriteMedicineInput?: UpdateDoctorsFavouriteMedicineInput | null;
}
export interface RemoveFavouriteMedicineResult {
  removeFavouriteMedicine?:
    (ServerRecord & { medicineList?: (MedicineLine | null)[] | null }) | null;
}
export interface RemoveFavouriteMedicineVariables {
  id?: string | null;
}

// --- Tests -----------------------------------------------------------------------------------

export interface FavouriteTest extends ServerRecord {
  id?: string | null;
  itemname?: string | null;
  /** The catalogue id as text; "" for a test the doctor typed. Absent after update and delete. */
  itemId?: string | null;
  isRadiologyTest?: boolean | null;
}

export interface FavouriteTestList extends ServerRecord {
  testList?: (FavouriteTest | null)[] | null;
}

export interface GetDoctorFavouriteTestListResult {
  getDoctorFavouriteTestList?: FavouriteTestList | null;
}
export interface AddDoctorFavouriteTestResult {
  addDoctorFavouriteTest?: FavouriteTestList | null;
}
export interface AddDoctorFavouriteTestVariables {
  itemname: string;
  itemId: string;
  isRadiologyTest: boolean;
}
export interface UpdateDoctorFavouriteTestResult {
  updateDoctorFavouriteTest?: FavouriteTestList | null;
}
export interface UpdateDoctorFavouriteTestVariables {
  id: string;
  itemname: string;
}
export interface DeleteDoctorFavouriteTestResult {
  deleteDoctorFavouriteTest?: FavouriteTestList | null;
}
export interface DeleteDoctorFavouriteTestVariables {
  testId: string;
}

// --- Advice ----------------------------------------------------------------------------------

export interface FavouriteAdvice extends ServerRecord {
  id?: string | null;
  instruction?: string | null;
}

export interface FavouriteAdviceList extends ServerRecord {
  adviceList?: (FavouriteAdvice | null)[] | null;
}

export interface GetDoctorFavouriteAdviceListResult {
  getDoctorFavouriteAdviceList?: FavouriteAdviceList | null;
}
export interface AddDoctorFavouriteAdviceResult {
  addDoctorFavouriteAdvice?: FavouriteAdviceList | null;
}
export interface AddDoctorFavouriteAdviceVariables {
  /** The advice with every run of white space replaced by one space. */
  instruction: string;
}
export interface UpdateDoctorFavouriteAdviceResult {
  updateDoctorFavouriteAdvice?: FavouriteAdviceList | null;
}
export interface UpdateDoctorFavouriteAdviceVariables {
  id: string;
  instruction: string;
}
export interface DeleteDoctorFavouriteAdviceResult {
  deleteDoctorFavouriteAdvice?: FavouriteAdviceList | null;
}
export interface DeleteDoctorFavouriteAdviceVariables {
  instructionId: string;
}

// --- Past consults ---------------------------------------------------------------------------

export interface PastCaseSheet extends ServerRecord {
  referralMetaData?: ReferralMetaData | null;
  id?: string | null;
  blobUrl?: string | null;
  consultType?: string | null;
  doctorType?: DoctorType | null;
  referralSpecialtyName?: string | null;
  referralDescription?: string | null;
  diagnosis?: (ServerRecord & { name?: string | null })[] | null;
  diagnosticPrescription?: Omit<DiagnosticPrescription, 'isNubixSuggestion'>[] | null;
  symptoms?: Omit<CaseSheetSymptom, 'isNubixSuggestion'>[] | null;
  followUpDate?: string | null;
  followUpAfterInDays?: number | string | null;
  followUp?: boolean | null;
  radiologyPrescription?: Pick<RadiologyPrescription, 'serviceid' | 'servicename'>[] | null;
  medicinePrescription?: (MedicineLine | null)[] | null;
  removedMedicinePrescription?: (MedicineLine | null)[] | null;
  otherInstructions?: OtherInstruction[] | null;
  notes?: string | null;
  version?: number | null;
}

export interface PastAppointment extends ServerRecord {
  id?: string | null;
  displayId?: string | null;
  appointmentDateTime?: string | null;
  appointmentState?: string | null;
  doctorId?: string | null;
  hospitalId?: string | null;
  patientId?: string | null;
  parentId?: string | null;
  status?: STATUS | null;
  doctorInfo?:
    | (ServerRecord & {
        specialty?: (ServerRecord & { id?: string | null }) | null;
        doctorType?: DoctorType | null;
      })
    | null;
  appointmentMetaData?:
    (ServerRecord & { appointmentProjectType?: AppointmentProjectType | null }) | null;
  /** Every completed case sheet of the appointment; copying uses the last one. */
  caseSheet?: (PastCaseSheet | null)[] | null;
  appointmentType?: APPOINTMENT_TYPE | null;
  sdConsultationDate?: string | null;
}

export interface PastAppointmentsResult {
  pastAppointmentsWithCompletedCaseSheet?:
    (ServerRecord & { pastAppointments?: (PastAppointment | null)[] | null }) | null;
}
export interface PastAppointmentsVariables {
  appointmentId?: string | null;
  unreadMessagesCount?: boolean | null;
}

// --- Copying and templates -------------------------------------------------------------------

/** The answer of the two copy mutations: the appointment whose case sheet was filled. */
export interface CaseSheetCopyResult extends ServerRecord {
  appointment?: (ServerRecord & { id?: string | null }) | null;
}

export interface UpdateCaseSheetUsingPrevPrescriptionResult {
  updateCaseSheetUsingPrevPrescription?: CaseSheetCopyResult | null;
}
export interface UpdateCaseSheetUsingPrevPrescriptionVariables {
  nextCaseSheetId?: string | null;
  prevCaseSheetId?: string | null;
}

export interface CaseSheetTemplate extends ServerRecord {
  templateName?: string | null;
  id?: string | null;
  diagnosticPrescription?: Pick<DiagnosticPrescription, 'itemId'>[] | null;
  doctorId?: string | null;
  followUpAfterInDays?: number | string | null;
  medicinePrescription?: Pick<MedicinePrescription, 'id'>[] | null;
  radiologyPrescription?:
    Pick<RadiologyPrescription, 'serviceid' | 'isNubixSuggestion' | 'servicename'>[] | null;
}

export interface SearchCaseSheetTemplatesResult {
  searchCaseSheetTemplates?: (CaseSheetTemplate | null)[] | null;
}

export interface CreateCaseSheetUsingTemplateResult {
  createCaseSheetUsingTemplate?: CaseSheetCopyResult | null;
}
export interface CreateCaseSheetUsingTemplateVariables {
  appointmentId?: string | null;
  templateId?: string | null;
}

export interface UpdateCaseSheetAsPrescriptionTemplateResult {
  updateCaseSheetAsPrescriptionTemplate?: (ServerRecord & { id?: string | null }) | null;
}
export interface UpdateCaseSheetAsPrescriptionTemplateVariables {
  caseSheetId?: string | null;
  templateName?: string | null;
}
