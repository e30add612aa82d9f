/**
 * The OTP screen's resend: at most five successful resends, each after a 30-second wait (which
 * also runs when the screen opens). The OAuth road resends through the OAuth service, the
 * legacy road through the pre-login client; a failed resend changes neither the count nor the
 * wait.
 */
import { useCallback, useRef, useState } from 'react';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { dismissKeyboard } from '../../helpers/helperFunctions';
import type { LoginResult } from '../../graphql/types/records';
import { string } from '../../strings';
import { COUNTRY_PREFIX, showSystemError } from './Login';
import { resendOTP, resendOTPRest, type RestOtpRecord } from './signInServices';

export const RESEND_WAIT_SECONDS = 30;
/** Successful resends allowed: the count starts at 1 and the line is disabled above 5. */
export const LAST_RESEND_COUNT = 5;
export const RESEND_LIMIT_TEXT = 'You have exceeded the number of resend tries. Please try later.';
const RESEND_FAILED = "Oops ! Couldn't resend the OTP";
const RESEND_ERROR = 'Oops ! Something went wrong!';
const RESEND_ALERT_TITLE = 'Uh oh.. :(';

export interface OtpResendOptions {
  phoneNumber: string;
  /** The login id of the code sent; the screen leaves for Login without one. */
  loginId: () => string | undefined;
  /** Whether this request takes the OAuth road, and the pre-auth token it carries. */
  oAuthRoad: () => { preAuthToken: string } | null;
  mounted: { readonly current: boolean };
  /** Clears the field when a resend is asked for. */
  onResendAsked: () => void;
  /** Keeps the new login id for later verifications and resends. */
  setLoginId: (loginId: string) => void;
  /** Listens for the new SMS again. */
  listenForSms: () => void;
  backToLogin: () => void;
  showZvkAlert?: (options: { title?: string; description?: string }) => void;
}

export function useOtpResend({
  phoneNumber,
  loginId,
  oAuthRoad,
  mounted,
  onResendAsked,
  setLoginId,
  listenForSms,
  backToLogin,
  showZvkAlert,
}: OtpResendOptions) {
  const [otpResent, setOtpResent] = useState(false);
  const [resendWaiting, setResendWaiting] = useState(true);
  const [resendCount, setResendCount] = useState(1);
  const resending = useRef(false);

  const showErrorAlert = useCallback(
    (text: string) => showZvkAlert?.({ title: RESEND_ALERT_TITLE, description: text }),
    [showZvkAlert],
  );

  const resendOTPPostVerify = useCallback(
    (record: LoginResult | RestOtpRecord | null | undefined) => {
      if (!mounted.current) return;
      // A reply without a new login id leaves the current one in use.
      if (record?.loginId) setLoginId(record.loginId);
      listenForSms();
      if (resendCount <= LAST_RESEND_COUNT) {
        setResendWaiting(true);
        setResendCount(count => count + 1);
      } else {
        setResendWaiting(false);
      }
    },
    [listenForSms, mounted, resendCount, setLoginId],
  );

  const onClickResend = useCallback(async () => {
    if (resending.current || resendWaiting || resendCount > LAST_RESEND_COUNT) return;
    const id = loginId();
    if (!id) {
      backToLogin();
      return;
    }
    resending.current = true;
    setOtpResent(true);
    onResendAsked();
    dismissKeyboard();
    const mobileNumber = `${COUNTRY_PREFIX}${phoneNumber}`;
    try {
      const road = oAuthRoad();
      if (road) {
        try {
          const reply = await resendOTPRest(mobileNumber, id, road.preAuthToken);
          const record = reply?.data?.response;
          if (record?.success) resendOTPPostVerify(record);
          else showErrorAlert(RESEND_FAILED);
        } catch (error) {
          void CommonBugFender('OTP_RESEND_FAIL', error);
          showErrorAlert(RESEND_ERROR);
        }
      } else {
        const result = await resendOTP(mobileNumber, id);
        if (result.ok) resendOTPPostVerify(result.data);
        else showSystemError(string.login.interaction_cancelled_by_user);
      }
    } finally {
      resending.current = false;
    }
  }, [
    backToLogin,
    loginId,
    oAuthRoad,
    onResendAsked,
    phoneNumber,
    resendCount,
    resendOTPPostVerify,
    resendWaiting,
    showErrorAlert,
  ]);

  const onResendWaitEnded = useCallback(() => setResendWaiting(false), []);

  return {
    otpResent,
    resendWaiting,
    resendCount,
    resendDisabled: resendWaiting || resendCount > LAST_RESEND_COUNT,
    resendExceeded: resendCount > LAST_RESEND_COUNT,
    onClickResend,
    onResendWaitEnded,
  };
}
