/**
 * The consult room: the screen that owns one open consult. It loads the case sheet and keeps it
 * saved (on demand, every 45 s while editable, and on the way back), runs the consult's chat
 * channel, starts, stops and ends the consult, and hosts the case-sheet view and the chat view,
 * which read and act on the consult through the values and callbacks handed to them here.
 * What the room does is in `consultRoomController` (load, save, back), `chat/consultChat` (the
 * channel), `consultSession` (start, stop, end, remind) and `roomCalls` (placing, ending and
 * announcing calls); this module holds the room's state and draws the header, the two tabs and
 * the layers over them, the call provider among them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useClient } from 'urql';
import { AppConfig } from '../../config/AppConfig';
import type { AppRoutes, RootStackParamList } from '../../config/routes';
import { useAuth } from '../../auth/AuthProvider';
import { Spinner } from '../../components/ui/Spinner';
import { TabsComponent } from '../../components/ui/TabsComponent';
import {
  useFloatingContainer,
  useLoader,
  usePopup,
  useZvkAlert,
} from '../../components/ui/UIElementsProvider';
import { AsyncStorageKeys } from '../../config/constants';
import { openExternalAddress } from '../../helpers/externalAddress';
import { dismissKeyboard } from '../../helpers/helperFunctions';
import { callPermissions } from '../../helpers/pickerHelpers';
import { CallRing, CloseWhite } from '../../components/ui/Icons';
import { STATUS } from '../../graphql/types/enums';
import { useNotification } from '../../notifications/NotificationProvider';
import { getters as consultRoomGetters } from '../../store/slices/consultRoomSlice';
import type {
  CancellationReason,
  CaseSheetAppointment,
  FavouriteAdvice,
  FavouriteMedicine,
  FavouriteTest,
  HealthRecordData,
} from '../../graphql/types/records';
import type { AppDispatch, RootState } from '../../store';
import { getters as medicineGetters } from '../../store/slices/medicineSlice';
import { string } from '../../strings';
import { useCaseSheetDataProvider, getPrescriptionUrl, type CaseSheetSave } from '../case-sheet';
import { DocumentCarousel, SaveTemplate } from '../prescription';
import { CaseSheetView } from './caseSheetTab';
import type { CallType, InitialAVEventMeta } from './call/callReports';
import { CallPopUp, canInviteViaMeetingLink } from './call/CallPopUp';
import { CallProvider, type CallProviderHandle } from './call/CallProvider';
import { renderHowZoomWorks } from './call/HowZoomWorks';
import {
  generateLinkAndExecute,
  type MeetingLinkEnvironment,
  type MeetingLinkToast,
} from './call/meetingLink';
import { renderTapToReturnToCall } from './call/TapToReturnToCall';
import { checkFiles, filesWithArrived, preloadImages } from './chat/chatFiles';
import type { ChatMessage, DocumentFile } from '../../helpers/chatMessage';
import { ChatRoom, type ChatListHandle } from './chat/ChatRoom';
import { createConsultChat, type ChatEnvironment } from './chat/consultChat';
import { basicAppointmentDataOf } from './caseSheetFill';
import {
  createConsultRoomController,
  type ConsultRoomParams,
  type RoomEnvironment,
  type RoomSetters,
  type SaveFailureNotice,
} from './consultRoomController';
import { ConsultRoomScreenStyles as styles } from './ConsultRoomScreenStyles';
import { createConsultSession, type ConsultSessionEnvironment } from './consultSession';
import { ConsultRoomHeader } from './ConsultRoomHeader';
import { createRoomCalls, type RoomCallsEnvironment } from './roomCalls';
import { Toast } from '../../components/ui/Toast';
import { useCaseSheetWorkingState } from './useCaseSheetWorkingState';

export type { ConsultRoomParams } from './consultRoomController';

/** The titles of the room's two tabs. */
export const CONSULT_ROOM_TABS = Object.freeze({
  caseSheet: string.consult_room.case_sheet,
  chat: string.consult_room.chat,
});

const TABS = [
  { title: CONSULT_ROOM_TABS.caseSheet, key: '0' },
  { title: CONSULT_ROOM_TABS.chat, key: '1' },
];

const AWAITING_RESCHEDULE = 'AWAITING_RESCHEDULE';
/** The chat list is brought into view this long after the Chat tab is chosen. */
export const CHAT_SCROLL_DELAY_MS = 1000;

/** Values the room keeps for the parts that show them (reschedule, cancel, telephone bridge). */
interface RescheduleAndBridgeValues {
  cancellationReasons: CancellationReason[];
  selectedReason: CancellationReason | Record<string, never>;
  appointmentDate: string | null | undefined;
  bridgeNumber: string;
  isBridgeNumberValid: boolean;
}

const NO_RESCHEDULE_AND_BRIDGE_VALUES: RescheduleAndBridgeValues = {
  cancellationReasons: [],
  selectedReason: {},
  appointmentDate: undefined,
  bridgeNumber: '',
  isBridgeNumberValid: false,
};

type Navigation = StackNavigationProp<RootStackParamList>;

export function ConsultRoomScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, typeof AppRoutes.ConsultRoomScreen>>();
  const params = (route.params ?? {}) as ConsultRoomParams;
  const client = useClient();
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const { doctorDetails, specialties, getSpecialties } = useAuth();
  const { loading, setLoading } = useLoader();
  const { showZvkAlert, hideZvkAlert } = useZvkAlert();
  const { showPopup } = usePopup();
  const { hideFloatingContainer } = useFloatingContainer();
  const { markAsRead, fetchNotifications } = useNotification();
  const caseSheetContext = useCaseSheetDataProvider();
  const medPrescriptions = useSelector(medicineGetters.medPrescriptions);
  const selectedMedicinesId = useSelector(medicineGetters.selectedMedicinesId);
  const showSaveAsTemplate = useSelector(consultRoomGetters.showSaveAsTemplate);

  const working = useCaseSheetWorkingState({
    patientId: params.PatientId ?? '',
    doctorId: params.DoctorId || doctorDetails?.id || '',
    chatDays: doctorDetails?.chatDays ?? '',
  });
  const values = working.values;

  const [startConsult, setStartConsult] = useState(false);
  const [inCall, setInCall] = useState(false);
  const [callType, setCallType] = useState<CallType>('A');
  /** The call provider is mounted (shown, or minimised while `inCall`). */
  const [showCallProvider, setShowCallProvider] = useState(false);
  const [showCallPopUp, setShowCallPopUp] = useState(false);
  const [showHowZoomWorks, setShowHowZoomWorks] = useState(false);
  const [initialAVEventMeta, setInitialAVEventMeta] = useState<InitialAVEventMeta | null>(null);
  const [doctorConnectionId, setDoctorConnectionId] = useState('');
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [messageText, setMessageText] = useState('');
  const [chatFiles, setChatFiles] = useState<DocumentFile[]>([]);
  const [patientJoined, setPatientJoined] = useState(false);
  const [patientTyping, setPatientTyping] = useState(false);
  const [isDropdownVisible, setDropdownVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [remindDisabled, setRemindDisabled] = useState(false);
  const [videoSession, setVideoSession] = useState({ sessionId: '', token: '' });
  const [, setShowMenu] = useState(false);
  const [caseSheetEdit, setCaseSheetEdit] = useState(params.caseSheetEnableEdit === true);
  const [showEditPreviewButtons, setShowEditPreviewButtons] = useState(false);
  const [selectedTab, setSelectedTab] = useState<string>(
    params.activeTabIndex === 1 ? CONSULT_ROOM_TABS.chat : CONSULT_ROOM_TABS.caseSheet,
  );
  const [overlay, setOverlay] = useState<React.ReactNode | null>(null);
  const [showMiniLoader, setShowMiniLoader] = useState(false);
  const [showSavedToast, setShowSavedToast] = useState(false);
  const [saveFailure, setSaveFailure] = useState<SaveFailureNotice | null>(null);
  const [favList, setFavList] = useState<FavouriteAdvice[] | null>(null);
  const [favMed, setFavMed] = useState<FavouriteMedicine[] | null>(null);
  const [favTest, setFavTest] = useState<FavouriteTest[] | null>(null);
  const [favMedReload, setFavMedReload] = useState(false);
  const [healthRecordData, setHealthRecordData] = useState<HealthRecordData | null>(null);
  const [healthRecordConsent, setHealthRecordConsent] = useState(true);
  const [heldAppointment, setHeldAppointment] = useState<CaseSheetAppointment | undefined>();
  const [, setRescheduleAndBridge] = useState<RescheduleAndBridgeValues>(
    NO_RESCHEDULE_AND_BRIDGE_VALUES,
  );
  /** The chat was marked read in this visit. */
  const markedRead = useRef(false);
  const flatListRef = useRef<ChatListHandle | null>(null);
  /** The call provider's handle while a provider is mounted. */
  const callProviderRef = useRef<CallProviderHandle | null>(null);

  const setters = useMemo<RoomSetters>(() => {
    const hold =
      <K extends keyof RescheduleAndBridgeValues>(key: K) =>
      (value: RescheduleAndBridgeValues[K]) =>
        setRescheduleAndBridge(held => ({ ...held, [key]: value }));
    return {
      ...working.setters,
      setShowMiniLoader,
      setShowSavedToast,
      setSaveFailure,
      setFavList,
      setFavMed,
      setFavTest,
      setFavMedReload,
      setHealthRecordData,
      setHealthRecordConsent,
      setHeldAppointment,
      setCancellationReasons: hold('cancellationReasons'),
      setSelectedReason: hold('selectedReason'),
      setAppointmentDate: hold('appointmentDate'),
      setBridgeNumber: hold('bridgeNumber'),
      setIsBridgeNumberValid: hold('isBridgeNumberValid'),
    };
  }, [working.setters]);

  const basicAppointmentData = () =>
    basicAppointmentDataOf({
      doctor: doctorDetails,
      caseSheet: values.caseSheet,
      patientDetails: values.patientDetails,
      heldDisplayId: heldAppointment?.displayId,
      appId: params.AppId,
    });
  const scrollChatToEnd = () => flatListRef.current?.scrollToEnd();

  // The room's values as they stand, for the controllers' timers and answers.
  const latest = useRef<RoomEnvironment | null>(null);
  latest.current = {
    params,
    client,
    navigation,
    dispatch,
    getState: store.getState,
    doctorDetails,
    specialties,
    getSpecialties,
    ui: { setLoading, showZvkAlert, hideZvkAlert, showPopup, hideFloatingContainer },
    caseSheetContext,
    values: { ...values, caseSheetEdit, heldAppointment },
    setters,
  };
  const [controller] = useState(() =>
    createConsultRoomController(() => latest.current as RoomEnvironment),
  );

  const chatEnv = useRef<ChatEnvironment | null>(null);
  chatEnv.current = {
    appId: params.AppId ?? '',
    routePatientId: params.PatientId ?? '',
    routeDoctorId: params.DoctorId ?? '',
    client,
    doctorDetails,
    serviceSettings: {
      publishKey: String(AppConfig.Configuration.PRO_PUBNUB_PUBLISH),
      subscribeKey: String(AppConfig.Configuration.PRO_PUBNUB_SUBSCRIBER),
      origin: String(AppConfig.Configuration.PUBSUB_ORIGIN),
    },
    launchDate: String(AppConfig.Configuration.LONG_CHAT_LAUNCH_DATE),
    caseSheet: values.caseSheet,
    doctorId: values.doctorId,
    patientId: values.patientId,
    basicAppointmentData,
    callBack: () => void calls.callBack(),
    callProvider: () => callProviderRef.current,
    postBackendWebEngage: event => void controller.postBackendWebEngage(event),
    ui: { hideFloatingContainer, showPopup },
    setters: { setMessages, setChatFiles, setPatientJoined, setPatientTyping },
    scrollToEnd: scrollChatToEnd,
  };
  const [chat] = useState(() => createConsultChat(() => chatEnv.current as ChatEnvironment));

  const patientName = [values.patientDetails?.firstName, values.patientDetails?.lastName]
    .filter(Boolean)
    .join(' ');
  const callsEnv = useRef<RoomCallsEnvironment | null>(null);
  callsEnv.current = {
    appId: params.AppId ?? '',
    client,
    patientId: values.caseSheet?.caseSheetDetails?.patientId ?? values.patientId,
    doctorId: values.doctorId,
    caseSheetId: values.caseSheet?.caseSheetDetails?.id ?? '',
    startConsult,
    inCall,
    patientJoined,
    callType,
    patientName,
    doctorConnectionId,
    basicAppointmentData,
    publish: chat.publish,
    pubnubPresence: chat.pubnubPresence,
    postWebEngageError: (apiName, details, source) =>
      void controller.postWebEngageError(apiName, details, source),
    hideFloatingContainer,
    setters: {
      setCallType,
      setCallProviderShown: setShowCallProvider,
      setShowCallPopUp,
      setInitialAVEventMeta,
    },
  };
  const [calls] = useState(() => createRoomCalls(() => callsEnv.current as RoomCallsEnvironment));

  const sessionEnv = useRef<ConsultSessionEnvironment | null>(null);
  sessionEnv.current = {
    appId: params.AppId ?? '',
    routePatientId: params.PatientId ?? '',
    client,
    doctorDetails,
    caseSheet: values.caseSheet,
    patientDetails: values.patientDetails,
    doctorId: values.doctorId,
    caseSheetVersion: values.caseSheetVersion,
    followupChatDays: values.followupChatDays,
    sessionId: videoSession.sessionId,
    basicAppointmentData,
    ui: { showZvkAlert, hideZvkAlert },
    navigation,
    chat: {
      publish: chat.publish,
      send: chat.send,
      pubnubPresence: chat.pubnubPresence,
      scrollToEnd: scrollChatToEnd,
    },
    calls,
    postWebEngageError: (apiName, details) => void controller.postWebEngageError(apiName, details),
    setters: {
      setBusy,
      setCaseSheetEdit,
      setVideoSession,
      setStartConsult,
      selectCaseSheetTab: () => setSelectedTab(CONSULT_ROOM_TABS.caseSheet),
      setRemindDisabled,
    },
  };
  const [session] = useState(() =>
    createConsultSession(() => sessionEnv.current as ConsultSessionEnvironment),
  );

  // Opening and closing; the reactions below run after the opening steps.
  useEffect(() => {
    controller.open();
    calls.open();
    return () => {
      controller.close();
      calls.close();
      chat.close();
      session.close();
    };
  }, [controller, calls, chat, session]);

  useEffect(() => {
    AsyncStorage.setItem(
      AsyncStorageKeys.showInAppNotification,
      startConsult ? 'false' : 'true',
    ).catch(() => undefined);
  }, [startConsult]);

  // The common analytics attributes, stored after every redraw (when they read differently).
  const storedBasicData = useRef('');
  useEffect(() => {
    const text = JSON.stringify(basicAppointmentData());
    if (text === storedBasicData.current) return;
    storedBasicData.current = text;
    AsyncStorage.setItem(AsyncStorageKeys.basicAppointmentData, text).catch(() => undefined);
  });

  // The stored input follows the values a save carries, and only those.
  useEffect(() => {
    controller.storeEditedInput();
  }, [
    controller,
    values.symptonsData,
    values.doctorNotes,
    values.diagnosisData,
    values.tests,
    values.followupChatDays,
    values.addedAdvices,
    medPrescriptions,
    selectedMedicinesId,
    values.lifeStyleData,
    values.familyValues,
    values.medicalHistory,
    values.selectedReferral,
    values.referralReason,
    values.removedMedicinePrescriptionData,
    values.substitutionEnabled,
  ]);

  useEffect(() => {
    controller.armAutoSave();
  }, [controller, caseSheetEdit]);

  // The channel opens once the appointment (and so its date) is known.
  useEffect(() => {
    if (heldAppointment) chat.open(heldAppointment.appointmentDateTime);
  }, [chat, heldAppointment]);

  // The first showing of the chat in a visit brings its newest message into view.
  useEffect(() => {
    if (selectedTab !== CONSULT_ROOM_TABS.chat) return;
    const timer = setTimeout(() => {
      void (async () => {
        const stored = await AsyncStorage.getItem(AsyncStorageKeys.scrollToEnd).catch(() => null);
        if (stored === null || stored === 'true') flatListRef.current?.scrollToEnd();
        await AsyncStorage.setItem(AsyncStorageKeys.scrollToEnd, 'false').catch(() => undefined);
      })();
    }, CHAT_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selectedTab]);

  // Choosing the chat marks the consult's messages read, once per visit.
  const readId = heldAppointment?.id ?? params.AppId;
  useEffect(() => {
    if (selectedTab !== CONSULT_ROOM_TABS.chat || markedRead.current || !readId) return;
    markAsRead(readId, () => {
      markedRead.current = true;
      fetchNotifications();
    });
  }, [selectedTab, readId, markAsRead, fetchNotifications]);

  const { setPrescriptionPdf } = working.setters.view;
  useEffect(() => {
    if (values.caseSheet) {
      setPrescriptionPdf(getPrescriptionUrl(values.caseSheet.caseSheetDetails) ?? '');
    }
  }, [values.caseSheet, setPrescriptionPdf]);

  useEffect(() => {
    if (heldAppointment?.appointmentState === AWAITING_RESCHEDULE) {
      latest.current?.ui.showPopup({ description: string.popUP.awaiting_reschedule });
    }
  }, [heldAppointment]);

  useEffect(() => {
    if (favMedReload) void controller.getFavMedList();
  }, [controller, favMedReload]);

  const selectTab = useCallback(
    (title: string) => {
      dismissKeyboard();
      setSelectedTab(title);
      session.postTabChangeCTEvent(title);
    },
    [session],
  );

  const saveFromView = useCallback<CaseSheetSave>(
    (showLoader, source, input, completion) =>
      controller.saveDetails(showLoader, false, source, input, completion),
    [controller],
  );
  const getdetails = useCallback(() => void controller.getCaseSheetAPI(), [controller]);
  const callFavoritesMed = useCallback(() => setFavMedReload(true), []);
  const callFavouriteTest = useCallback(() => void controller.callFavouriteTest(), [controller]);
  const callFavoriteInstructions = useCallback(
    () => void controller.callFavoriteInstructions(),
    [controller],
  );
  const postWebEngageError = useCallback(
    (apiName: string, details: string, source?: string) =>
      void controller.postWebEngageError(apiName, details, source),
    [controller],
  );
  const onStartConsult = useCallback(
    (completion?: () => void) => void session.onStartConsult(completion),
    [session],
  );
  // A tapped file: the viewer over the screen with the chat's files (a file whose row shows
  // already among them), or, without a kind, the address outside the app (web addresses only).
  const roomPatientId = values.patientDetails?.id || values.caseSheet?.caseSheetDetails?.patientId;
  const shownMessages = useRef(messages);
  shownMessages.current = messages;
  const openFiles = useCallback(
    (documentId: string, url: string, kind: string, showAll: boolean) => {
      setBusy(true);
      const { files, index } = checkFiles(filesWithArrived(chatFiles, shownMessages.current), {
        documentId,
        url,
        showAll,
        patientId: roomPatientId ?? '',
      });
      preloadImages(files);
      setBusy(false);
      if (kind) {
        setOverlay(
          <DocumentCarousel
            files={files}
            fileIndex={Math.max(index, 0)}
            patientDetails={values.patientDetails}
            onClose={() => setOverlay(null)}
          />,
        );
      } else {
        void openExternalAddress(url, description =>
          showZvkAlert?.({ title: string.common.alert, description }),
        );
      }
    },
    [chatFiles, roomPatientId, values.patientDetails, showZvkAlert],
  );

  const handleCallMaximize = () => {
    setInCall(false);
    session.postCallMinMaxCTEvent('Maximized');
  };
  const onCallMinimize = () => {
    setInCall(true);
    session.postCallMinMaxCTEvent('Minimized');
  };

  /** The call icon: a call needs a started consult and the camera and microphone. */
  const onCallIcon = () => {
    if (!startConsult) return;
    void callPermissions(() => {
      if (inCall) {
        showZvkAlert?.({
          title: string.common.alert,
          description: string.consult_room.already_in_call,
        });
        return;
      }
      selectTab(CONSULT_ROOM_TABS.chat);
      setShowCallPopUp(true);
      session.postTopNavigationCTEvents('Call Patient');
    });
  };

  const meetingEnv = useRef<MeetingLinkEnvironment | null>(null);
  meetingEnv.current = {
    client,
    appointmentId: heldAppointment?.id ?? '',
    patientId: heldAppointment?.patientId ?? '',
    doctor: doctorDetails,
    publish: chat.publish,
    closeOverlay: () => setShowHowZoomWorks(false),
    setBusy,
    showToast: ({ text, seconds, variant }: MeetingLinkToast) => {
      const toastLook = variant === 'success' ? styles.toastSuccess : styles.toastError;
      showPopup({
        description: text,
        hideOk: true,
        timer: seconds,
        icon: <CloseWhite style={styles.toastIcon} />,
        style: toastLook,
        popUpPointerStyle: toastLook,
        descriptionTextStyle: styles.toastText,
      });
    },
  };
  const shareMeetingLink = () => {
    setBusy(true);
    void generateLinkAndExecute(() => meetingEnv.current as MeetingLinkEnvironment);
  };

  const renderCallPopUp = () =>
    showCallPopUp ? (
      <CallPopUp
        onVideoCall={() => void calls.connectCall('V', patientJoined)}
        onAudioCall={() => void calls.connectCall('A', patientJoined)}
        onMeetingLink={
          canInviteViaMeetingLink(doctorDetails)
            ? () => {
                setShowCallPopUp(false);
                setShowHowZoomWorks(true);
              }
            : undefined
        }
        onClose={() => setShowCallPopUp(false)}
      />
    ) : null;

  const renderCallProvider = () =>
    showCallProvider ? (
      <CallProvider
        ref={callProviderRef}
        sessionProps={videoSession}
        callType={callType}
        appointmentData={heldAppointment}
        patientDetails={values.patientDetails}
        patientJoined={patientJoined}
        connectionId={doctorConnectionId}
        setConnectionId={setDoctorConnectionId}
        initialAVEventMeta={initialAVEventMeta}
        otherDetails={{
          publisherId: doctorDetails?.id ?? '',
          publisherName: doctorDetails?.displayName || 'Doctor',
          subscriberId: values.patientId,
          subscriberName: patientName,
          appointmentId: params.AppId ?? '',
        }}
        containerStyle={inCall ? styles.hideCallProvider : undefined}
        onCallEnd={(seconds, type, endedByDoctor) =>
          void calls.onCallEnd(seconds, type, endedByDoctor)
        }
        onCallAgain={type => void calls.connectCall(type, patientJoined)}
        onCloseCallWindow={() => setShowCallProvider(false)}
        onCallMinimize={onCallMinimize}
      />
    ) : null;

  const appointmentStatus = values.caseSheet?.caseSheetDetails?.appointment?.status;
  const extendedHeader = startConsult || appointmentStatus === STATUS.COMPLETED;
  const onCaseSheet = selectedTab === CONSULT_ROOM_TABS.caseSheet;

  const renderTabPage = () => (
    <>
      <TabsComponent
        data={TABS}
        selectedTab={selectedTab}
        onChange={selectTab}
        style={styles.tabShadow}
        testID="consult-room-tabs"
      />
      {renderTapToReturnToCall(inCall, handleCallMaximize)}
      {loading ? null : (
        <>
          <View style={[styles.page, !onCaseSheet && styles.hidden]}>
            <CaseSheetView
              {...values}
              {...working.setters.view}
              startConsult={startConsult}
              inCall={inCall}
              showMiniLoader={showMiniLoader}
              caseSheetEdit={caseSheetEdit}
              setCaseSheetEdit={setCaseSheetEdit}
              showEditPreviewButtons={showEditPreviewButtons}
              setShowEditPreviewButtons={setShowEditPreviewButtons}
              healthRecordData={healthRecordData}
              healthRecordConsent={healthRecordConsent}
              favList={favList}
              favMed={favMed}
              favTest={favTest}
              callFavoritesMed={callFavoritesMed}
              callFavouriteTest={callFavouriteTest}
              callFavoriteInstructions={callFavoriteInstructions}
              chatFiles={chatFiles}
              saveDetails={saveFromView}
              getdetails={getdetails}
              overlayDisplay={setOverlay}
              postWebEngageError={postWebEngageError}
              onStartConsult={onStartConsult}
              onStopConsult={session.onStopConsult}
              onEndConsult={session.onEndConsult}
              messagePublish={chat.messagePublish}
              openFiles={openFiles}
              postTopNavigationCTEvents={session.postTopNavigationCTEvents}
            />
          </View>
          <View style={[styles.page, onCaseSheet && styles.hidden]} testID="consult-room-chat">
            <ChatRoom
              inCall={inCall}
              messageText={messageText}
              setMessageText={setMessageText}
              patientId={values.patientId}
              messages={messages}
              send={chat.send}
              flatListRef={flatListRef}
              openFiles={openFiles}
              isDropdownVisible={isDropdownVisible}
              setDropdownVisible={setDropdownVisible}
              patientDetails={values.patientDetails}
              publishTypingEvent={chat.publishTypingEvent}
              patientTyping={patientTyping}
              extendedHeader={extendedHeader}
            />
          </View>
        </>
      )}
    </>
  );

  return (
    <View style={styles.screen}>
      <SafeAreaView style={styles.container} testID="screen-ConsultRoomScreen">
        <ConsultRoomHeader
          appointment={heldAppointment}
          startConsult={startConsult}
          patientJoined={patientJoined}
          showEditPreviewButtons={showEditPreviewButtons}
          inCall={inCall}
          remindDisabled={remindDisabled}
          onBack={controller.backDataFunctionality}
          onRemind={() => void session.remindPatientTobeOnline()}
          onCall={onCallIcon}
          onMenu={() => setShowMenu(shown => !shown)}
          onAwaitingReschedule={() => showPopup({ description: string.popUP.awaiting_reschedule })}
        />
        {overlay}
        {renderTabPage()}
        {renderCallPopUp()}
        {renderHowZoomWorks(showHowZoomWorks, {
          onClose: () => setShowHowZoomWorks(false),
          onShare: shareMeetingLink,
        })}
        {patientJoined ? (
          <Toast
            title={string.consult_room.patient_has_joined}
            icon={<CallRing />}
            testID="consult-room-joined-toast"
          />
        ) : null}
        {renderCallProvider()}
        {showSavedToast ? (
          <Toast title={string.consult_room.casesheet_saved} testID="consult-room-saved-toast" />
        ) : null}
        {saveFailure ? (
          <Toast
            key={saveFailure.count}
            title={string.common.oops_msg_saving}
            lasting={saveFailure.lasting}
            style={styles.failureToast}
            testID="consult-room-save-failed-toast"
          />
        ) : null}
        {showSaveAsTemplate ? (
          <SaveTemplate caseSheetId={values.caseSheet?.caseSheetDetails?.id ?? ''} isRxSent />
        ) : null}
      </SafeAreaView>
      {busy ? <Spinner testID="consult-room-spinner" /> : null}
    </View>
  );
}
