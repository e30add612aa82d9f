/**
 * The consult room: the screen that owns one open consult. It loads the case sheet and keeps it
 * saved (on demand, every 45 s while editable, and on the way back), and hosts the case-sheet
 * view, which reads and edits the consult through the values and callbacks handed to it here.
 * What the room does is in `consultRoomController`; this module holds its state and draws it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useClient } from 'urql';
import type { AppRoutes, RootStackParamList } from '../../config/routes';
import { useAuth } from '../../auth/AuthProvider';
import { Header } from '../../components/ui/Header';
import { TabsComponent } from '../../components/ui/TabsComponent';
import {
  useFloatingContainer,
  useLoader,
  usePopup,
  useZvkAlert,
} from '../../components/ui/UIElementsProvider';
import { AsyncStorageKeys } from '../../config/constants';
import { dismissKeyboard } from '../../helpers/helperFunctions';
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
import { useCaseSheetDataProvider } from '../case-sheet/CaseSheetDataProvider';
import { getPrescriptionUrl } from '../case-sheet/caseSheetHelpers';
import { CaseSheetView, type CaseSheetSave } from '../case-sheet/CaseSheetView';
import { basicAppointmentDataOf } from './caseSheetFill';
import {
  createConsultRoomController,
  type ConsultRoomParams,
  type RoomEnvironment,
  type RoomSetters,
} from './consultRoomController';
import { ConsultRoomScreenStyles as styles } from './ConsultRoomScreenStyles';
import { Snackbar } from './Snackbar';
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

/** Values the room keeps for the parts that show them (reschedule, cancel, telephone bridge). */
interface HeldValues {
  cancellationReasons: CancellationReason[];
  selectedReason: CancellationReason | Record<string, never>;
  appointmentDate: string | null | undefined;
  bridgeNumber: string;
  isBridgeNumberValid: boolean;
}

const NO_HELD_VALUES: HeldValues = {
  cancellationReasons: [],
  selectedReason: {},
  appointmentDate: undefined,
  bridgeNumber: '',
  isBridgeNumberValid: false,
};

type Navigation = StackNavigationProp<RootStackParamList>;

/** A page of the tabs: not there while the loader shows, so that each showing starts afresh. */
function Page({
  hidden,
  testID,
  children,
}: {
  hidden: boolean;
  testID?: string;
  children?: React.ReactNode;
}) {
  const { loading } = useLoader();
  if (loading) return null;
  return (
    <View style={[styles.page, hidden && styles.hidden]} testID={testID}>
      {children}
    </View>
  );
}

export function ConsultRoomScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, typeof AppRoutes.ConsultRoomScreen>>();
  const params = (route.params ?? {}) as ConsultRoomParams;
  const client = useClient();
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const { doctorDetails, specialties, getSpecialties } = useAuth();
  const { setLoading } = useLoader();
  const { showZvkAlert, hideZvkAlert } = useZvkAlert();
  const { showPopup } = usePopup();
  const { hideFloatingContainer } = useFloatingContainer();
  const caseSheetContext = useCaseSheetDataProvider();
  const medPrescriptions = useSelector(medicineGetters.medPrescriptions);
  const selectedMedicinesId = useSelector(medicineGetters.selectedMedicinesId);

  const working = useCaseSheetWorkingState({
    patientId: params.PatientId ?? '',
    doctorId: params.DoctorId || doctorDetails?.id || '',
    chatDays: doctorDetails?.chatDays ?? '',
  });
  const values = working.values;

  const [startConsult] = useState(false);
  const [inCall] = useState(false);
  const [chatFiles] = useState<unknown[]>([]);
  const [caseSheetEdit, setCaseSheetEdit] = useState(params.caseSheetEnableEdit === true);
  const [showEditPreviewButtons, setShowEditPreviewButtons] = useState(false);
  const [selectedTab, setSelectedTab] = useState<string>(
    params.activeTabIndex === 1 ? CONSULT_ROOM_TABS.chat : CONSULT_ROOM_TABS.caseSheet,
  );
  const [overlay, setOverlay] = useState<React.ReactNode | null>(null);
  const [showMiniLoader, setShowMiniLoader] = useState(false);
  const [showSavedToast, setShowSavedToast] = useState(false);
  const [favList, setFavList] = useState<FavouriteAdvice[] | null>(null);
  const [favMed, setFavMed] = useState<FavouriteMedicine[] | null>(null);
  const [favTest, setFavTest] = useState<FavouriteTest[] | null>(null);
  const [favMedReload, setFavMedReload] = useState(false);
  const [healthRecordData, setHealthRecordData] = useState<HealthRecordData | null>(null);
  const [healthRecordConsent, setHealthRecordConsent] = useState(true);
  const [heldAppointment, setHeldAppointment] = useState<CaseSheetAppointment | undefined>();
  const [, setHeld] = useState<HeldValues>(NO_HELD_VALUES);

  const setters = useMemo<RoomSetters>(() => {
    const hold =
      <K extends keyof HeldValues>(key: K) =>
      (value: HeldValues[K]) =>
        setHeld(held => ({ ...held, [key]: value }));
    return {
      ...working.setters,
      setShowMiniLoader,
      setShowSavedToast,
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

  // The room's values as they stand, for the controller's timers and answers.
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

  // Opening and closing; the reactions below run after the opening steps.
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);

  useEffect(() => {
    AsyncStorage.setItem(
      AsyncStorageKeys.showInAppNotification,
      startConsult ? 'false' : 'true',
    ).catch(() => undefined);
  }, [startConsult]);

  // The common analytics attributes, stored after every redraw (when they read differently).
  const storedBasicData = useRef('');
  useEffect(() => {
    const text = JSON.stringify(
      basicAppointmentDataOf({
        doctor: doctorDetails,
        caseSheet: values.caseSheet,
        patientDetails: values.patientDetails,
        heldDisplayId: heldAppointment?.displayId,
        appId: params.AppId,
      }),
    );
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

  const selectTab = useCallback((title: string) => {
    dismissKeyboard();
    setSelectedTab(title);
  }, []);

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

  const onCaseSheet = selectedTab === CONSULT_ROOM_TABS.caseSheet;

  return (
    <SafeAreaView style={styles.container} testID="screen-ConsultRoomScreen">
      <Header
        leftIcon="backArrow"
        onPressLeftIcon={controller.backDataFunctionality}
        headerText={string.consult_room.consult_room}
        containerStyle={styles.header}
        titleStyle={styles.headerTitle}
        testID="consult-room-header"
      />
      {overlay}
      <TabsComponent
        data={TABS}
        selectedTab={selectedTab}
        onChange={selectTab}
        style={styles.tabShadow}
        testID="consult-room-tabs"
      />
      <Page hidden={!onCaseSheet}>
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
        />
      </Page>
      <Page hidden={onCaseSheet} testID="consult-room-chat" />
      {showSavedToast ? (
        <Snackbar title={string.consult_room.casesheet_saved} testID="consult-room-saved-toast" />
      ) : null}
    </SafeAreaView>
  );
}
