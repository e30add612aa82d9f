import React, { createContext, useContext, useMemo } from 'react';

/** Alerts, popups and the loader drawn above everything inside the provider. */
export interface UIElementsContextValue {
  setLoading: (loading: boolean) => void;
}

export const UIElementsContext = createContext<UIElementsContextValue>({
  setLoading: () => undefined,
});

export function UIElementsProvider({ children }: { children: React.ReactNode }) {
  const value = useMemo<UIElementsContextValue>(() => ({ setLoading: () => undefined }), []);
  return <UIElementsContext.Provider value={value}>{children}</UIElementsContext.Provider>;
}

export const useUIElements = () => useContext(UIElementsContext);
