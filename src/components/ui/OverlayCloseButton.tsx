/** The close control above an overlay's card: the cross on a white circle, a 44-point target. */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ImageStyle } from 'react-native';
import { Remove } from './shellIcons';
import { OverlayCloseButtonStyles as styles } from './OverlayCloseButtonStyles';

export interface OverlayCloseButtonProps {
  onPress: () => void;
  testID: string;
  /** The cross's size; 20 points by default. */
  iconStyle?: StyleProp<ImageStyle>;
  activeOpacity?: number;
}

export function OverlayCloseButton({
  onPress,
  testID,
  iconStyle,
  activeOpacity,
}: OverlayCloseButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={styles.touch}
      onPress={onPress}
    >
      <View style={styles.circle}>
        <Remove style={[styles.icon, iconStyle]} />
      </View>
    </TouchableOpacity>
  );
}
