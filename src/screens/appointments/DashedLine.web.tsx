/**
 * A dashed rule across the card, as on the phone: a 10-point dash every 16 points from the left
 * edge. In the browser the rule is one view whose picture is the dash, repeated along its bottom
 * line, not a view each (two rules a card would otherwise be half of a card's views).
 */
import React from 'react';
import { View } from 'react-native';
import { DashedLineStyles as styles } from './DashedLineStyles';

export function DashedLine() {
  return <View style={styles.dashedLine} accessible={false} />;
}
