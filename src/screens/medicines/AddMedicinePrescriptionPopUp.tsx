/**
 * The PREVIOUS Rx picker of the Medicines section: the patient's past consults as a strip of date
 * chips (the latest one shown first), the medicines prescribed on the chosen date, picks on any
 * number of dates, and PROCEED, which makes the doctor keep one date of a medicine picked on
 * several and hands copies of the picked records back, ordered by consult and then as listed.
 * Nothing reaches the prescription before PROCEED; the close button drops the picks.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Button } from '../../components/ui/Button';
import { Green, LeftPointer, Remove, RightPointer, TickOrange } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import type { MedicineItem, PastAppointment } from '../../graphql/types/records';
import { medicineDescription } from '../../helpers/medicineDescription';
import { string } from '../../strings';
import {
  addAllPicks,
  allPicked,
  chipDay,
  chipPositions,
  chipTime,
  isPicked,
  medicinePickId,
  pickAppointmentId,
  pickedItems,
  removeAllPicks,
  togglePick,
  useDuplicateCheck,
  type PreviousRxPick,
} from './previousRxPick';
import { PreviousRxPopUpStyles as styles } from './PreviousRxPopUpStyles';

type Maybe<T> = T | null | undefined;

const texts = string.medicinePrescriptionPopup;

export interface AddMedicinePrescriptionPopUpProps {
  /** The past consults, oldest first. */
  prescriptionData: readonly Maybe<PastAppointment>[];
  onClose: () => void;
  /** Takes the picked medicines (each with its key as `externalId`). */
  onProceed: (medicines: MedicineItem[]) => void;
}

/** The medicines of a past consult's first case sheet, without empty entries. */
function medicinesOf(entry: Maybe<PastAppointment>): MedicineItem[] {
  return (entry?.caseSheet?.[0]?.medicinePrescription ?? []).filter(
    (medicine): medicine is NonNullable<typeof medicine> => !!medicine,
  );
}

export function AddMedicinePrescriptionPopUp({
  prescriptionData,
  onClose,
  onProceed,
}: AddMedicinePrescriptionPopUpProps) {
  const count = prescriptionData.length;
  const [selected, setSelected] = useState(() => Math.max(0, count - 1));
  const [picks, setPicks] = useState<PreviousRxPick[]>([]);
  const duplicateCheck = useDuplicateCheck(texts.medicine);

  const entry = prescriptionData[selected];
  const appointmentId = pickAppointmentId(entry, selected);
  const medicines = useMemo(() => medicinesOf(entry), [entry]);
  const everyPicked = allPicked(picks, appointmentId, medicines.map(medicinePickId));

  const pickOf = (medicine: MedicineItem): PreviousRxPick => ({
    appointmentId,
    medicineId: medicinePickId(medicine),
    medicineName: medicine.medicineName ?? '',
    date: entry?.appointmentDateTime ?? '',
  });

  const onAddAll = () =>
    setPicks(current =>
      everyPicked
        ? removeAllPicks(current, appointmentId)
        : addAllPicks(current, medicines.map(pickOf)),
    );

  const proceed = () =>
    duplicateCheck(picks, settled => {
      onProceed(
        pickedItems(
          prescriptionData,
          settled,
          medicinesOf,
          medicinePickId,
          (medicine, key): MedicineItem => ({ ...medicine, externalId: key }),
        ),
      );
      onClose();
    });

  const chips = chipPositions(selected, count).filter(position => !!prescriptionData[position]);

  return (
    <View style={styles.backdrop} testID="previous-rx-popup">
      <View style={styles.closeRow}>
        <TouchableOpacity
          style={styles.closeTouch}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={string.buttons.close}
          testID="previous-rx-close"
        >
          <View style={styles.closeCircle}>
            <Remove style={styles.closeIcon} />
          </View>
        </TouchableOpacity>
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>{texts.heading}</Text>
        <View style={styles.body}>
          <Text style={styles.subHeading}>{texts.casesheetHeading}</Text>
          <View style={styles.dateStrip}>
            <TouchableOpacity
              style={styles.arrow}
              onPress={() => setSelected(p => (p > 0 ? p - 1 : p))}
              accessibilityRole="button"
              accessibilityLabel="Earlier consult"
              testID="previous-rx-left"
            >
              <LeftPointer />
            </TouchableOpacity>
            <View style={styles.chips}>
              {chips.map(position => {
                const date = prescriptionData[position]?.appointmentDateTime;
                const chosen = position === selected;
                return (
                  <TouchableOpacity
                    key={position}
                    style={[styles.chip, chosen && styles.chipSelected]}
                    onPress={() => setSelected(position)}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    accessibilityLabel={`${chipDay(date)} ${chipTime(date)}`}
                    testID={`previous-rx-chip-${position}`}
                  >
                    <Text style={styles.chipDay}>{chipDay(date)}</Text>
                    <Text style={styles.chipTime}>{chipTime(date)}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
            <TouchableOpacity
              style={styles.arrow}
              onPress={() => setSelected(p => (p < count - 1 ? p + 1 : p))}
              accessibilityRole="button"
              accessibilityLabel="Later consult"
              testID="previous-rx-right"
            >
              <RightPointer />
            </TouchableOpacity>
          </View>
          {medicines.length > 0 ? (
            <>
              <TouchableOpacity
                style={styles.addAll}
                onPress={onAddAll}
                accessibilityRole="button"
                testID="previous-rx-add-all"
              >
                {everyPicked ? null : <TickOrange />}
                <Text style={styles.addAllText}>{everyPicked ? texts.remove : texts.addAll}</Text>
              </TouchableOpacity>
              <ScrollView style={styles.list} testID="previous-rx-list">
                {medicines.map((medicine, index) => {
                  const id = medicinePickId(medicine);
                  const picked = isPicked(picks, appointmentId, id);
                  const tone = picked ? styles.picked : styles.unpicked;
                  return (
                    <View key={`${index}-${id}`}>
                      {index > 0 ? <View style={styles.rowSeparator} /> : null}
                      <TouchableOpacity
                        style={styles.row}
                        onPress={() => setPicks(current => togglePick(current, pickOf(medicine)))}
                        accessibilityRole="button"
                        accessibilityState={{ selected: picked }}
                        accessibilityLabel={medicine.medicineName ?? ''}
                        testID={`previous-rx-medicine-${index}`}
                      >
                        <View style={styles.rowBody}>
                          <Text style={[styles.rowTitle, tone]}>{medicine.medicineName}</Text>
                          {medicine.includeGenericNameInPrescription && medicine.genericName ? (
                            <Text style={[styles.rowLine, tone]}>
                              {`${texts.contains}${medicine.genericName}`}
                            </Text>
                          ) : null}
                          <Text style={[styles.rowLine, tone]}>
                            {medicineDescription(medicine)}
                          </Text>
                        </View>
                        {picked ? (
                          <Text style={styles.removeText}>{texts.removeOne}</Text>
                        ) : (
                          <Green />
                        )}
                      </TouchableOpacity>
                    </View>
                  );
                })}
              </ScrollView>
            </>
          ) : (
            <Text style={styles.emptyText} testID="previous-rx-empty">
              {texts.noMedicines}
            </Text>
          )}
        </View>
        <View style={styles.bottomBar}>
          <Button title={string.buttons.proceed} onPress={proceed} testID="previous-rx-proceed" />
        </View>
      </View>
    </View>
  );
}
