/**
 * Android's SMS Retriever, over react-native-otp-verify: the app's hash strings, one retrieval
 * started at a time, and the message it hands over (or its five-minute timeout) to the
 * listeners. The library is imported here alone: it has no iOS part.
 */
import OtpVerify from 'react-native-otp-verify';
import { defineService } from '../registry';
import type { SmsEvent, SmsRetrieverService } from './shared';

export * from './shared';

/** The text the library hands over when a retrieval ran out of time. */
export const RETRIEVER_TIMEOUT = 'Timeout Error.';

export const smsEventOf = (text: unknown): SmsEvent =>
  text === RETRIEVER_TIMEOUT
    ? { timeout: RETRIEVER_TIMEOUT }
    : { message: typeof text === 'string' ? text : '' };

export function createAndroidSmsRetriever(): SmsRetrieverService {
  return {
    async getAppSignatures() {
      try {
        const hashes: unknown = await OtpVerify.getHash();
        return Array.isArray(hashes)
          ? hashes.filter((h): h is string => typeof h === 'string')
          : [];
      } catch {
        return [];
      }
    },
    async startSmsRetriever() {
      try {
        return Boolean(await OtpVerify.getOtp());
      } catch {
        return false;
      }
    },
    addSmsListener(listener) {
      const subscription = OtpVerify.addListener((text: unknown) => listener(smsEventOf(text)));
      return { remove: () => subscription.remove() };
    },
    removeAllSmsListeners: () => void OtpVerify.removeListener(),
  };
}

export const smsRetriever = defineService('smsRetriever', createAndroidSmsRetriever);
