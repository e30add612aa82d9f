/**
 * The first step of signing in: the doctor types a ten-digit mobile number and the server is
 * asked to send a one-time password to it, by the OAuth service when the OAuth sign-in is on
 * and a pre-auth token is held, else by the pre-login GraphQL client. A number locked by three
 * wrong codes goes straight to the OTP screen, which shows the time left; no code is asked for.
 * Outside production the screen also switches the running environment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { Text, TextInput } from '../../components/ui/ThemedText';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { AppRoutes, type RootStackParamList } from '../../config/routes';
import { isOAuthHandshakeRequired, useAuthProviderData } from '../../auth/AuthDataProvider';
import { useAuth } from '../../auth/AuthProvider';
import { useSessionActions } from '../../auth/sessionActions';
import { ArrowDisabled, ArrowYellow } from '../../components/ui/Icons';
import { useUIElements } from '../../components/ui/UIElementsProvider';
import { Spinner } from '../../components/ui/Spinner';
import { AppConfig, AppEnv, changeAppEnvDynamically } from '../../config/AppConfig';
import { AsyncStorageKeys } from '../../config/constants';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import {
  dismissKeyboard,
  isIos,
  isPhoneNumberValid,
  openMail,
  postFirebaseEvent,
} from '../../helpers/helperFunctions';
import { deviceActions } from '../../platform/device-actions';
import { messaging } from '../../platform/messaging';
import { systemAlert } from '../../platform/system-alert';
import { string } from '../../strings';
import { styles } from './LoginStyles';
import { Card } from './SigninCard';
import { failureMessage } from '../../graphql/call';
import { hasServerErrorCode } from '../../graphql/catalogue';
import { isNumberLocked } from './otpLockout';
import { AppSignature, generateOTP, loginAPI } from './signInServices';

export type LoginProps = StackScreenProps<RootStackParamList, 'Login'>;

/** The country prefix the server expects before the ten digits. */
export const COUNTRY_PREFIX = '+91';
const NUMBER_LENGTH = 10;
/**
 * Needs at least one digit, so empty text fails it; the input handler lets an emptied field
 * through by a check of its own.
 */
const DIGITS = /^\d+$/;
/**
 * The capturing group makes `split` keep the address as a part of its own. Without a `g` flag,
 * `test` carries no position from one call to the next, so the shared expression can be used on
 * part after part.
 */
const WEB_ADDRESS = /(https?:\/\/[^\s]+)/;

/** The environments a tester may switch to, in the enumeration's order. */
export const SWITCHABLE_ENVIRONMENTS = Object.values(AppEnv).filter(env => env !== AppEnv.PROD);

/** The device's own alert with its single default button. */
export function showSystemError(message: string): void {
  systemAlert().alert(string.common.error, message);
}

/**
 * The notification permission step: asks for the permission unless it is already authorised
 * or provisional. Never fails; a failure is reported.
 */
export async function fireBaseFCM(): Promise<void> {
  try {
    // Fetched inside the `try` so that a throw here is reported too; the screen starts this step
    // without awaiting it, and a rejection would go unhandled.
    const service = messaging();
    const status = await service.hasPermission();
    if (status !== 'authorized' && status !== 'provisional') {
      await service.requestPermission();
    }
  } catch (error) {
    void CommonBugFender('Login_FireBaseFCM_Error', error);
  }
}

/** Opens the terms page in the device's browser. */
export function openTermsPage(url: string): void {
  dismissKeyboard();
  deviceActions()
    .openURL(url)
    .catch(error => void CommonBugFender('Login_openWebView', error));
}

/**
 * The terms line: its web address is drawn as the bold link "Terms and Conditions", and a tap
 * on it opens the page.
 */
export function TermsLine({ testID = 'terms-line' }: { testID?: string }) {
  // A text with one address in its middle gives three parts: the words before, the address and the
  // words after. Only the address matches again below and becomes the link; the others are drawn
  // as they are.
  const parts = string.login.by_signingup_descr.split(WEB_ADDRESS);
  return (
    <Text style={styles.termsLine} testID={testID}>
      {parts.map((part, index) =>
        WEB_ADDRESS.test(part) ? (
          <Text
            key={index}
            style={styles.termsLink}
            accessibilityRole="link"
            onPress={() => openTermsPage(part)}
            testID={`${testID}-link`}
          >
            {string.login.terms_conditions}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}

/**
 * Keeps the number being typed and sends it by one of two routes. Each route ends in the OTP
 * screen when a login id comes back, in the not-a-doctor alert, or in the device's error alert.
 * The refs hold what must be read at its current value after an await, where a state value would
 * be the one captured at render.
 */
export function Login({ navigation }: LoginProps) {
  const { oAuthData } = useAuthProviderData();
  const { performOAuthHandShake } = useSessionActions();
  const { clearFirebaseUser, setDoctorDetailsError, setDoctorDetails, invalidateAndRebuildClient } =
    useAuth();
  const { setLoading, showZvkAlert, hideZvkAlert } = useUIElements();

  const [phoneNumber, setPhoneNumber] = useState('');
  const [isNumberValid, setIsNumberValid] = useState(false);
  const [showSpinner, setShowSpinner] = useState(false);
  // Filled when the app signature arrives; a submit before that, or after a failed lookup, goes
  // out with the start value.
  const [appHash, setAppHash] = useState('');
  const [envModalVisible, setEnvModalVisible] = useState(false);
  // Becomes true at the first environment choice and stays so for this screen's life; both send
  // routes pass it on.
  const [envChanged, setEnvChanged] = useState(false);
  // A copy of the configured environment, kept as state so that a switch redraws the version line
  // and the environment button.
  const [appEnv, setAppEnv] = useState(AppConfig.APP_ENV);
  // One submit at a time: a second tap while the first one runs does nothing.
  const submitting = useRef(false);
  // Checked once a reply is in, so that an answer arriving after the screen has gone neither sets
  // state nor opens the OTP screen.
  const mounted = useRef(true);

  // The start-up effect depends on functions from the providers and runs again if one of them
  // changes identity; this flag keeps its steps from being repeated.
  const shownOnce = useRef(false);

  useEffect(() => {
    // Set on each run and not just at creation: React's strict mode can run the cleanup and then
    // the effect again on the same instance, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once per screen instance.
  useEffect(() => {
    if (shownOnce.current) return;
    shownOnce.current = true;
    // The permission step runs on its own; nothing below waits for it.
    void fireBaseFCM();
    // Each new Login ends any sign-in that came before it.
    clearFirebaseUser().catch(error => void CommonBugFender('Login_clearFirebaseUser', error));
    setLoading?.(false);
    AppSignature.getAppSignature()
      .then(hashes => {
        if (mounted.current) setAppHash(hashes[0] ?? '');
      })
      .catch(() => undefined);
  }, [clearFirebaseUser, setLoading]);

  const validateAndSetPhoneNumber = useCallback((text: string) => {
    // Refused text leaves the state alone, and as the field is controlled it keeps its former
    // content: pasting "98a" over "98" still shows "98". Empty text must pass, or the last digit
    // could not be deleted.
    if (text !== '' && !DIGITS.test(text)) return;
    setPhoneNumber(text);
    setIsNumberValid(isPhoneNumberValid(text));
  }, []);

  const showNotADoctorAlert = useCallback(() => {
    // Both buttons hide the alert in `finally`, so it closes even when the mail or the store page
    // could not be opened.
    const hide = () => hideZvkAlert?.();
    showZvkAlert?.({
      title: string.common.alert,
      description: string.login.not_doctor_message,
      CTAs: [
        {
          text: string.login.contact,
          onPress: () => void openMail(string.common.contact_mailId).finally(hide),
        },
        {
          text: string.login.download_patients,
          onPress: () =>
            void deviceActions()
              .openURL(
                isIos()
                  ? string.login.download_patients_ios
                  : string.login.download_patients_android,
              )
              .catch(() => undefined)
              .finally(hide),
        },
      ],
    });
  }, [showZvkAlert, hideZvkAlert]);

  // Passes the ten digits without the country prefix, the same form that the locked-number path
  // hands over; the prefix is added only where a request or an event is built.
  const openOtpScreen = useCallback(
    (loginId: string) => navigation.navigate(AppRoutes.OTPVerification, { phoneNumber, loginId }),
    [navigation, phoneNumber],
  );

  // Sends the request through the OAuth service and reads the answer from the nested `response`
  // record. The spinner goes down before any alert or navigation, so it does not stay over what
  // follows.
  const loginViaOAuth = useCallback(async () => {
    const mobileNumber = `${COUNTRY_PREFIX}${phoneNumber}`;
    try {
      const reply = await generateOTP(mobileNumber, appHash, envChanged, oAuthData.PRE_AUTH_TOKEN);
      if (!mounted.current) return;
      setShowSpinner(false);
      const record = reply?.data?.response;
      // Success alone is not enough: the OTP screen needs the login id, so a reply without one
      // falls through to the error branches.
      if (record?.success && record.loginId) {
        openOtpScreen(record.loginId);
      } else if (record?.message === 'NOT_A_DOCTOR') {
        postCleverTapEvent(CleverTapEventName.NOT_REGISTERED, { mobileNumber });
        showNotADoctorAlert();
      } else {
        showSystemError(record?.message || string.alerts.something_went_wrong);
      }
    } catch (error) {
      if (mounted.current) setShowSpinner(false);
      void CommonBugFender('OTP_SEND_FAIL', error);
      // A failed request may still carry the server's own words. They come first if they are a
      // non-empty string, then the error's message, then the general text.
      const replied = (error as { response?: { data?: { response?: { message?: unknown } } } })
        ?.response?.data?.response?.message;
      showSystemError(
        (typeof replied === 'string' && replied) ||
          (error instanceof Error && error.message) ||
          string.alerts.something_went_wrong,
      );
    }
  }, [
    appHash,
    envChanged,
    oAuthData.PRE_AUTH_TOKEN,
    openOtpScreen,
    phoneNumber,
    showNotADoctorAlert,
  ]);

  // Does the same job through the GraphQL client, whose failures are handled here as a result with
  // `ok` false instead of in a `catch`. The not-a-doctor case is therefore recognised by its
  // server error code and not by a message in the reply.
  const loginApiLegacy = useCallback(async () => {
    const mobileNumber = `${COUNTRY_PREFIX}${phoneNumber}`;
    const result = await loginAPI(mobileNumber, appHash, envChanged);
    if (!result.ok) {
      if (mounted.current) setShowSpinner(false);
      if (hasServerErrorCode(result.failure, 'NOT_A_DOCTOR')) {
        postCleverTapEvent(CleverTapEventName.NOT_REGISTERED, { mobileNumber });
        showNotADoctorAlert();
      } else {
        showSystemError(
          failureMessage(result.failure) || string.login.interaction_cancelled_by_user,
        );
      }
      return;
    }
    if (!mounted.current) return;
    setShowSpinner(false);
    const record = result.data;
    if (record?.loginId) {
      openOtpScreen(record.loginId);
    } else {
      // Without a login id no code can be checked: the request failed.
      showSystemError(record?.message || string.alerts.something_went_wrong);
    }
  }, [appHash, envChanged, openOtpScreen, phoneNumber, showNotADoctorAlert]);

  // The order matters: the handshake check comes before anything is cleared, the number check
  // before the guard is raised, and the lock check before a code is requested. The keyboard's done
  // key also calls this, so the number is checked here even though the card's button is disabled
  // for a bad one.
  const onClickOkay = useCallback(async () => {
    if (submitting.current) return;
    // Without a finished handshake the tap sends no code. It starts a handshake if none is running
    // and returns; the doctor has to submit again afterwards.
    if (oAuthData.OAUTH_INPROGRESS || isOAuthHandshakeRequired(oAuthData)) {
      if (!oAuthData.OAUTH_INPROGRESS) void performOAuthHandShake();
      return;
    }
    // Drops the doctor details and error left from an earlier sign-in. This happens even if the
    // number is then found incomplete.
    setDoctorDetailsError?.(false);
    setDoctorDetails?.(null);
    dismissKeyboard();
    if (phoneNumber.length !== NUMBER_LENGTH || !isNumberValid) return;
    // Raised before the first await, so a second tap during the lock check is already turned away.
    // A ref changes at once, whereas state would show the old value until the next render.
    submitting.current = true;
    try {
      if (await isNumberLocked(phoneNumber)) {
        // No login id is passed because no code was requested.
        navigation.navigate(AppRoutes.OTPVerification, { phoneNumber });
        return;
      }
      // Not awaited, and a failed write is ignored: the sign-in does not depend on it.
      AsyncStorage.setItem(AsyncStorageKeys.phoneNumber, phoneNumber).catch(() => undefined);
      setShowSpinner(true);
      postFirebaseEvent('Doctor_login', { phoneNumber });
      if (AppConfig.Configuration.OAUTH_LOGIN_ENABLED_DOCTOR && oAuthData.PRE_AUTH_TOKEN) {
        await loginViaOAuth();
      } else {
        await loginApiLegacy();
      }
    } finally {
      // Runs on the early return for a locked number as well; otherwise the screen would accept no
      // further submit after coming back from the OTP screen.
      submitting.current = false;
    }
  }, [
    isNumberValid,
    loginApiLegacy,
    loginViaOAuth,
    navigation,
    oAuthData,
    performOAuthHandShake,
    phoneNumber,
    setDoctorDetails,
    setDoctorDetailsError,
  ]);

  // The configuration is switched before `setAppEnv` reads it back; in the other order the version
  // line would keep the old name. The client is rebuilt last and nothing waits for it, so the
  // modal closes at once and a failure is only reported.
  const chooseEnvironment = (env: AppEnv) => {
    AsyncStorage.setItem(AsyncStorageKeys.APP_ENV, env).catch(() => undefined);
    changeAppEnvDynamically(env);
    setEnvChanged(true);
    setEnvModalVisible(false);
    setAppEnv(AppConfig.APP_ENV);
    invalidateAndRebuildClient(env).catch(
      error => void CommonBugFender('Login_invalidateAndRebuildClient', error),
    );
  };

  const canSubmit =
    isNumberValid && phoneNumber.length === NUMBER_LENGTH && !oAuthData.OAUTH_INPROGRESS;
  // Decides the arrow's colour only, while `canSubmit` decides whether the button works. Leading
  // zeros are not counted: "0987654321" leaves nine digits, so the arrow stays in its disabled
  // look.
  const numberLooksRight = isNumberValid && phoneNumber.replace(/^0+/, '').length === NUMBER_LENGTH;
  // An empty field counts as fine, so the doctor sees no error before typing.
  const showSuccess = phoneNumber === '' || isNumberValid;
  const version = isIos()
    ? AppConfig.Configuration.iOS_Version
    : AppConfig.Configuration.Android_Version;

  // The environment modal checks `appEnv` as well as its own flag, so it cannot show in production
  // even if the flag is set.
  return (
    <SafeAreaView style={styles.container} testID="screen-Login">
      <View style={styles.topBand} />
      <Card
        heading={string.login.hello}
        description={string.login.please_enter_no}
        buttonIcon={
          <View style={styles.buttonIcon} testID="login-submit">
            {numberLooksRight ? <ArrowYellow /> : <ArrowDisabled />}
          </View>
        }
        buttonAccessibilityLabel="Send OTP"
        disableButton={!canSubmit}
        onClickButton={() => void onClickOkay()}
        testID="login-card"
      >
        <View
          style={[
            styles.inputLine,
            showSuccess ? styles.inputLineSuccess : styles.inputLineFailure,
          ]}
        >
          <Text style={styles.prefix}>{string.login.numberPrefix}</Text>
          <TextInput
            style={styles.numberInput}
            value={phoneNumber}
            onChangeText={validateAndSetPhoneNumber}
            onSubmitEditing={() => void onClickOkay()}
            autoFocus
            keyboardType="numeric"
            autoCorrect={false}
            spellCheck={false}
            maxLength={NUMBER_LENGTH}
            returnKeyType="done"
            accessibilityLabel="Mobile number"
            testID="login-mobile-input"
          />
        </View>
        <Text style={showSuccess ? styles.hintSuccess : styles.hintFailure} testID="login-hint">
          {showSuccess ? string.login.otp_sent_to : string.login.wrong_number}
        </Text>
        <TermsLine />
      </Card>
      {oAuthData.OAUTH_INPROGRESS ? (
        <Text style={styles.securingNote}>{string.login.securingLogin}</Text>
      ) : null}
      <Text style={styles.versionLine} testID="login-version">
        {`${appEnv} - v ${version}`}
      </Text>
      {appEnv !== AppEnv.PROD ? (
        <Pressable
          style={styles.changeEnvironmentTouch}
          onPress={() => setEnvModalVisible(true)}
          accessibilityRole="button"
          accessibilityLabel="Change Environment"
          testID="login-change-environment"
        >
          <Text style={styles.changeEnvironment}>Change Environment</Text>
        </Pressable>
      ) : null}
      <Modal
        transparent
        visible={envModalVisible && appEnv !== AppEnv.PROD}
        onRequestClose={() => setEnvModalVisible(false)}
        accessibilityLabel="Environment"
      >
        <Pressable
          style={styles.envBackdrop}
          onPress={() => setEnvModalVisible(false)}
          accessibilityLabel="Close"
          testID="login-env-backdrop"
        >
          <View style={styles.envBox}>
            {SWITCHABLE_ENVIRONMENTS.map(env => (
              <Pressable
                key={env}
                style={styles.envEntry}
                onPress={() => chooseEnvironment(env)}
                accessibilityRole="button"
                accessibilityLabel={env}
                testID={`login-env-${env}`}
              >
                <Text style={styles.envEntryText}>{env}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
      {showSpinner ? <Spinner testID="login-spinner" /> : null}
    </SafeAreaView>
  );
}

export default Login;
