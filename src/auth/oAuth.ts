/**
 * The OAuth pre-auth handshake: a code exchange with a code challenge that gives the sign-in
 * screens a pre-auth token for their OTP requests. The app asks the OAuth service to authorize
 * it with the S256 challenge of a fresh code verifier, gets back an authorization code
 * enciphered with AES, deciphers it, enciphers it again with Rabbit for the token request and
 * receives the pre-auth token. With the flag `OAUTH_LOGIN_ENABLED_DOCTOR` off it only marks the
 * state as authorized.
 */
import Base64 from 'crypto-js/enc-base64';
import Base64url from 'crypto-js/enc-base64url';
import Utf8 from 'crypto-js/enc-utf8';
import Rabbit from 'crypto-js/rabbit';
import SHA256 from 'crypto-js/sha256';
import WordArray from 'crypto-js/lib-typedarrays';
import { CleverTapEventName, postCleverTapEvent } from '../analytics/CleverTapEvents';
import { AppConfig, type ConfigurationType } from '../config/AppConfig';
import { getOAuthCipherKey } from '../config/oAuthSettings';
import { decryptMessage } from '../helpers/chatCipher';
import { CommonBugFender } from '../analytics/CommonBugFender';
import { AuthorizationState, defaultOAuthState, flagIsOn, type SetOAuthData } from './oAuthState';
import { deviceInfo } from '../platform/device-info';
import { sendableHeaders } from '../network/requestHeaders';
import { callRest, type RestRequest } from '../network/rest';

export {
  AuthorizationState,
  defaultOAuthState,
  initialOAuthData,
  isOAuthHandshakeRequired,
  type OAuthData,
  type SetOAuthData,
} from './oAuthState';

export type DeviceHeaders = { 'x-app-device-id': string };

export async function oAuthHeader(): Promise<DeviceHeaders> {
  return { 'x-app-device-id': deviceInfo().getUniqueId() };
}

/** Headers of both handshake requests, from the configuration in force at the call. */
export function preparePreAuthHeader(): Record<string, string> {
  const config = AppConfig.Configuration;
  return {
    'x-app-OS': deviceInfo().platform(),
    'x-app-version': deviceInfo().getVersion(),
    origin: config.OAUTH_CLIENT_ORIGIN,
    referrer: config.OAUTH_CLIENT_REFERRER,
    'x-app-type': 'doctor',
  };
}

// The OAuth service is the one of the configuration that was active when this layer loaded: an
// environment switch replaces the active object but not this one, so the handshake and the OTP
// requests keep meeting the same service.
const configAtLoad: ConfigurationType = AppConfig.Configuration;

/** Base address of the OAuth service ("…/api"). */
export function oAuthUrl(): string {
  return configAtLoad.OAUTH_URL;
}

// Query values go on the address as they are, character for character.
function withQuery(base: string, parts: [string, string][]): string {
  return parts
    .filter(([, value]) => value !== '')
    .reduce((url, [name, value]) => `${url}&${name}=${value}`, base);
}

export interface OAuthReply {
  status?: string | null;
  data?: unknown;
}

export async function doAuthorization(
  state: string,
  challenge: string,
  extraHeaders: Record<string, string> = {},
): Promise<OAuthReply> {
  const url = withQuery(
    `${oAuthUrl()}/authorize?response_type=code&redirect_uri=zorvikdoctor://login`,
    [
      ['state', state],
      ['code_challenge', challenge],
    ],
  );
  return sent({
    method: 'GET',
    url,
    headers: sendableHeaders({ ...preparePreAuthHeader(), ...extraHeaders }),
  });
}

export async function getPreAuthToken(
  authCode: string,
  codeVerifier: string,
  extraHeaders: Record<string, string> = {},
): Promise<OAuthReply> {
  const url = withQuery(`${oAuthUrl()}/token?grant_type=authorization_code`, [
    ['auth_code', authCode],
    ['code_verifier', codeVerifier],
  ]);
  return sent({
    method: 'POST',
    url,
    body: { grant_type: 'authorization_code', auth_code: authCode, code_verifier: codeVerifier },
    headers: sendableHeaders({ ...preparePreAuthHeader(), ...extraHeaders }),
  });
}

/** The answer of a handshake request; a failed one rejects with its cleaned failure. */
async function sent(request: RestRequest): Promise<OAuthReply> {
  const reply = await callRest<OAuthReply>(request);
  if (!reply.ok) throw reply.failure;
  return reply.data;
}

// --- Verifier, challenge and the two ciphers ---------------------------------------------------

/**
 * A fresh code verifier: 64 characters of the unreserved set (base64url of 48 random bytes from
 * the platform's secure random source). Each handshake takes a new one.
 */
export function createCodeVerifier(): string {
  return WordArray.random(48).toString(Base64url);
}

/** The S256 challenge of a verifier: base64url, without padding, of its SHA-256 digest. */
export function codeChallengeOf(verifier: string): string {
  return SHA256(verifier).toString(Base64url);
}

const utf8ToBase64 = (text: string) => Base64.stringify(Utf8.parse(text));
const base64ToUtf8 = (text: string) => Base64.parse(text).toString(Utf8);
// Base64 written by other tools may be wrapped (OpenSSL breaks its lines at 64 columns).
const withoutWhitespace = (text: string) => text.replace(/\s+/g, '');

/**
 * The authorization code inside an authorize reply's data: the part after the first
 * "auth_code=" up to the next "&", Base64 of an AES ciphertext in the OpenSSL salted form.
 * Gives "" when there is none or it does not decipher.
 */
export function decipherAuthCode(data: unknown, passphrase: string = getOAuthCipherKey()): string {
  if (typeof data !== 'string') {
    return '';
  }
  const marker = 'auth_code=';
  const at = data.indexOf(marker);
  if (at < 0) {
    return '';
  }
  const sealed = data.slice(at + marker.length).split('&')[0] ?? '';
  try {
    return decryptMessage(base64ToUtf8(withoutWhitespace(sealed)), passphrase);
  } catch {
    return '';
  }
}

/** The code as the token request carries it: Base64 of its Rabbit ciphertext (OpenSSL form). */
export function reEncryptAuthCode(code: string, passphrase: string = getOAuthCipherKey()): string {
  return utf8ToBase64(Rabbit.encrypt(code, passphrase).toString());
}

// --- The handshake -------------------------------------------------------------------------------

function errorText(error: unknown): string {
  if (error instanceof Error) {
    return `${error.name}: ${error.message}`;
  }
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

function reportStep(step: string, error: unknown): void {
  postCleverTapEvent(CleverTapEventName.OAUTH_ERROR, {
    'Function Name': step,
    'Error Name': errorText(error),
  });
  void CommonBugFender(`oAuth_${step}`, error);
}

/** Ends a run in the default state, after reporting the step that failed (when one did). */
class StepFailure extends Error {
  constructor(
    readonly step: string,
    readonly failure: unknown,
  ) {
    super(step);
  }
}

async function tokenStep(
  data: unknown,
  verifier: string,
  deviceHeaders: Record<string, string>,
  setState: SetOAuthData,
): Promise<void> {
  if (!flagIsOn()) {
    setState(defaultOAuthState());
    return;
  }
  const code = decipherAuthCode(data);
  if (!code) {
    setState(defaultOAuthState());
    return;
  }
  let sealed: string;
  try {
    sealed = reEncryptAuthCode(code);
  } catch (error) {
    throw new StepFailure('reEncryptAuthCode', error);
  }
  let reply: OAuthReply;
  try {
    reply = await getPreAuthToken(sealed, verifier, deviceHeaders);
  } catch (error) {
    throw new StepFailure('fetchPreAuthToken', error);
  }
  try {
    const status = reply?.status;
    const token = reply?.data;
    if (status && token) {
      setState({
        CODE_VERIFIER: verifier,
        CODE_CHALLENGE: '',
        AUTHORIZATION_CODE: code,
        AUTHORIZED: status === AuthorizationState.AUTHORIZED,
        OAUTH_INPROGRESS: false,
        PRE_AUTH_TOKEN: typeof token === 'string' ? token : String(token),
      });
    } else {
      setState(defaultOAuthState());
    }
  } catch (error) {
    throw new StepFailure('fetchPreAuthToken', error);
  }
}

/** Runs one handshake; ends by replacing the whole state, and never fails. */
export async function initiateOAuthHandShake(
  deviceHeaders: Record<string, string>,
  setState: SetOAuthData,
): Promise<void> {
  try {
    if (!flagIsOn()) {
      setState(defaultOAuthState());
      return;
    }
    let verifier: string;
    let challenge: string;
    try {
      verifier = createCodeVerifier();
      challenge = codeChallengeOf(verifier);
    } catch (error) {
      throw new StepFailure('initiateOAuthHandShake', error);
    }
    if (!flagIsOn()) {
      setState(defaultOAuthState());
      return;
    }
    let reply: OAuthReply;
    try {
      reply = await doAuthorization('login', challenge, deviceHeaders);
    } catch (error) {
      throw new StepFailure('doAuthorization', error);
    }
    let status: string;
    let data: unknown;
    try {
      status = reply?.status ?? '';
      data = reply?.data;
    } catch (error) {
      throw new StepFailure('parseAuthoriseResponse', error);
    }
    if (status !== AuthorizationState.AUTHORIZED) {
      setState(defaultOAuthState());
      return;
    }
    await tokenStep(data, verifier, deviceHeaders, setState);
  } catch (error) {
    setState(defaultOAuthState());
    if (error instanceof StepFailure) {
      reportStep(error.step, error.failure);
    } else {
      reportStep('initiateOAuthHandShake', error);
    }
  }
}
