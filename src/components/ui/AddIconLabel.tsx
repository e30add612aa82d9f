import React from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './ThemedText';
import { AddPlus } from './Icons';
import { ADD_HIT_SLOP, styles } from './ButtonStyles';

export interface AddIconLabelProps {
  label?: string;
  onPress?: () => void;
  /** The whole control's opacity; it changes only the look, the tap still runs. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The orange plus sign with a label that starts adding an item. */
export function AddIconLabel({
  label,
  onPress,
  opacity,
  style,
  textStyle,
  testID = 'add-icon-label',
  accessibilityLabel,
}: AddIconLabelProps) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      hitSlop={ADD_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      style={[styles.addRow, opacity !== undefined && { opacity }, style]}
    >
      <AddPlus style={styles.addIcon} />
      <Text style={[styles.addLabel, textStyle]}>{label}</Text>
    </TouchableOpacity>
  );
}
