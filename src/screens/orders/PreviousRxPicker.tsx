/**
 * The frame the tests and advice pickers of previous prescriptions share: the patient's past
 * consults as a strip of date chips (oldest at the left, the latest selected at first), the items
 * of the selected consult's first case sheet as rows to pick or unpick, all at once or one by
 * one, on any number of dates, and PROCEED, which makes the doctor keep one date of an item
 * picked on several and hands back copies of the picked items, ordered by consult and then as
 * listed. Nothing is handed back before PROCEED; the close button drops the picks.
 *
 * An item is known by its key, and a consult by its `id`, else its position: the copy finds the
 * picked items the same way the picks were made.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Button } from '../../components/ui/Button';
import { Green, LeftPointer, Remove, RightPointer, TickOrange } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import type { PastAppointment } from '../../graphql/types/records';
import { string } from '../../strings';
import {
  addAllPicks,
  allPicked,
  chipDay,
  chipPositions,
  chipTime,
  isPicked,
  pickAppointmentId,
  pickedItems,
  removeAllPicks,
  togglePick,
  useDuplicateCheck,
  type PreviousRxPick,
} from '../medicines/previousRxPick';
import { PreviousRxPopUpStyles as styles } from '../medicines/PreviousRxPopUpStyles';

type Maybe<T> = T | null | undefined;

const texts = string.medicinePrescriptionPopup;

/** What a picker of one kind of item tells the frame. */
export interface PickerKind<I> {
  /** The items of a past consult's first case sheet, empty entries included. */
  itemsOf: (entry: Maybe<PastAppointment>) => readonly Maybe<I>[];
  /** The item's key: the pick's identity. */
  keyOf: (item: I) => string;
  /** The name the row shows and the duplicate alert names. */
  nameOf: (item: I) => string;
  /** The copy handed back for a picked item. */
  copy: (item: I, key: string) => I;
  /** The word that begins the duplicate alert ("Test"). */
  noun: string;
  /** What a consult without items says. */
  emptyText: string;
  testID: string;
}

export interface PreviousRxPickerProps<I> {
  /** The past consults, oldest first. */
  prescriptionData: readonly Maybe<PastAppointment>[];
  onClose: () => void;
  onProceed: (items: I[]) => void;
  kind: PickerKind<I>;
}

export function PreviousRxPicker<I>({
  prescriptionData,
  onClose,
  onProceed,
  kind,
}: PreviousRxPickerProps<I>) {
  const { itemsOf, keyOf, nameOf, copy, noun, emptyText, testID } = kind;
  const count = prescriptionData.length;
  const [selected, setSelected] = useState(() => Math.max(0, count - 1));
  const [picks, setPicks] = useState<PreviousRxPick[]>([]);
  const duplicateCheck = useDuplicateCheck(noun);

  const entry = prescriptionData[selected];
  const appointmentId = pickAppointmentId(entry, selected);
  const items = useMemo(
    () => itemsOf(entry).filter((item): item is I => item != null),
    [entry, itemsOf],
  );
  const everyPicked = allPicked(picks, appointmentId, items.map(keyOf));

  const pickOf = (item: I): PreviousRxPick => ({
    appointmentId,
    medicineId: keyOf(item),
    medicineName: nameOf(item),
    date: entry?.appointmentDateTime ?? '',
  });

  const onAddAll = () =>
    setPicks(current =>
      everyPicked
        ? removeAllPicks(current, appointmentId)
        : addAllPicks(current, items.map(pickOf)),
    );

  const proceed = () =>
    duplicateCheck(picks, settled => {
      onProceed(pickedItems(prescriptionData, settled, itemsOf, keyOf, copy));
      onClose();
    });

  const chips = chipPositions(selected, count).filter(position => !!prescriptionData[position]);

  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={styles.closeRow}>
        <TouchableOpacity
          style={styles.closeTouch}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={string.buttons.close}
          testID={`${testID}-close`}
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
              testID={`${testID}-left`}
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
                    testID={`${testID}-chip-${position}`}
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
              testID={`${testID}-right`}
            >
              <RightPointer />
            </TouchableOpacity>
          </View>
          {items.length > 0 ? (
            <>
              <TouchableOpacity
                style={styles.addAll}
                onPress={onAddAll}
                accessibilityRole="button"
                testID={`${testID}-add-all`}
              >
                {everyPicked ? null : <TickOrange />}
                <Text style={styles.addAllText}>{everyPicked ? texts.remove : texts.addAll}</Text>
              </TouchableOpacity>
              <ScrollView style={styles.list} testID={`${testID}-list`}>
                {items.map((item, index) => {
                  const key = keyOf(item);
                  const picked = isPicked(picks, appointmentId, key);
                  return (
                    <View key={`${index}-${key}`}>
                      {index > 0 ? <View style={styles.rowSeparator} /> : null}
                      <TouchableOpacity
                        style={styles.row}
                        onPress={() => setPicks(current => togglePick(current, pickOf(item)))}
                        accessibilityRole="button"
                        accessibilityState={{ selected: picked }}
                        accessibilityLabel={nameOf(item) || key}
                        testID={`${testID}-row-${index}`}
                      >
                        <View style={styles.rowBody}>
                          <Text style={[styles.rowTitle, picked ? styles.picked : styles.unpicked]}>
                            {nameOf(item)}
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
            <Text style={styles.emptyText} testID={`${testID}-empty`}>
              {emptyText}
            </Text>
          )}
        </View>
        <View style={styles.bottomBar}>
          <Button title={string.buttons.proceed} onPress={proceed} testID={`${testID}-proceed`} />
        </View>
      </View>
    </View>
  );
}
