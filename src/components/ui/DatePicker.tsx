/**
 * The form field for a date or a time: an optional caption above an underlined row that shows
 * the chosen value (or a placeholder) and a calendar icon. A tap opens the app's modal picker;
 * a confirmed pick is reported to the caller and shown in the field until the next one.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './ThemedText';
import { dismissKeyboard } from '../../helpers/helperFunctions';
import { theme } from '../../theme';
import { DatePickerStyles as styles } from './DatePickerStyles';
import { DateTimePickerModal, type PickerMode } from './DateTimePickerModal';
import { CalendarIcon } from './Icons';

export interface DatePickerProps {
  label?: string;
  placeholder?: string;
  value?: Date | null;
  /** "date" (default) or "time". */
  mode?: PickerMode | (string & Record<never, never>);
  minimumDate?: Date;
  maximumDate?: Date;
  onChangeDate: (date: Date) => void;
  /** Told of a confirmed pick first, before `onChangeDate`. */
  handleDatePicked?: (date: Date) => void;
  showCalendarIcon?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  placeholderViewStyle?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export const TIME_DISPLAY_FORMAT = 'hh:mm A';
export const DATE_DISPLAY_FORMAT = 'DD/MM/YYYY';

export const displayFormatOf = (mode: string | undefined) =>
  mode === 'time' ? TIME_DISPLAY_FORMAT : DATE_DISPLAY_FORMAT;

/** What the field asks, then what it shows when that is something else. */
const fieldName = (asks: string, shows: string | undefined) =>
  shows && shows !== asks ? `${asks}: ${shows}` : asks;

export function DatePicker({
  label,
  placeholder,
  value,
  mode,
  minimumDate,
  maximumDate,
  onChangeDate,
  handleDatePicked,
  showCalendarIcon = true,
  containerStyle,
  placeholderViewStyle,
  placeholderStyle,
  testID = 'date-picker',
}: DatePickerProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [pickedText, setPickedText] = useState('');
  const format = displayFormatOf(mode);
  const hasValue = value !== undefined && value !== null;

  let shown: string | undefined = placeholder;
  if (pickedText) {
    shown = pickedText;
  } else if (hasValue) {
    shown = dayjs(value).format(format);
  }
  const filled = hasValue || pickedText !== '';

  const open = () => {
    dismissKeyboard();
    setIsOpen(true);
  };

  const confirm = (picked: Date) => {
    handleDatePicked?.(picked);
    setPickedText(dayjs(picked).format(format));
    onChangeDate(picked);
    setIsOpen(false);
    dismissKeyboard();
  };

  const cancel = () => {
    setIsOpen(false);
    dismissKeyboard();
  };

  return (
    <View style={containerStyle} testID={testID}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TouchableOpacity
        activeOpacity={1}
        testID={`${testID}-field`}
        accessibilityRole="button"
        // What it asks, then the date or time it shows (a button carries no value of its own).
        accessibilityLabel={fieldName(
          label || placeholder || (mode === 'time' ? 'Pick a time' : 'Pick a date'),
          shown,
        )}
        style={[styles.row, placeholderViewStyle]}
        onPress={open}
      >
        <Text
          testID={`${testID}-text`}
          style={[
            styles.text,
            filled ? null : styles.placeholder,
            { color: filled ? theme.colors.MEDIUM_BLACK : theme.colors.placeholderTextColor },
            // Last, so that a caller can restyle the text (some grey an empty field).
            placeholderStyle,
          ]}
        >
          {shown}
        </Text>
        {showCalendarIcon ? <CalendarIcon style={styles.icon} /> : null}
      </TouchableOpacity>
      <DateTimePickerModal
        isVisible={isOpen}
        date={hasValue ? value : undefined}
        mode={mode ?? 'date'}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        is24Hour={false}
        display="spinner"
        onConfirm={confirm}
        onCancel={cancel}
        testID={`${testID}-picker`}
      />
    </View>
  );
}
