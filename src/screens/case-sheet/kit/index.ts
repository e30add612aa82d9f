/**
 * The case sheet's kit: pieces that its sections share with the sections of other features (the
 * bottom sheet, the search list, the keyboard height, the tags, the previous-prescription picker)
 * and the consult's analytics events. Other features import them only from here.
 */
export {
  BUTTON_TYPE,
  postDoctorAcceptedToForceStartEvent,
  postDoctorAppointmentClickedEvent,
  postDoctorDeclinedToForceStartEvent,
  postDoctorResendPrescriptionEvent,
  postProcedureBookedOrCreatedEvent,
  postRxSendToPatientOrPharmacyEvent,
} from './appointmentEvents';
export {
  CONSULT_ROOM_SOURCE,
  consultEventDataOf,
  postBackendWebEngage,
  postWebEngageError,
} from './consultRoomEvents';
export type { ConsultEventContext } from './consultRoomEvents';
export { failureDetails } from './failureDetails';
export { medicinePickId, sortPastListOldestFirst } from './previousRxPick';
export { PreviousRxPicker } from './PreviousRxPicker';
export type { PickerKind } from './PreviousRxPicker';
export { PreviousRxPopUpStyles } from './PreviousRxPopUpStyles';
export { BottomSheetFrame } from './BottomSheetFrame';
export { useKeyboardHeight } from './useKeyboardHeight';
export { SearchResultList } from './SearchResultList';
export { useLatestSearch } from './useLatestSearch';
export { useViewMore } from './useViewMore';
// The case sheet's helpers that the day's list and the prescription pieces use: here as well as
// in the feature's index, so that importing them does not bring the whole case sheet's code.
export { getCaseSheetFromAppointment, getPrescriptionUrl } from '../caseSheetHelpers';
export { useCaseSheetDataProvider, useCaseSheetDataSetters } from '../CaseSheetDataProvider';
export type { ViewMore } from './useViewMore';
export { ClinicalSectionStyles } from './ClinicalSectionStyles';
export { QexTag } from './QexTag';
export { BottomSheetList, isFormV3, pharmaOrderStub } from './BottomSheetList';
export type { PharmaOrderEditorInputs, RejectionReason } from './BottomSheetList';
