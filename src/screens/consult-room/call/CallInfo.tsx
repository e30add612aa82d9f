/** The patient's name with the call's status line, over the call screen. */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../components/ui/ThemedText';
import type { CallMessageVariant } from './callStatus';
import { CallInfoStyles as styles } from './CallInfoStyles';

export interface CallInfoProps {
  title: string;
  /**
   * `variant` sets the text's colour only without the card.
   */
  message: { text: string; variant: CallMessageVariant };
  /** On a grey card, in the card's own colour. */
  withBackground?: boolean;
  /**
   * Applied after the component's own container style, so it wins where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
}

export function CallInfo({ title, message, withBackground, style }: CallInfoProps) {
  // Both texts keep the card's colour here, so an error looks the same as any other message.
  if (withBackground) {
    return (
      <View style={[styles.card, style]} testID="call-info">
        <Text style={styles.cardTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.cardText}>{message.text}</Text>
      </View>
    );
  }
  // The variant's name is the key of its colour style; one without a style gets `default`. A long
  // title is cut to one line, while the message may wrap.
  return (
    <View style={[styles.plain, style]} testID="call-info">
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[styles.text, styles[message.variant] ?? styles.default]}>{message.text}</Text>
    </View>
  );
}
