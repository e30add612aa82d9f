/**
 * The app-update check: reads the published app-update document, compares the running version
 * with the platform's minimum and decides whether the doctor sees a mandatory update popup (on
 * every check while the app is behind) or an optional one (at most once per reminder period).
 * `AppUpdatePopup` shows what this decides.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
// The two functions only: the package's index brings its range parser too.
import coerce from 'semver/functions/coerce';
import lt from 'semver/functions/lt';
import { fetchAppUpdateConfig } from '../../auth/sessionActions';
import { AppConfig } from '../../config/AppConfig';
import { AsyncStorageKeys, DATE_FORMATTER } from '../../config/constants';
import { isIos } from '../../helpers/helperFunctions';
import { appState, type AppStateStatus } from '../../platform/app-state';
import { deviceInfo } from '../../platform/device-info';

/** One platform's block of the app-update document. */
export interface AppUpdateBlock {
  /** The lowest version that counts as up to date, such as "4.6.1". */
  minVersion?: string;
  /** Android: the lowest build number for an app whose version equals `minVersion` exactly. */
  minVersionCode?: number | string;
  /** An app behind the minimum must update: the popup cannot be dismissed. */
  forceUpdate?: boolean;
  /** An app behind the minimum is invited to update (when `forceUpdate` is not true). */
  softUpdate?: boolean;
  /** Days between two showings of the optional popup. */
  softUpdateTimeInDays?: number | string;
  title?: string;
  description?: string;
  /** Label of the dismiss button (optional update only). */
  CTA1?: string;
  /** Label of the update button. */
  CTA2?: string;
  /** What the update button opens: the app's store page. */
  urlToOpen?: string;
}

/** The app-update document: a block per platform. */
export interface AppUpdateConfig {
  ios?: AppUpdateBlock;
  android?: AppUpdateBlock;
}

/** What the check decided to show. */
export interface AppUpdatePrompt {
  mandatory: boolean;
  block: AppUpdateBlock;
}

export type AppUpdatePlatform = 'ios' | 'android';

/** The running app, as the check compares it. */
export interface RunningApp {
  platform: AppUpdatePlatform;
  version: string;
  /** The build number the device reports; empty when it reports none. */
  buildNumber: string;
}

export interface AppUpdateCheckOptions {
  /** Reads the document; by default the shared service call over HTTP. */
  fetchConfig?: () => Promise<unknown>;
  /** The running app; by default this build on this device. */
  runningApp?: () => RunningApp;
  /** The current time (tests). */
  now?: () => Date;
}

// ---------------------------------------------------------------------------------------------
// Versions

/**
 * A version text in the form major.minor.patch: the first run of one to three dot-separated
 * numbers, missing parts 0 ("4.6" gives "4.6.0", "release 4.6.1 build 7" gives "4.6.1");
 * null when the text holds no number.
 */
export function coerceVersion(text: unknown): string | null {
  if (typeof text !== 'string' && typeof text !== 'number') {
    return null;
  }
  return coerce(String(text))?.version ?? null;
}

/** True when `version` is lower than `minimum`, both coerced; null when either has no version. */
export function isOlderVersion(version: unknown, minimum: unknown): boolean | null {
  const current = coerceVersion(version);
  const lowest = coerceVersion(minimum);
  if (!current || !lowest) {
    return null;
  }
  return lt(current, lowest);
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Whether the running app is behind the block's minimum; null when they cannot be compared (no
 * block, or no version in it). On Android an app whose version equals `minVersion` exactly as
 * written is also behind when its build number is lower than `minVersionCode`.
 */
export function isAppBehind(block: AppUpdateBlock | undefined, app: RunningApp): boolean | null {
  if (!block || typeof block !== 'object') {
    return null;
  }
  const older = isOlderVersion(app.version, block.minVersion);
  if (older === null) {
    return null;
  }
  if (older) {
    return true;
  }
  if (app.platform === 'android' && app.buildNumber && isPresent(block.minVersionCode)) {
    const sameVersion = coerceVersion(app.version) === block.minVersion;
    if (sameVersion && Number(app.buildNumber) < Number(block.minVersionCode)) {
      return true;
    }
  }
  return false;
}

// ---------------------------------------------------------------------------------------------
// The check

/** The document through the shared service call; the one place that knows how it is fetched. */
export async function fetchAppUpdateDocument(): Promise<unknown> {
  const reply = await fetchAppUpdateConfig();
  return reply.data;
}

export function currentRunningApp(): RunningApp {
  const ios = isIos();
  const config = AppConfig.Configuration;
  return {
    platform: ios ? 'ios' : 'android',
    version: ios ? config.iOS_Version : config.Android_Version,
    buildNumber: deviceInfo().getBuildNumber() ?? '',
  };
}

function asDocument(body: unknown): AppUpdateConfig | null {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return value && typeof value === 'object' ? (value as AppUpdateConfig) : null;
}

/** The reminder period in whole days; a missing, negative or non-numeric period counts as 0. */
export function reminderDays(value: unknown): number {
  const days = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(days) && days > 0 ? Math.floor(days) : 0;
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Runs the check and says what to show: a mandatory prompt on every check while the app is
 * behind a forced minimum, an optional prompt at most once per reminder period, else null.
 * The reminder dates are kept in storage. A failed fetch, a missing block or a minimum without
 * a version ends the check with null and leaves the stored dates alone.
 */
export async function checkForAppUpdate(
  options: AppUpdateCheckOptions = {},
): Promise<AppUpdatePrompt | null> {
  const {
    fetchConfig = fetchAppUpdateDocument,
    runningApp = currentRunningApp,
    now = () => new Date(),
  } = options;

  const document = asDocument(await fetchConfig());
  const app = runningApp();
  const block = document?.[app.platform];
  const behind = isAppBehind(block, app);
  if (!block || behind === null) {
    return null;
  }

  if (behind && block.forceUpdate === true) {
    return { mandatory: true, block };
  }

  const today = dayjs(now()).format(DATE_FORMATTER.YYYY_MM_DD);
  const next = dayjs(now())
    .add(reminderDays(block.softUpdateTimeInDays), 'day')
    .format(DATE_FORMATTER.YYYY_MM_DD);

  const stored = await AsyncStorage.getItem(AsyncStorageKeys.SOFT_UPDATE_DATE);
  if (!stored) {
    await AsyncStorage.setItem(AsyncStorageKeys.SOFT_UPDATE_DATE, next);
  }
  // A stored date that is not a day text cannot be waited for: its period is over.
  const due = !!stored && (!DAY_TEXT.test(stored) || today >= stored);

  let appeared = await AsyncStorage.getItem(AsyncStorageKeys.SOFT_UPDATE_POPUP_APPEARED);
  if (appeared && (due || next === today)) {
    await AsyncStorage.removeItem(AsyncStorageKeys.SOFT_UPDATE_POPUP_APPEARED);
    await AsyncStorage.removeItem(AsyncStorageKeys.SOFT_UPDATE_DATE);
    await AsyncStorage.setItem(AsyncStorageKeys.SOFT_UPDATE_DATE, next);
    appeared = await AsyncStorage.getItem(AsyncStorageKeys.SOFT_UPDATE_POPUP_APPEARED);
  }

  if (!appeared && behind && block.softUpdate === true && block.forceUpdate !== true) {
    // The popup need not wait for the write.
    AsyncStorage.setItem(AsyncStorageKeys.SOFT_UPDATE_POPUP_APPEARED, '1').catch(() => undefined);
    return { mandatory: false, block };
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// The check on each move to the background

const WATCHED_START = /active|foreground/;

/**
 * Runs `check` each time the app goes to the background, provided the app's state when the
 * listener was installed (the splash screen's first state) contained "active" or "foreground".
 * Returns the function that removes the listener.
 */
export function installAppUpdateListener(
  check: () => unknown,
  initialState: AppStateStatus | string | null | undefined = appState().currentState(),
): () => void {
  const watched = WATCHED_START.test(String(initialState ?? ''));
  return appState().addChangeListener(nextState => {
    if (watched && nextState === 'background') {
      Promise.resolve()
        .then(check)
        .catch(() => undefined);
    }
  });
}
