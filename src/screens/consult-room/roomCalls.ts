/**
 * What the consult room does around a call: placing or joining it (`connectCall`), the server's
 * call notifications, the chat codes that announce a call, the end of a call (`onCallEnd`) and
 * of every call (`stopAllCalls`), the stop code's end report, and the phone's ongoing-call
 * notification, shown again when the app comes back to the foreground.
 *
 * The room makes one of these when it opens, over the consult's store and the client; every
 * step reads the store as it stands when it acts. The call id of the latest notification the server took, and whether the
 * ongoing-call notification shows, are kept here.
 *
 * Analytics and the outside event log name a call by identifiers only (appointment, case
 * sheet, call type, duration), never by the case-sheet record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { AppConfig } from '../../config/AppConfig';
import { AsyncStorageKeys } from '../../config/constants';
import { callDocument } from '../../graphql/call';
import {
  CALL_DISCONNECT_NOTIFICATION,
  END_CALL_NOTIFICATION,
  SEND_CALL_NOTIFICATION,
} from '../../graphql/documents';
import {
  APPT_CALL_TYPE,
  BOOKINGSOURCE,
  DEVICETYPE,
  DOCTOR_CALL_TYPE,
  REQUEST_ROLES,
} from '../../graphql/types/enums';
import { dismissKeyboard, FirebaseEvents, postFirebaseEvent } from '../../helpers/helperFunctions';
import { messageCodes } from '../../helpers/messageCodes';
import { appState } from '../../platform/app-state';
import { callNotification } from '../../platform/call-notification';
import { deviceInfo } from '../../platform/device-info';
import { systemAlert } from '../../platform/system-alert';
import { string } from '../../strings';
import type { ZorvikClient } from '../../graphql/client';
import { type CallType, type ConsultState, type ConsultStore } from '../case-sheet';
import { basicAppointmentDataOf } from './caseSheetFill';
import { formatEndedCallDuration } from './call/callStatus';
import type { ChatMessage } from '../../helpers/chatMessage';
import { CONSULT_ROOM_SOURCE, failureDetails } from '../case-sheet/kit';
import { setCallInProgress } from './callInProgress';

/** What the calls ask of the rest of the room (the room's wiring: the chat, the events). */
export interface RoomCallsLinks {
  publish: (
    message: ChatMessage,
    options?: { storeInHistory?: boolean; sendByPost?: boolean },
    completion?: () => void,
  ) => void;
  pubnubPresence: (
    callback: (patients: number, doctors: number) => void,
    onFailure?: () => void,
  ) => void;
  postWebEngageError: (apiName: string, details: string, source?: string) => void;
  hideFloatingContainer: () => void;
}

/** The patient's first and last names, for the ongoing-call notification. */
const patientNameOf = (state: ConsultState) =>
  [state.patientDetails?.firstName, state.patientDetails?.lastName].filter(Boolean).join(' ');

/** "Call initiation" when the doctor is alone with the patient's app, else "Join". */
const initiatedMode = (participants: number) => (participants === 1 ? 'Call initiation' : 'Join');

const notificationCallType = (type: CallType) =>
  type === 'V' ? APPT_CALL_TYPE.VIDEO : APPT_CALL_TYPE.AUDIO;

const ignore = () => undefined;

export function createRoomCalls(store: ConsultStore, client: ZorvikClient, links: RoomCallsLinks) {
  const state = store.getState;
  /** The case sheet's patient id, else the room's. */
  const patientIdOf = (now: ConsultState) =>
    now.caseSheet?.caseSheetDetails?.patientId ?? now.patientId;
  /** The `callDetails` id of the latest call notification the server took. */
  let callId = '';
  /** The ongoing-call notification shows. */
  let notificationShown = false;
  let closed = false;
  let removeForegroundListener: (() => void) | undefined;

  /** The identifiers a call's outside events carry. */
  const callEventParams = (type: CallType, extra: Record<string, string> = {}) => {
    const { appId, caseSheet } = state();
    const caseSheetId = caseSheet?.caseSheetDetails?.id ?? '';
    return { appointmentId: appId, caseSheetId, callType: type, ...extra };
  };

  /** The stored common attributes (written after every redraw), else the current ones. */
  const storedAppointmentData = async (): Promise<Record<string, string>> => {
    try {
      const text = await AsyncStorage.getItem(AsyncStorageKeys.basicAppointmentData);
      const parsed: unknown = text ? JSON.parse(text) : null;
      if (parsed && typeof parsed === 'object') return parsed as Record<string, string>;
    } catch {
      // Unreadable: the current attributes stand in.
    }
    return basicAppointmentDataOf(state());
  };

  const showOngoingNotification = (text: string) => {
    try {
      callNotification()?.triggerCallNotification(text);
    } catch {
      // The notification is a courtesy; the call goes on without it.
    }
  };

  const dismissOngoingNotification = () => {
    try {
      callNotification()?.dismissCallNotification();
    } catch {
      // As above.
    }
  };

  const logCallEnd = (type: CallType, extra?: Record<string, string>) =>
    postFirebaseEvent(
      type === 'A' ? FirebaseEvents.DOCTOR_AUDIO_CALL_END : FirebaseEvents.DOCTOR_VIDEO_CALL_END,
      callEventParams(type, extra),
    );

  // --- Server notifications --------------------------------------------------------------------

  /** The server's call notification; the call id of an accepted one is recorded. */
  const sendCallNotificationAPI = async (callType: APPT_CALL_TYPE, participants: number) => {
    const { appId } = state();
    const patientId = patientIdOf(state());
    const device = deviceInfo();
    const ios = device.deviceType() === DEVICETYPE.IOS;
    const result = await callDocument(client, SEND_CALL_NOTIFICATION, {
      appointmentId: appId,
      callType,
      doctorType: DOCTOR_CALL_TYPE.SENIOR,
      deviceType: ios ? DEVICETYPE.IOS : DEVICETYPE.ANDROID,
      callSource: BOOKINGSOURCE.MOBILE,
      appVersion: String(
        ios ? AppConfig.Configuration.iOS_Version : AppConfig.Configuration.Android_Version,
      ),
      numberOfParticipants: participants,
      patientId,
      callInitiatedMode: initiatedMode(participants),
    });
    if (!result.ok) {
      links.postWebEngageError('sendCallNotification', failureDetails(result.failure));
      return;
    }
    const answer = result.data.sendCallNotification;
    if (answer?.status && answer.callDetails?.id) callId = answer.callDetails.id;
  };

  /**
   * Ends the recorded call's notification on the server; only the VoIP kind is ever sent.
   * Settles once the request settled, or at once when nothing is sent.
   */
  const endCallNotificationAPI = (voip: boolean, source = CONSULT_ROOM_SOURCE) =>
    new Promise<void>(settle => {
      links.pubnubPresence((patients, doctors) => {
        if (!voip || !callId) {
          settle();
          return;
        }
        const now = state();
        const patientId = patientIdOf(now);
        const { doctorConnectionId } = now;
        void callDocument(client, END_CALL_NOTIFICATION, {
          appointmentCallId: callId,
          patientId,
          numberOfParticipants: patients + doctors,
          endVoipCall: true,
          doctorConnectionID: doctorConnectionId,
        }).then(result => {
          if (!result.ok) {
            links.postWebEngageError('endCallNotification', failureDetails(result.failure), source);
          }
          settle();
        });
      }, settle);
    });

  /** The patient's missed-call notice. */
  const sendEndCallNotificationAPI = async (callType: APPT_CALL_TYPE) => {
    const { appId } = state();
    const result = await callDocument(client, CALL_DISCONNECT_NOTIFICATION, {
      appointmentId: appId,
      callType,
    });
    if (!result.ok) {
      links.postWebEngageError('sendCallDisconnectNotification', failureDetails(result.failure));
    }
  };

  // --- Placing, ending, stopping ---------------------------------------------------------------

  /** Places a call of `type`, or joins the patient already waiting when `joining`. */
  const connectCall = async (type: CallType, joining: boolean) => {
    store.update({
      initialAVEventMeta: { time: Date.now(), isVideoOn: type === 'V' },
      callType: type,
    });
    const inAppNotification = await AsyncStorage.getItem(
      AsyncStorageKeys.showInAppNotification,
    ).catch(() => null);
    const attributes = await storedAppointmentData();
    if (closed) return;
    const now = state();
    if (!now.startConsult && (inAppNotification ?? 'false') === 'true') {
      systemAlert().alert(string.common.zorvik, string.consult_room.please_start_consultation);
      return;
    }
    if (now.inCall) return;
    if (joining) links.hideFloatingContainer();
    setCallInProgress(true);
    store.update({ showCallPopUp: false, showCallProvider: true });
    links.pubnubPresence((patients, doctors) => {
      if (closed) return;
      void sendCallNotificationAPI(notificationCallType(type), patients + doctors);
      notificationShown = true;
      showOngoingNotification(patientNameOf(state()));
    });
    dismissKeyboard();
    const typeOfCall = joining ? 'Join Acceptance' : type === 'V' ? 'Video' : 'Audio';
    postCleverTapEvent(
      joining
        ? CleverTapEventName.DOCTOR_ACCEPTED_JOIN
        : type === 'V'
          ? CleverTapEventName.DOCTOR_START_VIDEO_CALL
          : CleverTapEventName.DOCTOR_START_AUDIO_CALL,
      { ...attributes, 'Type of call': typeOfCall },
    );
    postFirebaseEvent(
      joining
        ? FirebaseEvents.DOCTOR_JOIN_CALL
        : type === 'V'
          ? FirebaseEvents.DOCTOR_VIDEO_CALL
          : FirebaseEvents.DOCTOR_AUDIO_CALL,
      callEventParams(type),
    );
    await AsyncStorage.setItem(AsyncStorageKeys.callDataSend, 'false').catch(ignore);
    if (!joining && !closed) {
      links.publish({
        message: type === 'V' ? messageCodes.videoCallMsg : messageCodes.audioCallMsg,
        isTyping: true,
        messageDate: new Date().toISOString(),
      });
    }
  };

  /**
   * The call provider's end of a call: (0, type, false) when the patient declined, which keeps
   * the provider for its retry bar; (seconds, type, true) when the doctor hung up. A call of
   * zero seconds is a missed one; any failure ends the sequence without a report.
   */
  /** The end sequence of the latest call, settled once its end is published. */
  let ending: Promise<void> = Promise.resolve();

  const onCallEnd = (seconds: number, type: CallType, endedByDoctor: boolean) => {
    ending = endSequence(seconds, type, endedByDoctor);
    return ending;
  };

  const endSequence = async (seconds: number, type: CallType, endedByDoctor: boolean) => {
    let notified: Promise<void> = Promise.resolve();
    try {
      store.update({ callType: 'A', showCallProvider: !endedByDoctor });
      const duration = formatEndedCallDuration(seconds);
      notified = endCallNotificationAPI(true);
      if (duration === formatEndedCallDuration(0)) {
        void sendEndCallNotificationAPI(notificationCallType(type));
      }
      notificationShown = false;
      dismissOngoingNotification();
      logCallEnd(type, { callDuration: duration });
      const attributes = await storedAppointmentData();
      const { patientJoined, doctorId } = state();
      postCleverTapEvent(
        patientJoined
          ? CleverTapEventName.DOCTOR_ACCEPTED_JOIN_END
          : type === 'V'
            ? CleverTapEventName.DOCTOR_STOP_VIDEO_CALL
            : CleverTapEventName.DOCTOR_STOP_AUDIO_CALL,
        {
          ...attributes,
          'Type of call': patientJoined ? 'Join Acceptance' : type === 'V' ? 'Video' : 'Audio',
          'Call Duration': duration,
        },
      );
      await AsyncStorage.setItem(AsyncStorageKeys.callDataSend, 'true');
      if (closed) return;
      const published = new Promise<void>(done =>
        links.publish(
          {
            message:
              type === 'V'
                ? string.consult_room.video_call_ended
                : string.consult_room.audio_call_ended,
            isTyping: true,
            duration,
            messageDate: new Date().toISOString(),
            id: doctorId,
          },
          undefined,
          done,
        ),
      );
      // The sequence ends once the patient has been told both ways.
      await Promise.all([published, notified]);
    } catch {
      // The rest of the end is skipped.
    }
  };

  /** The stop code heard on the channel: the call's end is logged once, if the hang-up did not. */
  const callBack = async () => {
    const sent = await AsyncStorage.getItem(AsyncStorageKeys.callDataSend).catch(() => null);
    if ((sent ?? 'false') !== 'false') return;
    logCallEnd(state().callType);
    await AsyncStorage.setItem(AsyncStorageKeys.callDataSend, 'true').catch(ignore);
  };

  /** Announces that every call stopped: the stop code, then "Audio call ended" without a duration. */
  const stopAllCalls = () => {
    const { publish } = links;
    const { doctorId } = state();
    const fields = { id: doctorId, isTyping: true, sentBy: REQUEST_ROLES.DOCTOR };
    publish(
      { ...fields, message: messageCodes.endCallMsg, messageDate: new Date().toISOString() },
      { sendByPost: true },
    );
    publish(
      {
        ...fields,
        message: `Audio ${string.consult_room.call_ended}`,
        messageDate: new Date().toISOString(),
      },
      { sendByPost: true },
    );
  };

  // --- Opening and closing ---------------------------------------------------------------------

  /** Shows the ongoing-call notification again whenever the app comes back during a call. */
  const open = () => {
    if (removeForegroundListener || closed) return;
    removeForegroundListener = appState().addChangeListener(state => {
      if (state === 'active' && notificationShown) showOngoingNotification('');
    });
  };

  const close = () => {
    closed = true;
    removeForegroundListener?.();
    removeForegroundListener = undefined;
  };

  return {
    open,
    close,
    connectCall,
    onCallEnd,
    /** Settles when the end sequence of the latest call has run (at once when none ran). */
    callEnded: () => ending,
    callBack,
    sendCallNotificationAPI,
    endCallNotificationAPI,
    sendEndCallNotificationAPI,
    stopAllCalls,
    /** The call id recorded last ("" before any). */
    callId: () => callId,
  };
}

export type RoomCalls = ReturnType<typeof createRoomCalls>;
