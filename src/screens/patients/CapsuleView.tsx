/** A pill with a light-blue tint holding one line of text: a diagnosis of a past case sheet. */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { NeedHelpCardStyles } from '../../components/ui/NeedHelpCardStyles';
import { Text } from '../../components/ui/ThemedText';
import { CaseSheetDetailsStyles as styles } from './CaseSheetDetailsStyles';

export interface CapsuleViewProps {
  diseaseName: string;
  containerStyle?: StyleProp<ViewStyle>;
  doctorNameStyles?: StyleProp<TextStyle>;
}

export function CapsuleView({ diseaseName, containerStyle, doctorNameStyles }: CapsuleViewProps) {
  return (
    <View style={[NeedHelpCardStyles.capsuleLabel, styles.capsule, containerStyle]}>
      <Text
        style={[NeedHelpCardStyles.capsuleLabelText, styles.capsuleText, doctorNameStyles]}
        numberOfLines={1}
      >
        {diseaseName}
      </Text>
    </View>
  );
}
