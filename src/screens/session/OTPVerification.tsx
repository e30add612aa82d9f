/**
 * The second step of signing in: the doctor types the six-digit code (or, on Android, it is read
 * from the SMS), the server checks it, the custom token it returns signs the doctor in, the
 * doctor's details are loaded and the whole stack is replaced by the home tabs or, while the
 * first-run profile flow is not done, by the profile setup.
 *
 * Around that: three wrong codes lock the number for 15 minutes, on the device across visits and
 * restarts, and also whenever the server says the number is blocked; at most five resends, each
 * after a 30-second wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { configureDatadogUser } from '../../analytics/monitoring';
import { AppRoutes, type RootStackParamList } from '../../app/AppRoutes';
import { isOAuthHandshakeRequired, useAuthProviderData } from '../../auth/AuthDataProvider';
import { useAuth } from '../../auth/AuthProvider';
import {
  clearUserData,
  LocalKeys,
  setDoctorDetails as storeDoctorDetails,
} from '../../auth/localData';
import { useHooks } from '../../auth/services';
import { BackArrow, OkText, OkTextDisabled } from '../../components/ui/Icons';
import { Spinner } from '../../components/ui/Spinner';
import { useUIElements } from '../../components/ui/UIElementsProvider';
import { hitSlopFor } from '../../components/ui/controls';
import { AppConfig } from '../../config/AppConfig';
import { getZorvikClient } from '../../graphql/client';
import type { LoginResult } from '../../graphql/types/records';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { dismissKeyboard, setCrashlyticsAttributes } from '../../helpers/helperFunctions';
import { appState } from '../../platform/app-state';
import { addBackHandler, type BackHandlerSubscription } from '../../platform/back-handler';
import { smsRetriever, type SmsSubscription } from '../../platform/sms-retriever';
import { systemAlert } from '../../platform/system-alert';
import { string } from '../../strings';
import { CountDownTimer } from './CountDownTimer';
import { COUNTRY_PREFIX, TermsLine, showSystemError } from './Login';
import { styles } from './OTPVerificationStyles';
import { Card } from './SigninCard';
import {
  LOCK_SECONDS,
  MAX_WRONG_TRIES,
  clearTimerData,
  firstGraphQLErrorMessage,
  readTimeOutEntries,
  resendOTP,
  resendOTPRest,
  secondsSince,
  storeTimerData,
  verifyLoginRest,
  verifyOTP,
  type RestOtpRecord,
  type VerifyLoginOtpRecord,
} from './signInServices';

type Navigation = StackNavigationProp<RootStackParamList>;

const OTP_LENGTH = 6;
const RESEND_WAIT_SECONDS = 30;
/** Successful resends allowed: the count starts at 1 and the line is disabled above 5. */
const LAST_RESEND_COUNT = 5;
const DIGITS = /^\d+$/;
const SIX_DIGITS = /\d{6}/;

export const OTP_VERIFICATION_FAILED = 'OTP verification failed. Try again.';
export const RESEND_LIMIT_TEXT = 'You have exceeded the number of resend tries. Please try later.';
const RESEND_FAILED = "Oops ! Couldn't resend the OTP";
const RESEND_ERROR = 'Oops ! Something went wrong!';
const RESEND_ALERT_TITLE = 'Uh oh.. :(';

function textParam(params: Record<string, unknown> | undefined, name: string): string | undefined {
  const value = params?.[name];
  return typeof value === 'string' ? value : undefined;
}

/** "Incorrect OTP. You have 2 more tries." after one wrong code, "1 more try." after two. */
export function incorrectOtpText(wrongTries: number): string {
  const left = MAX_WRONG_TRIES - wrongTries;
  return `${string.otp.incorrect_otp} ${left} ${string.otp.more} ${wrongTries === 2 ? 'try' : 'tries'}.`;
}

/** The locked view's description, with the server's count when it told one other than 3. */
function lockedText(serverCount: number | null): string {
  const text = string.login.incorrect_otp_message;
  return serverCount && serverCount > MAX_WRONG_TRIES
    ? text.replace(`${MAX_WRONG_TRIES} times`, `${serverCount} times`)
    : text;
}

export function OTPVerification() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'OTPVerification'>>();
  const phoneNumber = textParam(route.params, 'phoneNumber') ?? '';
  const loginId = textParam(route.params, 'loginId');

  const { oAuthData } = useAuthProviderData();
  const { performOAuthHandShake } = useHooks();
  const {
    sendOtp,
    firebaseUser,
    getDoctorDetailsApi,
    getSpecialties,
    getHelplineNumbers,
    clearFirebaseUser,
    setDoctorDetails,
  } = useAuth();
  const { showZvkAlert } = useUIElements();

  const [otpText, setOtpText] = useState('');
  const [isOtpComplete, setIsOtpComplete] = useState(false);
  const [wrongTries, setWrongTries] = useState(0);
  const [showIncorrectOtp, setShowIncorrectOtp] = useState(false);
  const [otpWrong, setOtpWrong] = useState(false);
  const [lockSeconds, setLockSeconds] = useState(LOCK_SECONDS);
  const [serverCount, setServerCount] = useState<number | null>(null);
  const [otpResent, setOtpResent] = useState(false);
  const [resendWaiting, setResendWaiting] = useState(true);
  const [resendCount, setResendCount] = useState(1);
  const [showSpinner, setShowSpinner] = useState(false);
  const [otpVerified, setOtpVerified] = useState(false);

  const mounted = useRef(true);
  // The latest values, for listeners and requests that outlive the render that started them.
  const loginIdRef = useRef(loginId);
  loginIdRef.current = loginId;
  const wrongTriesRef = useRef(wrongTries);
  wrongTriesRef.current = wrongTries;
  const verifying = useRef(false);
  const resending = useRef(false);
  const finishing = useRef(false);
  const leftForLogin = useRef(false);
  const smsSubscription = useRef<SmsSubscription | null>(null);
  const backSubscription = useRef<BackHandlerSubscription | null>(null);

  const isLocked = wrongTries === MAX_WRONG_TRIES && !isOtpComplete;
  const takesOAuthRoad = () =>
    !!AppConfig.Configuration.OAUTH_LOGIN_ENABLED_DOCTOR && !!oAuthData.PRE_AUTH_TOKEN;

  const backToLogin = useCallback(() => {
    if (leftForLogin.current || !mounted.current) return;
    leftForLogin.current = true;
    navigation.popTo(AppRoutes.Login);
  }, [navigation]);

  // --- Code field --------------------------------------------------------------------------

  const isOtpValid = useCallback((text: string) => {
    if (text !== '' && !DIGITS.test(text)) return;
    const code = text.slice(0, OTP_LENGTH);
    setOtpWrong(false);
    setOtpText(code);
    setIsOtpComplete(code.length === OTP_LENGTH);
  }, []);

  const smsListenerAndroid = useCallback(() => {
    const retriever = smsRetriever();
    retriever
      .startSmsRetriever()
      .then(started => {
        if (!started || !mounted.current) return;
        smsSubscription.current?.remove();
        smsSubscription.current = retriever.addSmsListener(event => {
          const code = event.message?.match(SIX_DIGITS)?.[0];
          if (code && mounted.current) isOtpValid(code);
          smsSubscription.current?.remove();
          smsSubscription.current = null;
        });
      })
      .catch(() => undefined);
  }, [isOtpValid]);

  // --- Lockout record ------------------------------------------------------------------------

  const restoreTimerData = useCallback(async () => {
    try {
      const entries = await readTimeOutEntries();
      for (const entry of entries.filter(item => item.phoneNumber === phoneNumber)) {
        const seconds = secondsSince(entry.startTime, Date.now(), Math.ceil);
        if (entry.invalidAttems !== MAX_WRONG_TRIES) {
          if (!mounted.current) return;
          setShowIncorrectOtp(true);
          setWrongTries(entry.invalidAttems);
        } else if (seconds < LOCK_SECONDS) {
          if (!mounted.current) return;
          setWrongTries(MAX_WRONG_TRIES);
          setIsOtpComplete(false);
          setLockSeconds(LOCK_SECONDS - seconds);
        } else {
          await clearTimerData(phoneNumber);
          // A lock that ended while away leaves nothing to verify without a login id.
          if (!loginIdRef.current && wrongTriesRef.current !== MAX_WRONG_TRIES) backToLogin();
        }
      }
    } catch {
      // An unreadable record counts as none.
    }
  }, [backToLogin, phoneNumber]);

  const onLockEnded = useCallback(() => {
    setLockSeconds(LOCK_SECONDS);
    setShowIncorrectOtp(false);
    setWrongTries(0);
    setServerCount(null);
    setIsOtpComplete(true);
    void clearTimerData(phoneNumber);
    // Opened for a locked number, the screen holds no login id: a fresh code is needed.
    if (!loginIdRef.current) backToLogin();
  }, [backToLogin, phoneNumber]);

  // --- Post-login step -------------------------------------------------------------------------

  const cleanUpAfterFailure = useCallback(() => {
    AsyncStorage.setItem(LocalKeys.isLoggedIn, 'false').catch(() => undefined);
    storeDoctorDetails(null).catch(() => undefined);
    clearFirebaseUser().catch(error => void CommonBugFender('OTP_clearFirebaseUser', error));
    clearUserData().catch(() => undefined);
  }, [clearFirebaseUser]);

  const onPostLoginFailure = useCallback(
    (error: unknown) => {
      void CommonBugFender('OTP_fetchData', error);
      if (firstGraphQLErrorMessage(error) === 'GET_PROFILE_ERROR') {
        systemAlert().alert(string.common.error, string.otp.reach_out_admin, [
          { text: 'Ok', onPress: backToLogin },
        ]);
      } else {
        systemAlert().alert(string.common.error, string.alerts.something_went_wrong, [
          // The code is spent and the doctor signed out: a new code is asked for on Login.
          { text: 'Retry', onPress: backToLogin },
          { text: 'Ok' },
        ]);
      }
      if (!mounted.current) return;
      setShowSpinner(false);
      setOtpVerified(false);
      cleanUpAfterFailure();
    },
    [backToLogin, cleanUpAfterFailure],
  );

  useEffect(() => {
    void (async () => {
      try {
        const profileFlowDone = await AsyncStorage.getItem(LocalKeys.isProfileFlowDone);
        if (!otpVerified || !firebaseUser || finishing.current) return;
        finishing.current = true;
        const token = await firebaseUser.getIdToken();
        const client = getZorvikClient(token || '');
        try {
          const details = (await getDoctorDetailsApi(client))?.getDoctorDetails;
          void configureDatadogUser(details);
          void setCrashlyticsAttributes(details?.mobileNumber ?? '', details?.fullName ?? '');
        } catch (error) {
          // A doctor the server refuses a profile to is not let in; other failures are the
          // auth provider's to record, and the sign-in goes on.
          if (firstGraphQLErrorMessage(error) === 'GET_PROFILE_ERROR') throw error;
        }
        try {
          getSpecialties();
          getHelplineNumbers();
        } catch {
          // Loaded again later.
        }
        postCleverTapEvent(CleverTapEventName.DOCTOR_LOGIN);
        navigation.dispatch(
          CommonActions.reset({
            index: 0,
            routes: [
              { name: profileFlowDone === 'true' ? AppRoutes.TabBar : AppRoutes.ProfileSetup },
            ],
          }),
        );
      } catch (error) {
        finishing.current = false;
        onPostLoginFailure(error);
      }
    })();
    // Runs when the verification or the signed-in user changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [otpVerified, firebaseUser]);

  // --- Verification ------------------------------------------------------------------------------

  const onVerifyOTPError = useCallback(() => {
    if (!mounted.current) return;
    setShowSpinner(false);
    showZvkAlert?.({ title: string.common.alert, description: OTP_VERIFICATION_FAILED });
  }, [showZvkAlert]);

  const postVerifyOTP = useCallback(
    (record: VerifyLoginOtpRecord) => {
      if (record.status === true) {
        void clearTimerData(phoneNumber);
        sendOtp(record.authToken ?? '')
          .then(() => {
            if (!mounted.current) return;
            setOtpVerified(true);
            AsyncStorage.setItem(LocalKeys.isLoggedIn, 'true').catch(() => undefined);
            AsyncStorage.setItem(LocalKeys.requestCompleted, 'true').catch(() => undefined);
          })
          .catch(error => {
            void CommonBugFender('OTP_sendOtp', error);
            onVerifyOTPError();
          });
        return;
      }
      if (!mounted.current) return;
      setOtpWrong(true);
      setShowSpinner(false);
      if (record.isBlocked === true) {
        // The server's verdict stands, whatever the device counted.
        void storeTimerData(phoneNumber, MAX_WRONG_TRIES);
        setServerCount(
          typeof record.incorrectAttempts === 'number' ? record.incorrectAttempts : null,
        );
        setShowIncorrectOtp(true);
        setIsOtpComplete(false);
        setLockSeconds(LOCK_SECONDS);
        setWrongTries(MAX_WRONG_TRIES);
        return;
      }
      const tries = wrongTriesRef.current + 1;
      void storeTimerData(phoneNumber, tries);
      setShowIncorrectOtp(true);
      setIsOtpComplete(tries < MAX_WRONG_TRIES);
      setLockSeconds(LOCK_SECONDS);
      setWrongTries(Math.min(tries, MAX_WRONG_TRIES));
    },
    [onVerifyOTPError, phoneNumber, sendOtp],
  );

  const onClickOk = useCallback(async () => {
    if (verifying.current || isLocked || otpText.length !== OTP_LENGTH) return;
    const id = loginIdRef.current;
    if (!id) {
      backToLogin();
      return;
    }
    verifying.current = true;
    dismissKeyboard();
    setShowSpinner(true);
    try {
      let record: VerifyLoginOtpRecord | null | undefined;
      try {
        record = takesOAuthRoad()
          ? (await verifyLoginRest(id, otpText, oAuthData.PRE_AUTH_TOKEN))?.data?.response
          : await verifyOTP(id, otpText);
      } catch (error) {
        void CommonBugFender('OTP_verify', error);
        record = null;
      }
      if (record) postVerifyOTP(record);
      else onVerifyOTPError();
    } finally {
      verifying.current = false;
    }
    // takesOAuthRoad reads the same values as its dependencies below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [backToLogin, isLocked, oAuthData.PRE_AUTH_TOKEN, onVerifyOTPError, otpText, postVerifyOTP]);

  // --- Resend ------------------------------------------------------------------------------------

  const showErrorAlert = useCallback(
    (text: string) => showZvkAlert?.({ title: RESEND_ALERT_TITLE, description: text }),
    [showZvkAlert],
  );

  const resendOTPPostVerify = useCallback(
    (record: LoginResult | RestOtpRecord | null | undefined) => {
      if (!mounted.current) return;
      // A reply without a new login id leaves the current one in use.
      if (record?.loginId) navigation.setParams({ loginId: record.loginId });
      smsListenerAndroid();
      if (resendCount <= LAST_RESEND_COUNT) {
        setResendWaiting(true);
        setResendCount(count => count + 1);
      } else {
        setResendWaiting(false);
      }
    },
    [navigation, resendCount, smsListenerAndroid],
  );

  const onClickResend = useCallback(async () => {
    if (resending.current || resendWaiting || resendCount > LAST_RESEND_COUNT) return;
    const id = loginIdRef.current;
    if (!id) {
      backToLogin();
      return;
    }
    resending.current = true;
    setOtpResent(true);
    setOtpText('');
    setIsOtpComplete(false);
    dismissKeyboard();
    const mobileNumber = `${COUNTRY_PREFIX}${phoneNumber}`;
    try {
      if (takesOAuthRoad()) {
        try {
          const reply = await resendOTPRest(mobileNumber, id, oAuthData.PRE_AUTH_TOKEN);
          const record = reply?.data?.response;
          if (record?.success) resendOTPPostVerify(record);
          else showErrorAlert(RESEND_FAILED);
        } catch (error) {
          void CommonBugFender('OTP_RESEND_FAIL', error);
          showErrorAlert(RESEND_ERROR);
        }
      } else {
        try {
          resendOTPPostVerify(await resendOTP(mobileNumber, id));
        } catch {
          showSystemError(string.login.interaction_cancelled_by_user);
        }
      }
    } finally {
      resending.current = false;
    }
    // takesOAuthRoad reads the same values as its dependencies below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    backToLogin,
    oAuthData.PRE_AUTH_TOKEN,
    phoneNumber,
    resendCount,
    resendOTPPostVerify,
    resendWaiting,
    showErrorAlert,
  ]);

  // --- First showing -----------------------------------------------------------------------------

  useEffect(() => {
    mounted.current = true;
    if (isOAuthHandshakeRequired(oAuthData)) void performOAuthHandShake();
    const stopAppState = appState().addChangeListener(next => {
      if (next === 'active') void restoreTimerData();
    });
    // The first press of the back key is taken and does nothing; later ones go back.
    backSubscription.current = addBackHandler(() => {
      backSubscription.current?.remove();
      backSubscription.current = null;
      return true;
    });
    smsListenerAndroid();
    void restoreTimerData();
    return () => {
      mounted.current = false;
      stopAppState();
      backSubscription.current?.remove();
      backSubscription.current = null;
      smsSubscription.current?.remove();
      smsSubscription.current = null;
      smsRetriever().removeAllSmsListeners();
    };
    // Once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBackArrow = () => {
    void clearTimerData(phoneNumber);
    setDoctorDetails(null);
    navigation.goBack();
  };

  // --- Views ---------------------------------------------------------------------------------------

  const header = (
    <View style={styles.header}>
      <Pressable
        style={styles.backTouch}
        hitSlop={hitSlopFor(25)}
        onPress={onBackArrow}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="otp-back"
      >
        <BackArrow />
      </Pressable>
    </View>
  );

  const lockedView = (
    <Card
      heading={string.login.oops}
      description={lockedText(serverCount)}
      disableButton
      buttonAccessibilityLabel="Verify OTP"
      testID="otp-locked-card"
    >
      <View style={[styles.codeBand, styles.codeBandLocked]}>
        <TextInput
          style={styles.codeInput}
          value={otpText}
          editable={false}
          accessibilityLabel="One-time password"
          testID="otp-input-locked"
        />
      </View>
      <View style={styles.lockLine}>
        <Text style={styles.errorText}>{`${string.otp.try_again} `}</Text>
        <CountDownTimer
          timer={lockSeconds}
          style={styles.lockTimer}
          onStopTimer={onLockEnded}
          testID="otp-lock-timer"
        />
      </View>
      <View style={styles.termsSpacing}>
        <TermsLine />
      </View>
    </Card>
  );

  const canSubmit = isOtpComplete && otpText.length === OTP_LENGTH;
  const resendDisabled = resendWaiting || resendCount > LAST_RESEND_COUNT;

  const normalView = (
    <Card
      heading={string.login.great}
      description={otpResent ? string.login.resend_otp_text : string.login.type_otp_text}
      buttonIcon={
        <View style={styles.buttonIcon} testID="otp-submit">
          {canSubmit ? <OkText /> : <OkTextDisabled />}
        </View>
      }
      buttonAccessibilityLabel="Verify OTP"
      disableButton={!canSubmit}
      onClickButton={() => void onClickOk()}
      testID="otp-card"
    >
      <View style={[styles.codeBand, otpWrong ? styles.codeBandFailure : styles.codeBandSuccess]}>
        <TextInput
          style={styles.codeInput}
          value={otpText}
          onChangeText={isOtpValid}
          onSubmitEditing={() => void onClickOk()}
          autoFocus
          keyboardType="numeric"
          // A one-time code: "one-time-code" in the browser, "sms-otp" on Android (React Native
          // maps it), the code from the SMS on iOS.
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          autoCorrect={false}
          spellCheck={false}
          maxLength={OTP_LENGTH}
          returnKeyType="done"
          accessibilityLabel="One-time password"
          testID="otp-input"
        />
      </View>
      {showIncorrectOtp ? (
        <Text style={styles.errorText} testID="otp-incorrect">
          {incorrectOtpText(wrongTries)}
        </Text>
      ) : null}
      <Pressable
        style={[styles.resendTouch, resendWaiting ? styles.resendWaiting : null]}
        onPress={() => void onClickResend()}
        // Disabled while the wait runs as well, so assistive technology reports it so.
        disabled={resendDisabled}
        accessibilityRole="button"
        accessibilityLabel={string.login.resend_opt}
        testID="otp-resend"
      >
        <Text style={styles.resendText}>{string.login.resend_opt}</Text>
        {resendWaiting ? (
          <>
            <Text style={styles.resendText}> </Text>
            <CountDownTimer
              timer={RESEND_WAIT_SECONDS}
              style={styles.resendTimer}
              onStopTimer={() => setResendWaiting(false)}
              testID="otp-resend-timer"
            />
          </>
        ) : null}
      </Pressable>
      {resendCount > LAST_RESEND_COUNT ? (
        <Text style={styles.errorText} testID="otp-resend-exceeded">{`${RESEND_LIMIT_TEXT} `}</Text>
      ) : null}
      <View style={styles.termsSpacing}>
        <TermsLine />
      </View>
    </Card>
  );

  return (
    <SafeAreaView style={styles.container} testID="screen-OTPVerification">
      {header}
      {isLocked ? lockedView : normalView}
      {showSpinner ? <Spinner testID="otp-spinner" /> : null}
    </SafeAreaView>
  );
}

export default OTPVerification;
