/**
 * A picked test of the favourite test popup: a green pill with the name on one line and a small
 * cross at its end. Only the cross takes a tap.
 */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { hitSlopFor } from '../../components/ui/controls';
import { DiagonisisRemove } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { CHIP_REMOVE_SIZE, ChipIconViewStyles as styles } from './ChipIconViewStyles';

export interface ChipIconViewProps {
  title: string;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

export function ChipIconView({ title, containerStyle, onPress, testID }: ChipIconViewProps) {
  return (
    <View style={[styles.chip, containerStyle]} testID={testID}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <TouchableOpacity
        style={styles.remove}
        onPress={onPress}
        hitSlop={hitSlopFor(CHIP_REMOVE_SIZE)}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${title}`}
        testID={testID ? `${testID}-remove` : undefined}
      >
        <DiagonisisRemove />
      </TouchableOpacity>
    </View>
  );
}
