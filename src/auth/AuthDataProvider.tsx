/**
 * Holds the state of the OAuth pre-auth handshake for the splash, login, OTP and account
 * screens, in memory only. The handshake itself lives in `./oAuth`, loaded with the first
 * handshake (a failed load is tried again by the next one).
 */
import React, { createContext, useContext, useMemo, useState } from 'react';
import { CommonBugFender } from '../analytics/CommonBugFender';
import {
  defaultOAuthState,
  initialOAuthData,
  isOAuthHandshakeRequired,
  type OAuthData,
} from './oAuthState';

export { isOAuthHandshakeRequired };
export type { OAuthData };

export type OAuthDataSetter = React.Dispatch<React.SetStateAction<OAuthData>>;

export interface AuthDataContextValue {
  oAuthData: OAuthData;
  setOAuthData: OAuthDataSetter;
}

export const AuthDataContext = createContext<AuthDataContextValue>({
  oAuthData: initialOAuthData,
  setOAuthData: () => undefined,
});

export function AuthDataProvider({ children }: { children: React.ReactNode }) {
  const [oAuthData, setOAuthData] = useState<OAuthData>(initialOAuthData);
  const value = useMemo(() => ({ oAuthData, setOAuthData }), [oAuthData]);
  return <AuthDataContext.Provider value={value}>{children}</AuthDataContext.Provider>;
}

export const useAuthProviderData = () => useContext(AuthDataContext);

/**
 * Starts a handshake: marks the current state as in progress, then lets the run replace the
 * whole state when it ends. Resolves when the run has ended; never fails.
 */
export async function performOAuthHandShake(setOAuthData: OAuthDataSetter): Promise<void> {
  setOAuthData(current => ({ ...current, OAUTH_INPROGRESS: true }));
  let handshake: typeof import('./oAuth');
  try {
    handshake = await import('./oAuth');
  } catch (error) {
    // As a handshake that failed: the sign-in goes on without a pre-auth token.
    setOAuthData(defaultOAuthState());
    void CommonBugFender('oAuth_initiateOAuthHandShake', error);
    return;
  }
  const { initiateOAuthHandShake, oAuthHeader } = handshake;
  let headers: Record<string, string> = {};
  try {
    headers = await oAuthHeader();
  } catch {
    // The device id is only a hint for the service; go on without it.
  }
  await initiateOAuthHandShake(headers, state => setOAuthData(state));
}
