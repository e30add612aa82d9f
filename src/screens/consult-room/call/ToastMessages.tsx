/** The call's short notices, one under the other in list order. */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../components/ui/ThemedText';
import type { ToastMessage } from './callStatus';
import { ToastMessagesStyles as styles } from './ToastMessagesStyles';

export interface ToastMessagesProps {
  messages: readonly ToastMessage[];
  style?: StyleProp<ViewStyle>;
}

/**
 * A notice with a background takes the card and the plain text style, so its variant is not read.
 * Without one, the variant's colour is laid over the text style, or the default colour if the
 * variant has no style. Index and text together keep keys distinct when two notices read the same.
 */
export function ToastMessages({ messages, style }: ToastMessagesProps) {
  return (
    <View style={[styles.column, style]} testID="call-toasts">
      {messages.map((message, index) =>
        message.withBackground ? (
          <View key={`${index}-${message.text}`} style={styles.card}>
            <Text style={styles.text}>{message.text}</Text>
          </View>
        ) : (
          <Text
            key={`${index}-${message.text}`}
            style={[styles.text, styles[message.variant] ?? styles.default]}
          >
            {message.text}
          </Text>
        ),
      )}
    </View>
  );
}
