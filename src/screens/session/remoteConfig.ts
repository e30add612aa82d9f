/**
 * The configuration keys that can change without a new build: at every start the splash reads
 * them from Remote Config and writes them into the active configuration object.
 *
 * Each key has a parameter name for production and one for the test environments, so that one
 * Remote Config project serves both. The built-in value of every key is registered as the
 * service's in-app default, so a parameter the service does not define (a first start without
 * network, a parameter never published) keeps the built-in value instead of turning into 0,
 * empty text or false.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { deviceInfo } from '../../platform/device-info';
import {
  remoteConfig,
  type RemoteConfigDefaults,
  type RemoteConfigService,
  type RemoteConfigValue,
} from '../../platform/remote-config';
import { AppConfig, type AppEnv, updateAppConfig } from '../../config/AppConfig';

/** How a parameter is read. */
export type RemoteValueType = 'num' | 'str' | 'bol' | 'json' | 'async-str';

export interface AppConfigKeyEntry {
  /** The configuration key that receives the value. */
  mapKey: string;
  type: RemoteValueType | string;
  /** When set, a "bol" entry reads as false whatever the service says. */
  condition?: boolean;
}

/** The remotely configurable keys, in the order they are written. */
export const appConfigKeyMapping = {
  LONG_CHAT_LAUNCH_DATE: { mapKey: 'LONG_CHAT_LAUNCH_DATE', type: 'str' },
  SHOW_WEBVIEW_PRESC: { mapKey: 'SHOW_WEBVIEW_PRESC', type: 'bol' },
  SHOW_OLD_MEDICINE_POPUP: { mapKey: 'SHOW_OLD_MEDICINE_POPUP', type: 'bol' },
  SHOW_DOCTOR_MODIFY_PATIENT: { mapKey: 'SHOW_DOCTOR_MODIFY_PATIENT', type: 'bol' },
  DATA_DOG_TRACE_SAMPLE_RATE: { mapKey: 'DATA_DOG_TRACE_SAMPLE_RATE', type: 'num' },
  OAUTH_LOGIN_ENABLED_DOCTOR: { mapKey: 'OAUTH_LOGIN_ENABLED_DOCTOR', type: 'bol' },
  SHOW_MEDICINE_FORM_V3: { mapKey: 'SHOW_MEDICINE_FORM_V3', type: 'bol' },
} as const satisfies Record<string, AppConfigKeyEntry>;

export type RemoteConfigKey = keyof typeof appConfigKeyMapping;

/** Parameter names of one key; empty or absent names are passed over. */
export interface RemoteKeyNames {
  DEV?: string;
  QA?: string;
  PROD: string;
}

export type RemoteKeyTable = Record<string, RemoteKeyNames>;

/** The parameter names for an app version: the production sampling rate is read per version. */
export function buildRemoteConfigKeys(
  versionName: string,
): Record<RemoteConfigKey, RemoteKeyNames> {
  return {
    LONG_CHAT_LAUNCH_DATE: { QA: 'LONG_CHAT_LAUNCH_DATE_QA', PROD: 'LONG_CHAT_LAUNCH_DATE' },
    SHOW_WEBVIEW_PRESC: { QA: 'SHOW_WEBVIEW_PRESC_QA', PROD: 'SHOW_WEBVIEW_PRESC' },
    SHOW_OLD_MEDICINE_POPUP: { QA: 'SHOW_OLD_MEDICINE_POPUP_QA', PROD: 'SHOW_OLD_MEDICINE_POPUP' },
    SHOW_DOCTOR_MODIFY_PATIENT: {
      QA: 'SHOW_DOCTOR_MODIFY_PATIENT_QA',
      PROD: 'SHOW_DOCTOR_MODIFY_PATIENT',
    },
    DATA_DOG_TRACE_SAMPLE_RATE: {
      QA: 'DOCTOR_DATA_DOG_TRACE_SAMPLE_RATE_QA',
      PROD: `DOCTOR_DATA_DOG_TRACE_SAMPLE_RATE_${versionName.split('.').join('')}_PROD`,
    },
    OAUTH_LOGIN_ENABLED_DOCTOR: {
      QA: 'OAUTH_LOGIN_ENABLED_DOCTOR_QA',
      PROD: 'OAUTH_LOGIN_ENABLED_DOCTOR',
    },
    SHOW_MEDICINE_FORM_V3: { QA: 'SHOW_MEDICINE_FORM_V3_QA', PROD: 'SHOW_MEDICINE_FORM_V3' },
  };
}

/** The names for the version the device reports for this app, built once. */
export const RemoteConfigKeys = buildRemoteConfigKeys(deviceInfo().getVersion());

const TEST_ENVS: readonly string[] = [
  'QA',
  'QA2',
  'QA3',
  'QA4',
  'QA5',
  'QA6',
  'VAPT',
  'GCP',
  'PERFORM',
];

const named = (name: string | undefined): name is string => !!name;

/** The parameter name of `key` for an environment; fails for a key the table has no row for. */
export function getKeyBasedOnEnv(env: AppEnv | string, table: RemoteKeyTable, key: string): string {
  const row = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  if (!row) {
    throw new Error(`no remote config name for ${key}`);
  }
  if (env === 'PROD') {
    return row.PROD;
  }
  if (TEST_ENVS.includes(env)) {
    return named(row.QA) ? row.QA : row.PROD;
  }
  return [row.DEV, row.QA, row.PROD].find(named) ?? row.PROD;
}

/** Reads one parameter; gives the value to write. */
export type RemoteReader = (name: string) => unknown | Promise<unknown>;

/** One entry's step: pick the parameter's name, read it, write it into the configuration. */
export async function setAppConfig(key: string, mapKey: string, read: RemoteReader): Promise<void> {
  const name = getKeyBasedOnEnv(AppConfig.APP_ENV, RemoteConfigKeys, key);
  const value = await read(name);
  updateAppConfig(mapKey, value);
}

const falseLike = (value: unknown) =>
  value === null || value === false || value === 0 || value === '' || value === undefined;

/**
 * The reader of an entry's type. A parameter that has neither an activated value nor an in-app
 * default keeps the configuration's current value.
 */
export function readerFor(
  entry: AppConfigKeyEntry,
  service: RemoteConfigService = remoteConfig(),
): RemoteReader {
  const current = () => AppConfig.Configuration[entry.mapKey];
  const withValue =
    (convert: (value: RemoteConfigValue) => unknown): RemoteReader =>
    name => {
      const value = service.getValue(name);
      return value.getSource() === 'static' ? current() : convert(value);
    };
  switch (entry.type) {
    case 'num':
      return withValue(value => value.asNumber());
    case 'str':
      return withValue(value => value.asString());
    case 'bol':
      return entry.condition ? () => false : withValue(value => value.asBoolean());
    case 'json':
      return withValue(value => {
        try {
          const parsed: unknown = JSON.parse(value.asString());
          return falseLike(parsed) ? current() : parsed;
        } catch {
          return current();
        }
      });
    case 'async-str':
      return async name => {
        const value = service.getValue(name);
        if (value.getSource() === 'static') {
          return current();
        }
        const text = value.asString();
        await AsyncStorage.setItem(entry.mapKey, text).catch(() => undefined);
        return text;
      };
    default:
      return () => null;
  }
}

/** The in-app default of a key: its built-in value, where the service can hold it. */
function defaultOf(value: unknown): string | number | boolean | undefined {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return undefined;
}

/** The built-in values of the keys, under the parameter names of the running environment. */
export function builtInDefaults(
  mapping: Record<string, AppConfigKeyEntry> = appConfigKeyMapping,
): RemoteConfigDefaults {
  const defaults: RemoteConfigDefaults = {};
  for (const [key, entry] of Object.entries(mapping)) {
    if (entry.type === 'json') {
      continue;
    }
    try {
      const value = defaultOf(AppConfig.Configuration[entry.mapKey]);
      if (value !== undefined) {
        defaults[getKeyBasedOnEnv(AppConfig.APP_ENV, RemoteConfigKeys, key)] = value;
      }
    } catch {
      // A key without a name is reported when its value is written.
    }
  }
  return defaults;
}

/**
 * Fetches Remote Config and writes the keys into the active configuration. Never fails: a
 * failure is reported to crash reporting and the keys not yet written keep their values.
 */
export async function getConfigValues(
  mapping: Record<string, AppConfigKeyEntry> = appConfigKeyMapping,
): Promise<void> {
  try {
    const service = remoteConfig();
    await service.setConfigSettings({
      minimumFetchIntervalMillis: Number(
        AppConfig.Configuration.FIREBASE_REMOTE_CONFIG_CACHE_DURATION ?? 0,
      ),
    });
    await service.setDefaults(builtInDefaults(mapping));
    try {
      await service.fetchAndActivate();
    } catch {
      // Offline or refused: the values last activated on this device, or the defaults, serve.
    }
    for (const [key, entry] of Object.entries(mapping)) {
      try {
        await setAppConfig(key, entry.mapKey, readerFor(entry, service));
      } catch (error) {
        void CommonBugFender('setAppConfig error', error);
      }
    }
  } catch (error) {
    void CommonBugFender('REMOTE_CONFIG_ERR', error);
  }
}
