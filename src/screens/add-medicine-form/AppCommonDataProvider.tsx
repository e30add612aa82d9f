import React, { createContext, useContext, useMemo, useState } from 'react';

export interface AppCommonDataContextValue {
  /** True while a medicine is being saved or updated. */
  isSaveOrUpdateMed: boolean;
  setIsSaveOrUpdateMed: (value: boolean) => void;
}

export const AppCommonDataContext = createContext<AppCommonDataContextValue>({
  isSaveOrUpdateMed: false,
  setIsSaveOrUpdateMed: () => undefined,
});

export function AppCommonDataProvider({ children }: { children: React.ReactNode }) {
  const [isSaveOrUpdateMed, setIsSaveOrUpdateMed] = useState(false);
  const value = useMemo(() => ({ isSaveOrUpdateMed, setIsSaveOrUpdateMed }), [isSaveOrUpdateMed]);
  return <AppCommonDataContext.Provider value={value}>{children}</AppCommonDataContext.Provider>;
}

export const useAppCommonData = () => useContext(AppCommonDataContext);
