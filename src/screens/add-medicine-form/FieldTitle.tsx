/** A field's title on the medicine form, with the red "*" of a mandatory field. */
import React from 'react';
import { View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { MedicineFormStyles as styles } from './MedicineFormStyles';

export function FieldTitle({ text, mandatory = true }: { text: string; mandatory?: boolean }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{text}</Text>
      {mandatory ? <Text style={styles.mandatory}>*</Text> : null}
    </View>
  );
}
