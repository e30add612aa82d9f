import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { SnackbarStyles as styles } from './SnackbarStyles';

/** How long a toast stays after it is drawn. */
export const SNACKBAR_MS = 3000;

export interface SnackbarProps {
  title: string;
  icon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A toast near the bottom of the screen; it hides itself 3 s after it is drawn. */
export function Snackbar({ title, icon, style, testID = 'snackbar' }: SnackbarProps) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(false), SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!visible) return null;
  return (
    <View
      style={[styles.container, style]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}
