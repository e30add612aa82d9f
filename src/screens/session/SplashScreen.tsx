/**
 * The first route and the app's start-up sequence. When it first shows it starts three chains
 * that do not wait for one another:
 *  A. outside production, a stored environment is applied, then (3000 ms later, or at once)
 *     the per-run set-up runs: remote configuration, monitoring, storage resets, the app-state
 *     listener and the app-update check;
 *  B. the OAuth pre-auth handshake starts when nobody has signed in on this device;
 *  C. once the auth provider has had its first auth-state event, the first real screen is
 *     chosen and this one is replaced by it.
 * Chains A and B outlive the screen: their work may finish over the next screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';
import {
  CommonActions,
  NavigationContainerRefContext,
  StackActions,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/shellEvents';
import { configureDatadog, configureDatadogUser } from '../../analytics/monitoring';
import { AppRoutes, type RootStackParamList } from '../../config/routes';
import { preloadScreen } from '../../config/screenPreload';
import { performOAuthHandShake, useAuthProviderData } from '../../auth/AuthDataProvider';
import { useAuth } from '../../auth/AuthProvider';
import { SplashLogo } from '../../components/ui/shellIcons';
import { useUIElements } from '../../components/ui/UIElementsProvider';
import { AppConfig, AppEnv, changeAppEnvDynamically } from '../../config/AppConfig';
import { AsyncStorageKeys } from '../../config/constants';
import { getConfigValues } from './remoteConfig';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { setCrashlyticsAttributes } from '../../helpers/helperFunctions';
import { isRecord } from '../../helpers/values';
import { useAppDispatch } from '../../store';
import { askAppointmentsAhead, keepAskedAheadFor } from '../../store/sagas';
import { appState, type AppStateStatus } from '../../platform/app-state';
import { isRefusedSession } from '../../platform/auth';
import { firebaseAnalytics } from '../../platform/firebase-analytics';
import { launchScreen } from '../../platform/launch-screen';
import { isOffline, networkInfo } from '../../platform/network-info';
import { systemAlert } from '../../platform/system-alert';
import { string } from '../../strings/shellTexts';
import { theme } from '../../theme';
import { installAppUpdateListener } from './appUpdate';
import { AppUpdatePopup } from './AppUpdatePopup';
import { installDeepLinkListeners, navigationFromRef, type DeepLinkNavigation } from './deepLinks';
import { styles } from './SplashScreenStyles';

export type SplashScreenProps = StackScreenProps<RootStackParamList, 'SplashScreen'>;

/** Delay between applying a stored environment and the per-run set-up. */
export const ENV_SWITCH_SETUP_DELAY_MS = 3000;

/** The one button of the failure alert. */
const ALERT_OK = 'Ok';

/** Routing found the device without a network. */
export class NoInternetError extends Error {
  constructor() {
    super('no internet connection');
    this.name = 'NoInternetError';
  }
}

/** A storage write of the set-up: issued, not awaited; a failure is only reported. */
function issue(write: Promise<unknown>) {
  write.catch(error => void CommonBugFender('SplashScreen_Linking_URL_try', error));
}

/** The navigator as the link handler uses it: the container's, else this screen's own. */
function deepLinkNavigation(
  container: React.ContextType<typeof NavigationContainerRefContext>,
  screen: SplashScreenProps['navigation'],
): DeepLinkNavigation {
  if (container) {
    return navigationFromRef(container);
  }
  return {
    navigate: (route, params) => screen.dispatch(CommonActions.navigate({ name: route, params })),
    replace: (route, params) => screen.dispatch(StackActions.replace(route, params)),
    push: (route, params) => screen.dispatch(StackActions.push(route, params)),
  };
}

/** The id in the stored copy of the doctor's details, or "" without a readable one. */
function storedDoctorIdOf(text: string | null): string {
  try {
    const stored: unknown = text ? JSON.parse(text) : null;
    const id = isRecord(stored) ? stored.id : undefined;
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function SplashScreen({ navigation }: SplashScreenProps) {
  const {
    firebaseUser,
    isAuthInitializing,
    doctorDetails,
    getDoctorDetailsApi,
    getSpecialties,
    getHelplineNumbers,
    invalidateAndRebuildClient,
    clientForUser,
  } = useAuth();
  const { showZvkAlert, hideZvkAlert, setLoading } = useUIElements();
  const { setOAuthData } = useAuthProviderData();
  const { showAppUpdatePopup } = AppUpdatePopup();
  const container = useContext(NavigationContainerRefContext);
  const dispatch = useAppDispatch();

  // What the chains read when they get there, not when they started.
  const current = {
    navigation,
    showZvkAlert,
    hideZvkAlert,
    setLoading,
    showAppUpdatePopup,
    getDoctorDetailsApi,
    getSpecialties,
    getHelplineNumbers,
    invalidateAndRebuildClient,
    clientForUser,
    setOAuthData,
    doctorDetails,
    container,
    dispatch,
  };
  const latest = useRef(current);
  latest.current = current;

  const mounted = useRef(true);
  const firstAppState = useRef<AppStateStatus>(appState().currentState());
  const removeAppStateListener = useRef<(() => void) | null>(null);
  const routingStarted = useRef(false);

  const initiate = useCallback(async () => {
    try {
      void firebaseAnalytics()
        .setAnalyticsCollectionEnabled(true)
        .catch(() => undefined);
      await getConfigValues();
      void configureDatadog();
      issue(AsyncStorage.removeItem(AsyncStorageKeys.callDataSend));
      issue(AsyncStorage.setItem(AsyncStorageKeys.AppointmentSelect, 'false'));
      // The update re-check on each move to the background belongs to this screen: it is
      // removed when the screen closes, and not added once it has.
      if (mounted.current && !removeAppStateListener.current) {
        removeAppStateListener.current = installAppUpdateListener(
          () => latest.current.showAppUpdatePopup(),
          firstAppState.current,
        );
      }
      issue(AsyncStorage.removeItem(AsyncStorageKeys.location));
      issue(AsyncStorage.setItem(AsyncStorageKeys.showInAppNotification, 'true'));
      void Promise.resolve(latest.current.showAppUpdatePopup()).catch(() => undefined);
    } catch (error) {
      void CommonBugFender('SplashScreen_Linking_URL_try', error);
    }
  }, []);

  /** Chain A: the stored environment (outside production), then the per-run set-up. */
  const applyEnvironmentAndInitiate = useCallback(async () => {
    if (AppConfig.APP_ENV === AppEnv.PROD) {
      void initiate();
      return;
    }
    let stored: string | null = null;
    try {
      stored = await AsyncStorage.getItem(AsyncStorageKeys.APP_ENV);
    } catch {
      stored = null;
    }
    if (!stored) {
      void initiate();
      return;
    }
    try {
      changeAppEnvDynamically(stored);
      void latest.current
        .invalidateAndRebuildClient(stored)
        .catch(error => void CommonBugFender('SplashScreen_Linking_URL_try', error));
    } catch (error) {
      void CommonBugFender('SplashScreen_Linking_URL_try', error);
    }
    // The set-up runs even when this screen has been replaced meanwhile.
    setTimeout(() => void initiate(), ENV_SWITCH_SETUP_DELAY_MS);
  }, [initiate]);

  /** Chain B: the pre-auth handshake, when nobody has signed in on this device. */
  const checkForOAuthHandshake = useCallback(async () => {
    let loggedIn: string | null = null;
    try {
      loggedIn = await AsyncStorage.getItem(AsyncStorageKeys.isLoggedIn);
    } catch (error) {
      void CommonBugFender('SplashScreen_checkForOAuthHandshake', error);
    }
    if (!loggedIn) {
      void performOAuthHandShake(latest.current.setOAuthData).catch(
        error => void CommonBugFender('SplashScreen_checkForOAuthHandshake', error),
      );
    }
  }, []);

  /** Chain C: the first real screen. */
  const fetchData = useCallback(async (user: typeof firebaseUser) => {
    const doctor = { mobileNumber: '', fullName: '', id: '' };
    const { navigation: nav } = latest.current;
    // A signed-in doctor's next screen is the tab bar (or the profile set-up), anyone else's the
    // sign-in road: its code loads while the steps below run.
    if (user) preloadScreen(AppRoutes.TabBar);
    else {
      preloadScreen(
        AppRoutes.LandingPage,
        AppRoutes.OnBoardingPage,
        AppRoutes.Login,
        AppRoutes.OTPVerification,
      );
    }
    try {
      const [onboardingDone, profileFlowDone, storedDetails] = await Promise.all([
        AsyncStorage.getItem(AsyncStorageKeys.isOnboardingDone),
        AsyncStorage.getItem(AsyncStorageKeys.isProfileFlowDone),
        user ? AsyncStorage.getItem(AsyncStorageKeys.doctorDetails) : null,
      ]);
      if (user) {
        if (profileFlowDone !== 'true') preloadScreen(AppRoutes.ProfileSetup);
        const state = await networkInfo().fetch();
        if (isOffline(state)) {
          throw new NoInternetError();
        }
        const client = await latest.current.clientForUser(user);
        // A returning doctor's first tab asks for today's appointments as soon as it shows:
        // they are asked for now, beside the details, for the doctor of the stored copy, and
        // held in the store for the tab's first drawing.
        if (profileFlowDone === 'true')
          askAppointmentsAhead(client, storedDoctorIdOf(storedDetails), {
            dispatch: latest.current.dispatch,
          });
        try {
          const data = await latest.current.getDoctorDetailsApi(client);
          const details = data?.getDoctorDetails;
          void configureDatadogUser(details);
          doctor.mobileNumber = details?.mobileNumber ?? '';
          doctor.fullName = details?.fullName ?? '';
          doctor.id = details?.id ?? '';
          // Another doctor has signed in since the stored copy was written: that day goes.
          if (doctor.id) keepAskedAheadFor(doctor.id);
          void setCrashlyticsAttributes(doctor.mobileNumber, doctor.fullName);
        } catch {
          // The auth provider records the failure; routing goes on without the details.
        }
        latest.current.getSpecialties();
        latest.current.getHelplineNumbers();
        try {
          // The listeners stay for the rest of the run; links open screens through the
          // container, since this screen is gone by the time they are handled.
          installDeepLinkListeners({
            navigation: deepLinkNavigation(latest.current.container, nav),
            ui: {
              setLoading: latest.current.setLoading,
              showZvkAlert: latest.current.showZvkAlert,
              hideZvkAlert: latest.current.hideZvkAlert,
            },
            clientForOperation: () => latest.current.clientForUser(user),
            getDoctorId: () => latest.current.doctorDetails?.id || doctor.id,
          });
        } catch (error) {
          void CommonBugFender('SplashScreen_Linking_URL', error);
        }
        // A session refused on the way is signed out, and the sign-out opens Login itself.
        if (!isRefusedSession(user)) {
          nav.replace(profileFlowDone === 'true' ? AppRoutes.TabBar : AppRoutes.ProfileSetup);
        }
      } else {
        nav.replace(onboardingDone === 'true' ? AppRoutes.Login : AppRoutes.LandingPage);
      }
      launchScreen().hide();
    } catch (error) {
      launchScreen().hide();
      void CommonBugFender('SplashScreen_fetchData', error);
      postCleverTapEvent(CleverTapEventName.AUTO_LOGOUT, {
        'Mobile number': doctor.mobileNumber,
        'Doctor Name': doctor.fullName,
        'Doctor Id': doctor.id,
        error: failureText(error),
      });
      const toLogin = () => latest.current.navigation.replace(AppRoutes.Login);
      try {
        systemAlert().alert(
          string.common.error,
          error instanceof NoInternetError
            ? string.alerts.no_internet
            : string.alerts.sessionExpired,
          [{ text: ALERT_OK, onPress: toLogin }],
        );
      } catch {
        toLogin();
      }
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void applyEnvironmentAndInitiate();
    void checkForOAuthHandshake();
    return () => {
      mounted.current = false;
      removeAppStateListener.current?.();
      removeAppStateListener.current = null;
    };
  }, [applyEnvironmentAndInitiate, checkForOAuthHandshake]);

  useEffect(() => {
    if (isAuthInitializing || routingStarted.current) {
      return;
    }
    routingStarted.current = true;
    void fetchData(firebaseUser);
  }, [isAuthInitializing, firebaseUser, fetchData]);

  return (
    <View style={styles.container} testID="splash">
      <SplashLogo style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <ActivityIndicator
        style={styles.spinner}
        size="large"
        color={theme.colors.APP_GREEN}
        animating
        testID="splash-spinner"
      />
    </View>
  );
}

export default SplashScreen;
