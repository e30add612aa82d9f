/**
 * The review of the medicines the patient ordered from the pharmacy, at the top of the Medicines
 * section. It takes what the review works with; until the review is built it draws nothing.
 */
import type React from 'react';
import type { CaseSheet, MedicineItem } from '../../graphql/types/records';
import { type PatientLocation } from '../case-sheet';
import { type Maybe } from '../../helpers/values';

export interface MedAddedByPatientProps {
  appointmentId: Maybe<string>;
  allowedDosages: readonly Maybe<string>[];
  substituteCtAttributes: Record<string, unknown>;
  availabilityAddress: Maybe<PatientLocation>;
  callFavoritesMed?: () => void;
  overlayDisplay?: (element: React.ReactElement | null) => void;
  /** The listed medicine waiting for a rejection reason, or none. */
  medToRemove: Maybe<MedicineItem>;
  /** The reason list closed without a reason: the medicine stays. */
  medRejectListPopupClosed: () => void;
  /** A reason was given: the medicine leaves the list. */
  removeFromAddedMedicines: (medicine: MedicineItem) => void;
  isCaseSheetEditable: boolean;
  caseSheet: Maybe<CaseSheet>;
}

export function MedAddedByPatient(_props: MedAddedByPatientProps): React.ReactElement | null {
  return null;
}
