/**
 * The case-sheet tab's vocabulary: the records it reads out of the loaded case sheet, the entries
 * of the consult room's working lists, and the inputs the consult room hands the view.
 */
import type React from 'react';
import type {
  PatientMedicalHistoryFieldsFragment,
  SymptomFieldsFragment,
} from '../../graphql/generated/graphql';
import type { CaseSheet, ListItem } from '../../graphql/types/records';

export type CaseSheetDetails = NonNullable<CaseSheet['caseSheetDetails']>;
export type CaseSheetAppointment = NonNullable<CaseSheetDetails['appointment']>;
/** The patient record inside `caseSheetDetails`. */
export type CaseSheetPatientDetails = NonNullable<CaseSheetDetails['patientDetails']>;
/** The appointment's patient or clinic location, the serviceability check's subject. */
export type PatientLocation = NonNullable<CaseSheetAppointment['patientOrClinicLocation']>;
export type SuggestedRisk = ListItem<CaseSheetDetails['suggestedRisks']>;

// Entries of the consult room's working lists

/** A complaint of the list; a suggestion of the symptom checker has the same fields. */
export type ComplaintItem = SymptomFieldsFragment;

/** A diagnosis of the list. */
export interface DiagnosisItem {
  name?: string | null;
  isNubixSuggestion?: boolean | null;
  [field: string]: unknown;
}

/** A test of the list; a lab suggestion taken in keeps its `Level1` and `imaging`. */
export interface TestItem {
  itemname?: string | null;
  testInstruction?: string | null;
  isSelected?: boolean | null;
  itemId?: string | null;
  radiologyItem?: unknown;
  isNubixSuggestion?: boolean | null;
  Level1?: string | null;
  imaging?: unknown;
  [field: string]: unknown;
}

/** An advice of the list: the instruction text twice. */
export interface AdviceItem {
  key: string;
  value: string;
}

export interface RiskItem {
  name?: string | null;
  [field: string]: unknown;
}

/** A pick of a list: chat follow-up days, the referral speciality ("-1": none). */
export interface KeyValue {
  key: string;
  value: string;
}

/** The vitals, history and notes fields that the consult room holds as one record. */
export type MedicalHistory = Omit<PatientMedicalHistoryFieldsFragment, '__typename'> & {
  diagnosticTestResult?: string | null;
  clinicalObservationNotes?: string | null;
};

export type LifeStyleEntry = {
  description?: string | null;
  occupationHistory?: string | null;
};

/** A lab suggestion of the symptom checker's end-of-conversation record. */
export interface LabSuggestion {
  Level1?: string | null;
  imaging?: unknown;
  [field: string]: unknown;
}

/** A copied past consult and a copied template, as the copy controls hand them back. */
export interface CopiedConsult {
  appointmentDateTime?: string | null;
  [field: string]: unknown;
}
export interface CopiedTemplate {
  id?: string | null;
  templateName?: string | null;
}

/** What the consult room's save is given. */
export type SaveDetails = (
  showLoader: boolean,
  source: string,
  input?: unknown,
  completion?: () => void,
) => void;

/** A setter of a value the consult room holds. */
export type Setter<T> = (value: T) => void;

/**
 * The consult room's state and operations that the case-sheet view takes; every value belongs to
 * the room, which saves what the setters hold. An absent value counts as empty and an absent
 * operation as one that does nothing.
 */
export interface CaseSheetViewProps {
  caseSheet?: CaseSheet | null;
  caseSheetVersion?: number;
  startConsult?: boolean;
  inCall?: boolean;
  showMiniLoader?: boolean;
  caseSheetEdit?: boolean;
  setCaseSheetEdit?: Setter<boolean>;
  showEditPreviewButtons?: boolean;
  setShowEditPreviewButtons?: Setter<boolean>;
  patientId?: string;
  doctorId?: string;
  displayId?: string;
  setDisplayId?: Setter<string>;
  prescriptionPdf?: string;
  setPrescriptionPdf?: Setter<string>;

  symptonsData?: ComplaintItem[] | null;
  setSymptonsData?: Setter<ComplaintItem[] | null>;
  doctorNotes?: string;
  setDoctorNotes?: Setter<string>;
  diagnosisData?: DiagnosisItem[] | null;
  setDiagnosisData?: Setter<DiagnosisItem[] | null>;
  tests?: TestItem[] | null;
  setTests?: Setter<TestItem[] | null>;
  addedAdvices?: AdviceItem[] | null;
  setAddedAdvices?: Setter<AdviceItem[] | null>;
  juniordoctornotes?: string | null;
  setJuniorDoctorNotes?: Setter<string | null>;
  lifeStyleData?: LifeStyleEntry[] | null;
  setLifeStyleData?: Setter<LifeStyleEntry[] | null>;
  medicalHistory?: MedicalHistory | null;
  setMedicalHistory?: Setter<MedicalHistory | null>;
  familyValues?: string;
  setFamilyValues?: Setter<string>;
  patientDetails?: CaseSheetPatientDetails | null;
  setPatientDetails?: Setter<CaseSheetPatientDetails | null>;
  healthWalletArrayData?: unknown[] | null;
  setHealthWalletArrayData?: Setter<unknown[] | null>;
  pastList?: unknown[];
  setPastList?: Setter<unknown[]>;
  removedMedicinePrescriptionData?: unknown[];
  setRemovedMedicinePrescriptionData?: Setter<unknown[]>;
  followupChatDays?: KeyValue;
  setFollowupChatDays?: Setter<KeyValue>;
  consultFollowupDays?: string;
  setConsultFollowupDays?: Setter<string>;
  selectedReferral?: KeyValue;
  setSelectedReferral?: Setter<KeyValue>;
  referralReason?: string;
  setReferralReason?: Setter<string>;
  substitutionEnabled?: boolean;
  setSubstitutionEnabled?: Setter<boolean>;
  riskAssessment?: RiskItem[];
  setRiskAssessment?: Setter<RiskItem[]>;
  prevAddedRisks?: RiskItem[];
  setPrevAddedRisks?: Setter<RiskItem[]>;
  existingMedicineId?: string[];

  healthRecordData?: unknown;
  healthRecordConsent?: boolean;
  favList?: unknown[];
  favMed?: unknown[];
  favTest?: unknown[];
  callFavoritesMed?: () => void;
  callFavouriteTest?: () => void;
  callFavoriteInstructions?: () => void;
  chatFiles?: unknown[];
  openFiles?: (documentId: string, url: string, kind: string, showAll: boolean) => void;

  saveDetails?: SaveDetails;
  getdetails?: () => void;
  onStartConsult?: (completion?: () => void) => void;
  onEndConsult?: () => void;
  onStopConsult?: (source?: string) => void;
  messagePublish?: (message: Record<string, unknown>) => unknown;
  overlayDisplay?: (element: React.ReactElement | null) => void;
  postWebEngageError?: (apiName: string, errorDetails: string, source?: string) => void;
  postTopNavigationCTEvents?: (label: string) => void;
}
