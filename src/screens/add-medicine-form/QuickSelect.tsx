/**
 * The four quick dose patterns as chips. With an instruction typed and no pattern chosen, the
 * first chip is marked and "Please enter dosage value" shows until a chip is pressed.
 */
import React, { useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { useStore } from 'react-redux';
import { MEDICINE_QUICK_SELECTION_DOSAGE } from '../../helpers/medicineFormConstants';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { getters, setMedQuickSelectionIndex } from '../../store/slices/medicineSlice';
import { string } from '../../strings';
import { hasText } from './formInput';
import { MedicineFormStyles as styles } from './MedicineFormStyles';

export interface QuickSelectProps {
  handleQuickSelection: (index: number) => void;
}

export function QuickSelect({ handleQuickSelection }: QuickSelectProps) {
  const dispatch = useAppDispatch();
  // The store itself is held so that the effect below can read the chosen index at the moment it
  // runs, without listing that index as a dependency.
  const store = useStore<RootState>();
  const chosen = useAppSelector(getters.medQuickSelectionIndex);
  const instructions = useAppSelector(getters.medInstructions);
  const [error, setError] = useState(false);

  // Runs on mount and when the instruction changes, not when a chip is chosen. An index of -1
  // means no pattern is chosen, so opening with an instruction already stored and index -1 raises
  // the error at once, while index 0 counts as a choice and raises none.
  useEffect(() => {
    if (hasText(instructions) && getters.medQuickSelectionIndex(store.getState()) === -1) {
      setError(true);
    }
  }, [instructions, store]);

  return (
    <View>
      <View style={styles.chipRow}>
        {MEDICINE_QUICK_SELECTION_DOSAGE.map((pattern, index) => {
          // With -1 stored no index matches, so no chip is checked; the error style on the first
          // chip is separate and leaves it unchecked.
          const marked = index === chosen;
          return (
            <TouchableOpacity
              key={pattern.key}
              testID={`quick-select-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={pattern.value}
              accessibilityState={{ checked: marked }}
              hitSlop={{ top: 6, bottom: 6 }}
              style={[
                styles.chip,
                marked ? styles.chipMarked : null,
                error && index === 0 ? styles.chipError : null,
              ]}
              onPress={() => {
                setError(false);
                // The parent's handler runs before the index is dispatched, so the store still has
                // the earlier index when the handler starts. Swapping the two calls would change
                // what it can read there.
                handleQuickSelection(index);
                dispatch(setMedQuickSelectionIndex(index));
              }}
            >
              <Text style={[styles.chipText, marked ? styles.chipTextMarked : null]}>
                {pattern.value}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {error ? (
        <Text style={styles.errorText} testID="quick-select-error">
          {string.medicine.enterDosageValue}
        </Text>
      ) : null}
    </View>
  );
}
