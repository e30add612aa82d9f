/**
 * The Free Text tab's directions: up to 300 UTF-16 units (a longer text is cut, never between
 * the two halves of one character) with the counter "N / 300" under the input.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import { Text, TextInput } from '../../components/ui/ThemedText';
import { DashedLines } from '../../components/ui/Icons';
import { useAppDispatch, useAppSelector } from '../../store';
import { getters, setMedFreeText } from '../../store/slices/medicineSlice';
import { string } from '../../strings';
import { theme } from '../../theme';
import { cutToUnits } from './formInput';
import { MedicineFormStyles as styles } from './MedicineFormStyles';

/**
 * One limit serves the input's `maxLength`, the cut in `onChange` and the counter, so the three
 * cannot drift apart.
 */
export const FREE_TEXT_MAX_LENGTH = 300;

export function MedicineFreeText() {
  const dispatch = useAppDispatch();
  const text = useAppSelector(getters.medFreeText);
  // Focus only changes the border here, so it stays in local state.
  const [focused, setFocused] = useState(false);
  // The cut comes before the dispatch, so text typed or pasted here reaches the store within the
  // limit. If units 300 and 301 are the halves of one character, 299 units are kept.
  const onChange = useCallback(
    (typed: string) => dispatch(setMedFreeText(cutToUnits(typed, FREE_TEXT_MAX_LENGTH))),
    [dispatch],
  );

  // The input is controlled by the stored text, so it shows the result of the cut. The counter
  // uses `length`, which counts UTF-16 units like the limit: a single emoji made of two units
  // reads "2 / 300".
  return (
    <View style={styles.sectionTop} testID="medicine-free-text">
      <Text style={styles.title}>{string.medicine.directionsOfMed}</Text>
      <View style={styles.freeTextBox}>
        <TextInput
          testID="free-text-input"
          accessibilityLabel={string.medicine.directionsOfMed}
          style={[styles.freeTextInput, focused ? styles.focused : null]}
          value={text}
          onChangeText={onChange}
          placeholder={string.medicine.addDetails}
          placeholderTextColor={theme.colors.placeholderTextColor}
          multiline
          maxLength={FREE_TEXT_MAX_LENGTH}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <DashedLines style={styles.dashedMark} />
      </View>
      <Text style={styles.counter} testID="free-text-counter">
        {`${text.length} / ${FREE_TEXT_MAX_LENGTH}`}
      </Text>
    </View>
  );
}
