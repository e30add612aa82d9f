/**
 * The PREVIOUS Rx picker of the Medicines section: the patient's past consults as a strip of date
 * chips (the latest one shown first), the medicines prescribed on the chosen date, picks on any
 * number of dates, and PROCEED, which makes the doctor keep one date of a medicine picked on
 * several and hands copies of the picked records back, ordered by consult and then as listed.
 * Nothing reaches the prescription before PROCEED; the close button drops the picks.
 */
import React from 'react';
import { Text } from '../../components/ui/ThemedText';
import type { MedicineItem, PastAppointment } from '../../graphql/types/records';
import { medicineDescription } from '../../helpers/medicineDescription';
import { string } from '../../strings';
import {
  medicinePickId,
  PreviousRxPicker,
  type PickerKind,
  PreviousRxPopUpStyles as styles,
} from '../case-sheet/kit';
import { type Maybe } from '../../helpers/values';

const texts = string.medicinePrescriptionPopup;

export interface AddMedicinePrescriptionPopUpProps {
  /** The past consults, oldest first. */
  prescriptionData: readonly Maybe<PastAppointment>[];
  onClose: () => void;
  /** Takes the picked medicines (each with its key as `externalId`). */
  onProceed: (medicines: MedicineItem[]) => void;
}

const MEDICINES: PickerKind<MedicineItem> = {
  itemsOf: entry => entry?.caseSheet?.[0]?.medicinePrescription ?? [],
  keyOf: medicinePickId,
  nameOf: medicine => medicine.medicineName ?? '',
  labelOf: medicine => medicine.medicineName ?? '',
  copy: (medicine, key) => ({ ...medicine, externalId: key }),
  noun: texts.medicine,
  emptyText: texts.noMedicines,
  testID: 'previous-rx',
  popupTestID: 'previous-rx-popup',
  rowWord: 'medicine',
  rowBody: (medicine, tone) => (
    <>
      <Text style={[styles.rowTitle, tone]}>{medicine.medicineName}</Text>
      {medicine.includeGenericNameInPrescription && medicine.genericName ? (
        <Text style={[styles.rowLine, tone]}>{`${texts.contains}${medicine.genericName}`}</Text>
      ) : null}
      <Text style={[styles.rowLine, tone]}>{medicineDescription(medicine)}</Text>
    </>
  ),
};

export function AddMedicinePrescriptionPopUp(props: AddMedicinePrescriptionPopUpProps) {
  return <PreviousRxPicker {...props} kind={MEDICINES} />;
}
