/**
 * The bar of action buttons pinned to the bottom of a screen.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StickyBottomComponentStyles as styles } from './StickyBottomComponentStyles';

export interface StickyBottomComponentProps {
  /** Pin the bar to the bottom edge (default); false keeps it in the normal flow. */
  position?: boolean;
  /** Use the screen background colour, over whatever `style` sets. */
  defaultBG?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export function StickyBottomComponent({
  position = true,
  defaultBG = false,
  style,
  children,
  testID = 'sticky-bottom',
}: StickyBottomComponentProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        position ? styles.pinned : null,
        style,
        defaultBG ? styles.defaultBackground : null,
      ]}
    >
      {children}
    </View>
  );
}
