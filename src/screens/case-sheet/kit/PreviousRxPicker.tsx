/**
 * The frame the pickers of previous prescriptions (medicines, tests, advice) share: the patient's
 * past consults as a strip of date chips (oldest at the left, the latest selected at first), the
 * items of the selected consult's first case sheet as rows to pick or unpick, all at once or one
 * by one, on any number of dates, and PROCEED, which makes the doctor keep one date of an item
 * picked on several and hands back copies of the picked items, ordered by consult and then as
 * listed. Nothing is handed back before PROCEED; the close button drops the picks.
 *
 * An item is known by its key, and a consult by its `id`, else its position: the copy finds the
 * picked items the same way the picks were made.
 */
import React, { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { Button } from '../../../components/ui/Button';
import { Green, Remove, TickOrange } from '../../../components/ui/Icons';
import { Text } from '../../../components/ui/ThemedText';
import type { PastAppointment } from '../../../graphql/types/records';
import { string } from '../../../strings';
import {
  addAllPicks,
  allPicked,
  chipDay,
  chipTime,
  isPicked,
  pickAppointmentId,
  pickedItems,
  removeAllPicks,
  togglePick,
  useDuplicateCheck,
  type PreviousRxPick,
} from './previousRxPick';
import { PreviousRxDateStrip, type DateStripLook } from './PreviousRxDateStrip';
import { PreviousRxPopUpStyles as styles } from './PreviousRxPopUpStyles';
import { type Maybe } from '../../../helpers/values';

const texts = string.medicinePrescriptionPopup;

const STRIP_LOOK: DateStripLook = {
  strip: styles.dateStrip,
  arrow: styles.arrow,
  chips: styles.chips,
  chip: styles.chip,
  chipSelected: styles.chipSelected,
  chipDay: styles.chipDay,
  chipTime: styles.chipTime,
};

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
  /** The start of every test id of the picker. */
  testID: string;
  /** The picker's own test id; `testID` when not given. */
  popupTestID?: string;
  /** The word of the rows' test ids (`<testID>-<word>-<index>`); "row" when not given. */
  rowWord?: string;
  /** The row's label; its name, else its key, when not given. */
  labelOf?: (item: I) => string;
  /** What the row shows, in the tone of its pick; its name when not given. */
  rowBody?: (item: I, tone: StyleProp<TextStyle>) => ReactNode;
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
  const { popupTestID = testID, rowWord = 'row' } = kind;
  const labelOf = kind.labelOf ?? ((item: I) => nameOf(item) || keyOf(item));
  const rowBody =
    kind.rowBody ??
    ((item: I, tone: StyleProp<TextStyle>) => (
      <Text style={[styles.rowTitle, tone]}>{nameOf(item)}</Text>
    ));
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

  return (
    <View style={styles.backdrop} testID={popupTestID}>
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
          <PreviousRxDateStrip
            entries={prescriptionData}
            selected={selected}
            onSelect={setSelected}
            look={STRIP_LOOK}
            earlierLabel="Earlier consult"
            laterLabel="Later consult"
            chipLabel={date => `${chipDay(date)} ${chipTime(date)}`}
            leftTestID={`${testID}-left`}
            rightTestID={`${testID}-right`}
            chipTestID={position => `${testID}-chip-${position}`}
          />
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
                        accessibilityRole="checkbox"
                        accessibilityState={{ checked: picked }}
                        accessibilityLabel={labelOf(item)}
                        testID={`${testID}-${rowWord}-${index}`}
                      >
                        <View style={styles.rowBody}>
                          {rowBody(item, picked ? styles.picked : styles.unpicked)}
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
