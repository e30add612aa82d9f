import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './ThemedText';
import { ToastStyles as styles } from './ToastStyles';

/** How long a toast stays after it is drawn. */
export const TOAST_MS = 3000;

export interface ToastProps {
  title: string;
  icon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The toast stays until its owner removes it. */
  lasting?: boolean;
}

/** A toast near the bottom of the screen; unless lasting, it hides itself 3 s after it is drawn. */
export function Toast({ title, icon, style, testID = 'snackbar', lasting }: ToastProps) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    if (lasting) return;
    const timer = setTimeout(() => setVisible(false), TOAST_MS);
    return () => clearTimeout(timer);
  }, [lasting]);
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
