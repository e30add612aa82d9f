/** The warning label of products not recommended for prescribing in a video consultation. */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { string } from '../../strings';
import { VCRestrictedTagStyles as styles } from './VCRestrictedTagStyles';

export function VCRestrictedTag({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.tag, style]} testID="vc-restricted-tag">
      <Text style={styles.text}>{string.case_sheet.notRecommendedForVCPrescribing}</Text>
    </View>
  );
}
