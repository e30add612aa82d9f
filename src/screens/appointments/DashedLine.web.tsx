/**
 * A dashed rule across the card, as on the phone: a 10-point dash every 16 points, as many as the
 * whole part of the window width over 16. In the browser the dashes are one view's repeated
 * picture, not a view each (two rules a card would otherwise be half of a card's views).
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { DASH_STEP, DashedLineStyles as styles } from './DashedLineStyles';

export function DashedLine() {
  const { width } = useWindowDimensions();
  const count = Math.floor(width / DASH_STEP);
  return (
    <View style={styles.line} accessible={false}>
      <View style={[styles.dashRow, { width: count * DASH_STEP }]} />
    </View>
  );
}
