/**
 * The consult room's steps that open and close a consultation on the server and tell the
 * patient's app: start (an appointment session, which also yields the video session), stop after
 * the prescription went out, end after the appointment session closed, and the reminder to an
 * absent patient; and the analytics attributes of the room's navigation events.
 *
 * Analytics and the outside event log get identifiers only: the start and end events name the
 * appointment by id and display id, never by its whole record.
 */
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { updateParticipantsLiveStatus } from '../../auth/services';
import type { UIElementsContextValue } from '../../components/ui/UIElementsProvider';
import { callDocument, type CallFailure } from '../../graphql/call';
import { hasServerErrorCode } from '../../graphql/catalogue';
import type { ZorvikClient } from '../../graphql/client';
import { CREATEAPPOINTMENTSESSION, REMIND_PATIENT_TO_BE_ONLINE } from '../../graphql/documents';
import { APPT_CALL_TYPE, REQUEST_ROLES, USER_STATUS } from '../../graphql/types/enums';
import { FirebaseEvents, postFirebaseEvent } from '../../helpers/helperFunctions';
import { messageCodes } from '../../helpers/messageCodes';
import { string } from '../../strings';
import type { ChatMessage } from '../../helpers/chatMessage';
import { CONSULT_ROOM_TABS, type ConsultStore } from '../case-sheet';
import { basicAppointmentDataOf } from './caseSheetFill';
import { failureDetails } from '../case-sheet/kit';

/** How long the remind button stays disabled after a reminder went out. */
export const REMIND_DISABLED_MS = 60000;
/** The chat list is brought to its end this long after the start. */
export const START_SCROLL_MS = 1000;

/** What the session uses beyond the consult's store and the client; every part is stable. */
export interface ConsultSessionServices {
  ui: Pick<UIElementsContextValue, 'showZvkAlert' | 'hideZvkAlert'>;
  navigation: { goBack(): void };
  /** Where the session meets the room's chat, calls and events (the room's wiring). */
  links: {
    publish: (
      message: ChatMessage,
      options?: { storeInHistory?: boolean; sendByPost?: boolean },
      completion?: () => void,
    ) => void;
    send: (text: string) => void;
    pubnubPresence: (callback: (patients: number, doctors: number) => void) => void;
    scrollToEnd: () => void;
    sendCallNotificationAPI: (callType: APPT_CALL_TYPE, participants: number) => Promise<void>;
    stopAllCalls: () => void;
    postWebEngageError: (apiName: string, details: string) => void;
  };
}

/** The follow-up notice that a stopped consult leaves in the chat. */
export function followupNotice(displayName: string, days: string | number): string {
  const t = string.consult_room;
  return (
    `${t.followup_notice_reach_out}${displayName}${t.followup_notice_via_text}${days}` +
    `${t.followup_notice_days}\n${t.followup_notice_not_real_time}\n${t.followup_notice_not_emergency}`
  );
}

export function createConsultSession(
  store: ConsultStore,
  client: ZorvikClient,
  services: ConsultSessionServices,
) {
  const { ui, links } = services;
  const state = store.getState;
  const basicAppointmentData = () => basicAppointmentDataOf(state());
  let closed = false;
  let remindTimer: ReturnType<typeof setTimeout> | undefined;
  let scrollTimer: ReturnType<typeof setTimeout> | undefined;

  // --- Analytics -------------------------------------------------------------------------------

  /** The attributes of the room's navigation events, built fresh for each. */
  const commonCTAttributes = (): Record<string, string> => {
    const { caseSheet, doctorDetails, patientDetails, videoSession, appId } = state();
    const { sessionId } = videoSession;
    const details = caseSheet?.caseSheetDetails;
    const appointment = details?.appointment;
    return {
      'Appointment display ID': appointment?.displayId ?? '',
      'Doctor ID': details?.doctorId || doctorDetails?.id || '',
      'Patient ID': details?.patientId || patientDetails?.id || '',
      'Appointment DateTime': appointment?.appointmentDateTime ?? '',
      'Session ID': sessionId || 'NA',
      'Doctor name': doctorDetails?.fullName || appointment?.doctorInfo?.fullName || '',
      'Patient UHID': details?.patientDetails?.uhid || patientDetails?.uhid || '',
      'Appointment ID': appId || appointment?.id || '',
      'CT Source': 'App',
    };
  };

  const postTopNavigationCTEvents = (label: string) =>
    postCleverTapEvent(CleverTapEventName.TOP_NAVIGATION_CLICKED, {
      ...commonCTAttributes(),
      'CTA clicked': label,
    });

  const postTabChangeCTEvent = (title: string) =>
    postCleverTapEvent(CleverTapEventName.CHAT_CASESHEET_SECTION_CLICKED, {
      ...commonCTAttributes(),
      'Section Clicked': title,
    });

  const postCallMinMaxCTEvent = (screen: 'Minimized' | 'Maximized') =>
    postCleverTapEvent(CleverTapEventName.MINIMIZE_MAXIMIZE_CALL_SCREEN, {
      ...commonCTAttributes(),
      'Call Screen': screen,
    });

  /** The start and end events' parameters: names and the appointment's identifiers. */
  const consultEventParams = () => {
    const { doctorDetails, doctorId, patientDetails, routePatientId, caseSheet, appId } = state();
    const appointment = caseSheet?.caseSheetDetails?.appointment;
    const patientName = patientDetails
      ? `${patientDetails.firstName ?? ''} ${patientDetails.lastName ?? ''}`
      : '';
    return {
      doctorName: doctorDetails?.fullName || doctorId,
      patientName: patientName.trim() ? patientName : routePatientId,
      appointmentData: {
        id: appointment?.id ?? appId,
        displayId: appointment?.displayId ?? '',
      },
    };
  };

  // --- Start -----------------------------------------------------------------------------------

  const startFailed = (failure: CallFailure | undefined) => {
    if (hasServerErrorCode(failure, 'APPOINTMENT_CANCELLED_BY_PATIENT')) {
      ui.showZvkAlert?.({
        title: string.common.alert,
        description: string.consult_room.appointment_cancelled_by_patient,
        onPressOk: () => {
          services.navigation.goBack();
          ui.hideZvkAlert?.();
        },
      });
    } else {
      ui.showZvkAlert?.({
        title: string.common.alert,
        description: string.consult_room.error_starting_consult,
      });
    }
    links.postWebEngageError('createAppointmentSession', failureDetails(failure));
    store.set('busy', false);
  };

  /** Starts the consult; the completion runs once the start code is on its way. */
  const onStartConsult = async (completion?: () => void) => {
    postCleverTapEvent(CleverTapEventName.DOCTOR_START_CONSULT, basicAppointmentData());
    const { appId } = state();
    store.set('busy', true);
    const result = await callDocument(
      client,
      CREATEAPPOINTMENTSESSION,
      {
        createAppointmentSessionInput: { appointmentId: appId, requestRole: REQUEST_ROLES.DOCTOR },
      },
      { fetchPolicy: 'client-default' },
    );
    if (closed) return;
    if (!result.ok) {
      startFailed(result.failure);
      return;
    }
    const session = result.data.createAppointmentSession;
    postFirebaseEvent(FirebaseEvents.DOCTOR_START_CONSULT, consultEventParams());
    store.update({
      caseSheetEdit: true,
      videoSession: { sessionId: session?.sessionId ?? '', token: session?.appointmentToken ?? '' },
    });
    if (scrollTimer !== undefined) clearTimeout(scrollTimer);
    scrollTimer = setTimeout(() => links.scrollToEnd(), START_SCROLL_MS);
    links.pubnubPresence((patients, doctors) => {
      void links.sendCallNotificationAPI(APPT_CALL_TYPE.CHAT, patients + doctors);
    });
    try {
      await updateParticipantsLiveStatus(client, appId, USER_STATUS.ENTERING);
    } catch (failure) {
      if (!closed) startFailed(failure as CallFailure);
      return;
    }
    if (closed) return;
    const { doctorDetails } = state();
    links.publish(
      {
        id: doctorDetails?.id ?? '',
        isTyping: true,
        automatedText: `${doctorDetails?.displayName ?? ''}${string.consult_room.has_joined_consult_room}`,
        message: messageCodes.startConsultMsg,
        messageDate: new Date().toISOString(),
        sentBy: REQUEST_ROLES.DOCTOR,
      },
      {},
      () => {
        if (closed) return;
        store.update({ selectedTab: CONSULT_ROOM_TABS.caseSheet, startConsult: true });
      },
    );
    completion?.();
    store.set('busy', false);
  };

  // --- Stop and end ----------------------------------------------------------------------------

  /** After the prescription went out: the stop code and the follow-up notice (first issue only). */
  const onStopConsult = (_source = 'ConsultRoom') => {
    const { caseSheetVersion, followupChatDays, doctorDetails } = state();
    if ((caseSheetVersion ?? 1) > 1) return;
    links.publish(
      {
        isTyping: true,
        message: messageCodes.stopConsultMsg,
        messageDate: new Date().toISOString(),
      },
      {},
      () => {
        if (!closed) store.set('startConsult', false);
      },
    );
    const days = Number(followupChatDays?.key);
    if (Number.isFinite(days) && days > 0) {
      links.send(followupNotice(doctorDetails?.displayName ?? '', followupChatDays.key));
    }
  };

  /** After the appointment session ended: every call stops, and the end is reported. */
  const onEndConsult = () => {
    links.stopAllCalls();
    postCleverTapEvent(CleverTapEventName.DOCTOR_STOP_CONSULT, basicAppointmentData());
    postFirebaseEvent(FirebaseEvents.DOCTOR_END_CONSULT, consultEventParams());
  };

  // --- Remind ----------------------------------------------------------------------------------

  const remindPatientTobeOnline = async () => {
    postTopNavigationCTEvents('Remind');
    const { appId } = state();
    const result = await callDocument(client, REMIND_PATIENT_TO_BE_ONLINE, {
      appointmentId: appId,
    });
    if (closed || !result.ok || result.data.invitePatientToBeOnline?.status !== true) return;
    store.set('remindDisabled', true);
    if (remindTimer !== undefined) clearTimeout(remindTimer);
    remindTimer = setTimeout(() => {
      remindTimer = undefined;
      if (!closed) store.set('remindDisabled', false);
    }, REMIND_DISABLED_MS);
  };

  const close = () => {
    closed = true;
    if (remindTimer !== undefined) clearTimeout(remindTimer);
    if (scrollTimer !== undefined) clearTimeout(scrollTimer);
  };

  return {
    onStartConsult,
    onStopConsult,
    onEndConsult,
    remindPatientTobeOnline,
    commonCTAttributes,
    postTopNavigationCTEvents,
    postTabChangeCTEvent,
    postCallMinMaxCTEvent,
    close,
  };
}

export type ConsultSession = ReturnType<typeof createConsultSession>;
