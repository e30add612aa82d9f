import AsyncStorage from '@react-native-async-storage/async-storage';
import { gql } from '@urql/core';
import { AppConfig, setServiceOrigin, type AppEnv } from '../../config/AppConfig';
import { callDocument } from '../../graphql/call';
import { getZorvikClient } from '../../graphql/client';
import { resetBugFenderForTests } from '../CommonBugFender';
import { createMemoryAuth } from '../../platform/auth';
import { createRecordingCrashlytics } from '../../platform/crashlytics';
import { createRecordingMonitoring, type MonitoringService } from '../../platform/monitoring';
import { installPlatform } from '../../platform/registry';
import { configureDatadog, configureDatadogUser } from '../monitoring';

const { startServer } = require('../../../sandbox/server');

const ECHO = gql`
  query SandboxEcho($text: String) {
    sandboxEcho(text: $text) {
      text
    }
  }
`;
/**
 * Has no operation name, so its action must be recorded under the fallback 'graphqlQuery'.
 */
const ANONYMOUS = gql`
  {
    sandboxPing
  }
`;
const FAIL_UNLESS = gql`
  query SandboxFailUnless($failures: [SandboxFailure!]!, $acceptAuthorization: String) {
    sandboxFailUnless(failures: $failures, acceptAuthorization: $acceptAuthorization) {
      text
    }
  }
`;

let srv: { url: string; close(): Promise<void> };
let recorder: ReturnType<typeof createRecordingMonitoring>;
let crashes: ReturnType<typeof createRecordingCrashlytics>;
const initialEnv = AppConfig.APP_ENV;
/**
 * The cast lets a test set any text as the environment, whether or not AppEnv lists it.
 */
const setEnv = (env: string) => {
  AppConfig.APP_ENV = env as AppEnv;
};

beforeAll(async () => {
  srv = await startServer();
  // Must come before the tests build their clients, so that these talk to the sandbox.
  setServiceOrigin(srv.url);
});
afterAll(() => srv.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  resetBugFenderForTests();
  recorder = createRecordingMonitoring();
  crashes = createRecordingCrashlytics();
  installPlatform({ monitoring: recorder, crashlytics: crashes });
});
const initialSampleRate = AppConfig.Configuration.DATA_DOG_TRACE_SAMPLE_RATE;
afterEach(() => {
  setEnv(initialEnv);
  AppConfig.Configuration.DATA_DOG_TRACE_SAMPLE_RATE = initialSampleRate;
});

describe('configureDatadog and configureDatadogUser', () => {
  it('start the SDK and name the doctor in production', async () => {
    setEnv('PROD');
    // One setting feeds two options: 35 is expected below as both the session and the resource
    // tracing rate.
    AppConfig.Configuration.DATA_DOG_TRACE_SAMPLE_RATE = 35;
    await configureDatadog();
    await configureDatadogUser({ id: 'doc-1', firstName: 'Asha', lastName: 'Rao' });
    // Without a doctor no user is set, so the list below holds a single setUser call.
    await configureDatadogUser(null);
    expect(recorder.calls).toEqual([
      {
        op: 'initialize',
        configuration: {
          clientToken: AppConfig.DATA_DOG_CLIENT_TOKEN,
          env: 'PROD',
          applicationId: AppConfig.DATA_DOG_APP_ID,
          trackInteractions: true,
          trackResources: true,
          trackErrors: true,
          site: 'US5',
          nativeCrashReportEnabled: true,
          nativeViewTracking: true,
          sessionSamplingRate: 35,
          resourceTracingSamplingRate: 35,
        },
      },
      { op: 'setUser', user: { id: 'doc-1', name: 'Asha Rao' } },
    ]);
  });

  it.each(['QA', 'DEV', 'STAGING'])('do nothing in %s', async env => {
    setEnv(env);
    await configureDatadog();
    await configureDatadogUser({ id: 'doc-1', firstName: 'Asha', lastName: 'Rao' });
    expect(recorder.calls).toEqual([]);
  });

  it('report a failed start once and go on', async () => {
    setEnv('PROD');
    // Keeps the recorder's other methods and makes these two reject, as an SDK that cannot start
    // would.
    const failing: MonitoringService = {
      ...recorder,
      initialize: () => Promise.reject(new Error('no sdk')),
      setUser: () => Promise.reject(new Error('no user')),
    };
    installPlatform({ monitoring: failing });
    await expect(configureDatadog()).resolves.toBeUndefined();
    await expect(configureDatadogUser({ id: 'd' })).resolves.toBeUndefined();
    // Each report logs its tag once, so two lines mean one report for each failed call.
    const tags = crashes.calls.flatMap(c => (c.op === 'log' ? [c.line] : []));
    expect(tags).toEqual(['configureDatadog', 'configureDatadogUser']);
    expect(recorder.calls).toEqual([]);
  });
});

describe('dataDogInterceptor in the GraphQL client', () => {
  it('records each operation by name with its response time in production only', async () => {
    setEnv('PROD');
    const client = getZorvikClient('secret-identity-token');
    await callDocument(client, ECHO, { text: 'a' });
    await callDocument(client, ANONYMOUS, {});
    const actions = recorder.actions();
    expect(actions.map(a => a.name)).toEqual(['SandboxEcho', 'graphqlQuery']);
    for (const action of actions) {
      // Comparing the keys, not just reading queryInfo, makes the test fail if an action gains
      // another attribute.
      expect(Object.keys(action.attributes)).toEqual(['queryInfo']);
      expect(action.attributes.queryInfo).toEqual({ responseTime: expect.any(Number) });
    }

    // Outside production the link must still carry the operation: the echo returns 'b' while the
    // count stays at the two actions recorded above.
    setEnv('QA');
    const result = await callDocument(getZorvikClient('t'), ECHO, { text: 'b' });
    expect(result.ok && result.data.sandboxEcho.text).toBe('b');
    expect(recorder.actions()).toHaveLength(2);
  });

  it('times a retried operation again and never records a token or a client', async () => {
    setEnv('PROD');
    const auth = createMemoryAuth();
    auth.signInWithIdToken('fresh-identity-token');
    installPlatform({ auth });
    // The sandbox is asked to fail with this code until it sees the fresh token. The client starts
    // with the stale one, so the first attempt fails and the repeat succeeds with the token from
    // the auth service.
    const failures = [{ message: 'expired', code: 'UNAUTHENTICATED' }];
    const result = await callDocument(getZorvikClient('stale-identity-token'), FAIL_UNLESS, {
      failures,
      acceptAuthorization: 'fresh-identity-token',
    });
    expect(result.ok).toBe(true);
    // One call gives two actions, one for each attempt. The refused attempt counts too, because an
    // UNAUTHENTICATED answer is a GraphQL error and not a transport failure.
    expect(recorder.actions().map(a => a.name)).toEqual(['SandboxFailUnless', 'SandboxFailUnless']);
    const recorded = JSON.stringify(recorder.calls);
    // Both test tokens contain 'identity-token', so this one pattern catches the stale and the
    // fresh one, along with the header names that would betray a recorded client or request.
    expect(recorded).not.toMatch(/identity-token|Bearer|x-quindle-api-key|authorization/i);
  });

  it('does not time transport failures', async () => {
    setEnv('PROD');
    // The origin is wrong only while the client is built and is restored before the call. The call
    // still has to end as a 'network' failure, so the client must keep the address it was created
    // with; building it after the restore would reach the sandbox and defeat the test.
    setServiceOrigin('http://127.0.0.1:9');
    const client = getZorvikClient('t');
    setServiceOrigin(srv.url);
    const result = await callDocument(client, ECHO, {});
    expect(result.ok ? 'ok' : result.failure.kind).toBe('network');
    expect(recorder.actions()).toEqual([]);
  });
});
