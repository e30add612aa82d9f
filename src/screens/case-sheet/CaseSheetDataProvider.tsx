/*
 * Holds case-sheet values in React state above the screens that share them, and hands them out
 * through two contexts. One carries values and setters together, the other the setters alone, so a
 * component that only writes is not redrawn by its own writes. CaseSheetView fills in the summary
 * data and section order, and the action bar reads the pharmacy order. The scroll offset travels
 * as a ref, outside this redraw cycle.
 */
import React, { createContext, useContext, useMemo, useRef, useState } from 'react';
import type { CaseSheetSectionOrderEntry } from './caseSheetOrder';

/** App-wide case-sheet values shared by the consult room and the case-sheet sections. */
export interface CaseSheetDataContextValue {
  /**
   * Typed unknown, so a reader must narrow the value before using its fields.
   */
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
  /**
   * The medicines section's open flag. CaseSheetView keeps the other sections' flags itself,
   * toggles this one through the context and sets it to true on expand-all.
   */
  showMedicinePrescription: boolean;
  setShowMedicinePrescription: (value: boolean) => void;
  /** The case sheet's vertical scroll offset, kept across screens; null until the first scroll. */
  caseSheetScrollPos: React.MutableRefObject<number | null>;
}

const noop = () => undefined;

/**
 * The defaults serve readers outside the provider: they see null or false, and their writes are
 * dropped without an error.
 */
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

/** The context's setters alone: they never change, so a reader of them alone is never redrawn. */
export type CaseSheetDataSetters = Pick<
  CaseSheetDataContextValue,
  | 'setNubixSummary'
  | 'setNubixEndConversation'
  | 'setCaseSheetMetaData'
  | 'setNubixCaseSheet'
  | 'setMedicineOrderToBeReviewed'
  | 'setPharmaOrderMedToAdd'
  | 'setCaseSheetSections'
  | 'setShowMedicinePrescription'
>;

/**
 * A setter added to CaseSheetDataSetters needs an entry here and in the provider's memo.
 */
const CaseSheetDataSettersContext = createContext<CaseSheetDataSetters>({
  setNubixSummary: noop,
  setNubixEndConversation: noop,
  setCaseSheetMetaData: noop,
  setNubixCaseSheet: noop,
  setMedicineOrderToBeReviewed: noop,
  setPharmaOrderMedToAdd: noop,
  setCaseSheetSections: noop,
  setShowMedicinePrescription: noop,
});

/**
 * Values last as long as this provider stays mounted; nothing here clears them when another
 * consult opens.
 */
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
  // A ref, so storing an offset on each scroll event redraws nothing.
  const caseSheetScrollPos = useRef<number | null>(null);

  // State setters keep their identity for the provider's life.
  const setters = useMemo<CaseSheetDataSetters>(
    () => ({
      setNubixSummary,
      setNubixEndConversation,
      setCaseSheetMetaData,
      setNubixCaseSheet,
      setMedicineOrderToBeReviewed,
      setPharmaOrderMedToAdd,
      setCaseSheetSections,
      setShowMedicinePrescription,
    }),
    [],
  );
  // Gets a new identity when one of the eight values changes, which redraws every reader of the
  // full context. The scroll ref needs no place in the dependencies, as it stays the same object.
  const value = useMemo(
    () => ({
      ...setters,
      nubixSummary,
      nubixEndConversation,
      caseSheetMetaData,
      nubixCaseSheet,
      medicineOrderToBeReviewed,
      pharmaOrderMedToAdd,
      caseSheetSections,
      showMedicinePrescription,
      caseSheetScrollPos,
    }),
    [
      setters,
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
  return (
    <CaseSheetDataSettersContext.Provider value={setters}>
      <CaseSheetDataContext.Provider value={value}>{children}</CaseSheetDataContext.Provider>
    </CaseSheetDataSettersContext.Provider>
  );
}

/**
 * Subscribes to all values at once: a change of any one redraws the caller, even if it uses
 * another.
 */
export const useCaseSheetDataProvider = () => useContext(CaseSheetDataContext);

/** The context's setters, for a reader that only writes: a change of a value draws it not again. */
export const useCaseSheetDataSetters = () => useContext(CaseSheetDataSettersContext);
