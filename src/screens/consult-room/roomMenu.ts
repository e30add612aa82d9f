/**
 * The room's menu and what its items do: which items a consult's state offers, a new prescription
 * on a sent one, the template save, the reschedule and what follows it (the event, the code on
 * the chat, the alert whose OK leaves the room by the back path), and the cancel with its reason.
 */
import dayjs from 'dayjs';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import type { UIElementsContextValue } from '../../components/ui/UIElementsProvider';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { CANCEL_APPOINTMENT } from '../../graphql/documents';
import type { CancellationReason } from '../../graphql/types/records';
import { REQUEST_ROLES, STATUS } from '../../graphql/types/enums';
import type { ChatMessage, RescheduleTransferInfo } from '../../helpers/chatMessage';
import { messageCodes } from '../../helpers/messageCodes';
import type { AppDispatch } from '../../store';
import { setShowSaveAsTemplate } from '../../store/slices/consultRoomSlice';
import { string } from '../../strings';
import { isPharmaConsult, type ConsultState, type ConsultStore } from '../case-sheet';
import { basicAppointmentDataOf } from './caseSheetFill';

export const MENU_TEXTS = Object.freeze({
  issueNewPrescription: 'Issue New Prescription',
  downloadPrescription: 'Download Prescription',
  saveAsTemplate: 'Save as template',
  notAllowedToCancel: 'You are not allowed to cancel the appointment.',
  cancelFailed: 'Error occured while cancelling appointment. Please try again',
  whyCancel: 'Why do you want to cancel this consult?',
  enterHere: 'Enter here...',
  other: 'Other',
});

/** The specialties offered for a reason that names another speciality, in order. */
export const CANCEL_SPECIALTIES = Object.freeze([
  'General Physician/Internal Medicine',
  'Paediatrics',
  'Obstetrics & Gynaecology',
  'Dermatology',
  'Endocrinology',
  'Diabetology',
  'Gastroenterology',
  'Pulmonology/Respiratory medicine',
  'Cardiology',
  'Neurology',
  'Orthopedics',
  'Psychiatry',
  'Urology',
  'Opthalmology',
  'ENT',
  'Medical Oncology',
  'General Surgery',
  'Rheumatology',
  'Nephrology',
  'Burns & Plastic Surgery',
  'Other Specialty',
]);

export const REASON_DISPLAY = Object.freeze({
  textField: 'TEXT_FIELD',
  specialtyList: 'SPECIALTY_LIST',
});

/** The menu's list: after the prescription went out, before completion, or nothing. */
export type MenuKind = 'sent' | 'open' | 'none';

export function menuKindOf(caseSheet: ConsultState['caseSheet']): MenuKind {
  const details = caseSheet?.caseSheetDetails;
  const sent = details?.sentToPatient === true;
  const completed = details?.appointment?.status === STATUS.COMPLETED;
  if (sent && completed) return 'sent';
  if (!sent && !completed) return 'open';
  return 'none';
}

/** What is sent as the reason: the typed text for "Other", else the reason's own text. */
export function cancelReasonText(reason: Partial<CancellationReason> | undefined, typed: string) {
  return reason?.reason === MENU_TEXTS.other ? typed : (reason?.reason ?? '');
}

/** The cancel button waits for a reason, and for text where the reason asks for it. */
export function canCancel(reason: Partial<CancellationReason> | undefined, typed: string) {
  if (reason?.reason === string.consult_room.select_a_reason) return false;
  return !(reason?.displayType === REASON_DISPLAY.textField && typed === '');
}

/** The id of the specialty named `name` (case ignored) in the full list, else "". */
export function specialtyIdOf(specialties: ConsultState['specialties'], name: string) {
  const wanted = name.toLowerCase();
  return specialties?.find(s => s?.name?.toLowerCase() === wanted)?.id ?? '';
}

const CANCELLABLE: readonly string[] = [STATUS.PENDING, STATUS.IN_PROGRESS];

export interface RoomMenuServices {
  ui: Pick<UIElementsContextValue, 'setLoading' | 'showZvkAlert' | 'hideZvkAlert'>;
  dispatch: AppDispatch;
  navigation: { goBack(): void };
  publish: (
    message: ChatMessage,
    options?: { storeInHistory?: boolean; sendByPost?: boolean },
    completion?: () => void,
  ) => void;
  createCaseSheetSRDAPI: () => Promise<void>;
  backDataFunctionality: () => void;
}

export function createRoomMenu(
  store: ConsultStore,
  client: ZorvikClient,
  services: RoomMenuServices,
) {
  const { ui } = services;
  const state = store.getState;
  const alert = (description: string, onPressOk?: () => void) =>
    ui.showZvkAlert?.({ title: string.common.alert, description, onPressOk });
  const doctorId = () => state().doctorDetails?.id ?? '';

  const issueNewPrescription = () => {
    store.set('caseSheetEdit', true);
    void services.createCaseSheetSRDAPI();
  };

  const saveAsTemplate = () => void services.dispatch(setShowSaveAsTemplate(true));

  const openReschedule = () => {
    if (isPharmaConsult(state().caseSheet)) return;
    store.set('showReschedulePopUp', true);
  };

  const openCancel = () => {
    const status = state().heldAppointment?.status ?? '';
    if (CANCELLABLE.includes(status)) store.set('showCancelPopup', true);
    else alert(MENU_TEXTS.notAllowedToCancel);
  };

  const onRescheduleDone = (transferInfo: RescheduleTransferInfo) => {
    const when = dayjs(transferInfo.transferDateTime);
    postCleverTapEvent(CleverTapEventName.DOCTOR_APPOINTMENT_RESCHEDULED, {
      ...basicAppointmentDataOf(state()),
      'Reschedule date ': when.format('DD-MM-YYYY'),
      'Reschedule time': when.format('hh:mm A'),
      'Reschedule reason ': transferInfo.reason,
    });
    services.publish({
      id: doctorId(),
      message: messageCodes.rescheduleconsult,
      transferInfo,
      messageDate: new Date().toISOString(),
    });
    store.set('showReschedulePopUp', false);
    alert(string.alerts.reschedule_alert, () => {
      ui.setLoading?.(true);
      services.backDataFunctionality();
      ui.hideZvkAlert?.();
    });
  };

  /** Cancels with the chosen reason; resolves true once the room is being left. */
  const cancelConsult = async (
    reason: Partial<CancellationReason> | undefined,
    typed: string,
  ): Promise<boolean> => {
    store.set('busy', true);
    const cancelReason = cancelReasonText(reason, typed);
    const result = await callDocument(client, CANCEL_APPOINTMENT, {
      cancelAppointmentInput: {
        appointmentId: state().appId,
        cancelReason,
        cancelledBy: REQUEST_ROLES.DOCTOR,
        cancelledById: doctorId(),
        cancelReasonKey: reason?.reasonType ?? null,
      },
    });
    if (!result.ok) {
      store.set('busy', false);
      alert(MENU_TEXTS.cancelFailed);
      return false;
    }
    postCleverTapEvent(CleverTapEventName.DOCTOR_APPOINTMETNT_CANCELLED, {
      ...basicAppointmentDataOf(state()),
      'Cancel reason': cancelReason,
    });
    services.publish(
      {
        id: doctorId(),
        isTyping: true,
        message: messageCodes.cancelConsultInitiated,
        messageDate: new Date().toISOString(),
        sentBy: REQUEST_ROLES.DOCTOR,
      },
      {},
      () => services.navigation.goBack(),
    );
    return true;
  };

  return {
    issueNewPrescription,
    saveAsTemplate,
    openReschedule,
    openCancel,
    onRescheduleDone,
    cancelConsult,
  };
}

export type RoomMenu = ReturnType<typeof createRoomMenu>;
