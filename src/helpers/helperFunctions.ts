/**
 * Small stateless helpers used across the screens: safe reads of nested data, enum texts for
 * display, list helpers of the case sheet, style sizes, platform tests and device actions.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { crashlytics } from '../platform/crashlytics';
import { deviceActions } from '../platform/device-actions';
import { deviceInfo } from '../platform/device-info';
import { firebaseAnalytics, type AnalyticsParams } from '../platform/firebase-analytics';
import { CommonBugFender } from '../analytics/CommonBugFender';

export { isPhoneNumberValid, isSatisfyingEmailRegex, isValidImageUrl } from './validators';

// ---------------------------------------------------------------------------------------------
// Safe path reads

type PathKey = string | number;

type Step<T, K> = unknown extends T
  ? unknown
  : NonNullable<T> extends infer O
    ? K extends keyof O
      ? O[K]
      : O extends readonly (infer E)[]
        ? K extends number
          ? E
          : undefined
        : undefined
    : never;

/** The type found at the end of a path of keys, absent when a step is missing. */
export type PathValue<T, Ks extends readonly PathKey[]> = Ks extends readonly [
  infer Head,
  ...infer Rest extends readonly PathKey[],
]
  ? PathValue<Step<T, Head>, Rest>
  : T;

/**
 * Follows `keys` from `value`: `g(caseSheet, 'caseSheetDetails', 'appointment', 'id')`.
 * An empty `value` (absent, null, false, 0, empty text) comes back as it is; a step that meets
 * an absent or null value ends the walk with `undefined`. Never throws.
 */
export function g<T, const Ks extends readonly PathKey[]>(
  value: T,
  ...keys: Ks
): PathValue<T, Ks> | undefined {
  if (!value) {
    return value as PathValue<T, Ks> | undefined;
  }
  let current: unknown = value;
  for (const key of keys) {
    if (current === null || current === undefined) {
      return undefined;
    }
    try {
      current = (current as Record<PathKey, unknown>)[key];
    } catch {
      // A getter that throws reads as absent.
      return undefined;
    }
  }
  return current === null && keys.length > 0 ? undefined : (current as PathValue<T, Ks>);
}

// ---------------------------------------------------------------------------------------------
// Environment, platform and screen

/** The running environment's name, printed on the account screen before the version. */
export const getBuildEnvironment = () => AppConfig.APP_ENV;

export const isIos = () => deviceInfo().platform().toLowerCase() === 'ios';
export const isAndroid = () => deviceInfo().platform().toLowerCase() === 'android';

// Read once, when this module is first loaded.
const { width: screenWidth, height: screenHeight } = Dimensions.get('screen');

function fromPercent(total: number, percent: number | string): number {
  const share = typeof percent === 'number' ? percent : parseFloat(percent);
  return Number.isFinite(share) ? PixelRatio.roundToNearestPixel((total * share) / 100) : 0;
}

/** `percent` ("25%" or 25) of the screen's width, on a whole device pixel. */
export const dpW = (percent: number | string) => fromPercent(screenWidth, percent);
/** As `dpW`, of the screen's height. */
export const dpH = (percent: number | string) => fromPercent(screenHeight, percent);

// ---------------------------------------------------------------------------------------------
// Texts

/** The text after the last "." (the whole text when there is none). */
export function getDocumentExtension(name?: string | null): string | undefined {
  if (typeof name !== 'string') {
    return undefined;
  }
  return name.slice(name.lastIndexOf('.') + 1);
}

/** *FEMALE* and *mALE* give *Female* and *Male*. */
export function capitalizeFirstLetter(text?: string | null): string {
  if (!text) {
    return '';
  }
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

export type NameFormat = 'title' | 'camel' | 'lower' | 'upper';

const isLetter = (c: string) => c.toLowerCase() !== c.toUpperCase();
const isDigit = (c: string) => c >= '0' && c <= '9';
const isLower = (c: string) => isLetter(c) && c === c.toLowerCase() && c !== c.toUpperCase();
const isUpper = (c: string) => isLetter(c) && c === c.toUpperCase() && c !== c.toLowerCase();

/** Runs of letters and runs of digits; a lower-case letter before an upper-case one splits. */
function words(text: string): string[] {
  const found: string[] = [];
  let word = '';
  let kind: 'letter' | 'digit' | undefined;
  for (const c of text) {
    const next = isLetter(c) ? 'letter' : isDigit(c) ? 'digit' : undefined;
    const last = word.charAt(word.length - 1);
    const split = next !== kind || (next === 'letter' && isLower(last) && isUpper(c));
    if (split && word) {
      found.push(word);
      word = '';
    }
    kind = next;
    if (next) {
      word += c;
    }
  }
  if (word) {
    found.push(word);
  }
  return found;
}

const upperFirst = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * An enum value for display: `EYE_DROPS` "title" gives *Eye Drops*, `TWICE_A_DAY` "camel"
 * gives *twiceADay*, `ONCE_IN_15_DAYS` "lower" gives *once in 15 days*, `RECORD_AUDIO`
 * "upper" gives *RECORD AUDIO*, and any other kind `AS_NEEDED` gives *As needed*.
 */
export function nameFormater(text: string | null | undefined, kind?: NameFormat | string): string {
  if (!text) {
    return '';
  }
  switch (kind) {
    case 'title':
      return words(text.toLowerCase()).map(upperFirst).join(' ');
    case 'camel':
      return words(text)
        .map((word, index) => (index === 0 ? word.toLowerCase() : upperFirst(word.toLowerCase())))
        .join('');
    case 'lower':
      return words(text)
        .map(word => word.toLowerCase())
        .join(' ');
    case 'upper':
      return words(text)
        .map(word => word.toUpperCase())
        .join(' ');
    default:
      return capitalizeFirstLetter(text.replace(/_/g, ' '));
  }
}

// ---------------------------------------------------------------------------------------------
// Lists of the case sheet

function isDeepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) {
    return false;
  }
  return keysA.every(
    key =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      isDeepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** Whether every element of `first` has a deeply equal element in `second`. */
export function isArrayOfObjectEqual(
  first: readonly unknown[] | null | undefined,
  second: readonly unknown[] | null | undefined,
): boolean {
  return (first ?? []).every(item => (second ?? []).some(other => isDeepEqual(item, other)));
}

type Entry = Record<string, unknown>;

export interface NubixSuggestionFilter<E, S> {
  existingContextValues?: readonly E[] | null;
  propertyToBeCompared: string;
  valueToBeFiltered?: readonly S[] | null;
  onBasisOf: string;
}

/** The symptom checker's suggestions that are not yet in the case sheet, as a new list. */
export function getFilteredNubixSuggestions<E, S>({
  existingContextValues,
  propertyToBeCompared,
  valueToBeFiltered,
  onBasisOf,
}: NubixSuggestionFilter<E, S>): S[] {
  if (!valueToBeFiltered) {
    return [];
  }
  const existing = Array.isArray(existingContextValues) ? existingContextValues : [];
  const field = (item: unknown, name: string) =>
    item !== null && typeof item === 'object' ? (item as Entry)[name] : undefined;
  return valueToBeFiltered.filter(
    suggestion =>
      !existing.some(entry => field(entry, propertyToBeCompared) === field(suggestion, onBasisOf)),
  );
}

/**
 * Deletes the named fields from every record of the list (the records themselves change) and
 * returns a new list of the same records. Null entries stay as they are.
 */
export function ignoreKeyFromArr<T>(list: T[] | null | undefined, keys: readonly string[]) {
  if (!list) {
    return undefined;
  }
  return list.map(item => {
    if (item !== null && typeof item === 'object') {
      for (const key of keys) {
        delete (item as Entry)[key];
      }
    }
    return item;
  });
}

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map(deepCopy) as T;
  }
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    const copy: Entry = {};
    for (const [key, inner] of Object.entries(value)) {
      copy[key] = deepCopy(inner);
    }
    return copy as T;
  }
  return value;
}

/**
 * A deep copy of the list in which the first record whose `matchKey` equals `matchValue` has
 * `key1` set to `value1` (and `key2` to `value2` when given). The list passed in is not changed.
 */
export function updateKeyValueFromArr<T>(
  list: readonly T[] | null | undefined,
  matchKey: string,
  matchValue: unknown,
  key1: string,
  value1: unknown,
  key2?: string,
  value2?: unknown,
): T[] | undefined {
  if (!list) {
    return undefined;
  }
  const copy = deepCopy([...list]);
  const target = copy.find(
    item => item !== null && typeof item === 'object' && (item as Entry)[matchKey] === matchValue,
  ) as Entry | undefined;
  if (target) {
    target[key1] = value1;
    if (key2) {
      target[key2] = value2;
    }
  }
  return copy;
}

// ---------------------------------------------------------------------------------------------
// Device actions and reports

/** Opens the dialler with the number; resolves with the system's answer. */
export const makePhoneCall = (number: string) => deviceActions().openURL(`tel:${number}`);

/** Opens a new mail to the address. */
export const openMail = (email: string) => deviceActions().openURL(`mailto:${email}`);

/** Hides the soft keyboard. */
export const dismissKeyboard = () => deviceActions().dismissKeyboard();

/** The crash reporter's user id (the doctor's mobile number) and "name"; failures are ignored. */
export async function setCrashlyticsAttributes(userId: string, name: string): Promise<void> {
  try {
    const reporter = crashlytics();
    await Promise.all([reporter.setUserId(userId), reporter.setAttribute('name', name)]);
  } catch {
    // The reports go out without them.
  }
}

/** The events posted with `postFirebaseEvent`. */
export const FirebaseEvents = {
  DOCTOR_LOGIN: 'Doctor_login',
  DOCTOR_START_CONSULT: 'Doctor_start_consult',
  DOCTOR_END_CONSULT: 'Doctor_end_consult',
  DOCTOR_SEND_PRESCRIPTION: 'Doctor_send_prescription',
  DOCTOR_AUDIO_CALL: 'Doctor_audio_call',
  DOCTOR_VIDEO_CALL: 'Doctor_video_call',
  DOCTOR_JOIN_CALL: 'Doctor_Join_Call',
  DOCTOR_AUDIO_CALL_END: 'Doctor_audio_call_end',
  DOCTOR_VIDEO_CALL_END: 'Doctor_video_call_end',
  DOCTOR_CALL_EXOTEL: 'DOCTOR_CALL_EXOTEL',
} as const;

/**
 * Logs an analytics event without waiting for it; a failure, at once or later, is reported
 * under "firebase_event" and never thrown. Parameters must not hold tokens or clients.
 */
export function postFirebaseEvent(eventName: string, params?: AnalyticsParams): void {
  try {
    firebaseAnalytics()
      .logEvent(eventName, params)
      .catch(error => void CommonBugFender('firebase_event', error));
  } catch (error) {
    void CommonBugFender('firebase_event', error);
  }
}
