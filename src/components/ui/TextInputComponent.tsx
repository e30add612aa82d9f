/**
 * The plain labelled field of forms and pop-ups: a caption, an underlined text input and an
 * optional icon at the right edge. The text is the caller's `value`.
 */
import React, { useEffect, useRef } from 'react';
import {
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, TextInput } from './ThemedText';
import { theme } from '../../theme';
import { TextInputComponentStyles as styles } from './TextInputComponentStyles';

export interface TextInputComponentProps {
  /**
   * Doubles as the input's accessibility label; when it is empty the placeholder is used instead.
   */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  conatinerstyles?: StyleProp<ViewStyle>;
  /** Caption and icon only, no text input. */
  noInput?: boolean;
  value?: string;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  inputStyle?: StyleProp<TextStyle>;
  multiline?: boolean;
  numberOfLines?: number;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  onChangeText?: TextInputProps['onChangeText'];
  onTouchStart?: TextInputProps['onTouchStart'];
  autoCorrect?: boolean;
  maxLength?: number;
  /** "numeric" also makes the return key "done". */
  keyboardType?: KeyboardTypeOptions;
  /** Further input settings; they cannot change `editable`, the return key or `onTouchStart`. */
  textInputprops?: TextInputProps;
  /**
   * Passed after `textInputprops`, so leaving it undefined also discards an `editable` set in
   * there, and the input falls back to React Native's default, which is editable.
   */
  editable?: boolean;
  icon?: React.ReactNode;
  /**
   * Focuses twice: natively on mount, and again by the timer after the delay. Setting it through
   * `textInputprops` gives only the native one.
   */
  autoFocus?: boolean;
  testID?: string;
}

export const AUTO_FOCUS_DELAY_MS = 500;

export function TextInputComponent({
  label,
  labelStyle,
  conatinerstyles,
  noInput = false,
  value,
  placeholder = '',
  placeholderTextColor = theme.colors.placeholderTextColor,
  inputStyle,
  multiline,
  numberOfLines,
  onFocus,
  onBlur,
  onChangeText,
  onTouchStart,
  autoCorrect = false,
  maxLength,
  keyboardType,
  textInputprops,
  editable,
  icon,
  autoFocus,
  testID = 'text-input-component',
}: TextInputComponentProps) {
  // Stays null while `noInput` is set, which is why the timer reaches it with optional chaining.
  const input = useRef<TextInput>(null);

  // The cleanup cancels a pending focus when the field unmounts or `autoFocus` changes within the
  // 500 ms, so a late timer cannot pull the keyboard up for a field that no longer wants it.
  useEffect(() => {
    if (!autoFocus) {
      return undefined;
    }
    const timer = setTimeout(() => input.current?.focus(), AUTO_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [autoFocus]);

  // The order of the input's props matters. Those before the `textInputprops` spread are defaults
  // it can replace, those after it are fixed, the ref included, which the delayed focus depends
  // on. A `style` in `textInputprops` replaces the sheet's style and `inputStyle` altogether
  // instead of merging with them.
  return (
    <View style={[styles.container, conatinerstyles]} testID={testID}>
      {label ? (
        <View style={styles.labelRow}>
          <Text style={[styles.label, labelStyle]}>{label}</Text>
        </View>
      ) : null}
      {noInput ? null : (
        <TextInput
          testID={`${testID}-input`}
          accessibilityLabel={label || placeholder || undefined}
          style={[styles.input, inputStyle]}
          underlineColorAndroid="transparent"
          selectionColor={theme.colors.INPUT_CURSOR_COLOR}
          cursorColor={theme.colors.INPUT_CURSOR_COLOR}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          multiline={multiline}
          numberOfLines={numberOfLines}
          onFocus={onFocus}
          onBlur={onBlur}
          onChangeText={onChangeText}
          autoCorrect={autoCorrect}
          maxLength={maxLength}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          {...textInputprops}
          editable={editable}
          returnKeyType={keyboardType === 'numeric' ? 'done' : 'default'}
          onTouchStart={onTouchStart}
          ref={input}
        />
      )}
      {icon ? <View style={styles.iconBox}>{icon}</View> : null}
    </View>
  );
}
