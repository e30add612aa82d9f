/**
 * A dose for each of morning, noon, evening and night. An input whose dose differs from another
 * timing's is pink, with the way to the Free Text tab under the inputs; a dose that is not a
 * number says "Please enter dosage value" under its input and stays for correction.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Text, TextInput } from '../../components/ui/ThemedText';
import { useStore } from 'react-redux';
import { MEDICINE_TIMINGS } from '../../graphql/types/enums';
import { capitalizeFirstLetter } from '../../helpers/helperFunctions';
import { FORM_TAB_DATA, type GridTiming } from '../../helpers/medicineFormConstants';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import {
  getters,
  setAfternoonDosage,
  setEveningDosage,
  setMedActiveTab,
  setMorningDosage,
  setNightDosage,
} from '../../store/slices/medicineSlice';
import { string } from '../../strings';
import { theme } from '../../theme';
import type { TimingAnswer } from '../../helpers/medicineRecord';
import { isUnEqualDosage } from './dosage';
import { isInvalidDose } from './formInput';
import { MedicineFormStyles as styles } from './MedicineFormStyles';

/**
 * Ties one timing to its slot in the store. The key finds the timing's answer in the form's list
 * and labels the edit sent back, while set writes the text on show.
 */
interface Column {
  title: string;
  key: GridTiming;
  /**
   * Only builds the action. Nothing changes in the store until the caller dispatches the result.
   */
  set: (text: string) => { type: string; payload: string };
}

/** The columns in position order: 0 morning, 1 noon, 2 evening, 3 night. */
export const DOSE_COLUMNS: readonly Column[] = [
  {
    title: string.medicine.morning,
    key: MEDICINE_TIMINGS.MORNING,
    set: setMorningDosage,
  },
  {
    title: string.medicine.noon,
    key: MEDICINE_TIMINGS.NOON,
    set: setAfternoonDosage,
  },
  {
    title: string.medicine.evening,
    key: MEDICINE_TIMINGS.EVENING,
    set: setEveningDosage,
  },
  {
    title: string.medicine.night,
    key: MEDICINE_TIMINGS.NIGHT,
    set: setNightDosage,
  },
];

/**
 * Text for an input from its answer. A missing answer, undefined or null gives an empty string,
 * while a numeric 0 gives '0' because the test is not for truthiness.
 */
const valueText = (answer: TimingAnswer | undefined) =>
  answer?.value === undefined || answer.value === null ? '' : String(answer.value);

export interface CustomDosageProps {
  /**
   * The position is the index in DOSE_COLUMNS, 0 to 3, and text repeats entry.value. Both hold the
   * raw typed text, so they may be empty or not a number.
   */
  handleMedicineDosage: (entry: TimingAnswer, text: string, position: number) => void;
  medTimingAnswers: TimingAnswer[];
}

export function CustomDosage({ handleMedicineDosage, medTimingAnswers }: CustomDosageProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const morning = useAppSelector(getters.morningDosage);
  const noon = useAppSelector(getters.afternoonDosage);
  const evening = useAppSelector(getters.eveningDosage);
  const night = useAppSelector(getters.nightDosage);
  const doseForm = useAppSelector(getters.medDoseFormValue);
  // Position of the focused input, or -1 for none. A blur resets it only while it still holds the
  // blurred input's own position: if focus moves from 0 to 1 and the blur of 0 arrives last, it
  // finds 1 and leaves the new highlight alone.
  const [focused, setFocused] = useState(-1);

  // A new list of answers fills the inputs, unless a quick pattern is chosen.
  useEffect(() => {
    // Read from the store at run time, so picking or clearing a quick pattern does not by itself
    // refill the inputs. Only a new answers array does.
    if (getters.medQuickSelectionIndex(store.getState()) !== -1) return;
    for (const column of DOSE_COLUMNS) {
      // Every column is written, including those without an answer, so no text of an earlier list
      // stays behind. Answers of 1 for morning and 2 for night give '1', '', '' and '2'.
      dispatch(column.set(valueText(medTimingAnswers.find(a => a?.key === column.key))));
    }
  }, [dispatch, medTimingAnswers, store]);

  // Must keep the order of DOSE_COLUMNS, since the render picks texts[position]. Swapping two
  // entries here would show one timing's dose under another's title and send edits to the wrong
  // key.
  const texts = [morning, noon, evening, night];
  // Each text is checked against the form's answers, not against the other three texts, so the
  // pink marks depend on what the form has recorded. The result uses the same positions, and a
  // single true is enough to show the Free Text line.
  const unequal = texts.map(text => isUnEqualDosage(medTimingAnswers, text));
  const label = capitalizeFirstLetter(doseForm.value);

  return (
    <View testID="custom-dosage">
      <View style={styles.doseColumns}>
        {DOSE_COLUMNS.map((column, position) => {
          const text = texts[position] ?? '';
          return (
            <View key={column.key} style={styles.doseColumn}>
              <Text style={styles.title}>{column.title}</Text>
              <TextInput
                testID={`custom-dose-${position}`}
                accessibilityLabel={column.title}
                style={[
                  styles.doseInput,
                  focused === position ? styles.focused : null,
                  unequal[position] ? styles.doseUnequal : null,
                ]}
                value={text}
                placeholder="0"
                placeholderTextColor={theme.colors.placeholderTextColor}
                keyboardType="number-pad"
                onFocus={() => setFocused(position)}
                onBlur={() => setFocused(held => (held === position ? -1 : held))}
                onChangeText={typed => {
                  // The entry is sent as selected even when the text was just cleared, so the form
                  // decides what an empty dose means. If the form answers with a new list while no
                  // quick pattern is chosen, the effect above rewrites the inputs from it, so
                  // invalid text stays for correction only if that list keeps it as typed.
                  handleMedicineDosage(
                    { key: column.key, selected: true, value: typed },
                    typed,
                    position,
                  );
                  // Stores the typed text itself, which keeps the input in step even when the
                  // form's answers do not change.
                  dispatch(column.set(typed));
                }}
              />
              <Text style={styles.doseLabel}>{label}</Text>
              {isInvalidDose(text) ? (
                <Text style={styles.doseError} testID={`custom-dose-${position}-error`}>
                  {string.medicine.enterDosageValue}
                </Text>
              ) : null}
            </View>
          );
        })}
      </View>
      {unequal.some(Boolean) ? (
        <Text
          testID="unequal-dosage-link"
          accessibilityRole="link"
          style={[styles.unequalText, styles.unequalLine]}
          onPress={() => dispatch(setMedActiveTab(FORM_TAB_DATA[1].title))}
        >
          {string.medicine.unequalDosage}
          <Text style={styles.unequalLink}>{string.medicine.freeText}</Text>
        </Text>
      ) : null}
    </View>
  );
}
