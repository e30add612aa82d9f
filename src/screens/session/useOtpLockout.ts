/**
 * The OTP screen's lockout: wrong codes counted on the device for a number (restored from the
 * stored record when the screen shows and whenever the app comes back to the foreground), and
 * the 15-minute lock after the third, or whenever the server says the number is blocked.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { appState } from '../../platform/app-state';
import {
  LOCK_SECONDS,
  MAX_WRONG_TRIES,
  clearTimerData,
  readTimeOutEntries,
  secondsSince,
  storeTimerData,
} from './otpLockout';
import type { VerifyLoginOtpRecord } from './signInServices';

export interface OtpLockoutOptions {
  phoneNumber: string;
  /** Whether the screen holds a login id (a code was sent). */
  hasLoginId: () => boolean;
  /** Whether the screen still shows. */
  mounted: RefObject<boolean>;
  /** Sets whether the field's code may be submitted: a lock clears it, its end sets it. */
  setIsOtpComplete: (complete: boolean) => void;
  /** Leaves for Login, where a fresh code is asked for. */
  backToLogin: () => void;
}

export function useOtpLockout({
  phoneNumber,
  hasLoginId,
  mounted,
  setIsOtpComplete,
  backToLogin,
}: OtpLockoutOptions) {
  const [wrongTries, setWrongTries] = useState(0);
  const [showIncorrectOtp, setShowIncorrectOtp] = useState(false);
  const [lockSeconds, setLockSeconds] = useState(LOCK_SECONDS);
  // The server's count of wrong codes when it blocked the number.
  const [serverCount, setServerCount] = useState<number | null>(null);
  // The latest count, for requests and listeners that outlive the render that started them.
  const wrongTriesRef = useRef(wrongTries);
  wrongTriesRef.current = wrongTries;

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
          if (!hasLoginId() && wrongTriesRef.current !== MAX_WRONG_TRIES) backToLogin();
        }
      }
    } catch {
      // An unreadable record counts as none.
    }
  }, [backToLogin, hasLoginId, mounted, phoneNumber, setIsOtpComplete]);

  // On first showing, and at each return of the app to the foreground.
  useEffect(() => {
    void restoreTimerData();
    return appState().addChangeListener(next => {
      if (next === 'active') void restoreTimerData();
    });
  }, [restoreTimerData]);

  const onLockEnded = useCallback(() => {
    setLockSeconds(LOCK_SECONDS);
    setShowIncorrectOtp(false);
    setWrongTries(0);
    setServerCount(null);
    setIsOtpComplete(true);
    void clearTimerData(phoneNumber);
    // Opened for a locked number, the screen holds no login id: a fresh code is needed.
    if (!hasLoginId()) backToLogin();
  }, [backToLogin, hasLoginId, phoneNumber, setIsOtpComplete]);

  /** Counts a verification that said the code was wrong (or that the number is blocked). */
  const recordWrongCode = useCallback(
    (record: VerifyLoginOtpRecord) => {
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
    [phoneNumber, setIsOtpComplete],
  );

  return {
    wrongTries,
    showIncorrectOtp,
    lockSeconds,
    serverCount,
    restoreTimerData,
    onLockEnded,
    recordWrongCode,
  };
}
