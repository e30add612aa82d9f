/** The consult room feature's public face: other features import it only from here. */
export { LINK_HAND_OFF, createConsultHandOff, useConsultHandOff } from './consultHandOff';
export type {
  ConsultHandOff,
  HandOffAlertOptions,
  HandOffOutcome,
  HandOffUI,
} from './consultHandOff';
export { RESCHEDULE_REASONS, ReSchedulePopUp } from './ReSchedulePopUp';
export type { ReSchedulePopUpProps } from './ReSchedulePopUp';
export { unsavedConsults } from './storedInputs';
export type { UnsavedConsult } from './storedInputs';
