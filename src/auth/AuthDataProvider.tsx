import React, { createContext, useContext, useMemo, useState } from 'react';

/** The state of the pre-auth handshake, held for the sign-in screens. */
export interface OAuthData {
  [field: string]: unknown;
}

export interface AuthDataContextValue {
  oAuthData: OAuthData;
  setOAuthData: (data: OAuthData) => void;
}

export const AuthDataContext = createContext<AuthDataContextValue>({
  oAuthData: {},
  setOAuthData: () => undefined,
});

export function AuthDataProvider({ children }: { children: React.ReactNode }) {
  const [oAuthData, setOAuthData] = useState<OAuthData>({});
  const value = useMemo(() => ({ oAuthData, setOAuthData }), [oAuthData]);
  return <AuthDataContext.Provider value={value}>{children}</AuthDataContext.Provider>;
}

export const useAuthData = () => useContext(AuthDataContext);
