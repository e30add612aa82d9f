/**
 * The block calendar's radio group: entries of {label, key}, one of them chosen, side by side or
 * one under the other, with content under the group (side by side) or under the chosen entry
 * (one under the other). A disabled group is faded and takes no touches.
 */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Selected, UnSelected } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import type { RadioOption } from './blockCalendarItems';
import { BlockCalendarRadioButtonsStyles as styles } from './BlockCalendarRadioButtonsStyles';

export interface RadioEntryProps {
  label: string;
  chosen: boolean;
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** One entry: the chosen one shows the filled icon and a bold label at full strength. */
export function RadioEntry({ label, chosen, disabled, onPress, style, testID }: RadioEntryProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen, disabled: !!disabled }}
      style={[styles.entry, style]}
      testID={testID}
      onPress={onPress}
    >
      {chosen ? <Selected style={styles.icon} /> : <UnSelected style={styles.icon} />}
      <Text style={[styles.label, chosen ? styles.labelChosen : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

export interface RadioButtonsProps {
  data: readonly RadioOption[];
  /** Key of the chosen entry. */
  selectedItem: string;
  /** Told the entry's key on every tap, also of the entry already chosen. */
  setselectedItem: (key: string) => void;
  horizontal?: boolean;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID: string;
}

export function RadioButtons({
  data,
  selectedItem,
  setselectedItem,
  horizontal = false,
  disabled = false,
  containerStyle,
  children,
  testID,
}: RadioButtonsProps) {
  const entries = data.map(option => {
    const chosen = String(option.key) === String(selectedItem);
    const entry = (
      <RadioEntry
        key={option.key}
        label={option.label}
        chosen={chosen}
        disabled={disabled}
        style={[horizontal ? styles.horizontalEntry : null, disabled ? styles.faded : null]}
        testID={`${testID}-${option.key}`}
        onPress={() => setselectedItem(option.key)}
      />
    );
    if (horizontal) return entry;
    return (
      <View key={option.key}>
        {entry}
        {chosen && children ? (
          <View style={[styles.content, disabled ? styles.faded : null]}>{children}</View>
        ) : null}
      </View>
    );
  });
  return (
    <View
      style={[containerStyle, disabled ? styles.locked : null]}
      accessibilityRole="radiogroup"
      testID={testID}
    >
      {horizontal ? (
        <>
          <View style={styles.row}>{entries}</View>
          {children}
        </>
      ) : (
        entries
      )}
    </View>
  );
}
