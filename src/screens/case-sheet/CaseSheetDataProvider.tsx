import React, { createContext, useContext, useMemo, useRef, useState } from 'react';
import type { CaseSheetSectionOrderEntry } from './caseSheetOrder';

/** App-wide case-sheet values shared by the consult room and the case-sheet sections. */
export interface CaseSheetDataContextValue {
  nubixSummary: unknown;
  setNubixSummary: (value: unknown) => void;
  nubixEndConversation: unknown;
  setNubixEndConversation: (value: unknown) => void;
  caseSheetMetaData: unknown;
  setCaseSheetMetaData: (value: unknown) => void;
  nubixCaseSheet: unknown;
  setNubixCaseSheet: (value: unknown) => void;
  medicineOrderToBeReviewed: unknown[] | null;
  setMedicineOrderToBeReviewed: (value: unknown[] | null) => void;
  pharmaOrderMedToAdd: unknown;
  setPharmaOrderMedToAdd: (value: unknown) => void;
  /** The doctor's section order as last fetched; null while there is none. */
  caseSheetSections: CaseSheetSectionOrderEntry[] | null;
  setCaseSheetSections: (value: CaseSheetSectionOrderEntry[] | null) => void;
  showMedicinePrescription: boolean;
  setShowMedicinePrescription: (value: boolean) => void;
  /** The case sheet's vertical scroll offset, kept across screens; null until the first scroll. */
  caseSheetScrollPos: React.MutableRefObject<number | null>;
}

const noop = () => undefined;

export const CaseSheetDataContext = createContext<CaseSheetDataContextValue>({
  nubixSummary: null,
  setNubixSummary: noop,
  nubixEndConversation: null,
  setNubixEndConversation: noop,
  caseSheetMetaData: null,
  setCaseSheetMetaData: noop,
  nubixCaseSheet: null,
  setNubixCaseSheet: noop,
  medicineOrderToBeReviewed: null,
  setMedicineOrderToBeReviewed: noop,
  pharmaOrderMedToAdd: null,
  setPharmaOrderMedToAdd: noop,
  caseSheetSections: null,
  setCaseSheetSections: noop,
  showMedicinePrescription: false,
  setShowMedicinePrescription: noop,
  caseSheetScrollPos: { current: null },
});

export function CaseSheetDataProvider({ children }: { children: React.ReactNode }) {
  const [nubixSummary, setNubixSummary] = useState<unknown>(null);
  const [nubixEndConversation, setNubixEndConversation] = useState<unknown>(null);
  const [caseSheetMetaData, setCaseSheetMetaData] = useState<unknown>(null);
  const [nubixCaseSheet, setNubixCaseSheet] = useState<unknown>(null);
  const [medicineOrderToBeReviewed, setMedicineOrderToBeReviewed] = useState<unknown[] | null>(
    null,
  );
  const [pharmaOrderMedToAdd, setPharmaOrderMedToAdd] = useState<unknown>(null);
  const [caseSheetSections, setCaseSheetSections] = useState<CaseSheetSectionOrderEntry[] | null>(
    null,
  );
  const [showMedicinePrescription, setShowMedicinePrescription] = useState(false);
  const caseSheetScrollPos = useRef<number | null>(null);

  const value = useMemo(
    () => ({
      nubixSummary,
      setNubixSummary,
      nubixEndConversation,
      setNubixEndConversation,
      caseSheetMetaData,
      setCaseSheetMetaData,
      nubixCaseSheet,
      setNubixCaseSheet,
      medicineOrderToBeReviewed,
      setMedicineOrderToBeReviewed,
      pharmaOrderMedToAdd,
      setPharmaOrderMedToAdd,
      caseSheetSections,
      setCaseSheetSections,
      showMedicinePrescription,
      setShowMedicinePrescription,
      caseSheetScrollPos,
    }),
    [
      nubixSummary,
      nubixEndConversation,
      caseSheetMetaData,
      nubixCaseSheet,
      medicineOrderToBeReviewed,
      pharmaOrderMedToAdd,
      caseSheetSections,
      showMedicinePrescription,
    ],
  );
  return <CaseSheetDataContext.Provider value={value}>{children}</CaseSheetDataContext.Provider>;
}

export const useCaseSheetDataProvider = () => useContext(CaseSheetDataContext);
