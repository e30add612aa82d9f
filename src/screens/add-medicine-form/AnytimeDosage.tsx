/** One as-needed dose; a dose that is not a number above 0 says "Please enter dosage value". */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Text, TextInput } from '../../components/ui/ThemedText';
import { useStore } from 'react-redux';
import { MEDICINE_TIMINGS } from '../../graphql/types/enums';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { getters, setAnytimeDosage } from '../../store/slices/medicineSlice';
import { string } from '../../strings';
import { theme } from '../../theme';
import type { TimingAnswer } from '../../helpers/medicineRecord';
import { isPositiveDose } from './formInput';
import { MedicineFormStyles as styles } from './MedicineFormStyles';

/**
 * The form passes the full list of timing answers, and this input picks out the AS_NEEDED one
 * itself.
 */
export interface AnytimeDosageProps {
  /**
   * Receives the text of every edit exactly as typed, including an empty string or a dose that
   * shows the error, so the form has to cope with both.
   */
  handleAsNeededDosage: (text: string) => void;
  medTimingAnswers: TimingAnswer[];
}

export function AnytimeDosage({ handleAsNeededDosage, medTimingAnswers }: AnytimeDosageProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const dose = useAppSelector(getters.anytimeDosage);
  const [focused, setFocused] = useState(false);

  // Refills the input whenever the form hands over a new answers array. The quick selection is
  // read from the store at run time instead of through a selector, so a change of the selection
  // alone does not run this again. Any index other than -1 leaves the text as it is.
  useEffect(() => {
    if (getters.medQuickSelectionIndex(store.getState()) !== -1) return;
    const answer = medTimingAnswers.find(a => a?.key === MEDICINE_TIMINGS.AS_NEEDED);
    const value = answer?.value;
    // Only undefined and null become an empty input. A recorded 0 stays as '0', which is not above
    // 0 and so shows the error instead of vanishing.
    dispatch(setAnytimeDosage(value === undefined || value === null ? '' : String(value)));
  }, [dispatch, medTimingAnswers, store]);

  return (
    <View testID="anytime-dosage">
      <TextInput
        testID="anytime-dose"
        accessibilityLabel={string.medicine.enterDosageDetails}
        style={[styles.anytimeInput, focused ? styles.focused : null]}
        value={dose}
        placeholder={string.medicine.enterDosageDetails}
        placeholderTextColor={theme.colors.placeholderTextColor}
        keyboardType="number-pad"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={typed => {
          // The store holds the text on show and the callback carries it to the form's answers, so
          // each edit needs both calls.
          dispatch(setAnytimeDosage(typed));
          handleAsNeededDosage(typed);
        }}
      />
      {dose !== '' && !isPositiveDose(dose) ? (
        <Text style={styles.errorText} testID="anytime-dose-error">
          {string.medicine.enterDosageValue}
        </Text>
      ) : null}
    </View>
  );
}
