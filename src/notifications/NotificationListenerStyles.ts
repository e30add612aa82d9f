import { StyleSheet } from 'react-native';

export const NotificationListenerStyles = StyleSheet.create({
  /** The one "Okay, Got it" link of an alert stands at the right. */
  atRight: { justifyContent: 'flex-end' },
});
