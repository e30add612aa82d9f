/**
 * The second step of signing in: the doctor types the six-digit code (or, on Android, it is read
 * from the SMS), the server checks it, the custom token it returns signs the doctor in, the
 * doctor's details are loaded and the whole stack is replaced by the home tabs or, while the
 * first-run profile flow is not done, by the profile setup.
 *
 * Around that: the lockout (`useOtpLockout`: three wrong codes lock the number for 15 minutes,
 * on the device across visits and restarts, and also whenever the server says the number is
 * blocked) and the resend (`useOtpResend`: at most five, each after a 30-second wait). The views
 * are in `OTPVerificationViews`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { configureDatadogUser } from '../../analytics/monitoring';
import { isOAuthHandshakeRequired, useAuthProviderData } from '../../auth/AuthDataProvider';
import { useAuth } from '../../auth/AuthProvider';
import { clearUserData, setDoctorDetails as storeDoctorDetails } from '../../auth/localData';
import { useSessionActions } from '../../auth/sessionActions';
import { Spinner } from '../../components/ui/Spinner';
import { useUIElements } from '../../components/ui/UIElementsProvider';
import { AppConfig } from '../../config/AppConfig';
import { AsyncStorageKeys } from '../../config/constants';
import { AppRoutes, type RootStackParamList } from '../../config/routes';
import { hasServerErrorCode, type CallErrorLike } from '../../graphql/catalogue';
import { dismissKeyboard, setCrashlyticsAttributes } from '../../helpers/helperFunctions';
import { addBackHandler } from '../../platform/back-handler';
import { smsRetriever, type SmsSubscription } from '../../platform/sms-retriever';
import { systemAlert } from '../../platform/system-alert';
import { string } from '../../strings';
import { clearTimerData, MAX_WRONG_TRIES } from './otpLockout';
import { styles } from './OTPVerificationStyles';
import {
  LockedOtpCard,
  OTP_LENGTH,
  OtpEntryCard,
  OtpHeader,
  incorrectOtpText,
} from './OTPVerificationViews';
import { verifyLoginRest, verifyOTP, type VerifyLoginOtpRecord } from './signInServices';
import { useOtpLockout } from './useOtpLockout';
import { useOtpResend } from './useOtpResend';

export { incorrectOtpText };
export { RESEND_LIMIT_TEXT } from './useOtpResend';

export type OTPVerificationProps = StackScreenProps<RootStackParamList, 'OTPVerification'>;

const DIGITS = /^\d+$/;
const SIX_DIGITS = /\d{6}/;

export const OTP_VERIFICATION_FAILED = 'OTP verification failed. Try again.';

/** Whether a failure of the post-login step is the server refusing the doctor a profile. */
const isProfileRefused = (error: unknown) =>
  hasServerErrorCode(error as CallErrorLike | null, 'GET_PROFILE_ERROR');

export function OTPVerification({ navigation, route }: OTPVerificationProps) {
  const phoneNumber = route.params?.phoneNumber ?? '';
  const loginId = route.params?.loginId;

  const { oAuthData } = useAuthProviderData();
  const { performOAuthHandShake } = useSessionActions();
  const {
    sendOtp,
    firebaseUser,
    getDoctorDetailsApi,
    getSpecialties,
    getHelplineNumbers,
    clearFirebaseUser,
    setDoctorDetails,
    clientForUser,
  } = useAuth();
  const { showZvkAlert } = useUIElements();

  const [otpText, setOtpText] = useState('');
  const [isOtpComplete, setIsOtpComplete] = useState(false);
  const [otpWrong, setOtpWrong] = useState(false);
  const [showSpinner, setShowSpinner] = useState(false);
  const [otpVerified, setOtpVerified] = useState(false);

  const mounted = useRef(true);
  // The latest login id, for requests that outlive the render that started them.
  const loginIdRef = useRef(loginId);
  loginIdRef.current = loginId;
  const verifying = useRef(false);
  const finishing = useRef(false);
  const leftForLogin = useRef(false);
  const handshakeAsked = useRef(false);
  const smsSubscription = useRef<SmsSubscription | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const backToLogin = useCallback(() => {
    if (leftForLogin.current || !mounted.current) return;
    leftForLogin.current = true;
    navigation.popTo(AppRoutes.Login);
  }, [navigation]);

  const hasLoginId = useCallback(() => !!loginIdRef.current, []);
  const currentLoginId = useCallback(() => loginIdRef.current, []);
  const setLoginId = useCallback(
    (next: string) => navigation.setParams({ loginId: next }),
    [navigation],
  );

  /** The OAuth road, with the pre-auth token it carries; null for the legacy road. */
  const oAuthRoad = useCallback(
    () =>
      AppConfig.Configuration.OAUTH_LOGIN_ENABLED_DOCTOR && oAuthData.PRE_AUTH_TOKEN
        ? { preAuthToken: oAuthData.PRE_AUTH_TOKEN }
        : null,
    [oAuthData.PRE_AUTH_TOKEN],
  );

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

  const onResendAsked = useCallback(() => {
    setOtpText('');
    setIsOtpComplete(false);
  }, []);

  const lockout = useOtpLockout({
    phoneNumber,
    hasLoginId,
    mounted,
    setIsOtpComplete,
    backToLogin,
  });
  const resend = useOtpResend({
    phoneNumber,
    loginId: currentLoginId,
    oAuthRoad,
    mounted,
    onResendAsked,
    setLoginId,
    listenForSms: smsListenerAndroid,
    backToLogin,
    showZvkAlert,
  });

  // --- Post-login step -------------------------------------------------------------------------

  const cleanUpAfterFailure = useCallback(() => {
    AsyncStorage.setItem(AsyncStorageKeys.isLoggedIn, 'false').catch(() => undefined);
    storeDoctorDetails(null).catch(() => undefined);
    clearFirebaseUser().catch(error => void CommonBugFender('OTP_clearFirebaseUser', error));
    clearUserData().catch(() => undefined);
  }, [clearFirebaseUser]);

  const onPostLoginFailure = useCallback(
    (error: unknown) => {
      void CommonBugFender('OTP_fetchData', error);
      if (isProfileRefused(error)) {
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

  // Runs once the code is verified and the signed-in user is known, whichever comes second.
  useEffect(() => {
    void (async () => {
      try {
        const profileFlowDone = await AsyncStorage.getItem(AsyncStorageKeys.isProfileFlowDone);
        if (!otpVerified || !firebaseUser || finishing.current) return;
        finishing.current = true;
        const client = await clientForUser(firebaseUser);
        try {
          const details = (await getDoctorDetailsApi(client))?.getDoctorDetails;
          void configureDatadogUser(details);
          void setCrashlyticsAttributes(details?.mobileNumber ?? '', details?.fullName ?? '');
        } catch (error) {
          // A doctor the server refuses a profile to is not let in; other failures are the
          // auth provider's to record, and the sign-in goes on.
          if (isProfileRefused(error)) throw error;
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
  }, [
    clientForUser,
    firebaseUser,
    getDoctorDetailsApi,
    getHelplineNumbers,
    getSpecialties,
    navigation,
    onPostLoginFailure,
    otpVerified,
  ]);

  // --- Verification ------------------------------------------------------------------------------

  const onVerifyOTPError = useCallback(() => {
    if (!mounted.current) return;
    setShowSpinner(false);
    showZvkAlert?.({ title: string.common.alert, description: OTP_VERIFICATION_FAILED });
  }, [showZvkAlert]);

  const { recordWrongCode } = lockout;
  const postVerifyOTP = useCallback(
    (record: VerifyLoginOtpRecord) => {
      if (record.status === true) {
        void clearTimerData(phoneNumber);
        sendOtp(record.authToken ?? '')
          .then(() => {
            if (!mounted.current) return;
            setOtpVerified(true);
            AsyncStorage.setItem(AsyncStorageKeys.isLoggedIn, 'true').catch(() => undefined);
            AsyncStorage.setItem(AsyncStorageKeys.requestCompleted, 'true').catch(() => undefined);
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
      recordWrongCode(record);
    },
    [onVerifyOTPError, phoneNumber, recordWrongCode, sendOtp],
  );

  const isLocked = lockout.wrongTries === MAX_WRONG_TRIES && !isOtpComplete;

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
      const road = oAuthRoad();
      if (road) {
        try {
          record = (await verifyLoginRest(id, otpText, road.preAuthToken))?.data?.response;
        } catch (error) {
          void CommonBugFender('OTP_verify', error);
          record = null;
        }
      } else {
        const result = await verifyOTP(id, otpText);
        if (!result.ok) void CommonBugFender('OTP_verify', result.failure);
        record = result.ok ? result.data : null;
      }
      if (record) postVerifyOTP(record);
      else onVerifyOTPError();
    } finally {
      verifying.current = false;
    }
  }, [backToLogin, isLocked, oAuthRoad, onVerifyOTPError, otpText, postVerifyOTP]);

  // --- First showing -----------------------------------------------------------------------------

  // The handshake, once per screen, when the sign-in needs one.
  useEffect(() => {
    if (handshakeAsked.current) return;
    handshakeAsked.current = true;
    if (isOAuthHandshakeRequired(oAuthData)) void performOAuthHandShake();
  }, [oAuthData, performOAuthHandShake]);

  // The first press of the back key is taken and does nothing; later ones go back.
  useEffect(() => {
    const subscription = addBackHandler(() => {
      subscription.remove();
      return true;
    });
    return () => subscription.remove();
  }, []);

  // The SMS with the code (Android), listened for from the first showing.
  useEffect(() => {
    smsListenerAndroid();
    return () => {
      smsSubscription.current?.remove();
      smsSubscription.current = null;
      smsRetriever().removeAllSmsListeners();
    };
  }, [smsListenerAndroid]);

  const onBackArrow = () => {
    void clearTimerData(phoneNumber);
    setDoctorDetails(null);
    navigation.goBack();
  };

  const canSubmit = isOtpComplete && otpText.length === OTP_LENGTH;

  return (
    <SafeAreaView style={styles.container} testID="screen-OTPVerification">
      <OtpHeader onBack={onBackArrow} />
      {isLocked ? (
        <LockedOtpCard
          code={otpText}
          serverCount={lockout.serverCount}
          lockSeconds={lockout.lockSeconds}
          onLockEnded={lockout.onLockEnded}
        />
      ) : (
        <OtpEntryCard
          code={otpText}
          canSubmit={canSubmit}
          otpWrong={otpWrong}
          otpResent={resend.otpResent}
          incorrectTries={lockout.showIncorrectOtp ? lockout.wrongTries : null}
          resendWaiting={resend.resendWaiting}
          resendDisabled={resend.resendDisabled}
          resendExceeded={resend.resendExceeded}
          onChangeCode={isOtpValid}
          onSubmit={() => void onClickOk()}
          onResend={() => void resend.onClickResend()}
          onResendWaitEnded={resend.onResendWaitEnded}
        />
      )}
      {showSpinner ? <Spinner testID="otp-spinner" /> : null}
    </SafeAreaView>
  );
}

export default OTPVerification;
