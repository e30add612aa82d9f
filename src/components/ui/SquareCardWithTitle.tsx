/**
 * A grey card with a title line above its content (account and profile screens).
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './ThemedText';
import { SquareCardWithTitleStyles as styles } from './SquareCardWithTitleStyles';

export interface SquareCardWithTitleProps {
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The title's text element is rendered even when `title` is absent, so the children stay the
 * second child of the card. The card sets no padding of its own; spacing comes from
 * `containerStyle` or from the children.
 */
export function SquareCardWithTitle({
  title,
  textStyle,
  containerStyle,
  children,
  testID,
}: SquareCardWithTitleProps) {
  return (
    <View style={[styles.card, containerStyle]} testID={testID ?? 'square-card'}>
      <Text style={[styles.title, textStyle]}>{title}</Text>
      {children}
    </View>
  );
}
