/**
 * The sheet that slides up from the bottom of the screen, in its least form: the list of
 * medicines of a patient's pharmacy order that the case sheet shows when some still await the
 * doctor's decision. It draws its title, one row per medicine (its `name`) in a list at most half
 * the screen high, and one "Continue" button that closes it. The other inputs are those of the
 * approve form that a row opens, which the sheet takes for when it does.
 */
import React from 'react';
import { ScrollView, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { Button } from '../../../components/ui/Button';
import { Text } from '../../../components/ui/ThemedText';
import { string } from '../../../strings';
import { BottomSheetListStyles as styles } from './BottomSheetListStyles';

/** A medicine of the list: a pharmacy-order item, drawn by its name. */
export interface BottomSheetMedicine {
  name?: string | null;
  sku?: string | null;
}

export interface BottomSheetListProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** A list of medicines (not of reasons). */
  hasDescription?: boolean;
  /** The medicines. */
  data2?: readonly (BottomSheetMedicine | null | undefined)[] | null;
  /** One "Continue" button and no Cancel. */
  isSingleCTA?: boolean;
  closePopup: () => void;
  // For the approve form a row opens.
  overlayDisplay?: (element: React.ReactElement | null) => void;
  allowedDosages?: unknown;
  availabilityAddress?: unknown;
  callFavoritesMed?: () => void;
  appointmentId?: string;
  isCaseSheetEditable?: boolean;
  caseSheet?: unknown;
}

export function BottomSheetList({ title, titleStyle, data2, closePopup }: BottomSheetListProps) {
  const medicines = (data2 ?? []).filter(
    (medicine): medicine is BottomSheetMedicine => medicine != null,
  );
  return (
    <View style={styles.layer} testID="bottom-sheet-list">
      <TouchableOpacity
        style={styles.backdrop}
        activeOpacity={1}
        onPress={closePopup}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="bottom-sheet-list-backdrop"
      />
      <View style={styles.sheet}>
        {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
        <ScrollView style={styles.list} testID="bottom-sheet-list-rows">
          {medicines.map((medicine, index) => (
            <View key={`${medicine.sku ?? ''}-${index}`} style={styles.row}>
              <Text style={styles.rowText}>{medicine.name ?? ''}</Text>
            </View>
          ))}
        </ScrollView>
        <Button
          title={string.case_sheet.continue}
          onPress={closePopup}
          style={styles.continue}
          testID="bottom-sheet-list-continue"
        />
      </View>
    </View>
  );
}
