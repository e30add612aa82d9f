import React, { createContext, useContext, useMemo } from 'react';

/** The signed-in identity and what hangs on it; sign-in fills it in. */
export interface AuthContextValue {
  firebaseUser: unknown;
  isInitializing: boolean;
  doctorDetails: unknown;
}

export const AuthContext = createContext<AuthContextValue>({
  firebaseUser: null,
  isInitializing: true,
  doctorDetails: null,
});

export function AuthProvider({ children }: { children: React.ReactNode }) {
  const value = useMemo<AuthContextValue>(
    () => ({ firebaseUser: null, isInitializing: true, doctorDetails: null }),
    [],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export const useAuth = () => useContext(AuthContext);
