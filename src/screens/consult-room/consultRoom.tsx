/**
 * The one place where the parts of an open consult meet: it makes the room's controller (load,
 * save, auto-save, back), the chat, the calls and the session over the consult's store and the
 * client, hands each the others' steps it needs, and runs the reactions to the store's changes
 * (the stored input follows what a save carries, the auto-save follows the edit mode, the chat
 * opens once the appointment is known, the chat tab marks the consult read). The screen makes
 * one when it opens, draws from the store, and closes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CloseWhite } from '../../components/ui/Icons';
import type { UIElementsContextValue } from '../../components/ui/UIElementsProvider';
import { AppConfig } from '../../config/AppConfig';
import { AsyncStorageKeys } from '../../config/constants';
import type { ZorvikClient } from '../../graphql/client';
import { openExternalAddress } from '../../helpers/externalAddress';
import { dismissKeyboard } from '../../helpers/helperFunctions';
import { callPermissions } from '../../helpers/pickerHelpers';
import type { RootState } from '../../store';
import { string } from '../../strings';
import {
  CONSULT_ROOM_TABS,
  getPrescriptionUrl,
  type CaseSheetRoom,
  type CaseSheetSave,
  type ConsultState,
  type ConsultStore,
} from '../case-sheet';
import { DocumentCarousel } from '../prescription';
import type { CallProviderHandle } from './call/CallProvider';
import { generateLinkAndExecute, type MeetingLinkToast } from './call/meetingLink';
import { checkFiles, filesWithArrived, preloadImages } from './chat/chatFiles';
import type { ChatListHandle } from './chat/ChatRoom';
import { createChatUpload } from './chat/chatUpload';
import { createConsultChat } from './chat/consultChat';
import { basicAppointmentDataOf } from './caseSheetFill';
import { createConsultRoomController, type RoomServices } from './consultRoomController';
import { ConsultRoomScreenStyles as styles } from './ConsultRoomScreenStyles';
import { createConsultSession } from './consultSession';
import { createRoomCalls } from './roomCalls';
import { createRoomMenu } from './roomMenu';
import { createTelephoneBridge } from './telephoneBridge';

const AWAITING_RESCHEDULE = 'AWAITING_RESCHEDULE';
/** The chat list is brought into view this long after the Chat tab is chosen. */
export const CHAT_SCROLL_DELAY_MS = 1000;

/** What the room uses from outside the consult; every part is stable while the room is open. */
export interface ConsultRoomServices extends RoomServices {
  ui: RoomServices['ui'] & Pick<UIElementsContextValue, 'showPopup'>;
  /** The global store's changes (the medicines slice is part of the save). */
  subscribe: (listener: () => void) => () => void;
  notifications: {
    markAsRead: (eventId: string, done?: (success: boolean) => void) => unknown;
    fetchNotifications: () => void;
  };
}

/** The values a save carries: the stored input follows them, and only them. */
const SAVED_VALUES = [
  'symptonsData',
  'doctorNotes',
  'diagnosisData',
  'tests',
  'followupChatDays',
  'addedAdvices',
  'lifeStyleData',
  'familyValues',
  'medicalHistory',
  'selectedReferral',
  'referralReason',
  'removedMedicinePrescriptionData',
  'substitutionEnabled',
] as const satisfies readonly (keyof ConsultState)[];

const medicineValuesOf = (state: RootState) => [
  state.medicineSlice.medPrescriptions,
  state.medicineSlice.selectedMedicinesId,
];

export function createConsultRoom(
  store: ConsultStore,
  client: ZorvikClient,
  services: ConsultRoomServices,
) {
  const { ui } = services;
  const state = store.getState;
  /** The chat list's handle while the Chat tab is drawn (the chat view fills it). */
  const chatList: { current: ChatListHandle | null } = { current: null };
  /** The call provider's handle while a provider is mounted. */
  const callProvider: { current: CallProviderHandle | null } = { current: null };
  const scrollChatToEnd = () => chatList.current?.scrollToEnd();

  const controller = createConsultRoomController(store, client, services, {
    hangUpCall: () => {
      const provider = callProvider.current;
      if (!provider) return null;
      provider.endCall();
      return calls.callEnded();
    },
  });
  const postWebEngageError = (apiName: string, details: string, source?: string) =>
    void controller.postWebEngageError(apiName, details, source);

  const chat = createConsultChat(store, client, {
    serviceSettings: {
      publishKey: String(AppConfig.Configuration.PRO_PUBNUB_PUBLISH),
      subscribeKey: String(AppConfig.Configuration.PRO_PUBNUB_SUBSCRIBER),
      origin: String(AppConfig.Configuration.PUBSUB_ORIGIN),
    },
    launchDate: String(AppConfig.Configuration.LONG_CHAT_LAUNCH_DATE),
    ui,
    links: {
      callBack: () => void calls.callBack(),
      callProvider: () => callProvider.current,
      postBackendWebEngage: event => void controller.postBackendWebEngage(event),
      scrollToEnd: scrollChatToEnd,
    },
  });

  const calls = createRoomCalls(store, client, {
    publish: chat.publish,
    pubnubPresence: chat.pubnubPresence,
    postWebEngageError,
    hideFloatingContainer: ui.hideFloatingContainer,
  });

  const session = createConsultSession(store, client, {
    ui,
    navigation: services.navigation,
    links: {
      publish: chat.publish,
      send: chat.send,
      pubnubPresence: chat.pubnubPresence,
      scrollToEnd: scrollChatToEnd,
      sendCallNotificationAPI: calls.sendCallNotificationAPI,
      stopAllCalls: calls.stopAllCalls,
      postWebEngageError,
    },
  });

  const menu = createRoomMenu(store, client, {
    ui,
    dispatch: services.dispatch,
    navigation: services.navigation,
    publish: (message, options, completion) => chat.publish(message, options, completion),
    createCaseSheetSRDAPI: controller.createCaseSheetSRDAPI,
    backDataFunctionality: controller.backDataFunctionality,
  });

  const chatUpload = createChatUpload(store, client, {
    publish: chat.publish,
    postWebEngageError: (apiName, details) => postWebEngageError(apiName, details),
    postChatWebengEvent: chat.postChatWebengEvent,
    showAlert: (title, description) => ui.showZvkAlert?.({ title, description }),
  });

  // --- What the doctor does in the room ----------------------------------------------------------

  const selectTab = (title: string) => {
    dismissKeyboard();
    store.set('selectedTab', title);
    session.postTabChangeCTEvent(title);
  };

  /**
   * A tapped file: the viewer over the screen with the chat's files (a file whose row shows
   * already among them), or, without a kind, the address outside the app (web addresses only).
   */
  const openFiles = (documentId: string, url: string, kind: string, showAll: boolean) => {
    store.set('busy', true);
    const { chatFiles, messages, patientDetails, caseSheet } = state();
    const { files, index } = checkFiles(filesWithArrived(chatFiles, messages), {
      documentId,
      url,
      showAll,
      patientId: patientDetails?.id || caseSheet?.caseSheetDetails?.patientId || '',
    });
    preloadImages(files);
    store.set('busy', false);
    if (kind) {
      store.set(
        'overlay',
        <DocumentCarousel
          files={files}
          fileIndex={Math.max(index, 0)}
          patientDetails={patientDetails}
          onClose={() => store.set('overlay', null)}
        />,
      );
    } else {
      void openExternalAddress(url, description =>
        ui.showZvkAlert?.({ title: string.common.alert, description }),
      );
    }
  };

  const maximizeCall = () => {
    store.set('inCall', false);
    session.postCallMinMaxCTEvent('Maximized');
  };
  const minimizeCall = () => {
    store.set('inCall', true);
    session.postCallMinMaxCTEvent('Minimized');
  };

  /** The call icon: a call needs a started consult and the camera and microphone. */
  const onCallIcon = () => {
    if (!state().startConsult) return;
    void callPermissions(() => {
      if (state().inCall) {
        ui.showZvkAlert?.({
          title: string.common.alert,
          description: string.consult_room.already_in_call,
        });
        return;
      }
      selectTab(CONSULT_ROOM_TABS.chat);
      store.set('showCallPopUp', true);
      session.postTopNavigationCTEvents('Call Patient');
    });
  };

  /** A toast without OK that hides after `seconds`, with a close icon before its text. */
  const showRoomToast = (
    text: string,
    seconds: number,
    toastLook: StyleProp<ViewStyle>,
    icon: React.ReactNode = <CloseWhite style={styles.toastIcon} />,
  ) => {
    ui.showPopup({
      description: text,
      hideOk: true,
      timer: seconds,
      icon,
      style: toastLook,
      popUpPointerStyle: toastLook,
      descriptionTextStyle: styles.toastText,
    });
  };
  const showMeetingToast = ({ text, seconds, variant }: MeetingLinkToast) =>
    showRoomToast(text, seconds, variant === 'success' ? styles.toastSuccess : styles.toastError);

  const bridge = createTelephoneBridge(store, client, {
    publish: chat.publish,
    postWebEngageError,
    showAlert: (title, description) => ui.showZvkAlert?.({ title, description }),
    showToast: (text, seconds) =>
      showRoomToast(
        text,
        seconds,
        styles.exoToastContainer,
        <View style={styles.exoCloseContainer}>
          <CloseWhite />
        </View>,
      ),
  });
  const shareMeetingLink = () => {
    store.set('busy', true);
    void generateLinkAndExecute(store, client, {
      publish: chat.publish,
      showToast: showMeetingToast,
    });
  };

  const saveDetails: CaseSheetSave = (showLoader, source, input, completion) =>
    controller.saveDetails(showLoader, false, source, input, completion);

  /** The room's operations as the case-sheet tab and its sections call them. */
  const caseSheetRoom: CaseSheetRoom = {
    saveDetails,
    getdetails: () => void controller.getCaseSheetAPI(),
    overlayDisplay: element => store.set('overlay', element),
    postWebEngageError,
    callFavoritesMed: () => store.set('favMedReload', true),
    callFavouriteTest: () => void controller.callFavouriteTest(),
    callFavoriteInstructions: () => void controller.callFavoriteInstructions(),
    onStartConsult: completion => void session.onStartConsult(completion),
    onStopConsult: session.onStopConsult,
    onEndConsult: session.onEndConsult,
    messagePublish: chat.messagePublish,
    openFiles,
    postTopNavigationCTEvents: session.postTopNavigationCTEvents,
  };

  // --- Reactions to the store ------------------------------------------------------------------

  const removals: (() => void)[] = [];
  let chatScrollTimer: ReturnType<typeof setTimeout> | undefined;
  /** The chat was marked read in this visit. */
  let markedRead = false;
  let storedBasicData = '';

  const storeInAppNotificationFlag = (started: boolean) =>
    AsyncStorage.setItem(AsyncStorageKeys.showInAppNotification, started ? 'false' : 'true').catch(
      () => undefined,
    );

  /** The common analytics attributes, stored whenever they read differently. */
  const storeBasicData = () => {
    const text = JSON.stringify(basicAppointmentDataOf(state()));
    if (text === storedBasicData) return;
    storedBasicData = text;
    AsyncStorage.setItem(AsyncStorageKeys.basicAppointmentData, text).catch(() => undefined);
  };

  /** The first showing of the chat in a visit brings its newest message into view. */
  const onTab = (tab: string) => {
    if (chatScrollTimer !== undefined) clearTimeout(chatScrollTimer);
    chatScrollTimer = undefined;
    if (tab !== CONSULT_ROOM_TABS.chat) return;
    chatScrollTimer = setTimeout(() => {
      chatScrollTimer = undefined;
      void (async () => {
        const stored = await AsyncStorage.getItem(AsyncStorageKeys.scrollToEnd).catch(() => null);
        if (stored === null || stored === 'true') scrollChatToEnd();
        await AsyncStorage.setItem(AsyncStorageKeys.scrollToEnd, 'false').catch(() => undefined);
      })();
    }, CHAT_SCROLL_DELAY_MS);
  };

  /** Choosing the chat marks the consult's messages read, once per visit. */
  const markRead = () => {
    const now = state();
    const readId = now.heldAppointment?.id ?? now.appId;
    if (now.selectedTab !== CONSULT_ROOM_TABS.chat || markedRead || !readId) return;
    services.notifications.markAsRead(readId, () => {
      markedRead = true;
      services.notifications.fetchNotifications();
    });
  };

  const onHeldAppointment = (appointment: ConsultState['heldAppointment']) => {
    // The channel opens once the appointment (and so its date) is known.
    if (appointment) chat.open(appointment.appointmentDateTime);
    if (appointment?.appointmentState === AWAITING_RESCHEDULE) {
      ui.showPopup({ description: string.popUP.awaiting_reschedule });
    }
  };

  const onCaseSheet = (caseSheet: ConsultState['caseSheet']) => {
    if (caseSheet) {
      // The case sheet carries the appointment's date, which chooses the channel: the chat need
      // not wait for the rest of the fill.
      const appointment = caseSheet.caseSheetDetails?.appointment;
      if (appointment) chat.open(appointment.appointmentDateTime);
      store.set('prescriptionPdf', getPrescriptionUrl(caseSheet.caseSheetDetails) ?? '');
    }
  };

  const watchSavedValues = () => {
    const pick = () => SAVED_VALUES.map(key => state()[key]);
    let values = pick();
    let medicines = medicineValuesOf(services.getState());
    const changed = (before: unknown[], now: unknown[]) =>
      now.some((value, index) => !Object.is(value, before[index]));
    removals.push(
      store.subscribe(() => {
        const now = pick();
        if (!changed(values, now)) return;
        values = now;
        controller.storeEditedInput();
      }),
      services.subscribe(() => {
        const now = medicineValuesOf(services.getState());
        if (!changed(medicines, now)) return;
        medicines = now;
        controller.storeEditedInput();
      }),
    );
  };

  const open = () => {
    controller.open();
    calls.open();
    const now = state();
    storeInAppNotificationFlag(now.startConsult);
    storeBasicData();
    controller.armAutoSave();
    onHeldAppointment(now.heldAppointment);
    onTab(now.selectedTab);
    markRead();
    onCaseSheet(now.caseSheet);
    if (now.favMedReload) void controller.getFavMedList();
    watchSavedValues();
    removals.push(
      store.subscribe(storeBasicData),
      store.watch(s => s.startConsult, storeInAppNotificationFlag),
      store.watch(
        s => s.caseSheetEdit,
        () => controller.armAutoSave(),
      ),
      store.watch(s => s.heldAppointment, onHeldAppointment),
      store.watch(s => s.selectedTab, onTab),
      store.watch(s => s.selectedTab, markRead),
      store.watch(s => s.heldAppointment?.id, markRead),
      store.watch(s => s.caseSheet, onCaseSheet),
      store.watch(
        s => s.favMedReload,
        reload => {
          if (reload) void controller.getFavMedList();
        },
      ),
    );
  };

  const close = () => {
    for (const remove of removals.splice(0)) remove();
    if (chatScrollTimer !== undefined) clearTimeout(chatScrollTimer);
    controller.close();
    calls.close();
    bridge.close();
    chatUpload.close();
    chat.close();
    session.close();
    store.close();
  };

  return {
    open,
    close,
    controller,
    chat,
    calls,
    session,
    menu,
    bridge,
    chatUpload,
    chatList,
    callProvider,
    selectTab,
    openFiles,
    maximizeCall,
    minimizeCall,
    onCallIcon,
    shareMeetingLink,
    saveDetails,
    postWebEngageError,
    caseSheetRoom,
    showPopup: ui.showPopup,
  };
}

export type ConsultRoom = ReturnType<typeof createConsultRoom>;
