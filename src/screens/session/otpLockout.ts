/**
 * The OTP lockout record kept on the device ("timeOutData"): three wrong codes lock a number
 * for 15 minutes, across visits and restarts. The Login and OTP screens share it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStorageKeys } from '../../config/constants';

/** Wrong codes that lock a number. */
export const MAX_WRONG_TRIES = 3;
/** How long a lock lasts, in seconds. */
export const LOCK_SECONDS = 900;

/** One number's wrong tries, with the local time of the latest as the platform's long date text. */
export interface TimeOutEntry {
  startTime: string;
  /** The ten digits, without "+91". */
  phoneNumber: string;
  /** Wrong tries so far, 1 to 3 (the field is spelt so in stored records). */
  invalidAttems: number;
}

function isTimeOutEntry(value: unknown): value is TimeOutEntry {
  const entry = value as Partial<TimeOutEntry> | null;
  return !!entry && typeof entry === 'object' && typeof entry.phoneNumber === 'string';
}

/** The stored entries; [] when there are none. Rejects when storage or the text fails. */
export async function readTimeOutEntries(): Promise<TimeOutEntry[]> {
  const text = await AsyncStorage.getItem(AsyncStorageKeys.timeOutData);
  if (!text) return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('The lockout record is not a list.');
  return list.filter(isTimeOutEntry);
}

/**
 * Seconds from an entry's start time to `now`, rounded as asked; NaN for a start time that
 * does not parse.
 */
export function secondsSince(
  startTime: string,
  now: number = Date.now(),
  round: (seconds: number) => number = Math.round,
): number {
  return round((now - Date.parse(startTime)) / 1000);
}

/** Whether a number is locked now (the Login screen's check); any failure counts as not locked. */
export async function isNumberLocked(phoneNumber: string, now: number = Date.now()) {
  try {
    const entries = await readTimeOutEntries();
    return entries.some(
      entry =>
        entry.phoneNumber === phoneNumber &&
        entry.invalidAttems === MAX_WRONG_TRIES &&
        secondsSince(entry.startTime, now) < LOCK_SECONDS,
    );
  } catch {
    return false;
  }
}

/** Records `invalidAttems` wrong tries for the number, as of now; a failure changes nothing. */
export async function storeTimerData(
  phoneNumber: string,
  invalidAttems: number,
  now: Date = new Date(),
): Promise<void> {
  try {
    const text = await AsyncStorage.getItem(AsyncStorageKeys.timeOutData);
    const startTime = now.toString();
    let list: unknown[];
    if (text) {
      const parsed: unknown = JSON.parse(text);
      if (!Array.isArray(parsed)) return;
      list = parsed;
      let at = -1;
      list.forEach((entry, index) => {
        if (isTimeOutEntry(entry) && entry.phoneNumber === phoneNumber) at = index;
      });
      const found = list[at] as TimeOutEntry | undefined;
      if (found) {
        list[at] = { ...found, startTime, invalidAttems };
      } else {
        list.push({ startTime, phoneNumber, invalidAttems });
      }
    } else {
      list = [{ startTime, phoneNumber, invalidAttems }];
    }
    await AsyncStorage.setItem(AsyncStorageKeys.timeOutData, JSON.stringify(list));
  } catch {
    // The device's count is only a guard; the server keeps its own.
  }
}

/** Removes the number's entries; failures are ignored. */
export async function clearTimerData(phoneNumber: string): Promise<void> {
  try {
    const text = await AsyncStorage.getItem(AsyncStorageKeys.timeOutData);
    if (!text) return;
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return;
    const kept = parsed.filter(
      entry => !isTimeOutEntry(entry) || entry.phoneNumber !== phoneNumber,
    );
    await AsyncStorage.setItem(AsyncStorageKeys.timeOutData, JSON.stringify(kept));
  } catch {
    // An entry left behind expires by itself.
  }
}
