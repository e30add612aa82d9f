/**
 * What the consult room does around calls that the consult's start and end need: the server's
 * call notification (the chat-type one of the start records the call id like any other), and
 * the announcement that every call has stopped, which the end of a consult publishes.
 */
import { AppConfig } from '../../config/AppConfig';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { SEND_CALL_NOTIFICATION } from '../../graphql/documents';
import {
  APPT_CALL_TYPE,
  BOOKINGSOURCE,
  DEVICETYPE,
  DOCTOR_CALL_TYPE,
} from '../../graphql/types/enums';
import { messageCodes } from '../../helpers/messageCodes';
import { deviceInfo } from '../../platform/device-info';
import { string } from '../../strings';
import type { ChatMessage } from './chat/chatMessage';
import { failureDetails } from './failureDetails';

export interface RoomCallsEnvironment {
  appId: string;
  client: ZorvikClient;
  /** The case sheet's patient id. */
  patientId: string;
  /** The room's doctor id. */
  doctorId: string;
  publish: (
    message: ChatMessage,
    options?: { storeInHistory?: boolean; sendByPost?: boolean },
  ) => void;
  postWebEngageError: (apiName: string, details: string) => void;
  /** Records the call id of a notification the server took. */
  setCallId: (id: string) => void;
}

/** "Call initiation" when the doctor is alone with the patient's app, else "Join". */
const initiatedMode = (participants: number) => (participants === 1 ? 'Call initiation' : 'Join');

export function createRoomCalls(env: () => RoomCallsEnvironment) {
  /** The server's call notification; the call id of an accepted one is recorded. */
  const sendCallNotificationAPI = async (callType: APPT_CALL_TYPE, participants: number) => {
    const { client, appId, patientId } = env();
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
      env().postWebEngageError('sendCallNotification', failureDetails(result.failure));
      return;
    }
    const answer = result.data.sendCallNotification;
    if (answer?.status && answer.callDetails?.id) env().setCallId(answer.callDetails.id);
  };

  /** Announces that every call stopped: the stop code, then "Audio call ended" without a duration. */
  const stopAllCalls = () => {
    const { publish, doctorId } = env();
    const fields = { id: doctorId, isTyping: true, sentBy: 'DOCTOR' };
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

  return { sendCallNotificationAPI, stopAllCalls };
}
