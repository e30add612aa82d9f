/**
 * The My Account tab. For now it offers the logout, which the rest of the account menu will
 * join: the appointment filter tabs and the prescription files to upload are emptied, the push
 * token is removed from the server (the stored "deviceToken" stays, so that the next sign-in
 * saves it again), the doctor is signed out and "isLoggedIn" and "phoneNumber" are forgotten;
 * then Login is the only screen.
 */
import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useRef } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useClient } from 'urql';
import { AppRoutes } from '../../config/routes';
import { useAuth } from '../../auth/AuthProvider';
import { clearUserData } from '../../auth/localData';
import { useSessionActions } from '../../auth/services';
import { Button } from '../../components/ui/Button';
import { Logout } from '../../components/ui/Icons';
import { useUIElements } from '../../components/ui/UIElementsProvider';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { DELETE_DOCTOR_DEVICE_TOKEN } from '../../graphql/documents';
import { useAppDispatch } from '../../store';
import { readSavedDeviceToken } from '../../store/sagas';
import { setAppointmentsTab } from '../../store/slices/appointmentsSlice';
import { setRxToUpload } from '../../store/slices/prescriptionSlice';
import { BasicAccountStyles as styles } from './BasicAccountStyles';

/** The navigator at the root of the app, from any screen inside it. */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  const parent = navigation.getParent<NavigationProp<ParamListBase>>();
  return parent ? rootOf(parent) : navigation;
}

export function BasicAccount() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const client = useClient() as ZorvikClient;
  const dispatch = useAppDispatch();
  const { doctorDetails, clearFirebaseUser } = useAuth();
  const { setLoading } = useUIElements();
  const { performOAuthHandShake } = useSessionActions();
  const busy = useRef(false);

  const logout = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading?.(true);
    const toLogin = () => {
      setLoading?.(false);
      rootOf(navigation).dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: AppRoutes.Login }] }),
      );
    };
    try {
      void performOAuthHandShake();
      dispatch(setAppointmentsTab(null));
      dispatch(setRxToUpload([]));
      // The client and the doctor as they were when Logout was tapped.
      const doctorId = doctorDetails?.id;
      const deleteDeviceToken = async () => {
        const deviceToken = await readSavedDeviceToken();
        if (deviceToken == null) return;
        await callDocument(client, DELETE_DOCTOR_DEVICE_TOKEN, {
          deviceToken,
          ...(doctorId ? { doctorId } : {}),
        });
      };
      await Promise.all([deleteDeviceToken(), clearFirebaseUser(), clearUserData()]);
    } catch {
      // The doctor lands on Login all the same; the other steps go on by themselves.
    } finally {
      busy.current = false;
      toLogin();
    }
  };

  return (
    <SafeAreaView style={styles.container} testID="basic-account">
      <View style={styles.menu}>
        <Button
          title="Logout"
          variant="white"
          buttonIcon={<Logout />}
          onPress={() => void logout()}
          testID="basic-account-logout"
        />
      </View>
    </SafeAreaView>
  );
}
