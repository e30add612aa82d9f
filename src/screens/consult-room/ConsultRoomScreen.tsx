/**
 * The consult room: the screen that owns one open consult. Opening, it makes the consult's
 * store and the room over it (`consultRoom`: load, save and auto-save, the chat channel, the
 * calls, the consult's start and end), keeps the store told of the doctor and the values that
 * live outside the room, and draws the header, the two tabs and the layers over them, each
 * piece reading from the store what it shows. Closing, it closes the room and its store.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';
import { useClient } from 'urql';
import type { AppRoutes, RootStackParamList } from '../../config/routes';
import { useAuth } from '../../auth/AuthProvider';
import {
  useFloatingContainer,
  useLoader,
  usePopup,
  useZvkAlert,
} from '../../components/ui/UIElementsProvider';
import { useNotification } from '../../notifications/NotificationProvider';
import type { AppDispatch, RootState } from '../../store';
import {
  ConsultStoreProvider,
  createConsultStore,
  initialConsultState,
  useCaseSheetDataProvider,
  useCaseSheetDataSetters,
} from '../case-sheet';
import { createConsultRoom } from './consultRoom';
import type { ConsultRoomParams } from './consultRoomController';
import {
  RoomBridgePopup,
  RoomCallPopUps,
  RoomCallProvider,
  RoomHeader,
  RoomJoinedToast,
  RoomOverlay,
  RoomPages,
  RoomSaveNotices,
  RoomSpinner,
  RoomUploadPopup,
} from './ConsultRoomParts';
import { RoomCancelPopup, RoomMenu, RoomReschedule } from './ConsultRoomMenu';
import { ConsultRoomScreenStyles as styles } from './ConsultRoomScreenStyles';

export type { ConsultRoomParams } from './consultRoomController';
export { CONSULT_ROOM_TABS } from '../case-sheet';
export { CHAT_SCROLL_DELAY_MS } from './consultRoom';

type Navigation = StackNavigationProp<RootStackParamList>;

export function ConsultRoomScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, typeof AppRoutes.ConsultRoomScreen>>();
  const client = useClient();
  const reduxStore = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const { doctorDetails, specialties, getSpecialties } = useAuth();
  const { setLoading } = useLoader();
  const { showZvkAlert, hideZvkAlert } = useZvkAlert();
  const { showPopup } = usePopup();
  const { hideFloatingContainer } = useFloatingContainer();
  const { markAsRead, fetchNotifications } = useNotification();
  const caseSheetContext = useCaseSheetDataSetters();
  const { medicineOrderToBeReviewed } = useCaseSheetDataProvider();

  const [store] = useState(() => {
    const params = (route.params ?? {}) as ConsultRoomParams;
    return createConsultStore(
      initialConsultState({
        appId: params.AppId,
        patientId: params.PatientId,
        doctorId: params.DoctorId,
        doctorDetails,
        caseSheetEdit: params.caseSheetEnableEdit,
        activeTabIndex: params.activeTabIndex,
      }),
    );
  });
  const [room] = useState(() =>
    createConsultRoom(store, client, {
      params: (route.params ?? {}) as ConsultRoomParams,
      navigation,
      dispatch,
      getState: reduxStore.getState,
      subscribe: reduxStore.subscribe,
      getSpecialties,
      ui: { setLoading, showZvkAlert, hideZvkAlert, showPopup, hideFloatingContainer },
      caseSheetContext,
      notifications: { markAsRead, fetchNotifications },
    }),
  );

  // The values from outside the room that the room reads, as they stand (before the opening).
  useEffect(() => {
    store.update({ doctorDetails, specialties, medicineOrderToBeReviewed });
  }, [store, doctorDetails, specialties, medicineOrderToBeReviewed]);

  useEffect(() => {
    room.open();
    return () => room.close();
  }, [room]);

  // Each piece reads what it shows from the consult's store, and `room` and `store` live as long
  // as the screen: a change of the values the screen itself takes (the loader, the doctor, the
  // case-sheet context) draws none of them again.
  const pieces = useMemo(
    () => (
      <View style={styles.screen}>
        <SafeAreaView style={styles.container} testID="screen-ConsultRoomScreen">
          <RoomHeader room={room} />
          <RoomOverlay />
          <RoomPages room={room} />
          <RoomCallPopUps room={room} />
          <RoomJoinedToast />
          <RoomCallProvider room={room} />
          <RoomSaveNotices />
          <RoomMenu room={room} />
          <RoomReschedule room={room} />
          <RoomCancelPopup room={room} />
          <RoomBridgePopup room={room} />
        </SafeAreaView>
        <RoomUploadPopup room={room} />
        <RoomSpinner />
      </View>
    ),
    [room],
  );
  return <ConsultStoreProvider store={store}>{pieces}</ConsultStoreProvider>;
}
