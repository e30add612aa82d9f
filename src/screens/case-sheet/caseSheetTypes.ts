/**
 * The case-sheet tab's vocabulary: what the consult room hands the view (its working state, the
 * setters and its operations; the entries of the working lists are the room's own types), and the
 * records the tab reads out of the loaded case sheet and the symptom checker's replies.
 */
import type React from 'react';
import type { ModifyCaseSheetInput } from '../../graphql/generated/graphql';
import type {
  CaseSheetAppointment,
  FavouriteAdvice,
  FavouriteMedicine,
  FavouriteTest,
  HealthRecordData,
} from '../../graphql/types/records';
import type { PublishStatus } from '../../platform/pubsub';
import type { CaseSheetSetters, ConsultRoomCaseSheetState } from './caseSheetState';
import type { ChatMessage } from '../../helpers/chatMessage';
import { type Maybe } from '../../helpers/values';

import type { ComplaintItem, DiagnosisItem, RiskItem } from './caseSheetState';

export type {
  AdviceItem,
  ComplaintItem,
  ConsultRoomCaseSheetState,
  DiagnosisItem,
  LifeStyleItem,
  MedicalHistory,
  ReferralOption,
  RiskItem,
  TestItem,
} from './caseSheetState';

/** The appointment's patient or clinic location, the serviceability check's subject. */
export type PatientLocation = NonNullable<CaseSheetAppointment['patientOrClinicLocation']>;

/** A lab suggestion of the symptom checker's end-of-conversation record. */
export interface LabSuggestion {
  Level1?: Maybe<string>;
  /** Whether the suggested test is an imaging test. */
  imaging?: Maybe<boolean>;
}

/** A copied past consult and a copied template, as the copy controls hand them back. */
export interface CopiedConsult {
  appointmentDateTime?: Maybe<string>;
}
export interface CopiedTemplate {
  id?: Maybe<string>;
  templateName?: Maybe<string>;
}

/**
 * The consult room's save as the view calls it (show loader, source, input or nothing,
 * completion or nothing): always a refilling save; settles when the save has ended.
 */
export type CaseSheetSave = (
  showLoader: boolean,
  source: string,
  input?: ModifyCaseSheetInput | null,
  completion?: (() => void) | null,
) => Promise<void>;

/** The consult room's operations, as the case-sheet tab and its sections call them. */
export interface CaseSheetRoom {
  saveDetails: CaseSheetSave;
  /** Reloads the case sheet. */
  getdetails: () => void;
  /** Fills the room's overlay slot with one element, or clears it with none. */
  overlayDisplay: (element: React.ReactElement | null) => void;
  postWebEngageError: (apiName: string, errorDetails: string, source?: string) => void;
  callFavoritesMed: () => void;
  callFavouriteTest: () => void;
  callFavoriteInstructions: () => void;
  onStartConsult?: (completion?: () => void) => void;
  onEndConsult?: () => void;
  onStopConsult?: (source?: string) => void;
  /** Publishes a record on the consult's channel; settles with how the publish ended. */
  messagePublish?: (message: ChatMessage) => Promise<PublishStatus>;
  openFiles?: (documentId: string, url: string, kind: string, showAll: boolean) => void;
  postTopNavigationCTEvents?: (label: string) => void;
}

/** The tab's own steps that its pieces call; made once per showing of the tab. */
export interface CaseSheetTabSteps {
  /** Marks the consult as started in this tab (the tab never marks it back). */
  markConsultStarted: () => void;
  /** Opens the follow-up section (the bars' Save and Edit buttons do). */
  openFollowUp: () => void;
  expandAllViews: () => void;
  isSymptomPopupOpened: (open: boolean) => void;
  isInputFieldPopupOpened: (open: boolean) => void;
  /** The consult's values, setters and the room's operations as they stand now (at a tap). */
  getViewProps: () => CaseSheetViewProps;

  onPressAddToPrescription: (suggestion: ComplaintItem, details: string) => void;
  onPressDoneSymptoms: (
    complaint: ComplaintItem,
    isNew: boolean,
    edited?: ComplaintItem | null,
  ) => void;
  onChangeHeight: (text: string) => void;
  onChangeWeight: (text: string) => void;
  onChangeBP: (text: string) => void;
  onChangeTemp: (text: string) => void;
  onChangeMedicalHistory: (text: string) => void;
  onChangeMedicationHistory: (text: string) => void;
  onChangeSurgicalHistory: (text: string) => void;
  onChangeDrugAllergies: (text: string) => void;
  onChangeDietAllergies: (text: string) => void;
  onChangeMenstrualHistory: (text: string) => void;
  onChangeLifestyleHabits: (text: string) => void;
  onChangeOccupationalHistory: (text: string) => void;
  onChangeFamilyMedicalHistory: (text: string) => void;
  onChangeDiagTestResults: (text: string) => void;
  onChangeClinicalNotes: (text: string) => void;
  onChangeDoctorlNotes: (text: string) => void;
  onAddTestToPrescription: (suggestion: LabSuggestion) => void;
  onAddDiagnosisToPrescription: (suggestion: DiagnosisItem) => void;
  onAddRiskToPrescription: (suggestion: RiskItem) => void;
  /** After a copy from a past consult: the snackbar, then the reload. */
  callCaseSheetApiPrevRx: (consult: CopiedConsult) => void;
  /** After a copy from a template: the snackbar, then the reload. */
  callCaseSheetApiTemplate: (template: CopiedTemplate) => void;
}

/**
 * The consult as a step at a tap reads it: the store's values, the working state's setters and
 * the room's operations.
 */
export interface CaseSheetViewProps
  extends ConsultRoomCaseSheetState, CaseSheetSetters, CaseSheetRoom {
  startConsult: boolean;
  inCall: boolean;
  showMiniLoader: boolean;
  caseSheetEdit: boolean;
  setCaseSheetEdit: (editable: boolean) => void;
  showEditPreviewButtons: boolean;
  setShowEditPreviewButtons: (shown: boolean) => void;
  healthRecordData: HealthRecordData | null;
  healthRecordConsent: boolean;
  favList: FavouriteAdvice[] | null;
  favMed: FavouriteMedicine[] | null;
  favTest: FavouriteTest[] | null;
  chatFiles: unknown[];
}
