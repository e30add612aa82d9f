/**
 * The select field of the team and secretary cards: an optional caption, a row with the picked
 * label and an up or down icon over a coloured line, and while open a floating card of rows.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Down, Up } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { SelectDropdownFieldStyles as styles } from './SelectDropdownFieldStyles';

export interface DropdownRow {
  key: string;
  label: string;
  onPress: () => void;
}

export interface SelectDropdownFieldProps {
  caption?: string;
  label: string;
  open: boolean;
  /** The underline's colour while the list is closed. */
  closedLineColor: string;
  onToggle: () => void;
  rows: DropdownRow[];
  testID: string;
}

export function SelectDropdownField({
  caption,
  label,
  open,
  closedLineColor,
  onToggle,
  rows,
  testID,
}: SelectDropdownFieldProps) {
  return (
    <View style={styles.card} testID={testID}>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      <TouchableOpacity
        style={[
          styles.selectRow,
          { borderBottomColor: open ? styles.openLine.color : closedLineColor },
        ]}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        testID={`${testID}-select`}
        onPress={onToggle}
      >
        <Text style={styles.label} testID={`${testID}-label`}>
          {label}
        </Text>
        {open ? <Up /> : <Down />}
      </TouchableOpacity>
      {open ? (
        <View style={styles.dropdown} testID={`${testID}-list`}>
          {rows.map(row => (
            <TouchableOpacity
              key={row.key}
              style={styles.dropdownRow}
              accessibilityRole="button"
              accessibilityLabel={row.label.trim()}
              testID={`${testID}-option-${row.key}`}
              onPress={row.onPress}
            >
              <Text style={styles.dropdownText}>{row.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}
