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
import type { CaseSheet, DoctorDetails } from '../../graphql/types/records';
import { FirebaseEvents, postFirebaseEvent } from '../../helpers/helperFunctions';
import { messageCodes } from '../../helpers/messageCodes';
import { string } from '../../strings';
import type { ChatMessage } from '../../helpers/chatMessage';
import { type ConsultRoomCaseSheetState } from '../case-sheet';
import { failureDetails } from '../case-sheet/kit';

/** How long the remind button stays disabled after a reminder went out. */
export const REMIND_DISABLED_MS = 60000;
/** The chat list is brought to its end this long after the start. */
export const START_SCROLL_MS = 1000;

export interface ConsultSessionEnvironment {
  appId: string;
  routePatientId: string;
  client: ZorvikClient;
  doctorDetails: Pick<DoctorDetails, 'id' | 'fullName' | 'displayName'> | null;
  caseSheet: CaseSheet | undefined;
  /** The room's patient details and doctor id. */
  patientDetails: ConsultRoomCaseSheetState['patientDetails'];
  doctorId: string;
  caseSheetVersion: number;
  followupChatDays: ConsultRoomCaseSheetState['followupChatDays'];
  /** The video session's id, "" before the start. */
  sessionId: string;
  basicAppointmentData: () => Record<string, string>;
  ui: Pick<UIElementsContextValue, 'showZvkAlert' | 'hideZvkAlert'>;
  navigation: { goBack(): void };
  chat: {
    publish: (
      message: ChatMessage,
      options?: { storeInHistory?: boolean; sendByPost?: boolean },
      completion?: () => void,
    ) => void;
    send: (text: string) => void;
    pubnubPresence: (callback: (patients: number, doctors: number) => void) => void;
    scrollToEnd: () => void;
  };
  calls: {
    sendCallNotificationAPI: (callType: APPT_CALL_TYPE, participants: number) => Promise<void>;
    stopAllCalls: () => void;
  };
  postWebEngageError: (apiName: string, details: string) => void;
  setters: {
    setBusy: (busy: boolean) => void;
    setCaseSheetEdit: (editable: boolean) => void;
    setVideoSession: (session: { sessionId: string; token: string }) => void;
    setStartConsult: (started: boolean) => void;
    selectCaseSheetTab: () => void;
    setRemindDisabled: (disabled: boolean) => void;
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

export function createConsultSession(env: () => ConsultSessionEnvironment) {
  let closed = false;
  let remindTimer: ReturnType<typeof setTimeout> | undefined;
  let scrollTimer: ReturnType<typeof setTimeout> | undefined;

  // --- Analytics -------------------------------------------------------------------------------

  /** The attributes of the room's navigation events, built fresh for each. */
  const commonCTAttributes = (): Record<string, string> => {
    const { caseSheet, doctorDetails, patientDetails, sessionId, appId } = env();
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
    const { doctorDetails, doctorId, patientDetails, routePatientId, caseSheet, appId } = env();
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
    const { ui, setters } = env();
    if (hasServerErrorCode(failure, 'APPOINTMENT_CANCELLED_BY_PATIENT')) {
      ui.showZvkAlert?.({
        title: string.common.alert,
        description: string.consult_room.appointment_cancelled_by_patient,
        onPressOk: () => {
          env().navigation.goBack();
          env().ui.hideZvkAlert?.();
        },
      });
    } else {
      ui.showZvkAlert?.({
        title: string.common.alert,
        description: string.consult_room.error_starting_consult,
      });
    }
    env().postWebEngageError('createAppointmentSession', failureDetails(failure));
    setters.setBusy(false);
  };

  /** Starts the consult; the completion runs once the start code is on its way. */
  const onStartConsult = async (completion?: () => void) => {
    postCleverTapEvent(CleverTapEventName.DOCTOR_START_CONSULT, env().basicAppointmentData());
    const { setters, client, appId } = env();
    setters.setBusy(true);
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
    const now = env();
    now.setters.setCaseSheetEdit(true);
    now.setters.setVideoSession({
      sessionId: session?.sessionId ?? '',
      token: session?.appointmentToken ?? '',
    });
    if (scrollTimer !== undefined) clearTimeout(scrollTimer);
    scrollTimer = setTimeout(() => env().chat.scrollToEnd(), START_SCROLL_MS);
    now.chat.pubnubPresence((patients, doctors) => {
      void env().calls.sendCallNotificationAPI(APPT_CALL_TYPE.CHAT, patients + doctors);
    });
    try {
      await updateParticipantsLiveStatus(now.client, appId, USER_STATUS.ENTERING);
    } catch (failure) {
      if (!closed) startFailed(failure as CallFailure);
      return;
    }
    if (closed) return;
    const { doctorDetails, chat } = env();
    chat.publish(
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
        env().setters.selectCaseSheetTab();
        env().setters.setStartConsult(true);
      },
    );
    completion?.();
    env().setters.setBusy(false);
  };

  // --- Stop and end ----------------------------------------------------------------------------

  /** After the prescription went out: the stop code and the follow-up notice (first issue only). */
  const onStopConsult = (_source = 'ConsultRoom') => {
    const { caseSheetVersion, followupChatDays, chat, doctorDetails } = env();
    if ((caseSheetVersion ?? 1) > 1) return;
    chat.publish(
      {
        isTyping: true,
        message: messageCodes.stopConsultMsg,
        messageDate: new Date().toISOString(),
      },
      {},
      () => {
        if (!closed) env().setters.setStartConsult(false);
      },
    );
    const days = Number(followupChatDays?.key);
    if (Number.isFinite(days) && days > 0) {
      chat.send(followupNotice(doctorDetails?.displayName ?? '', followupChatDays.key));
    }
  };

  /** After the appointment session ended: every call stops, and the end is reported. */
  const onEndConsult = () => {
    env().calls.stopAllCalls();
    postCleverTapEvent(CleverTapEventName.DOCTOR_STOP_CONSULT, env().basicAppointmentData());
    postFirebaseEvent(FirebaseEvents.DOCTOR_END_CONSULT, consultEventParams());
  };

  // --- Remind ----------------------------------------------------------------------------------

  const remindPatientTobeOnline = async () => {
    postTopNavigationCTEvents('Remind');
    const { client, appId } = env();
    const result = await callDocument(client, REMIND_PATIENT_TO_BE_ONLINE, {
      appointmentId: appId,
    });
    if (closed || !result.ok || result.data.invitePatientToBeOnline?.status !== true) return;
    env().setters.setRemindDisabled(true);
    if (remindTimer !== undefined) clearTimeout(remindTimer);
    remindTimer = setTimeout(() => {
      remindTimer = undefined;
      if (!closed) env().setters.setRemindDisabled(false);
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
