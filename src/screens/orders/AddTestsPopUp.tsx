/**
 * The PREVIOUS Rx picker of the Tests section: the lab tests of the patient's earlier
 * prescriptions, picked by date. A test is known by its name, else its instruction, and is handed
 * back with that as its name, its instruction kept.
 */
import React from 'react';
import type { PastAppointment } from '../../graphql/types/records';
import { string } from '../../strings';
import { PreviousRxPicker, type PickerKind } from '../case-sheet/kit';
import { type Maybe } from '../../helpers/values';

/** A lab test of a past prescription. */
export type PastTest = NonNullable<
  NonNullable<
    NonNullable<NonNullable<PastAppointment['caseSheet']>[number]>['diagnosticPrescription']
  >[number]
>;

/** A past test's key: its name, else its instruction, else "". */
export const pastTestKey = (test: PastTest) => test.itemname || test.testInstruction || '';

const TESTS: PickerKind<PastTest> = {
  itemsOf: entry => entry?.caseSheet?.[0]?.diagnosticPrescription ?? [],
  keyOf: pastTestKey,
  nameOf: test => test.itemname ?? '',
  copy: (test, key) => ({ ...test, itemname: key }),
  noun: string.medicinePrescriptionPopup.test,
  emptyText: string.medicinePrescriptionPopup.noTests,
  testID: 'previous-tests',
};

export interface AddTestsPopUpProps {
  /** The past consults, oldest first. */
  prescriptionData: readonly Maybe<PastAppointment>[];
  onClose: () => void;
  onProceed: (tests: PastTest[]) => void;
}

export function AddTestsPopUp(props: AddTestsPopUpProps) {
  return <PreviousRxPicker {...props} kind={TESTS} />;
}
