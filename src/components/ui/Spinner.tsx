/*
 * Covers the nearest positioned area of its parent with a translucent layer and centres an
 * activity indicator on it, with the message below. It keeps no state: it shows for as long as the
 * caller renders it, and the caller's styles are merged after the sheet's own, so they win.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './ThemedText';
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

export interface SpinnerProps {
  style?: StyleProp<ViewStyle>;
  /** The theme's GREEN (the named colour green) when absent. */
  indicatorColor?: ColorValue;
  /** "large" when absent. */
  size?: ActivityIndicatorProps['size'];
  /**
   * Undefined and the empty string both draw no text, only the indicator.
   */
  message?: string;
  messageStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A dimmed layer over its parent with an activity indicator and an optional message. */
export function Spinner({
  style,
  indicatorColor,
  size,
  message,
  messageStyle,
  testID = 'spinner',
}: SpinnerProps) {
  return (
    <View style={[styles.overlay, style]} testID={testID}>
      <ActivityIndicator
        animating
        size={size ?? 'large'}
        color={indicatorColor ?? theme.colors.GREEN}
        accessibilityLabel="Loading"
      />
      {message ? <Text style={[styles.message, messageStyle]}>{message}</Text> : null}
    </View>
  );
}

/**
 * The zIndex lifts the layer above its siblings, and elevation does the same on Android, where an
 * elevated sibling would otherwise be drawn over it.
 */
const styles = lazyStyleSheet({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.colors.blackColor(0.3),
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    ...theme.fonts.bold(16),
    color: theme.colors.APP_GREEN,
    textAlign: 'center',
    marginTop: 12,
  },
});
