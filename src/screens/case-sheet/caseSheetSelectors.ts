/**
 * What the case-sheet tab and its sections work out of the consult's store: each a function of
 * the state that gives a value of it or a primitive, so `useConsult` draws again only when the
 * result changes.
 */
import type { ConsultState } from './consultStore';
import {
  canStartConsultIn,
  chooseBarForm,
  isCaseSheetEditable,
  type BarForm,
} from './caseSheetRules';

export const appointmentOf = (state: ConsultState) =>
  state.caseSheet?.caseSheetDetails?.appointment ?? undefined;

/** The route's status until the first case sheet; from then on the latest record's. */
export const appointmentStatusOf = (state: ConsultState): string | undefined =>
  state.caseSheet ? (appointmentOf(state)?.status ?? undefined) : state.routeAppointmentStatus;

export const isCaseSheetEditableOf = (state: ConsultState): boolean =>
  isCaseSheetEditable(state.caseSheetEdit, appointmentStatusOf(state));

export const canStartConsultOf = (state: ConsultState): boolean =>
  canStartConsultIn(appointmentOf(state)?.appointmentState);

/** The bottom bar's form; null while the keyboard shows. */
export const barFormOf = (state: ConsultState): BarForm | null =>
  chooseBarForm({
    isKeyboardVisible: state.keyboardVisible,
    showEditPreviewButtons: state.showEditPreviewButtons,
    appointmentStatus: appointmentStatusOf(state),
  });
