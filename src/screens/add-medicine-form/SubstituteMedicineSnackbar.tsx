/** The short notice at the top of the form after a substitute replaced the medicine. */
import React from 'react';
import { View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { string } from '../../strings';
import { MedicineFormStyles as styles } from './MedicineFormStyles';

export function SubstituteMedicineSnackbar() {
  return (
    <View style={styles.snackbar} testID="substitute-snackbar" accessibilityLiveRegion="polite">
      <Text style={styles.snackbarText}>{string.medicine.medicineSubstituted}</Text>
    </View>
  );
}
