/**
 * The consult's chat channel as the consult room runs it: one pub/sub client while the room is
 * open, on the consult's one channel. It loads the stored history, hears the patient's messages,
 * control codes and typing signals, publishes the doctor's texts and codes, asks who is present,
 * leaves an enciphered copy of a text for an absent patient, and announces the doctor's leaving.
 *
 * The list is built only from what the service delivers: the doctor's own texts show when their
 * echo arrives. Deliveries are keyed by time token, so a message delivered twice (the catch-up
 * after a network loss repeats the last one) is handled once, and live messages that arrive
 * while the history loads are merged into it by time token.
 *
 * A text of the doctor's whose publish fails stays at the end of the list, marked as not sent
 * (`isUnsentMessage`), so that nothing typed vanishes without a word.
 *
 * Codes that act on the call (accept, reject, convert, the patient's call-ended text) are acted
 * on only when the service reports a patient as their publisher, never this doctor's own uuid:
 * their payload alone names no trustworthy sender.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonBugFender } from '../../../analytics/CommonBugFender';
import { CleverTapEventName, postCleverTapEvent } from '../../../analytics/CleverTapEvents';
import { insertMessage } from '../../../auth/services';
import { AsyncStorageKeys } from '../../../config/constants';
import type { ZorvikClient } from '../../../graphql/client';
import {
  notificationEventName,
  notificationStatus,
  notificationType,
  STATUS,
  TRANSFER_INITIATED_TYPE,
  WebEngageEvent,
} from '../../../graphql/types/enums';
import { encryptMessage } from '../../../helpers/chatCipher';
import { messageCodes } from '../../../helpers/messageCodes';
import {
  pubsub,
  type MessageEvent,
  type OperationStatus,
  type PubSubClient,
  type PubSubClientConfig,
  type PubSubListener,
} from '../../../platform/pubsub';
import { string } from '../../../strings';
import { type ConsultStore } from '../../case-sheet';
import { basicAppointmentDataOf } from '../caseSheetFill';
import type { CallProviderHandle } from '../call/CallProvider';
import { setCallInProgress } from '../callInProgress';
import {
  chatFilesOf,
  chatRecordOf,
  compareTimetokens,
  consultChatChannel,
  documentFileOf,
  isBareRejectCode,
  type ChatMessage,
  type DocumentFile,
} from '../../../helpers/chatMessage';

/** Milliseconds: the typing gate, the patient-typing indicator, the list's scrolls, the files. */
export const CHAT_TIMING = Object.freeze({
  typingGateMs: 200,
  patientTypingMs: 1000,
  appendScrollMs: 200,
  ordinaryScrollMs: 500,
  chatFileMs: 500,
  patientNotifiedSeconds: 7,
});

export const HISTORY_COUNT = 1000;
const FULL_PAGE = 100;
export const HEARTBEAT_SECONDS = 20;
export const DOCTOR_UUID_PREFIX = 'DOCTOR_';

const CALL_ENDED_TEXTS: readonly string[] = [
  messageCodes.audioCallEnded,
  messageCodes.videoCallEnded,
];
/** Ordinary codes that are only appended. */
const APPENDED_CODES: readonly string[] = [
  messageCodes.consultPatientStartedMsg,
  messageCodes.startConsultjr,
  messageCodes.imageconsult,
  messageCodes.firstMessage,
  messageCodes.secondMessage,
  messageCodes.languageQue,
  messageCodes.jdThankyou,
];
/** System codes that are appended. */
const APPENDED_SYSTEM_CODES: readonly string[] = [
  messageCodes.imageconsult,
  messageCodes.exotelCall,
  messageCodes.startConsultMsg,
  messageCodes.externalMeetingLink,
];

/** What the chat uses beyond the consult's store and the client; every part is stable. */
export interface ChatServices {
  /** The service's keys and address, from the configuration. */
  serviceSettings: Pick<PubSubClientConfig, 'publishKey' | 'subscribeKey' | 'origin'>;
  /** The configuration's long-chat launch day, "DD/MM/YYYY". */
  launchDate: string;
  ui: {
    hideFloatingContainer: () => void;
    showPopup: (options: { description?: string; hideOk?: boolean; timer?: number }) => void;
  };
  /** Where the chat meets the room's calls and events (the room's wiring). */
  links: ChatLinks;
}

/** What the chat asks of the rest of the room. */
export interface ChatLinks {
  /** The stop code's end report of the room's calls (once per call). */
  callBack: () => void;
  /** The call provider's handle while a provider exists. */
  callProvider: () => CallProviderHandle | null;
  postBackendWebEngage: (event: WebEngageEvent) => void;
  /** Scrolls the chat list to its end when it is drawn. */
  scrollToEnd: () => void;
}

const ignore = () => undefined;

/** The doctor's texts that could not be published; only this module marks them. */
const unsentMessages = new WeakSet<ChatMessage>();

/** Whether the entry is a text of the doctor's that could not be sent. */
export const isUnsentMessage = (entry: ChatMessage): boolean => unsentMessages.has(entry);

export function createConsultChat(
  store: ConsultStore,
  graphql: ZorvikClient,
  services: ChatServices,
) {
  const { ui, links } = services;
  const state = store.getState;
  const basicAppointmentData = () => basicAppointmentDataOf(state());
  let client: PubSubClient | null = null;
  let channel = '';
  let closed = false;
  /** The delivered records by time token: each is handled once. */
  const buffer = new Map<string, ChatMessage>();
  /** Time tokens of live deliveries already handled, appended or not. */
  const handled = new Set<string>();
  let historyLoaded = false;
  /** The doctor's texts whose publish failed, in the order they were sent; after the rest. */
  const unsent: ChatMessage[] = [];
  let typingGateOpen = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let patientTypingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Chat-file additions run one after the other, each on the list the one before stored. */
  let fileUpdates: Promise<void> = Promise.resolve();

  const after = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!closed) run();
    }, ms);
    timers.add(timer);
  };

  const doctorUuid = () => `${DOCTOR_UUID_PREFIX}${state().doctorDetails?.id ?? ''}`;

  /** Whether the service reports a patient, and not this doctor, as the record's publisher. */
  const fromPatient = (publisher: string) =>
    publisher.includes('PATIENT') && publisher !== doctorUuid();

  // --- The list --------------------------------------------------------------------------------

  const orderedBuffer = () =>
    [...buffer.values()].sort((a, b) => compareTimetokens(a.timetoken, b.timetoken));

  const listed = () => [...orderedBuffer(), ...unsent];

  const showBuffer = () => store.set('messages', listed());

  /** Adds a record at the end of the list, once per time token, and scrolls to it. */
  const addMessages = (record: ChatMessage) => {
    const key = record.timetoken ?? '';
    if (buffer.has(key)) return;
    buffer.set(key, record);
    showBuffer();
    after(CHAT_TIMING.appendScrollMs, () => links.scrollToEnd());
  };

  const storeChatFiles = (files: DocumentFile[]) =>
    AsyncStorage.setItem(AsyncStorageKeys.chatFileData, JSON.stringify(files));

  /** Appends a file message to the stored chat files, unless its time token is there. */
  const addChatFile = (record: ChatMessage) => {
    after(CHAT_TIMING.chatFileMs, () => {
      fileUpdates = fileUpdates.then(async () => {
        try {
          const text = await AsyncStorage.getItem(AsyncStorageKeys.chatFileData);
          const parsed: unknown = text ? JSON.parse(text) : [];
          const stored = Array.isArray(parsed) ? (parsed as DocumentFile[]) : [];
          if (stored.some(file => file?.urlTimeToken === record.timetoken)) return;
          const files = [...stored, documentFileOf(record)];
          await storeChatFiles(files);
          if (!closed) store.set('chatFiles', files);
        } catch (error) {
          void CommonBugFender('Chatfile_update', error);
        }
      });
    });
  };

  // --- History ---------------------------------------------------------------------------------

  /**
   * Loads the stored history page by page, newest first: each page goes into the list as it
   * arrives (so the newest rows show at once and older ones join above them), merged with the
   * live deliveries by time token. The next page is the one before the oldest entry of the last;
   * a page of any other size than a full one ends the load, and the chat files are rebuilt from
   * the whole history then. An empty history changes nothing; a failed request ends the load.
   */
  const getHistory = (start: string, accumulated = 0) => {
    if (!client || closed) return;
    client.history(
      {
        channel,
        count: HISTORY_COUNT,
        stringifiedTimeToken: true,
        ...(start === '0' ? {} : { start }),
      },
      (status, response) => {
        if (closed || status.error || !response) return;
        const page = response.messages;
        const records = page.flatMap(({ entry, timetoken, uuid }) => {
          const record = chatRecordOf(entry, timetoken, uuid);
          return record ? [record] : [];
        });
        const all = accumulated + records.length;
        if (all === 0) return;
        for (const record of records) {
          const key = record.timetoken ?? '';
          if (!buffer.has(key)) buffer.set(key, record);
        }
        if (records.length > 0) showBuffer();
        const oldest = response.startTimeToken ?? page[0]?.timetoken;
        if (page.length === FULL_PAGE && oldest) {
          getHistory(oldest, all);
          return;
        }
        historyLoaded = true;
        const files = chatFilesOf(orderedBuffer());
        storeChatFiles(files).catch(ignore);
        store.set('chatFiles', files);
      },
    );
  };

  // --- Receiving -------------------------------------------------------------------------------

  const declineCall = (publisher: string) => {
    if (!fromPatient(publisher)) return;
    ui.hideFloatingContainer();
    links.callProvider()?.onCallDeclinedBySubscriber();
  };

  const onOrdinary = (record: ChatMessage, publisher: string) => {
    const text = record.message;
    if (text !== undefined && APPENDED_CODES.includes(text)) {
      addMessages(record);
    } else if (text === messageCodes.patientJoined) {
      store.set('patientJoined', true);
    } else if (text === messageCodes.patientRejected) {
      declineCall(publisher);
    } else if (text === messageCodes.patientNotified) {
      ui.showPopup({
        description: record.automatedText || string.popUP.call_intimation,
        hideOk: true,
        timer: CHAT_TIMING.patientNotifiedSeconds,
      });
    } else {
      addMessages(record);
      after(CHAT_TIMING.ordinaryScrollMs, () => links.scrollToEnd());
    }
  };

  const onSystem = (record: ChatMessage, publisher: string) => {
    const { callProvider } = links;
    const { routePatientId, patientId } = state();
    const text = record.message ?? '';
    if (text === messageCodes.acceptedCallMsg) {
      if (!fromPatient(publisher)) return;
      callProvider()?.onCallAcceptedBySubscriber();
      store.set('patientJoined', true);
      postCleverTapEvent(CleverTapEventName.PATIENT_ANSWERS_CALL, basicAppointmentData());
    } else if (text === messageCodes.endCallMsg) {
      links.callBack();
      ui.hideFloatingContainer();
    } else if (text === messageCodes.covertVideoMsg || text === messageCodes.covertAudioMsg) {
      if (!fromPatient(publisher)) return;
      callProvider()?.onConvertCallToAudioOrVideo(
        text === messageCodes.covertVideoMsg ? 'ConvertToVideo' : 'ConvertToAudio',
      );
    } else if (CALL_ENDED_TEXTS.includes(text)) {
      setCallInProgress(false);
      addMessages(record);
      const patient = patientId || routePatientId;
      if (record.id && record.id === patient && fromPatient(publisher)) {
        callProvider()?.onCallEndedBySubscriber();
      }
      store.set('patientJoined', false);
    } else if (text === messageCodes.patientJoined) {
      store.set('patientJoined', true);
    } else if (text === messageCodes.patientRejected) {
      declineCall(publisher);
    } else if (APPENDED_SYSTEM_CODES.includes(text)) {
      addMessages(record);
    }
    // Anything else (the doctor's own call, stop, complete, cancel and leave codes) is dropped.
  };

  const onMessage = (event: MessageEvent) => {
    if (closed || event.channel !== channel) return;
    if (handled.has(event.timetoken) || buffer.has(event.timetoken)) return;
    handled.add(event.timetoken);
    try {
      if (isBareRejectCode(event.message)) {
        declineCall(event.publisher);
        return;
      }
      const record = chatRecordOf(event.message, event.timetoken, event.publisher);
      if (!record) return;
      const text = record.message;
      const system =
        record.isTyping === true || (text !== undefined && CALL_ENDED_TEXTS.includes(text));
      if (system) onSystem(record, event.publisher);
      else onOrdinary(record, event.publisher);
      if (text === messageCodes.imageconsult) addChatFile(record);
    } catch (error) {
      void CommonBugFender('ConsultChat_message', error);
    }
  };

  const onSignal = (event: MessageEvent) => {
    if (closed || event.channel !== channel || event.message !== messageCodes.patientTypingOn) {
      return;
    }
    store.set('patientTyping', true);
    if (patientTypingTimer !== undefined) clearTimeout(patientTypingTimer);
    patientTypingTimer = setTimeout(() => {
      patientTypingTimer = undefined;
      if (!closed) store.set('patientTyping', false);
    }, CHAT_TIMING.patientTypingMs);
  };

  const listener: PubSubListener = {
    status: ignore,
    message: onMessage,
    signal: onSignal,
  };

  // --- Sending ---------------------------------------------------------------------------------

  const publish = (
    message: ChatMessage,
    options: { storeInHistory?: boolean; sendByPost?: boolean } = {},
    completion?: (status: OperationStatus) => void,
  ) => {
    if (!client || !channel) {
      completion?.({ error: true, category: 'Unavailable' });
      return;
    }
    client.publish(
      {
        channel,
        message,
        storeInHistory: options.storeInHistory !== false,
        sendByPost: options.sendByPost === true,
      },
      status => completion?.(status),
    );
  };

  /** Asks who is on the channel: (patient count, doctor count), each 0 or 1. */
  /** Asks who is on the channel; `onFailure` runs instead of `callback` when it cannot tell. */
  const pubnubPresence = (
    callback: (patients: number, doctors: number) => void,
    onFailure?: () => void,
  ) => {
    if (!client || !channel) {
      onFailure?.();
      return;
    }
    client.hereNow({ channels: [channel], includeUUIDs: true }, (status, response) => {
      if (status.error || !response) {
        onFailure?.();
        void CommonBugFender('ChatRoom_PUBNUB_PRESENCE', {
          name: 'PresenceError',
          message: status.category ?? 'presence failed',
          code: status.code,
        });
        return;
      }
      const uuids = (response.channels[channel]?.occupants ?? []).map(o => String(o.uuid ?? ''));
      let patients = 0;
      let doctors = 0;
      for (const uuid of uuids) {
        if (uuid.includes('PATIENT')) patients = 1;
        else if (uuid.includes('DOCTOR')) doctors = 1;
      }
      callback(patients, doctors);
    });
  };

  /** Stores an enciphered copy of a text for a patient who is not on the channel. */
  const insertMessageToPatient = (text: string) => {
    const { doctorId, patientId, appId } = state();
    void insertMessage(graphql, {
      fromId: doctorId,
      toId: patientId,
      eventName: notificationEventName.APPOINTMENT,
      eventId: appId,
      message: encryptMessage(text),
      status: notificationStatus.UNREAD,
      type: notificationType.CHAT,
      source: TRANSFER_INITIATED_TYPE.DOCTOR,
    }).catch(ignore);
  };

  /** The chat analytics of a message sent after the consult was completed. */
  const postChatWebengEvent = (format: 'Text' | 'Image') => {
    const { caseSheet, doctorDetails } = state();
    const details = caseSheet?.caseSheetDetails;
    if (details?.appointment?.status !== STATUS.COMPLETED) return;
    links.postBackendWebEngage(WebEngageEvent.DOCTOR_SENT_MESSAGE);
    const attributes = {
      ...basicAppointmentData(),
      'Doctor ID': doctorDetails?.id ?? '',
      'Patient ID': details.patientId ?? '',
      'Doctor type': doctorDetails?.doctorType ?? '',
      'Doctor specialty ID': doctorDetails?.specialty?.id ?? '',
      'Doctor specialty name': doctorDetails?.specialty?.name ?? '',
      'Patient Number': details.patientDetails?.mobileNumber ?? '',
      'Consult Date time': details.appointment?.appointmentDateTime ?? '',
      'Chat Format': format,
    };
    postCleverTapEvent(CleverTapEventName.DOCTOR_SEND_MSG, attributes);
    postCleverTapEvent(CleverTapEventName.DOCTOR_SENT_MSG_POST_CONSULT, attributes);
  };

  /** Publishes a text of the doctor's; an empty text publishes nothing. */
  const send = (text: string) => {
    if (!client || !channel || typeof text !== 'string' || text.trim() === '') return;
    const record: ChatMessage = {
      id: state().doctorId,
      message: text,
      messageDate: new Date().toISOString(),
    };
    publish({ ...record }, { sendByPost: true }, status => {
      postChatWebengEvent('Text');
      if (!status.error || closed) return;
      unsentMessages.add(record);
      unsent.push(record);
      showBuffer();
      after(CHAT_TIMING.appendScrollMs, () => links.scrollToEnd());
    });
    pubnubPresence((patients, doctors) => {
      if (patients + doctors === 1) insertMessageToPatient(text);
    });
  };

  /**
   * Publishes a record of the case-sheet view's, stored; settles with how the publish ended (a
   * closed or unopened channel is a failure), and never rejects.
   */
  const messagePublish = (record: ChatMessage): Promise<OperationStatus> =>
    new Promise(resolve => publish(record, {}, resolve));

  /** Sends the typing signal at most once in any 200 ms. */
  const publishTypingEvent = () => {
    if (!client || !channel || !typingGateOpen) return;
    client.signal({ channel, message: messageCodes.doctorTypingOn }, ignore);
    typingGateOpen = false;
    after(CHAT_TIMING.typingGateMs, () => {
      typingGateOpen = true;
    });
  };

  /** The leave code: `isTyping` only, not kept in history. */
  const sendDoctorLeavesEvent = () =>
    publish({ isTyping: true, message: messageCodes.leaveChatRoom }, { storeInHistory: false });

  // --- Opening and closing ---------------------------------------------------------------------

  /** Makes the room's client (once). */
  const connect = () => {
    if (client || closed) return;
    client = pubsub().createClient({
      ...services.serviceSettings,
      ssl: true,
      uuid: doctorUuid(),
      restore: true,
      keepAlive: true,
      heartbeatInterval: HEARTBEAT_SECONDS,
    });
  };

  /** Opens the channel once the appointment is known (once). */
  const open = (appointmentDateTime: string | null | undefined) => {
    if (channel || closed) return;
    connect();
    if (!client) return;
    const { appId, routePatientId, routeDoctorId, doctorDetails } = state();
    channel = consultChatChannel({
      patientId: routePatientId,
      doctorId: routeDoctorId || doctorDetails?.id,
      appointmentId: appId,
      appointmentDateTime,
      launchDate: services.launchDate,
    });
    client.subscribe({ channels: [channel] });
    getHistory('0');
    client.addListener(listener);
  };

  /** Announces the leave, unsubscribes and stops the client; timers stop. */
  const close = () => {
    if (closed) return;
    if (client) {
      sendDoctorLeavesEvent();
      client.removeListener(listener);
      client.unsubscribeAll();
      client.stop();
    }
    closed = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    if (patientTypingTimer !== undefined) clearTimeout(patientTypingTimer);
  };

  return {
    connect,
    open,
    close,
    send,
    messagePublish,
    publish,
    publishTypingEvent,
    pubnubPresence,
    insertMessageToPatient,
    postChatWebengEvent,
    sendDoctorLeavesEvent,
    getHistory,
    addMessages,
    /** The channel in use ("" until the chat opens). */
    channel: () => channel,
    historyLoaded: () => historyLoaded,
  };
}

export type ConsultChat = ReturnType<typeof createConsultChat>;
