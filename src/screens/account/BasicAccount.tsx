/**
 * The My Account tab: the doctor's photo, name and registration number, the card that leads to
 * sharing the profile, the menu of the account screens with the logout, and the build footer.
 *
 * Logout first asks when consults hold unsaved typing, naming their patients, so that the doctor
 * can go back and save. It empties the appointment filter tabs and the prescription files to
 * upload, removes the push token from the server (the stored "deviceToken" stays, so that the
 * next sign-in saves it again), signs the doctor out, forgets "isLoggedIn" and "phoneNumber", and
 * removes the scratch values of an open consult, since a consult left by a reload never closed
 * its room; the unsaved typing stays for this doctor's next sign-in. Then Login is the only screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useClient } from 'urql';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { AppConfig } from '../../config/AppConfig';
import { CONSULT_ROOM_SCRATCH_KEYS } from '../../config/constants';
import { AppRoutes, type AppRoute, type BasicAccountParams } from '../../config/routes';
import { useAuth } from '../../auth/AuthProvider';
import { clearUserData } from '../../auth/localData';
import { useSessionActions } from '../../auth/sessionActions';
import {
  AvailabilityIcon,
  FeeIcon,
  Link,
  Logout,
  Profile,
  RightIcon,
  Settings,
  SmartPrescription,
  UserPlaceHolder,
} from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { useUIElements } from '../../components/ui/UIElementsProvider';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { DELETE_DOCTOR_DEVICE_TOKEN } from '../../graphql/documents';
import type { DoctorDetails } from '../../graphql/types/records';
import { getBuildEnvironment } from '../../helpers/helperFunctions';
import { otaUpdate } from '../../platform/ota-update';
import { useAppDispatch } from '../../store';
import { readSavedDeviceToken } from '../../store/sagas';
import { setAppointmentsTab } from '../../store/slices/appointmentsSlice';
import { setRxToUpload } from '../../store/slices/prescriptionSlice';
import { string } from '../../strings';
import { unsavedConsults, type UnsavedConsult } from '../consult-room';
import { BasicAccountStyles as styles } from './BasicAccountStyles';

/** One row of the account menu. */
export interface AccountMenuItem {
  label: string;
  navigation?: AppRoute;
  icon: React.ReactElement;
  navigationParams: { ProfileData: DoctorDetails | null };
  /** The row needs the doctor's details: without them a tap does nothing. */
  isDataDependent: boolean;
  /** The name under which the route param `goToItem` opens the row. */
  goToName?: string;
  onPress?: () => void;
}

/** The navigator at the root of the app, from any screen inside it. */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  const parent = navigation.getParent<NavigationProp<ParamListBase>>();
  return parent ? rootOf(parent) : navigation;
}

/** The update label as the footer shows it: its first "v" becomes "H" ("v17" gives "H17"). */
export function footerUpdateLabel(label: string): string {
  return label.replace('v', 'H');
}

/** The build environment and the app version, with the update label when one runs. */
export function footerText(updateLabel: string): string {
  const { Configuration } = AppConfig;
  const version =
    Platform.OS === 'android' ? Configuration.Android_Version : Configuration.iOS_Version;
  const base = `${getBuildEnvironment()} - v ${version}`;
  return updateLabel ? `${base}.${updateLabel}` : base;
}

export function BasicAccount() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ account: BasicAccountParams | undefined }, 'account'>>();
  const client = useClient() as ZorvikClient;
  const dispatch = useAppDispatch();
  const { doctorDetails, clearFirebaseUser, getDoctorDetailsApi } = useAuth();
  const { setLoading, showZvkAlert, hideZvkAlert } = useUIElements();
  const { performOAuthHandShake } = useSessionActions();
  const busy = useRef(false);
  const [updateLabel, setUpdateLabel] = useState('');

  useEffect(() => {
    let live = true;
    otaUpdate()
      .getUpdateMetadata()
      .then(metadata => {
        if (!metadata) throw new Error('No update is running.');
        if (live) setUpdateLabel(footerUpdateLabel(metadata.label));
      })
      .catch(error => void CommonBugFender(`${AppRoutes.MyAccount}_getUpdateMetadata`, error));
    return () => {
      live = false;
    };
  }, []);

  const signOut = async () => {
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
      await Promise.all([
        deleteDeviceToken(),
        clearFirebaseUser(),
        clearUserData(),
        AsyncStorage.removeMany([...CONSULT_ROOM_SCRATCH_KEYS]),
      ]);
    } catch {
      // The doctor lands on Login all the same; the other steps go on by themselves.
    } finally {
      busy.current = false;
      toLogin();
    }
  };

  /** Asks before a logout that leaves typing unsaved; GO BACK keeps the doctor here. */
  const askFirst = (unsaved: UnsavedConsult[]) => {
    const names = unsaved.map(consult => consult.patientName || consult.appId).join(', ');
    showZvkAlert?.({
      title: string.account.unsaved_notes_title,
      description: `${string.account.unsaved_notes_with}${names}${string.account.unsaved_notes_not_saved}`,
      CTAs: [
        { text: string.account.go_back, type: 'white-button', onPress: () => hideZvkAlert?.() },
        {
          text: string.buttons.logout,
          onPress: () => {
            hideZvkAlert?.();
            void signOut();
          },
        },
      ],
    });
  };

  const logout = async () => {
    if (busy.current) return;
    const unsaved = await unsavedConsults();
    if (unsaved.length > 0) askFirst(unsaved);
    else await signOut();
  };

  const navigationParams = { ProfileData: doctorDetails };
  const menu: AccountMenuItem[] = [
    {
      label: string.account.my_profile,
      navigation: AppRoutes.MyAccountProfile,
      icon: <Profile />,
      navigationParams,
      isDataDependent: true,
      goToName: 'profile',
    },
    {
      label: string.account.availability,
      navigation: AppRoutes.MyAvailability,
      icon: <AvailabilityIcon />,
      navigationParams,
      isDataDependent: true,
      goToName: 'availability',
    },
    {
      label: string.account.fees,
      navigation: AppRoutes.MyFees,
      icon: <FeeIcon />,
      navigationParams,
      isDataDependent: true,
      goToName: 'fees',
    },
    {
      label: string.account.smart_prescr,
      navigation: AppRoutes.SmartPrescription,
      icon: <SmartPrescription />,
      navigationParams,
      isDataDependent: true,
      goToName: 'smartPrescription',
    },
    {
      label: string.account.settings,
      navigation: AppRoutes.MyAccount,
      icon: <Settings />,
      navigationParams,
      isDataDependent: false,
      goToName: 'settings',
    },
    {
      label: string.account.logout,
      icon: <Logout />,
      navigationParams,
      isDataDependent: false,
      onPress: () => void logout(),
    },
  ];

  const onPressofMenuItem = (item: AccountMenuItem) => {
    if (item.isDataDependent && !doctorDetails) return;
    if (item.navigation) {
      if (item.navigation === AppRoutes.MyAccount) {
        postCleverTapEvent(CleverTapEventName.DOCTOR_CLICKED_SETTINGS, {
          'Doctor Mobile number': doctorDetails?.mobileNumber ?? '',
          'Doctor name': doctorDetails?.fullName ?? '',
        });
        // Its answer reaches the Settings screen through the auth context.
        getDoctorDetailsApi().catch(() => undefined);
      }
      rootOf(navigation).navigate(item.navigation as string, item.navigationParams);
      return;
    }
    item.onPress?.();
  };

  // A row asked for by name opens once the details are there; the param is then cleared.
  const goToItem = route.params?.goToItem;
  const tapByName = useRef(onPressofMenuItem);
  tapByName.current = onPressofMenuItem;
  useEffect(() => {
    if (!goToItem || !doctorDetails) return;
    const row = menu.find(item => item.goToName === goToItem);
    if (row) tapByName.current(row);
    else if (goToItem === 'sharelink') navigation.navigate(AppRoutes.SharingScreen);
    navigation.setParams({ goToItem: '' });
    // The rows are made anew on every draw; the item and the details decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [goToItem, doctorDetails]);

  const photoUrl = doctorDetails?.photoUrl;
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="basic-account">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        bounces={false}
        testID="basic-account-scroll"
      >
        <View style={styles.photoArea}>
          {photoUrl ? (
            <Image
              source={{ uri: photoUrl }}
              style={styles.photo}
              resizeMode="contain"
              accessibilityLabel="Your photo"
              testID="basic-account-photo"
            />
          ) : (
            <UserPlaceHolder style={styles.placeholder} />
          )}
        </View>
        {doctorDetails?.firstName ? (
          <Text
            style={styles.name}
            numberOfLines={1}
            testID="basic-account-name"
            accessibilityRole="header"
          >
            {doctorDetails.displayName}
          </Text>
        ) : null}
        {doctorDetails?.registrationNumber ? (
          <Text style={styles.registration} testID="basic-account-registration">
            {`${string.account.mci_num} : ${doctorDetails.registrationNumber}`}
          </Text>
        ) : null}
        <View style={styles.shareCard}>
          <Text style={styles.shareHeading}>{string.account.share_heading}</Text>
          <TouchableOpacity
            style={styles.shareRow}
            accessibilityRole="button"
            accessibilityLabel={string.account.share_text}
            testID="basic-account-share"
            onPress={() => navigation.navigate(AppRoutes.SharingScreen)}
          >
            <Link style={styles.shareIcon} />
            <Text style={styles.shareText}>{string.account.share_text}</Text>
          </TouchableOpacity>
        </View>
        {menu.map(item => (
          <TouchableOpacity
            key={item.label}
            style={styles.menuCard}
            activeOpacity={0.7}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            testID={`basic-account-${item.goToName ?? 'logout'}`}
            onPress={() => onPressofMenuItem(item)}
          >
            <View style={styles.menuIcon}>{item.icon}</View>
            <Text style={styles.menuLabel}>{item.label}</Text>
            <RightIcon style={styles.rightIcon} />
          </TouchableOpacity>
        ))}
        <Text style={styles.footer} testID="basic-account-footer">
          {footerText(updateLabel)}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}
