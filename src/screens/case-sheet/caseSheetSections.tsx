/**
 * The registry of what the case-sheet tab draws: one entry per section type of the doctor's order
 * and one per piece drawn outside it (the patient header, the case summary, the risk assessment
 * and the bottom bar). An entry names its component, its default heading, the open flag it takes
 * as `expanded` and the inputs it takes from the tab; a section module registers its own entry in
 * place of the placeholder here (`registerCaseSheetSection`), and the tab draws every piece only
 * through this registry.
 *
 * Until a section exists its entry is a collapsible card with the default heading. Every entry is
 * drawn memoised: it draws again only when one of its inputs changes, and a section that takes the
 * medical-history record may name the fields it shows, so that a change of another field leaves it
 * alone.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { CollapseCard } from '../../components/ui/CollapseCard';
import { string } from '../../strings';
import type { OrderedSectionType } from './caseSheetOrder';
import type { BarForm } from './caseSheetRules';
import type { CaseSheetAppointment } from '../../graphql/types/records';
import type {
  CaseSheetViewProps,
  ComplaintItem,
  CopiedConsult,
  CopiedTemplate,
  DiagnosisItem,
  LabSuggestion,
  MedicalHistory,
  PatientLocation,
  RiskItem,
  SuggestedRisk,
} from './caseSheetTypes';
import { CaseSheetSectionStyles as styles } from './CaseSheetViewStyles';

/** The pieces drawn outside the order. */
export type OutsideOrderPiece = 'patientHeader' | 'caseSummary' | 'riskAssessment' | 'actionBar';
export type CaseSheetPieceType = OrderedSectionType | OutsideOrderPiece;

/** The open flags the tab holds (the medicines flag lives in the case-sheet context). */
export type OpenFlag =
  | 'chiefComplaintsOpen'
  | 'vitalsOpen'
  | 'historyOpen'
  | 'healthVaultOpen'
  | 'notesOpen'
  | 'diagnosisOpen'
  | 'testsOpen'
  | 'adviceOpen'
  | 'followUpOpen'
  | 'referralOpen'
  | 'riskAssessmentOpen'
  | 'caseSummaryOpen'
  | 'showMedicinePrescription';

/** What the tab offers its pieces beyond the consult room's own values and operations. */
export interface CaseSheetViewInputs {
  isCaseSheetEditable: boolean;
  /** The consult room's `AppId` route parameter. */
  appointmentId: string | undefined;
  appointmentStatus: string | undefined;
  appointmentDateTime: string | undefined;
  /** The patient location once found serviceable, else null. */
  availabilityAddress: PatientLocation | null;
  suggestedRisks: SuggestedRisk[];
  isConsultStarted: boolean;
  /** Marks the consult as started in this tab (the tab never marks it back). */
  markConsultStarted: () => void;
  canStartConsult: boolean;
  isKeyboardVisible: boolean;
  /** The bottom bar's form; null while the keyboard shows. */
  barForm: BarForm | null;
  caseSheetCTAttributes: Record<string, unknown>;
  /** Opens the follow-up section (the bars' Save and Edit buttons do). */
  openFollowUp: () => void;
  expandAllViews: () => void;
  appointment: CaseSheetAppointment | undefined;
  /** The consult room's values and operations as the tab holds them now (for steps at a tap). */
  getViewProps: () => CaseSheetViewProps;

  onPressAddToPrescription: (suggestion: ComplaintItem, details: string) => void;
  onPressDoneSymptoms: (
    complaint: ComplaintItem,
    isNew: boolean,
    edited?: ComplaintItem | null,
  ) => void;
  isSymptomPopupOpened: (open: boolean) => void;
  isInputFieldPopupOpened: (open: boolean) => void;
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

/** Every value a piece may take, by the name it is offered under. */
export type CaseSheetInputs = Required<CaseSheetViewProps> & CaseSheetViewInputs;
export type CaseSheetInputName = keyof CaseSheetInputs;

/** An input taken under its own name, or as `[propName, inputName]` under another. */
export type SectionInput = CaseSheetInputName | readonly [string, CaseSheetInputName];

export interface CaseSheetSectionEntry {
  // Each section has inputs of its own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
  /** The heading while the order gives no title. */
  defaultHeading?: string;
  /** The open flag handed as `expanded`, with `onPressCollapseHeader` that inverts it. */
  openFlag?: OpenFlag;
  /**
   * Whether the piece takes the inputs every ordered section takes: `isCaseSheetEditable`,
   * `expanded`, `onPressCollapseHeader` and `sectionTitle` (true unless set).
   */
  sectionInputs?: boolean;
  /** The further inputs it takes. */
  inputs: readonly SectionInput[];
  /** The medical-history fields it shows; a change of another field does not draw it again. */
  medicalHistoryFields?: readonly (keyof MedicalHistory)[];
}

/** A registered entry with the memoised component the tab draws. */
export interface RegisteredSection extends CaseSheetSectionEntry {
  Drawn: React.ComponentType<Record<string, unknown>>;
}

const registry = new Map<CaseSheetPieceType, RegisteredSection>();

function sameInputs(entry: CaseSheetSectionEntry) {
  const fields = entry.medicalHistoryFields;
  return (before: Record<string, unknown>, after: Record<string, unknown>) => {
    const keys = Object.keys(after);
    if (keys.length !== Object.keys(before).length) return false;
    return keys.every(key => {
      if (key === 'medicalHistory' && fields) {
        const a = before[key] as MedicalHistory | null | undefined;
        const b = after[key] as MedicalHistory | null | undefined;
        return a === b || fields.every(field => a?.[field] === b?.[field]);
      }
      return Object.is(before[key], after[key]);
    });
  };
}

/**
 * Registers (or replaces) the entry of a section type or outside piece. What the entry leaves out
 * is kept from the entry it replaces, so a section may register just its component.
 */
export function registerCaseSheetSection(
  type: CaseSheetPieceType,
  entry: Partial<CaseSheetSectionEntry> & Pick<CaseSheetSectionEntry, 'component'>,
): void {
  const merged: CaseSheetSectionEntry = { inputs: [], ...registry.get(type), ...entry };
  registry.set(type, { ...merged, Drawn: memo(merged.component, sameInputs(merged)) });
}

/** The entry of a type; nothing for a type without one. */
export const getCaseSheetSection = (type: unknown): RegisteredSection | undefined =>
  registry.get(type as CaseSheetPieceType);

// ---------------------------------------------------------------------------------------------
// Placeholders, until each section registers its own component

interface PlaceholderProps {
  expanded?: boolean;
  onPressCollapseHeader?: () => void;
  sectionTitle?: string | null;
}

function placeholderCard(type: CaseSheetPieceType, defaultHeading: string) {
  function PlaceholderSection({ expanded, onPressCollapseHeader, sectionTitle }: PlaceholderProps) {
    return (
      <View style={styles.section}>
        <CollapseCard
          heading={sectionTitle || defaultHeading}
          collapse={expanded === true}
          onPress={() => onPressCollapseHeader?.()}
          testID={`case-sheet-${type}`}
        />
      </View>
    );
  }
  PlaceholderSection.displayName = `Placeholder(${type})`;
  return PlaceholderSection;
}

function placeholderMark(type: CaseSheetPieceType) {
  function PlaceholderPiece() {
    return <View testID={`case-sheet-${type}`} />;
  }
  PlaceholderPiece.displayName = `Placeholder(${type})`;
  return PlaceholderPiece;
}

function PlaceholderBar({ barForm }: { barForm?: BarForm | null }) {
  return barForm ? <View testID={`case-sheet-bar-${barForm}`} /> : null;
}

const cs = string.case_sheet;

type DefaultEntry = Omit<CaseSheetSectionEntry, 'component'> & { card?: boolean };

/** What each piece takes, with the heading and open flag it starts from. */
const DEFAULT_ENTRIES: Record<CaseSheetPieceType, DefaultEntry> = {
  chiefComplaints: {
    defaultHeading: cs.chief_complaints,
    openFlag: 'chiefComplaintsOpen',
    inputs: [
      'symptonsData',
      'setSymptonsData',
      'onPressAddToPrescription',
      'onPressDoneSymptoms',
      'isSymptomPopupOpened',
    ],
  },
  vitals: {
    defaultHeading: cs.vitals,
    openFlag: 'vitalsOpen',
    inputs: ['medicalHistory', 'onChangeHeight', 'onChangeWeight', 'onChangeBP', 'onChangeTemp'],
    medicalHistoryFields: ['height', 'weight', 'bp', 'temperature'],
  },
  lifestyle: {
    defaultHeading: cs.patient_history_lifestyle,
    openFlag: 'historyOpen',
    inputs: [
      'medicalHistory',
      'lifeStyleData',
      'familyValues',
      'patientDetails',
      'isInputFieldPopupOpened',
      'onChangeMedicalHistory',
      'onChangeMedicationHistory',
      'onChangeSurgicalHistory',
      'onChangeDrugAllergies',
      'onChangeDietAllergies',
      'onChangeLifestyleHabits',
      'onChangeOccupationalHistory',
      'onChangeMenstrualHistory',
      'onChangeFamilyMedicalHistory',
    ],
    medicalHistoryFields: [
      'pastMedicalHistory',
      'medicationHistory',
      'pastSurgicalHistory',
      'drugAllergies',
      'dietAllergies',
      'menstrualHistory',
    ],
  },
  patientHealthVault: {
    defaultHeading: cs.patient_health_vault,
    openFlag: 'healthVaultOpen',
    inputs: [
      'caseSheet',
      'healthRecordData',
      'healthRecordConsent',
      'healthWalletArrayData',
      'chatFiles',
      'doctorId',
      'openFiles',
      'overlayDisplay',
    ],
  },
  notes: {
    defaultHeading: cs.notes,
    openFlag: 'notesOpen',
    inputs: [
      'juniordoctornotes',
      'medicalHistory',
      'doctorNotes',
      'onChangeDiagTestResults',
      'onChangeClinicalNotes',
      'onChangeDoctorlNotes',
    ],
    medicalHistoryFields: ['diagnosticTestResult', 'clinicalObservationNotes'],
  },
  diagnosis: {
    defaultHeading: cs.diagnosis,
    openFlag: 'diagnosisOpen',
    inputs: [
      'pastList',
      'diagnosisData',
      'setDiagnosisData',
      'isInputFieldPopupOpened',
      'overlayDisplay',
      ['onAddToPrescription', 'onAddDiagnosisToPrescription'],
    ],
  },
  medicationPrescribed: {
    defaultHeading: cs.medicine_prescription,
    openFlag: 'showMedicinePrescription',
    inputs: [
      'removedMedicinePrescriptionData',
      'setRemovedMedicinePrescriptionData',
      'existingMedicineId',
      'caseSheet',
      'favMed',
      'overlayDisplay',
      'availabilityAddress',
      'caseSheetVersion',
      'pastList',
      'substitutionEnabled',
      'setSubstitutionEnabled',
      'callFavoritesMed',
    ],
  },
  diagnosticTests: {
    defaultHeading: cs.test_prescription,
    openFlag: 'testsOpen',
    inputs: [
      'tests',
      'setTests',
      'favTest',
      ['onAddToPrescription', 'onAddTestToPrescription'],
      'pastList',
      'overlayDisplay',
      'isInputFieldPopupOpened',
      'callFavouriteTest',
    ],
  },
  otherInstructions: {
    defaultHeading: cs.advice_instructions,
    openFlag: 'adviceOpen',
    inputs: [
      'addedAdvices',
      'setAddedAdvices',
      'favList',
      'overlayDisplay',
      'pastList',
      'isInputFieldPopupOpened',
      'callFavoriteInstructions',
    ],
  },
  followUp: {
    defaultHeading: cs.follow_up,
    openFlag: 'followUpOpen',
    inputs: [
      'caseSheet',
      'consultFollowupDays',
      'setConsultFollowupDays',
      'followupChatDays',
      'setFollowupChatDays',
      'caseSheetVersion',
    ],
  },
  referral: {
    defaultHeading: cs.referral_headding,
    openFlag: 'referralOpen',
    inputs: [
      'selectedReferral',
      'setSelectedReferral',
      'referralReason',
      'setReferralReason',
      'isInputFieldPopupOpened',
    ],
  },
  copyFromTemplate: {
    card: false,
    sectionInputs: false,
    inputs: [
      'pastList',
      'caseSheet',
      'appointmentId',
      'isInputFieldPopupOpened',
      'callCaseSheetApiPrevRx',
      'callCaseSheetApiTemplate',
    ],
  },
  patientHeader: {
    card: false,
    sectionInputs: false,
    inputs: [
      'patientDetails',
      'displayId',
      'appointmentDateTime',
      'appointmentStatus',
      'appointmentId',
      'appointment',
      'caseSheet',
      'isCaseSheetEditable',
      'overlayDisplay',
    ],
  },
  caseSummary: {
    defaultHeading: cs.caseSummary,
    openFlag: 'caseSummaryOpen',
    sectionInputs: false,
    inputs: ['caseSheet', 'isCaseSheetEditable'],
  },
  riskAssessment: {
    defaultHeading: cs.riskAssessment,
    openFlag: 'riskAssessmentOpen',
    sectionInputs: false,
    inputs: [
      'isCaseSheetEditable',
      'riskAssessment',
      'setRiskAssessment',
      'isInputFieldPopupOpened',
      ['onAddToPrescription', 'onAddRiskToPrescription'],
      'suggestedRisks',
      'prevAddedRisks',
      'setPrevAddedRisks',
    ],
  },
  actionBar: {
    card: false,
    sectionInputs: false,
    inputs: [
      'barForm',
      'caseSheet',
      'caseSheetEdit',
      'setCaseSheetEdit',
      'showEditPreviewButtons',
      'setShowEditPreviewButtons',
      'appointmentStatus',
      'appointmentId',
      'isConsultStarted',
      'markConsultStarted',
      'canStartConsult',
      'showMiniLoader',
      'selectedReferral',
      'referralReason',
      'availabilityAddress',
      'isCaseSheetEditable',
      'caseSheetCTAttributes',
      'openFollowUp',
      'caseSheetVersion',
      'prescriptionPdf',
      'setPrescriptionPdf',
      'saveDetails',
      'onStartConsult',
      'onEndConsult',
      'onStopConsult',
      'messagePublish',
      'overlayDisplay',
      'postWebEngageError',
      'postTopNavigationCTEvents',
      'callFavoritesMed',
    ],
  },
};

for (const [type, { card = true, ...entry }] of Object.entries(DEFAULT_ENTRIES) as [
  CaseSheetPieceType,
  DefaultEntry,
][]) {
  const component =
    type === 'actionBar'
      ? PlaceholderBar
      : card
        ? placeholderCard(type, entry.defaultHeading ?? '')
        : placeholderMark(type);
  registerCaseSheetSection(type, { ...entry, component });
}
