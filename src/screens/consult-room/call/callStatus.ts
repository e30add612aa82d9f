/**
 * The states of a video or audio call with the patient, the status line and toasts the call view
 * shows for them, and the poster of the video session's analytics events. Nothing here keeps
 * state: the call provider holds the current state and asks these functions on every redraw.
 */
import { CleverTapEventName, postCleverTapEvent } from '../../../analytics/CleverTapEvents';

/** The states of one call; each value is the text of its own name. */
export const CallState = Object.freeze({
  Initializing: 'Initializing',
  Ringing: 'Ringing',
  Connecting: 'Connecting',
  Reconnecting: 'Reconnecting',
  Connected: 'Connected',
  DisconnectedDueToNetworkIssue: 'DisconnectedDueToNetworkIssue',
  SubscriberNotAnswered: 'SubscriberNotAnswered',
  SubscriberDeclined: 'SubscriberDeclined',
  SubscriberDisconnected: 'SubscriberDisconnected',
} as const);
export type CallState = (typeof CallState)[keyof typeof CallState];

/** How a status line or a toast is coloured: green, red or the view's neutral colour. */
export type CallMessageVariant = 'success' | 'error' | 'default';

/** One entry of the call view's toast area. */
export interface ToastMessage {
  text: string;
  variant: CallMessageVariant;
  /** On a grey card; the variant colour is then not used. */
  withBackground?: boolean;
}

/** The call's toast texts ("\n" breaks the line; "…" is the single ellipsis character). */
export const callToastMessages = Object.freeze({
  callIsAnsweredByPatient: 'Call is answered by patient.\nPlease wait till call connects.',
  patientHasTurnedOffTheAudio: 'Patient has turned off the audio',
  patientHasTurnedOffTheVideo: 'Patient has turned off the video',
  patientHasTurnedOffTheAudioVideo: 'Patient has turned off the audio & video',
  patientDidNotAnswerTheCall: 'Patient did not answer the call, please retry!',
  patientDisconnectedTheCall: 'Patient disconnected the call!',
  callDisconnectedDueToNetworkIssues: 'Call disconnected due to network issues!',
  videoDisableWarningAtPatientEnd:
    'Your Internet connection appears to be Unstable\u2026Please use Connect via Phone option if the problem persists',
  videoDisabledDueToIssueAtPatientEnd:
    'Video has been turned off automatically due to unstable internet. It will be turned ON after network Improves',
  problemWithNetworkReconnecting: 'Trying to Reconnect the Call...',
  reConnected: 'Reconnected!',
  patientHasNotPicked: 'Patient has not picked up the call.',
  unStable:
    "Your Internet connection appears to be Unstable\u2026.if the problem persists, the video will be automatically turned off at patient's end",
  connectViaPhone:
    'Your Internet connection appears to be Unstable\u2026Please use Connect via Phone option if the problem persists',
} as const);

const STATUS_TEXT: Readonly<Record<CallState, string>> = {
  Initializing: 'Initializing Call',
  Ringing: 'Ringing...',
  Connecting: 'Connecting...',
  Reconnecting: 'Reconnecting...',
  Connected: 'Connected',
  DisconnectedDueToNetworkIssue: 'Disconnected',
  SubscriberNotAnswered: 'Not Answered',
  SubscriberDeclined: 'Declined',
  SubscriberDisconnected: 'Disconnected',
};

/** The states after which the doctor is offered to call again; they are all shown in red. */
const ENDED_STATES: ReadonlySet<string> = new Set<CallState>([
  CallState.DisconnectedDueToNetworkIssue,
  CallState.SubscriberDeclined,
  CallState.SubscriberDisconnected,
  CallState.SubscriberNotAnswered,
]);

const isCallState = (value: unknown): value is CallState =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(STATUS_TEXT, value);

/** The status line under the patient's name; "" for a value that is no call state. */
export function getCallStatusMessage(state: unknown): string {
  return isCallState(state) ? STATUS_TEXT[state] : '';
}

/** Red for the ended states, green while connecting, neutral otherwise. */
export function getCallStatusMessageVariant(state: unknown): CallMessageVariant {
  if (typeof state === 'string' && ENDED_STATES.has(state)) return 'error';
  return state === CallState.Connecting ? 'success' : 'default';
}

/** True while the call view shows the retry bar (call again, cancel) in place of the controls. */
export function isStatusInCallAgain(state: unknown): boolean {
  return typeof state === 'string' && ENDED_STATES.has(state);
}

/** The notice about the patient's microphone and camera: none while both are on. */
export function getAudioVideoMessages(audioOn: unknown, videoOn: unknown): ToastMessage[] {
  const audio = Boolean(audioOn);
  const video = Boolean(videoOn);
  if (audio && video) return [];
  const text =
    !audio && !video
      ? callToastMessages.patientHasTurnedOffTheAudioVideo
      : !video
        ? callToastMessages.patientHasTurnedOffTheVideo
        : callToastMessages.patientHasTurnedOffTheAudio;
  return [{ text, variant: 'default', withBackground: true }];
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const wholeSeconds = (seconds: number) =>
  Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;

/** The running call's duration on the status line: minutes and seconds, whole hours dropped. */
export function formatCallDuration(seconds: number): string {
  const whole = wholeSeconds(seconds);
  return `${twoDigits(Math.floor(whole / 60) % 60)} : ${twoDigits(whole % 60)}`;
}

/**
 * A finished call's length as the chat shows it: every minute counted (an hour and a minute is
 * "61 : 00") and the seconds. Zero seconds, and only zero, is a call nobody answered.
 */
export function formatEndedCallDuration(seconds: number): string {
  const whole = wholeSeconds(seconds);
  return `${twoDigits(Math.floor(whole / 60))} : ${twoDigits(whole % 60)}`;
}

/** The sources of the video session's analytics events. */
export const EventFrom = Object.freeze({
  Publisher: 'Publisher',
  Subscriber: 'Subscriber',
  Session: 'Session',
} as const);
export type EventFrom = (typeof EventFrom)[keyof typeof EventFrom];

export interface SessionEventReport {
  eventFrom?: EventFrom | string;
  eventName: string;
  eventData?: unknown;
  appointmentId?: string;
  doctorId?: string;
  patientId?: string;
}

/** JSON text of an event record; nothing for a record that has none (or cannot be written). */
function jsonText(data: unknown): string | undefined {
  try {
    return JSON.stringify(data);
  } catch {
    return undefined;
  }
}

/** Posts one session, publisher or subscriber event at once; never fails towards the caller. */
export function postEvent({
  eventFrom,
  eventName,
  eventData,
  appointmentId,
  doctorId,
  patientId,
}: SessionEventReport): void {
  const name =
    eventFrom === EventFrom.Session
      ? CleverTapEventName.DOCTOR_OPENTOK_SESSION_EVENTS
      : eventFrom === EventFrom.Publisher
        ? CleverTapEventName.DOCTOR_OPENTOK_PUBLISHER_EVENTS
        : CleverTapEventName.DOCTOR_OPENTOK_SUBSCRIBER_EVENTS;
  const details = jsonText(eventData);
  postCleverTapEvent(name, {
    'Event Name': eventName,
    'Event Details': details,
    'Doctor ID': doctorId,
    'Patient ID': patientId,
    'Appointment ID': appointmentId,
    Data: details,
  });
}
