/** After the patient declined: close the call window, or call again. */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../components/ui/ThemedText';
import { CallAgain, Cancel } from './CallIcons';
import { CallOptionsStyles as styles } from './CallOptionsStyles';

/**
 * Neither callback takes a value: the provider knows the call type to use again and decides what
 * closing means.
 */
export interface CallRetryOptionsProps {
  onCancel: () => void;
  onCallAgain: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * `CallView` draws this bar in place of `CallOptions`, so the two are not on screen together. It
 * shares their `bar` style but uses `retryButton`, whose minimum sizes let a button grow with its
 * label. As in the call buttons, `style` is applied last and wins over the shared bar.
 */
export function CallRetryOptions({ onCancel, onCallAgain, style }: CallRetryOptionsProps) {
  return (
    <View style={[styles.bar, style]} testID="call-retry-options">
      <TouchableOpacity
        style={styles.retryButton}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        testID="call-cancel"
      >
        <Cancel />
        <Text style={styles.retryLabel}>Cancel</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.retryButton}
        onPress={onCallAgain}
        accessibilityRole="button"
        accessibilityLabel="Call Again"
        testID="call-again"
      >
        <CallAgain />
        <Text style={styles.retryLabel}>Call Again</Text>
      </TouchableOpacity>
    </View>
  );
}
