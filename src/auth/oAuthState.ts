/**
 * The state of the OAuth pre-auth handshake, and whether the sign-in needs one: what the
 * providers and sign-in screens read before any handshake runs (the handshake is `./oAuth`).
 */
import { AppConfig } from '../config/AppConfig';

export const AuthorizationState = {
  AUTHORIZED: 'AUTHORIZED',
  UNAUTHORIZED: 'UNAUTHORIZED',
} as const;

/** The handshake state shared by the splash, login, OTP and account screens (memory only). */
export interface OAuthData {
  /** The code verifier of the last successful handshake. */
  CODE_VERIFIER: string;
  /** Never filled: the challenge is sent, not kept. */
  CODE_CHALLENGE: string;
  AUTHORIZED: boolean;
  /** The deciphered authorization code of the last successful handshake. */
  AUTHORIZATION_CODE: string;
  OAUTH_INPROGRESS: boolean;
  PRE_AUTH_TOKEN: string;
}

export type SetOAuthData = (data: OAuthData) => void;

/** Before the first handshake. */
export const initialOAuthData: OAuthData = {
  CODE_VERIFIER: '',
  CODE_CHALLENGE: '',
  AUTHORIZED: false,
  AUTHORIZATION_CODE: '',
  OAUTH_INPROGRESS: false,
  PRE_AUTH_TOKEN: '',
};

/** With the flag off, and after every handshake that ends without a pre-auth token. */
export function defaultOAuthState(): OAuthData {
  return { ...initialOAuthData, AUTHORIZED: true };
}

/** The handshake's flag, read when asked. */
export const flagIsOn = () => !!AppConfig.Configuration.OAUTH_LOGIN_ENABLED_DOCTOR;

/** Whether the sign-in must run a handshake before it asks for a one-time password. */
export function isOAuthHandshakeRequired(state: OAuthData): boolean {
  if (!flagIsOn()) {
    return false;
  }
  return !(state.AUTHORIZED && !!state.PRE_AUTH_TOKEN);
}
