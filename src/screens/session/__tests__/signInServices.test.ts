/*
 * Runs the sign-in calls against the in-process sandbox and checks the replies together with the
 * requests, analytics events and alerts they cause. There are two roads: the GraphQL calls, and
 * the REST calls that also carry a pre-auth token. In both, the login id from the first reply is
 * handed on to verify or resend. GraphQL calls settle with a result marked ok or failed, which
 * `recordOf` and `failure` unwrap. The sandbox, the configuration and the pre-login client outlive
 * a case, so the hooks reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { CallFailure, CallResult } from '../../../graphql/call';
import { PRE_LOGIN_FAILURE_TITLE, rebuildPreLoginClient } from '../../../graphql/preLoginClient';
import { CleverTapEventName } from '../../../analytics/CleverTapEvents';
import {
  DEMO_DOCTOR,
  graphqlRequests,
  startSandbox,
  type Sandbox,
} from '../../../auth/__tests__/sandboxHarness';
import { initiateOAuthHandShake, type OAuthData } from '../../../auth/oAuth';
import { AppConfig, AppSettings, changeAppEnvDynamically } from '../../../config/AppConfig';
import { createRecordingCleverTap } from '../../../platform/clevertap';
import { createSandboxAuth } from '../../../platform/auth/sandbox';
import { installPlatform } from '../../../platform/registry';
import { createMemorySmsRetriever } from '../../../platform/sms-retriever';
import {
  createRecordingSystemAlert,
  type RecordingSystemAlert,
} from '../../../platform/system-alert';
import {
  AppSignature,
  generateOTP,
  loginAPI,
  resendOTP,
  resendOTPRest,
  verifyLoginRest,
  verifyOTP,
} from '../signInServices';

/**
 * Lets a case make a token directly from the sandbox's settings, without going through the OAuth
 * handshake first.
 */
const { createPreAuthToken } = require('../../../../sandbox/identity') as {
  createPreAuthToken(settings: object, deviceId: string): string;
};

const NUMBER = DEMO_DOCTOR.mobileNumber as string;

let srv: Sandbox;
let clevertap: ReturnType<typeof createRecordingCleverTap>;
let alerts: RecordingSystemAlert;
/**
 * Holds a reference to the configuration, not a copy. Putting it back undoes a replaced object but
 * not a changed field, so a case that changes a field must reset it itself.
 */
const startEnv = { env: AppConfig.APP_ENV, config: AppConfig.Configuration };

beforeAll(async () => {
  srv = await startSandbox();
});
afterAll(() => srv.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Empties the array in place, so the sandbox and the cases go on using the same one.
  srv.db.requests.length = 0;
  // Each case starts with no pending codes, counts or blocks.
  for (const key of ['otpLogins', 'otpCounts', 'otpMessages']) delete srv.db[key];
  clevertap = createRecordingCleverTap();
  alerts = createRecordingSystemAlert();
  installPlatform({ clevertap, systemAlert: alerts });
});
afterEach(() => {
  jest.restoreAllMocks();
  AppConfig.APP_ENV = startEnv.env;
  AppConfig.Configuration = startEnv.config;
  // The client keeps the endpoint it was built with. The rebuild has to come after the environment
  // is put back, or the next case would still call the old endpoint.
  rebuildPreLoginClient();
});

const eventNames = () => clevertap.events().map(event => event.name);
const otp = () => String(srv.settings.otp);
/**
 * Differs from the right code whatever the sandbox uses: if that is '000000' the result is
 * '111111', otherwise '000000'.
 */
const wrongCode = () => (otp() === '000000' ? '111111' : '000000');

/** Makes the next `count` requests to the GraphQL endpoint fail in transport. */
function failTransport(count: number) {
  // Taken before the spy is set, since calling `globalThis.fetch` from inside the mock would call
  // the mock again.
  const realFetch = globalThis.fetch;
  let left = count;
  return jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Only GraphQL requests use up the count; others go through. With a count of 1 the first try
    // is rejected and the retry reaches the sandbox.
    if (left > 0 && String(input).includes('/graphql')) {
      left -= 1;
      return Promise.reject(new TypeError('Network request failed'));
    }
    return realFetch(input, init);
  });
}

/** The record a call settled with. */
async function recordOf<T>(call: Promise<CallResult<T>>): Promise<T> {
  const result = await call;
  // Throws with the failure's own message, so a case that breaks here shows the reason and not
  // just a missing field.
  if (!result.ok) throw new Error(`expected the call to succeed: ${result.failure.message}`);
  return result.data;
}

/** The failure a call settled with. */
async function failure(call: Promise<CallResult<unknown>>): Promise<CallFailure> {
  const result = await call;
  // Without this throw, a call that wrongly succeeds would go unnoticed at this point.
  if (result.ok) throw new Error('expected the call to fail');
  return result.failure;
}

describe('the pre-login client', () => {
  it('sends the fallback bearer and the app headers, never an API-key token', async () => {
    const login = await recordOf(loginAPI(NUMBER, 'hash-1', false));
    expect(login).toEqual({ status: true, message: 'OTP sent', loginId: expect.any(String) });
    const [request] = graphqlRequests(srv);
    expect(request?.headers.authorization).toBe(AppSettings.FALLBACK_AUTH_TOKEN);
    expect(request?.headers['x-app-os']).toBeTruthy();
    expect(request?.headers['x-app-version']).toBeTruthy();
    expect(request?.headers['x-quindle-api-key']).toBeUndefined();
    // Comparing the whole array also proves that exactly one message went out, and that it belongs
    // to the login id the caller received.
    expect(srv.db.otpMessages).toEqual([
      expect.objectContaining({ mobileNumber: NUMBER, loginId: login?.loginId }),
    ]);
  });

  it('a retry that succeeds after a transport failure shows no alert', async () => {
    failTransport(1);
    const login = await recordOf(loginAPI(NUMBER, '', false));
    expect(login?.loginId).toEqual(expect.any(String));
    expect(alerts.calls).toEqual([]);
  });

  it('two transport failures reject after one alert', async () => {
    // Two failures use up the first try and its single retry, so there are two fetches but one
    // alert, and no number event because no reply came.
    const fetchSpy = failTransport(2);
    const error = await failure(loginAPI(NUMBER, '', false));
    expect(error.kind).toBe('network');
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(alerts.calls).toEqual([{ title: PRE_LOGIN_FAILURE_TITLE, buttons: [] }]);
    expect(eventNames()).not.toContain(CleverTapEventName.MOBILE_NUMBER_ENTERED);
  });

  it('"NOT_A_DOCTOR" is sent twice and reaches the caller without an alert', async () => {
    // The server did answer here, with an error. The request is repeated as after a transport
    // failure, but the alert is left out and the caller has to deal with the message.
    const error = await failure(loginAPI('+919000000000', '', false));
    expect(error.graphQLErrors[0]?.message).toBe('NOT_A_DOCTOR');
    expect(graphqlRequests(srv)).toHaveLength(2);
    expect(alerts.calls).toEqual([]);
  });

  it('after a rebuild the calls go to the endpoint of the environment chosen since', async () => {
    // The case never rebuilds the client itself, so the change of environment must do it for the
    // calls below to use the new path.
    changeAppEnvDynamically('DEV');
    const login = await recordOf(loginAPI(NUMBER, '', true));
    // A wrong code is enough, as only the path counts. It is still a successful call, one whose
    // reply has a false status, so `recordOf` accepts it.
    await recordOf(verifyOTP(login?.loginId ?? '', wrongCode()));
    expect(graphqlRequests(srv).map(request => request.path)).toEqual([
      '/dev/graphql',
      '/dev/graphql',
    ]);
  });
});

describe('sign-in queries', () => {
  it('posts the number event only after a login reply', async () => {
    await recordOf(loginAPI(NUMBER, '', false));
    expect(clevertap.events()).toEqual([
      {
        op: 'recordEvent',
        name: CleverTapEventName.MOBILE_NUMBER_ENTERED,
        attributes: { 'Doctor mobile Number': NUMBER },
      },
    ]);
  });

  it('counts wrong codes, blocks the third and then refuses even the right code', async () => {
    const login = await recordOf(loginAPI(NUMBER, '', false));
    const id = login?.loginId ?? '';
    const replies = [];
    // The codes are sent one after another because the sandbox counts the attempts; sent together,
    // the replies could not be matched to the counts 1, 2 and 3. The right code comes last, to
    // show that the block holds and the count stays at 3.
    for (const code of [wrongCode(), wrongCode(), wrongCode(), otp()]) {
      replies.push(await recordOf(verifyOTP(id, code)));
    }
    expect(
      replies.map(reply => [reply?.status, reply?.isBlocked, reply?.incorrectAttempts]),
    ).toEqual([
      [false, false, 1],
      [false, false, 2],
      [false, true, 3],
      [false, true, 3],
    ]);
    const verified = clevertap.events().filter(e => e.name === CleverTapEventName.OTP_VERIFIED);
    // The event follows the status in the reply, not the outcome of the call: all four calls
    // succeeded, yet each posts 'NO'.
    expect(verified.map(event => event.attributes)).toEqual(Array(4).fill({ Successful: 'NO' }));
  });

  it('a right code gives a custom token the identity service takes', async () => {
    const login = await recordOf(loginAPI(NUMBER, '', false));
    const reply = await recordOf(verifyOTP(login?.loginId ?? '', otp()));
    expect(reply).toMatchObject({ status: true, isBlocked: false });
    // A separate identity service, with renewal off, takes the token. It is disposed of once the
    // user is known, so nothing of it runs on into later cases.
    const identity = createSandboxAuth({ autoRenew: false });
    const { user } = await identity.signInWithCustomToken(reply?.authToken ?? '');
    expect(user.uid).toBe(DEMO_DOCTOR.uid);
    identity.dispose();
    expect(eventNames()).toEqual([
      CleverTapEventName.MOBILE_NUMBER_ENTERED,
      CleverTapEventName.OTP_ENTERED,
      CleverTapEventName.OTP_VERIFIED,
    ]);
    expect(clevertap.events().at(-1)?.attributes).toEqual({ Successful: 'YES' });
  });

  it('a failed verification posts the entered and "NO" events and rejects', async () => {
    const error = await failure(verifyOTP('no-such-login', otp()));
    expect(error.graphQLErrors[0]?.message).toBe('INVALID_LOGIN_ID');
    // The entered event comes before the outcome is known, and a call that fails outright is
    // counted as 'NO' just like a wrong code.
    expect(clevertap.events().map(event => [event.name, event.attributes])).toEqual([
      [CleverTapEventName.OTP_ENTERED, {}],
      [CleverTapEventName.OTP_VERIFIED, { Successful: 'NO' }],
    ]);
  });

  it('a resend replaces the login id; the old one is refused', async () => {
    const first = await recordOf(loginAPI(NUMBER, '', false));
    const resent = await recordOf(resendOTP(NUMBER, first?.loginId ?? ''));
    expect(resent?.loginId).toEqual(expect.any(String));
    expect(resent?.loginId).not.toBe(first?.loginId);
    expect(eventNames()).toContain(CleverTapEventName.OTP_RESEND);
    const old = await failure(verifyOTP(first?.loginId ?? '', otp()));
    expect(old.graphQLErrors[0]?.message).toBe('INVALID_LOGIN_ID');
    // The same code is refused with the old id and accepted with the new one, so the login id
    // alone makes the difference.
    expect((await recordOf(verifyOTP(resent?.loginId ?? '', otp())))?.status).toBe(true);
  });

  it('posts the resend event before the request, whatever its outcome', async () => {
    // The failing id shows that the event does not wait for a good reply, unlike the number event
    // of `loginAPI`.
    await failure(resendOTP(NUMBER, 'no-such-login'));
    expect(eventNames()).toEqual([CleverTapEventName.OTP_RESEND]);
  });
});

describe('the OAuth road', () => {
  it('sends the pre-auth token and device id; the codes are those of the sign-in desk', async () => {
    const token = createPreAuthToken(srv.settings, 'device-1');
    const generated = await generateOTP(NUMBER, 'hash-2', false, token);
    const loginId = generated.data.response?.loginId ?? '';
    expect(generated.data.response?.success).toBe(true);
    const [request] = srv.db.requests;
    expect(request?.path).toBe('/oauth-test/api/generateOtp');
    expect(request?.headers['x-zorvik-pre-auth-key']).toBe(token);
    expect(request?.headers['x-app-device-id']).toEqual(expect.any(String));
    // The exact comparison shows that the token and the device id travel in the headers only and
    // not in the body.
    expect(request?.body).toEqual({
      mobileNumber: NUMBER,
      loginType: 'DOCTOR',
      hashCode: 'hash-2',
    });

    const wrong = await verifyLoginRest(loginId, wrongCode(), token);
    expect(wrong.data.response).toMatchObject({ status: false, incorrectAttempts: 1 });
    // The resend gives a new login id, and the verification below has to use that one instead of
    // the id from `generateOTP`.
    const resent = await resendOTPRest(NUMBER, loginId, token);
    expect(resent.data.response?.success).toBe(true);
    const right = await verifyLoginRest(resent.data.response?.loginId ?? '', otp(), token);
    expect(right.data.response).toMatchObject({ status: true, authToken: expect.any(String) });
    // The REST calls post no CleverTap events themselves, while their GraphQL counterparts do.
    expect(eventNames()).toEqual([]);
  });
});

describe('the pre-auth token of the OTP requests', () => {
  // Has to be longer than the life of a pre-auth token, or the first one would still be valid
  // after the jump.
  const SIXTEEN_MINUTES = 16 * 60 * 1000;

  /** Runs the handshake against the sandbox's OAuth service; gives the pre-auth token. */
  async function handshake(): Promise<string> {
    let state: OAuthData | undefined;
    // The handshake hands over its state through the callback, and the last state given is the one
    // kept.
    await initiateOAuthHandShake({ 'x-app-device-id': 'device-1' }, next => (state = next));
    // Stops a handshake without a token here, so the empty fallback below never goes into a
    // request.
    expect(state?.PRE_AUTH_TOKEN).toBeTruthy();
    return state?.PRE_AUTH_TOKEN ?? '';
  }

  // Leaves out the handshake's own requests by matching the end of the path, and keeps the order
  // of sending.
  const sentTokens = () =>
    srv.db.requests
      .filter(request => /\/(generateOtp|verifyLogin|resendOtp)$/.test(request.path))
      .map(request => request.headers['x-zorvik-pre-auth-key']);

  beforeEach(() => {
    AppConfig.Configuration.OAUTH_LOGIN_ENABLED_DOCTOR = true;
    // Only the clock is faked: requests and the sandbox run on the real timers.
    jest.useFakeTimers({
      now: Date.now(),
      doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick'],
    });
  });
  // Runs before the outer `afterEach`. The flag is reset by hand because it was changed inside the
  // shared configuration object, which the outer hook merely assigns back.
  afterEach(() => {
    jest.useRealTimers();
    AppConfig.Configuration.OAUTH_LOGIN_ENABLED_DOCTOR = false;
  });

  it('after the first token has expired, a new handshake gives the token every OTP request carries', async () => {
    const first = await handshake();
    const generated = await generateOTP(NUMBER, '', false, first);
    expect(generated.data.response?.success).toBe(true);

    // `Date.now()` is already the faked clock, so this moves it on by 16 minutes from where it
    // stands, without running any timers.
    jest.setSystemTime(Date.now() + SIXTEEN_MINUTES);
    const second = await handshake();
    expect(second).not.toBe(first);
    const again = await generateOTP(NUMBER, '', false, second);
    const loginId = again.data.response?.loginId ?? '';
    const resent = await resendOTPRest(NUMBER, loginId, second);
    const verified = await verifyLoginRest(resent.data.response?.loginId ?? '', otp(), second);

    expect([again, resent].map(reply => reply.data.response?.success)).toEqual([true, true]);
    expect(verified.data.response?.status).toBe(true);
    // Four requests were sent: the first `generateOTP` with the old token, then generate, resend
    // and verify with the new one. None of the later calls may fall back to the first token.
    expect(sentTokens()).toEqual([first, second, second, second]);
  });
});

describe('AppSignature', () => {
  it('gives the hashes of the SMS retriever, and nothing where there is none', async () => {
    // With no retriever installed the call gives an empty list instead of failing, so a caller can
    // go on without a hash.
    expect(await AppSignature.getAppSignature()).toEqual([]);
    installPlatform({ smsRetriever: createMemorySmsRetriever(['FA+9qCX9VSu']) });
    // The same `AppSignature` now gives the hash, so the retriever is looked up at each call and
    // not once at import.
    expect(await AppSignature.getAppSignature()).toEqual(['FA+9qCX9VSu']);
  });
});
