/*
 * Runs the pre-auth handshake against an in-process sandbox and checks the states it sets, the
 * requests it sends and the failures it reports. Requests are observed twice: an axios interceptor
 * keeps the exact address text, and the sandbox records the path, headers and body that arrived.
 * The flag, the service origin and the authorization header are shared by the whole run, so tests
 * set what they need and undo temporary changes of address or header. The later groups check the
 * handshake condition, the two ciphers and the browser's header filter without any request.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import WordArray from 'crypto-js/lib-typedarrays';
import Rabbit from 'crypto-js/rabbit';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { inspect } from 'util';
import { CleverTapEventName } from '../../analytics/CleverTapEvents';
import { AppConfig } from '../../config/AppConfig';
import { QuindleAxios } from '../../network/QuindleAxios';
import { installPlatform } from '../../platform/registry';
import { createRecordingCleverTap } from '../../platform/clevertap';
import { createBundledDeviceInfo } from '../../platform/device-info';
import {
  AuthDataProvider,
  isOAuthHandshakeRequired,
  performOAuthHandShake,
  useAuthProviderData,
  type AuthDataContextValue,
} from '../AuthDataProvider';
import {
  codeChallengeOf,
  decipherAuthCode,
  defaultOAuthState,
  initialOAuthData,
  initiateOAuthHandShake,
  reEncryptAuthCode,
  type OAuthData,
} from '../oAuth';
import { OPENSSL_AUTH_CODES, OPENSSL_PASSPHRASE } from './fixtures/opensslAuthCodes';
import { sandboxIdentity, startSandbox, type Sandbox } from './sandboxHarness';

let srv: Sandbox;
let clevertap: ReturnType<typeof createRecordingCleverTap>;
let sentUrls: string[];
let interceptor: number;
const crashReports: { tag: string }[] = [];
const crashErrors: unknown[] = [];

/**
 * Changes the shared configuration object in place, so the value outlasts a test; each test that
 * depends on the flag sets it first.
 */
const setFlag = (on: boolean) => {
  AppConfig.Configuration.OAUTH_LOGIN_ENABLED_DOCTOR = on;
};
const oauthRequests = () => srv.db.requests.filter(request => request.path.includes('/oauth'));

beforeAll(async () => {
  srv = await startSandbox();
  // Registered on the default axios instance, so it sees the address before it is sent. The
  // sandbox's recorded path has no query, which makes this the place to compare query text
  // character for character.
  interceptor = axios.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    sentUrls.push(config.url ?? '');
    return config;
  });
});
afterAll(async () => {
  axios.interceptors.request.eject(interceptor);
  setFlag(false);
  await srv.close();
});
beforeEach(() => {
  // A new array is enough here because the interceptor looks the variable up on each request; the
  // two crash arrays are constants and are emptied in place.
  sentUrls = [];
  crashReports.length = 0;
  crashErrors.length = 0;
  // One sandbox serves the whole file, so its record is emptied to let each test count only its
  // own requests.
  srv.db.requests.length = 0;
  clevertap = createRecordingCleverTap();
  // Fixed device values give the header checks exact texts to expect, and the unique id is
  // expected again inside the pre-auth token.
  installPlatform({
    clevertap,
    deviceInfo: {
      ...createBundledDeviceInfo(),
      platform: () => 'android',
      getVersion: () => '4.6.1',
      getBuildNumber: () => '1',
      getUniqueId: () => 'device-under-test',
      isTablet: () => false,
    },
    crashlytics: {
      setUserId: async () => undefined,
      setAttribute: async () => undefined,
      log: (tag: string) => void crashReports.push({ tag }),
      recordError: (error: unknown) => void crashErrors.push(error),
    } as never,
  });
});

/**
 * Runs one handshake through the provider's setter; gives every state the run set, in order,
 * and the state the provider holds at the end.
 */
async function handshake(): Promise<{ states: OAuthData[]; held: OAuthData }> {
  // Probe overwrites this on each render, so reading it after act gives the provider's latest
  // value and setter.
  let context: AuthDataContextValue | undefined;
  function Probe() {
    context = useAuthProviderData();
    return null;
  }
  render(
    <AuthDataProvider>
      <Probe />
    </AuthDataProvider>,
  );
  const states: OAuthData[] = [];
  let last = (context as AuthDataContextValue).oAuthData;
  expect(last).toEqual(initialOAuthData);
  await act(async () => {
    await performOAuthHandShake(action => {
      // A setter action may be a new state or a function of the previous one. Applying it to a
      // local copy records each step even if React batches the updates and never renders the first
      // one.
      last = typeof action === 'function' ? action(last) : action;
      states.push(last);
      (context as AuthDataContextValue).setOAuthData(action);
    });
  });
  return { states, held: (context as AuthDataContextValue).oAuthData };
}

describe('the pre-auth handshake', () => {
  it('with the flag off sets the authorized default state and sends nothing', async () => {
    setFlag(false);
    const { states, held } = await handshake();

    // Two states are expected even with the flag off: the in-progress mark first, then the default
    // state, which initiateOAuthHandShake sets at its first flag check before making a verifier.
    expect(states).toEqual([{ ...initialOAuthData, OAUTH_INPROGRESS: true }, defaultOAuthState()]);
    expect(held).toEqual(defaultOAuthState());
    expect(held).toMatchObject({ AUTHORIZED: true, OAUTH_INPROGRESS: false });
    expect(isOAuthHandshakeRequired(held)).toBe(false);
    expect(oauthRequests()).toHaveLength(0);
    // The sandbox count alone would miss a request sent to some other address; the interceptor's
    // list covers those made through the default axios instance.
    expect(sentUrls).toHaveLength(0);
  });

  it('with the flag on completes against the OAuth service and fills all five fields', async () => {
    setFlag(true);
    const { states, held: final } = await handshake();

    expect(states).toHaveLength(2);
    expect(states[0]).toEqual({ ...initialOAuthData, OAUTH_INPROGRESS: true });
    expect(states[1]).toEqual(final);
    // 48 random bytes are 384 bits, and at 6 bits a character base64url gives 64 characters,
    // inside the 43 to 128 range.
    expect(final.CODE_VERIFIER).toMatch(/^[A-Za-z0-9\-._~]{43,128}$/);
    expect(final.AUTHORIZATION_CODE).not.toBe('');
    expect(final.AUTHORIZED).toBe(true);
    expect(final.OAUTH_INPROGRESS).toBe(false);
    // The challenge is used only in the authorize request; the final state keeps the verifier and
    // leaves this field empty.
    expect(final.CODE_CHALLENGE).toBe('');
    // The token is opened with the sandbox's own settings, so a match shows both that the service
    // issued it and that the device id reached the service.
    expect(sandboxIdentity.verifyPreAuthToken(srv.settings, final.PRE_AUTH_TOKEN)).toMatchObject({
      deviceId: 'device-under-test',
    });
    expect(isOAuthHandshakeRequired(final)).toBe(false);

    // The authorize request carries the S256 challenge of the verifier that is kept.
    const [authorize, token] = oauthRequests();
    expect(authorize?.path).toBe('/oauth-test/api/authorize');
    // Recomputing the challenge from the verifier in the final state ties the two together: a
    // challenge made from any other verifier would give a different address.
    expect(sentUrls[0]).toBe(
      `${AppConfig.Configuration.OAUTH_URL}/authorize?response_type=code&redirect_uri=zorvikdoctor://login` +
        `&state=login&code_challenge=${codeChallengeOf(final.CODE_VERIFIER)}`,
    );
    // Node lowercases incoming header names, so the header sent as 'x-app-OS' is looked up here as
    // 'x-app-os'.
    expect(authorize?.headers).toMatchObject({
      'x-app-os': 'android',
      'x-app-version': '4.6.1',
      'x-app-type': 'doctor',
      'x-app-device-id': 'device-under-test',
      origin: AppConfig.Configuration.OAUTH_CLIENT_ORIGIN,
      referrer: AppConfig.Configuration.OAUTH_CLIENT_REFERRER,
    });

    // The token request carries the re-enciphered code unencoded in the query and in the body.
    const sealed = String(token?.body?.auth_code);
    expect(token?.body).toEqual({
      grant_type: 'authorization_code',
      auth_code: sealed,
      code_verifier: final.CODE_VERIFIER,
    });
    // The sealed code is standard Base64 and may hold '+', '/' or '='. Percent-encoding any of
    // them would make this comparison fail.
    expect(sentUrls[1]).toBe(
      `${AppConfig.Configuration.OAUTH_URL}/token?grant_type=authorization_code` +
        `&auth_code=${sealed}&code_verifier=${final.CODE_VERIFIER}`,
    );
    // Two layers come off: the outer Base64 gives the text form of the Rabbit ciphertext, and
    // decrypting that with the service's key must give the same code the state holds.
    const rabbitText = Base64.parse(sealed).toString(Utf8);
    const settings = srv.settings as { app: { oAuth: { cipherKey: string } } };
    expect(Rabbit.decrypt(rabbitText, settings.app.oAuth.cipherKey).toString(Utf8)).toBe(
      final.AUTHORIZATION_CODE,
    );
    expect(clevertap.events()).toHaveLength(0);
  });

  it('takes a fresh verifier for every handshake', async () => {
    setFlag(true);
    const first = (await handshake()).held;
    const second = (await handshake()).held;
    // Both tokens are checked first, so the differing verifiers are known to come from two
    // completed handshakes.
    expect(first.PRE_AUTH_TOKEN).not.toBe('');
    expect(second.PRE_AUTH_TOKEN).not.toBe('');
    expect(second.CODE_VERIFIER).not.toBe(first.CODE_VERIFIER);
  });

  it('ends in the default state without a report when the code does not decipher', async () => {
    setFlag(true);
    // This service enciphers its code with a key the app does not use. The spread keeps the other
    // app settings and replaces only the oAuth part.
    const other = await startSandbox({
      settings: { app: { ...(srv.settings.app as object), oAuth: { cipherKey: 'another key' } } },
      pointApp: false,
    });
    try {
      const { setServiceOrigin } = require('../../config/AppConfig');
      // oAuthUrl keeps the configuration object from load time but reads OAUTH_URL from it on each
      // call, so the new origin applies to the next handshake without reloading the module.
      setServiceOrigin(other.url);
      const states: OAuthData[] = [];
      await initiateOAuthHandShake({ 'x-app-device-id': 'd' }, state => states.push(state));
      // The authorize reply is accepted, but decipherAuthCode gives "", so tokenStep sets the
      // default state and returns without throwing. That is why there is one state, no token
      // request and no event.
      expect(states).toEqual([defaultOAuthState()]);
      expect(other.db.requests.map(request => request.path)).toEqual(['/oauth-test/api/authorize']);
      expect(clevertap.events()).toHaveLength(0);
    } finally {
      const { setServiceOrigin } = require('../../config/AppConfig');
      // The app is pointed back at the shared sandbox even when an expectation fails, or the tests
      // after this one would call a closed server.
      setServiceOrigin(srv.url);
      await other.close();
    }
  });

  it('reports an authorize request that fails, without the request it made, and ends in the default state', async () => {
    setFlag(true);
    const { setServiceOrigin } = require('../../config/AppConfig');
    // The connection to this local port is expected to fail, so doAuthorization rejects and its
    // error is wrapped in a StepFailure naming that step.
    setServiceOrigin('http://127.0.0.1:9');
    // Signed in: the request to the OAuth service carries the identity token.
    QuindleAxios.addAuthorizationHeader('secret-identity-token');
    try {
      const states: OAuthData[] = [];
      await initiateOAuthHandShake({}, state => states.push(state));
      expect(states).toEqual([defaultOAuthState()]);
      const events = clevertap.events();
      expect(events).toHaveLength(1);
      expect(events[0]?.name).toBe(CleverTapEventName.OAUTH_ERROR);
      // toEqual refuses extra attributes, so an event that also carried the address or headers of
      // the request would fail here.
      expect(events[0]?.attributes).toEqual({
        'Function Name': 'doAuthorization',
        'Error Name': expect.any(String),
      });
      // reportStep starts the crash report without awaiting it, so the handshake can finish before
      // the report is recorded; the short wait lets it arrive.
      await new Promise(resolve => setTimeout(resolve, 20));
      expect(crashReports).toEqual([{ tag: 'oAuth_doAuthorization' }]);
      expect(crashErrors).toHaveLength(1);
      expect(crashErrors[0]).toBeInstanceOf(Error);
      // An axios error normally carries the request, headers included, under 'config'.
      expect(Object.keys(crashErrors[0] as object)).not.toContain('config');
      // The key check above sees only the top level. inspect also walks nested objects, down to
      // depth 8, so a token held deeper in the error would show up.
      expect(inspect(crashErrors[0], { depth: 8 })).not.toContain('secret-identity-token');
      expect(JSON.stringify(events)).not.toContain('secret-identity-token');
    } finally {
      // The header is shared by later requests and would otherwise go out with those of the
      // following tests.
      QuindleAxios.addAuthorizationHeader('');
      setServiceOrigin(srv.url);
    }
  });

  it('ends in the default state when the flag is turned off before the token step', async () => {
    setFlag(true);
    const states: OAuthData[] = [];
    // The interceptor runs after the authorize reply arrives and before doAuthorization resolves.
    // Both flag checks in initiateOAuthHandShake have therefore passed, and the one at the start
    // of tokenStep is the first to see the flag off.
    const turnOff = axios.interceptors.response.use(response => {
      setFlag(false);
      return response;
    });
    try {
      await initiateOAuthHandShake({}, state => states.push(state));
    } finally {
      axios.interceptors.response.eject(turnOff);
    }
    expect(states).toEqual([defaultOAuthState()]);
    expect(oauthRequests().map(request => request.path)).toEqual(['/oauth-test/api/authorize']);
  });
});

describe('isOAuthHandshakeRequired', () => {
  // Each row is laid over initialOAuthData, so fields it omits keep their initial values. With the
  // flag on, an empty token alone (third row) or a missing authorization alone (fourth row) is
  // enough to require a handshake.
  it.each([
    [false, { AUTHORIZED: false, PRE_AUTH_TOKEN: '' }, false],
    [true, { AUTHORIZED: true, PRE_AUTH_TOKEN: 'token' }, false],
    [true, { AUTHORIZED: true, PRE_AUTH_TOKEN: '' }, true],
    [true, { AUTHORIZED: false, PRE_AUTH_TOKEN: 'token' }, true],
    [true, { AUTHORIZED: true, PRE_AUTH_TOKEN: 'token', OAUTH_INPROGRESS: true }, false],
  ])('flag %p, state %p: %p', (flag, fields, required) => {
    setFlag(flag);
    expect(isOAuthHandshakeRequired({ ...initialOAuthData, ...fields })).toBe(required);
  });
});

describe('the authorization code ciphers', () => {
  const key = 'a passphrase';

  it('reads the code after the first "auth_code=" up to the next "&"', () => {
    // The AES result's text is already Base64; btoa wraps it a second time, matching the outer
    // layer that decipherAuthCode removes before decrypting.
    const sealed = btoa(AES.encrypt('the-code', key).toString());
    // Text on both sides of the code must be dropped: 'state=login&' lies before the marker, and
    // the split at '&' cuts off 'x=1'.
    expect(decipherAuthCode(`state=login&auth_code=${sealed}&x=1`, key)).toBe('the-code');
    expect(decipherAuthCode(`auth_code=${sealed}`, key)).toBe('the-code');
  });

  it.each(OPENSSL_AUTH_CODES)(
    "deciphers the OpenSSL tool's line-wrapped text ($lines line(s))",
    ({ code, enciphered }) => {
      // The line breaks are inside the outer Base64 layer, so stripping whitespace from the sealed
      // text does not remove them; they are still there when the inner text reaches
      // decryptMessage.
      const data = `state=login&auth_code=${btoa(enciphered)}`;
      expect(decipherAuthCode(data, OPENSSL_PASSPHRASE)).toBe(code);
    },
  );

  it.each([
    ['no auth_code part', 'state=login'],
    [
      // a fixed salt: with a random one, a wrong key decrypts to valid text once in a few hundred
      'a code enciphered with another key',
      `auth_code=${btoa(
        AES.encrypt('c', 'x', {
          salt: WordArray.create([0x01020304, 0x05060708]),
        } as never).toString(),
      )}`,
    ],
    ['text that is not Base64', 'auth_code=%%%'],
    ['no text at all', undefined],
  ])('gives "" for %s', (_name, data) => {
    // The cases get here by different ways: undefined and the missing marker return before any
    // deciphering, while the other two enter the try block, where a throw also becomes "".
    expect(decipherAuthCode(data, key)).toBe('');
  });

  it('re-enciphers with a fresh salt each time, in the salted form the service reads', () => {
    const a = reEncryptAuthCode('the-code', key);
    const b = reEncryptAuthCode('the-code', key);
    // The salt takes part in deriving the cipher key, so equal inputs give different texts; the
    // result can be checked only by deciphering it.
    expect(a).not.toBe(b);
    const text = atob(a);
    // The 8 bytes of "Salted__" are 64 bits. Ten Base64 characters cover 60 of them, and the
    // eleventh mixes the last 4 with salt bits, so only these ten characters are constant.
    expect(text.startsWith('U2FsdGVkX1')).toBe(true); // "Salted__"
    expect(Rabbit.decrypt(text, key).toString(Utf8)).toBe('the-code');
  });
});

describe('handshake headers in the browser', () => {
  it('leave "origin" to the browser and keep the rest', () => {
    // Naming the '.web' module directly loads the browser variant whatever platform the tests run
    // as; the cast borrows the types of the plain module.
    const { sendableHeaders } =
      require('../../network/requestHeaders.web') as typeof import('../../network/requestHeaders');
    // Browsers set Origin themselves and do not let scripts supply it, so the filter must drop
    // that one name and pass the others through unchanged.
    expect(sendableHeaders({ origin: 'o', referrer: 'r', 'x-app-type': 'doctor' })).toEqual({
      referrer: 'r',
      'x-app-type': 'doctor',
    });
  });
});
