/** The optional one-line instruction of the Default tab. */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { TextInputComponent } from '../../components/ui/TextInputComponent';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  getters,
  setIsInstructionActive,
  setMedInstructions,
} from '../../store/slices/medicineSlice';
import { string } from '../../strings';
import { MedicineFormStyles as styles } from './MedicineFormStyles';

/**
 * Both the text and the focus flag live in the store, unlike the free text input, whose focus is
 * local; other code can thus tell when this input is being edited.
 */
export function MedicineInstructions() {
  const dispatch = useAppDispatch();
  const text = useAppSelector(getters.medInstructions);
  const active = useAppSelector(getters.isInstructionActive);
  // The text is stored exactly as typed, with no cut or trimming on the way.
  const onChange = useCallback((typed: string) => dispatch(setMedInstructions(typed)), [dispatch]);

  // The title row is built by hand instead of with `FieldTitle`, since it carries the "optional"
  // wording where that one places a "*". `focused` follows `lineInput` in the array so that its
  // border colours win.
  return (
    <View style={styles.sectionTop} testID="medicine-instructions">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{string.medicine.instruction_label}</Text>
        <Text style={styles.optional}>{string.medicine.optional}</Text>
      </View>
      <TextInputComponent
        testID="instruction"
        value={text}
        onChangeText={onChange}
        placeholder={string.medicine.enterInstruction}
        onFocus={() => dispatch(setIsInstructionActive(true))}
        onBlur={() => dispatch(setIsInstructionActive(false))}
        inputStyle={[styles.lineInput, active ? styles.focused : null]}
      />
    </View>
  );
}
