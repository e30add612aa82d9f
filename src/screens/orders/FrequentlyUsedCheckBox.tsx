/**
 * The "add as frequently used" tick box of the test and advice popups: one row of a blue box,
 * ticked or empty, and its title. A tap anywhere on the row asks for the other state; the caller
 * holds the flag.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { CheckboxSelectedBlue, CheckboxUnSelectedBlue } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { FrequentlyUsedCheckBoxStyles as styles } from './FrequentlyUsedCheckBoxStyles';

export interface FrequentlyUsedCheckBoxProps {
  title: string;
  isFreqUsedItem: boolean;
  setIsFreqUsedItem: (ticked: boolean) => void;
  testID?: string;
}

export function FrequentlyUsedCheckBox({
  title,
  isFreqUsedItem,
  setIsFreqUsedItem,
  testID = 'frequently-used-checkbox',
}: FrequentlyUsedCheckBoxProps) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: isFreqUsedItem }}
      style={styles.row}
      onPress={() => setIsFreqUsedItem(!isFreqUsedItem)}
    >
      {isFreqUsedItem ? (
        <CheckboxSelectedBlue style={styles.box} />
      ) : (
        <CheckboxUnSelectedBlue style={styles.box} />
      )}
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}
