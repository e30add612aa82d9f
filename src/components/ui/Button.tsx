import React from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './ThemedText';
import { BUTTON_HIT_SLOP, styles } from './ButtonStyles';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** "white", "green"; anything else (or nothing) is the standard orange. */
  variant?: 'white' | 'green' | 'orange' | (string & Record<never, never>);
  buttonIcon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** The title when absent. */
  accessibilityLabel?: string;
}

/** The orange button with curved corners; "white" and "green" change its colours. */
export function Button({
  title,
  onPress,
  disabled,
  variant,
  buttonIcon,
  style,
  titleTextStyle,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      disabled={!!disabled}
      onPress={onPress}
      hitSlop={BUTTON_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
      style={[
        styles.container,
        variant === 'white' && styles.containerWhite,
        variant === 'green' && styles.containerGreen,
        style,
        // The disabled look wins over the variant and the caller's background.
        disabled && styles.disabled,
      ]}
    >
      <View style={styles.content}>
        <View>{buttonIcon}</View>
        <Text
          style={[
            styles.title,
            variant === 'white' && styles.titleWhite,
            variant === 'green' && styles.titleGreen,
            titleTextStyle,
          ]}
        >
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}
