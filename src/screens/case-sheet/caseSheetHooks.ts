/**
 * The analytics attributes of what the stored case sheet prescribes. They read the case sheet as
 * last loaded or saved (the store's), not the edits the consult room has not saved yet.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import type { CaseSheet } from '../../graphql/types/records';
import { getters } from '../../store/slices/consultRoomSlice';

export interface CaseSheetAttributes {
  'Medicine Names': string;
  'Test Names': string;
  RadiologyTestNames: string;
  'Medicine Prescribed': 'Yes' | 'No';
  'Diagnostic Test Prescribed': 'Yes' | 'No';
}

type Entry = Record<string, unknown> | null | undefined;

/** The named field of every entry joined by ", " (a missing one adds an empty part); "N/A" for none. */
function names(list: readonly Entry[] | null | undefined, field: string): string {
  const joined = (list ?? []).map(entry => String(entry?.[field] ?? '')).join(', ');
  return joined === '' ? 'N/A' : joined;
}

const hasEntries = (list: readonly unknown[] | null | undefined) =>
  (list?.length ?? 0) > 0 ? 'Yes' : 'No';

export function caseSheetAttributesOf(
  caseSheet: CaseSheet | null | undefined,
): CaseSheetAttributes {
  const details = caseSheet?.caseSheetDetails;
  return {
    'Medicine Names': names(details?.medicinePrescription, 'medicineName'),
    'Test Names': names(details?.diagnosticPrescription, 'itemname'),
    RadiologyTestNames: names(details?.radiologyPrescription, 'servicename'),
    'Medicine Prescribed': hasEntries(details?.medicinePrescription),
    'Diagnostic Test Prescribed': hasEntries(details?.diagnosticPrescription),
  };
}

/** Called while a view renders: subscribes it to the stored case sheet. */
export function useCaseSheetHooks() {
  const caseSheet = useSelector(getters.caseSheet);
  const getCaseSheetAttributes = useCallback(() => caseSheetAttributesOf(caseSheet), [caseSheet]);
  return { getCaseSheetAttributes };
}
