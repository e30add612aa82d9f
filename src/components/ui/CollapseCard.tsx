/**
 * A case-sheet section card: a heading with an up or down arrow that opens or closes the section.
 * The caller holds the open flag; a tap on the header only asks for the other state.
 */
import React from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './ThemedText';
import { CollapseCardStyles as styles } from './CollapseCardStyles';
import { Down, Up } from './Icons';

export interface CollapseCardProps {
  heading?: string;
  headingStyle?: StyleProp<TextStyle>;
  /** True: the card is open and shows its content. */
  collapse?: boolean;
  onPress: (open: boolean) => void;
  customHeader?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export function CollapseCard({
  heading,
  headingStyle,
  collapse = false,
  onPress,
  customHeader,
  containerStyle,
  children,
  testID = 'collapse-card',
}: CollapseCardProps) {
  return (
    <View style={[styles.card, containerStyle]} testID={testID}>
      <View style={styles.header}>
        <TouchableOpacity
          activeOpacity={1}
          testID={`${testID}-header`}
          accessibilityRole="button"
          accessibilityLabel={heading || 'Section'}
          accessibilityState={{ expanded: collapse }}
          style={styles.headingRow}
          onPress={() => onPress(!collapse)}
        >
          <Text style={[styles.heading, headingStyle]}>{heading}</Text>
          {collapse ? <Up style={styles.arrow} /> : <Down style={styles.arrow} />}
        </TouchableOpacity>
        {/* Beside the heading's button, not inside it: it may hold controls of its own. */}
        {customHeader}
      </View>
      {collapse ? (
        <View style={styles.content} testID={`${testID}-content`}>
          {children}
        </View>
      ) : null}
    </View>
  );
}
