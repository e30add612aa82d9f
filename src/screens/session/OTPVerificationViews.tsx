/**
 * The views of the OTP screen: the header with its back arrow, the normal card (code field,
 * "Incorrect OTP" line, resend line, terms) and the locked card with the lock's countdown. They
 * show what they are given and report taps; the screen holds the state.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { BackArrow, OkText, OkTextDisabled } from '../../components/ui/Icons';
import { Text, TextInput } from '../../components/ui/ThemedText';
import { hitSlopFor } from '../../components/ui/controls';
import { string } from '../../strings';
import { CountDownTimer } from './CountDownTimer';
import { TermsLine } from './Login';
import { MAX_WRONG_TRIES } from './otpLockout';
import { styles } from './OTPVerificationStyles';
import { Card } from './SigninCard';
import { RESEND_LIMIT_TEXT, RESEND_WAIT_SECONDS } from './useOtpResend';

export const OTP_LENGTH = 6;

/** "Incorrect OTP. You have 2 more tries." after one wrong code, "1 more try." after two. */
export function incorrectOtpText(wrongTries: number): string {
  const left = MAX_WRONG_TRIES - wrongTries;
  return `${string.otp.incorrect_otp} ${left} ${string.otp.more} ${wrongTries === 2 ? 'try' : 'tries'}.`;
}

/** The locked view's description, with the server's count when it told one other than 3. */
export function lockedText(serverCount: number | null): string {
  const text = string.login.incorrect_otp_message;
  return serverCount && serverCount > MAX_WRONG_TRIES
    ? text.replace(`${MAX_WRONG_TRIES} times`, `${serverCount} times`)
    : text;
}

export function OtpHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        style={styles.backTouch}
        hitSlop={hitSlopFor(25)}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="otp-back"
      >
        <BackArrow />
      </Pressable>
    </View>
  );
}

export interface LockedOtpCardProps {
  code: string;
  serverCount: number | null;
  lockSeconds: number;
  onLockEnded: () => void;
}

export function LockedOtpCard({ code, serverCount, lockSeconds, onLockEnded }: LockedOtpCardProps) {
  return (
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
          value={code}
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
}

export interface OtpEntryCardProps {
  code: string;
  canSubmit: boolean;
  otpWrong: boolean;
  otpResent: boolean;
  /** The wrong codes so far, when the "Incorrect OTP" line shows. */
  incorrectTries: number | null;
  resendWaiting: boolean;
  resendDisabled: boolean;
  resendExceeded: boolean;
  onChangeCode: (text: string) => void;
  onSubmit: () => void;
  onResend: () => void;
  onResendWaitEnded: () => void;
}

export function OtpEntryCard(props: OtpEntryCardProps) {
  const { code, canSubmit, otpWrong, otpResent, incorrectTries, resendWaiting } = props;
  return (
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
      onClickButton={props.onSubmit}
      testID="otp-card"
    >
      <View style={[styles.codeBand, otpWrong ? styles.codeBandFailure : styles.codeBandSuccess]}>
        <TextInput
          style={styles.codeInput}
          value={code}
          onChangeText={props.onChangeCode}
          onSubmitEditing={props.onSubmit}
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
      {incorrectTries !== null ? (
        <Text style={styles.errorText} testID="otp-incorrect">
          {incorrectOtpText(incorrectTries)}
        </Text>
      ) : null}
      <Pressable
        style={[styles.resendTouch, resendWaiting ? styles.resendWaiting : null]}
        onPress={props.onResend}
        // Disabled while the wait runs as well, so assistive technology reports it so.
        disabled={props.resendDisabled}
        accessibilityRole="button"
        testID="otp-resend"
      >
        <Text style={styles.resendText}>{string.login.resend_opt}</Text>
        {resendWaiting ? (
          <>
            <Text style={styles.resendText}> </Text>
            <CountDownTimer
              timer={RESEND_WAIT_SECONDS}
              style={styles.resendTimer}
              onStopTimer={props.onResendWaitEnded}
              testID="otp-resend-timer"
            />
          </>
        ) : null}
      </Pressable>
      {props.resendExceeded ? (
        <Text style={styles.errorText} testID="otp-resend-exceeded">{`${RESEND_LIMIT_TEXT} `}</Text>
      ) : null}
      <View style={styles.termsSpacing}>
        <TermsLine />
      </View>
    </Card>
  );
}
