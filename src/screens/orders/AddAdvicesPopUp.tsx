/**
 * The PREVIOUS Rx picker of the Advice section: the advice of the patient's earlier
 * prescriptions, picked by date. An advice is known by its text, letter case included.
 */
import React from 'react';
import type { PastAppointment } from '../../graphql/types/records';
import { string } from '../../strings';
import { PreviousRxPicker, type PickerKind } from '../case-sheet/kit';
import { type Maybe } from '../../helpers/values';

/** An advice of a past prescription. */
export type PastAdvice = NonNullable<
  NonNullable<
    NonNullable<NonNullable<PastAppointment['caseSheet']>[number]>['otherInstructions']
  >[number]
>;

const ADVICE: PickerKind<PastAdvice> = {
  itemsOf: entry => entry?.caseSheet?.[0]?.otherInstructions ?? [],
  keyOf: advice => advice.instruction ?? '',
  nameOf: advice => advice.instruction ?? '',
  copy: (advice, key) => ({ ...advice, instruction: key }),
  noun: string.medicinePrescriptionPopup.advice,
  emptyText: string.medicinePrescriptionPopup.noAdvice,
  testID: 'previous-advice',
};

export interface AddAdvicesPopUpProps {
  /** The past consults, oldest first. */
  prescriptionData: readonly Maybe<PastAppointment>[];
  onClose: () => void;
  onProceed: (advice: PastAdvice[]) => void;
}

export function AddAdvicesPopUp(props: AddAdvicesPopUpProps) {
  return <PreviousRxPicker {...props} kind={ADVICE} />;
}
