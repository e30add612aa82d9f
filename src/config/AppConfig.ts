/**
 * Environments and their configuration objects.
 *
 * Every address, key and token comes from the settings file (`settings/app.settings.json`),
 * read when the bundle is built; only fixed paths, flags and tuning values are written here.
 * Readers take values from `AppConfig.Configuration` when they use them, so that the
 * environment switch and the remote overrides reach them.
 */
import settings from '../../settings/app.settings.json';
import { deviceInfo } from '../platform/device-info';
import { defaultServiceOrigin } from './serviceOrigin';

export const AppEnv = {
  DEV: 'DEV',
  QA: 'QA',
  QA2: 'QA2',
  QA3: 'QA3',
  QA4: 'QA4',
  QA5: 'QA5',
  QA6: 'QA6',
  PROD: 'PROD',
  PERFORM: 'PERFORM',
  VAPT: 'VAPT',
  STAGING: 'STAGING',
  GCP: 'GCP',
} as const;
export type AppEnv = (typeof AppEnv)[keyof typeof AppEnv];

/** An [address, key] pair of the commerce services. */
export type UrlKeyPair = [string, string];

export interface ConfigurationType {
  PRO_PUBNUB_PUBLISH: string;
  PRO_PUBNUB_SUBSCRIBER: string;
  PRO_TOKBOX_KEY: string;
  CHAT_ENCRYPTION_KEY: string;
  /** Where the pub/sub service is reached (the chat and the prescription resend). */
  PUBSUB_ORIGIN: string;
  ZORVIK_BASE_URL: string;
  ZORVIK_CMS_BASE_URL: string;
  ZORVIK_AUTH_TOKEN: string;
  ZORVIK_CMS_AUTH_TOKEN: string;
  ENABLE_WEBENGAGE: boolean;
  iOS_Version: string;
  Android_Version: string;
  LONG_CHAT_LAUNCH_DATE: string;
  TAT_API_TIMEOUT_IN_SEC: number;
  VONAGE_EVENTS_URL: string;
  SHOW_WEBVIEW_PRESC: boolean;
  SHOW_OLD_MEDICINE_POPUP: boolean;
  SHOW_DOCTOR_MODIFY_PATIENT: boolean;
  MED_APPROVED_REJECT_POPUP_OPEN_DELAY: number;
  DATA_DOG_TRACE_SAMPLE_RATE: number;
  OAUTH_LOGIN_ENABLED_DOCTOR: boolean;
  FIREBASE_REMOTE_CONFIG_CACHE_DURATION: number;
  SHOW_MEDICINE_FORM_V3: boolean;
  SERVICEABLE_CONFIG: UrlKeyPair;
  AVAILABILITY_CONFIG: UrlKeyPair;
  UATTAT_CONFIG: UrlKeyPair;
  DRUPAL_CONFIG: UrlKeyPair;
  OAUTH_URL: string;
  NUBIXURL_CONFIG: string[];
  CODE_PUSH_DEPLOYMENT_KEY_ANDROID: string;
  CODE_PUSH_DEPLOYMENT_KEY_IOS: string;
  WEB_URL_PREFIX: string;
  OAUTH_CLIENT_ORIGIN: string;
  OAUTH_CLIENT_REFERRER: string;
  LOG_ENVIRONMENT?: string;
  /** Remote configuration and `updateAppConfig` may add keys of their own. */
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Addresses in the settings are written against "{origin}"; it is resolved when the module loads
// and again by `setServiceOrigin` (tests run the sandbox on a port of their own).

const ORIGIN = '{origin}';
let serviceOrigin = defaultServiceOrigin();
const templates: { target: Record<string | number, unknown>; key: string | number; raw: string }[] =
  [];

function bindOrigin<T>(value: T): T {
  if (typeof value === 'string') {
    return value.split(ORIGIN).join(serviceOrigin) as T;
  }
  if (Array.isArray(value)) {
    const copy = value.map(bindOrigin);
    value.forEach((raw, index) => {
      if (typeof raw === 'string' && raw.includes(ORIGIN)) {
        templates.push({ target: copy as unknown as Record<number, unknown>, key: index, raw });
      }
    });
    return copy as T;
  }
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, raw] of Object.entries(value)) {
      copy[key] = bindOrigin(raw);
      if (typeof raw === 'string' && raw.includes(ORIGIN)) {
        templates.push({ target: copy, key, raw });
      }
    }
    return copy as T;
  }
  return value;
}

const fromSettings = settings.configuration;
type ObjectName = keyof typeof fromSettings.objects;

const version = deviceInfo().getVersion();

const baseConfig = {
  ...fromSettings.base,
  ENABLE_WEBENGAGE: true,
  iOS_Version: version,
  Android_Version: version,
  LONG_CHAT_LAUNCH_DATE: '23/10/2021',
  TAT_API_TIMEOUT_IN_SEC: 10,
  SHOW_WEBVIEW_PRESC: false,
  SHOW_OLD_MEDICINE_POPUP: false,
  SHOW_DOCTOR_MODIFY_PATIENT: true,
  MED_APPROVED_REJECT_POPUP_OPEN_DELAY: 200,
  DATA_DOG_TRACE_SAMPLE_RATE: 1,
  OAUTH_LOGIN_ENABLED_DOCTOR: false,
  FIREBASE_REMOTE_CONFIG_CACHE_DURATION: 0,
  SHOW_MEDICINE_FORM_V3: true,
};

const nubixRows = {
  dev: { NUBIXURL_CONFIG: fromSettings.nubix.dev },
  perf: { NUBIXURL_CONFIG: fromSettings.nubix.perf },
  prod: { NUBIXURL_CONFIG: fromSettings.nubix.prod },
};
export const ServiceabiltyAvailabilityConfig = bindOrigin(fromSettings.serviceability);
export const QuindleConfig = bindOrigin(fromSettings.quindle);
export const NubixAPIConfig = bindOrigin(nubixRows);

function buildConfiguration(
  name: ObjectName,
  row: 'dev' | 'prod',
  nubix: 'dev' | 'perf' | 'prod',
  extra: Record<string, unknown> = {},
): ConfigurationType {
  const own = fromSettings.objects[name];
  return bindOrigin({
    ...baseConfig,
    ...fromSettings.serviceability[row],
    ...fromSettings.quindle[row],
    ...nubixRows[nubix],
    ...own,
    OAUTH_CLIENT_REFERRER: own.OAUTH_CLIENT_ORIGIN,
    ...extra,
  }) as unknown as ConfigurationType;
}

export const ConfigurationDev = buildConfiguration('ConfigurationDev', 'dev', 'dev', {
  ENABLE_WEBENGAGE: true,
});
export const ConfigurationQA = buildConfiguration('ConfigurationQA', 'dev', 'dev');
export const ConfigurationQA2 = buildConfiguration('ConfigurationQA2', 'dev', 'dev');
export const ConfigurationQA3 = buildConfiguration('ConfigurationQA3', 'dev', 'dev');
export const ConfigurationQA4 = buildConfiguration('ConfigurationQA4', 'dev', 'dev');
export const ConfigurationQA5 = buildConfiguration('ConfigurationQA5', 'dev', 'dev');
export const ConfigurationQA6 = buildConfiguration('ConfigurationQA6', 'dev', 'dev');
export const ConfigurationVAPT = buildConfiguration('ConfigurationVAPT', 'dev', 'dev');
export const ConfigurationPerf = buildConfiguration('ConfigurationPerf', 'dev', 'perf');
export const ConfigurationGCP = buildConfiguration('ConfigurationGCP', 'dev', 'dev');
export const ConfigurationProd = buildConfiguration('ConfigurationProd', 'prod', 'prod', {
  LOG_ENVIRONMENT: 'release',
  ...fromSettings.prod,
});

const OBJECT_OF_BUILD_ENV: Partial<Record<string, ConfigurationType>> = {
  PROD: ConfigurationProd,
  QA: ConfigurationQA,
  QA2: ConfigurationQA2,
  QA3: ConfigurationQA3,
  QA4: ConfigurationQA4,
  QA5: ConfigurationQA5,
  QA6: ConfigurationQA6,
  VAPT: ConfigurationVAPT,
  PERFORM: ConfigurationPerf,
  GCP: ConfigurationGCP,
};

function isAppEnv(name: string): name is AppEnv {
  return Object.prototype.hasOwnProperty.call(AppEnv, name);
}

/** The environment this bundle was built for (the settings, or ZORVIK_APP_ENV at build time). */
function buildEnvironment(): AppEnv {
  const name = process.env.ZORVIK_APP_ENV || settings.buildEnvironment;
  return isAppEnv(name) ? name : AppEnv.DEV;
}

const BUILD_ENV = buildEnvironment();

const UPDATE_DOCUMENT_PATH = {
  prod: 'files/consult/doctor_app_update_config_prod.json',
  other: 'files/consult/doctor_app_update_config_qa.json',
};

/** The app-update document of the build environment; an environment switch keeps it. */
function updateDocumentUrl(): string {
  const path = BUILD_ENV === AppEnv.PROD ? UPDATE_DOCUMENT_PATH.prod : UPDATE_DOCUMENT_PATH.other;
  return bindOrigin(settings.staticFileHost) + path;
}

export interface AppConfigType {
  Configuration: ConfigurationType;
  APP_ENV: AppEnv;
  IS_ENV_DYNAMICALLY_SET: boolean;
  APP_UPDATE_CONFIG_URL: string;
  DATA_DOG_APP_ID: string;
  DATA_DOG_CLIENT_TOKEN: string;
}

export const AppConfig: AppConfigType = {
  Configuration: OBJECT_OF_BUILD_ENV[BUILD_ENV] ?? ConfigurationDev,
  APP_ENV: BUILD_ENV,
  IS_ENV_DYNAMICALLY_SET: false,
  APP_UPDATE_CONFIG_URL: updateDocumentUrl(),
  DATA_DOG_APP_ID: settings.dataDog.appId,
  DATA_DOG_CLIENT_TOKEN: settings.dataDog.clientToken,
};

/** The module's own reference to the active object: the target of `updateAppConfig`. */
export let Configuration: ConfigurationType = AppConfig.Configuration;
let currentEnv: AppEnv = AppConfig.APP_ENV;

export function updateAppConfig(key: string, value: unknown): void {
  Configuration[key] = value;
}

export function updateAppEnv(env: AppEnv): void {
  currentEnv = env;
}

export function updateAppConfiguration(config: ConfigurationType): void {
  Configuration = config;
}

/** The environment last recorded by `updateAppEnv`. */
export function getCurrentAppEnv(): AppEnv {
  return currentEnv;
}

const SWITCHABLE_ENVS: readonly string[] = [
  'DEV',
  'QA',
  'QA2',
  'QA3',
  'QA4',
  'QA5',
  'PERFORM',
  'VAPT',
  'QA6',
  'GCP',
];

const OBJECT_OF_SWITCH: Partial<Record<string, ConfigurationType>> = {
  DEV: ConfigurationDev,
  QA4: ConfigurationDev,
  QA: ConfigurationQA,
  QA2: ConfigurationQA2,
  QA3: ConfigurationQA3,
  QA5: ConfigurationQA5,
  QA6: ConfigurationQA6,
  PERFORM: ConfigurationPerf,
  VAPT: ConfigurationVAPT,
  GCP: ConfigurationGCP,
};

/** The run-time environment switch of non-production builds. */
export function changeAppEnvDynamically(name: string): void {
  const env: AppEnv = SWITCHABLE_ENVS.includes(name) ? (name as AppEnv) : AppEnv.PROD;
  AppConfig.APP_ENV = env;
  updateAppEnv(env);
  const config = OBJECT_OF_SWITCH[name] ?? ConfigurationProd;
  AppConfig.Configuration = config;
  updateAppConfiguration(config);
  AppConfig.IS_ENV_DYNAMICALLY_SET = true;
}

/** The GraphQL base address ("…/") of an environment; STAGING and unknown names take PROD's. */
export function graphqlBaseUrl(env: string): string {
  const urls: Record<string, string> = settings.graphqlBaseUrls;
  return (urls[env] ?? urls.PROD ?? '').split(ORIGIN).join(serviceOrigin);
}

export const AppSettings = {
  get QUINDLE_API_KEY(): string {
    return settings.quindleApiKey;
  },
  get FALLBACK_AUTH_TOKEN(): string {
    return settings.fallbackAuthToken;
  },
  get PATIENT_CLIENT_TOKEN_PREFIX(): string {
    return settings.patientClientTokenPrefix;
  },
};

/** The origin the services are reached at. */
export function getServiceOrigin(): string {
  return serviceOrigin;
}

/**
 * Points every configured address at another origin (the tests' sandbox on its own port).
 * Values written since load stay as they are unless they were addresses from the settings.
 */
export function setServiceOrigin(origin: string): void {
  serviceOrigin = origin;
  for (const { target, key, raw } of templates) {
    target[key] = raw.split(ORIGIN).join(origin);
  }
  AppConfig.APP_UPDATE_CONFIG_URL = updateDocumentUrl();
}
