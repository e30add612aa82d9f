/**
 * The consult room's short notice: a green bar near the bottom of the screen with an optional
 * icon and one line of text. It hides itself 3 s after it is first drawn and stays hidden while
 * it remains; its owner removes and adds it anew to show it again.
 */
import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { deviceInfo } from '../../platform/device-info';
import { SnackbarStyles as styles } from './SnackbarStyles';

/** How long the notice stays after it is drawn. */
export const SNACKBAR_MS = 3000;

export interface SnackbarProps {
  title: string;
  icon?: React.ReactNode;
  viewStyles?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The notice stays until its owner removes it (the failed-save notice after repeated failures). */
  lasting?: boolean;
}

export function Snackbar({
  title,
  icon,
  viewStyles,
  titleTextStyle,
  iconContainerStyle,
  testID = 'snackbar',
  lasting,
}: SnackbarProps) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    if (lasting) return;
    const timer = setTimeout(() => setVisible(false), SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, [lasting]);
  if (!visible) return null;
  return (
    <View
      style={[
        styles.container,
        deviceInfo().hasHomeIndicator() && styles.withHomeIndicator,
        viewStyles,
      ]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {icon ? <View style={[styles.iconContainer, iconContainerStyle]}>{icon}</View> : null}
      <Text style={[styles.title, titleTextStyle]}>{title}</Text>
    </View>
  );
}
