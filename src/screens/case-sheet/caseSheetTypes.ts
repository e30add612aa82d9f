/**
 * The case-sheet tab's vocabulary: what the consult room hands the view (its working state, the
 * setters and its operations; the entries of the working lists are the room's own types), and the
 * records the tab reads out of the loaded case sheet and the symptom checker's replies.
 */
import type React from 'react';
import type { ModifyCaseSheetInput } from '../../graphql/generated/graphql';
import type {
  CaseSheetAppointment,
  CaseSheetDetails,
  FavouriteAdvice,
  FavouriteMedicine,
  FavouriteTest,
  HealthRecordData,
  ListItem,
} from '../../graphql/types/records';
import type { PublishStatus } from '../../platform/pubsub';
import type { CaseSheetSetters, ConsultRoomCaseSheetState } from './caseSheetState';
import type { ChatMessage } from '../../helpers/chatMessage';
import { type Maybe } from '../../helpers/values';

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
export type SuggestedRisk = ListItem<CaseSheetDetails['suggestedRisks']>;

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

/**
 * What the consult room hands the case-sheet view: its working state with one setter per value
 * (the room saves what the setters hold), the consult's status, and the room's operations. The
 * operations that come with the consult's start and end, the chat and its files are offered once
 * the room has them.
 */
export interface CaseSheetViewProps extends ConsultRoomCaseSheetState, CaseSheetSetters {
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
  callFavoritesMed: () => void;
  callFavouriteTest: () => void;
  callFavoriteInstructions: () => void;
  chatFiles: unknown[];

  saveDetails: CaseSheetSave;
  /** Reloads the case sheet. */
  getdetails: () => void;
  /** Fills the room's overlay slot with one element, or clears it with none. */
  overlayDisplay: (element: React.ReactElement | null) => void;
  postWebEngageError: (apiName: string, errorDetails: string, source?: string) => void;
  onStartConsult?: (completion?: () => void) => void;
  onEndConsult?: () => void;
  onStopConsult?: (source?: string) => void;
  /** Publishes a record on the consult's channel; settles with how the publish ended. */
  messagePublish?: (message: ChatMessage) => Promise<PublishStatus>;
  openFiles?: (documentId: string, url: string, kind: string, showAll: boolean) => void;
  postTopNavigationCTEvents?: (label: string) => void;
}
