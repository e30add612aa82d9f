/**
 * The bordered field of the case-sheet sections: its label rests inside the empty field and
 * floats up, smaller, onto the top border while the field has focus or holds text. The text is
 * the caller's `value`; changes go to the caller's handlers.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  TouchableWithoutFeedback,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { TextInput } from './ThemedText';

import { isIos } from '../../helpers/helperFunctions';
import { AnimatedTextInputStyles as styles } from './AnimatedTextInputStyles';
import { hitSlopFor, MIN_TOUCH_TARGET } from './controls';
import { USE_NATIVE_DRIVER } from './nativeDriver';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export interface AnimatedTextInputProps extends Omit<
  TextInputProps,
  'style' | 'onFocus' | 'onBlur' | 'autoFocus' | 'value'
> {
  label?: string;
  value?: string;
  /** Style of the outer box, not of the text input. */
  style?: StyleProp<ViewStyle>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  autoFocus?: boolean;
  multiline?: boolean;
}

/** Label positions: resting inside the empty field, and raised onto the border. */
export const LABEL_REST = 0.4;
export const LABEL_RAISED = 1.1;
export const LABEL_TRANSITION_MS = 150;
export const AUTO_FOCUS_DELAY_MS = 500;

const LABEL_EASING = Easing.bezier(0.4, 0, 0.2, 1);

/** The label's end-of-border shift: it grows with the label so that longer labels stay clear. */
function labelEndShift(label: string | undefined): number {
  if (!label) {
    return 0;
  }
  return (isIos() ? 8 : 6) - label.length;
}

export function AnimatedTextInput({
  label,
  value,
  style,
  onFocus,
  onBlur,
  autoFocus = false,
  multiline = false,
  testID = 'animated-text-input',
  ...rest
}: AnimatedTextInputProps) {
  const [focused, setFocused] = useState(false);
  const position = useRef(new Animated.Value(0)).current;
  const input = useRef<TextInput>(null);
  const raised = focused || !!value;

  useEffect(() => {
    const transition = Animated.timing(position, {
      toValue: raised ? LABEL_RAISED : LABEL_REST,
      duration: LABEL_TRANSITION_MS,
      easing: LABEL_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    transition.start();
    return () => transition.stop();
  }, [position, raised]);

  useEffect(() => {
    if (!autoFocus) {
      return undefined;
    }
    const timer = setTimeout(() => input.current?.focus(), AUTO_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [autoFocus]);

  const endShift = labelEndShift(label);
  const transform = [
    {
      scale: position.interpolate({
        inputRange: [0, 1],
        outputRange: [1, 0.8],
        extrapolate: 'extend',
      }),
    },
    {
      translateY: position.interpolate({
        inputRange: [0, 1],
        outputRange: [24, -12],
        extrapolate: 'extend',
      }),
    },
    {
      translateX: position.interpolate({
        inputRange: [0, 1],
        outputRange: [8, endShift],
        extrapolate: 'extend',
      }),
    },
  ];

  return (
    <View style={style} testID={testID}>
      <TextInput
        {...rest}
        ref={input}
        testID={`${testID}-input`}
        accessibilityLabel={rest.accessibilityLabel ?? label}
        multiline={multiline}
        style={[styles.input, multiline ? styles.multiline : styles.singleLine]}
        value={value}
        autoFocus={autoFocus === true}
        onFocus={event => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={event => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      <Animated.View style={[styles.label, { transform }]} testID={`${testID}-label`}>
        <TouchableWithoutFeedback
          testID={`${testID}-label-touch`}
          accessibilityRole="button"
          accessibilityLabel={label ? `Focus ${label}` : 'Focus field'}
          hitSlop={hitSlopFor(MIN_TOUCH_TARGET, 16)}
          onPress={() => input.current?.focus()}
        >
          <Animated.Text style={styles.labelText}>{label}</Animated.Text>
        </TouchableWithoutFeedback>
      </Animated.View>
    </View>
  );
}
