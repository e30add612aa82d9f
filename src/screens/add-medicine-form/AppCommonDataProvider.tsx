import React, { createContext, useContext, useMemo, useState } from 'react';

export interface AppCommonDataContextValue {
  /**
   * False from the time a medicine popup or form opens, true once it added or updated a medicine;
   * every medicine summary on show reads its record again when the flag changes.
   */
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
