/**
 * The working state of the case sheet, part of the consult's store: what the load fills, the
 * sections edit through the store's setters, and the save sends.
 */
import type { Dispatch, SetStateAction } from 'react';
import type {
  CaseSheet,
  CaseSheetDetails,
  CaseSheetMedicine,
  CaseSheetPatientDetails,
  ListItem,
  PastAppointment,
} from '../../graphql/types/records';
import type { ReferralOption } from '../../store/slices/referralSlice';
import { type Maybe } from '../../helpers/values';

export type { ReferralOption } from '../../store/slices/referralSlice';

/**
 * One ordered test: a laboratory test or an imaging item, as the load builds it. The symptom
 * checker's suggestions carry `Level1` in place of `itemname` and `zorvik_id` in place of
 * `itemId`.
 */
export interface TestItem {
  itemname?: Maybe<string>;
  testInstruction?: Maybe<string>;
  isSelected?: Maybe<boolean>;
  /** The laboratory item's id text, or the imaging item's service id, or "". */
  itemId?: Maybe<string | number>;
  radiologyItem?: Maybe<boolean>;
  isNubixSuggestion?: Maybe<boolean>;
  Level1?: Maybe<string>;
  zorvik_id?: Maybe<string | number>;
}

/** A complaint as loaded. */
export interface ComplaintItem {
  symptom?: Maybe<string>;
  since?: Maybe<string>;
  howOften?: Maybe<string>;
  severity?: Maybe<string>;
  details?: Maybe<string>;
  isNubixSuggestion?: Maybe<boolean>;
}

export interface DiagnosisItem {
  name?: Maybe<string>;
  isNubixSuggestion?: Maybe<boolean>;
}

/** An advice; `key` and `value` both hold the instruction. */
export interface AdviceItem {
  key: string;
  value: string;
}

export interface RiskItem {
  name?: Maybe<string>;
}

export type LifeStyleItem = ListItem<CaseSheetPatientDetails['lifeStyle']>;
export type MedicalHistory = NonNullable<CaseSheetPatientDetails['patientMedicalHistory']>;
export type HealthWalletItem = ListItem<CaseSheetPatientDetails['healthVault']>;

/** The chat follow-up days: key and value both the number of days (text or number). */
export interface FollowupChatDays {
  key: string | number;
  value: string | number;
}

/** The working state; the sections edit every value but the last five. */
export interface ConsultRoomCaseSheetState {
  symptonsData: ComplaintItem[] | null;
  doctorNotes: string;
  diagnosisData: DiagnosisItem[];
  tests: TestItem[];
  addedAdvices: AdviceItem[];
  juniordoctornotes: string | null;
  lifeStyleData: LifeStyleItem[] | null | undefined;
  medicalHistory: MedicalHistory | null | undefined;
  familyValues: string;
  patientDetails: CaseSheetPatientDetails | null | undefined;
  healthWalletArrayData: HealthWalletItem[] | null;
  pastList: PastAppointment[];
  removedMedicinePrescriptionData: CaseSheetMedicine[];
  followupChatDays: FollowupChatDays;
  consultFollowupDays: string | number | undefined;
  selectedReferral: ReferralOption;
  referralReason: string;
  substitutionEnabled: boolean;
  riskAssessment: RiskItem[];
  prevAddedRisks: RiskItem[];
  displayId: string;
  prescriptionPdf: string;
  /** The loaded record; reloads go through the room's load. */
  caseSheet: CaseSheet | undefined;
  existingMedicineId: string[];
  caseSheetVersion: number;
  patientId: string;
  doctorId: string;
}

type Setter<T> = Dispatch<SetStateAction<T>>;
type S = ConsultRoomCaseSheetState;

/** The setters of the working state, as a step at a tap finds them (`viewPropsOf`). */
export interface CaseSheetSetters {
  setSymptonsData: Setter<S['symptonsData']>;
  setDoctorNotes: Setter<S['doctorNotes']>;
  setDiagnosisData: Setter<S['diagnosisData']>;
  setTests: Setter<S['tests']>;
  setAddedAdvices: Setter<S['addedAdvices']>;
  setJuniorDoctorNotes: Setter<S['juniordoctornotes']>;
  setLifeStyleData: Setter<S['lifeStyleData']>;
  setMedicalHistory: Setter<S['medicalHistory']>;
  setFamilyValues: Setter<S['familyValues']>;
  setPatientDetails: Setter<S['patientDetails']>;
  setHealthWalletArrayData: Setter<S['healthWalletArrayData']>;
  setPastList: Setter<S['pastList']>;
  setRemovedMedicinePrescriptionData: Setter<S['removedMedicinePrescriptionData']>;
  setFollowupChatDays: Setter<S['followupChatDays']>;
  setConsultFollowupDays: Setter<S['consultFollowupDays']>;
  setSelectedReferral: Setter<S['selectedReferral']>;
  setReferralReason: Setter<S['referralReason']>;
  setSubstitutionEnabled: Setter<S['substitutionEnabled']>;
  setRiskAssessment: Setter<S['riskAssessment']>;
  setPrevAddedRisks: Setter<S['prevAddedRisks']>;
  setDisplayId: Setter<S['displayId']>;
  setPrescriptionPdf: Setter<S['prescriptionPdf']>;
}

export type { CaseSheetDetails };
