/*
 * Checks how remote parameters find their way into `AppConfig.Configuration`: which name is read
 * in which environment, how the text values become typed ones, and what stays when something
 * fails. `getConfigValues` runs first against an in-memory service and then over HTTP against the
 * sandbox server. The configuration and the environment are shared by the whole module, so a case
 * installs its service and sets the environment before the call, and the hooks put both back. A
 * recording crash service shows which errors were reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig, setServiceOrigin, type AppEnv } from '../../../config/AppConfig';
import { CommonBugFender, resetBugFenderForTests } from '../../../analytics/CommonBugFender';
import { createRecordingCrashlytics } from '../../../platform/crashlytics';
import { installPlatform } from '../../../platform/registry';
import {
  createHttpRemoteConfig,
  createMemoryRemoteConfig,
  REMOTE_CONFIG_PATH,
} from '../../../platform/remote-config';
import {
  appConfigKeyMapping,
  buildRemoteConfigKeys,
  getConfigValues,
  getKeyBasedOnEnv,
  RemoteConfigKeys,
} from '../remoteConfig';

const { startServer } = require('../../../../sandbox/server');

/**
 * These keys drive both `written` and the sandbox check, so a parameter added to the mapping is
 * covered by itself, but it then needs an entry in `BUILT_IN` too or the whole-object comparisons
 * fail.
 */
const KEYS = Object.keys(appConfigKeyMapping) as (keyof typeof appConfigKeyMapping)[];
const BUILT_IN = {
  LONG_CHAT_LAUNCH_DATE: '23/10/2021',
  SHOW_WEBVIEW_PRESC: false,
  SHOW_OLD_MEDICINE_POPUP: false,
  SHOW_DOCTOR_MODIFY_PATIENT: true,
  DATA_DOG_TRACE_SAMPLE_RATE: 1,
  OAUTH_LOGIN_ENABLED_DOCTOR: false,
  SHOW_MEDICINE_FORM_V3: true,
};

const initialEnv = AppConfig.APP_ENV;
/**
 * Takes any string and casts it, so the compiler does not check the environment names used by the
 * cases.
 */
const setEnv = (env: string) => {
  AppConfig.APP_ENV = env as AppEnv;
};
/**
 * Picks out only the mapped parameters, so other settings in the configuration do not disturb the
 * comparisons.
 */
const written = () => Object.fromEntries(KEYS.map(key => [key, AppConfig.Configuration[key]]));

let crashes: ReturnType<typeof createRecordingCrashlytics>;
/**
 * Sends a report of its own after those of the case, waits for it and then filters its line out.
 * An empty array thus means that nothing else was logged. The second check of `op` lets TypeScript
 * read `line`.
 */
const reportedTags = async () => {
  await CommonBugFender('flush', null);
  return crashes.calls
    .filter(call => call.op === 'log')
    .map(call => (call.op === 'log' ? call.line : ''))
    .filter(line => line !== 'flush');
};

beforeEach(async () => {
  await AsyncStorage.clear();
  resetBugFenderForTests();
  crashes = createRecordingCrashlytics();
  installPlatform({ crashlytics: crashes });
  // Copies the values into the existing object instead of replacing it, so code that holds a
  // reference to the configuration sees the reset too.
  Object.assign(AppConfig.Configuration, BUILT_IN);
});
afterEach(() => {
  // `beforeEach` does not touch the environment, so without this the next case would start in the
  // one set last.
  setEnv(initialEnv);
  Object.assign(AppConfig.Configuration, BUILT_IN);
});

describe('parameter names', () => {
  it('builds the production sampling-rate name from the version name', () => {
    // The dots are dropped from the version: '4.6.1' becomes 461 inside the name.
    expect(buildRemoteConfigKeys('4.6.1').DATA_DOG_TRACE_SAMPLE_RATE.PROD).toBe(
      'DOCTOR_DATA_DOG_TRACE_SAMPLE_RATE_461_PROD',
    );
    // The table the app uses carries the same name, so a new version name changes what is expected
    // here and in the other cases that spell out 461.
    expect(RemoteConfigKeys.DATA_DOG_TRACE_SAMPLE_RATE.PROD).toBe(
      'DOCTOR_DATA_DOG_TRACE_SAMPLE_RATE_461_PROD',
    );
  });

  it.each([
    ['PROD', 'LONG_CHAT_LAUNCH_DATE', 'LONG_CHAT_LAUNCH_DATE'],
    ['PROD', 'DATA_DOG_TRACE_SAMPLE_RATE', 'DOCTOR_DATA_DOG_TRACE_SAMPLE_RATE_461_PROD'],
    ['QA', 'DATA_DOG_TRACE_SAMPLE_RATE', 'DOCTOR_DATA_DOG_TRACE_SAMPLE_RATE_QA'],
    ['QA6', 'SHOW_MEDICINE_FORM_V3', 'SHOW_MEDICINE_FORM_V3_QA'],
    ['GCP', 'OAUTH_LOGIN_ENABLED_DOCTOR', 'OAUTH_LOGIN_ENABLED_DOCTOR_QA'],
    ['DEV', 'SHOW_WEBVIEW_PRESC', 'SHOW_WEBVIEW_PRESC_QA'],
    ['STAGING', 'SHOW_OLD_MEDICINE_POPUP', 'SHOW_OLD_MEDICINE_POPUP_QA'],
  ])('%s reads %s as %s', (env, key, name) => {
    expect(getKeyBasedOnEnv(env, RemoteConfigKeys, key)).toBe(name);
  });

  it('passes over empty names and takes DEV names outside the test environments', () => {
    const table = { A: { DEV: 'A_DEV', QA: '', PROD: 'A' } };
    // With the QA name empty the lookup falls to the production name 'A', not to 'A_DEV'.
    expect(getKeyBasedOnEnv('QA', table, 'A')).toBe('A');
    expect(getKeyBasedOnEnv('DEV', table, 'A')).toBe('A_DEV');
    // An unknown key throws instead of giving undefined, so a caller that goes through several
    // keys has to catch the error for each one.
    expect(() => getKeyBasedOnEnv('QA', table, 'B')).toThrow();
  });
});

describe('getConfigValues', () => {
  // The service delivers text, even for flags and numbers. Each value differs from its counterpart
  // in `BUILT_IN`, so a written value can be told from one that was merely kept.
  const QA_VALUES = {
    LONG_CHAT_LAUNCH_DATE_QA: '01/01/2022',
    SHOW_WEBVIEW_PRESC_QA: 'true',
    SHOW_OLD_MEDICINE_POPUP_QA: 'true',
    SHOW_DOCTOR_MODIFY_PATIENT_QA: 'false',
    DOCTOR_DATA_DOG_TRACE_SAMPLE_RATE_QA: '75',
    OAUTH_LOGIN_ENABLED_DOCTOR_QA: 'true',
    SHOW_MEDICINE_FORM_V3_QA: 'false',
  };

  it('writes the values of the running environment and sets the fetch interval', async () => {
    // The two production entries are decoys: in QA2 neither the rate of 5 nor the 'false' may win
    // over 75 and 'true'.
    const service = createMemoryRemoteConfig({
      ...QA_VALUES,
      DOCTOR_DATA_DOG_TRACE_SAMPLE_RATE_461_PROD: '5',
      SHOW_WEBVIEW_PRESC: 'false',
    });
    installPlatform({ remoteConfig: service });
    setEnv('QA2');
    await getConfigValues();
    // The types matter here: '75' has to arrive as a number, and 'false' as the boolean, since a
    // non-empty string would count as true.
    expect(written()).toEqual({
      LONG_CHAT_LAUNCH_DATE: '01/01/2022',
      SHOW_WEBVIEW_PRESC: true,
      SHOW_OLD_MEDICINE_POPUP: true,
      SHOW_DOCTOR_MODIFY_PATIENT: false,
      DATA_DOG_TRACE_SAMPLE_RATE: 75,
      OAUTH_LOGIN_ENABLED_DOCTOR: true,
      SHOW_MEDICINE_FORM_V3: false,
    });
    // The settings must be the first call on the service, because the interval of 0 has to hold
    // for the fetch that follows.
    expect(service.calls[0]).toEqual({
      op: 'setConfigSettings',
      settings: { minimumFetchIntervalMillis: 0 },
    });
  });

  it('in production reads the production names, the versioned sampling rate included', async () => {
    installPlatform({
      remoteConfig: createMemoryRemoteConfig({
        ...QA_VALUES,
        DOCTOR_DATA_DOG_TRACE_SAMPLE_RATE_461_PROD: '5',
        SHOW_DOCTOR_MODIFY_PATIENT: 'false',
      }),
    });
    setEnv('PROD');
    await getConfigValues();
    // Only two production names are defined, so the other five parameters keep their built-in
    // values although QA values exist for all seven.
    expect(written()).toEqual({
      ...BUILT_IN,
      DATA_DOG_TRACE_SAMPLE_RATE: 5,
      SHOW_DOCTOR_MODIFY_PATIENT: false,
    });
  });

  it('keeps every built-in value on a first start without network', async () => {
    const service = createMemoryRemoteConfig(QA_VALUES);
    service.failNextFetch();
    installPlatform({ remoteConfig: service });
    setEnv('QA');
    await getConfigValues();
    expect(written()).toEqual(BUILT_IN);
    // A failed fetch counts as normal: it leaves no report, unlike the refused settings further
    // down.
    expect(await reportedTags()).toEqual([]);
  });

  it('keeps the built-in value of a parameter the service does not define', async () => {
    installPlatform({
      remoteConfig: createMemoryRemoteConfig({ SHOW_WEBVIEW_PRESC_QA: 'true' }),
    });
    setEnv('QA');
    await getConfigValues();
    // Missing parameters must not be written as false or empty; `SHOW_MEDICINE_FORM_V3`, for one,
    // stays true.
    expect(written()).toEqual({ ...BUILT_IN, SHOW_WEBVIEW_PRESC: true });
  });

  it('reports one failing entry as "setAppConfig error" and still writes the others', async () => {
    installPlatform({ remoteConfig: createMemoryRemoteConfig(QA_VALUES) });
    setEnv('QA');
    // The failing entry stands between two good ones, so the sampling rate after it shows that the
    // loop goes on.
    const mapping = {
      LONG_CHAT_LAUNCH_DATE: appConfigKeyMapping.LONG_CHAT_LAUNCH_DATE,
      UNNAMED_KEY: { mapKey: 'UNNAMED_KEY', type: 'str' },
      DATA_DOG_TRACE_SAMPLE_RATE: appConfigKeyMapping.DATA_DOG_TRACE_SAMPLE_RATE,
    };
    await getConfigValues(mapping);
    expect(AppConfig.Configuration.LONG_CHAT_LAUNCH_DATE).toBe('01/01/2022');
    expect(AppConfig.Configuration.DATA_DOG_TRACE_SAMPLE_RATE).toBe(75);
    expect(AppConfig.Configuration.UNNAMED_KEY).toBeUndefined();
    expect(await reportedTags()).toEqual(['setAppConfig error']);
  });

  it('writes nothing and reports "REMOTE_CONFIG_ERR" when the settings are refused', async () => {
    const service = createMemoryRemoteConfig(QA_VALUES);
    service.failNextSettings();
    installPlatform({ remoteConfig: service });
    setEnv('QA');
    // The error is caught inside, so the caller gets a normal end and has to look at the reports
    // to learn of it.
    await expect(getConfigValues()).resolves.toBeUndefined();
    expect(written()).toEqual(BUILT_IN);
    expect(await reportedTags()).toEqual(['REMOTE_CONFIG_ERR']);
  });
});

describe('against the sandbox', () => {
  let srv: { url: string; db: Record<string, unknown>; close(): Promise<void> };
  beforeAll(async () => {
    srv = await startServer();
    // `createHttpRemoteConfig()` is called without a url below and relies on this origin.
    setServiceOrigin(srv.url);
  });
  afterAll(() => srv.close());

  it('serves the per-environment and per-version names', async () => {
    const body = await (await fetch(srv.url + REMOTE_CONFIG_PATH)).json();
    // `arrayContaining` allows further entries, so the sandbox may publish more than the app
    // reads.
    expect(Object.keys(body.entries)).toEqual(
      expect.arrayContaining([
        'DOCTOR_DATA_DOG_TRACE_SAMPLE_RATE_QA',
        'DOCTOR_DATA_DOG_TRACE_SAMPLE_RATE_461_PROD',
        ...KEYS.flatMap(key => [RemoteConfigKeys[key].QA, RemoteConfigKeys[key].PROD]),
      ]),
    );
  });

  it('writes what the service publishes and keeps it for a start without network', async () => {
    // Overrides what the sandbox publishes: '42' replaces the built-in rate of 1, while the null
    // entry leaves its parameter at the built-in true.
    srv.db.remoteConfig = {
      DOCTOR_DATA_DOG_TRACE_SAMPLE_RATE_461_PROD: '42',
      SHOW_MEDICINE_FORM_V3: null,
    };
    installPlatform({ remoteConfig: createHttpRemoteConfig() });
    setEnv('PROD');
    await getConfigValues();
    expect(AppConfig.Configuration.DATA_DOG_TRACE_SAMPLE_RATE).toBe(42);
    expect(AppConfig.Configuration.SHOW_MEDICINE_FORM_V3).toBe(true);

    // The next start cannot reach the service: the activated values kept on the device serve.
    Object.assign(AppConfig.Configuration, BUILT_IN);
    // This is a new service object, and the configuration was just reset to a rate of 1, so the 42
    // below can only come from what the first run stored. Clearing the storage in between would
    // break the case.
    installPlatform({
      remoteConfig: createHttpRemoteConfig({ url: () => 'http://127.0.0.1:9/unreachable' }),
    });
    await getConfigValues();
    expect(AppConfig.Configuration.DATA_DOG_TRACE_SAMPLE_RATE).toBe(42);
    expect(await reportedTags()).toEqual([]);
    // The server lives for the whole group, so the override has to go before another case reads
    // from it.
    delete srv.db.remoteConfig;
  });
});
