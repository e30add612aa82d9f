/**
 * The case sheet's public face: the tab's view, its registry, its records and helpers. Other
 * features import the case sheet only from here, or its kit (`./kit`) of shared pieces.
 */
export {
  CONSULT_ROOM_TABS,
  ConsultStoreProvider,
  NO_REFERRAL,
  createConsultStore,
  initialConsultState,
  useConsult,
  useConsultSetter,
  useConsultStore,
} from './consultStore';
export type {
  CallType,
  ConsultKey,
  ConsultSetter,
  ConsultStart,
  ConsultState,
  ConsultStore,
  InitialAVEventMeta,
  RescheduleAndBridgeValues,
  SaveFailureNotice,
} from './consultStore';
export { useCaseSheetDataProvider, useCaseSheetDataSetters } from './CaseSheetDataProvider';
export type { CaseSheetDataContextValue, CaseSheetDataSetters } from './CaseSheetDataProvider';
export {
  ALL_SUGGESTIONS_COUNT,
  DEFAULT_SUGGESTIONS_COUNT,
  callCopyFromRxOrTemplateCTEvent,
  getCaseSheetFromAppointment,
  getFacility,
  getPrescriptionUrl,
  isPharmaConsult,
} from './caseSheetHelpers';
export { CaseSheetView } from './CaseSheetView';
export type { CaseSheetSave } from './CaseSheetView';
export type {
  CaseSheetSetters,
  ConsultRoomCaseSheetState,
  LifeStyleItem,
  ReferralOption,
} from './caseSheetState';
export type {
  AdviceItem,
  CopiedConsult,
  CopiedTemplate,
  LabSuggestion,
  PatientLocation,
  RiskItem,
  TestItem,
} from './caseSheetTypes';
export { CASE_SHEET_SECTIONS } from './sections';
export type {
  CaseSheetPieceType,
  CaseSheetSectionEntry,
  CaseSheetSectionTable,
  CaseSheetTab,
  OpenFlag,
  SectionProps,
} from './caseSheetSections';
export type { CaseSheetRoom } from './caseSheetTypes';
export { CaseSheetSectionStyles } from './CaseSheetViewStyles';
export { suggestedLabs } from './symptomCheckerRecords';
export { useCaseSheetHooks } from './caseSheetHooks';
