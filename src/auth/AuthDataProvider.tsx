/**
 * Holds the state of the OAuth pre-auth handshake for the splash, login, OTP and account
 * screens, in memory only. The handshake itself lives in `./oAuth`.
 */
import React, { createContext, useContext, useMemo, useState } from 'react';
import {
  initialOAuthData,
  initiateOAuthHandShake,
  isOAuthHandshakeRequired,
  oAuthHeader,
  type OAuthData,
} from './oAuth';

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
  let headers: Record<string, string> = {};
  try {
    headers = await oAuthHeader();
  } catch {
    // The device id is only a hint for the service; go on without it.
  }
  await initiateOAuthHandShake(headers, state => setOAuthData(state));
}
