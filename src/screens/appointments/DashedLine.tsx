/** A dashed rule across the card: a 10-point dash every 16 points. */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { DASH_STEP, DashedLineStyles as styles } from './DashedLineStyles';

export function DashedLine() {
  const { width } = useWindowDimensions();
  const count = Math.floor(width / DASH_STEP);
  return (
    <View style={styles.line} accessible={false}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dash, { left: index * DASH_STEP }]} />
      ))}
    </View>
  );
}
